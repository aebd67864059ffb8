/*
 * Walks through the coin wallet: the balance card, its history and recharge pages, sending a tip,
 * and the tab selection on two paged lists. The server state is reset once, then the tests run in
 * order, because the first expects the untouched demo balance and the tip test lowers it. Page
 * figures are compared with balances read straight from the API, and a one-time fault stands in
 * for a refused tip. The last tests are generated from a small table and watch the tabs from
 * inside the page.
 */
import type { APIRequestContext } from '@playwright/test';
import { apiOrigin, expect, seedLogin, test } from './fixtures';

/**
 * Describes just the part of the app's global navigator that is used here, for the cast inside
 * evaluate.
 */
type NavWindow = { __vodNavigator: { pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown> } };

// Tips change the demo balances; these tests run one after another on a fresh server state.
test.describe.configure({ mode: 'serial' });
// In serial mode a retry runs the whole group again, and this hook with it, so the fixed balances
// below hold then too.
test.beforeAll(async ({ request }) => {
  await request.post(`${apiOrigin}/__dev/reset`);
});

/**
 * Asks the server directly, so a balance check does not depend on what the page has loaded or
 * kept.
 */
async function goldOf(request: APIRequestContext, token: string): Promise<number> {
  const r = await request.get(`${apiOrigin}/server/app.php/gold/gold/my`, { params: { token } });
  return (await r.json()).data.gold as number;
}

test('gold home shows the vault card and leads to the history tabs and the recharge packages', async ({ page, request, shot }) => {
  await seedLogin(page, request, '13800000000');
  await page.goto('/gold');
  const home = page.getByTestId('gold-home-page');
  // The demo figures fit together: 25.5 earned + 100 recharged - 30 withdrawn - 20 spent = 75.5.
  // The last two amounts appear again as the rows of the spending tab below.
  await expect(home.getByTestId('gold-vault-gold')).toHaveText('75.5 金币');
  await expect(home.getByTestId('gold-vault-income_sum')).toHaveText('获得 : 25.5');
  await expect(home.getByTestId('gold-vault-recharge_sum')).toHaveText('充值 : 100');
  await expect(home.getByTestId('gold-vault-withdraw_sum')).toHaveText('提现 : 30');
  await shot('wallet-gold-home');

  await home.getByText('详情').click();
  const history = page.getByTestId('gold-history-page');
  await expect(history.getByTestId('gold-vault-gold')).toHaveText('75.5 金币');
  const all = history.getByTestId('gold-history-list-0');
  await expect(all.getByTestId('gold-history-row')).toHaveCount(6);
  await expect(all.getByTestId('gold-history-amount').first()).toHaveText('+10.0');
  await expect(all.getByText('+5.5')).toBeVisible();
  await shot('wallet-gold-history');
  await history.getByRole('tab', { name: '支出金币' }).click();
  const spent = history.getByTestId('gold-history-list-2');
  await expect(spent.getByTestId('gold-history-amount')).toHaveText(['-30.0', '-20.0']);
  await expect(history.getByRole('tab', { name: '支出金币' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();

  // Needs the exact match: the vault card also holds "充值 : 100", and a loose match would find
  // several elements, which makes the click fail.
  await home.getByText('充值', { exact: true }).click();
  const recharge = page.getByTestId('gold-recharge-page');
  const tiles = recharge.getByTestId('recharge-package-tile');
  await expect(tiles).toHaveCount(4);
  // The second package is chosen on arrival. Choosing the fourth must also switch the second off,
  // so both flags are checked after the tap.
  await expect(tiles.nth(1)).toHaveAttribute('data-chosen', '1');
  await expect(tiles.nth(1)).toContainText('30.0元');
  await tiles.nth(3).click();
  await expect(tiles.nth(3)).toHaveAttribute('data-chosen', '1');
  await expect(tiles.nth(1)).toHaveAttribute('data-chosen', '0');
  await shot('wallet-gold-recharge');
});

test('a tip asks for an amount, is sent once for a double tap on 确定, and a refused one keeps the dialog', async ({ page, request, fault, shot }) => {
  const token = await seedLogin(page, request, '13800000000');
  const before = await goldOf(request, token);
  await page.goto('/gold');
  await expect(page.getByTestId('gold-home-page')).toBeVisible();
  // The void makes the callback return nothing; otherwise evaluate would wait for the promise that
  // pushNamed returns.
  await page.evaluate(() => void (window as unknown as NavWindow).__vodNavigator.pushNamed('/GoldReward', { to_user_id: 10002, ent_id: 1, ent_kind: 'moment' }));
  const reward = page.getByTestId('gold-reward-page');
  await expect(reward.getByRole('heading', { name: '会员小李' })).toBeVisible();
  const options = reward.getByTestId('gold-reward-option');
  await expect(options).toHaveCount(6);
  await expect(options.last()).toHaveText('9.9个');

  // Nothing is selected yet, so this tap must bring up the request for an amount.
  await reward.getByTestId('gold-reward-send').click();
  await expect(page.getByText('请选择赞赏数量')).toBeVisible();

  await options.last().click();
  await expect(options.last()).toHaveAttribute('data-selected', '1');
  await reward.getByTestId('gold-reward-send').click();
  await expect(page.getByText('确认赞赏')).toBeVisible();
  await shot('wallet-gold-reward-confirm');

  // A reply with an error code, for one request only. The dialog has to stay open so that the same
  // tip can be confirmed again, and the unchanged balance shows that the refused try cost nothing.
  await fault({ path: '/gold/gold/reward', kind: 'code', code: 1, msg: '金币不足，请先充值', times: 1 });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('金币不足，请先充值')).toBeVisible();
  await expect(page.getByText('确认赞赏')).toBeVisible();
  expect(await goldOf(request, token)).toBe(before);

  // Two quick clicks on the confirm button. The balance check below tells one tip from two:
  // starting at 75.5, one leaves 65.6, while two would leave 55.7.
  await page.getByRole('button', { name: '确定' }).dblclick();
  await expect(page.getByText('赞赏成功')).toBeVisible();
  await expect(page.getByText('确认赞赏')).toHaveCount(0);
  await expect(options.last()).toHaveAttribute('data-selected', '0');
  const after = await goldOf(request, token);
  // Compared with a tolerance because decimal fractions such as 9.9 are not exact in floating
  // point.
  expect(after).toBeCloseTo(before - 9.9, 5);

  // Back on the gold home, the card shows the balance after the tip.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('gold-home-page').getByTestId('gold-vault-gold')).toHaveText(`${after} 金币`);
});

// A tap on the last tab must move the selection straight there: no tab in between may light up while the page glides.
for (const c of [
  { path: '/gold_history', pageId: 'gold-history-page', last: '支出金币', listId: 'gold-history-list-2' },
  { path: '/withdraw_record', pageId: 'withdraw-records-page', last: /^已失败/, listId: 'withdraw-records-list-3' },
]) {
  test(`${c.path}: a tap on the last tab selects only that tab on the way`, async ({ page, request, shot }) => {
    await seedLogin(page, request, '13800000000');
    await page.goto(c.path);
    const p = page.getByTestId(c.pageId);
    const tabs = p.getByRole('tab');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    // Record every tab that becomes selected from here on.
    await tabs.first().evaluate((first) => {
      const row = first.parentElement!;
      const seen: string[] = [];
      (window as unknown as { __selectedSeen: string[] }).__selectedSeen = seen;
      new MutationObserver(() => {
        for (const t of row.querySelectorAll('[role="tab"][aria-selected="true"]')) if (!seen.includes(t.textContent ?? '')) seen.push(t.textContent ?? '');
      }).observe(row, { subtree: true, attributes: true, attributeFilter: ['aria-selected'] });
    });
    const list = p.getByTestId(c.listId);
    await p.getByRole('tab', { name: c.last }).click();
    await expect(p.getByRole('tab', { name: c.last })).toHaveAttribute('aria-selected', 'true');
    // Being 90% visible does not yet mean that the movement is over, so the exact position is
    // polled next.
    await expect(list).toBeInViewport({ ratio: 0.9 });
    // The page's glide has ended: the list sits flush with the pager's left edge.
    await expect.poll(async () => list.evaluate((el) => Math.round(el.getBoundingClientRect().left - el.parentElement!.parentElement!.getBoundingClientRect().left))).toBe(0);
    // The label is read from the page because the table may hold only a pattern. The record must
    // equal this one label: a tab passed on the way would add a second entry.
    const lastText = await p.getByRole('tab', { name: c.last }).textContent();
    expect(await page.evaluate(() => (window as unknown as { __selectedSeen: string[] }).__selectedSeen)).toEqual([lastText]);
    await shot(`${c.pageId}-last-tab`);
  });
}
