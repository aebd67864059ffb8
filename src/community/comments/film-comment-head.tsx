/*
 * Draws the avatar, author, age, title and body of one comment. It keeps no data of its own: the
 * parent passes the comment, and null or undefined counts as not loaded yet.
 */
import type { FilmComment } from '../../api/model/comment-model';
import { CommentAvatar } from './comment-avatar';
import { filmCommentAuthorName } from './film-comment-item';
import { formatRelativeTime } from './format-relative-time';
import { useLikedFlag } from './use-liked-flag';

/** The comment itself at the top of the detail page; placeholders until it has loaded. */
export function FilmCommentHead({ comment }: { comment: FilmComment | null | undefined }) {
  // Runs before the comment exists because hooks must be called on every render; the hook itself
  // skips a missing comment. The returned flag is not drawn here.
  useLikedFlag(comment);
  // Without a comment the time text is "", so that line reads just "发表于".
  return (
    <div data-testid="film-comment-head" style={{ padding: '16px 12px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <CommentAvatar url={comment?.user?.user_portrait} />
        <div>
          <div style={{ color: '#f1f1f1', fontSize: 14 }}>{filmCommentAuthorName(comment?.user)}</div>
          <div style={{ color: '#8a8a93', fontSize: 11, marginTop: 4 }}>{'发表于' + formatRelativeTime(comment ? comment.comment_time : null)}</div>
        </div>
      </div>
      <div style={{ color: '#fff', fontSize: 18, fontWeight: 600, marginTop: 14 }}>{comment?.title || '-'}</div>
      <div style={{ color: '#d6d6d6', fontSize: 14, lineHeight: 1.6, marginTop: 10, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{comment?.comment_content || '-'}</div>
    </div>
  );
}
