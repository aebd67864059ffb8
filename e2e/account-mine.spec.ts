/*
 * Drives the account tab and the pages behind it in a browser: logged out, with a VIP login, and
 * with a login that ends in a logout. The first three tests go through openMineTab, which gets
 * past the start-up notice before it picks the tab; a test that needs a login seeds it before that
 * call. Page checks wait for elements and addresses, while storage, clipboard and server replies
 * are read once, after a visible sign that the action is done. The last test loads its two pages
 * straight by address.
 */
import type { Page } from '@playwright/test';
import { apiOrigin, expect, seedLogin, test } from './fixtures';

/**
 * Every caller depends on the notice really appearing: the helper fails after ten seconds if it
 * does not. Waiting for a count of zero after the click matters too, because a dialog still on its
 * way out could take the click meant for the tab.
 */
async function openMineTab(page: Page) {
  await page.goto('/index');
  // The home tab opens with the newest platform notice; close it before it covers the tab.
  const notice = page.getByTestId('notice-dialog');
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await notice.getByText('我知道了').click();
  await expect(notice).toHaveCount(0);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-tab-page')).toBeVisible();
}

test('logged out: the tab asks to log in, offers registration, and a gated entry opens only the login page', async ({ page, shot }) => {
  await openMineTab(page);
  await expect(page.getByTestId('mine-name')).toHaveText('请登录');
  await expect(page.getByTestId('mine-account')).toHaveText('');
  await expect(page.getByTestId('mine-vip-badge')).toHaveAttribute('data-image', 'imgs/vip/vip-off.png');
  // The banner picture tells the account state: registration here, renewal for the VIP login, and
  // opening a membership for the ordinary login in the settings test.
  await expect(page.getByTestId('mine-banner')).toHaveAttribute('data-image', 'imgs_zorq/我的/立即注册.png');
  await expect(page.getByText('观看历史')).toBeVisible();
  await shot('account-mine-logged-out');

  // One step back has to land on the tab again. Had the gated page been pushed beneath the login
  // page, that step would show it instead of /index.
  await page.getByRole('button', { name: '我的影库' }).click();
  await expect(page).toHaveURL(/\/MovieLogin/);
  await page.goBack();
  await expect(page).toHaveURL(/\/index/);
  await page.getByTestId('mine-banner').click();
  await expect(page).toHaveURL(/\/MovieRegister/);
});

test('logged in as VIP: name, account, VIP mark and renewal banner; sharing copies the link', async ({ page, request, context, shot }) => {
  // The clipboard read further down runs inside the page and needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seedLogin(page, request, '13900000000');
  await openMineTab(page);
  await expect(page.getByTestId('mine-account')).toHaveText('13900000000');
  await expect(page.getByTestId('mine-name')).not.toHaveText('请登录');
  await expect(page.getByTestId('mine-vip-badge')).toHaveAttribute('data-image', 'imgs/vip/vip-on.png');
  await expect(page.getByTestId('mine-banner')).toHaveAttribute('data-image', 'imgs_zorq/我的/立即续费2x.png');
  await page.getByRole('button', { name: '分享APP' }).click();
  await expect(page.getByText('链接已复制，快去分享给好友吧')).toBeVisible();
  // readText runs once, without retrying, so the wait for the "copied" message has to come before
  // it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://example.com/app/download');
  await shot('account-mine-logged-in');
});

test('settings: the rows, a system text, the update check, and logout back to a logged-out tab', async ({ page, request, shot }) => {
  // The token is kept here because logout removes the browser's copy, and the last check still has
  // to send it to the server.
  const token = await seedLogin(page, request, '13800000000');
  await openMineTab(page);
  await expect(page.getByTestId('mine-account')).toHaveText('13800000000');
  await expect(page.getByTestId('mine-banner')).toHaveAttribute('data-image', 'imgs_zorq/我的/开通会员2x.png');

  await page.getByRole('button', { name: '应用设置' }).click();
  await expect(page).toHaveURL(/\/PageSetting/);
  const settings = page.getByTestId('settings-page');
  for (const label of ['修改密码', '清理缓存', '隐私政策', '用户协议', '注销账户', '检测更新版本']) await expect(settings.getByText(label, { exact: true })).toBeVisible();
  // nth counts from zero: these are the second and sixth rows, the places of the cache and version
  // labels in the list above. A row added before them shifts both checks.
  await expect(settings.getByTestId('icon-menu-row').nth(1)).toContainText('0B');
  await expect(settings.getByTestId('icon-menu-row').nth(5)).toContainText('1.0.0');
  await shot('account-mine-settings');

  await settings.getByText('用户协议', { exact: true }).click();
  await expect(page).toHaveURL(/\/ConfigHtml/);
  // The agreement text lives in the iframe's own document, which a plain page locator does not
  // search.
  await expect(page.frameLocator('iframe').locator('#title')).toHaveText('用户协议');
  await page.goBack();
  await expect(page).toHaveURL(/\/PageSetting/);

  await settings.getByText('检测更新版本').click();
  await expect(page.getByText('您的软件已经是最新版了')).toBeVisible();
  await settings.getByText('清理缓存').click();
  await expect(page.getByText('清除缓存完成')).toBeVisible();

  await page.getByTestId('settings-logout').click();
  await expect(page).toHaveURL(/\/index/);
  await expect(page.getByTestId('mine-name')).toHaveText('请登录');
  // getItem gives null only for a key that is absent, so a token merely overwritten with some
  // other text would fail here.
  expect(await page.evaluate(() => localStorage.getItem('vod.pref.token'))).toBeNull();
  // The server ended that session too.
  const info = await (await request.get(`${apiOrigin}/server/app.php/movie/user/info`, { params: { token } })).json();
  // The old token goes straight to the server, so clearing the browser storage alone would not
  // satisfy this. The reply must carry data as null; a reply without that key gives undefined and
  // fails.
  expect(info.data).toBeNull();
  await shot('account-mine-after-logout');
});

test('the about page frames the server text with the API scheme; the notice page tells the permission', async ({ page, shot }) => {
  await page.goto('/about_us');
  const frame = page.getByTestId('about-page').locator('iframe');
  // The local server is plain http on this machine, as the API scheme setting says.
  await expect(frame).toHaveAttribute('src', /^http:\/\/.+\/server\/app\.php\/Config\/Config\/detail_view\?ident=system&name=%E5%85%B3%E4%BA%8E%E6%88%91%E4%BB%AC$/);
  await expect(frame).toHaveAttribute('sandbox', '');
  await page.goto('/new_message_notice');
  await expect(page.getByTestId('notice-status')).toHaveText('未开启');
  await expect(page.getByText('请在IPHONE的设置- 通知 功能中，找到枫集市更改')).toBeVisible();
  await shot('account-mine-notice');
});
