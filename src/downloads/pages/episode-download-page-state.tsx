/*
 * Lists the episodes of the source that the film's current episode belongs to, in one of two
 * modes. In download mode a tap, or the button for all, passes the VIP gate and then hands
 * episodes to the download manager; in chooser mode a tap goes to the host, which switches the
 * playing episode. Film, mode and host come from the props, and only the sort order is kept here.
 * Download marks and the badge are worked out from the manager's records on every build, so each
 * event on its bus causes a refresh.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../app/frame/base-state';
import { logFailure } from '../../app/frame/logger';
import type { PageProps } from '../../app/frame/route-entry';
import { SubscriptionBag } from '../../app/frame/subscription-bag';
import type { FilmModel } from '../../api/model/film-model';
import type { Episode, PlaySource } from '../../api/model/play-list-parser';
import { requireVip } from '../../api/vip-gate';
import { AppImage, CountBadge, showConfirmDialog } from '../../ui';
import { EqualColumnGrid } from '../../ui/list/equal-column-row';
import { DownloadManager } from '../download-manager';
import { EpisodeCell } from '../../player_ui';
import { unfinishedEpisodeCount } from './task-figures';
import { routes } from '../../app/frame/route-declarations';

/** The video page whose episode a chooser-mode tap switches. */
export interface EpisodeSwitchHost {
  switchEpisode(episode: Episode): void;
}

/**
 * Every field may be left out: without a film the page shows "暂无剧集", and without downloadMode it
 * is a chooser.
 */
export interface EpisodeDownloadProps extends PageProps {
  film?: FilmModel | null;
  /** Download mode (true) or chooser mode. */
  downloadMode?: boolean;
  /**
   * Used in chooser mode only; without a host, a tap there just redraws the page.
   */
  host?: EpisodeSwitchHost | null;
}

/** The episodes of the film's current source in two columns: queue them for download, or choose one to play. */
export class EpisodeDownloadPageState extends BaseState<EpisodeDownloadProps> {
  /**
   * Affects the display only; downloadAll() keeps the order of the source.
   */
  ascending = true;
  readonly bag = new SubscriptionBag();

  /**
   * The three collaborators can be replaced, which lets a caller run the page with its own
   * manager, gate and answer to the question. A gate refuses by throwing; returning normally means
   * go on.
   */
  constructor(
    readonly manager: () => DownloadManager = () => DownloadManager.instance(),
    readonly gate: () => void = requireVip,
    readonly confirm: typeof showConfirmDialog = showConfirmDialog,
  ) {
    super();
  }

  get film(): FilmModel | null {
    return this.props.film ?? null;
  }

  get downloadMode(): boolean {
    return this.props.downloadMode === true;
  }

  /**
   * Follows the current episode, so a film without one has no source here, even if it has play
   * sources.
   */
  get source(): PlaySource | null {
    return this.film?.currentEpisode?.source ?? null;
  }

  /** The source's episodes in the order the sort label shows. */
  get shownEpisodes(): Episode[] {
    const list = this.source?.episodes ?? [];
    // reverse() works in place, so it is applied to a copy; otherwise each build would flip the
    // film's own list. The copy still holds the same Episode objects, which the comparison with
    // the current episode needs.
    return this.ascending ? list : [...list].reverse();
  }

  override onSetUp(): void {
    // No filter by event type, since item progress can change the badge and a finished item adds a
    // mark.
    this.bag.addEventBusListener(this.manager().bus.subscribe(() => this.refresh()));
  }

  override onFirstLoad(): Promise<void> {
    super.onFirstLoad();
    return this.reload();
  }

  async reload(): Promise<void> {
    // A failed load is ignored, and the page is drawn with the records the manager has.
    await this.manager().ensureLoaded().catch(() => undefined);
    this.refresh();
  }

  toggleOrder(): void {
    this.setState(() => {
      this.ascending = !this.ascending;
    });
  }

  isEpisodeDownloaded(episode: Episode): boolean {
    const film = this.film;
    if (!film) return false;
    // Only the status 'succ' counts. A film without a task or an episode without a record ends in
    // undefined, which gives false, and so does an episode that is still queued.
    return this.manager().findTask(film.vod_id)?.findEpisodeByUrl(episode.url)?.status === 'succ';
  }

  /**
   * Counts over the tasks of all films, not just the one shown, as the badge sits on the button to
   * the whole download list.
   */
  get unfinishedCount(): number {
    return unfinishedEpisodeCount(this.manager().tasks);
  }

  onEpisodeTap(episode: Episode): void {
    // Chooser mode returns before the gate, so switching episodes needs no membership. The refresh
    // moves the highlight if the host has changed the film's current episode.
    if (!this.downloadMode) {
      this.props.host?.switchEpisode(episode);
      this.refresh();
      return;
    }
    try {
      this.gate();
    } catch {
      return; // the gate has opened the login or member page
    }
    const film = this.film;
    const source = this.source;
    // Without a film or source there is nothing to queue. The check comes after the gate, so a
    // refused user is sent on by the gate first.
    if (!film || !source) return;
    logFailure(this.manager().addEpisode(film, source, episode), '下载剧集');
    this.refresh();
  }

  async downloadAll(): Promise<void> {
    try {
      this.gate();
    } catch {
      return;
    }
    const film = this.film;
    const source = this.source;
    // Film and source are read once, before the question, so the count asked about and the
    // episodes queued belong to the same source even if the current episode changes meanwhile.
    if (!film || !source) return;
    const ok = await this.confirm(`确定要下载${source.episodes.length}个视频吗`, { title: '', confirmText: '全部下载', navigator: this.navigator });
    if (!ok) return;
    // Walks source.episodes and not shownEpisodes, so episode 1 is added first even when the page
    // shows the list reversed. The adds are not awaited and each has its own logFailure, so one
    // rejected add does not stop the rest.
    for (const e of source.episodes) logFailure(this.manager().addEpisode(film, source, e), '下载剧集');
  }

  openDownloadList(): void {
    logFailure(this.openRoute(routes.downloadsAlias), '打开下载片库');
  }

  close(): void {
    this.route?.close();
  }

  override dispose(): void {
    super.dispose();
    this.bag.disposeAll();
  }

  build(): ReactNode {
    const shown = this.shownEpisodes;
    // Cells compare with this by identity, so the current episode must be the same object as the
    // one in its source's list.
    const current = this.film?.currentEpisode ?? null;
    const rows: Episode[][] = [];
    // Cuts the list into pairs: five episodes give slices at 0, 2 and 4, thus rows of 2, 2 and 1.
    // slice() stops at the end of the list, so an odd last row needs no special case.
    for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));
    // Chooser mode has no bottom bar to carry the badge, so the count is skipped.
    const unfinished = this.downloadMode ? this.unfinishedCount : 0;
    return (
      <div data-testid="episode-download-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', color: '#fff' }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '14px 16px', gap: 12 }}>
          <span style={{ fontSize: 15, fontWeight: 700 }}>全部剧集</span>
          <span style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 4, color: '#9E9E9E', fontSize: 12 }}>
            <AppImage url={this.ascending ? 'imgs/icon/icon-sort.png' : 'imgs/icon/icon-sort-on.png'} width={13} height={13} fit="contain" />
            <span role="button" data-testid="episode-sort" onClick={() => this.toggleOrder()} style={{ cursor: 'pointer' }}>
              {this.ascending ? '正序' : '倒序'}
            </span>
          </span>
          <span role="button" aria-label="关闭" onClick={() => this.close()} style={{ padding: 6, cursor: 'pointer' }}>
            <AppImage url="imgs/icon/close.png" width={9} height={9} fit="contain" />
          </span>
        </div>
        <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
          {!this.source && <div style={{ color: '#9E9E9E', fontSize: 13, textAlign: 'center', padding: 24 }}>暂无剧集</div>}
          {rows.map((pair, i) => (
            <div key={i} data-testid="episode-row" style={{ marginBottom: 10 }}>
              <EqualColumnGrid cellsPerRow={2}>
                {pair.map((e, k) => (
                  <div key={k} style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
                    <EpisodeCell episode={e} selected={e === current} downloadMark={this.downloadMode && this.isEpisodeDownloaded(e)} onTap={() => this.onEpisodeTap(e)} />
                  </div>
                ))}
              </EqualColumnGrid>
            </div>
          ))}
        </div>
        {this.downloadMode && (
          <div style={{ display: 'flex', alignItems: 'center', borderTop: '1px solid #E0E0E0', flexShrink: 0 }}>
            <span role="button" onClick={() => logFailure(this.downloadAll(), '全部下载')} style={{ flex: 1, textAlign: 'center', lineHeight: '48px', fontSize: 14, cursor: 'pointer' }}>
              全部下载
            </span>
            <span style={{ width: 1, height: 16, background: '#E0E0E0' }} />
            <span role="button" onClick={() => this.openDownloadList()} style={{ position: 'relative', flex: 1, textAlign: 'center', lineHeight: '48px', fontSize: 14, cursor: 'pointer' }}>
              查看下载列表
              {unfinished > 0 && (
                <span data-testid="unfinished-badge" style={{ position: 'absolute', top: 5, right: 30, lineHeight: 'normal' }}>
                  <CountBadge size={14} count={unfinished} paddingHorizontal={3} />
                </span>
              )}
            </span>
          </div>
        )}
      </div>
    );
  }
}
