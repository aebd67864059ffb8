// One film review with its replies; the user replies to it and likes it here.
import type { ReactNode } from 'react';
import { FilmComment } from '../../api/model/comment-model';
import { ObjectLoader } from '../../api/object-loader';
import { PageLoader } from '../../api/page-loader';
import { appEventBus, CommentPostedEvent } from '../../app/frame/app-events';
import { CommentThreadPageState } from './comment-thread-page-state';
import { routes } from '../../app/frame/route-declarations';
import { logFailure } from '../../app/frame/logger';
import { buildAppBar, QwvButton } from '../../ui';
import { buildPagingListView, LoadFailedPage, LoadingRow } from '../../ui/list';
import { AssetIcon } from './asset-icon';
import { FilmCommentActions } from './film-comment-actions';
import { FilmCommentHead } from './film-comment-head';
import { FilmCommentItem } from './film-comment-item';
import { ReplyInput } from './reply-input';

/** The comment id of a route argument given as int or text; 3 when it is missing or no number. */
export function filmCommentIdOf(arg: unknown): number {
  // String() makes 12 and '12' alike; null and undefined become an empty text, which the pattern
  // below rejects.
  const text = arg === null || arg === undefined ? '' : String(arg).trim();
  // The whole text must be digits with an optional sign. parseInt alone would read '12abc' as 12
  // and '2.5' as 2; here both give 3, while ' 12 ' gives 12 and '-4' gives -4.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 3;
}

/**
 * The base class runs the order of loading, sending and reloading, and this class supplies the
 * addresses and parameters and adds the like and the view. Replies are film comments too, so both
 * type parameters are FilmComment.
 */
export class FilmCommentDetailPageState extends CommentThreadPageState<FilmComment, FilmComment> {
  /**
   * Both loaders are created with autoLoad off because the route's id is unknown at construction.
   * onFirstLoad reads it, sets the parameters and only then calls load.
   */
  readonly comment = new ObjectLoader<FilmComment>('/Movie/Comment/info', { showLoading: true, autoLoad: false, modelFactory: FilmComment.empty });
  readonly replies = new PageLoader<FilmComment>('/Movie/Comment/search_reply', FilmComment.empty, { autoLoad: false });

  protected readCommentArgs() {
    const args = this.readArgs(routes.filmCommentDetail);
    // args goes back unconverted, since the base class logs it as it was pushed; only id is
    // normalised.
    return { args, id: filmCommentIdOf(args.id) };
  }

  protected commentParams() {
    return { comment_id: this.commentId };
  }

  protected replyRequest(text: string) {
    return { url: '/Movie/Comment/reply', body: { comment_id: this.commentId, comment_content: text } };
  }

  /** The review loaded: whether the user liked it is asked for as well. */
  protected override commentChanged(): void {
    const c = this.comment.data;
    // The flag comes from the device store, so it is read again after each load, reloads included.
    // The refresh below shows the review at once, and loadLiked refreshes a second time when the
    // flag is in.
    if (c) logFailure(FilmCommentActions.loadLiked(c, this.refresh), '读取点赞');
    this.refresh();
  }

  protected override afterReply(): void {
    // sendReply calls this after awaiting the reload, and a rejected send ends before it, so
    // listeners hear only of replies that went through.
    appEventBus.emit(new CommentPostedEvent());
  }

  async toggleLike(): Promise<void> {
    const c = this.comment.data;
    // The action changes the very object the loader holds, so a refresh is enough to show it. If
    // it rejects, the refresh is skipped and the error goes to the caller, which for a tap is
    // logFailure.
    if (c) await FilmCommentActions.toggleLike(c);
    this.refresh();
  }

  /**
   * A failed first load replaces the list and the input bar together, and its retry loads the
   * comment and the replies again.
   */
  build(): ReactNode {
    const c = this.comment.data;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#15151D' }} data-testid="film-comment-detail-page">
        {buildAppBar({ title: '评论详细' })}
        {this.comment.firstLoadFailed ? <LoadFailedPage onRetry={() => this.reload()} /> : this.body(c)}
      </div>
    );
  }

  /**
   * The list ends 50px above the bottom, which is the height of the input bar, so the two numbers
   * must change together. The bar is there before the review arrives: with c null it shows a count
   * of 0 and the unliked icon, and neither sending nor liking makes a request. The head sits in
   * the list's header and scrolls with the replies.
   */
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
                {/* No author, title or text to show before the review has arrived. */}
                {this.comment.settled ? <FilmCommentHead comment={c} /> : <LoadingRow />}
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
