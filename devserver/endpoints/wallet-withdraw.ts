// Withdrawal of gold to payout accounts: the withdraw home, the accounts
// (list, save as multipart, default, removal) and the requests by state.
import {
  addWithdrawRecord,
  changeGold,
  GOLD_PER_YUAN,
  goldBalanceOf,
  MIN_WITHDRAW_GOLD,
  removeWithdrawAccount,
  resetWallet,
  saveWithdrawAccount,
  withdrawAccountsOf,
  withdrawHome,
  withdrawRecordsOf,
} from '../data/wallet.ts';
import { fail, ok, paged } from '../lib/envelope.ts';
import { endpoint, onReset } from '../lib/registry.ts';
import { requireUserId } from '../lib/session.ts';

// Registered once when this module loads, so a reset returns the wallet data to its first state
// along with the other registered data.
onReset(resetWallet);

const ACCOUNT_KINDS = new Set(['wechat', 'alipay', 'bank']);

endpoint('/withdraw/withdraw/my', (req) => ok(withdrawHome(requireUserId(req))));

endpoint('/withdraw/withdraw/withdraw_submit', (req) => {
  const userId = requireUserId(req);
  // A missing amount becomes NaN and an empty one 0; the checks below refuse both, as they do
  // negative and infinite amounts.
  const goldAmount = Number(req.params.money);
  // A missing or non-numeric id parses to NaN, which equals no account id, so it ends in the
  // "account does not exist" refusal.
  const accountId = Number.parseInt(req.params.withdraw_account_id ?? '', 10);
  if (req.params.money_kind !== 'gold') return fail(1, '不支持的提现类型');
  if (!Number.isFinite(goldAmount) || goldAmount <= 0) return fail(1, '提现金币须大于0');
  if (goldAmount < MIN_WITHDRAW_GOLD) return fail(1, `最少提现${MIN_WITHDRAW_GOLD}金币`);
  if (!withdrawAccountsOf(userId).some((a) => a.id === accountId)) return fail(1, '提现账号不存在');
  if (goldAmount > Number(goldBalanceOf(userId).gold)) return fail(1, '金币不足');
  // The debit comes before the record is written, so a refused change of gold leaves no withdrawal
  // request behind.
  if (!changeGold(userId, goldAmount, 'payment', 'withdraw', '提现')) return fail(1, '金币不足');
  // Gold is turned into yuan and rounded to two decimals: a quotient of 3.14159 becomes 314.159,
  // then 314, then 3.14.
  return ok(addWithdrawRecord(userId, Math.round((goldAmount / GOLD_PER_YUAN) * 100) / 100, accountId));
});

endpoint('/withdraw/withdraw/query', (req) => {
  const userId = requireUserId(req);
  // The counts come from the unfiltered list, so they stay the same whichever state is asked for.
  // Only the page itself is filtered, ten records at a time unless the request gives a size.
  const all = withdrawRecordsOf(userId);
  const count = (state: string) => all.filter((r) => r.state === state).length;
  return ok({
    ...paged(withdrawRecordsOf(userId, req.params.state ?? ''), req.params, 10),
    all_cnt: all.length,
    idle_cnt: count('idle'),
    succ_cnt: count('succ'),
    fail_cnt: count('fail'),
  });
});

endpoint('/withdraw/withdraw_account/query_all', (req) => ok(withdrawAccountsOf(requireUserId(req))));

// The app's form posts multipart fields: kind, real_name, wechat_account, alipay_account, img.
endpoint('/withdraw/withdraw_account/save', (req) => {
  const userId = requireUserId(req);
  const p = req.params;
  const kind = p.kind ?? '';
  if (!ACCOUNT_KINDS.has(kind)) return fail(1, '请选择账户类型');
  // Each kind keeps its number in its own field, and "bank" is what remains once the other two are
  // ruled out. The trim below only tests for blanks; the number is stored as it was typed.
  const accountNumber = kind === 'wechat' ? p.wechat_account : kind === 'alipay' ? p.alipay_account : p.account_number;
  if (!accountNumber?.trim()) return fail(1, '请填写账号');
  if (!p.real_name?.trim()) return fail(1, '请填写真实姓名');
  // Read before saving, because the new account would otherwise count itself. A user's first
  // account becomes the default; later ones are saved with 0.
  const first = withdrawAccountsOf(userId).length === 0;
  return ok(saveWithdrawAccount(userId, {
    kind,
    real_name: p.real_name,
    wechat_account: p.wechat_account ?? '',
    alipay_account: p.alipay_account ?? '',
    account_number: accountNumber,
    img: p.img ?? '',
    is_default: first ? 1 : 0,
  }));
});

endpoint('/withdraw/withdraw_account/set_def', (req) => {
  const userId = requireUserId(req);
  const id = Number.parseInt(req.params.id ?? '', 10);
  const account = withdrawAccountsOf(userId).find((a) => a.id === id);
  if (!account) return fail(1, '提现账号不存在');
  // The whole stored account goes back, id included, with only the default flag changed.
  return ok(saveWithdrawAccount(userId, { ...account, is_default: 1 }));
});

endpoint('/withdraw/withdraw_account/rm_many', (req) => {
  const userId = requireUserId(req);
  let ids: unknown;
  try {
    // A missing list becomes an empty string, which JSON.parse rejects, so it gets the same
    // refusal as malformed JSON.
    ids = JSON.parse(req.params.ids ?? '');
  } catch {
    return fail(1, 'ids 格式错误');
  }
  // Valid JSON may still be a number or an object, which the loop below could not walk as a list
  // of ids.
  if (!Array.isArray(ids)) return fail(1, 'ids 格式错误');
  // Number makes 3 and "3" the same id. An empty list removes nothing and still succeeds.
  for (const id of ids) removeWithdrawAccount(userId, Number(id));
  return ok(null);
});

// ---------------------------------------------------------------------------
// Invitations: the user's posters and the users who registered with the user's code.

const POSTER_COVERS = ['film-01', 'film-02', 'film-03'];

endpoint('/commiss/user/qrcode_list', (req) => {
  // Called only for its refusal of callers who are not logged in; the posters are the same for
  // every user.
  requireUserId(req);
  return ok(POSTER_COVERS.map((c) => `${req.origin}/media/covers/${c}.jpg`));
});

/**
 * Keyed by user id; a user not listed here has no invitees.
 */
const INVITEE_COUNT: Record<number, number> = { 10001: 23, 10002: 0 };

/** The demo invitees of a user: phone-like names, one registration a day back from now. */
function inviteesOf(userId: number): Array<Record<string, unknown>> {
  const n = INVITEE_COUNT[userId] ?? 0;
  const day = 86400;
  const now = Math.floor(Date.now() / 1000);
  return Array.from({ length: n }, (_, i) => {
    // Entry 0 registered one day ago and entry 22 twenty-three days ago, so the list runs from
    // newest to oldest.
    const t = now - (i + 1) * day;
    const d = new Date(t * 1000);
    const pad = (x: number) => String(x).padStart(2, '0');
    // Built from the local time zone of the server process; getMonth counts from 0, hence the
    // added 1.
    const label = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
    return { user_id: 20000 + i, user_name: `137****${String(1000 + i).slice(-4)}`, user_pid: userId, user_reg_time: t, user_reg_time_label: label };
  });
}

endpoint('/Movie/User/fans_search', (req) => ok(paged(inviteesOf(requireUserId(req)), req.params, 10)));
