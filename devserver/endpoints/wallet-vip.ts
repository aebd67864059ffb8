// Membership: the member centre's plans, the bill of redeemed recharge cards
// and the signed free-VIP claim.
import { findAccountById, grantVip, publicUser, type Account } from '../data/accounts.ts';
import { cardsOf, vipPlans } from '../data/wallet.ts';
import { decryptText } from '../lib/crypt.ts';
import { ApiFail, ok, paged } from '../lib/envelope.ts';
import { endpoint, onReset } from '../lib/registry.ts';
import { requireUserId } from '../lib/session.ts';
import type { ApiRequest } from '../lib/registry.ts';

/** How far a signed claim's timestamp may lie from the server's clock. */
const SIGN_WINDOW_SECONDS = 300;
/** Days of VIP one free claim grants. */
const REWARD_DAYS = 1;

let usedNonces = new Set<string>();
onReset(() => {
  usedNonces = new Set();
});

function sessionAccount(req: ApiRequest): Account {
  const a = findAccountById(requireUserId(req));
  if (!a) throw new ApiFail(-5, '请先登录');
  return a;
}

endpoint('/movie/user/vip_info', (req) => {
  const a = sessionAccount(req);
  return ok({ user: publicUser(a), ...vipPlans() });
});

endpoint('/movie/card/search', (req) => {
  const userId = requireUserId(req);
  // A redeemed card's password has done its work: it does not go out again.
  const cards = cardsOf(userId).map((c) => ({ ...c, card_pwd: '' }));
  return ok(paged(cards, req.params));
});

/** The signature is the cipher text of "nonce=<nonce>&timestamp=<timestamp>"; each nonce counts once. */
function checkSignature(params: Record<string, string>): void {
  const { timestamp = '', nonce = '', sign = '' } = params;
  const ts = Number.parseInt(timestamp, 10);
  if (!/^\d+$/.test(timestamp) || !nonce || !sign) throw new ApiFail(1, '签名参数缺失');
  if (Math.abs(Math.floor(Date.now() / 1000) - ts) > SIGN_WINDOW_SECONDS) throw new ApiFail(1, '请求已过期');
  let plain = '';
  try {
    plain = decryptText(sign);
  } catch {
    throw new ApiFail(1, '签名错误');
  }
  if (plain !== `nonce=${nonce}&timestamp=${timestamp}`) throw new ApiFail(1, '签名错误');
  if (usedNonces.has(nonce)) throw new ApiFail(1, '请勿重复提交');
  usedNonces.add(nonce);
}

endpoint('/movie/user/reward_vip', (req) => {
  const a = sessionAccount(req);
  checkSignature(req.params);
  if (a.rewardVipTimes < 1) throw new ApiFail(1, '免费VIP次数已用完');
  if (a.isVip) throw new ApiFail(1, '您已是会员');
  a.rewardVipTimes -= 1;
  grantVip(a, Number(a.user.group_id) === 4 ? 4 : 3, REWARD_DAYS);
  return ok(null, { msg: '领取成功' });
});
