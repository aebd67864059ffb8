/*
 * Renders one review row with its author, text, reply count and like button. When it gets a
 * comment it asks FilmCommentActions for the like flag and keeps the answer in local state. A tap
 * on the heart toggles the like and then reads the flag again, while a tap elsewhere on the row
 * opens the comment's detail route. The like count is read from the comment object at render time,
 * so the row must render again to show a changed count.
 */
import { useEffect, useState } from 'react';
import type { FilmComment } from '../../api/model/comment-model';
import { consolePrint, logFailure } from '../../app/frame/logger';
import { useNavigator } from '../../app/frame/route-context';
import { UserAvatar } from '../../ui';
import { AssetIcon } from './asset-icon';
import { FilmCommentActions } from './film-comment-actions';
import { routes } from '../../app/frame/route-declarations';
import { openOn } from '../../app/frame/open-route';

/** Shown for a review that came without its author. */
export const REVIEW_PLACEHOLDER_NICK = '影迷小星';

/** One review of the film page's list; the like shows only after the server has answered. */
export function FilmReviewItem({ comment }: { comment: FilmComment }) {
  const navigator = useNavigator();
  // Starts as not liked and stays so until loadLiked answers.
  const [liked, setLiked] = useState(false);
  // The counter's value is not read; setting it just forces a render.
  const [, setTick] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect. An answer that arrives after the row was unmounted or
    // given another comment is dropped, so it can't set the heart of the wrong review.
    let live = true;
    logFailure(
      FilmCommentActions.loadLiked(comment).then((v) => {
        if (live) setLiked(v);
      }),
      '读取点赞',
    );
    return () => {
      live = false;
    };
  }, [comment]);

  // The steps must stay in this order: the flag is read back after the toggle has finished. If the
  // toggle rejects, neither state is set, the heart stays as it was and the caller logs the
  // failure.
  const toggleLike = async () => {
    consolePrint('dig');
    await FilmCommentActions.toggleLike(comment);
    setLiked(await FilmCommentActions.loadLiked(comment));
    // Renders again even when the flag read back equals the old one, which setLiked alone would
    // not guarantee.
    setTick((n) => n + 1);
  };

  const open = () => {
    consolePrint('点击评论项');
    logFailure(openOn(navigator, routes.filmCommentDetail, { id: comment.comment_id }), '打开评论详细');
  };

  // The placeholder name replaces a missing author object; an author whose nickname is empty is
  // shown with that empty name.
  const author = comment.user;
  return (
    <div onClick={open} data-testid="film-review-item" style={{ padding: '14px 12px 0', cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <UserAvatar width={32} height={32} kind="user" url={author?.user_portrait} />
        <span style={{ flex: 1, minWidth: 0, color: '#c8c8c8', fontSize: 13, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{author ? author.user_nick_name : REVIEW_PLACEHOLDER_NICK}</span>
        <div
          role="button"
          data-testid="review-like"
          data-liked={liked ? 'true' : 'false'}
          onClick={(e) => {
            // Keeps the tap from bubbling to the row's own handler, which would open the detail
            // page as well.
            e.stopPropagation();
            logFailure(toggleLike(), '点赞');
          }}
          style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#999999', fontSize: 12 }}
        >
          <AssetIcon path={liked ? 'imgs_zorq/播放/点赞ON.png' : 'imgs_zorq/播放/点赞OFF.png'} width={16} fallback={<span style={{ color: liked ? '#FFE391' : '#999999', fontSize: 16, lineHeight: 1 }}>{liked ? '♥' : '♡'}</span>} />
          <span>{String(comment.comment_up)}</span>
        </div>
      </div>
      <div style={{ color: '#e6e6e6', fontSize: 14, lineHeight: 1.6, marginTop: 10, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{comment.comment_content}</div>
      <div style={{ color: '#777780', fontSize: 12, marginTop: 8 }}>{`发表于${comment.comment_time_label} 丨${comment.reply_cnt ?? 0}条回复`}</div>
      <div style={{ height: 14 }} />
      <div style={{ height: 0.5, background: 'rgba(255,255,255,0.08)' }} />
    </div>
  );
}
