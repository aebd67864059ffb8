// Gold coins: the summary of the gold home, the movements by class, the
// recharge packages per platform, the tip amounts and sending a tip.
import { changeGold, goldBalanceOf, goldHistoryOf, rechargePackagesOf, resetWallet } from '../data/wallet.ts';
import { profileOf, userById } from '../data/users.ts';
import { fail, ok, paged } from '../lib/envelope.ts';
import { endpoint, findHandler, onReset, type Handler } from '../lib/registry.ts';
import { requireUserId, sessionUserId } from '../lib/session.ts';

onReset(resetWallet);

/** Amounts offered on the tipping page ("gold_reward"). */
export const GOLD_REWARD_AMOUNTS = [5, 10, 20, 50, 100, 9.9];

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The "data" of "/gold/gold/my": the balance and the sums of the user's movements. */
export function goldSummaryOf(userId: number): Record<string, unknown> {
  const bal = goldBalanceOf(userId);
  const all = goldHistoryOf(userId);
  const sum = (pick: (kind: string, cls: string) => boolean) => round2(all.filter((h) => pick(String(h.kind), String(h.cls))).reduce((s, h) => s + Number(h.gold), 0));
  return {
    gold: bal.gold,
    lock_gold: bal.lock_gold,
    get_gold: bal.get_gold,
    history_sum: all.length,
    recharge_sum: sum((kind) => kind === 'recharge'),
    withdraw_sum: sum((kind) => kind === 'withdraw'),
    income_sum: sum((kind, cls) => cls === 'income' && kind !== 'recharge'),
  };
}

// Shared paths other pages may serve too: the first module to register one keeps it.
function sharedEndpoint(path: string, handler: Handler): void {
  if (!findHandler(path)) endpoint(path, handler);
}

endpoint('/gold/gold/my', (req) => ok(goldSummaryOf(requireUserId(req))));

endpoint('/gold/gold_history/query', (req) => {
  const userId = requireUserId(req);
  const cls = req.params.cls ?? '';
  return ok(paged(goldHistoryOf(userId, cls), req.params, 10));
});

endpoint('/recharge/recharge/all', (req) => {
  const kind = req.params.kind ?? 'gold';
  const platform = req.params.platform ?? '';
  return ok(rechargePackagesOf(kind).filter((p) => p.platform === 'all' || !platform || p.platform === platform));
});

endpoint('/gold/gold/reward', (req) => {
  const userId = requireUserId(req);
  const to = Number.parseInt(req.params.to_user_id ?? '', 10);
  const num = Number(req.params.num);
  if (!Number.isFinite(to) || !userById(to, req.origin)) return fail(1, '赞赏的用户不存在');
  if (to === userId) return fail(1, '不能赞赏自己');
  if (!Number.isFinite(num) || num <= 0) return fail(1, '赞赏数量有误');
  if (!changeGold(userId, num, 'payment', 'reward_send', '赞赏')) return fail(1, '金币不足，请先充值');
  changeGold(to, num, 'income', 'reward', '收到赞赏');
  return ok(goldSummaryOf(userId));
});

sharedEndpoint('/Config/Options/load_kind_value', (req) => {
  if (req.params.kind === 'gold_reward') return ok(GOLD_REWARD_AMOUNTS);
  return ok([]);
});

sharedEndpoint('/user/user/detail', (req) => {
  const id = Number.parseInt(req.params.user_id ?? '', 10);
  const profile = Number.isFinite(id) ? profileOf(id, req.origin, sessionUserId(req)) : undefined;
  return profile ? ok(profile) : fail(1, '用户不存在');
});
