/*
 * Draws the films held by the download manager as rows that can be swiped away, or an empty screen
 * with a button to the main page. The page keeps no copy of the list: build() reads the manager's
 * tasks again on every run, so a change becomes visible through a refresh. Once the first load is
 * over, the page listens on the manager's bus for task and list changes, while each row follows
 * the item changes of its own episodes. Deleting and clearing are handed to the manager, with
 * failures going to logFailure.
 */
import type { ReactNode } from 'react';
import { logFailure } from '../../app/frame/logger';
import { appEventBus, ShowMainTabEvent } from '../../app/frame/app-events';
import { SubscriptionBag } from '../../app/frame/subscription-bag';
import { TabPageState } from '../../app/frame/tab-page-state';
import { AppImage, buildAppBar, CountBadge, showConfirmDialog } from '../../ui';
import { DownloadItemChanged, DownloadListChanged, DownloadTaskChanged } from '../download-events';
import { DownloadManager } from '../download-manager';
import type { DownloadTaskRecord } from '../download-records';
import { formatByteSize } from '../../ui/text/format-byte-size';
import { SwipeDeleteRow } from '../../ui/cards/swipe-delete-row';
import { activeEpisodeCount, totalBytes } from './task-figures';
import { useDownloadEvents } from './use-download-events';
import { routes } from '../../app/frame/route-declarations';

/** The offline library: one row per film, the "下载" tab of the main page and a page of its own. */
export class DownloadsPageState extends TabPageState {
  /**
   * Holds the bus subscription made in onFirstLoad, so that dispose() can end it.
   */
  readonly bag = new SubscriptionBag();

  /**
   * The manager is passed as a function and looked up at each use, so creating the page does not
   * yet touch the shared instance, and another manager can be supplied.
   */
  constructor(readonly manager: () => DownloadManager = () => DownloadManager.instance()) {
    super();
  }

  /**
   * Shown as a tab of the main page (no back arrow there). The tab hands its
   * arguments to the page, not to the route, so the page's own arguments are read.
   */
  get hideBack(): boolean {
    return routes.downloads.read(this.props.args).hide_back;
  }

  override async onFirstLoad(): Promise<void> {
    super.onFirstLoad();
    // A failed load is swallowed here: the page still draws whatever tasks the manager has, and
    // the steps below still run.
    await this.manager().ensureLoaded().catch(() => undefined);
    this.refresh();
    // The page may have been closed while the load was awaited. Subscribing after dispose() has
    // emptied the bag would leave a listener that nothing removes.
    if (this.disposed) return;
    // Not awaited, because the offer waits for the user's answer and the subscription below must
    // not wait with it.
    logFailure(this.offerStrayCleanup(), '清理下载目录');
    this.bag.addEventBusListener(
      this.manager().bus.subscribe((e) => {
        // DownloadItemChanged is not tested for here; DownloadListItem handles it for its own
        // film.
        if (e instanceof DownloadTaskChanged || e instanceof DownloadListChanged) this.refresh();
      }),
    );
  }

  /** Re-reads the downloads file; the page shows the list of this moment, then the re-read one. */
  reloadFromDisk(): void {
    // If the load fails, the refresh chained to it is skipped and the list drawn by the next line
    // stays.
    logFailure(this.manager().load().then(this.refresh), '加载已下载');
    this.refresh();
  }

  // A film added from a play page fires no list event: selecting the tab shows it.
  override onTabSelected(): void {
    this.reloadFromDisk();
  }

  /**
   * Redraws from the manager's memory only; unlike onTabSelected, it does not read the downloads
   * file again.
   */
  override onMainPageShown(): void {
    this.refresh();
  }

  /** Files left in the download folder without a record are deleted only when the user agrees; asked once a run. */
  async offerStrayCleanup(): Promise<void> {
    const m = this.manager();
    // With no stray files the method returns before setting the flag, so a later call can still
    // ask if some have turned up by then.
    if (m.strayOffered || m.strayFiles.length === 0) return;
    // Set before the dialog is awaited, so a second call made while it is open returns at once.
    // The flag lives on the manager, so it also holds for another page instance, and a refusal is
    // not asked about again.
    m.strayOffered = true;
    // Sums the sizes for the question: two files of 1000 and 500 bytes give 1500, which
    // formatByteSize turns into text.
    const bytes = m.strayFiles.reduce((n, f) => n + f.bytes, 0);
    const ok = await showConfirmDialog(`下载目录中有 ${m.strayFiles.length} 个文件没有对应的下载记录（${formatByteSize(bytes)}），是否删除？`, {
      navigator: this.navigator,
      confirmText: '删除',
    });
    if (ok) await m.deleteStrayFiles();
  }

  async confirmClear(): Promise<void> {
    const ok = await showConfirmDialog('确定清空?', { navigator: this.navigator });
    if (!ok) return;
    // Not awaited: the refresh below draws the manager's tasks as they stand right after the call,
    // and later changes arrive through the bus.
    logFailure(this.manager().clearAll(), '清空下载');
    this.refresh();
  }

  openTask(task: DownloadTaskRecord): void {
    // The record object itself, so both pages show the same records.
    logFailure(this.openRoute(routes.downloadedEpisodes, { cache_vod: task }), '打开已下载剧集');
  }

  /**
   * Does not refresh by itself; the row goes with the next refresh after the task has left the
   * manager's list, for instance one set off by a task or list event.
   */
  deleteTask(task: DownloadTaskRecord): void {
    logFailure(this.manager().deleteTask(task), '删除下载');
  }

  /**
   * Only emits the event, with tab index 0; switching the tab is up to whoever listens on the
   * app's bus.
   */
  goHome(): void {
    appEventBus.emit(new ShowMainTabEvent(0));
  }

  override dispose(): void {
    super.dispose();
    // Ends the bus subscription, so later download events no longer refresh a page that is gone.
    this.bag.disposeAll();
  }

  build(): ReactNode {
    // Read afresh on each build, since a reload may give the manager a new array. The rows are
    // keyed by vod_id, so two tasks must not share one; the key keeps a row's own state with its
    // film when others are removed.
    const tasks = this.manager().tasks;
    const clear = (
      <span key="clear" role="button" data-testid="downloads-clear" onClick={() => logFailure(this.confirmClear(), '清空下载')} style={{ color: '#fff', fontSize: 14, padding: '0 16px', cursor: 'pointer' }}>
        清空
      </span>
    );
    return (
      <div data-testid="downloads-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#15151D' }}>
        {buildAppBar({ hideBack: this.hideBack, title: '下载片库', actions: [clear] })}
        {tasks.length === 0 ? (
          this.buildEmpty()
        ) : (
          <div style={{ flex: 1, overflowY: 'auto' }}>
            {tasks.map((t) => (
              <DownloadListItem key={t.vod_id} task={t} onOpen={() => this.openTask(t)} onDelete={() => this.deleteTask(t)} />
            ))}
          </div>
        )}
      </div>
    );
  }

  private buildEmpty(): ReactNode {
    return (
      <div data-testid="downloads-empty" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <AppImage url="imgs_zorq/下载/暂无信息2x.png" width={158.5} height={158.5} fit="contain" />
        <span style={{ color: '#9E9E9E', fontSize: 13, textAlign: 'center', padding: '0 24px' }}>下载节目和电影，离线也能随时随地享受畅快观影</span>
        <span role="button" aria-label="去首页" data-testid="downloads-go-home" onClick={() => this.goHome()} style={{ cursor: 'pointer' }}>
          <AppImage url="imgs_zorq/下载/按钮底2x.png" width={133} height={43.5} fit="fill" />
        </span>
      </div>
    );
  }
}

/** One film of the library. It follows its episodes' progress, so "正在下载" ends when they do. */
export function DownloadListItem({ task, onOpen, onDelete }: { task: DownloadTaskRecord; onOpen: () => void; onDelete: () => void }) {
  // The match is by object identity: the event must carry the very record held in task.episodes,
  // and an equal copy would be ignored. Events for other films leave this row alone.
  useDownloadEvents((e) => e instanceof DownloadItemChanged && task.episodes.includes(e.item.record));
  // Counted again on every draw. With 2 active of 5 episodes, the cover is dimmed and the badge
  // shows 2 above the name; at 0 the row shows the name, "5个视频" and the total size instead.
  const active = activeEpisodeCount(task);
  return (
    <SwipeDeleteRow color="#B71C1C" iconOnly onDelete={onDelete} testId={`download-task-${task.vod_id}`}>
      <div role="button" onClick={onOpen} style={{ display: 'flex', padding: '8px 12px', cursor: 'pointer' }}>
        <div style={{ position: 'relative', width: 80, height: 115, flexShrink: 0 }}>
          <AppImage url={task.cover} width={80} height={115} fit="cover" />
          {active >= 1 && (
            <div data-testid="cover-downloading" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.6)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <AppImage url="imgs/icon/cover-downloading.png" width={35} fit="fitWidth" />
            </div>
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: 12, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
          {active === 0 ? (
            <>
              <span style={{ color: '#fff', fontSize: 15, fontWeight: 700 }}>{task.name}</span>
              <span style={{ color: '#9E9E9E', fontSize: 12, whiteSpace: 'pre' }}>{`${task.episodes.length}个视频   ${formatByteSize(totalBytes(task))}`}</span>
            </>
          ) : (
            <>
              <span style={{ display: 'flex', alignItems: 'center', gap: 6, color: '#9E9E9E', fontSize: 15, fontWeight: 700 }}>
                正在下载
                <CountBadge size={13} count={active} paddingHorizontal={2} color={0xff9e9e9e} />
              </span>
              <span style={{ color: '#9E9E9E', fontSize: 12 }}>{task.name}</span>
            </>
          )}
        </div>
      </div>
    </SwipeDeleteRow>
  );
}
