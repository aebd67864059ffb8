// The row of a community comment: in list form on the moment page, in detail form at the top of its detail page.
import { useState, type MouseEvent } from 'react';
import type { CommunityComment } from '../../api/model/comment-model';
import { consolePrint, logFailure } from '../../app/frame/logger';
import { useNavigator } from '../../app/frame/route-context';
import { isTapClaimed } from '../../ui/gesture/tap-handlers';
import { AppImage, FadeTap } from '../../ui';
import { CommentAvatar } from './comment-avatar';
import { DigKind, toggleDig } from './dig-toggle';
import { formatRelativeTime } from './format-relative-time';
import { routes } from '../../app/frame/route-declarations';
import { openOn } from '../../app/frame/open-route';

/**
 * Used for the names of reply authors and for the line with the reply total.
 */
const ACCENT = '#3188FF';

/** Flips the like at once and puts it back when the request fails; nothing without counters. */
export async function toggleCommentLike(comment: CommunityComment | null | undefined, rebuild: () => void): Promise<void> {
  const stat = comment?.ent_stat;
  // Without a comment or its counters there is nothing to count on, so no request is sent either.
  if (!comment || !stat) return;
  // Kept so that a failure can restore the exact number shown before the tap.
  const before = stat.dig_count;
  comment.is_dig = !comment.is_dig;
  // The flag has already been flipped, so it tells the direction: an unliked comment with 4 likes
  // becomes liked with 5, and a liked one with 5 goes back to 4.
  stat.dig_count += comment.is_dig ? 1 : -1;
  // Draws the new state before the request is sent, so the tap shows at once.
  rebuild();
  try {
    await toggleDig(DigKind.comment, comment.id);
  } catch (e) {
    comment.is_dig = !comment.is_dig;
    stat.dig_count = before;
    rebuild();
    // Passed on after the undo so that the caller can log it; swallowing it here would hide the
    // failure.
    throw e;
  }
}

/**
 * The comment may be null while it is loading; the row then shows '-' for name and text and 0 for
 * the counters. In detailMode the row does not open anything and leaves out the replies box.
 */
export interface CommentItemProps {
  comment: CommunityComment | null | undefined;
  detailMode?: boolean;
}

export function CommentItem({ comment, detailMode = false }: CommentItemProps) {
  const navigator = useNavigator();
  // The like changes the comment object in place, which React does not notice; raising this
  // counter forces the redraw.
  const [, setTick] = useState(0);
  const rebuild = () => setTick((n) => n + 1);
  const open = () => {
    if (comment) logFailure(openOn(navigator, routes.commentDetail, { id: comment.id }), '打开评论');
  };
  // A tap already claimed by a control inside the row, such as the like, must not open the detail
  // page as well. In detail mode the row is already on that page, so taps do nothing.
  const onRowTap = (e: MouseEvent) => {
    if (!detailMode && !isTapClaimed(e.nativeEvent)) open();
  };
  // Handles a tap on the replies box, which lies inside the row and opens the same page.
  const onRepliesTap = (e: MouseEvent) => {
    if (isTapClaimed(e.nativeEvent)) return;
    // Without this the click would go on to the row's own handler and the detail page would be
    // opened twice.
    e.stopPropagation();
    if (!comment) return;
    consolePrint(`CommentItem=>CommentDetail(${comment.id})`);
    open();
  };
  // This total, not the length of the replies list, decides whether the box is shown. With a total
  // of 12 and two replies supplied, the box lists those two and ends with '共12条回复 >'; with no list
  // at all it shows just that last line.
  const replyCount = comment?.reply_cnt ?? 0;
  return (
    <div onClick={onRowTap} data-testid="comment-item" style={{ display: 'flex', gap: 10, padding: '12px 12px 0', background: '#fff', cursor: detailMode ? 'default' : 'pointer' }}>
      <CommentAvatar url={comment?.user.user_portrait} />
      <div style={{ flex: 1, minWidth: 0, paddingBottom: 12, borderBottom: '0.5px solid #eeeeee' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ color: '#333', fontSize: 14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{comment?.user.user_nick_name || '-'}</div>
            <div style={{ color: '#999', fontSize: 11, marginTop: 3 }}>{comment ? formatRelativeTime(comment.ctime) : ''}</div>
          </div>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#999', fontSize: 12 }}>
            <AppImage url="imgs/icon-comment.png" width={14} height={14} fit="contain" />
            <span data-testid="comment-reply-count">{String(replyCount)}</span>
          </span>
          <FadeTap onTap={() => logFailure(toggleCommentLike(comment, rebuild), '点赞评论')}>
            <span data-testid="comment-like" data-liked={comment?.is_dig ? 'true' : 'false'} style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#999', fontSize: 12 }}>
              <AppImage url={comment?.is_dig ? 'imgs/icon-zan-m-active.png' : 'imgs/icon-zan-m.png'} width={14} height={14} fit="contain" />
              <span data-testid="comment-like-count">{String(comment?.ent_stat?.dig_count ?? 0)}</span>
            </span>
          </FadeTap>
        </div>
        <div style={{ color: '#333', fontSize: 14, lineHeight: 1.5, marginTop: 8, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{comment?.content || '-'}</div>
        {!detailMode && comment && replyCount > 0 && (
          <div onClick={onRepliesTap} data-testid="comment-replies-box" style={{ marginTop: 8, padding: '8px 10px', borderRadius: 5, background: '#f5f5f5', fontSize: 13, lineHeight: 1.7 }}>
            {(comment.replies ?? []).map((r, i) => (
              <div key={i} style={{ color: '#333', wordBreak: 'break-word' }}>
                <span style={{ color: ACCENT }}>{(r.user.user_nick_name || '-') + ' :  '}</span>
                {r.content}
              </div>
            ))}
            <div style={{ color: ACCENT }}>{`共${replyCount}条回复 >`}</div>
          </div>
        )}
      </div>
    </div>
  );
}
