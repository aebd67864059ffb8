/*
 * Covers membership in two groups: the endpoints for plans, the card bill and the signed free
 * claim, then the length and price of each plan. Tokens come from login and signatures from
 * signed, which builds the same text the server compares. Purchases are measured against the
 * expiry read just before them, because earlier ones may already have moved it.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { serverTestClient } from '../lib/test-client.ts';
import { encryptText } from '../lib/crypt.ts';
import { vipPlanDays, vipPlans } from '../data/wallet.ts';

const server = serverTestClient({ reset: true });
const { call } = server;

const md5 = (t: string) => createHash('md5').update(t).digest('hex');

async function login(account = '13800000000'): Promise<string> {
  const r = await call('/movie/user/account_login', { account, pwd: md5('123456') });
  return r.data.access_token.token;
}

/**
 * Builds claim parameters the server accepts. Names, order and separators must match the text
 * checkSignature rebuilds, and the timestamp is in seconds, not milliseconds.
 */
function signed(nonce: string, timestamp = Math.floor(Date.now() / 1000)) {
  const ts = String(timestamp);
  return { timestamp: ts, nonce, sign: encryptText(`nonce=${nonce}&timestamp=${ts}`) };
}

describe('membership endpoints', () => {
  it('vip_info holds the session user and both plans; without a token it is -5', async () => {
    expect((await call('/movie/user/vip_info')).code).toBe(-5);
    const r = await call('/movie/user/vip_info', { token: await login('13900000000') });
    expect(r.data.user).toMatchObject({ user_id: 10002, group_id: 3, is_vip: true, user_pwd: '' });
    expect(r.data.group.group_points_year).toBe(120);
    expect(r.data.groupSuperVip.group_points_year).toBe(270);
  });

  it('the bill lists only the user\'s cards, without their passwords', async () => {
    const r = await call('/movie/card/search', { token: await login(), page: '0' });
    expect(r.data.data.map((c: { card_no: string }) => c.card_no)).toEqual(['VIP2025003342', 'VIP2025001188']);
    // The stored passwords are blanked on the way out, so the field stays present but empty.
    expect(r.data.data.every((c: { card_pwd: string }) => c.card_pwd === '')).toBe(true);
    expect(r.data.pagination.total).toBe(2);
  });

  it('a signed claim grants VIP once; a replayed, forged or stale signature is refused', async () => {
    const token = await login();
    // sign comes after the spread and so replaces the valid one. The nonce is recorded only once
    // every check has passed, so n1 is not used up.
    expect((await call('/movie/user/reward_vip', { token, ...signed('n1'), sign: 'forged' })).code).toBe(1);
    // 3600 seconds is far beyond the allowed 300, and age is checked before the signature is
    // decrypted.
    expect((await call('/movie/user/reward_vip', { token, ...signed('n2', Math.floor(Date.now() / 1000) - 3600) })).msg).toBe('请求已过期');
    const good = signed('n3');
    expect((await call('/movie/user/reward_vip', { token, ...good })).code).toBe(0);
    // The repeat stops at the used nonce, before the handler gets to its check for an existing
    // membership, which would also answer code 1.
    expect((await call('/movie/user/reward_vip', { token, ...good })).code).toBe(1);
    const info = await call('/movie/user/info', { token });
    // Only the successful claim took one from the remaining count; the refused ones left it alone.
    expect(info.data).toMatchObject({ is_vip: true, group_id: 3, release_reward_vip_times: 2 });
  });
});

describe('VIP plan periods and prices', () => {
  // kind as the member centre sends it, the card it is, the days it buys
  const PLANS: Array<[kind: string, card: string, days: number, months: number]> = [
    ['day', '月卡', 30, 1],
    ['week', '季卡', 90, 3],
    ['month', '半年卡', 180, 6],
    ['year', '年卡', 365, 12],
  ];

  it.each(PLANS)('"%s" (%s) buys %i days', (kind, _card, days) => {
    expect(vipPlanDays(kind)).toBe(days);
  });

  // The last three names are inherited by ordinary objects, so a plain property lookup would find
  // something for them; they must still count as no plan.
  it.each(['', 'week2', 'toString', '__proto__', 'constructor'])('"%s" is no plan', (kind) => {
    expect(vipPlanDays(kind)).toBeUndefined();
  });

  it.each(PLANS)('buy_vip and buy_super_vip with "%s" (%s) move the expiry by %i days', async (kind, _card, days) => {
    for (const path of ['/movie/user/buy_vip', '/movie/user/buy_super_vip']) {
      // Both paths buy for the same account, so the second purchase builds on the expiry left by
      // the first, and before is read anew each round.
      const token = await login();
      const before = (await call('/movie/user/info', { token })).data.user_end_time as number;
      expect((await call(path, { token, kind })).code).toBe(0);
      const after = (await call('/movie/user/info', { token })).data.user_end_time as number;
      // A running membership is extended from its end and a lapsed one from now. "day" therefore
      // adds 30 * 86400 = 2592000 seconds to the later of the two.
      const from = Math.max(before, Math.floor(Date.now() / 1000));
      // Two seconds of slack allow for the clock moving on between the purchase and this check.
      expect(Math.abs(after - from - days * 86400)).toBeLessThanOrEqual(2);
    }
  });

  it.each([['group'], ['groupSuperVip']] as const)('%s: a longer plan costs less per month', (which) => {
    const g = vipPlans()[which];
    // Prices are divided by the months each card covers: the yearly 120 of group comes to 10 a
    // month, the 270 of groupSuperVip to 22.5.
    const perMonth = PLANS.map(([kind, , , months]) => Number(g[`group_points_${kind}`]) / months);
    // PLANS runs from shortest to longest, so each entry must be strictly cheaper than the one
    // before it; equal prices fail.
    for (let i = 1; i < perMonth.length; i++) expect(perMonth[i]).toBeLessThan(perMonth[i - 1]);
  });
});
