// Bullet comments: an episode's whole list, sending one, and the paged list
// the player's comment panel reads.
import { ApiFail, ok, paged } from '../lib/envelope.ts';
import { endpoint, onReset } from '../lib/registry.ts';
import { requireUserId } from '../lib/session.ts';
import { intParam } from '../data/records.ts';
import { addDanmaku, episodeDanmaku, resetDanmaku } from '../data/danmaku.ts';
import type { ApiRequest } from '../lib/registry.ts';

onReset(resetDanmaku);

/**
 * Accepted values of pos; anything else is stored as 'scroll'.
 */
const POSITIONS = new Set(['scroll', 'top', 'bottom']);

function episodeOf(req: ApiRequest): { vodId: number; episode: number } {
  const vodId = intParam(req.params.vod_id, 0);
  // A missing vod_id reads as 0 and is refused, whereas a missing episode simply means episode 0.
  if (vodId <= 0) throw new ApiFail(1, '缺少影片');
  return { vodId, episode: intParam(req.params.episode, 0) };
}

endpoint('/Movie/Danmuku/load_all', (req) => {
  const { vodId, episode } = episodeOf(req);
  return ok(episodeDanmaku(vodId, episode));
});

endpoint('/Movie/Danmuku/add', (req) => {
  // The session comes first, so a caller without one gets that failure whatever else is wrong with
  // the request.
  const userId = requireUserId(req);
  const { vodId, episode } = episodeOf(req);
  const content = (req.params.content ?? '').trim();
  if (!content) throw new ApiFail(1, '请输入弹幕内容');
  // Spreading counts code points, not UTF-16 units: an emoji with length 2 counts as one. 100
  // pass, 101 are refused.
  if ([...content].length > 100) throw new ApiFail(1, '弹幕内容不能超过100个字');
  // Only # with six hex digits is kept; "#FFF" or "red" becomes #ffffff instead of failing the
  // request.
  const color = /^#[0-9a-fA-F]{6}$/.test(req.params.color ?? '') ? req.params.color : '#ffffff';
  // A negative offset is stored as 0, so -5 lands at the start.
  const row = addDanmaku({
    vod_id: vodId,
    episode,
    offset_ms: Math.max(0, intParam(req.params.offset_ms, 0)),
    user_id: userId,
    content,
    pos: POSITIONS.has(req.params.pos ?? '') ? req.params.pos : 'scroll',
    color,
    font_size: req.params.font_size ?? '',
  });
  return ok(row);
});

endpoint('/movie/danmuku/search', (req) => {
  const { vodId, episode } = episodeOf(req);
  const word = (req.params.keyword ?? '').trim();
  // filter yields a new array, so the in-place sort leaves the list from episodeDanmaku untouched.
  // Sorting before paging keeps offsets rising from one page to the next.
  const list = episodeDanmaku(vodId, episode)
    .filter((r) => !word || String(r.content).includes(word))
    .sort((a, b) => Number(a.offset_ms) - Number(b.offset_ms));
  return ok(paged(list, req.params));
});
