/*
 * Shows the episodes of the film's current source as a scrolling column at the right edge of the
 * player and hands the tapped one back through the navigator. The rows are derived from the film
 * and the order flag on each build, so flipping the order only changes the flag. A timer started
 * at set-up moves the list once to the current episode, and it needs the list element that React
 * hands over through the ref. Disposal cancels that timer and lets go of the element.
 */
import type { ReactNode } from 'react';
import { SCREEN_HEIGHT } from './side-panel-frame';
import type { Episode, PlaySource } from '../../api/model/play-list-parser';
import { BaseState } from '../../app/frame/base-state';
import { StateHost } from '../../app/frame/state-host';
import { currentEpisodeIndex, type PlayableFilm } from '../../api/playable-film';
import { showRightSidePanel } from '../../ui/dialog/show-slide-panel';
import { AppImage } from '../../ui/image/app-image';
import { SELECTOR_ROW_HEIGHT, SelectorEpisodeTile } from './selector-episode-tile';

export interface EpisodeChooserPanelProps {
  film: PlayableFilm;
}

/** The row of the current episode in the starting, last-first order (0 without one). */
export function currentEpisodeRow(film: PlayableFilm): number {
  const position = Math.max(0, currentEpisodeIndex(film) ?? 0);
  const count = film.currentEpisode?.source?.episodes.length ?? 0;
  // With 40 episodes and index 9 this gives 40 - 9 - 1 = 30. Without a current episode the count
  // is 0, and the outer clamp turns -1 into 0.
  return Math.max(0, count - position - 1);
}

/** The episode list of the current episode's source; last episode first until the order is flipped. */
export class EpisodeChooserPanelState extends BaseState<EpisodeChooserPanelProps> {
  static readonly SCROLL_DELAY_MS = 500;

  ascending = false;
  /** The scrolling list, while it is mounted. */
  list: HTMLElement | null = null;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  get film(): PlayableFilm {
    return this.props.film;
  }

  get source(): PlaySource | null {
    return this.film.currentEpisode?.source ?? null;
  }

  /** The episodes in the order shown. */
  get rows(): Episode[] {
    const list = this.source?.episodes ?? [];
    // `reverse()` works in place, so it runs on a copy; otherwise the source's own list would
    // change order at each build. The ascending case returns the source's list itself, so callers
    // must not modify it.
    return this.ascending ? list : [...list].reverse();
  }

  override onSetUp(): void {
    // Once, whatever order has been chosen by then: bring the current episode's row into view.
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      this.scrollToCurrent();
    }, EpisodeChooserPanelState.SCROLL_DELAY_MS);
  }

  scrollToCurrent(): void {
    // The element is null before mounting and after unmounting.
    if (!this.list || !this.film.currentEpisode) return;
    this.list.scrollTop = SELECTOR_ROW_HEIGHT * currentEpisodeRow(this.film);
  }

  toggleOrder(): void {
    this.setState(() => {
      this.ascending = !this.ascending;
    });
  }

  /**
   * An arrow property keeps one identity across builds. A new function each time would make React
   * call the old ref with null and the new one with the element on every render.
   */
  readonly attachList = (el: HTMLElement | null): void => {
    this.list = el;
  };

  override dispose(): void {
    super.dispose();
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = null;
    this.list = null;
  }

  build(): ReactNode {
    // Selection compares objects, so the current episode must be the very object held in the
    // source's list; an equal copy would not be marked.
    const current = this.film.currentEpisode;
    return (
      <div data-testid="episode-chooser-panel" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}>
          <span style={{ color: '#fff', fontSize: 14 }}>选集</span>
          <div role="button" data-testid="episode-order" onClick={() => this.toggleOrder()} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', padding: '4px 0' }}>
            <AppImage url={this.ascending ? 'imgs/icon/icon-sort.png' : 'imgs/icon/icon-sort-on.png'} width={13} height={13} />
            <span style={{ marginLeft: 4.5, color: '#BEBEBE', fontSize: 13 }}>{this.ascending ? '正序' : '倒序'}</span>
          </div>
        </div>
        <div ref={this.attachList} data-testid="episode-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {this.rows.map((episode, i) => (
            <SelectorEpisodeTile key={i} episode={episode} selected={episode === current} onTap={() => this.navigator?.pop(episode)} />
          ))}
        </div>
      </div>
    );
  }
}

export function EpisodeChooserPanel(props: EpisodeChooserPanelProps) {
  return <StateHost create={() => new EpisodeChooserPanelState()} props={props} />;
}

/** Slides the episode list in at the right edge; completes with the tapped episode, or nothing. */
export function showEpisodeChooserPanel(film: PlayableFilm): Promise<Episode | undefined> {
  // With border-box the 250 px include the padding, leaving 230 px for the 165 px tiles and a
  // scrollbar.
  return showRightSidePanel<Episode>(
    <div
      style={{
        width: 250,
        height: SCREEN_HEIGHT,
        boxSizing: 'border-box',
        padding: 10,
        background: 'rgba(0,0,0,0.612)',
      }}
    >
      <EpisodeChooserPanel film={film} />
    </div>,
  );
}
