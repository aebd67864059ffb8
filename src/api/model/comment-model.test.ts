/*
 * Checks how film comments, community comments, replies, like results and entity counters are
 * filled from server replies and written back. Key tables drive the fixtures: a full reply is
 * built from a table, keys that are read but not written are added on top, and expectRoundTrip
 * decodes it and hands back the model for further assertions. The other cases pin what a second
 * fill keeps or clears, and which malformed values raise JsonDecodeError.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from './base-model';
import { CommentReply, CommunityComment, DigResult, EntityStatsModel, FilmComment } from './comment-model';
import { expectRoundTrip, fullFixture, kindsOf } from './round-trip.test-helper';

/**
 * The keys toJson writes, ":i" marking an integer and a bare name a text. The read-only fields
 * (title, replys, reply_cnt, user) stay out, because a key listed here is expected in the output.
 */
const FILM_COMMENT = kindsOf(`
  comment_id:i comment_mid:i comment_rid:i comment_pid:i user_id:i comment_status:i comment_name comment_ip:i
  comment_time:i comment_time_label comment_content comment_up:i comment_down:i comment_reply:i comment_report:i
`);
const COMMUNITY = kindsOf(`
  id:i ent_id:i ent_kind ent_owner_id:i status user_id:i avatar user_name star:i star2:i star3:i images
  is_picture:i content ctime:i ctime_label is_real:i is_del:i
`);
const REPLY = kindsOf('id:i comment_id:i user_id:i avatar content images ctime:i ctime_label is_real:i is_del:i');
const DIG = kindsOf('id:i ent_id:i ctime:i ctime_label kind user_id:i flag');
const STATS = kindsOf('id:i ent_id:i kind dig_count:i fav_count:i reward_gold_count:i');

const author = { user_id: 8, user_nick_name: '小夏', user_portrait: 'http://x/a.svg' };

describe('FilmComment', () => {
  it('decodes a comment with its author and replies and round-trips the 15 keys', () => {
    // reply_cnt goes in as the text '3' and must come out as the number 3. liked is a plain
    // property outside the field list, so decoding leaves it false.
    const reply = { ...fullFixture(FILM_COMMENT.keys, FILM_COMMENT.kinds), title: '影评', reply_cnt: '3', user_portrait: author, replys: [{ comment_id: 2 }] };
    const c = expectRoundTrip(FilmComment.empty, reply, FILM_COMMENT.keys);
    expect(FILM_COMMENT.keys).toHaveLength(15);
    expect([c.title, c.reply_cnt, c.user?.user_nick_name, c.replys?.length, c.liked]).toEqual(['影评', 3, '小夏', 1, false]);
  });

  it('a new comment has no reply count, replies or author', () => {
    const c = FilmComment.empty();
    expect([c.reply_cnt, c.replys, c.user]).toEqual([null, null, null]);
    // emptyAs(null) affects the fresh instance; once a fill has run, a missing count reads as 0.
    expect(FilmComment.empty().fromJson({}).reply_cnt).toBe(0);
  });

  it('refilling without "replys" or "user_portrait" keeps the earlier ones', () => {
    const c = FilmComment.empty().fromJson({ replys: [{ comment_id: 2 }], user_portrait: author });
    // This second fill has neither key, so keepWhenMissing leaves the first fill's list and author
    // in place.
    c.fromJson({ comment_id: 1 });
    expect(c.replys?.map((r) => r.comment_id)).toEqual([2]);
    expect(c.user?.user_id).toBe(8);
  });

  it('"user_portrait" holding an address text fails', () => {
    expect(() => FilmComment.empty().fromJson({ user_portrait: 'http://x/a.png' })).toThrow(JsonDecodeError);
  });
});

describe('CommunityComment', () => {
  it('decodes a comment and round-trips the 18 keys', () => {
    const reply = {
      ...fullFixture(COMMUNITY.keys, COMMUNITY.kinds),
      reply_cnt: 2,
      dig_cnt: 5,
      is_dig: 1,
      user: author,
      replies: [{ id: 1, user: author }],
      ent_stat: { dig_count: 5 },
    };
    const c = expectRoundTrip(CommunityComment.empty, reply, COMMUNITY.keys);
    expect([c.reply_cnt, c.is_dig, c.user.user_id, c.replies?.[0].user.user_nick_name, c.ent_stat?.dig_count]).toEqual([2, true, 8, '小夏', 5]);
  });

  it('refilling without "replies" or "user" clears them', () => {
    const c = CommunityComment.empty().fromJson({ replies: [{ id: 1 }], user: author });
    // modelInPlace refills the existing user object, so this reference must still be the comment's
    // user after the next fill, with its values back at 0.
    const user = c.user;
    c.fromJson({ id: 2 });
    expect(c.replies).toBeNull();
    expect(c.user).toBe(user);
    expect([c.user.user_id, c.user.release_reward_vip_times]).toEqual([0, 0]);
    expect(c.ent_stat).toBeNull();
  });

  it.each([
    ['reply_cnt as a text', { reply_cnt: '3' }],
    ['reply_cnt as a fraction', { reply_cnt: 1.5 }],
    ['dig_cnt as a text', { dig_cnt: '1' }],
    ['"user" as a text', { user: '小夏' }],
    ['a "replies" element that is not an object', { replies: ['x'] }],
  ])('fails on %s', (_what, reply) => {
    // Both counts are read strictly here: '3' and 1.5 are rejected instead of becoming 3 and 1.
    expect(() => CommunityComment.empty().fromJson(reply)).toThrow(JsonDecodeError);
  });

  it('a film comment reads the same reply_cnt text leniently', () => {
    expect(FilmComment.empty().fromJson({ reply_cnt: '3' }).reply_cnt).toBe(3);
  });
});

describe('small records', () => {
  it('CommentReply round-trips its ten keys', () => {
    const r = expectRoundTrip(CommentReply.empty, { ...fullFixture(REPLY.keys, REPLY.kinds), dig_cnt: '4', is_dig: true, user: author }, REPLY.keys);
    expect([r.dig_cnt, r.is_dig, r.user.user_id]).toEqual([4, true, 8]);
  });

  it('DigResult round-trips its seven keys, and a null reply gives none', () => {
    expectRoundTrip(DigResult.empty, fullFixture(DIG.keys, DIG.kinds), DIG.keys);
    expect(DigResult.fromReplyData(null)).toBeNull();
    // One key is enough for a result; null is kept for a reply without data.
    expect(DigResult.fromReplyData({ ent_id: 3 })?.ent_id).toBe(3);
  });

  it('EntityStatsModel round-trips its six keys; readEntStat is none without "ent_stat"', () => {
    expectRoundTrip(EntityStatsModel.empty, fullFixture(STATS.keys, STATS.kinds), STATS.keys);
    expect(EntityStatsModel.empty().toJson()).toEqual({ __class__: '', id: 0, ent_id: 0, kind: '', dig_count: 0, fav_count: 0, reward_gold_count: 0 });
    expect(EntityStatsModel.readEntStat({})).toBeNull();
    // A missing "ent_stat" is a normal case and gives null, but one that is present and not an
    // object throws.
    expect(() => EntityStatsModel.readEntStat({ ent_stat: 1 })).toThrow(JsonDecodeError);
  });
});
