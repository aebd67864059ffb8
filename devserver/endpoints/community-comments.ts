// Film comments and reviews (list, one review, replies, posting, likes) and the
// community comment pages (one comment, its replies, replying).
import { ApiFail, ok, paged } from '../lib/envelope.ts';
import { endpoint, findHandler, onReset, type Handler } from '../lib/registry.ts';
import { requireUserId, sessionUserId } from '../lib/session.ts';
import {
  addCommentReply,
  addFilmComment,
  commentReplyItem,
  communityCommentItem,
  filmCommentItem,
  filmCommentReplies,
  filmCommentsOf,
  findCommunityComment,
  findFilmComment,
  repliesOfComment,
  resetCommunity,
  toggleDig,
} from '../data/community.ts';
import { intParam, type Row } from '../data/records.ts';

// The like toggle is shared with the moment pages; whichever module loads first serves it.
function shared(path: string, handler: Handler): void {
  // The check sees only paths registered earlier, so it helps the module that loads second. Each
  // module offering a shared path needs the same guard.
  if (!findHandler(path)) endpoint(path, handler);
}

/**
 * The 404 is in the name only: callers get refusal code 1. The row returned is the stored one, not
 * a copy, so changing it changes the review itself, which the like endpoint relies on.
 */
function filmCommentOr404(id: number): Row {
  const c = findFilmComment(id);
  if (!c) throw new ApiFail(1, '评论不存在');
  return c;
}

/** Newest first by default; "hot" puts the most liked first. */
endpoint('/Movie/Comment/search', (req) => {
  let list = filmCommentsOf(intParam(req.params.vod_id, 0));
  // Sorting a copy leaves the array from filmCommentsOf in its own order. The sort is stable, so
  // reviews with equal likes keep the order they had.
  if ((req.params.orderby ?? '') === 'hot') list = [...list].sort((a, b) => Number(b.comment_up) - Number(a.comment_up));
  return ok(paged(list.map((c) => filmCommentItem(c, req.origin)), req.params, 10));
});

endpoint('/Movie/Comment/info', (req) => ok(filmCommentItem(filmCommentOr404(intParam(req.params.comment_id, 0)), req.origin)));

// The parent review is not looked up here, so this handler does not itself refuse an unknown id as
// the info endpoint does.
endpoint('/Movie/Comment/search_reply', (req) => {
  const list = filmCommentReplies(intParam(req.params.comment_id, 0)).map((c) => filmCommentItem(c, req.origin, false));
  return ok(paged(list, req.params, 10));
});

endpoint('/Movie/Comment/add', (req) => {
  // The login check comes first, so a guest gets -5 even when the fields are wrong too.
  const userId = requireUserId(req);
  const vodId = intParam(req.params.vod_id, 0);
  if (vodId <= 0) throw new ApiFail(1, '影片不存在');
  const content = (req.params.content ?? '').trim();
  if (content === '') throw new ApiFail(1, '请输入评论内容');
  return ok(filmCommentItem(addFilmComment({ vodId, userId, content, title: req.params.title ?? '' }), req.origin));
});

endpoint('/Movie/Comment/reply', (req) => {
  const userId = requireUserId(req);
  const parent = filmCommentOr404(intParam(req.params.comment_id, 0));
  const content = (req.params.comment_content ?? '').trim();
  if (content === '') throw new ApiFail(1, '请输入回复内容');
  // The film is taken from the parent review and not from the request, so a reply cannot end up
  // under another film than the review it answers.
  const row = addFilmComment({ vodId: Number(parent.comment_rid), userId, content, parentId: Number(parent.comment_id) });
  return ok(filmCommentItem(row, req.origin, false));
});

/** dig 1 adds a like, -1 takes one back; who liked what is kept on the device. */
endpoint('/Movie/Comment/dig', (req) => {
  // Called just for its refusal of guests; the user id is not needed, since only a count is
  // stored.
  requireUserId(req);
  const c = filmCommentOr404(intParam(req.params.comment_id, 0));
  const dig = intParam(req.params.dig, 0);
  // A missing dig reads as 0 and is refused here, as is 5, so the count moves by one at most.
  if (dig !== 1 && dig !== -1) throw new ApiFail(1, '参数错误');
  // Changes the stored row in place. The floor keeps the count from going negative: at 0 likes a
  // -1 leaves 0, while 66 becomes 65.
  c.comment_up = Math.max(0, Number(c.comment_up) + dig);
  return ok(filmCommentItem(c, req.origin));
});

endpoint('/Comment/Comment/info', (req) => {
  const c = findCommunityComment(intParam(req.params.id, 0));
  if (!c) throw new ApiFail(1, '评论不存在');
  // The viewer's id is passed on so the item can say whether this user liked it; a guest is
  // answered as well.
  return ok(communityCommentItem(c, req.origin, sessionUserId(req)));
});

endpoint('/Comment/CommentReply/search', (req) => {
  const viewer = sessionUserId(req);
  const list = repliesOfComment(intParam(req.params.comment_id, 0)).map((r) => commentReplyItem(r, req.origin, viewer));
  return ok(paged(list, req.params, 10));
});

endpoint('/Comment/CommentReply/add', (req) => {
  const userId = requireUserId(req);
  const commentId = intParam(req.params.comment_id, 0);
  // Looks among the community comments, not the film reviews, so an id from one set means nothing
  // in the other.
  if (!findCommunityComment(commentId)) throw new ApiFail(1, '评论不存在');
  const content = (req.params.content ?? '').trim();
  if (content === '') throw new ApiFail(1, '请输入回复内容');
  return ok(commentReplyItem(addCommentReply({ commentId, userId, content }), req.origin, userId));
});

shared('/User/Dig/toggle', (req) => {
  const userId = requireUserId(req);
  const kind = req.params.kind ?? '';
  // Checked before toggleDig, so a kind outside these three never reaches the stored likes. Unlike
  // the film review's dig, the request sends no direction: the user's present state decides it.
  if (!['moment', 'comment', 'comment_reply'].includes(kind)) throw new ApiFail(1, '参数错误');
  return ok(toggleDig(kind, intParam(req.params.ent_id, 0), userId));
});

onReset(resetCommunity);
