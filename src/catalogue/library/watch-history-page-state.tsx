// The films watched on this device, newest first, straight from the watch
// history store; no server call.
import type { ReactNode } from 'react';
import { isDebugBuild } from '../../api/debug-build';
import { BaseState } from '../../app/frame/base-state';
import { consolePrint } from '../../app/frame/logger';
import { AppColors, buildAppBar, cssColor, dismissLoadingOverlay, showConfirmDialog, showLoadingOverlay, toastError } from '../../ui';
import { WatchHistoryItem } from '../../ui/cards/watch-history-item';
import { WatchHistory } from '../../api/watch-history';
import { KeptLogTexts } from '../../app/frame/kept-log-texts';

export class WatchHistoryPageState extends BaseState {
  /** The history file has been read, so the rows are all the device holds (shown on the list for tests). */
  private historyRead = false;

  override onFirstLoad(): void {
    super.onFirstLoad();
    void this.reload();
  }

  /** The store reads its file once per run; an unreadable file leaves the page empty. */
  async reload(): Promise<void> {
    await WatchHistory.instance.load().catch(() => {});
    this.historyRead = true;
    this.refresh();
  }

  async clearAll(): Promise<void> {
    void showLoadingOverlay('处理中');
    try {
      await WatchHistory.instance.clear();
      this.refresh();
    } finally {
      dismissLoadingOverlay();
    }
  }

  /** The dialog's confirm: a failed write is told to the user; the list is already empty in memory. */
  private confirmClear(): Promise<void> {
    return this.clearAll().catch((e: unknown) => {
      this.refresh();
      consolePrint(`清空观看历史失败: ${String(e)}`);
      toastError('清空失败，请稍后重试');
    });
  }

  private askClear(): void {
    void showConfirmDialog('确定清空记录？', { onConfirm: () => this.confirmClear() });
  }

  build(): ReactNode {
    const history = WatchHistory.instance;
    const entries = history.entries;
    consolePrint(`观看?? 历史项:${entries.length}`);
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(AppColors.background), color: '#fff' }}>
        {buildAppBar({
          title: '观看历史',
          actions: [
            <span key="clear" role="button" style={{ color: '#fff', fontSize: 14, padding: '0 12px', cursor: 'pointer' }} onClick={() => this.askClear()} data-testid="history-clear">
              清空
            </span>,
          ],
        })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="history-list" data-history-read={this.historyRead ? '1' : '0'}>
          <div>{isDebugBuild() ? <WatchHistoryItem onDelete={() => {}} /> : null}</div>
          {entries.map((entry, k) => {
            consolePrint(`index:${k + 1}${KeptLogTexts.historyItem}${k} ${JSON.stringify(entry.toJson())}`);
            return (
              <WatchHistoryItem
                key={entry.vod_id}
                entry={entry}
                onDelete={() => {
                  history.removeVod(entry.vod_id);
                  this.refresh();
                }}
              />
            );
          })}
        </div>
      </div>
    );
  }
}
