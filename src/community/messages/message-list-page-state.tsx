// The user's messages of one kind, page by page, with "全部已读" for that kind.
import type { ReactNode } from 'react';
import { ApiClient } from '../../api/api-client';
import { MessageModel } from '../../api/model/message-model';
import { PageLoader } from '../../api/page-loader';
import { BaseState } from '../../app/frame/base-state';
import { routes } from '../../app/frame/route-declarations';
import { AppColors, QwvButton, buildAppBar, cssColor } from '../../ui';
import { buildPagingListView } from '../../ui/list';
import { toastSuccessTimed } from '../../ui/toast';

/**
 * The title stays on one line, cut with an ellipsis at 240px, and its minimum height keeps cards
 * aligned when it is empty. The content keeps the line breaks of the text and breaks long words so
 * that they cannot widen the card.
 */
export function MessageListItem({ message }: { message: MessageModel }) {
  return (
    <div data-testid="message-card" style={{ margin: '0 15px 10px', padding: 15, borderRadius: 8, background: cssColor(AppColors.card) }}>
      <div data-testid="message-title" style={{ color: '#fff', fontSize: 14, maxWidth: 240, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minHeight: 20 }}>
        {message.title}
      </div>
      <div style={{ color: '#999999', fontSize: 11, marginTop: 15, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{message.content}</div>
      <div style={{ color: '#999999', fontSize: 10, marginTop: 14 }}>{message.ctime_label}</div>
    </div>
  );
}

export class MessageListPageState extends BaseState {
  /**
   * Held back until onFirstLoad, because the request needs the kind from the route arguments.
   */
  readonly list = new PageLoader<MessageModel>('/Message/Message/search', MessageModel.empty, { autoLoad: false });

  /**
   * The route declaration supplies the fallback: opened with title null, the page reads 我的消息.
   */
  get title(): string {
    return this.readArgs(routes.messageList).title;
  }

  /**
   * Passed to the server unchanged, hence unknown; nothing here depends on its type.
   */
  get kind(): unknown {
    return this.readArgs(routes.messageList).kind;
  }

  override onFirstLoad(): Promise<void> {
    super.onFirstLoad();
    this.list.onChanged = this.refresh;
    // The kind is given only here. The loader keeps it, so the pull-to-refresh in markKindRead
    // sends the same kind again.
    return this.list.load({ kind: this.kind });
  }

  /** The client shows the server's message when it refuses; the list then stays as it is. */
  async markKindRead(): Promise<void> {
    // Only this kind is marked; the same path without a kind marks all messages, as
    // markAllMessagesRead does. A refusal rejects here and skips the toast and the reload.
    await ApiClient.runWithLoading(() => ApiClient.request('/Message/Message/set_all_read', { kind: this.kind }));
    toastSuccessTimed('操作成功');
    // Starts again from page 0 and replaces what was loaded: with pages 0 and 1 on screen, only
    // page 0 remains afterwards.
    await this.list.onPullToRefresh();
  }

  /**
   * Stops the loader before the base state is torn down, as its callback points at this state.
   */
  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  /**
   * The button's catch only keeps the rejection of markKindRead from going unhandled, since the
   * user has been told by then.
   */
  build(): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(AppColors.background) }}>
        {buildAppBar({
          title: this.title,
          actions: [<QwvButton key="read" text="全部已读" link fontSize={13} onTapAsync={() => this.markKindRead().catch(() => {})} testId="message-kind-read" />],
        })}
        <div style={{ flex: 1, minHeight: 0, paddingTop: 10 }}>
          {buildPagingListView(this.list, (m) => <MessageListItem message={m} />, 1, null, 'message-list')}
        </div>
      </div>
    );
  }
}
