/*
 * Covers buying a membership and redeeming a recharge card. The purchase tests use fresh accounts,
 * since they start from an ordinary user without an expiry date and change that state, while the
 * recharge test logs in as a named demo user whose balance and bills are known. Each purchase goes
 * from plan to price button to confirmation, and is then judged by the member card on the same
 * page.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, seedFreshLogin, seedLogin as seedNamedLogin, test } from './fixtures';

/** Logs in through the API (a fresh account unless one is named) and leaves the token where the app keeps it. */
const seedLogin = (page: Page, request: APIRequestContext, account?: string): Promise<string> =>
  account ? seedNamedLogin(page, request, account) : seedFreshLogin(page, request, 'vip');

test('member centre: plans of both tabs, buying diamond VIP updates the member card', async ({ page, request, shot }) => {
  await seedLogin(page, request);
  await page.goto('/MovieMemberCenter');
  await expect(page.getByTestId('member-name')).toHaveText(/\(普通用户\)$/);
  await expect(page.getByTestId('member-expiry')).toHaveText('开通会员，享尊贵特权');
  // The price on arrival equals that of the half-year plan in the next test, 72 yuan or 72 / 6 =
  // 12.00 a month. The year plan costs 120, which gives the 10.00 a month checked below.
  await expect(page.getByTestId('vip-pay-button')).toHaveText('支付72元开通');
  await page.getByText('年卡', { exact: true }).click();
  await expect(page.getByTestId('vip-pay-button')).toHaveText('支付120元开通');
  await expect(page.getByText('10.00元/月')).toBeVisible();
  await shot('wallet-vip-member-centre');

  // Changing the tab must also change the price on the shared pay button, here from 120 to 270,
  // before anything is bought.
  await page.getByRole('tab').filter({ hasText: '钻石VIP' }).click();
  await expect(page.getByTestId('vip-panel-super')).toBeVisible();
  await expect(page.getByTestId('vip-pay-button')).toHaveText('支付270元开通');
  await page.getByTestId('vip-pay-button').click();
  await expect(page.getByText('确定开通会员?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('开通成功')).toBeVisible();
  // The name, expiry and background must all change without a reload, since the test stays on the
  // page after paying.
  await expect(page.getByTestId('member-name')).toHaveText(/\(钻石VIP\)$/);
  await expect(page.getByTestId('member-expiry')).toHaveText(/^到期时间：\d/);
  await expect(page.getByTestId('member-card')).toHaveAttribute('data-image', 'imgs/vip/super-member-bg-gold.png');
  // After the purchase the plan goes back to "month".
  await expect(page.getByTestId('vip-pay-button')).toHaveText('支付150元开通');
  await shot('wallet-vip-member-centre-diamond');

  await page.getByText('前去充值 >').click();
  await expect(page.getByTestId('recharge-centre-page')).toBeVisible();
});

test('member centre: an ordinary member buys the 半年卡 and the expiry moves about 180 days', async ({ page, request, shot }) => {
  await seedLogin(page, request);
  await page.goto('/MovieMemberCenter');
  await expect(page.getByTestId('member-expiry')).toHaveText('开通会员，享尊贵特权');
  // Each longer plan costs less a month.
  for (const figure of ['15.00元/月', '13.33元/月', '12.00元/月', '10.00元/月']) await expect(page.getByText(figure)).toBeVisible();
  await page.getByText('半年卡', { exact: true }).click();
  await expect(page.getByTestId('vip-pay-button')).toHaveText('支付72元开通');
  // Taken before the pay tap, so the time spent on the dialog and the message does not shift the
  // starting day.
  const bought = Date.now();
  await page.getByTestId('vip-pay-button').click();
  await expect(page.getByText('确定开通?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('开通成功')).toBeVisible();
  const expiry = page.getByTestId('member-expiry');
  // Waits for a real date first: textContent reads once and would return the old label if the card
  // had not been updated yet.
  await expect(expiry).toHaveText(/^到期时间：\d{4}-\d\d-\d\d/);
  // Date.UTC counts months from 0, hence the minus one in the next statement; beijingDate already
  // returns such a month. For example, a purchase on 2026-01-10 must show 2026-07-09, which is 180
  // days later.
  const [, y, m, d] = /(\d{4})-(\d\d)-(\d\d)/.exec((await expiry.textContent()) ?? '')!;
  // The label is a Beijing-time date; compare whole days from the purchase.
  const days = (Date.UTC(+y, +m - 1, +d) - Date.UTC(...beijingDate(bought))) / 86400000;
  expect(days).toBe(180);
  await shot('wallet-vip-half-year-bought');
  // Takes a second picture as on a phone with a notch and a home bar. The insets are set through
  // the DevTools protocol, so this step needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 47, bottom: 34, left: 0, right: 0 } } as never);
  await shot('wallet-vip-half-year-bought-notched');
});

/**
 * Shifts the instant by eight hours and reads it with the UTC getters, so the time zone of the
 * test machine plays no part. For example, 20:00 UTC on 10 January becomes 04:00 on the 11th, and
 * the result is the 11th.
 */
function beijingDate(ms: number): [number, number, number] {
  const d = new Date(ms + 8 * 3600000);
  return [d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()];
}

test('recharge centre: empty fields are asked for, a card is redeemed with its password hidden, the bill lists cards', async ({ page, request, shot }) => {
  await seedLogin(page, request, '13800000000');
  await page.goto('/MovieRechargeCenter');
  await expect(page.getByTestId('recharge-balance')).toHaveText('￥120');
  // The fields are asked for one at a time, card number first; the password message can appear
  // only once the number is filled in.
  await page.getByTestId('recharge-button').click();
  await expect(page.getByText('请输入卡号')).toBeVisible();
  await page.getByPlaceholder('请输入卡号').fill('VIP2026000002');
  await page.getByTestId('recharge-button').click();
  await expect(page.getByText('请输入密码')).toBeVisible();
  const pwd = page.getByPlaceholder('请输入密码');
  // A wrong password first: the try is refused, and the card number stays in place, so only the
  // password is typed again.
  await pwd.fill('000000');
  await expect(pwd).toHaveAttribute('type', 'password');
  await page.getByTestId('recharge-button').click();
  await expect(page.getByText('卡号或卡密错误')).toBeVisible();
  // The button takes no taps until the overlay of the refused try has closed.
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await pwd.fill('666666');
  await page.getByTestId('recharge-button').click();
  await expect(page.getByText('充值成功')).toBeVisible();
  await expect(page.getByPlaceholder('请输入卡号')).toHaveValue('VIP2026000002');
  await shot('wallet-vip-recharge');

  await page.getByText('账单', { exact: true }).click();
  await expect(page.getByTestId('bill-page')).toBeVisible();
  await expect(page.getByText('我的账单')).toBeVisible();
  await expect(page.getByText('VIP2025003342')).toBeVisible();
  await expect(page.getByText('VIP2025001188')).toBeVisible();
  // Exact, so that a longer amount ending in the same characters does not count as a match.
  await expect(page.getByText('30元', { exact: true })).toBeVisible();
  await expect(page.getByText('315926')).toHaveCount(0);
  await shot('wallet-vip-bill');
});
