// The rows of a film comment: a list row (discussion tab, reply list) and the head of the detail page.
import type { FilmComment } from '../../api/model/comment-model';
import type { UserModel } from '../../api/model/user-model';
import { useNavigator } from '../../app/frame/route-context';
import { consolePrint, logFailure } from '../../app/frame/logger';
import { firstNonEmpty } from '../../ui';
import { CommentAvatar } from './comment-avatar';
import { formatRelativeTime } from './format-relative-time';
import { useLikedFlag } from './use-liked-flag';
import { routes } from '../../app/frame/route-declarations';
import { openOn } from '../../app/frame/open-route';

/** The author's nickname, else the account name, else "游客". */
export function filmCommentAuthorName(author: UserModel | null | undefined): string {
  return firstNonEmpty([author?.user_nick_name, author?.user_name, '游客']);
}

export interface FilmCommentItemProps {
  comment: FilmComment;
  detailMode?: boolean;
  /** On a white page (the video play page's discussion tab); the detail page's rows are on a dark one. */
  light?: boolean;
}

/** Text and line colours of a row on a dark page and on a white one. */
const TONES = {
  dark: { name: '#9e9ea5', time: '#666670', content: '#e6e6e6', divider: 'rgba(255,255,255,0.08)', pill: '#262631' },
  light: { name: '#666670', time: '#9e9ea5', content: '#333333', divider: '#eeeeee', pill: '#f2f3f5' },
};

export function FilmCommentItem({ comment, detailMode = false, light = false }: FilmCommentItemProps) {
  const tone = light ? TONES.light : TONES.dark;
  const navigator = useNavigator();
  useLikedFlag(comment);
  const replies = comment.reply_cnt ?? 0;
  const onTap = () => {
    consolePrint('点击评论项');
    if (detailMode) return;
    consolePrint(`CommentItem=>CommentDetail(${comment.comment_id})`);
    logFailure(openOn(navigator, routes.filmCommentDetail, { id: comment.comment_id }), '打开评论详细');
  };
  return (
    <div onClick={onTap} data-testid="film-comment-item" style={{ display: 'flex', gap: 10, padding: '12px 12px 0', cursor: 'pointer' }}>
      <CommentAvatar url={comment.user?.user_portrait} />
      <div style={{ flex: 1, minWidth: 0, paddingBottom: 12, borderBottom: `0.5px solid ${tone.divider}` }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
          <span style={{ color: tone.name, fontSize: 13, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{filmCommentAuthorName(comment.user)}</span>
          <span style={{ color: tone.time, fontSize: 11, flexShrink: 0 }}>{formatRelativeTime(comment.comment_time)}</span>
        </div>
        <div style={{ color: tone.content, fontSize: 14, lineHeight: 1.5, marginTop: 6, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{comment.comment_content || '-'}</div>
        {replies > 0 && !detailMode && (
          <span data-testid="reply-pill" style={{ display: 'inline-block', marginTop: 8, padding: '3px 10px', borderRadius: 12, background: tone.pill, color: '#3188ff', fontSize: 12 }}>
            {`共${replies}条回复 >`}
          </span>
        )}
      </div>
    </div>
  );
}
