import { createHash } from 'node:crypto';
import { build, preview, type PreviewServer } from 'vite';
import { expect, test } from './fixtures';

// The release build, served by the preview server, is visited once online;
// its service worker keeps the app's files. With the network off the page is
// reloaded: the app starts, the downloads tab lists a finished episode and
// plays it from the device.

const apiPort = Number(process.env.E2E_API_PORT || 8788);
const outDir = `${process.env.E2E_DIST || 'dist'}-release`;
let server: PreviewServer | null = null;
let origin = '';

// The release build is made once, for the one test that needs it: workers running the other
// tests of this file would otherwise build into the same folder while its server serves it.
test.describe('the release build', () => {
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    // A release build: no developer flag; the API and media forwarded to this run's local server.
    const keys = ['VITE_DEV_BUILD', 'DEVSERVER_PORT', 'VITE_WEB_VIEW_HOSTS'] as const;
    const saved = keys.map((k) => process.env[k]);
    delete process.env.VITE_DEV_BUILD;
    process.env.DEVSERVER_PORT = String(apiPort);
    process.env.VITE_WEB_VIEW_HOSTS ??= `127.0.0.1:${apiPort}`;
    try {
      await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
      server = await preview({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir }, preview: { port: 0, strictPort: false } });
    } finally {
      keys.forEach((k, i) => {
        if (saved[i] === undefined) delete process.env[k];
        else process.env[k] = saved[i];
      });
    }
    origin = server.resolvedUrls!.local[0].replace(/\/$/, '');
  });

  test.afterAll(async () => {
    await server?.close();
  });

  const FILM = { vod: 89, name: '离线启动', url: '/media/demo.mp4?offline-start=1' };

  test('after one visit online the release build starts offline, opens the downloads tab and plays a finished episode', async ({ page, context, shot }) => {
    test.setTimeout(60_000);
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as any).__policyViolations = seen;
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    await page.addLocatorHandler(page.getByRole('button', { name: '我知道了' }), (b) => b.click());
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('main-tab-page')).toBeVisible();
    // Installed (everything precached) and in control of the page.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    // A finished episode in the device's folders, as the download manager leaves it.
    const savePath = `/External/download/${createHash('md5').update(FILM.url).digest('hex')}.mp4`;
    await page.evaluate(
      async ({ film, savePath }) => {
        const bytes = new Uint8Array(await (await fetch(film.url)).arrayBuffer());
        const write = async (path: string, data: Uint8Array | string) => {
          const parts = path.split('/').filter(Boolean);
          let dir = await navigator.storage.getDirectory();
          for (const name of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(name, { create: true });
          const w = await (await dir.getFileHandle(parts[parts.length - 1], { create: true })).createWritable();
          await w.write(data as FileSystemWriteChunkType);
          await w.close();
        };
        await write(savePath, bytes);
        const record = { server: 'mp4', episode: 0, url: film.url, name: '第1集', received: bytes.length, total: bytes.length, save_path: savePath, status: 'succ' };
        await write('/Documents/downloads.json', JSON.stringify([{ vod_id: film.vod, name: film.name, cover: '', episodes: [record] }]));
      },
      { film: FILM, savePath },
    );

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
    await page.getByText('下载', { exact: true }).last().click();
    const library = page.getByTestId('downloads-page');
    const row = library.getByTestId(`download-task-${FILM.vod}`);
    await expect(row.getByText(FILM.name)).toBeVisible();
    await shot('offline-start-downloads-tab');
    await row.getByText(FILM.name).click();
    const episodes = page.getByTestId('downloaded-episodes-page');
    const state = episodes.getByTestId('episode-state');
    await expect(state).toHaveText(/\| 已完成$/);
    await state.click();
    await expect
      .poll(() => page.evaluate(() => (document.querySelector('.fullscreen-route video') as HTMLVideoElement | null)?.currentTime ?? 0), { timeout: 20_000 })
      .toBeGreaterThan(0.5);
    await shot('offline-start-plays');
    await expect(page.getByText('页面加载失败，请检查网络后重试')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__policyViolations)).toEqual([]);
  });
});

test('the browser tests\' usual build registers no service worker', async ({ page, request }) => {
  await page.goto('/PageMovieDownload');
  await expect(page.getByTestId('downloads-page')).toBeVisible();
  expect(await (await request.get('/')).text()).not.toContain('registerSW');
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
});

test('a page whose code cannot be fetched says so and leads back to the page below', async ({ page, shot }) => {
  await page.goto('/PageMovieDownload');
  await expect(page.getByTestId('downloads-page')).toBeVisible();
  await page.context().route('**/assets/**', (r) => r.abort('internetdisconnected'));
  await page.evaluate(() => {
    void (window as any).__vodNavigator.pushNamed('/PageNotice');
  });
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
  await shot('page-code-failed');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toHaveCount(0);
  expect(await page.evaluate(() => (window as any).__vodNavigator.top?.name)).toBe('/PageMovieDownload');
});
