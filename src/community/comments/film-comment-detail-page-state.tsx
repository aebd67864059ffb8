// One film review with its replies; the user replies to it and likes it here.
import type { ReactNode } from 'react';
import { FormModel } from '../../api/form-model';
import { FilmComment } from '../../api/model/comment-model';
import { ObjectLoader } from '../../api/object-loader';
import { PageLoader } from '../../api/page-loader';
import { appEventBus, CommentPostedEvent } from '../../app/frame/app-events';
import { BaseState } from '../../app/frame/base-state';
import { routes } from '../../app/frame/route-declarations';
import { consolePrint, logFailure } from '../../app/frame/logger';
import { buildAppBar, QwvButton } from '../../ui';
import { TextController } from '../../ui/form/text-controller';
import { buildPagingListView, LoadFailedPage } from '../../ui/list';
import { toastSuccessTimed } from '../../ui/toast';
import { AssetIcon } from './asset-icon';
import { FilmCommentActions } from './film-comment-actions';
import { FilmCommentHead } from './film-comment-head';
import { FilmCommentItem } from './film-comment-item';
import { ReplyInput } from './reply-input';

/** The comment id of a route argument given as int or text; 3 when it is missing or no number. */
export function filmCommentIdOf(arg: unknown): number {
  const text = arg === null || arg === undefined ? '' : String(arg).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 3;
}

export class FilmCommentDetailPageState extends BaseState {
  commentId = 3;
  readonly comment = new ObjectLoader<FilmComment>('/Movie/Comment/info', { showLoading: true, autoLoad: false, modelFactory: FilmComment.empty });
  readonly replies = new PageLoader<FilmComment>('/Movie/Comment/search_reply', FilmComment.empty, { autoLoad: false });
  readonly input = new TextController('');

  override onFirstLoad(): void {
    super.onFirstLoad();
    this.logContext();
    const args = this.readArgs(routes.filmCommentDetail);
    this.commentId = filmCommentIdOf(args.id);
    // The id is read as it was given, so the line shows the argument map as pushed.
    consolePrint(`CommentDetail.Context:${this.toString()} ${JSON.stringify(args)}. comment_id:${this.commentId}`);
    this.comment.params = { comment_id: this.commentId };
    this.comment.onChanged = this.onCommentChanged;
    logFailure(this.comment.load(), '加载评论');
    this.replies.state.params = { comment_id: this.commentId };
    this.replies.onChanged = this.refresh;
    logFailure(this.replies.load(), '加载回复');
  }

  readonly onCommentChanged = (): void => {
    const c = this.comment.data;
    if (c) logFailure(FilmCommentActions.loadLiked(c, this.refresh), '读取点赞');
    this.refresh();
  };

  /** Sends the text as entered; the input is cleared and the lists reload only after success. */
  async sendReply(text: string): Promise<void> {
    // No reply to a review that never loaded.
    if (!this.comment.data) return;
    consolePrint(`创建回复 comment_id=${this.commentId} 内容:${text}`);
    await new FormModel().submit('/Movie/Comment/reply', { comment_id: this.commentId, comment_content: text });
    this.input.text = '';
    toastSuccessTimed('回复成功');
    await this.reload();
    appEventBus.emit(new CommentPostedEvent());
  }

  async reload(): Promise<void> {
    await Promise.all([this.replies.onPullToRefresh(), this.comment.load()]);
  }

  async toggleLike(): Promise<void> {
    const c = this.comment.data;
    if (c) await FilmCommentActions.toggleLike(c);
    this.refresh();
  }

  override dispose(): void {
    super.dispose();
    this.replies.dispose();
  }

  private readonly send = (text: string): void => logFailure(this.sendReply(text), '发送回复');

  build(): ReactNode {
    const c = this.comment.data;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#15151D' }} data-testid="film-comment-detail-page">
        {buildAppBar({ title: '评论详细' })}
        {this.comment.firstLoadFailed ? <LoadFailedPage onRetry={() => this.reload()} /> : this.body(c)}
      </div>
    );
  }

  private body(c: FilmComment | null): ReactNode {
    return (
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', inset: '0 0 50px 0' }}>
          {buildPagingListView(
            this.replies,
            (reply) => <FilmCommentItem comment={reply} detailMode />,
            1,
            () => (
              <div>
                <FilmCommentHead comment={c} />
                <div style={{ width: '100%', padding: '10px 12px', boxSizing: 'border-box', background: '#1E1E28', color: '#f1f1f1', fontSize: 14 }}>评论区</div>
              </div>
            ),
            'film-comment-replies',
          )}
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, display: 'flex', alignItems: 'center', gap: 10, padding: '0 12px', boxSizing: 'border-box', background: '#1E1E28' }}>
          <ReplyInput controller={this.input} hint="我也来说两句" onSubmitted={this.send} style={{ background: '#2A2A36', color: '#f1f1f1' }} testId="film-reply-input" />
          <QwvButton primary text="发送" width={50} height={26} fontSize={13} onTap={() => this.send(this.input.text)} testId="film-reply-send" />
          <div role="button" data-testid="film-comment-like" data-liked={c?.liked ? 'true' : 'false'} onClick={() => logFailure(this.toggleLike(), '点赞')} style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#c8c8c8', fontSize: 13, cursor: 'pointer' }}>
            <AssetIcon path={c?.liked ? 'imgs_zorq/播放/点赞ON.png' : 'imgs_zorq/播放/点赞OFF.png'} width={14} fallback={<span style={{ color: c?.liked ? '#FFE391' : '#999999', fontSize: 14, lineHeight: 1 }}>{c?.liked ? '♥' : '♡'}</span>} />
            <span data-testid="film-comment-like-count">{String(c?.comment_up ?? 0)}</span>
          </div>
        </div>
      </div>
    );
  }
}
