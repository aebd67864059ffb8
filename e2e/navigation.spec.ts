import { expect, test } from './fixtures';

interface NavWindow {
  __vodNavigator: {
    pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
    stack: { name: string | null; args?: unknown }[];
  };
}

test('a route pushed by name gets its arguments; going back tells the covered page', async ({ page, shot }) => {
  const lines: string[] = [];
  // React's development build prints its own notice (the DevTools hint); it is not the app's output.
  const reactDevNotice = /^(%c)?Download the React DevTools\b/;
  page.on('console', (m) => {
    if (!reactDevNotice.test(m.text())) lines.push(m.text());
  });

  // The empty page is route-aware: it subscribes to the route observer on first load.
  await page.goto('/PageEmpty');
  await expect.poll(() => lines.some((l) => l.startsWith('BaseState conetxt: ') && l.endsWith('(route: /PageEmpty)'))).toBe(true);
  // main: three build-mode lines (the logger goes off between the first and the second), then the start time.
  const production = '------------------------inProduction true';
  expect(lines.slice(0, 4).map((l) => (/^启动耗时:\d+$/.test(l) ? '启动耗时' : l))).toEqual([production, production, production, '启动耗时']);
  // The first build of the root runs the one-time set-up, which says it once more.
  expect(lines.filter((l) => l === production).length).toBeGreaterThanOrEqual(4);

  await page.evaluate(() => {
    void (window as unknown as NavWindow).__vodNavigator.pushNamed('/ConfigHtml', { title: '用户协议', name: '用户协议' });
  });
  await expect(page).toHaveURL(/\/ConfigHtml\?title=/);
  await expect(page.getByText('用户协议').first()).toBeVisible();
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', '');
  expect(await frame.getAttribute('src')).toMatch(/detail_view\?ident=system&name=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE$/);
  await expect(page.frameLocator('iframe').locator('#text')).toContainText('欢迎使用本应用');
  // Scripts stay off in the frame.
  await expect(page.frameLocator('iframe').locator('#script-mark')).toHaveText('脚本未运行');
  await expect(page.frameLocator('iframe').locator('#script-mark')).toBeHidden();
  expect(lines.filter((l) => l === '\t\t路由变化:didPush /ConfigHtml')).toHaveLength(2);
  await shot('navigation-config-html');

  await page.goBack();
  await expect.poll(() => lines.some((l) => /^BaseState 基本页didPopNext \S+#\d+ \/PageEmpty$/.test(l))).toBe(true);
  expect(lines.filter((l) => l === '\t\t路由变化:didPop /ConfigHtml')).toHaveLength(2);
  await expect(page).toHaveURL(/\/PageEmpty$/);
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as NavWindow).__vodNavigator.stack.map((r) => r.name))).toEqual(['/PageEmpty']);
});

test('a page pushed by name opens with its arguments; a missing name fails to the caller', async ({ page, shot }) => {
  await page.goto('/index');
  // The home tab opens with the newest platform notice.
  await page.getByTestId('notice-dialog').getByText('我知道了').click();
  await expect(page.getByTestId('notice-dialog')).toHaveCount(0);
  await page.evaluate(() => {
    void (window as unknown as NavWindow).__vodNavigator.pushNamed('/MovieVideoPlay', { id: 3, name: '流浪地球' });
  });
  // Every route of the table has its page now: the pushed one shows, with its arguments on the stack.
  const pushed = page.locator('[data-route="/MovieVideoPlay"]');
  await expect(pushed.getByTestId('video-play-page')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as NavWindow).__vodNavigator.stack.at(-1)?.args)).toEqual({ id: 3, name: '流浪地球' });
  await shot('navigation-pushed');

  const failure = await page.evaluate(() =>
    (window as unknown as NavWindow).__vodNavigator.pushNamed('/no_such_page').then(
      () => 'opened',
      (e: Error) => e.message,
    ),
  );
  expect(failure).toContain('/no_such_page');
  expect(await page.evaluate(() => (window as unknown as NavWindow).__vodNavigator.stack.length)).toBe(2);

  // The browser's back closes the top page; the first page stays.
  await page.goBack();
  await expect(pushed).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as NavWindow).__vodNavigator.stack.map((r) => r.name))).toEqual(['/index']);

  // The empty page shows nothing and is left with the back button.
  await page.evaluate(() => {
    void (window as unknown as NavWindow).__vodNavigator.pushNamed('/PageEmpty');
  });
  await expect(page).toHaveURL(/\/PageEmpty$/);
  await expect(page.locator('[data-route="/PageEmpty"]')).toHaveText('');
  await page.goBack();
  await expect.poll(() => page.evaluate(() => (window as unknown as NavWindow).__vodNavigator.stack.map((r) => r.name))).toEqual(['/index']);
  await expect(page).toHaveURL(/\/index$/);
});

test('the browser back closes a popup route first, then the page under it', async ({ page }) => {
  await page.goto('/PageEmpty');
  await page.evaluate(() => {
    const nav = (window as unknown as { __vodNavigator: { pushNamed(n: string): Promise<unknown>; pushPopup(r: () => null): Promise<unknown> } }).__vodNavigator;
    void nav.pushNamed('/ConfigHtml');
    void nav.pushPopup(() => null);
  });
  const names = () => page.evaluate(() => (window as unknown as NavWindow).__vodNavigator.stack.map((r) => r.name));
  expect(await names()).toEqual(['/PageEmpty', '/ConfigHtml', null]);
  // Without a name the page shows the empty body under the default title.
  await expect(page.getByText('关于')).toBeVisible();
  await page.goBack();
  await expect.poll(names).toEqual(['/PageEmpty', '/ConfigHtml']);
  await page.goBack();
  await expect.poll(names).toEqual(['/PageEmpty']);
});
