// Demo social data: film comments and replies, circles (boards), moments with
// their comments, replies and likes, messages, notices, guestbook messages and
// customer-service contacts. Records are kept in the server's form with user
// ids; the *Item helpers nest the authors for a reply. (Bullet comments live
// in danmaku.ts.)
import { absolute, copy, daysAgo, keys, record, timeLabel, type Row } from './records.ts';
import { authorOf } from './users.ts';

/**
 * Seconds, not milliseconds, like the stored time fields it is compared with.
 */
const now = () => Math.floor(Date.now() / 1000);

// ---------------------------------------------------------------------------
// Film comments ("/Movie/Comment/search", "/Movie/Comment/info", "/Movie/Comment/search_reply")

export const FILM_COMMENT_KEYS = keys(`
  comment_id:i comment_mid:i comment_rid:i comment_pid:i user_id:i comment_status:i comment_name comment_ip:i
  comment_time:i comment_time_label comment_content comment_up:i comment_down:i comment_reply:i comment_report:i title
`);

/**
 * parent is 0 for a top-level comment, otherwise the id of the comment it answers. days is the age
 * from which the time is derived.
 */
type FilmCommentSeed = [id: number, vodId: number, parent: number, userId: number, days: number, content: string, up: number, title?: string];

const filmCommentSeeds: FilmCommentSeed[] = [
  [1, 9, 0, 1, 0, '看哭了，老街上的每一个人都像是身边的邻居。', 128, '一部关于时间的剧'],
  [2, 9, 1, 2, 0, '同感，第十八集那段真的绷不住。', 12],
  [3, 9, 1, 10001, 0, '配乐也很加分！', 5],
  [4, 9, 0, 4, 1, '节奏前慢后快，建议坚持看到第五集。', 66],
  [5, 9, 0, 6, 2, '年代细节考究，道具组用心了。', 40],
  [6, 9, 4, 5, 1, '已经追到第十集，越来越好看', 3],
  [7, 1, 0, 2, 1, '国产科幻又一部佳作，特效在线。', 210, '星河彼岸观后感'],
  [8, 1, 7, 1, 1, '结尾那个镜头太震撼了', 18],
  [9, 1, 0, 5, 3, '剧情有点烧脑，需要二刷。', 34],
  [10, 11, 0, 4, 2, '服化道满分，男主演技在线。', 88],
  [11, 17, 0, 5, 0, '新番里最期待的一部！', 52],
  [12, 17, 11, 3, 0, '每周追更中', 4],
  [13, 3, 0, 6, 4, '悬疑感拉满，结局意想不到。', 47],
  [14, 12, 0, 1, 5, '漂流瓶的设定太有意思了', 21],
];

function filmCommentRow(s: FilmCommentSeed): Row {
  const [id, vodId, parent, userId, days, content, up, title] = s;
  // The last digit of the id serves as the second argument, so comments of the same day don't all
  // share one time: ids 1 and 3 pass 1 and 3, id 10 passes 0.
  const t = daysAgo(days, id % 10);
  return record(FILM_COMMENT_KEYS, {
    comment_id: id, comment_mid: 1, comment_rid: vodId, comment_pid: parent, user_id: userId, comment_status: 1,
    comment_name: '', comment_ip: 2130706433, comment_time: t, comment_time_label: timeLabel(t), comment_content: content,
    comment_up: up, comment_down: 0, comment_reply: 0, comment_report: 0, title: title ?? '',
  });
}

/**
 * A reset assigns a new array. Importers see it through the live binding, but a reference saved
 * elsewhere would still point to the old list.
 */
export let filmComments: Row[] = filmCommentSeeds.map(filmCommentRow);
/**
 * Ids of added comments start well above the seeds' 1 to 14, so parent ids stay unambiguous.
 */
let nextFilmCommentId = 1000;

/** The top-level comments of a film, newest first. */
export function filmCommentsOf(vodId: number): Row[] {
  // filter returns a new array, so the sort doesn't reorder filmComments itself.
  return filmComments.filter((c) => c.comment_rid === vodId && c.comment_pid === 0).sort((a, b) => Number(b.comment_time) - Number(a.comment_time));
}

/**
 * Replies are not counted: film 9 has six seeded rows, of which 1, 4 and 5 are top-level, so the
 * result is 3.
 */
export function filmCommentCount(vodId: number): number {
  return filmCommentsOf(vodId).length;
}

/**
 * Oldest first, the reverse of filmCommentsOf, so that an exchange reads downwards. Only direct
 * answers are found, not answers to answers.
 */
export function filmCommentReplies(commentId: number): Row[] {
  return filmComments.filter((c) => c.comment_pid === commentId).sort((a, b) => Number(a.comment_time) - Number(b.comment_time));
}

export function findFilmComment(commentId: number): Row | undefined {
  return filmComments.find((c) => c.comment_id === commentId);
}

/** A film comment for a reply: its author under "user_portrait", its first replies and their count. */
export function filmCommentItem(c: Row, origin: string, withReplies = true): Row {
  // reply_cnt covers all direct replies, while replys holds at most the first three. The nested
  // call passes false, which ends the recursion after one level: the replies carry their own count
  // but no list.
  const replies = filmCommentReplies(Number(c.comment_id));
  const out: Row = { ...copy(c), user_portrait: authorOf(Number(c.user_id), origin), reply_cnt: replies.length };
  if (withReplies) out.replys = replies.slice(0, 3).map((r) => filmCommentItem(r, origin, false));
  return out;
}

/**
 * Without a parentId the comment becomes top-level. Neither the film nor the parent is looked up,
 * so the caller has to pass ids that exist. The returned row is the stored one, not a copy.
 */
export function addFilmComment(v: { vodId: number; userId: number; content: string; parentId?: number; title?: string }): Row {
  const t = now();
  const row = record(FILM_COMMENT_KEYS, {
    comment_id: nextFilmCommentId++, comment_mid: 1, comment_rid: v.vodId, comment_pid: v.parentId ?? 0, user_id: v.userId, comment_status: 1,
    comment_time: t, comment_time_label: timeLabel(t), comment_content: v.content, title: v.title ?? '',
  });
  filmComments.push(row);
  return row;
}

// ---------------------------------------------------------------------------
// Circles ("/Cate/Cate/tree" {kind: "moment"}, "/cate/cate/info")

export const CATEGORY_KEYS = keys('id:i pid:i level:i is_del:i name logo kind sort:i key tip description');

/**
 * Each short tuple grows into a full record: "series-10" becomes "/media/covers/series-10.jpg",
 * and the position in the list plus one becomes the sort value.
 */
export const circles: Row[] = [
  [1, '追剧圈', 'zhuiju', '聊聊最近在追的剧', '今天你追剧了吗？', 'series-10'],
  [2, '影评圈', 'yingping', '认真写影评的地方', '欢迎长评，拒绝剧透标题', 'film-03'],
  [3, '动漫圈', 'dongman', '二次元的快乐', '', 'anime-19'],
  [4, '综艺圈', 'zongyi', '综艺下饭', '', 'show-23'],
  [5, '表白墙', 'gaobai', '说出你想说的话', '匿名发布，文明表白', 'film-05'],
].map(([id, name, key, description, tip, pic], n) =>
  record(CATEGORY_KEYS, { id, pid: 0, level: 1, is_del: 0, name, logo: `/media/covers/${pic}.jpg`, kind: 'moment', sort: n + 1, key, tip, description }),
);

export function findCircle(id: number): Row | undefined {
  return circles.find((c) => c.id === id);
}

/** Circles of a kind, without those whose key is listed in noKeys (comma-separated). */
export function circleTree(kind = 'moment', noKeys = ''): Row[] {
  // filter(Boolean) removes empty pieces, so "gaobai," drops one circle and an empty noKeys drops
  // none.
  const drop = new Set(noKeys.split(',').filter(Boolean));
  return circles.filter((c) => c.kind === kind && !drop.has(String(c.key)));
}

export function circleItem(c: Row, origin: string): Row {
  return { ...copy(c), logo: absolute(String(c.logo), origin), in_used: true };
}

// ---------------------------------------------------------------------------
// Likes ("/User/Dig/toggle" {kind, ent_id}); kind "comment", "comment_reply" or "moment"

const DIG_KEYS = keys('id:i ent_id:i ctime:i ctime_label kind user_id:i flag');

/**
 * One row stands for one like by one user. The position n supplies both the id, 1 to 11, and the
 * second argument of the time.
 */
function seedDigs(): Row[] {
  const seed: Array<[string, number, number]> = [
    ['moment', 1, 2], ['moment', 1, 3], ['moment', 1, 10001], ['moment', 2, 1], ['moment', 3, 4], ['moment', 3, 5],
    ['moment', 5, 1], ['comment', 1, 2], ['comment', 1, 10001], ['comment', 3, 1], ['comment_reply', 1, 4],
  ];
  return seed.map(([kind, entId, userId], n) => {
    const t = daysAgo(1, n);
    return record(DIG_KEYS, { id: n + 1, ent_id: entId, ctime: t, ctime_label: timeLabel(t), kind, user_id: userId, flag: '1' });
  });
}

/**
 * Counts are worked out from these rows on each call, so no stored total has to be kept in step
 * with them.
 */
export let digs: Row[] = seedDigs();
let nextDigId = 1000;

/**
 * Kind and id are matched together because the kinds number their entries separately: "moment" 1
 * has three seeded likes, "comment" 1 has two.
 */
export function digCount(kind: string, entId: number): number {
  return digs.filter((d) => d.kind === kind && d.ent_id === entId).length;
}

export function hasDig(kind: string, entId: number, userId: number): boolean {
  // 0 is the default viewer id of the item helpers, and such a viewer has liked nothing.
  return userId !== 0 && digs.some((d) => d.kind === kind && d.ent_id === entId && d.user_id === userId);
}

/** Likes or unlikes; answers the DigResult of a new like, or null after an unlike. */
export function toggleDig(kind: string, entId: number, userId: number): Row | null {
  // The caller must pass a real user id: hasDig is false for 0, so a call with 0 could only add
  // rows. For example, user 2 likes moment 1 in the seeds, so the first toggle returns null and
  // lowers the count from 3 to 2, and the next returns a new row and brings it back to 3.
  if (hasDig(kind, entId, userId)) {
    digs = digs.filter((d) => !(d.kind === kind && d.ent_id === entId && d.user_id === userId));
    return null;
  }
  const t = now();
  const row = record(DIG_KEYS, { id: nextDigId++, ent_id: entId, ctime: t, ctime_label: timeLabel(t), kind, user_id: userId, flag: '1' });
  digs.push(row);
  return row;
}

const STAT_KEYS = keys('id:i ent_id:i kind dig_count:i fav_count:i reward_gold_count:i');

/**
 * Computed at the time of the call, so it has to be built again after a like changes. The id
 * simply repeats the entity's id.
 */
export function entStat(kind: string, entId: number, rewardGold = 0): Row {
  return record(STAT_KEYS, { id: entId, ent_id: entId, kind, dig_count: digCount(kind, entId), fav_count: 0, reward_gold_count: rewardGold });
}

// ---------------------------------------------------------------------------
// Moments ("/Moment/Moment/search", "/Moment/Moment/info")

export const MOMENT_KEYS = keys(`
  id:i user_id:i content images is_top:i is_del:i is_anonymous:i is_commentable:i ctime:i ctime_label cate_id:i
  kind address_id:i status fail_reason school_id:i video expire_time:i expire_time_label top_time:i
  top_time_label author_kind
`);

/**
 * extra holds record fields that differ from the defaults, such as is_top or is_anonymous.
 */
type MomentSeed = [id: number, userId: number, cate: number, days: number, content: string, images: string[], extra?: Row];

const momentSeeds: MomentSeed[] = [
  [1, 1, 1, 0, '《长街旧事》终于完结了！最后一集全家人围在一起吃饭那段，眼泪止不住。有没有一起追的朋友？', ['/media/covers/series-09.jpg', '/media/covers/series-14.jpg'], { is_top: 1 }],
  [2, 2, 2, 0, '《星河彼岸》二刷完毕，整理了一下片中的三个伏笔，欢迎讨论。', ['/media/covers/film-01.jpg']],
  [3, 4, 1, 1, '求推荐类似《繁花似锦》的都市剧～', []],
  [4, 5, 3, 1, '灵剑少年第三集的打斗作画太燃了！！', ['/media/covers/anime-17.jpg', '/media/covers/anime-20.jpg', '/media/covers/anime-18.jpg']],
  [5, 6, 2, 3, '《雾城疑案》：一部被低估的港产悬疑片。导演用大雾把城市变成了一座迷宫，每个人都困在自己的过去里。', []],
  [6, 3, 5, 2, '给三楼借我雨伞的同学：谢谢你，下次请你看电影！', [], { is_anonymous: 1 }],
  [7, 10001, 4, 4, '《一起去露营》太治愈了，周末想去山里住一晚。', ['/media/covers/show-23.jpg']],
  [8, 10002, 1, 6, '会员抢先看真香，《九州风云录》一口气看了十集。', []],
];

function momentRow(s: MomentSeed): Row {
  const [id, userId, cate, days, content, images, extra] = s;
  // The demo moments count back from a fixed day. On a clock before that day they would all be
  // newer than a moment posted now, which would then sort below them at the feed's end; so they
  // never lie after the server's present.
  const t = daysAgo(days, id) - Math.max(0, daysAgo(0) - now());
  // extra is spread last so that it overrides the defaults before it: moment 1 ends with is_top 1,
  // moment 6 with is_anonymous 1. The image paths are joined with commas into a single field.
  return record(MOMENT_KEYS, {
    id, user_id: userId, content, images: images.join(','), is_top: 0, is_del: 0, is_anonymous: 0, is_commentable: 1, ctime: t,
    ctime_label: timeLabel(t), cate_id: cate, kind: 'moment', status: 'pass', author_kind: 'user', ...extra,
  });
}

export let moments: Row[] = momentSeeds.map(momentRow);
let nextMomentId = 1000;

/**
 * A moment marked as deleted stays in the list but is treated as absent here and in searchMoments.
 */
export function findMoment(id: number): Row | undefined {
  return moments.find((m) => m.id === id && m.is_del === 0);
}

/** Moments newest first (top ones first), optionally of one circle or one author. */
export function searchMoments(q: { cate_id?: number; user_id?: number; kind?: string; author_kind?: string } = {}): Row[] {
  // A criterion that is missing, 0 or empty doesn't filter, and those given must all hold. In the
  // sort, a difference in is_top decides; when it is 0, the newer ctime comes first.
  return moments
    .filter(
      (m) =>
        m.is_del === 0 &&
        (!q.cate_id || m.cate_id === q.cate_id) &&
        (!q.user_id || m.user_id === q.user_id) &&
        (!q.kind || m.kind === q.kind) &&
        (!q.author_kind || m.author_kind === q.author_kind),
    )
    .sort((a, b) => Number(b.is_top) - Number(a.is_top) || Number(b.ctime) - Number(a.ctime));
}

/** A moment for a reply: author, circle, counters, the viewer's like, likers and comment count. */
export function momentItem(m: Row, origin: string, viewerId = 0): Row {
  const out = copy(m);
  // The field holds several paths in one string, so each is made absolute by itself; the general
  // rewriting of replies looks only at the start of a string. filter(Boolean) keeps a moment
  // without images from yielding one empty path.
  out.images = String(m.images)
    .split(',')
    .filter(Boolean)
    .map((p) => absolute(p, origin))
    .join(',');
  const cate = findCircle(Number(m.cate_id));
  const anonymous = m.is_anonymous === 1;
  // comment_cnt leaves out deleted comments and does not include replies, so moment 1 starts with
  // 3. The distance is made up from the id and stays the same between calls: id 3 gives 111 % 90 =
  // 21, plus 5 is 26, so 2.6 km. The range is 0.5 to 9.4. cate is null when the circle is unknown.
  return {
    ...out,
    user: anonymous ? { user_id: 0, user_nick_name: '匿名用户' } : authorOf(Number(m.user_id), origin),
    cate: cate ? circleItem(cate, origin) : null,
    ent_stat: entStat('moment', Number(m.id)),
    is_dig: hasDig('moment', Number(m.id), viewerId),
    dig_users: digs.filter((d) => d.kind === 'moment' && d.ent_id === m.id).map((d) => authorOf(Number(d.user_id), origin)),
    comment_cnt: communityComments.filter((c) => c.ent_kind === 'moment' && c.ent_id === m.id && c.is_del === 0).length,
    distance_km: Math.round(((Number(m.id) * 37) % 90) + 5) / 10,
  };
}

/**
 * images is a comma-separated string, as momentItem expects. is_del is left for record to fill,
 * and must come out as the number 0 for searches to show the moment.
 */
export function addMoment(v: { userId: number; cateId: number; content: string; images?: string; video?: string; isAnonymous?: boolean }): Row {
  const t = now();
  const row = record(MOMENT_KEYS, {
    id: nextMomentId++, user_id: v.userId, content: v.content, images: v.images ?? '', is_anonymous: v.isAnonymous ? 1 : 0, is_commentable: 1,
    ctime: t, ctime_label: timeLabel(t), cate_id: v.cateId, kind: 'moment', status: 'pass', video: v.video ?? '', author_kind: 'user',
  });
  moments.push(row);
  return row;
}

// ---------------------------------------------------------------------------
// Comments on moments ("/Comment/Comment/search_by_ent", "/Comment/Comment/info")
// and their replies ("/Comment/CommentReply/search")

export const COMMUNITY_COMMENT_KEYS = keys(`
  id:i ent_id:i ent_kind ent_owner_id:i status user_id:i avatar user_name star:i star2:i star3:i images
  is_picture:i content ctime:i ctime_label is_real:i is_del:i
`);
export const COMMENT_REPLY_KEYS = keys('id:i comment_id:i user_id:i avatar content images ctime:i ctime_label is_real:i is_del:i');

type CommentSeed = [id: number, momentId: number, userId: number, days: number, content: string];

const communitySeeds: CommentSeed[] = [
  [1, 1, 2, 0, '一起追的！最后那顿饭我也哭了'],
  [2, 1, 4, 0, '求问片尾曲叫什么？'],
  [3, 2, 1, 0, '第二个伏笔我完全没注意到，回去重看'],
  [4, 4, 3, 1, '作画组加鸡腿'],
  [5, 5, 2, 2, '同意，被低估了'],
  [6, 1, 10001, 0, '下一部追什么好呢'],
];

type ReplySeed = [id: number, commentId: number, userId: number, content: string];

const replySeeds: ReplySeed[] = [
  [1, 1, 1, '握手！'],
  [2, 2, 1, '《老街》，片尾字幕里有'],
  [3, 2, 5, '网易云能搜到'],
  [4, 6, 4, '推荐《繁花似锦》'],
];

/**
 * An unknown moment gives owner 0. Moments marked as deleted still count, since is_del isn't
 * looked at.
 */
const ownerOf = (momentId: number) => Number(moments.find((m) => m.id === momentId)?.user_id ?? 0);

/**
 * Avatar and name are stored in the row as they are at this moment, while the nested user of a
 * reply is looked up afresh each time.
 */
function communityRow(s: CommentSeed, origin = ''): Row {
  const [id, momentId, userId, days, content] = s;
  const t = daysAgo(days, id);
  const u = authorOf(userId, origin);
  return record(COMMUNITY_COMMENT_KEYS, {
    id, ent_id: momentId, ent_kind: 'moment', ent_owner_id: ownerOf(momentId), status: 'pass', user_id: userId,
    avatar: String(u.user_portrait ?? ''), user_name: String(u.user_nick_name ?? ''), content, ctime: t, ctime_label: timeLabel(t), is_real: 1,
  });
}

function replyRow(s: ReplySeed): Row {
  const [id, commentId, userId, content] = s;
  // 10 - id gives replies 1 to 4 the values 9 to 6, so each has one of its own.
  const t = daysAgo(0, 10 - id);
  const u = authorOf(userId, '');
  return record(COMMENT_REPLY_KEYS, { id, comment_id: commentId, user_id: userId, avatar: String(u.user_portrait ?? ''), content, ctime: t, ctime_label: timeLabel(t), is_real: 1 });
}

/**
 * This has to stay below moments, which ownerOf reads while this line runs. The arrow function
 * matters too: map passes the index as second argument, and communityRow would take it for the
 * origin.
 */
export let communityComments: Row[] = communitySeeds.map((s) => communityRow(s));
export let commentReplies: Row[] = replySeeds.map(replyRow);
/**
 * Shared by comments and replies, so an id handed out here is never given to both.
 */
let nextCommunityId = 1000;

/**
 * Newest first, without deleted comments. Kind and id must both match, since ids are unique only
 * within a kind.
 */
export function commentsOfEntity(entKind: string, entId: number): Row[] {
  return communityComments.filter((c) => c.ent_kind === entKind && c.ent_id === entId && c.is_del === 0).sort((a, b) => Number(b.ctime) - Number(a.ctime));
}

export function findCommunityComment(id: number): Row | undefined {
  return communityComments.find((c) => c.id === id && c.is_del === 0);
}

/**
 * Oldest first, so the two replies shown under a comment are the earliest ones.
 */
export function repliesOfComment(commentId: number): Row[] {
  return commentReplies.filter((r) => r.comment_id === commentId && r.is_del === 0).sort((a, b) => Number(a.ctime) - Number(b.ctime));
}

/**
 * The stored avatar gets the client's origin here, on a copy. Likes are looked up under the kind
 * "comment_reply", apart from those of comments with the same id.
 */
export function commentReplyItem(r: Row, origin: string, viewerId = 0): Row {
  return {
    ...copy(r),
    avatar: absolute(String(r.avatar), origin),
    dig_cnt: digCount('comment_reply', Number(r.id)),
    is_dig: hasDig('comment_reply', Number(r.id), viewerId),
    user: authorOf(Number(r.user_id), origin),
  };
}

export function communityCommentItem(c: Row, origin: string, viewerId = 0): Row {
  // Fetched once and used twice: reply_cnt is the full number, while the list stops at two. With
  // the seeds, comment 1 has a dig_cnt of 2, and is_dig is true for viewer 2.
  const replies = repliesOfComment(Number(c.id));
  return {
    ...copy(c),
    avatar: absolute(String(c.avatar), origin),
    reply_cnt: replies.length,
    dig_cnt: digCount('comment', Number(c.id)),
    is_dig: hasDig('comment', Number(c.id), viewerId),
    user: authorOf(Number(c.user_id), origin),
    replies: replies.slice(0, 2).map((r) => commentReplyItem(r, origin, viewerId)),
    ent_stat: entStat('comment', Number(c.id)),
  };
}

/**
 * is_picture follows from images: 1 for a non-empty string, else 0. The moment's owner is looked
 * up once and stored, so the row keeps it afterwards.
 */
export function addCommunityComment(v: { entKind: string; entId: number; userId: number; content: string; images?: string }): Row {
  const t = now();
  const u = authorOf(v.userId, '');
  const row = record(COMMUNITY_COMMENT_KEYS, {
    id: nextCommunityId++, ent_id: v.entId, ent_kind: v.entKind, ent_owner_id: ownerOf(v.entId), status: 'pass', user_id: v.userId,
    avatar: String(u.user_portrait ?? ''), user_name: String(u.user_nick_name ?? ''), images: v.images ?? '', is_picture: v.images ? 1 : 0,
    content: v.content, ctime: t, ctime_label: timeLabel(t), is_real: 1,
  });
  communityComments.push(row);
  return row;
}

/**
 * The comment's row needs no update, because communityCommentItem counts the replies when it
 * builds an answer.
 */
export function addCommentReply(v: { commentId: number; userId: number; content: string; images?: string }): Row {
  const t = now();
  const u = authorOf(v.userId, '');
  const row = record(COMMENT_REPLY_KEYS, {
    id: nextCommunityId++, comment_id: v.commentId, user_id: v.userId, avatar: String(u.user_portrait ?? ''), content: v.content,
    images: v.images ?? '', ctime: t, ctime_label: timeLabel(t), is_real: 1,
  });
  commentReplies.push(row);
  return row;
}

// ---------------------------------------------------------------------------
// Messages ("/Message/Message/search" {kind}, "/Message/Message/main2") and notices

export const MESSAGE_KEYS = keys('id:i user_id:i kind content ctime:i ctime_label title data is_read:i');

/**
 * data is JSON text and stays a string in the record; it is left out where a message carries none.
 */
type MessageSeed = [id: number, userId: number, kind: string, days: number, title: string, content: string, read: 0 | 1, data?: string];

const messageSeeds: MessageSeed[] = [
  [1, 10001, 'system', 0, '会员到期提醒', '您的会员将于 3 天后到期，续费可享 8 折优惠。', 0],
  [2, 10001, 'system', 3, '账号安全提示', '您的账号于新设备登录，如非本人操作请及时修改密码。', 1],
  [3, 10001, 'task', 0, '签到成功', '连续签到 3 天，获得 10 金币。', 0, '{"gold":10}'],
  [4, 10001, 'task', 1, '邀请奖励', '好友通过您的邀请注册成功，奖励 1 天 VIP。', 1],
  [5, 10001, 'fans', 0, '新粉丝', '夏天的风 关注了你', 0, '{"user_id":1}'],
  [6, 10001, 'fans', 2, '新粉丝', '星河旅人 关注了你', 1, '{"user_id":2}'],
  [7, 10002, 'system', 1, '会员开通成功', '恭喜您成为 VIP 会员，尊享全部片库。', 0],
  [8, 10002, 'task', 2, '观影任务完成', '本周观看满 5 小时，获得 20 金币。', 0, '{"gold":20}'],
];

/**
 * Builds new rows on each call, so a reset also brings back the seeded is_read values.
 */
function seedMessages(): Row[] {
  return messageSeeds.map(([id, userId, kind, days, title, content, read, data]) => {
    const t = daysAgo(days, id);
    return record(MESSAGE_KEYS, { id, user_id: userId, kind, content, ctime: t, ctime_label: timeLabel(t), title, data: data ?? '', is_read: read });
  });
}

export let messages: Row[] = seedMessages();

/**
 * An empty kind returns messages of all kinds. The rows are the stored ones, so setting is_read on
 * one changes what messageCentre counts.
 */
export function messagesOf(userId: number, kind = ''): Row[] {
  return messages.filter((m) => m.user_id === userId && (!kind || m.kind === kind)).sort((a, b) => Number(b.ctime) - Number(a.ctime));
}

export const NOTICE_KEYS = keys('id:i content sort:i enable:i ctime:i ctime_label logo name end_time:i end_time_label attachment desc');

export const notices: Row[] = [
  [3, '元旦观影季', '会员片库全面开放，新用户注册即送 3 天 VIP。', 0, 3],
  [2, '线路维护通知', '12月28日凌晨加密线路维护，请切换其他线路观看。', 2, 1],
  [1, '社区公约', '文明发言，友善交流，违规内容将被删除。', 30, 365],
].map(([id, name, desc, days, lastsDays]) => {
  // The tuples mix strings and numbers, so the compiler sees each element as either, and Number
  // settles it. The end lies whole days after the start: 3 days add 259200 seconds.
  const t = daysAgo(Number(days), 1);
  const end = t + Number(lastsDays) * 86400;
  return record(NOTICE_KEYS, {
    id, content: `<p>${desc}</p>`, sort: id, enable: 1, ctime: t, ctime_label: timeLabel(t), logo: '/media/avatars/avatar-7.svg', name, end_time: end,
    end_time_label: timeLabel(end), attachment: '', desc,
  });
});

export function noticeItem(n: Row, origin: string): Row {
  return { ...copy(n), logo: absolute(String(n.logo), origin) };
}

/** The "data" of "/Message/Message/main2" for a user. */
export function messageCentre(userId: number, origin: string): Row {
  // cnt counts only unread messages, while message is the newest one whether read or not, or null
  // when there is none. User 10001 starts with one unread of two "task" messages, so cnt is 1. The
  // notice is the first in the list and the same for every user.
  const kindSummary = (kind: string) => {
    const list = messagesOf(userId, kind);
    return { cnt: list.filter((m) => m.is_read === 0).length, message: list[0] ? copy(list[0]) : null };
  };
  return { task: kindSummary('task'), fans: kindSummary('fans'), system: kindSummary('system'), notice: notices[0] ? noticeItem(notices[0], origin) : null };
}

// ---------------------------------------------------------------------------
// Guestbook ("/movie/Gbook/search", add, rm_one, clean_my) and customer service

export const GBOOK_KEYS = keys(`
  gbook_id:i gbook_rid:i user_id:i gbook_status:i gbook_name gbook_ip:i gbook_time:i gbook_time_label
  gbook_reply_time:i gbook_reply_time_label gbook_content gbook_reply
`);

function seedGuestbook(): Row[] {
  const seed: Array<[number, number, string, string, number]> = [
    [1, 10001, '《九州风云录》第 12 集加密线路卡顿，麻烦看一下。', '已修复，感谢反馈！', 3],
    [2, 10001, '希望增加倍速 3.0', '', 1],
    [3, 10002, '求更新《南方有雪》第二季', '已记录需求，上线后会通知您。', 5],
  ];
  return seed.map(([id, userId, content, reply, days]) => {
    const t = daysAgo(days, 4);
    // A reply is dated two hours (7200 seconds) after its message. Without a reply the time is 0,
    // and that also leaves the label empty.
    const rt = reply ? t + 7200 : 0;
    // is_reply_readed is not in GBOOK_KEYS, so it is added beside the record instead of going
    // through it. It is 1 only for message 3; message 2 has no reply and gets 0.
    return {
      ...record(GBOOK_KEYS, {
        gbook_id: id, user_id: userId, gbook_status: 1, gbook_name: userId === 10001 ? '影迷小王' : '会员小李', gbook_ip: 2130706433, gbook_time: t,
        gbook_time_label: timeLabel(t), gbook_reply_time: rt, gbook_reply_time_label: rt ? timeLabel(rt) : '', gbook_content: content, gbook_reply: reply,
      }),
      is_reply_readed: reply && id === 3 ? 1 : 0,
    };
  });
}

export let guestbook: Row[] = seedGuestbook();
let nextGbookId = 100;

export function guestbookOf(userId: number): Row[] {
  return guestbook.filter((g) => g.user_id === userId).sort((a, b) => Number(b.gbook_time) - Number(a.gbook_time));
}

/**
 * Adds is_reply_readed by hand as the seeds do, so that new and seeded rows have the same shape.
 */
export function addGuestbook(v: { userId: number; name: string; content: string; rid?: number }): Row {
  const t = now();
  const row = {
    ...record(GBOOK_KEYS, { gbook_id: nextGbookId++, gbook_rid: v.rid ?? 0, user_id: v.userId, gbook_status: 1, gbook_name: v.name, gbook_time: t, gbook_time_label: timeLabel(t), gbook_content: v.content }),
    is_reply_readed: 0,
  };
  guestbook.push(row);
  return row;
}

/**
 * With an id one message goes, without it all of the user's messages. The user must match in both
 * cases, so the id of another user's message removes nothing. The test against undefined keeps an
 * id of 0 from clearing the whole list.
 */
export function removeGuestbook(userId: number, gbookId?: number): void {
  guestbook = guestbook.filter((g) => !(g.user_id === userId && (gbookId === undefined || g.gbook_id === gbookId)));
}

export const CUSTOMER_SERVICE_KEYS = keys('id:i title content logo is_show:i sort:i');

/**
 * The last column is only the file name of an avatar: "avatar-2" becomes
 * "/media/avatars/avatar-2.svg". The id doubles as the sort value.
 */
export const customerService: Row[] = [
  [1, '在线客服', '工作日 9:00-18:00，点击复制微信号 vod_kefu_2026', 'avatar-2'],
  [2, '会员问题', '开通、续费、卡密兑换问题请注明账号', 'avatar-5'],
  [3, '播放问题', '请说明影片名称、集数和线路', 'avatar-6'],
  [4, '商务合作', 'bd@example.com', 'avatar-7'],
].map(([id, title, content, logo]) => record(CUSTOMER_SERVICE_KEYS, { id, title, content, logo: `/media/avatars/${logo}.svg`, is_show: 1, sort: id }));

export function customerServiceItem(c: Row, origin: string): Row {
  return { ...copy(c), logo: absolute(String(c.logo), origin) };
}

// ---------------------------------------------------------------------------

/** Back to the first state ("/__dev/reset"); registered by the endpoints that change these lists. */
export function resetCommunity(): void {
  // Lists and counters go back together, so ids after a reset start at the same numbers again.
  // moments must be rebuilt before communityComments, whose rows take their owner from it.
  // Circles, notices and customer-service contacts are constants and are not rebuilt, so their
  // rows should be changed only on copies.
  filmComments = filmCommentSeeds.map(filmCommentRow);
  nextFilmCommentId = 1000;
  digs = seedDigs();
  nextDigId = 1000;
  moments = momentSeeds.map(momentRow);
  nextMomentId = 1000;
  communityComments = communitySeeds.map((s) => communityRow(s));
  commentReplies = replySeeds.map(replyRow);
  nextCommunityId = 1000;
  messages = seedMessages();
  guestbook = seedGuestbook();
  nextGbookId = 100;
}
