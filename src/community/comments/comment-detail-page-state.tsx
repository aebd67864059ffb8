// One community comment with all its replies; the user replies to it here.
import type { ReactNode } from 'react';
import { CommentReply, CommunityComment } from '../../api/model/comment-model';
import { ObjectLoader } from '../../api/object-loader';
import { PageLoader } from '../../api/page-loader';
import { CommentThreadPageState } from './comment-thread-page-state';
import { routes } from '../../app/frame/route-declarations';
import { buildAppBar } from '../../ui';
import { buildPageLoaderFooter, LoadFailedPage, loadMoreIfAtEnd, PullRefresh, spinnerHeader } from '../../ui/list';
import { CommentItem } from './comment-item';
import { CommentReplyItem } from './comment-reply-item';
import { ReplyInput } from './reply-input';
import { AssetIcon } from './asset-icon';

/** The comment id of the route (read as a whole number, also from an address's text), else 3. */
export function communityCommentIdOf(arg: unknown): number {
  // Just an integer of type number passes: 7 stays 7, while 2.5, null and the text '7' all give 3,
  // so text has to be turned into a number before it gets here.
  return typeof arg === 'number' && Number.isInteger(arg) ? arg : 3;
}

/**
 * Fills in what the shared thread page needs for a community comment: how to read its id, which
 * parameters load it and which request posts a reply. The id, the input controller, send and
 * reload come from the base class.
 */
export class CommentDetailPageState extends CommentThreadPageState<CommunityComment, CommentReply> {
  /**
   * Loading waits for the base class, because the request needs the comment id and that is known
   * only once the route arguments are read. The same holds for the replies.
   */
  readonly comment = new ObjectLoader<CommunityComment>('/Comment/Comment/info', { showLoading: true, autoLoad: false, modelFactory: CommunityComment.empty });
  readonly replies = new PageLoader<CommentReply>('/Comment/CommentReply/search', CommentReply.empty, { autoLoad: false });

  /**
   * Hands back the raw arguments along with the id, which has already had its default applied.
   */
  protected readCommentArgs() {
    const args = this.readArgs(routes.commentDetail);
    return { args, id: communityCommentIdOf(args.id) };
  }

  /**
   * This endpoint takes the comment's id as "id", while posting a reply sends the same value as
   * "comment_id".
   */
  protected commentParams() {
    return { id: this.commentId };
  }

  protected replyRequest(text: string) {
    return { url: '/Comment/CommentReply/add', body: { comment_id: this.commentId, content: text } };
  }

  /**
   * Until the comment has loaded the hint is just '回复'; with an author called 小明 it becomes
   * '回复小明'.
   */
  get hint(): string {
    return '回复' + (this.comment.data?.user.user_nick_name ?? '');
  }

  /**
   * A failed first load replaces the whole body, reply bar included, so no reply can be written
   * until a retry brings the comment in. The app bar stays in both cases.
   */
  build(): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }} data-testid="comment-detail-page">
        {buildAppBar({ title: '评论' })}
        {this.comment.firstLoadFailed ? <LoadFailedPage onRetry={() => this.reload()} /> : this.body()}
      </div>
    );
  }

  /**
   * The reply bar, 54 high, lies over the bottom of the list instead of below it. The 80 high
   * spacer after the footer lets the last reply scroll clear of the bar, with 26 to spare. The
   * comment may still be null here, and CommentItem then draws placeholders. Submitting from the
   * keyboard and tapping the send button both end in the same send method; the button reads the
   * controller's text at the moment of the tap.
   */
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
