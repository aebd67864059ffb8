// The dark sheet in which the film play page's user picks an episode: one tab
// per play source, tabs of 40 episodes, and a grid of numbered cells (one row
// per source for a one-episode film). The choice goes to the caller.
import type { ReactNode } from 'react';
import { BaseState } from '../app/frame/base-state';
import { ChangeTracker } from '../app/frame/change-tracker';
import { debugLog } from '../app/frame/logger';
import { StateHost } from '../app/frame/state-host';
import { isDebugBuild } from '../api/debug-build';
import type { FilmModel } from '../api/model/film-model';
import type { Episode } from '../api/model/play-list-parser';
import { episodeSheetLayout, findPlaySource, type EpisodeRange, type EpisodeRangeChoice } from '../downloads';
import { AppImage, FadeTap } from '../ui';
import { episodeMarkState, playingAnimationIcon } from './episode-grid-tile';
import { showBottomSlidePanel } from './play-page-helpers';

export interface EpisodePickerProps {
  film: FilmModel | null;
  onSelect: ((episode: Episode) => void) | null;
}

/** The picture mark of a downloaded or downloading episode. */
export function downloadMark(height = 18): ReactNode {
  // One number sets both sides, so the mark sits in a square box: 12 px in a grid cell, 18 px in a
  // source row.
  return <AppImage url="imgs_zorq/小图标/下载.png" width={height} height={height} fit="contain" />;
}

/**
 * Serves the source tabs and the range tabs alike. The fallback text replaces a null or undefined
 * label; an empty one stays empty, unlike in buildSourceRow, whose || replaces that too. The
 * caller does the switching in onTap.
 */
export function buildSourceTab(label: string | null | undefined, selected: boolean, onTap: () => void): ReactNode {
  return (
    <FadeTap onTap={onTap} testId="picker-tab">
      <span role="tab" aria-selected={selected} style={{ display: 'inline-block', whiteSpace: 'nowrap', fontSize: 13.967, color: selected ? '#FFE799' : '#FFFFFF', padding: '4px 12px' }}>
        {label ?? '标清540P'}
      </span>
    </FadeTap>
  );
}

/**
 * Gives back at most one mark. The playing sign wins, so a downloaded episode that is also playing
 * shows the animation and no download picture. Playing is tested by object identity, so an equal
 * copy of the current episode would not count, and the check on episode keeps two nulls from
 * passing as a match.
 */
function markOf(film: FilmModel | null, episode: Episode | null, downloadSize: number): ReactNode {
  const playing = !!episode && !!film && film.currentEpisode === episode;
  if (playing) return playingAnimationIcon({ size: 12 });
  const state = episodeMarkState(film, episode);
  return state === 'ing' || state === 'succ' ? downloadMark(downloadSize) : null;
}

/**
 * A cell may have no episode: it still shows its label, but the guard in the tap handler keeps a
 * null from reaching onTap. The mark is positioned absolutely, so it does not shift the centred
 * label.
 */
export function buildEpisodeCell(film: FilmModel | null, label: string, episode: Episode | null, onTap: ((episode: Episode) => void) | null): ReactNode {
  debugLog(`vod:${film?.vod_name ?? 'null'}, ep:${episode?.name ?? 'null'};`);
  const mark = markOf(film, episode, 12);
  return (
    <FadeTap onTap={() => episode && onTap?.(episode)} testId="picker-cell">
      <div style={{ position: 'relative', width: 48, height: 47.4, borderRadius: 5, background: '#222328', marginRight: 7.5, marginBottom: 7.5, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 17.9575, color: '#B1B1B1' }}>
        {label}
        {mark && <span style={{ position: 'absolute', right: 2, bottom: 2, display: 'flex' }}>{mark}</span>}
      </div>
    </FadeTap>
  );
}

/** One play source of a one-episode film; the row shows no size (the picker has none for it). */
export function buildSourceRow(episode: Episode | null, isLast: boolean, label: string | null, onTap: ((episode: Episode) => void) | null, film: FilmModel | null): ReactNode {
  const mark = markOf(film, episode, 18);
  return (
    <div>
      <FadeTap onTap={() => episode && onTap?.(episode)} testId="picker-source-row">
        <div style={{ display: 'flex', alignItems: 'center', padding: '18px 24px' }}>
          <span style={{ color: '#fff', fontSize: 14 }}>{label || '超清1080P'}</span>
          <span style={{ flex: 1 }} />
          {mark}
        </div>
      </FadeTap>
      {!isLast && <div style={{ height: 0.5, background: '#2E2E38', margin: '0 24px' }} />}
    </div>
  );
}

/**
 * With border-box the 20.5 px of top padding count within the 50 px height. That leaves 29.5 px
 * for the 14 px text line, so the text ends 15.5 px above the bottom edge.
 */
export function buildPickerCancelRow(onCancel: () => void): ReactNode {
  return (
    <FadeTap onTap={onCancel} testId="picker-cancel">
      <div style={{ height: 50, boxSizing: 'border-box', paddingTop: 20.5, background: '#1D1D25', textAlign: 'center', color: '#FFEB97', fontSize: 14, lineHeight: '14px' }}>取消</div>
    </FadeTap>
  );
}

/**
 * Holds which source and range the user has picked. The object itself is passed to
 * episodeSheetLayout as the range choice, so the ranges and selectedRange that build reads are the
 * fields that function is given to work on.
 */
export class EpisodePickerState extends BaseState<EpisodePickerProps> implements EpisodeRangeChoice {
  selectedSource: string | null = null;
  /**
   * The start counts from zero and the tab text from one: start 40 with count 40 reads 41-80,
   * start 80 with count 15 reads 81-95.
   */
  ranges: EpisodeRange[] = [];
  selectedRange: EpisodeRange | null = null;
  readonly tracker = new ChangeTracker<string, number>();

  /**
   * Kept as a function and called at each layout, so the answer can change between builds; a test
   * can pass its own.
   */
  constructor(readonly debug: () => boolean = isDebugBuild) {
    super();
  }

  /** What one build shows; also read by the tests. */
  layout() {
    const film = this.props.film;
    // Null means that no source is picked yet. A film without labels leaves the field null, so the
    // next layout tries again; once set, by default or by a tap, the label is kept.
    if (this.selectedSource === null) this.selectedSource = film?.sourceLabels()[0] ?? null;
    const l = episodeSheetLayout(film, this.selectedSource, this, this.debug());
    return { ...l, cells: l.cells.map((c) => ({ label: String(c.label), episode: c.episode })) };
  }

  /** The picker hands the episode on and does nothing else with it. */
  readonly tapEpisode = (episode: Episode): void => {
    // As an arrow property the handler keeps its this when passed bare to cells and rows. A null
    // onSelect makes the tap do nothing.
    this.props.onSelect?.(episode);
  };

  build(): ReactNode {
    const film = this.props.film;
    // Has to run before the markup: it fills in the default source that the tabs compare
    // themselves with, and ranges is read after it.
    const l = this.layout();
    return (
      <div data-testid="episode-picker" style={{ width: '100vw', background: '#171721', display: 'flex', flexDirection: 'column', maxHeight: '75vh' }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '14px 12px 8px' }}>
          <span style={{ fontSize: 12, color: '#B1B1B1', flexShrink: 0 }}>选择剧集</span>
          {l.showSourceTabs && (
            <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', overflowX: 'auto' }}>
              {l.labels.map((label, i) => (
                <span key={i}>{buildSourceTab(label, label === this.selectedSource, () => this.setState(() => void (this.selectedSource = label)))}</span>
              ))}
            </div>
          )}
        </div>
        {l.showRangeTabs && (
          <div style={{ display: 'flex', overflowX: 'auto', padding: '0 0 8px' }}>
            {this.ranges.map((r) => (
              <span key={r.start}>{buildSourceTab(`${r.start + 1}-${r.start + r.count}`, r === this.selectedRange, () => this.setState(() => void (this.selectedRange = r)))}</span>
            ))}
          </div>
        )}
        <div style={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
          {l.showSourceRows &&
            l.labels.map((label, i) => (
              <div key={i}>{buildSourceRow(film ? (findPlaySource(film, label)?.episodes[0] ?? null) : null, i === l.labels.length - 1, label, this.tapEpisode, film)}</div>
            ))}
          {l.showGrid && (
            <div data-testid="picker-grid" style={{ display: 'flex', flexWrap: 'wrap', padding: '4px 12px 8px' }}>
              {l.cells.map((c) => (
                <span key={c.label}>{buildEpisodeCell(film, c.label, c.episode, this.tapEpisode)}</span>
              ))}
            </div>
          )}
        </div>
        {buildPickerCancelRow(() => this.navigator?.pop())}
      </div>
    );
  }
}

export function EpisodePicker(props: EpisodePickerProps) {
  return <StateHost create={() => new EpisodePickerState()} props={props} />;
}

/** Opens the picker as a sheet sliding up from the bottom. */
export function showEpisodePicker(film: FilmModel | null, onSelect: (episode: Episode) => void): Promise<unknown> {
  // The chosen episode arrives through onSelect; the returned promise is the panel's own, passed
  // on as it is.
  return showBottomSlidePanel(<EpisodePicker film={film} onSelect={onSelect} />);
}
