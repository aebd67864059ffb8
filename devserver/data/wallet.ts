// Demo wallet and membership records: gold balances and their history,
// recharge packages, withdrawal accounts and requests, the VIP plans and the
// recharge cards of the bill. Amounts of gold and money are doubles.
import { copy, daysAgo, keys, record, timeLabel, type Row } from './records.ts';

const now = () => Math.floor(Date.now() / 1000);
const DEMO_USERS = [10001, 10002];

// ---------------------------------------------------------------------------
// Gold ("/withdraw/withdraw/my" "gold", "/gold/gold_history/query" {cls})

export const GOLD_KEYS = keys('id:i user_id:i gold:d lock_gold:d get_gold:d');
export const GOLD_HISTORY_KEYS = keys('id:i user_id:i gold:d kind ctime:i ctime_label before_gold:d after_gold:d data cls label');

type HistorySeed = [userId: number, gold: number, kind: string, cls: 'income' | 'payment', label: string, days: number];

const historySeeds: HistorySeed[] = [
  [10001, 100, 'recharge', 'income', '金币充值', 20],
  [10001, 10, 'sign', 'income', '每日签到', 6],
  [10001, 5.5, 'reward', 'income', '收到赞赏', 4],
  [10001, 20, 'reward_send', 'payment', '赞赏《长街旧事》影评', 3],
  [10001, 30, 'withdraw', 'payment', '金币提现', 2],
  [10001, 10, 'sign', 'income', '每日签到', 0],
  [10002, 500, 'recharge', 'income', '金币充值', 10],
  [10002, 12.5, 'reward', 'income', '收到赞赏', 1],
  [10002, 100, 'withdraw', 'payment', '金币提现', 1],
];

interface GoldState {
  balances: Map<number, Row>;
  history: Row[];
}

function seedGold(): GoldState {
  const balances = new Map<number, Row>();
  const history: Row[] = [];
  const running = new Map<number, number>();
  historySeeds.forEach(([userId, gold, kind, cls, label, days], n) => {
    const before = running.get(userId) ?? 0;
    const after = Math.round((before + (cls === 'income' ? gold : -gold)) * 100) / 100;
    running.set(userId, after);
    const t = daysAgo(days, n);
    history.push(record(GOLD_HISTORY_KEYS, { id: n + 1, user_id: userId, gold, kind, ctime: t, ctime_label: timeLabel(t), before_gold: before, after_gold: after, data: '', cls, label }));
  });
  for (const userId of DEMO_USERS) {
    const got = history.filter((h) => h.user_id === userId && h.kind === 'reward').reduce((s, h) => s + Number(h.gold), 0);
    balances.set(userId, record(GOLD_KEYS, { id: userId, user_id: userId, gold: running.get(userId) ?? 0, lock_gold: userId === 10002 ? 100 : 0, get_gold: got }));
  }
  return { balances, history };
}

let gold = seedGold();
let nextHistoryId = 1000;

/** The user's balance (a zero balance for a user without one). */
export function goldBalanceOf(userId: number): Row {
  return copy(gold.balances.get(userId) ?? record(GOLD_KEYS, { id: 0, user_id: userId }));
}

/** The user's gold changes newest first; cls "income" or "payment" narrows them. */
export function goldHistoryOf(userId: number, cls = ''): Row[] {
  return gold.history.filter((h) => h.user_id === userId && (!cls || h.cls === cls)).sort((a, b) => Number(b.ctime) - Number(a.ctime));
}

/** Adds (income) or takes (payment) gold and records the change; fails with the shortfall as false. */
export function changeGold(userId: number, amount: number, cls: 'income' | 'payment', kind: string, label: string): boolean {
  const bal = gold.balances.get(userId) ?? record(GOLD_KEYS, { id: userId, user_id: userId });
  const before = Number(bal.gold);
  const after = Math.round((before + (cls === 'income' ? amount : -amount)) * 100) / 100;
  if (after < 0) return false;
  bal.gold = after;
  gold.balances.set(userId, bal);
  const t = now();
  gold.history.push(record(GOLD_HISTORY_KEYS, { id: nextHistoryId++, user_id: userId, gold: amount, kind, ctime: t, ctime_label: timeLabel(t), before_gold: before, after_gold: after, data: '', cls, label }));
  return true;
}

// ---------------------------------------------------------------------------
// Recharge packages ("/recharge/recharge/all" {kind, platform})

export const RECHARGE_PACKAGE_KEYS = keys('id:i name detail money:d market_price:d num:d sort:i kind flag reward platform is_default:i iap_product_id');

export const rechargePackages: Row[] = [
  [1, '60 金币', '', 6, 6, 60, 'gold', '', 'all', 0],
  [2, '300 金币', '加赠 30 金币', 30, 33, 300, 'gold', '热销', 'all', 1],
  [3, '680 金币', '加赠 100 金币', 68, 78, 680, 'gold', '', 'all', 0],
  [4, '1280 金币', '加赠 260 金币', 128, 154, 1280, 'gold', '超值', 'all', 0],
  [5, 'VIP 月卡', '30 天会员', 25, 30, 30, 'vip', '', 'all', 1],
  [6, 'VIP 年卡', '365 天会员', 198, 360, 365, 'vip', '推荐', 'all', 0],
].map(([id, name, detail, money, market, num, kind, flag, platform, isDefault]) =>
  record(RECHARGE_PACKAGE_KEYS, {
    id, name, detail, money, market_price: market, num, sort: id, kind, flag, reward: detail, platform, is_default: isDefault,
    iap_product_id: `com.example.vod.${kind}.${id}`,
  }),
);

export function rechargePackagesOf(kind: string): Row[] {
  return rechargePackages.filter((p) => !kind || p.kind === kind).map(copy);
}

// ---------------------------------------------------------------------------
// Withdrawal accounts and requests ("/withdraw/withdraw/my", "/withdraw/withdraw_account/query_all",
// "/withdraw/withdraw/query" {state})

export const WITHDRAW_ACCOUNT_KEYS = keys(`
  id:i user_id:i real_name account_number tel kind is_default:i alipay_account wechat_account bank_name bank_code
  ctime:i ctime_label ent_kind img
`);

export const WITHDRAW_RECORD_KEYS = keys(`
  id:i user_id:i money:d service_ratio:d service_fee:d state review_time:i review_time_label kind bank_name
  bank_account real_name real_money:d alipay_account wechat_account ctime:i ctime_label reason ent_kind pay_type
  manual_img manual_desc money_kind img data num:d
`);

/** Minimum gold of one withdrawal ("min_gold"). */
export const MIN_WITHDRAW_GOLD = 20;
/** Gold per unit of money (one coin is one yuan, as the withdraw page converts it), and the service share the demo charges. */
export const GOLD_PER_YUAN = 1;
export const SERVICE_RATIO = 0.05;

function seedAccounts(): Row[] {
  const t = daysAgo(30);
  return [
    record(WITHDRAW_ACCOUNT_KEYS, { id: 1, user_id: 10001, real_name: '王小明', account_number: 'wx_wangxm', tel: '13800000000', kind: 'wechat', is_default: 1, wechat_account: 'wx_wangxm', ctime: t, ctime_label: timeLabel(t), ent_kind: 'user' }),
    record(WITHDRAW_ACCOUNT_KEYS, { id: 2, user_id: 10001, real_name: '王小明', account_number: 'wang@example.com', tel: '13800000000', kind: 'alipay', is_default: 0, alipay_account: 'wang@example.com', ctime: t + 60, ctime_label: timeLabel(t + 60), ent_kind: 'user' }),
    record(WITHDRAW_ACCOUNT_KEYS, { id: 3, user_id: 10002, real_name: '李小红', account_number: '6222020200001234', tel: '13900000000', kind: 'bank', is_default: 1, bank_name: '中国工商银行', bank_code: 'ICBC', ctime: t, ctime_label: timeLabel(t), ent_kind: 'user' }),
  ];
}

type RecordSeed = [id: number, userId: number, money: number, state: 'idle' | 'succ' | 'fail', accountId: number, days: number, reason?: string];

const recordSeeds: RecordSeed[] = [
  [1, 10001, 3, 'succ', 1, 10],
  [2, 10001, 5, 'fail', 2, 6, '支付宝账号与实名不一致'],
  [3, 10001, 3, 'idle', 1, 2],
  [4, 10002, 10, 'succ', 3, 1],
];

let withdrawAccounts: Row[] = seedAccounts();
let nextAccountId = 100;

function recordRow(id: number, userId: number, money: number, state: string, account: Row | undefined, t: number, reason = ''): Row {
  const fee = Math.round(money * SERVICE_RATIO * 100) / 100;
  const review = state === 'idle' ? 0 : t + 3600;
  return record(WITHDRAW_RECORD_KEYS, {
    id, user_id: userId, money, service_ratio: SERVICE_RATIO, service_fee: fee, state, review_time: review, review_time_label: review ? timeLabel(review) : '',
    kind: String(account?.kind ?? ''), bank_name: String(account?.bank_name ?? ''), bank_account: account?.kind === 'bank' ? String(account.account_number) : '',
    real_name: String(account?.real_name ?? ''), real_money: Math.round((money - fee) * 100) / 100, alipay_account: String(account?.alipay_account ?? ''),
    wechat_account: String(account?.wechat_account ?? ''), ctime: t, ctime_label: timeLabel(t), reason, ent_kind: 'user', pay_type: 'manual',
    money_kind: 'gold', num: money * GOLD_PER_YUAN,
  });
}

function seedRecords(): Row[] {
  return recordSeeds.map(([id, userId, money, state, accountId, days, reason]) =>
    recordRow(id, userId, money, state, withdrawAccounts.find((a) => a.id === accountId), daysAgo(days, 3), reason),
  );
}

let withdrawRecords: Row[] = seedRecords();
let nextRecordId = 100;

export function withdrawAccountsOf(userId: number): Row[] {
  return withdrawAccounts.filter((a) => a.user_id === userId).map(copy);
}

/** The account preselected for a withdrawal: the default one, else the first. */
export function defaultWithdrawAccount(userId: number): Row | null {
  const list = withdrawAccountsOf(userId);
  return list.find((a) => a.is_default === 1) ?? list[0] ?? null;
}

/** Adds or replaces (same id) an account; a new default clears the others' mark. */
export function saveWithdrawAccount(userId: number, values: Row): Row {
  const id = Number(values.id) || 0;
  const existing = withdrawAccounts.find((a) => a.id === id && a.user_id === userId);
  const t = now();
  const row = record(WITHDRAW_ACCOUNT_KEYS, { ...(existing ?? { ctime: t, ctime_label: timeLabel(t), ent_kind: 'user' }), ...values, id: existing ? id : nextAccountId++, user_id: userId });
  if (row.is_default === 1) for (const a of withdrawAccounts) if (a.user_id === userId) a.is_default = 0;
  withdrawAccounts = existing ? withdrawAccounts.map((a) => (a === existing ? row : a)) : [...withdrawAccounts, row];
  return copy(row);
}

export function removeWithdrawAccount(userId: number, id: number): void {
  withdrawAccounts = withdrawAccounts.filter((a) => !(a.user_id === userId && a.id === id));
}

export function withdrawRecordsOf(userId: number, state = ''): Row[] {
  return withdrawRecords.filter((r) => r.user_id === userId && (!state || r.state === state)).sort((a, b) => Number(b.ctime) - Number(a.ctime)).map(copy);
}

/** Records a new request ("idle") for an amount of money. */
export function addWithdrawRecord(userId: number, money: number, accountId: number): Row {
  const row = recordRow(nextRecordId++, userId, money, 'idle', withdrawAccounts.find((a) => a.id === accountId && a.user_id === userId), now());
  withdrawRecords.push(row);
  return copy(row);
}

/** The "data" of "/withdraw/withdraw/my". */
export function withdrawHome(userId: number): Row {
  return { gold: goldBalanceOf(userId), withdrawAccount: defaultWithdrawAccount(userId), withdrawAccountList: withdrawAccountsOf(userId), min_gold: MIN_WITHDRAW_GOLD };
}

// ---------------------------------------------------------------------------
// VIP plans ("group" and "groupSuperVip" of "/movie/user/vip_info")

export const MEMBER_GROUP_KEYS = keys(`
  group_id:i group_name group_status:i group_type group_popedom group_points_day:i group_points_week:i
  group_points_month:i group_points_year:i group_points_free:i
`);

export const memberGroups: Row[] = [
  record(MEMBER_GROUP_KEYS, { group_id: 2, group_name: '普通会员', group_status: 1, group_type: 'user', group_popedom: '', group_points_free: 1 }),
  record(MEMBER_GROUP_KEYS, { group_id: 3, group_name: 'VIP会员', group_status: 1, group_type: 'vip', group_popedom: '{"1":[1,2,3],"2":[1,2,3]}', group_points_day: 15, group_points_week: 40, group_points_month: 72, group_points_year: 120 }),
  record(MEMBER_GROUP_KEYS, { group_id: 4, group_name: '超级VIP', group_status: 1, group_type: 'super_vip', group_popedom: '{"1":[1,2,3,4],"2":[1,2,3,4]}', group_points_day: 30, group_points_week: 80, group_points_month: 150, group_points_year: 270 }),
];

export function memberGroup(groupId: number): Row | undefined {
  const g = memberGroups.find((m) => m.group_id === groupId);
  return g ? copy(g) : undefined;
}

// How long each plan kind the member centre sends lasts: "day" is its 月卡, "week" 季卡,
// "month" 半年卡 and "year" 年卡; the other keys are older clients' names.
const VIP_PLAN_DAYS: Record<string, number> = { day: 30, week: 90, month: 180, year: 365, quarter: 90, '1': 30, '2': 90, '3': 365 };

/** Days of membership a plan kind buys; undefined for a kind that is no plan. */
export function vipPlanDays(kind: string): number | undefined {
  return Object.hasOwn(VIP_PLAN_DAYS, kind) ? VIP_PLAN_DAYS[kind] : undefined;
}

/** The two plans the member centre offers. */
export function vipPlans(): { group: Row; groupSuperVip: Row } {
  return { group: memberGroup(3)!, groupSuperVip: memberGroup(4)! };
}

// ---------------------------------------------------------------------------
// Recharge cards of the bill ("/movie/card/search")

export const RECHARGE_CARD_KEYS = keys(`
  card_id:i card_no card_pwd card_money:i card_points:i card_use_status:i card_sale_status:i user_id:i
  card_add_time:i card_add_time_label card_use_time:i card_use_time_label
`);

function seedCards(): Row[] {
  // The card password is part of the record; the client must never show or log it.
  const seed: Array<[number, number, string, string, number, number]> = [
    [1, 10001, 'VIP2025001188', '315926', 30, 40],
    [2, 10001, 'VIP2025003342', '740113', 7, 12],
    [3, 10002, 'VIP2025007781', '902734', 90, 25],
  ];
  return seed.map(([id, userId, no, pwd, days, usedDays]) => {
    const added = daysAgo(usedDays + 30);
    const used = daysAgo(usedDays, 2);
    return record(RECHARGE_CARD_KEYS, {
      card_id: id, card_no: no, card_pwd: pwd, card_money: days === 90 ? 68 : days === 30 ? 25 : 8, card_points: days, card_use_status: 1, card_sale_status: 1,
      user_id: userId, card_add_time: added, card_add_time_label: timeLabel(added), card_use_time: used, card_use_time_label: timeLabel(used),
    });
  });
}

let cards: Row[] = seedCards();
let nextCardId = 100;

export function cardsOf(userId: number): Row[] {
  return cards.filter((c) => c.user_id === userId).sort((a, b) => Number(b.card_use_time) - Number(a.card_use_time)).map(copy);
}

/** Records a card the user has just redeemed. */
export function addUsedCard(userId: number, cardNo: string, cardPwd: string, days: number): Row {
  const t = now();
  const row = record(RECHARGE_CARD_KEYS, {
    card_id: nextCardId++, card_no: cardNo, card_pwd: cardPwd, card_money: 0, card_points: days, card_use_status: 1, card_sale_status: 1, user_id: userId,
    card_add_time: t, card_add_time_label: timeLabel(t), card_use_time: t, card_use_time_label: timeLabel(t),
  });
  cards.push(row);
  return copy(row);
}

// ---------------------------------------------------------------------------

/** Back to the first state ("/__dev/reset"); registered by the endpoints that change these records. */
export function resetWallet(): void {
  gold = seedGold();
  nextHistoryId = 1000;
  withdrawAccounts = seedAccounts();
  nextAccountId = 100;
  withdrawRecords = seedRecords();
  nextRecordId = 100;
  cards = seedCards();
  nextCardId = 100;
}
