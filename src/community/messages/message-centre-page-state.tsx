// "我的消息": the entries to the user's message kinds and "全部已读".
import type { ReactNode } from 'react';
import { UnreadSummary } from '../../api/unread-summary';
import { MessageCentreSummary } from '../../api/model/message-model';
import { ObjectLoader } from '../../api/object-loader';
import { consolePrint, logFailure } from '../../app/frame/logger';
import { RouteAwareState } from '../../app/frame/route-aware-state';
import { AppColors, QwvButton, buildAutoBackAppBar, cssColor } from '../../ui';
import { markAllMessagesRead, openSystemMessages } from './message-model-ops';
import { ImageListRow, RowDivider } from './message-rows';
import { toastSuccessTimed } from '../../ui/toast';
import { routes } from '../../app/frame/route-declarations';
import { open } from '../../app/frame/open-route';

/**
 * One row of the centre. The title is also the row's React key and its label in the failure log,
 * so titles must stay distinct.
 */
interface Entry {
  title: string;
  icon: string;
  open: () => Promise<unknown>;
}

const toCustomerService = () => open(routes.customerService);

/**
 * Shown in this order. Only 系统通知 leads to a message list; the other five open customer service.
 */
export const messageCentreEntries: readonly Entry[] = [
  { title: '回复我的', icon: 'imgs/消息/回复我的.png', open: toCustomerService },
  { title: '点赞我的', icon: 'imgs/消息/点赞.png', open: toCustomerService },
  { title: '系统通知', icon: 'imgs/消息/系统消息.png', open: () => openSystemMessages() },
  { title: 'APP助手', icon: 'imgs/消息/APP助手.png', open: toCustomerService },
  { title: '活动通知', icon: 'imgs/消息/活动通知.png', open: toCustomerService },
  { title: '影视助手', icon: 'imgs/消息/影视助手.png', open: toCustomerService },
];

export class MessageCentrePageState extends RouteAwareState {
  /**
   * Unlike the list loaders, this one is not told to hold back: it sends its first request without
   * a call from this class, which is why init only starts the counts.
   */
  readonly summary = new ObjectLoader<MessageCentreSummary>('/Message/Message/main2', { modelFactory: MessageCentreSummary.empty, showLoading: false });

  /**
   * Connects both sources of data to the page: the summary through onChanged, the shared unread
   * counts through bindPage. Binding comes before reloadCounts so that the page is known when the
   * counts arrive.
   */
  override init(): void {
    super.init();
    this.summary.onChanged = this.refresh;
    UnreadSummary.instance.bindPage(this);
    this.reloadCounts();
  }

  /**
   * Fire and forget: callers do not wait for the counts, and a failure goes to logFailure instead
   * of to them.
   */
  private reloadCounts(): void {
    logFailure(UnreadSummary.instance.load(), '未读消息数');
  }

  /**
   * Messages may have been read on the page just closed, so both the counts and the summary are
   * fetched again.
   */
  override didPopNext(): void {
    super.didPopNext();
    this.reloadCounts();
    logFailure(this.summary.load(), '消息中心');
  }

  /** The client has already shown the server's message when this fails. */
  async markAllRead(): Promise<void> {
    // A refusal rejects here, so neither the success toast nor the reloads run. The button in
    // build swallows that rejection.
    await markAllMessagesRead();
    toastSuccessTimed('操作成功');
    // The local counts were already cleared by markAllMessagesRead; this fetches the server's own
    // figures. It runs beside the summary request, and only the latter is awaited.
    this.reloadCounts();
    await this.summary.load();
  }

  override dispose(): void {
    // Detaches the page, so a summary reply that arrives late no longer calls refresh on a
    // disposed state.
    this.summary.onChanged = null;
    super.dispose();
  }

  build(): ReactNode {
    // Undefined before the first reply and null when the reply has no task; both print as 'null',
    // while a task with cnt 0 prints 0.
    const task = this.summary.data?.task;
    consolePrint(`任务数:${task ? task.cnt : 'null'}`);
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(AppColors.background) }}>
        {buildAutoBackAppBar('我的消息', {
          actions: [<QwvButton key="read" text="全部已读" link fontSize={13} onTapAsync={() => this.markAllRead().catch(() => {})} testId="message-read-all" />],
        })}
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {messageCentreEntries.map((e) => (
            <div key={e.title}>
              <ImageListRow icon={e.icon} iconSize={54} title={e.title} padding="12px" onTap={() => logFailure(e.open(), e.title)} testId="message-entry" />
              <RowDivider />
            </div>
          ))}
        </div>
      </div>
    );
  }
}
