import { apiOrigin, expect, test } from './fixtures';

// Without a login the local server refuses the pages that need one with -5,
// as the real server does; the page says "请先登录" and shows no made-up
// figures, and a retry after logging in loads them.

const pages: [string, string][] = [
  ['/gold', '/gold/gold/my'],
  ['/gold_withdraw', '/withdraw/withdraw/my'],
  ['/MovieMemberCenter', '/movie/user/vip_info'],
  ['/gold_history', '/gold/gold_history/query'],
  ['/withdraw_account', '/withdraw/withdraw_account/query_all'],
];

for (const [route, endpoint] of pages) {
  test(`${route} without a login: the server answers -5 and the page asks for a login`, async ({ page, shot }) => {
    const reply = page.waitForResponse((r) => r.url().includes(`/server/app.php${endpoint}`));
    await page.goto(route);
    const body = await (await reply).json();
    expect(body.code).toBe(-5);
    expect(body.data ?? null).toBeNull();
    await expect(page.getByText('请先登录').first()).toBeVisible();
    // No made-up figures: the failure line stands in for the content (on each tab of a tabbed page).
    await expect(page.getByTestId('load-failed').first()).toBeVisible();
    if (route === '/gold') await shot('login-only-gold');
  });
}

test('profile, password and cancellation requests without a login are refused with -5', async ({ request }) => {
  const r = await request.get(`${apiOrigin}/server/app.php/movie/user/edit_pwd`, { params: { pwd: 'e10adc3949ba59abbe56e057f20f883e', new_pwd: 'e10adc3949ba59abbe56e057f20f883e' } });
  expect((await r.json()).code).toBe(-5);
  for (const path of ['/movie/user/edit', '/movie/user/unregister', '/movie/user/edit_nick_name']) {
    const x = await request.get(`${apiOrigin}/server/app.php${path}`, { params: { nick_name: '新名字' } });
    expect((await x.json()).code, path).toBe(-5);
  }
});

test('a double tap on 登录 sends one login request', async ({ page, fault }) => {
  await page.goto('/PageEmpty');
  await page.evaluate(() => {
    void (window as unknown as { __vodNavigator: { pushNamed(n: string): Promise<unknown> } }).__vodNavigator.pushNamed('/MovieLogin');
  });
  await page.getByPlaceholder('请输入用户名').fill('13800000000');
  await page.getByPlaceholder('请输入密码').fill('123456');
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().includes('/movie/user/account_login')) sent++;
  });
  await fault({ path: '/movie/user/account_login', kind: 'delay', ms: 800, times: 2 });
  const button = page.getByText('登录', { exact: true }).last();
  const answered = page.waitForResponse((r) => r.url().includes('/movie/user/account_login'));
  await button.click();
  await button.click();
  await answered;
  await expect(page.getByText('请登录您的账号')).toHaveCount(0);
  expect(sent).toBe(1);
});
