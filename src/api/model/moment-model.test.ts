/*
 * Fills posts and boards from fixtures and checks both what is read and what toJson writes back.
 * The two key lists hold the written keys only; read-only parts are added to the replies by hand,
 * so expectRoundTrip fails if one of them gets into the JSON form. The remaining cases cover a
 * nearly empty reply and values of a kind that must fail the fill.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from './base-model';
import { CategoryModel, MomentModel } from './moment-model';
import { expectRoundTrip, fullFixture, kindsOf } from './round-trip.test-helper';

const MOMENT = kindsOf(`
  id:i user_id:i content images is_top:i is_del:i is_anonymous:i is_commentable:i ctime:i ctime_label cate_id:i
  kind address_id:i status fail_reason school_id:i video expire_time:i expire_time_label top_time:i
  top_time_label author_kind
`);
const CATEGORY = kindsOf('id:i pid:i level:i is_del:i name logo kind sort:i key');

describe('MomentModel', () => {
  it('decodes a post with author, board, likers and counters and round-trips the 22 keys', () => {
    const reply = {
      ...fullFixture(MOMENT.keys, MOMENT.kinds),
      user: { user_id: 8, user_nick_name: '小夏' },
      cate: { id: 3, name: '追剧圈', in_used: true },
      distance_km: '1.5',
      ent_stat: { dig_count: 2 },
      is_dig: 'true',
      dig_users: [{ user_id: 1 }, { user_id: 2 }],
      comment_cnt: 4,
    };
    const m = expectRoundTrip(MomentModel.empty, reply, MOMENT.keys);
    expect(MOMENT.keys).toHaveLength(22);
    expect([m.user.user_nick_name, m.cate.name, m.distance_km, m.ent_stat?.dig_count, m.is_dig, m.dig_users.length, m.comment_cnt]).toEqual([
      '小夏', '追剧圈', 1.5, 2, true, 2, 4,
    ]);
  });

  it('a post without the optional parts: no likers, no counters, 0 km, an author with user_id 0', () => {
    const m = MomentModel.empty().fromJson({ id: 1 });
    expect([m.dig_users, m.ent_stat, m.distance_km, m.user.user_id]).toEqual([[], null, 0, 0]);
    // null marks a post that was never filled; the fill above turned the missing distance into 0,
    // so 0 can also mean that no distance was sent.
    expect(MomentModel.empty().distance_km).toBeNull();
  });

  it.each([
    ['"dig_users" that is not an array', { dig_users: {} }],
    ['"cate" that is not an object', { cate: 3 }],
    ['content as a number', { content: 1 }],
  ])('fails on %s', (_what, reply) => {
    expect(() => MomentModel.empty().fromJson(reply)).toThrow(JsonDecodeError);
  });
});

describe('CategoryModel', () => {
  it('round-trips nine keys, leaving out tip and description', () => {
    // in_used is checked as a boolean but is not among the nine written keys.
    const c = expectRoundTrip(CategoryModel.empty, { ...fullFixture(CATEGORY.keys, CATEGORY.kinds), tip: '提示', description: '介绍', in_used: false }, CATEGORY.keys);
    expect([c.tip, c.description]).toEqual(['提示', '介绍']);
  });

  it('an "in_used" that is not a boolean fails', () => {
    // The number 1 is refused here, although is_dig on a post accepts even the text "true".
    expect(() => CategoryModel.empty().fromJson({ in_used: 1 })).toThrow(JsonDecodeError);
  });
});
