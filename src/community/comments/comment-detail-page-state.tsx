// One community comment with all its replies; the user replies to it here.
import type { ReactNode } from 'react';
import { FormModel } from '../../api/form-model';
import { CommentReply, CommunityComment } from '../../api/model/comment-model';
import { ObjectLoader } from '../../api/object-loader';
import { PageLoader } from '../../api/page-loader';
import { BaseState } from '../../app/frame/base-state';
import { routes } from '../../app/frame/route-declarations';
import { consolePrint, logFailure } from '../../app/frame/logger';
import { buildAppBar } from '../../ui';
import { TextController } from '../../ui/form/text-controller';
import { buildPageLoaderFooter, LoadFailedPage, loadMoreIfAtEnd, PullRefresh, spinnerHeader } from '../../ui/list';
import { CommentItem } from './comment-item';
import { CommentReplyItem } from './comment-reply-item';
import { ReplyInput } from './reply-input';
import { AssetIcon } from './asset-icon';
import { toastSuccessTimed } from '../../ui/toast';

/** The comment id of the route: a whole number, else 3. */
export function communityCommentIdOf(arg: unknown): number {
  return typeof arg === 'number' && Number.isInteger(arg) ? arg : 3;
}

export class CommentDetailPageState extends BaseState {
  commentId = 3;
  readonly comment = new ObjectLoader<CommunityComment>('/Comment/Comment/info', { showLoading: true, autoLoad: false, modelFactory: CommunityComment.empty });
  readonly replies = new PageLoader<CommentReply>('/Comment/CommentReply/search', CommentReply.empty, { autoLoad: false });
  readonly input = new TextController('');

  override onFirstLoad(): void {
    super.onFirstLoad();
    this.logContext();
    const args = this.readArgs(routes.commentDetail);
    this.commentId = communityCommentIdOf(args.id);
    // The id is read as it was given, so the line shows the argument map as pushed.
    consolePrint(`CommentDetail.Context:${this.toString()} ${JSON.stringify(args)}. comment_id:${this.commentId}`);
    this.comment.params = { id: this.commentId };
    this.comment.onChanged = this.refresh;
    logFailure(this.comment.load(), '加载评论');
    this.replies.state.params = { comment_id: this.commentId };
    this.replies.onChanged = this.refresh;
    logFailure(this.replies.load(), '加载回复');
  }

  get hint(): string {
    return '回复' + (this.comment.data?.user.user_nick_name ?? '');
  }

  async sendReply(text: string): Promise<void> {
    // No reply to a comment that never loaded.
    if (!this.comment.data) return;
    consolePrint(`创建回复 comment_id=${this.commentId} 内容:${text}`);
    await new FormModel().submit('/Comment/CommentReply/add', { comment_id: this.commentId, content: text });
    this.input.text = '';
    toastSuccessTimed('回复成功');
    await this.reload();
  }

  async reload(): Promise<void> {
    await Promise.all([this.replies.onPullToRefresh(), this.comment.load()]);
  }

  override dispose(): void {
    super.dispose();
    this.replies.dispose();
  }

  private readonly send = (text: string): void => logFailure(this.sendReply(text), '发送回复');

  build(): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }} data-testid="comment-detail-page">
        {buildAppBar({ title: '评论' })}
        {this.comment.firstLoadFailed ? <LoadFailedPage onRetry={() => this.reload()} /> : this.body()}
      </div>
    );
  }

  private body(): ReactNode {
    return (
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <PullRefresh header={spinnerHeader} onRefresh={() => this.reload()} onScrollMetrics={(m) => loadMoreIfAtEnd(this.replies, m)} testId="comment-detail-list">
            <div style={{ background: '#f0f0f0', paddingBottom: 10 }}>
              <CommentItem comment={this.comment.data} detailMode />
            </div>
            {this.replies.items.map((r, i) => (
              <CommentReplyItem key={i} reply={r} />
            ))}
            {buildPageLoaderFooter(this.replies)}
            <div style={{ height: 80 }} />
          </PullRefresh>
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 54, display: 'flex', alignItems: 'center', padding: '0 0 0 12px', boxSizing: 'border-box', background: '#fff' }}>
          <ReplyInput controller={this.input} hint={this.hint} onSubmitted={this.send} style={{ background: '#f0f0f0', color: '#333' }} testId="comment-reply-input" />
          <div role="button" aria-label="发送" data-testid="comment-reply-send" onClick={() => this.send(this.input.text)} style={{ width: 50, height: 54, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
            <AssetIcon path="imgs/im/btn-send.png" width={26} alt="发送" fallback={<span style={{ color: '#3188FF', fontSize: 14 }}>发送</span>} />
          </div>
        </div>
      </div>
    );
  }
}
