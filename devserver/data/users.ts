// Community members (authors, likers, fans) besides the demo accounts, their
// profile records ("/user/user/detail") and who follows whom. User records
// here never carry a password or the security question: replies don't either.
import { findAccountById, publicUser, USER_KEYS } from './accounts.ts';
import { absolute, copy, daysAgo, keys, record, timeLabel, type Row } from './records.ts';

interface MemberSeed {
  id: number;
  nick: string;
  /**
   * Number in the avatar's file name: 2 gives avatar-2.svg.
   */
  avatar: number;
  gender: string;
  city: string;
  sign: string;
  vip?: boolean;
}

const memberSeeds: MemberSeed[] = [
  { id: 1, nick: '夏天的风', avatar: 2, gender: 'female', city: '杭州', sign: '一年看完一百部电影', vip: true },
  { id: 2, nick: '星河旅人', avatar: 3, gender: 'male', city: '成都', sign: '科幻迷，只看高分片' },
  { id: 3, nick: '禾苗', avatar: 4, gender: 'female', city: '广州', sign: '' },
  { id: 4, nick: '橙子味汽水', avatar: 5, gender: 'female', city: '上海', sign: '追剧使我快乐', vip: true },
  { id: 5, nick: '一条咸鱼', avatar: 6, gender: 'male', city: '北京', sign: '周末宅家看番' },
  { id: 6, nick: '墨白', avatar: 7, gender: '', city: '西安', sign: '影评人（自封）' },
];

/**
 * Ids are small here, while the follow list below uses 10001 and 10002 for non-members. Points and
 * login counts grow with the id: member 4 has 160 points and 24 logins.
 */
export const members: Row[] = memberSeeds.map((s) => {
  const reg = daysAgo(300 + s.id * 11);
  // The id spreads the logins over three days: member 4 last logged in one day and four hours
  // before the demo clock.
  const login = daysAgo(s.id % 3, s.id);
  // Negative days lie ahead, so a VIP runs out 60 days after the demo clock. Zero means no end
  // time, and its label is left empty rather than showing a 1970 date.
  const end = s.vip ? daysAgo(-60) : 0;
  return {
    ...record(USER_KEYS, {
      user_id: s.id, group_id: s.vip ? 3 : 2, user_name: `member${s.id}`, user_nick_name: s.nick, user_status: 1,
      user_portrait: `/media/avatars/avatar-${s.avatar}.svg`, user_portrait_thumb: `/media/avatars/avatar-${s.avatar}.svg`,
      user_points: s.id * 40, user_reg_time: reg, user_reg_time_label: timeLabel(reg), user_login_time: login,
      user_login_time_label: timeLabel(login), user_login_num: 20 + s.id, user_end_time: end, user_end_time_label: end ? timeLabel(end) : '',
      gender: s.gender,
    }),
    is_vip: !!s.vip,
    release_reward_vip_times: s.vip ? 0 : 3,
  };
});

/** A user as replies carry it (demo account or member), with absolute avatar addresses. */
export function userById(userId: number, origin: string): Row | undefined {
  // Demo accounts win over members with the same id.
  const account = findAccountById(userId);
  const row = account ? publicUser(account) : members.find((m) => m.user_id === userId);
  return row ? userItem(row, origin) : undefined;
}

/**
 * Works on a copy, so neither the absolute addresses nor the blanked fields reach the stored row.
 */
export function userItem(user: Row, origin: string): Row {
  const out = copy(user);
  for (const k of ['user_portrait', 'user_portrait_thumb']) out[k] = absolute(String(out[k] ?? ''), origin);
  // Whatever the source, a reply never carries these.
  out.user_pwd = '';
  out.user_question = '';
  out.user_answer = '';
  return out;
}

/** A user for nesting into community records; an unknown id gives a stand-in "已注销用户". */
export function authorOf(userId: number, origin: string): Row {
  return userById(userId, origin) ?? { ...record(USER_KEYS, { user_id: userId, user_nick_name: '已注销用户' }), is_vip: false };
}

export const PROFILE_KEYS = keys(`
  id:i account nick_name tel pwd logo enable:i job ctime:i ctime_label province city district mp_openid
  wechat_unionid score:i last_login_time:i last_login_time_label last_login_ip lat:d lng:d share_id:i real_name
  gender birth sign note user_no qrcode_url wechat_id level:i lock_score:i get_score:i age:i mail contact_tel
  info_completeness:i bg_img school_id:i studentID ID_card_0 ID_card_1 address_id:i school wechat_app_openid
  person_logo tab_my_bg_img
`);

/**
 * Holds the whole seed, not just the city. Demo accounts have no entry, which profileOf uses to
 * tell them apart from members.
 */
const cityOf = new Map(memberSeeds.map((s) => [s.id, s]));

/** Who follows whom: [follower, followed]. */
export const follows: ReadonlyArray<[number, number]> = [
  [1, 10001], [2, 10001], [4, 10001], [10001, 1], [10001, 6], [10002, 1], [3, 10002], [5, 10002], [2, 1], [4, 1], [6, 1],
];

/**
 * Ids in the order of the pairs: fansOf(1) gives 10001, 10002, 2, 4, 6.
 */
export function fansOf(userId: number): number[] {
  return follows.filter(([, b]) => b === userId).map(([a]) => a);
}

/**
 * The reverse direction: followsOf(10001) gives 1 and 6.
 */
export function followsOf(userId: number): number[] {
  return follows.filter(([a]) => a === userId).map(([, b]) => b);
}

/** The profile record of a user's page, with the viewer's follow mark and the gold balance. */
export function profileOf(userId: number, origin: string, viewerId = 0, gold?: Row): Row | undefined {
  // Avatar addresses come back absolute already, so only bg_img needs the origin below.
  const user = userById(userId, origin);
  if (!user) return undefined;
  // Undefined for demo accounts, which then get the default city and sign. The defaults use ??, so
  // member 3's empty sign stays empty.
  const seed = cityOf.get(userId);
  const login = Number(user.user_login_time);
  // Level cycles from 1 to 5 with the id: 10001 gives 2, member 4 gives 5. A viewerId of 0 means
  // nobody is viewing and is_focused is false. The gold key is left out entirely when no balance
  // is passed.
  return {
    ...record(PROFILE_KEYS, {
      id: userId, account: String(user.user_name), nick_name: String(user.user_nick_name), logo: String(user.user_portrait), enable: 1,
      ctime: Number(user.user_reg_time), ctime_label: String(user.user_reg_time_label), province: seed ? '' : '浙江',
      city: seed?.city ?? '杭州', score: Number(user.user_points), last_login_time: login, last_login_time_label: timeLabel(login),
      last_login_ip: '127.0.0.1', lat: 30.27, lng: 120.15, gender: String(user.gender ?? ''), sign: seed?.sign ?? '这个人很懒，什么都没写',
      user_no: String(100000 + userId), level: 1 + (userId % 5), info_completeness: 60, bg_img: absolute('/media/covers/topic-2.jpg', origin),
      person_logo: String(user.user_portrait),
    }),
    is_focused: viewerId !== 0 && follows.some(([a, b]) => a === viewerId && b === userId),
    ...(gold ? { gold } : {}),
  };
}
