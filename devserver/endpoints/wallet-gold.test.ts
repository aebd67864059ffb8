/*
 * Tests the gold summary, the movement history, tipping and the package lists. State is reset and
 * a fresh token fetched before each test, so every test starts from a balance of 75.5 and none
 * depends on another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { serverTestClient } from '../lib/test-client.ts';
import { resetAll } from '../lib/registry.ts';

const server = serverTestClient();
const { call } = server;
let token = '';

beforeEach(async () => {
  resetAll();
  token = await server.login();
});

describe('gold endpoints', () => {
  it('summary and history need a login; the sums follow the movements', async () => {
    expect((await call('/gold/gold/my')).code).toBe(-5);
    const r = await call('/gold/gold/my', { token });
    // income_sum leaves recharges out, so the 100 recharged is not part of the 25.5.
    expect(r.data).toMatchObject({ gold: 75.5, recharge_sum: 100, withdraw_sum: 30, income_sum: 25.5 });
    const income = await call('/gold/gold_history/query', { token, cls: 'income', page: '0' });
    expect(income.data.data.every((h: { cls: string }) => h.cls === 'income')).toBe(true);
    expect(income.data.pagination.total).toBe(4);
  });

  it('a tip moves gold from the sender to the receiver once, and is refused beyond the balance or to oneself', async () => {
    const sent = await call('/gold/gold/reward', { token, to_user_id: '10002', num: '9.9', ent_id: '1', ent_kind: 'moment' });
    expect(sent.code).toBe(0);
    // The answer is the sender's new summary: 75.5 - 9.9 = 65.6.
    expect(sent.data.gold).toBe(65.6);
    // The debit is tried before the receiver is credited, so a balance that is too small stops the
    // tip with nothing moved.
    expect((await call('/gold/gold/reward', { token, to_user_id: '10002', num: '1000' })).msg).toBe('金币不足，请先充值');
    // 10001 is the logged-in user's own id.
    expect((await call('/gold/gold/reward', { token, to_user_id: '10001', num: '1' })).code).toBe(1);
    // Without to_user_id the parsed id is NaN, which is refused like an unknown user.
    expect((await call('/gold/gold/reward', { token, num: '1' })).code).toBe(1);
    // The balance is still 65.6, so none of the three refused tips cost anything.
    expect((await call('/gold/gold/my', { token })).data.gold).toBe(65.6);
  });

  it('lists the gold packages of a platform and the tip amounts', async () => {
    const packs = await call('/recharge/recharge/all', { kind: 'gold', platform: 'android' });
    // Packages marked for "all" platforms pass the filter along with the android ones.
    expect(packs.data.map((p: { kind: string }) => p.kind)).toEqual(['gold', 'gold', 'gold', 'gold']);
    expect((await call('/Config/Options/load_kind_value', { kind: 'gold_reward' })).data).toContain(9.9);
    expect((await call('/user/user/detail', { user_id: '10002' })).data.nick_name).toBeTruthy();
  });
});
