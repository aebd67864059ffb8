// The row of a reply on the community comment detail page; its like changes after the server's answer.
import { useMemo, useState } from 'react';
import { CommentReply } from '../../api/model/comment-model';
import { logFailure } from '../../app/frame/logger';
import { AppImage, FadeTap } from '../../ui';
import { CommentAvatar } from './comment-avatar';
import { DigKind, toggleDig } from './dig-toggle';
import { formatRelativeTime } from './format-relative-time';

/**
 * Nothing is changed until the request succeeds, so a failure leaves the flag and count as they
 * were and needs no undo, unlike toggleCommentLike. The error goes to the caller, which logs it.
 */
export async function toggleReplyLike(reply: CommentReply, rebuild: () => void): Promise<void> {
  await toggleDig(DigKind.commentReply, reply.id);
  // Flipped before the count, because the next line reads the new flag to choose the direction: 4
  // becomes 5 on a like and 5 becomes 4 when it is taken back.
  reply.is_dig = !reply.is_dig;
  reply.dig_cnt += reply.is_dig ? 1 : -1;
  // The reply is changed in place, so the row must be told to redraw.
  rebuild();
}

export function CommentReplyItem({ reply }: { reply: CommentReply | null | undefined }) {
  // A missing reply is drawn as an empty one. The memo keeps that same object for as long as the
  // prop is unchanged; made anew on each render, it would lose a like that toggleReplyLike had
  // just written to it.
  const shown = useMemo(() => reply ?? CommentReply.empty(), [reply]);
  const [, setTick] = useState(0);
  // A new counter value is what makes React render again, as the reply prop is still the same
  // object after a like.
  const rebuild = () => setTick((n) => n + 1);
  return (
    <div data-testid="comment-reply-item" style={{ display: 'flex', gap: 10, padding: '12px 12px 0', background: '#fff' }}>
      <CommentAvatar url={shown.user.user_portrait} />
      <div style={{ flex: 1, minWidth: 0, paddingBottom: 12, borderBottom: '0.5px solid #eeeeee' }}>
        <div style={{ color: '#666', fontSize: 13 }}>{shown.user.user_nick_name}</div>
        <div style={{ color: '#333', fontSize: 14, lineHeight: 1.5, marginTop: 6, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{shown.content}</div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}>
          <span style={{ color: '#999', fontSize: 11 }}>{formatRelativeTime(shown.ctime)}</span>
          <span style={{ width: 34 }} />
          <FadeTap onTap={() => logFailure(toggleReplyLike(shown, rebuild), '点赞回复')}>
            <span data-testid="reply-like" data-liked={shown.is_dig ? 'true' : 'false'} style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#999', fontSize: 12 }}>
              <AppImage url={shown.is_dig ? 'imgs/icon-zan-m-active.png' : 'imgs/icon-zan-m.png'} width={14} height={14} fit="contain" />
              <span data-testid="reply-like-count">{String(shown.dig_cnt)}</span>
            </span>
          </FadeTap>
        </div>
      </div>
    </div>
  );
}
