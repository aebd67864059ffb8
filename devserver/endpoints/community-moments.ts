// Moments and circles: the feed and circle lists, one moment with its
// comments, posting a moment and (when no other module serves it) the like toggle.
import { ApiFail, ok, paged } from '../lib/envelope.ts';
import { endpoint, findHandler, type Handler } from '../lib/registry.ts';
import { requireUserId, sessionUserId } from '../lib/session.ts';
import {
  addCommunityComment,
  addMoment,
  circleItem,
  circleTree,
  commentsOfEntity,
  communityCommentItem,
  digCount,
  findCircle,
  findMoment,
  momentItem,
  searchMoments,
  toggleDig,
} from '../data/community.ts';
import { intParam, type Row } from '../data/records.ts';

// The comment and like endpoints are shared with the community comment pages;
// whichever module loads first serves them.
function shared(path: string, handler: Handler): void {
  if (!findHandler(path)) endpoint(path, handler);
}

/** "t.id desc" (newest, the default) or "stat.dig_count desc" (most liked). */
function ordered(list: Row[], orderBy: string | undefined): Row[] {
  if ((orderBy ?? '').trim().startsWith('stat.dig_count')) {
    return [...list].sort((a, b) => digCount('moment', Number(b.id)) - digCount('moment', Number(a.id)) || Number(b.id) - Number(a.id));
  }
  return list;
}

endpoint('/Moment/Moment/search', (req) => {
  const viewer = sessionUserId(req);
  const keyword = (req.params.keyword ?? '').trim();
  const found = searchMoments({ cate_id: intParam(req.params.cate_id, 0) || undefined, kind: req.params.kind || undefined }).filter(
    (m) => keyword === '' || String(m.content).includes(keyword),
  );
  const items = ordered(found, req.params.orderby).map((m) => momentItem(m, req.origin, viewer));
  return ok(paged(items, req.params, 10));
});

endpoint('/Moment/Moment/info', (req) => {
  const m = findMoment(intParam(req.params.id, 0));
  if (!m) throw new ApiFail(1, '动态不存在');
  return ok(momentItem(m, req.origin, sessionUserId(req)));
});

endpoint('/Moment/Moment/add_user', (req) => {
  const userId = requireUserId(req);
  const cateId = intParam(req.params.cate_id, 0);
  if (!findCircle(cateId)) throw new ApiFail(1, '请选择版区');
  const content = req.params.content ?? '';
  const images = req.params.images ?? '';
  if (content.trim() === '' && images.trim() === '') throw new ApiFail(1, '请输入内容');
  // Pictures come as a JSON array of addresses; the store keeps them joined by ",".
  let list: string[] = [];
  try {
    const parsed: unknown = images.trim().startsWith('[') ? JSON.parse(images) : images.split(',');
    list = Array.isArray(parsed) ? parsed.filter((p): p is string => typeof p === 'string' && p !== '') : [];
  } catch {
    throw new ApiFail(1, '图片格式错误');
  }
  const row = addMoment({ userId, cateId, content, images: list.join(',') });
  return ok(momentItem(row, req.origin, userId));
});

endpoint('/Cate/Cate/tree', (req) => ok(circleTree(req.params.kind || 'moment', req.params.no_keys ?? '').map((c) => circleItem(c, req.origin))));

endpoint('/cate/cate/info', (req) => {
  const c = findCircle(intParam(req.params.id, 0));
  if (!c) throw new ApiFail(1, '圈子不存在');
  return ok(circleItem(c, req.origin));
});

shared('/Comment/Comment/search_by_ent', (req) => {
  const viewer = sessionUserId(req);
  const items = commentsOfEntity(req.params.ent_kind || 'moment', intParam(req.params.ent_id, 0)).map((c) => communityCommentItem(c, req.origin, viewer));
  return ok(paged(items, req.params, 10));
});

shared('/Comment/Comment/add_for_moment', (req) => {
  const userId = requireUserId(req);
  const entId = intParam(req.params.ent_id, 0);
  if (!findMoment(entId)) throw new ApiFail(1, '动态不存在');
  const content = (req.params.content ?? '').trim();
  if (content === '') throw new ApiFail(1, '请输入评论内容');
  return ok(communityCommentItem(addCommunityComment({ entKind: 'moment', entId, userId, content }), req.origin, userId));
});

shared('/User/Dig/toggle', (req) => {
  const userId = requireUserId(req);
  const kind = req.params.kind ?? '';
  if (!['moment', 'comment', 'comment_reply'].includes(kind)) throw new ApiFail(1, '参数错误');
  return ok(toggleDig(kind, intParam(req.params.ent_id, 0), userId));
});

// The community lists go back to their first state through the comment endpoints' reset.
