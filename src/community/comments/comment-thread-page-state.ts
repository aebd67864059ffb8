// What the two comment detail pages (a community comment, a film review) share:
// the comment and its replies loaded from the route's comment id, a reply sent
// from the input, and a reload of both.
import { FormModel } from '../../api/form-model';
import type { ObjectLoader } from '../../api/object-loader';
import type { PageLoader } from '../../api/page-loader';
import type { ApiParams } from '../../api/query-string';
import { TEXT_TOO_LONG_MESSAGE, tooLongForQuery } from '../../api/sent-text';
import { BaseState } from '../../app/frame/base-state';
import { consolePrint, logFailure } from '../../app/frame/logger';
import { TextController } from '../../ui/form/text-controller';
import { toastMessage } from '../../ui';
import { toastSuccessTimed } from '../../ui/toast';

export abstract class CommentThreadPageState<C, R> extends BaseState {
  commentId = 3;
  readonly input = new TextController('');
  abstract readonly comment: ObjectLoader<C>;
  abstract readonly replies: PageLoader<R>;

  /** The route's arguments as given, and the comment id read from them. */
  protected abstract readCommentArgs(): { args: object; id: number };
  /** The comment loader's parameters for the page's comment. */
  protected abstract commentParams(): ApiParams;
  /** Where a reply with this text is sent, and the body. */
  protected abstract replyRequest(text: string): { url: string; body: ApiParams };

  /** The comment loaded again; the page shows it. */
  protected commentChanged(): void {
    this.refresh();
  }

  /** A reply went through and both lists are reloaded. */
  protected afterReply(): void {}

  override onFirstLoad(): void {
    super.onFirstLoad();
    this.logContext();
    const { args, id } = this.readCommentArgs();
    this.commentId = id;
    // The id is read as it was given, so the line shows the argument map as pushed.
    consolePrint(`CommentDetail.Context:${this.toString()} ${JSON.stringify(args)}. comment_id:${this.commentId}`);
    this.comment.params = this.commentParams();
    this.comment.onChanged = () => this.commentChanged();
    logFailure(this.comment.load(), '加载评论');
    this.replies.state.params = { comment_id: this.commentId };
    this.replies.onChanged = this.refresh;
    logFailure(this.replies.load(), '加载回复');
  }

  /** Sends the text as entered; the input is cleared and the lists reload only after success. */
  async sendReply(text: string): Promise<void> {
    // No reply to a comment that never loaded.
    if (!this.comment.data) return;
    consolePrint(`创建回复 comment_id=${this.commentId} 内容:${text}`);
    if (tooLongForQuery([text])) {
      // The text stays in the input for the user to shorten.
      toastMessage(TEXT_TOO_LONG_MESSAGE);
      return;
    }
    const { url, body } = this.replyRequest(text);
    await new FormModel().submit(url, body);
    this.input.text = '';
    toastSuccessTimed('回复成功');
    await this.reload();
    this.afterReply();
  }

  async reload(): Promise<void> {
    await Promise.all([this.replies.onPullToRefresh(), this.comment.load()]);
  }

  override dispose(): void {
    super.dispose();
    this.replies.dispose();
  }

  protected readonly send = (text: string): void => logFailure(this.sendReply(text), '发送回复');
}
