/*
 * Checks how three account records (user, profile and recharge card) are filled from a server
 * reply and written back. A layout string gives each record's keys and kinds, a fixture is built
 * from that layout, and the round-trip helper receives the model's factory, the fixture and the
 * keys expected in the stored form. The remaining cases send odd values to show where a reader
 * converts, falls back to a default or throws. Passwords are looked at in two forms: toJson keeps
 * them, while JSON.stringify goes through toJSON and masks them.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from './base-model';
import { RechargeCardModel } from './recharge-card-model';
import { expectRoundTrip, fullFixture, kindsOf } from './round-trip.test-helper';
import { UserModel } from './user-model';
import { UserProfileModel } from './user-profile-model';

/**
 * A key ending in ":i" is an integer and a bare key is a text. The keys gender, is_vip and
 * release_reward_vip_times are left out because they follow other rules, so the first test adds
 * them to the reply by hand.
 */
const USER = kindsOf(`
  user_id:i group_id:i user_name user_pwd user_nick_name user_qq user_email user_phone user_status:i
  user_portrait user_portrait_thumb user_openid_qq user_openid_weixin user_question user_answer user_points:i
  user_points_froze:i user_reg_time:i user_reg_time_label user_reg_ip:i user_login_time:i user_login_time_label
  user_login_ip:i user_last_login_time:i user_last_login_time_label user_last_login_ip:i user_login_num:i
  user_extend:i user_random user_end_time:i user_end_time_label user_pid:i user_pid_2:i user_pid_3:i
`);

/**
 * Here last_login_ip is a text, although the user record holds its own address fields as integers.
 * The suffix ":d" marks a double.
 */
const PROFILE = kindsOf(`
  id:i account nick_name tel pwd logo enable:i job ctime:i ctime_label province city district mp_openid
  wechat_unionid score:i last_login_time:i last_login_time_label last_login_ip lat:d lng:d share_id:i real_name
  gender birth sign note user_no qrcode_url wechat_id level:i lock_score:i get_score:i age:i mail contact_tel
  info_completeness:i bg_img school_id:i studentID ID_card_0 ID_card_1 address_id:i school wechat_app_openid
  person_logo tab_my_bg_img
`);

const CARD = kindsOf(`
  card_id:i card_no card_pwd card_money:i card_points:i card_use_status:i card_sale_status:i user_id:i
  card_add_time:i card_add_time_label card_use_time:i card_use_time_label
`);

const SECRETS = { user_pwd: 'e10adc3949ba59abbe56e057f20f883e', user_question: '小学校名', user_answer: '实验小学' };

describe('UserModel', () => {
  it('round-trips "__class__", gender and the 34 user_ keys, without is_vip or the reward count', () => {
    // The 1 sent for is_vip must read as true. unread_cnt is no field of the model, so it stands
    // for a surplus key that must not disturb the fill.
    const reply = { ...fullFixture(USER.keys, USER.kinds), gender: 'male', is_vip: 1, release_reward_vip_times: 2, unread_cnt: 4 };
    // The expected keys omit is_vip and the reward count: read-only fields are filled from a reply
    // but not written back.
    const user = expectRoundTrip(UserModel.empty, reply, ['gender', ...USER.keys]);
    expect(USER.keys).toHaveLength(34);
    expect(USER.keys.filter((k) => USER.kinds[k] === 'i')).toHaveLength(17);
    expect([user.is_vip, user.release_reward_vip_times]).toEqual([true, 2]);
    // gender is declared after the account keys, so its second place here comes from the
    // reordering in toJson.
    expect(Object.keys(user.toJson()).slice(0, 3)).toEqual(['__class__', 'gender', 'user_id']);
  });

  it('the empty user has 3 free rewards; a fill without the key sets 0', () => {
    expect(UserModel.empty().release_reward_vip_times).toBe(3);
    // The fresh user starts with 3 rewards, and the fill overwrites that with 0 because a missing
    // integer key counts as 0, not as "leave unchanged".
    const user = UserModel.empty().fromJson({});
    expect([user.user_id, user.release_reward_vip_times]).toEqual([0, 0]);
  });

  // The lenient readers convert instead of failing: a number becomes the text "1", digits sent as
  // text become an integer, and a dotted address, which is no integer, becomes 0.
  it.each([
    [{ gender: 1 }, 'gender', '1'],
    [{ user_reg_ip: '3232235777' }, 'user_reg_ip', 3232235777],
    [{ user_reg_ip: '192.168.1.1' }, 'user_reg_ip', 0],
  ])('%j reads %s as %j', (reply, key, want) => {
    expect((UserModel.empty().fromJson(reply) as unknown as Record<string, unknown>)[key]).toBe(want);
  });

  // Fields are filled in declared order and a failure undoes nothing. user_id 5 is already set
  // when the nickname throws, while gender, declared later, keeps its empty value; a caller must
  // not go on using such a half-filled user.
  it('a nickname sent as a number fails the fill after the keys before it, before gender', () => {
    const user = UserModel.empty();
    expect(() => user.fromJson({ user_id: 5, user_nick_name: 123, gender: 'male' })).toThrow(JsonDecodeError);
    expect([user.user_id, user.gender]).toEqual([5, '']);
  });

  it('keeps the secrets in the stored form but masks them wherever the user is turned into text', () => {
    const user = UserModel.empty().fromJson({ user_id: 8, user_nick_name: '小夏', ...SECRETS });
    expect(user.toJson()).toMatchObject(SECRETS);
    // The second text nests the user in an object and an array, since JSON.stringify calls toJSON
    // at every depth.
    const text = JSON.stringify(user) + JSON.stringify({ nested: [user] });
    for (const secret of Object.values(SECRETS)) expect(text).not.toContain(secret);
    expect(JSON.parse(JSON.stringify(user))).toMatchObject({ user_id: 8, user_nick_name: '小夏', user_pwd: '***' });
    // An unset secret stays visibly unset.
    expect(JSON.parse(JSON.stringify(UserModel.empty())).user_pwd).toBe('');
  });
});

describe('UserProfileModel', () => {
  it('round-trips the 47 keys', () => {
    expectRoundTrip(UserProfileModel.empty, fullFixture(PROFILE.keys, PROFILE.kinds), PROFILE.keys);
    expect(PROFILE.keys).toHaveLength(47);
    expect(PROFILE.keys.filter((k) => PROFILE.kinds[k] === 'i')).toHaveLength(13);
  });

  it('checks "is_focused" and "gold" without keeping them', () => {
    // Both unkept keys have the right type here, so the fill passes. lat arrives as text and must
    // still become the number 31.25.
    const p = UserProfileModel.empty().fromJson({ id: 2, gold: { gold: 5 }, is_focused: true, lat: '31.25' });
    expect(p.toJson()).not.toHaveProperty('gold');
    expect(p.toJson()).not.toHaveProperty('is_focused');
    expect(p.lat).toBe(31.25);
  });

  // These readers are stricter than those of UserModel: there gender 1 becomes "1" and is_vip 1
  // becomes true, while here a number for gender or for is_focused throws.
  it.each([
    ['is_focused 1', { is_focused: 1 }],
    ['gold as text', { gold: '5' }],
    ['last_login_ip as a number', { last_login_ip: 3232235777 }],
    ['gender as a number', { gender: 1 }],
  ])('fails on %s', (_what, reply) => {
    expect(() => UserProfileModel.empty().fromJson(reply)).toThrow(JsonDecodeError);
  });

  it('masks its password when turned into text', () => {
    expect(JSON.stringify(UserProfileModel.empty().fromJson({ pwd: 'secret-hash' }))).not.toContain('secret-hash');
  });
});

describe('RechargeCardModel', () => {
  it('round-trips the 12 keys and masks card_pwd when turned into text', () => {
    const card = expectRoundTrip(RechargeCardModel.empty, fullFixture(CARD.keys, CARD.kinds), CARD.keys);
    // Proves that the card really holds this text, so the masking check on the next line can't
    // pass merely because the field was empty.
    expect(card.card_pwd).toBe('card_pwd文本');
    expect(JSON.stringify(card)).not.toContain('card_pwd文本');
  });

  // A number loses its fraction (10.5 gives 10), but a text must be a whole number: "10.5" gives
  // 0, not 10, and "30" gives 30.
  it.each([
    ['10.5', 0],
    [10.5, 10],
    ['30', 30],
  ])('card_money %j reads %j', (v, want) => {
    expect(RechargeCardModel.empty().fromJson({ card_money: v }).card_money).toBe(want);
  });
});
