/*
 * Follows coins out of the wallet and members into it: withdrawing to an account, managing
 * accounts, reading the request records, and inviting others with a poster. Demo users are shared
 * with other tests, so changeable balances and counts are read from the API first and the page is
 * checked against them; the account test makes its own user. The invitation tests start the app
 * from its root, because the poster's QR code needs configuration loaded at start, and open
 * further pages through the app's navigator.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { apiOrigin, expect, seedLogin, test, push } from './fixtures';

/**
 * Performs a GET with the token as a query parameter and unwraps the data field of the reply. The
 * result is untyped, so callers pick out and convert what they need.
 */
const api = async (request: APIRequestContext, path: string, token: string) => (await (await request.get(`${apiOrigin}/server/app.php${path}`, { params: { token } })).json()).data;

test('withdraw: tests the amount, sends 100 gold to the default account, and the request shows in the records', async ({ page, request, shot }) => {
  const token = await seedLogin(page, request, '13900000000');
  // The demo user's data is shared with other tests: counts are taken as they stand, and only 100 is withdrawn.
  const gold = Number((await api(request, '/withdraw/withdraw/my', token)).gold.gold);
  // A precondition of the test: with less than 100 coins the withdrawal below could not go
  // through, and this line says so before the page is opened.
  expect(gold).toBeGreaterThanOrEqual(100);
  // Read before the withdrawal, as the record tabs are later expected to show these counts plus
  // one.
  const before = await api(request, '/withdraw/withdraw/query', token);

  await page.goto('/gold_withdraw');
  const p = page.getByTestId('gold-withdraw-page');
  await expect(p.getByTestId('withdraw-account-summary')).toHaveText('银行6222020200001234');
  // The page writes whole balances with one decimal and others as they are: 300 appears as 300.0,
  // and 75.5 stays 75.5.
  await expect(p.getByTestId('withdraw-balance')).toContainText(`可提现金币${Number.isInteger(gold) ? gold.toFixed(1) : gold}，最少提现金币100`);

  const input = p.getByRole('textbox', { name: '提现金币' });
  // One coin below the minimum. The conversion still follows the input, but the submit must be
  // refused, so no record is created and the counts stay valid.
  await input.fill('99');
  await expect(p.getByTestId('withdraw-converted')).toHaveText('换算为金额:￥99.00');
  // Exact, because the same word is also part of the "withdraw all" and "records" labels on this
  // page.
  await p.getByText('提现', { exact: true }).click();
  await expect(page.getByText('提现金币须大于最小提现金币')).toBeVisible();
  await shot('wallet-withdraw-page');

  // Only proves that the shortcut fills in the whole balance; the field is then overwritten with
  // 100, so the shared user keeps the rest.
  await p.getByText('全部提现').click();
  await expect(input).toHaveValue(Number.isInteger(gold) ? gold.toFixed(1) : String(gold));
  await input.fill('100');
  // One coin is one yuan: the page's conversion and the record below agree.
  await expect(p.getByTestId('withdraw-converted')).toHaveText('换算为金额:￥100.00');
  await p.getByText('提现', { exact: true }).click();
  await expect(page.getByText('申请成功')).toBeVisible();
  // Success resets the field and refreshes the balance text. The comma closing the searched text
  // makes it match the old figure as a whole, not just the beginning of a longer number.
  await expect(input).toHaveValue('0');
  await expect(p.getByTestId('withdraw-balance')).not.toContainText(`可提现金币${Number.isInteger(gold) ? gold.toFixed(1) : gold}，`);

  // The chooser ticks the default account and leads to the form above itself.
  await p.getByTestId('withdraw-account-row').click();
  const chooser = page.getByTestId('withdraw-account-chooser');
  await expect(chooser.getByRole('checkbox')).toHaveCount(1);
  await expect(chooser.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await shot('wallet-withdraw-chooser');
  // The form opens above the chooser, which must still be there after going back; it goes away
  // only with its own close button.
  await chooser.getByText('添加新账户').click();
  await expect(page.getByTestId('withdraw-account-form-page')).toBeVisible();
  await page.getByTestId('withdraw-account-form-page').getByRole('button', { name: '返回' }).click();
  await expect(chooser).toBeVisible();
  await chooser.getByRole('button', { name: '关闭' }).click();
  await expect(chooser).toHaveCount(0);

  await p.getByText('提现记录', { exact: true }).click();
  const records = page.getByTestId('withdraw-records-page');
  // The new request counts both in the total and among those in progress. With 4 and 1 before, the
  // labels must read 5 and 2.
  await expect(records.getByRole('tab', { name: `全部(${before.all_cnt + 1})` })).toBeVisible();
  await expect(records.getByRole('tab', { name: `处理中(${before.idle_cnt + 1})` })).toBeVisible();
  // The first load shows at most ten rows: 4 earlier requests give 5 rows, while 14 would give 10
  // and not 15.
  await expect(records.getByTestId('withdraw-records-list-0').getByTestId('withdraw-record-row')).toHaveCount(Math.min(10, before.all_cnt + 1));
  await records.getByRole('tab', { name: /^处理中/ }).click();
  await expect(records.getByRole('tab', { name: /^处理中/ })).toHaveAttribute('aria-selected', 'true');
  // The newest request comes first. The text runs together because the row's amount, account and
  // state are separate elements with no space between them.
  await expect(records.getByTestId('withdraw-records-list-1').getByTestId('withdraw-record-row').first()).toContainText('100.0元6222020200001234处理中');
  // Checked again once the rows are there, so a selection that jumps back while the list loads
  // would be noticed.
  await expect(records.getByRole('tab', { name: /^处理中/ })).toHaveAttribute('aria-selected', 'true');
  await shot('wallet-withdraw-records');
});

test('accounts: a new user adds an Alipay account through the form, then ticks it and deletes it', async ({ page, request, shot }) => {
  // The time in the name gives each run a user of its own, so the account list starts empty and
  // the final deletion touches nobody else's data.
  await seedLogin(page, request, `w3acc${Date.now()}`, true);
  await page.goto('/gold_withdraw');
  await expect(page.getByTestId('withdraw-account-row')).toHaveText('添加提现账户');
  await push(page, '/withdraw_account');
  const p = page.getByTestId('withdraw-accounts-page');
  await expect(p.getByTestId('withdraw-account-card')).toHaveCount(0);

  await p.getByText('添加新账户').click();
  const form = page.getByTestId('withdraw-account-form-page');
  // This entry is meant to be lost: changing the account type has to clear the field, so a number
  // typed for one type is not saved under another. The real value is therefore filled in after the
  // type.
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
  // The accounts page opened earlier can still be mounted beneath this one, so the last match is
  // taken, which is the page on top.
  const again = page.getByTestId('withdraw-accounts-page').last();
  await expect(again.getByTestId('withdraw-account-card')).toHaveCount(1);
  await expect(again.getByTestId('withdraw-account-card')).toContainText('账号: new@example.com');
  // The tick boxes belong to the manage mode. After the deletion the page must leave that mode, so
  // the manage label is back and no box remains.
  await again.getByText('管理').click();
  await again.getByTestId('withdraw-account-card').getByRole('checkbox').click();
  await expect(again.getByText('删除', { exact: true })).toBeVisible();
  await shot('wallet-withdraw-accounts');
  await again.getByText('删除', { exact: true }).click();
  await expect(again.getByTestId('withdraw-account-card')).toHaveCount(0);
  await expect(again.getByText('管理')).toBeVisible();
  await expect(again.getByRole('checkbox')).toHaveCount(0);
});

test('records: a failed request shows its reason, also in its own tab', async ({ page, request }) => {
  await seedLogin(page, request, '13800000000');
  await page.goto('/withdraw_record');
  const records = page.getByTestId('withdraw-records-page');
  await expect(records.getByTestId('withdraw-records-list-0').getByText('失败原因:支付宝账号与实名不一致')).toBeVisible();
  // The anchored pattern requires a count of exactly one, and the one-element list below requires
  // exactly one row, so the label and the list have to agree.
  await records.getByRole('tab', { name: /^已失败\(1\)$/ }).click();
  await expect(records.getByTestId('withdraw-records-list-3').getByTestId('withdraw-record-state')).toHaveText(['已失败']);
});

/** Logged in as the ordinary member, the app started from its root and the notice closed. */
async function startLoggedIn(page: Page, request: APIRequestContext): Promise<void> {
  await seedLogin(page, request, '13800000000');
  await page.goto('/');
  // The root address leads on to the index page. Waiting for that, with a longer limit than usual,
  // lets the start finish before the notice is looked for.
  await expect(page).toHaveURL(/\/index/, { timeout: 15_000 });
  const notice = page.getByTestId('notice-dialog');
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await notice.getByText('我知道了').click();
  await expect(notice).toHaveCount(0);
}

test('invitations: posters in a carousel, the poster with code and QR code saved as a picture, and the invitees', async ({ page, request, shot }) => {
  // The app's start loads the remote configuration (the download link the QR code holds).
  await startLoggedIn(page, request);
  await push(page, '/PageMyInviteCode');
  const code = page.getByTestId('invite-code-page');
  await expect(code.getByTestId('invite-posters')).toHaveAttribute('data-pages', '3');
  await expect(code.getByText('邀请步骤')).toBeVisible();
  await shot('wallet-invite-code');
  await code.getByText('分享海报').click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  await expect(page.getByRole('button', { name: '保存图片' })).toBeVisible();
  // A tap near the top of the screen, outside the sheet, has to close it. The point is given in
  // viewport pixels, so it depends on the screen size the tests run with.
  await page.mouse.click(195, 100);
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);

  await push(page, '/PageMovieSharePoster');
  const poster = page.getByTestId('invite-poster-page');
  await expect(poster.getByTestId('invite-code')).toHaveText('邀请码：10001');
  await expect(poster.getByTestId('qr-code')).toHaveAttribute('data-payload', 'https://example.com/app/download');
  await expect(poster.getByTestId('qr-code').locator('img')).toBeVisible();
  await shot('wallet-invite-poster');
  await poster.getByText('分享海报').click();
  // The wait for the download is set up before the tap that causes it, so a fast download is not
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('保存成功')).toBeVisible();
  // Saving also closes the poster page, which is why it is opened again for the list of invitees.
  await expect(poster).toHaveCount(0);

  await push(page, '/PageMovieSharePoster');
  // Ten rows do not fill the phone's screen, so the list asks for the next page by itself.
  const nextPage = page.waitForRequest((r) => /fans_search/i.test(r.url()) && new URL(r.url()).searchParams.get('page') === '1');
  await page.getByTestId('invite-poster-page').getByRole('button', { name: '邀请记录' }).click();
  const records = page.getByTestId('share-record-page');
  await expect(records.getByTestId('share-record-people')).toHaveText('23人');
  await expect(records.getByTestId('share-record-days')).toHaveText('23天');
  await expect(records.getByTestId('share-record-row').first()).toContainText('137****1000');
  await expect(records.getByTestId('share-record-row').first()).toContainText('获得1天VIP观影');
  // The promise was created before the list was opened, so the request counts even if it went out
  // during the checks above. It asks for page 1, the one after the first load.
  await nextPage;
  await shot('wallet-share-records');
});

test('"生成海报" shows the poster in a centre popup: a tap beside it closes it, and so does a save', async ({ page, request, shot }) => {
  await startLoggedIn(page, request);
  // The depth of the navigator's stack tells a popup from a replaced page, which the visible
  // content alone would not show.
  const routeCount = () => page.evaluate(() => (window as unknown as { __vodNavigator: { stack: unknown[] } }).__vodNavigator.stack.length);
  const base = await routeCount();

  // The share popup has to be gone before the poster is checked: the poster takes its place, so
  // the stack ends one above the base and not two.
  const openPoster = async () => {
    await push(page, '/MovieSharePopup');
    await page.getByTestId('share-popup').getByRole('button', { name: '生成海报' }).click();
    await expect(page.getByTestId('share-popup')).toHaveCount(0);
    await expect(page.getByTestId('invite-poster-page').getByTestId('invite-code')).toHaveText('邀请码：10001');
  };
  await openPoster();
  // A popup above the home page, not a page of its own.
  expect(await routeCount()).toBe(base + 1);
  await expect(page).toHaveURL(/\/index/);
  await expect(page.getByTestId('invite-poster-page').getByTestId('qr-code').locator('img')).toBeVisible();
  await shot('wallet-invite-poster-popup');
  // The point is close to the left edge, beside the centred poster, and so hits the area around
  // it.
  await page.mouse.click(8, 420);
  await expect(page.getByTestId('invite-poster-page')).toHaveCount(0);
  expect(await routeCount()).toBe(base);

  await openPoster();
  await page.getByTestId('invite-poster-page').getByText('分享海报').click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByTestId('invite-poster-page')).toHaveCount(0);
  // The share sheet stays open after a target was used, as it always does; only the poster went.
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  // One route is left above the base, and it is the sheet. With a base of 1, the poster makes 2,
  // the sheet makes 3, and removing the poster from beneath the sheet gives 2.
  expect(await routeCount()).toBe(base + 1);
});
