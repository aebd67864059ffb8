// What the client does with a film comment: the device-local like flag, the
// like toggle and posting reviews and plain comments.
import { ApiClient } from '../../api/api-client';
import { LocalStore } from '../../api/local-store';
import { FilmComment } from '../../api/model/comment-model';
import { isJsonMap } from '../../api/model/base-model';
import { TEXT_TOO_LONG_MESSAGE, tooLongForQuery } from '../../api/sent-text';
import { requireLogin } from '../../api/user-session';
import { consolePrint } from '../../app/frame/logger';
import { toastMessage } from '../../ui';

/** A text too long for the request's address: refused here with a reason, since the server would only answer HTTP 431. */
export class TextTooLongError extends Error {
  constructor() {
    super(TEXT_TOO_LONG_MESSAGE);
  }
}

/** Says why and throws when the texts will not fit in the request. */
export function refuseTooLong(...texts: (string | null | undefined)[]): void {
  if (!tooLongForQuery(texts)) return;
  toastMessage(TEXT_TOO_LONG_MESSAGE);
  throw new TextTooLongError();
}

/** The preference key of a comment's like flag on this device. */
function commentDigKey(commentId: number): string {
  return 'comment_dig_' + String(commentId);
}

export const FilmCommentActions = {
  /** Reads the stored like flag into the comment. */
  async loadLiked(comment: FilmComment, onLoaded?: () => void): Promise<boolean> {
    const liked = await LocalStore.getBool(commentDigKey(comment.comment_id));
    comment.liked = liked;
    onLoaded?.();
    return liked;
  },

  /** Posts a review from the editor; title may be absent. */
  async add(vodId: string, title: string | null | undefined, content: string, jsonContent: string): Promise<void> {
    consolePrint(`发布影评 vod_id:${vodId} title:${title ?? ''} content:${content}`);
    refuseTooLong(title, content, jsonContent);
    requireLogin();
    await ApiClient.request('/Movie/Comment/add', { vod_id: vodId, content, title: title ?? null, json_content: jsonContent });
  },

  /** Posts a one-line comment from the play page's comment box (which checks for empty text). */
  async addPlain(vodId: number, content: string): Promise<void> {
    consolePrint(`发布评论 vod_id:${vodId} content:${content}`);
    refuseTooLong(content);
    requireLogin();
    await ApiClient.request('/Movie/Comment/add', { vod_id: vodId, content });
  },

  /**
   * Likes or unlikes after the server's answer. The direction follows the flag the
   * view shows; the flag kept afterwards follows the stored one, so a view that never
   * loaded the flag ends up in step with the device again.
   */
  async toggleLike(comment: FilmComment): Promise<FilmComment> {
    const stored = await LocalStore.getBool(commentDigKey(comment.comment_id));
    const reply = await ApiClient.request('/Movie/Comment/dig', { comment_id: comment.comment_id, dig: comment.liked ? -1 : 1 });
    if (isJsonMap(reply.data)) comment.fromJson(reply.data);
    comment.liked = !stored;
    await LocalStore.setBool(commentDigKey(comment.comment_id), comment.liked);
    return comment;
  },
};
