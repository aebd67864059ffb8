// Demo accounts of the local server. Passwords arrive as the lower-case hex
// MD5 of the typed text and are kept only in that form.
import { createHash } from 'node:crypto';
import { copy, daysAgo, keys, record, timeLabel, type Row } from './records.ts';

export const USER_KEYS = keys(`
  user_id:i group_id:i user_name user_pwd user_nick_name user_qq user_email user_phone user_status:i
  user_portrait user_portrait_thumb user_openid_qq user_openid_weixin user_question user_answer
  user_points:i user_points_froze:i user_reg_time:i user_reg_time_label user_reg_ip:i
  user_login_time:i user_login_time_label user_login_ip:i user_last_login_time:i user_last_login_time_label
  user_last_login_ip:i user_login_num:i user_extend:i user_random user_end_time:i user_end_time_label
  user_pid:i user_pid_2:i user_pid_3:i gender
`);

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * Accepts exactly 32 lower-case hex digits, so an upper-case digest fails. It is a type guard:
 * after a true result the compiler no longer counts undefined as possible.
 */
export const isMd5Hex = (v: string | undefined): v is string => typeof v === 'string' && /^[0-9a-f]{32}$/.test(v);

export interface Account {
  /** Login name (a phone number in the demo data). */
  account: string;
  /** MD5 hex of the password. */
  pwdMd5: string;
  /**
   * The record that replies are built from. The membership flag and reward count beside it are not
   * part of it; publicUser merges them in.
   */
  user: Row;
  isVip: boolean;
  rewardVipTimes: number;
}

interface Seed {
  id: number;
  account: string;
  password: string;
  nick: string;
  group: number;
  /**
   * Left out for an account without membership, which then gets isVip false, an end time of 0 and
   * three reward times.
   */
  vipDays?: number;
  gender: string;
  avatar: string;
  points: number;
}

/** The demo accounts, also listed in the README. */
export const DEMO_ACCOUNTS: readonly Seed[] = [
  { id: 10001, account: '13800000000', password: '123456', nick: '影迷小王', group: 2, gender: 'male', avatar: '/media/avatars/avatar-1.svg', points: 120 },
  { id: 10002, account: '13900000000', password: '123456', nick: '会员小李', group: 3, vipDays: 90, gender: 'female', avatar: '/media/avatars/avatar-4.svg', points: 860 },
];

function userOf(s: Seed): Account {
  // The remainder is taken before the sum: 10001 % 7 is 5, so this account registered 205 days
  // back, and 10002 gives 206.
  const reg = daysAgo(200 + s.id % 7);
  const login = daysAgo(1, 3);
  // A negative count reaches forward, so 90 VIP days end 90 days ahead. 0 means no membership and
  // leaves the label empty.
  const end = s.vipDays ? daysAgo(-s.vipDays) : 0;
  return {
    account: s.account,
    pwdMd5: md5Hex(s.password),
    isVip: !!s.vipDays,
    rewardVipTimes: s.vipDays ? 0 : 3,
    user: record(USER_KEYS, {
      user_id: s.id, group_id: s.group, user_name: s.account, user_nick_name: s.nick, user_phone: s.account, user_status: 1,
      user_portrait: s.avatar, user_portrait_thumb: s.avatar, user_points: s.points,
      user_reg_time: reg, user_reg_time_label: timeLabel(reg), user_login_time: login, user_login_time_label: timeLabel(login),
      user_last_login_time: login - 86400, user_last_login_time_label: timeLabel(login - 86400), user_login_num: 12,
      user_end_time: end, user_end_time_label: end ? timeLabel(end) : '', gender: s.gender,
    }),
  };
}

/**
 * Keyed by user id. A reset puts new objects in a new map, so an Account fetched before it is no
 * longer the stored one.
 */
let accounts = new Map<number, Account>();
/**
 * Starts above the demo ids 10001 and 10002, so a new account cannot overwrite one of them.
 */
let nextId = 20001;

export function resetAccounts(): void {
  accounts = new Map(DEMO_ACCOUNTS.map((s) => [s.id, userOf(s)]));
  nextId = 20001;
}
// Fills the map when the module loads, so the demo accounts exist before any reset.
resetAccounts();

export function findAccountById(userId: number): Account | undefined {
  return accounts.get(userId);
}

/**
 * The map is keyed by id, so this scans the values; the first exact match wins.
 */
export function findAccountByName(account: string): Account | undefined {
  for (const a of accounts.values()) if (a.account === account) return a;
  return undefined;
}

/**
 * Expects the password already hashed and a login name not yet taken, as neither is checked here.
 * Id 20001 gets the nickname "用户0001". An invite code of "10001" is stored as parent id 10001, and
 * one that doesn't start with a number as 0.
 */
export function createAccount(account: string, pwdMd5: string, inviteCode: string): Account {
  const id = nextId++;
  const now = Math.floor(Date.now() / 1000);
  const a: Account = {
    account,
    pwdMd5,
    isVip: false,
    rewardVipTimes: 3,
    user: record(USER_KEYS, {
      user_id: id, group_id: 2, user_name: account, user_nick_name: `用户${String(id).slice(-4)}`, user_status: 1,
      user_reg_time: now, user_reg_time_label: timeLabel(now), user_login_time: now, user_login_time_label: timeLabel(now),
      user_login_num: 1, user_pid: Number.parseInt(inviteCode, 10) || 0,
    }),
  };
  accounts.set(id, a);
  return a;
}

export function deleteAccount(userId: number): void {
  accounts.delete(userId);
}

/** The user record as replies carry it: never the stored password, nor the security question. */
export function publicUser(a: Account): Row {
  // The fields are blanked on the copy, because the stored record must keep its own values.
  const u = copy(a.user);
  u.user_pwd = '';
  u.user_question = '';
  u.user_answer = '';
  u.is_vip = a.isVip;
  u.release_reward_vip_times = a.rewardVipTimes;
  return u;
}

/** Grants membership for some days (group 3 VIP, 4 diamond VIP). */
export function grantVip(a: Account, group: 3 | 4, days: number): void {
  const now = Math.floor(Date.now() / 1000);
  // Days are added to the later of now and the current end: with 10 days left, a grant of 30 ends
  // 40 days from now, while a lapsed or missing membership starts from now.
  const from = Math.max(now, Number(a.user.user_end_time) || 0);
  const end = from + days * 86400;
  a.isVip = true;
  a.user.group_id = group;
  a.user.user_end_time = end;
  a.user.user_end_time_label = timeLabel(end);
}

/** Recharge cards of the demo (number and password as printed on the card). */
export const DEMO_CARDS: ReadonlyArray<{ card_no: string; card_pwd: string; days: number }> = [
  { card_no: 'VIP2026000001', card_pwd: '888888', days: 30 },
  { card_no: 'VIP2026000002', card_pwd: '666666', days: 7 },
];
let usedCards = new Set<string>();
export function takeCard(cardNo: string, cardPwd: string): { days: number } | 'used' | undefined {
  // A wrong password and an unknown number give the same undefined; "used" is told only when both
  // match.
  const card = DEMO_CARDS.find((c) => c.card_no === cardNo && c.card_pwd === cardPwd);
  if (!card) return undefined;
  // A card counts once for the whole server, not once per account.
  if (usedCards.has(card.card_no)) return 'used';
  usedCards.add(card.card_no);
  return { days: card.days };
}
/**
 * Card use is kept apart from the accounts, so resetAccounts alone leaves used cards used.
 */
export function resetCards(): void {
  usedCards = new Set();
}
