import { createHash } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { apiOrigin, expect, test } from './fixtures';

const md5 = (t: string) => createHash('md5').update(t).digest('hex');

interface NavWindow {
  __vodNavigator: { pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown> };
}
const push = (page: Page, name: string) => page.evaluate((n) => void (window as unknown as NavWindow).__vodNavigator.pushNamed(n), name);

/** Logs in through the API and leaves the token where the app keeps it, so the app starts logged in. */
async function seedLogin(page: Page, request: APIRequestContext, account: string): Promise<string> {
  const r = await request.get(`${apiOrigin}/server/app.php/movie/user/account_login`, { params: { account, pwd: md5('123456') } });
  const token = (await r.json()).data.access_token.token as string;
  await page.addInitScript((t) => {
    if (window !== window.top) return;
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('vod.pref.token', JSON.stringify(t));
      sessionStorage.setItem('seeded', '1');
    }
  }, token);
  return token;
}

// The demo records are shared by the whole server: one test at a time, each from the first state.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await request.post(`${apiOrigin}/__dev/reset`);
});

test('withdraw: tests the amount, sends all the gold to the default account, and the request shows in the records', async ({ page, request, shot }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const token = await seedLogin(page, request, '13900000000');
  const home = await (await request.get(`${apiOrigin}/server/app.php/withdraw/withdraw/my`, { params: { token } })).json();
  const gold = Number(home.data.gold.gold);
  expect(gold).toBeGreaterThanOrEqual(100);

  await page.goto('/gold_withdraw');
  const p = page.getByTestId('gold-withdraw-page');
  await expect(p.getByTestId('withdraw-account-summary')).toHaveText('银行6222020200001234');
  await expect(p.getByTestId('withdraw-balance')).toContainText(`可提现金币${Number.isInteger(gold) ? gold.toFixed(1) : gold}，最少提现金币100`);

  const input = p.getByRole('textbox', { name: '提现金币' });
  await input.fill('99');
  await expect(p.getByTestId('withdraw-converted')).toHaveText('换算为金额:￥99.00');
  await p.getByText('提现', { exact: true }).click();
  await expect(page.getByText('提现金币须大于最小提现金币')).toBeVisible();
  await shot('wallet-withdraw-page');

  await p.getByText('全部提现').click();
  await expect(input).toHaveValue(Number.isInteger(gold) ? gold.toFixed(1) : String(gold));
  await p.getByText('提现', { exact: true }).click();
  await expect(page.getByText('申请成功')).toBeVisible();
  await expect(input).toHaveValue('0');
  await expect(p.getByTestId('withdraw-balance')).toContainText('可提现金币0.0，');

  // The chooser ticks the default account and leads to the form above itself.
  await p.getByTestId('withdraw-account-row').click();
  const chooser = page.getByTestId('withdraw-account-chooser');
  await expect(chooser.getByRole('checkbox')).toHaveCount(1);
  await expect(chooser.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await shot('wallet-withdraw-chooser');
  await chooser.getByText('添加新账户').click();
  await expect(page.getByTestId('withdraw-account-form-page')).toBeVisible();
  await page.getByTestId('withdraw-account-form-page').getByRole('button', { name: '返回' }).click();
  await expect(chooser).toBeVisible();
  await chooser.getByRole('button', { name: '关闭' }).click();
  await expect(chooser).toHaveCount(0);

  await p.getByText('提现记录', { exact: true }).click();
  const records = page.getByTestId('withdraw-records-page');
  await expect(records.getByRole('tab', { name: /^全部\(2\)$/ })).toBeVisible();
  await expect(records.getByRole('tab', { name: /^处理中\(1\)$/ })).toBeVisible();
  await expect(records.getByTestId('withdraw-records-list-0').getByTestId('withdraw-record-row')).toHaveCount(2);
  await records.getByRole('tab', { name: /^处理中/ }).click();
  await expect(records.getByRole('tab', { name: /^处理中/ })).toHaveAttribute('aria-selected', 'true');
  await expect(records.getByTestId('withdraw-records-list-1').getByTestId('withdraw-record-row')).toContainText(['41.25元6222020200001234处理中']);
  await expect(records.getByRole('tab', { name: /^处理中/ })).toHaveAttribute('aria-selected', 'true');
  await shot('wallet-withdraw-records');
  expect(errors).toEqual([]);
});

test('accounts: add an Alipay account through the form, then tick it and delete it', async ({ page, request, shot }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await seedLogin(page, request, '13800000000');
  await page.goto('/withdraw_account');
  const p = page.getByTestId('withdraw-accounts-page');
  await expect(p.getByTestId('withdraw-account-card')).toHaveCount(2);

  await p.getByText('添加新账户').click();
  const form = page.getByTestId('withdraw-account-form-page');
  await form.getByRole('textbox', { name: '账号' }).fill('wx-new');
  await form.getByRole('combobox', { name: '账户类型' }).selectOption('alipay');
  await expect(form.getByRole('textbox', { name: '账号' })).toHaveValue('');
  await form.getByRole('textbox', { name: '账号' }).fill('new@example.com');
  await form.getByRole('textbox', { name: '真实姓名' }).fill('王小明');
  await shot('wallet-withdraw-form');
  await form.getByText('立即添加').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  // Coming back does not reload; reopening shows the new card.
  await push(page, '/withdraw_account');
  const again = page.getByTestId('withdraw-accounts-page').last();
  await expect(again.getByTestId('withdraw-account-card')).toHaveCount(3);
  await expect(again.getByTestId('withdraw-account-card').nth(2)).toContainText('账号: new@example.com');
  await again.getByText('管理').click();
  await again.getByTestId('withdraw-account-card').nth(2).getByRole('checkbox').click();
  await expect(again.getByText('删除', { exact: true })).toBeVisible();
  await shot('wallet-withdraw-accounts');
  await again.getByText('删除', { exact: true }).click();
  await expect(again.getByTestId('withdraw-account-card')).toHaveCount(2);
  await expect(again.getByText('管理')).toBeVisible();
  await expect(again.getByRole('checkbox')).toHaveCount(0);

  await push(page, '/withdraw_record');
  const records = page.getByTestId('withdraw-records-page');
  await expect(records.getByTestId('withdraw-records-list-0').getByText('失败原因:支付宝账号与实名不一致')).toBeVisible();
  await records.getByRole('tab', { name: /^已失败\(1\)$/ }).click();
  await expect(records.getByTestId('withdraw-records-list-3').getByTestId('withdraw-record-state')).toHaveText(['已失败']);
  expect(errors).toEqual([]);
});
