import { expect, test, stackNames } from './fixtures';

const TABS = ['首页', '找片', '排行榜', '下载', '我的'];

test('a new user starts the app: start-up picture, configuration, then the main tab page', async ({ page, fault, shot }) => {
  const lines: string[] = [];
  const configCalls: URL[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('request', (r) => {
    if (r.url().includes('/movie/config/all')) configCalls.push(new URL(r.url()));
  });
  // Slow enough to see the start-up picture.
  await fault({ path: '/movie/config/all', kind: 'delay', ms: 1200, times: 1 });
  await page.goto('/');
  await expect(page.getByTestId('startup-image')).toBeVisible();
  await expect(page.getByAltText('岚舟电影')).toBeVisible();
  await shot('startup-picture');

  const mainTabs = page.locator('nav[role="tablist"]');
  await expect(mainTabs).toBeVisible({ timeout: 10_000 });
  await expect(mainTabs.getByRole('tab')).toHaveText(TABS);
  await expect(mainTabs.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  // The home tab opens with the newest platform notice.
  await page.getByTestId('notice-dialog').getByText('我知道了').click();
  await expect.poll(() => stackNames(page)).toEqual(['/index']);
  await expect(page).toHaveURL(/\/index$/);
  expect(await stackNames(page)).toEqual(['/index']);
  // The start-up configuration and the update check's own request go before any version is known:
  // the key without a value. Requests after the check carry the installed version.
  await expect.poll(() => configCalls.length).toBe(2);
  expect(configCalls.map((u) => u.search.split('&')[0])).toEqual(['?appversion', '?appversion']);
  expect(lines).toContain('加载友盟配置:统计');
  await expect.poll(() => lines.includes('服务器没有更新的版本')).toBe(true);
  const later = page.waitForRequest((r) => r.url().includes('/server/app.php/'));
  await mainTabs.getByRole('tab', { name: '找片' }).click();
  expect(new URL((await later).url()).searchParams.get('appversion')).toBe('1.0.0');
  await mainTabs.getByRole('tab', { name: '首页' }).click();
  // The current tab's icon animates; the others are pictures.
  await expect(mainTabs.locator('[data-lottie] svg')).toHaveCount(1);
  await shot('startup-main-tabs');

  await mainTabs.getByRole('tab', { name: '我的' }).click();
  await expect(mainTabs.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-tab="我的"]').getByTestId('mine-name')).toHaveText('请登录');
  await mainTabs.getByRole('tab', { name: '首页' }).click();
  await expect(page.locator('[data-tab="首页"] [data-testid="home-page"]')).toBeVisible();

  // Back on the main page: a warning first, a second press within 2 s leaves the app.
  await page.goBack();
  await expect(page.getByText('再按一次返回后退出')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/index']);
  await page.goBack();
  await expect(page.getByText('应用已退出')).toBeVisible();
});

// The start-up picture comes in two densities; the browser picks one for the page's first paint,
// and the start-up page, which replaces that paint, must show the very file it already holds.
for (const [density, file] of [
  [2, '/imgs/startup/2.0x/label-startup.png'],
  [3, '/imgs/startup/label-startup.png'],
] as const) {
  test.describe(`on a screen of density ${density}`, () => {
    test.use({ deviceScaleFactor: density });

    test(`the start-up picture is ${file}, downloaded once, and the start-up page shows it at once`, async ({ page, fault, shot }) => {
      const downloads: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('label-startup')) downloads.push(new URL(r.url()).pathname);
      });
      // The start-up page's picture as it is the moment the app puts it in, before any paint.
      await page.addInitScript(() => {
        const seen = window as unknown as { __startupPicture?: { complete: boolean; src: string } };
        new MutationObserver(() => {
          const img = document.querySelector<HTMLImageElement>('[data-testid="startup-image"] img');
          if (img && !seen.__startupPicture) seen.__startupPicture = { complete: img.complete && img.naturalWidth > 0, src: img.currentSrc };
        }).observe(document, { childList: true, subtree: true });
      });
      await fault({ path: '/movie/config/all', kind: 'delay', ms: 2000, times: 1 });
      await page.goto('/');
      await expect(page.getByTestId('startup-image')).toBeVisible();
      const shown = (await (await page.waitForFunction(() => (window as unknown as { __startupPicture?: unknown }).__startupPicture)).jsonValue()) as {
        complete: boolean;
        src: string;
      };
      expect({ complete: shown.complete, file: new URL(shown.src).pathname }).toEqual({ complete: true, file });
      const img = page.getByTestId('startup-image').locator('img');
      // Either file lays out 146 wide: the browser counts the file's density into its natural size.
      expect(await img.evaluate((el: HTMLImageElement) => [el.naturalWidth, el.getBoundingClientRect().width])).toEqual([146, 146]);
      await shot(`startup-picture-${density}x`);
      await expect(page.locator('nav[role="tablist"]')).toBeVisible({ timeout: 10_000 });
      expect(downloads).toEqual([file]);
    });
  });
}

test('the configuration request leaves while the app\'s code is still on its way, and the app takes its reply', async ({ page, login }) => {
  const token = await login();
  const configCalls: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/movie/config/all')) configCalls.push(new URL(r.url()));
  });
  // The app's code is held back until the configuration request has gone out (or 10 s have passed).
  const configSent = page.waitForRequest(/\/movie\/config\/all/, { timeout: 10_000 }).then(
    () => true,
    () => false,
  );
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await configSent;
    await route.continue();
  });
  await page.goto('/');
  expect(await configSent).toBe(true);
  await expect(page.locator('nav[role="tablist"]')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('notice-dialog').getByText('我知道了').click();
  // One request at start (the app sent none of its own), with the stored session; then the update check's.
  await expect.poll(() => configCalls.length).toBe(2);
  expect(configCalls.map((u) => u.searchParams.get('token'))).toEqual([token, token]);
  expect(configCalls[0].search).toBe(`?appversion&token=${token}&area_key`);
});

test('the home data request leaves from the page once the configuration and the entry are in, and the home tab takes its reply', async ({ page, login }) => {
  const token = await login();
  const homeCalls: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/movie/movie/home')) homeCalls.push(new URL(r.url()));
  });
  // The main tab page's code, which the app's own home data request comes from, is held back
  // until the home data request has gone out (or 10 s have passed).
  const homeSent = page.waitForRequest(/\/movie\/movie\/home/, { timeout: 10_000 }).then(
    () => true,
    () => false,
  );
  await page.route(/\/assets\/main-tabs-[\w-]+\.js$/, async (route) => {
    await homeSent;
    await route.continue();
  });
  await page.goto('/');
  expect(await homeSent).toBe(true);
  await expect(page.getByTestId('home-tab-bar').getByRole('tab').first()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('home-hero').first()).toBeVisible();
  // One request (the app sent none of its own), with the stored session.
  expect(homeCalls.map((u) => u.searchParams.get('token'))).toEqual([token]);
});

test('a failed configuration still opens the main tab page after a second', async ({ page, fault }) => {
  await fault({ path: '/movie/config/all', kind: 'status', status: 500, times: 1 });
  const t0 = Date.now();
  await page.goto('/');
  await expect(page.getByText('网络异常')).toBeVisible();
  await expect(page.locator('nav[role="tablist"]')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('notice-dialog').getByText('我知道了').click();
  await expect.poll(() => stackNames(page)).toEqual(['/index']);
  expect(Date.now() - t0).toBeGreaterThanOrEqual(1000);
  expect(await stackNames(page)).toEqual(['/index']);
});

test('a tap on the start-up picture offers the privacy consent; agreeing goes on at once', async ({ page, fault, shot }) => {
  await fault({ path: '/movie/config/all', kind: 'delay', ms: 8000, times: 1 });
  await page.goto('/');
  await page.getByTestId('startup-image').click();
  const dialog = page.getByTestId('privacy-consent');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('岚舟电影隐私政策');
  await shot('startup-privacy-consent');
  await dialog.getByText('《隐私政策》').click();
  await expect(page.getByText('msg:policy')).toBeVisible();
  await dialog.getByText('同意并继续').click();
  await expect(page.locator('nav[role="tablist"]')).toBeVisible();
  // The home tab's notice popup (an anonymous route) may already be up.
  expect((await stackNames(page)).filter((n) => n !== null)).toEqual(['/index']);
});

test('refusing the privacy consent ends the app', async ({ page, fault }) => {
  await fault({ path: '/movie/config/all', kind: 'delay', ms: 8000, times: 1 });
  await page.goto('/');
  await page.getByTestId('startup-image').click();
  await page.getByTestId('privacy-consent').getByText('不同意并退出').click();
  await expect(page.getByText('应用已退出')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
});

test('a newer version on the server offers the upgrade; confirming opens the https package address, never installs', async ({ page, shot }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await page.route('**/server/app.php/movie/config/all*', async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    body.data.app_upgrade_setting = { ...body.data.app_upgrade_setting, version: '2.0.0', upgrade_contents: '1. 全新播放器\n2. 支持离线缓存\n3. 修复已知问题' };
    await route.fulfill({ response: res, json: body });
  });
  await page.goto('/');
  const dialog = page.locator('[data-app-upgrade]');
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  // A new major version is forced: no way to dismiss it.
  await expect(dialog).toHaveAttribute('data-app-upgrade', 'forced');
  await expect(dialog).toContainText('发现新版本');
  await expect(dialog).toContainText('2. 支持离线缓存');
  await expect(dialog.getByRole('button')).toHaveText(['立即更新']);
  await shot('startup-upgrade-dialog');
  await dialog.getByRole('button', { name: '立即更新' }).click();
  expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['https://example.com/app/vod-latest.apk']);
});
