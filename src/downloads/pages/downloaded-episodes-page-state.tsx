/*
 * Lists the downloaded episodes of one film and lets the user pause, resume, play and delete them.
 * The page takes its film from the route arguments, waits for the manager to load, then follows
 * that film's events on the bus; each row follows the reports of its own transfer. A row tap
 * passes a throttle and then either plays the finished file in a player made for that purpose or
 * moves the episode in or out of the queue. Deletions go to the manager, whose event redraws the
 * page or closes it when the film has no episodes left.
 */
import { useReducer, useRef, type ReactNode } from 'react';
import { debugLog, logFailure } from '../../app/frame/logger';
import { BaseState } from '../../app/frame/base-state';
import { SubscriptionBag } from '../../app/frame/subscription-bag';
import { buildAppBar, ImageCheckBox, toastMessage } from '../../ui';
import { DownloadItemChanged, DownloadTaskChanged } from '../download-events';
import { DownloadManager } from '../download-manager';
import { DownloadTaskRecord, type DownloadEpisodeRecord } from '../download-records';
import { formatByteSize } from '../../ui/text/format-byte-size';
import { currentAppContext } from '../../app/frame/app-navigator';
import { FilmModel } from '../../api/model/film-model';
import { Episode } from '../../api/model/play-list-parser';
import { inDownloadFolder } from './offline-address';
import { PlayerManager } from '../../player';
import { FullscreenPlayer } from '../../player_ui';
import { routes } from '../../app/frame/route-declarations';
import { SwipeDeleteRow } from '../../ui/cards/swipe-delete-row';
import { stateText } from './task-figures';
import { Throttle } from './throttle';
import { useDownloadEvents } from './use-download-events';

/**
 * What offline playback needs from outside, given as functions so that a caller can replace the
 * player, the folder, the route and the toast.
 */
export interface OfflinePlayDeps {
  createPlayer(): PlayerManager;
  downloadDir(): Promise<string>;
  /** The full-screen route over the player; completes when the user leaves it. */
  openFullscreen(player: PlayerManager, showSourceButton: boolean): Promise<void>;
  toast(text: string): void;
}

export const defaultOfflinePlayDeps: OfflinePlayDeps = {
  createPlayer: () => new PlayerManager(),
  // The manager is looked up when the folder is asked for, not when this module loads.
  downloadDir: () => DownloadManager.instance().downloadDir(),
  openFullscreen: (player, showSourceButton) => FullscreenPlayer.open(currentAppContext(), player, showSourceButton),
  toast: toastMessage,
};

/**
 * A finished episode plays from the device in the full-screen player, without the source label: a player
 * of its own for the time of the route, a film and episode built from the records. Completes when the
 * route is left and the player is gone.
 */
export async function playOfflineFullscreen(task: DownloadTaskRecord, record: DownloadEpisodeRecord, deps: OfflinePlayDeps = defaultOfflinePlayDeps): Promise<void> {
  debugLog(`已下载完成，去播放 vod_id:${task.vod_id} episode:${record.episode} server:${record.server}`);
  // The path comes from the stored downloads file: only a file inside the download folder is played.
  if (!(await inDownloadFolder(record.save_path, deps.downloadDir))) {
    deps.toast('没有可播放的离线文件');
    return;
  }
  // The player expects a film, so one is built with just the fields that the record and its task
  // can fill.
  const film = FilmModel.empty();
  film.vod_id = task.vod_id;
  film.vod_name = task.name;
  film.vod_pic = task.cover;
  const episode = new Episode();
  // The address is the saved file, not record.url, which is where the episode was downloaded from.
  episode.url = record.save_path;
  episode.name = record.name;
  film.currentEpisode = episode;
  const player = deps.createPlayer();
  try {
    await player.init();
    // Set before loadDanmaku, which gets no argument and so depends on what the player already
    // holds.
    player.film = film;
    // Not awaited: comments that fail to load are logged and do not hold up or stop the playback.
    logFailure(player.loadDanmaku(), '加载弹幕');
    debugLog('-------------------------save_path');
    debugLog(record.save_path);
    // Not awaited either, so the full-screen route opens without waiting for the file to start.
    logFailure(player.playUrl(record.save_path), '离线播放');
    // The await keeps the player alive while the user watches; without it the finally block would
    // dispose of the player as soon as the route opened.
    await deps.openFullscreen(player, false);
  } finally {
    // Also reached when init or the opening of the route throws, so the player never outlives this
    // call.
    player.dispose();
  }
}

/**
 * Received over total, each in its own unit: 10 of 2048 bytes reads 10B/2.00KB.
 */
export function progressText(record: DownloadEpisodeRecord): string {
  return `${formatByteSize(record.received)}/${formatByteSize(record.total)}`;
}

/**
 * The surroundings of a row tap. The clock is among them so that the throttle can be tested
 * without real time; it counts in milliseconds.
 */
export interface EpisodeRowActions {
  manager: () => DownloadManager;
  play: (task: DownloadTaskRecord, record: DownloadEpisodeRecord) => Promise<void>;
  toast: (text: string) => void;
  now: () => number;
}

/** What a tap on an episode row does: play a finished one, otherwise pause or resume it. */
export async function tapEpisodeRow(task: DownloadTaskRecord, record: DownloadEpisodeRecord, throttle: Throttle, actions: EpisodeRowActions): Promise<void> {
  // Comes first, so a tap within the interval does nothing at all, whatever the status of the
  // record.
  if (!throttle.allow(actions.now())) return;
  const manager = actions.manager();
  if (record.status === 'succ') {
    await actions.play(task, record);
    return;
  }
  // The queue, not the status text, decides between pause and resume. An episode that failed or
  // was paused is no longer queued and so goes to the download branch.
  const item = manager.queue.findEpisode(record);
  if (item) {
    debugLog('----------------------------------------继续 暂停');
    manager.queue.cancel(item);
    actions.toast('暂停');
  } else {
    actions.toast('下载');
    debugLog('----------------------------------------继续 下载');
    // Not awaited, so the tap ends at once; the manager shows its own toast when it queues or
    // refuses the record.
    logFailure(manager.enqueue(record), '入队下载');
  }
}

/** The episodes of one film of the library: pause, resume, play, delete, and a management mode. */
export class DownloadedEpisodesPageState extends BaseState {
  managing = false;
  /**
   * The ticked records themselves, in the order of ticking, not copies or positions.
   */
  selected: DownloadEpisodeRecord[] = [];
  readonly bag = new SubscriptionBag();
  readonly rowActions: EpisodeRowActions;

  constructor(actions: Partial<EpisodeRowActions> = {}) {
    super();
    // The passed actions are spread last and replace the defaults one by one.
    this.rowActions = {
      manager: () => DownloadManager.instance(),
      play: (task, record) => playOfflineFullscreen(task, record),
      toast: toastMessage,
      now: () => Date.now(),
      ...actions,
    };
  }

  get manager(): DownloadManager {
    return this.rowActions.manager();
  }

  get task(): DownloadTaskRecord | undefined {
    // Route arguments are not typed at run time. Anything but a real task record counts as no
    // film, and the page then shows an empty list.
    const task = this.readArgs(routes.downloadedEpisodes).cache_vod;
    return task instanceof DownloadTaskRecord ? task : undefined;
  }

  get episodes(): DownloadEpisodeRecord[] {
    return this.task?.episodes ?? [];
  }

  override async onFirstLoad(): Promise<void> {
    super.onFirstLoad();
    // A failed load is swallowed, so the page still shows the film it was given.
    await this.manager.ensureLoaded().catch(() => undefined);
    this.refresh();
    // The user may have left during the load. Subscribing now would leave a listener behind, since
    // dispose has already emptied the bag.
    if (this.disposed) return;
    this.bag.addEventBusListener(
      this.manager.bus.subscribe((e) => {
        // Compared by identity, so events of other films are dropped. Progress of a single
        // transfer is dropped too, as the rows listen for that themselves.
        if (!(e instanceof DownloadTaskChanged) || e.task !== this.task) return;
        if (e.task.episodes.length > 0) this.refresh();
        else if (this.mounted) this.close();
      }),
    );
  }

  /** Leaves the page: its film has no episodes left. */
  private close(): void {
    this.route?.close();
  }

  /**
   * Clears the ticks in both directions, so the mode starts and ends with nothing selected.
   */
  toggleManage(): void {
    this.setState(() => {
      this.managing = !this.managing;
      this.selected = [];
    });
  }

  toggleSelected(record: DownloadEpisodeRecord, ticked: boolean): void {
    debugLog('点击');
    // Removing first prevents duplicates: with [a, b], ticking a again gives [b, a].
    this.selected = this.selected.filter((r) => r !== record);
    if (ticked) this.selected.push(record);
    this.refresh();
  }

  selectAll(): void {
    this.setState(() => {
      // A copy, so that deleting from the film's list cannot change the selection while
      // deleteSelected walks it.
      this.selected = [...this.episodes];
    });
  }

  deleteSelected(): void {
    const task = this.task;
    // The deletions are started side by side and each logs its own failure. The list on screen
    // follows through the task events, while the ticks are cleared right below.
    if (task) for (const r of this.selected) logFailure(this.manager.deleteEpisode(task, r), '删除下载');
    this.setState(() => {
      this.selected = [];
    });
  }

  startAll(): void {
    // Finished episodes are passed as well; the manager refuses them with a toast.
    for (const r of this.episodes) logFailure(this.manager.enqueue(r), '入队下载');
    this.refresh();
  }

  pauseAll(): void {
    for (const r of this.episodes) {
      const item = this.manager.queue.findEpisode(r);
      // Episodes that are not queued are left alone, so finished and failed ones keep their
      // status.
      if (item) this.manager.queue.cancel(item);
    }
    this.refresh();
  }

  override dispose(): void {
    super.dispose();
    this.bag.disposeAll();
  }

  build(): ReactNode {
    const task = this.task;
    const manage = (
      <span key="manage" role="button" data-testid="episodes-manage" onClick={() => this.toggleManage()} style={{ color: '#9E9E9E', fontSize: 14, padding: '0 16px', cursor: 'pointer' }}>
        {this.managing ? '取消' : '管理'}
      </span>
    );
    // One half of the bottom bar. The two halves are select-all and delete in management mode,
    // otherwise start-all and pause-all.
    const half = (label: string, run: () => void, color = '#fff') => (
      <span role="button" onClick={run} style={{ flex: 1, textAlign: 'center', color, fontSize: 14, lineHeight: '48px', cursor: 'pointer' }}>
        {label}
      </span>
    );
    return (
      <div data-testid="downloaded-episodes-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#15151D' }}>
        {buildAppBar({ title: task?.name ?? '已下载', actions: [manage] })}
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {task &&
            this.episodes.map((r) => (
              <div key={`${r.url}\n${r.server}`} style={{ display: 'flex', alignItems: 'center' }}>
                {this.managing && (
                  <span style={{ paddingLeft: 8 }}>
                    <ImageCheckBox checked={this.selected.includes(r)} onChanged={(v) => this.toggleSelected(r, v)} />
                  </span>
                )}
                <div style={{ flex: 1, minWidth: 0 }}>
                  <DownloadTaskRow task={task} record={r} actions={this.rowActions} />
                </div>
              </div>
            ))}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', borderTop: '0.5px solid #3A3A44', flexShrink: 0 }}>
          {this.managing ? half('全选', () => this.selectAll()) : half('全部开始', () => this.startAll())}
          <span style={{ width: 1, height: 16, background: '#3A3A44' }} />
          {this.managing ? half('删除', () => this.deleteSelected(), '#C0C0C0') : half('全部暂停', () => this.pauseAll())}
        </div>
      </div>
    );
  }
}

/** One episode record: follows its own transfer's reports. */
export function DownloadTaskRow({ task, record, actions }: { task: DownloadTaskRecord; record: DownloadEpisodeRecord; actions: EpisodeRowActions }) {
  // Redraws only for reports about this very record, so a running transfer does not redraw the
  // other rows.
  useDownloadEvents((e) => e instanceof DownloadItemChanged && e.item.record === record);
  // A pause is not reported by the queue: the row redraws itself after its own tap.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const throttle = useRef<Throttle | null>(null);
  // Each row has its own throttle, so a quick tap on another row still counts. The ref keeps it
  // across redraws; a new one at each render would let every tap through.
  throttle.current ??= new Throttle(1000);
  // A record not started has 0 of 0. Dividing by 1 instead gives 0 rather than NaN, so it shows an
  // empty bar.
  const d = record.total === 0 ? 1 : record.total;
  const fraction = record.received / d;
  const downloading = record.status === 'downloading';
  // The bar goes away only when the bytes are complete and the transfer has ended: 100 of 100
  // still shows it while the status is downloading.
  const showBar = fraction < 1 || downloading;
  return (
    <SwipeDeleteRow color="#B71C1C" iconOnly testId={`episode-row-${record.episode}`} onDelete={() => logFailure(actions.manager().deleteEpisode(task, record), '删除下载')}>
      <div
        role="button"
        onClick={() => {
          // The function runs without a pause up to its first await, so a cancelled episode is
          // already out of the queue at the first redraw. The second redraw, on completion, also
          // comes after a failure.
          const done = tapEpisodeRow(task, record, throttle.current!, actions);
          redraw();
          logFailure(done.finally(redraw), '下载剧集');
        }}
        style={{ margin: '6px 12px', padding: '10px 12px', borderRadius: 6, background: '#1F1F29', cursor: 'pointer' }}
      >
        <div style={{ color: '#fff', fontSize: 14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{`${task.name} ${record.name}`}</div>
        {showBar && (
          <div data-testid="episode-progress" style={{ height: 3, margin: '8px 0', background: '#757575', borderRadius: 2, overflow: 'hidden' }}>
            <div style={{ width: `${Math.max(0, Math.min(1, fraction)) * 100}%`, height: '100%', background: downloading ? '#04BCFF' : '#C8C8C8' }} />
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: showBar ? 0 : 8, color: '#9E9E9E', fontSize: 12 }}>
          <span data-testid="episode-state">{`${record.server} | ${stateText(record)}`}</span>
          <span data-testid="episode-amount">{progressText(record)}</span>
        </div>
      </div>
    </SwipeDeleteRow>
  );
}
