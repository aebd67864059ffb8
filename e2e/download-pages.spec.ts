/*
 * Drives the download library, the episodes page and both download sheets in a real browser, with
 * media served under /media. The tests reach into the running app through globals on window:
 * __vodDownloads() gives the download manager, __vodNavigator pushes routes and
 * __vodDownloadSheets opens a sheet. They first open a page and wait for it to show something,
 * since the globals belong to the loaded app. Several then push the library over the page opened
 * first, so two copies can be in the DOM and .last() picks the upper one.
 */
import type { Page } from '@playwright/test';
import { expect, test, touchDrag } from './fixtures';

// The app's own download manager fetches the demo HLS stream from the local
// server into the page's private file system; the library and episode pages
// follow it and delete it again.

async function addDemoEpisode(page: Page, vodId: number, name: string): Promise<void> {
  // The callback is serialized and runs inside the page, so it sees nothing of this module; vodId
  // and name have to travel as the argument.
  await page.evaluate(
    async ({ vodId, name }) => {
      const manager = (window as any).__vodDownloads();
      const episode = { url: '/media/hls/index.m3u8', name: '第1集', source: null as unknown };
      const source = { name: 'hls', episodes: [episode] };
      // Episode and source refer to each other. A literal cannot express that, so source starts as
      // null and is set here, before the manager gets both objects.
      episode.source = source;
      // This resolves once the episode is taken in, not when it is downloaded; callers watch the
      // page for the end of the download.
      await manager.addEpisode({ vod_id: vodId, vod_name: name, vod_pic: '' }, source, episode);
    },
    { vodId, name },
  );
}

test('a real download shows in the library with its progress, opens its episodes and is deleted', async ({ page, fault, shot }) => {
  test.setTimeout(60_000);
  await page.goto('/PageMovieDownload');
  await expect(page.getByTestId('downloads-empty')).toBeVisible();
  await expect(page.getByText('下载节目和电影，离线也能随时随地享受畅快观影')).toBeVisible();
  await expect(page.getByTestId('downloads-clear')).toBeVisible();

  // Slow segments, so the running state can be seen.
  await fault({ path: '/media/hls/seg', kind: 'delay', ms: 700, times: 5 });
  // Starts only after the fault is set; otherwise the first segments could arrive undelayed and
  // the running state be over before it is checked.
  await addDemoEpisode(page, 77, '离线片');
  await page.evaluate(() => {
    // With void the callback returns nothing, so evaluate does not wait for whatever pushNamed
    // returns.
    void (window as any).__vodNavigator.pushNamed('/MovieDownload');
  });
  const row = page.getByTestId('download-task-77').last();
  await expect(row.getByText('正在下载')).toBeVisible();
  await expect(row.getByText('离线片')).toBeVisible();
  await expect(row.getByTestId('cover-downloading')).toBeVisible();
  await shot('download-library-running');

  // The row follows its episode: when it has finished it shows the count and size.
  await expect(row.getByText(/^1个视频 {3}\d+\.\d\dKB$/)).toBeVisible({ timeout: 20_000 });
  await expect(row.getByTestId('cover-downloading')).toHaveCount(0);
  await shot('download-library-done');

  await row.getByText('离线片').click();
  const episodes = page.getByTestId('downloaded-episodes-page');
  await expect(episodes.getByRole('heading', { name: '离线片' })).toBeVisible();
  await expect(episodes.getByTestId('episode-state')).toHaveText('hls | 已完成');
  // The \1 demands the same amount on both sides of the slash: "812.50KB/812.50KB" passes,
  // "800.00KB/812.50KB" does not.
  await expect(episodes.getByTestId('episode-amount')).toHaveText(/^(\d+\.\d\dKB)\/\1$/);
  await expect(episodes.getByTestId('episode-progress')).toHaveCount(0);
  await shot('download-episodes');

  // Management mode: tick the one episode and delete it; the page closes to the library, which is empty.
  await episodes.getByTestId('episodes-manage').click();
  await expect(episodes.getByTestId('episodes-manage')).toHaveText('取消');
  await episodes.getByRole('checkbox').click();
  await shot('download-episodes-manage');
  await episodes.getByText('删除', { exact: true }).click();
  await expect(episodes).toHaveCount(0);
  await expect(page.getByTestId('downloads-empty').last()).toBeVisible();
  const left = await page.evaluate(async () => {
    const manager = (window as any).__vodDownloads();
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    // The download folder is gone or empty: no file of the episode is left.
    try {
      // Without the create option a missing folder makes this reject; names then stays empty,
      // which is a good result here.
      const ext = await root.getDirectoryHandle('External');
      const dl = await ext.getDirectoryHandle('download');
      for await (const key of (dl as any).keys()) names.push(key);
    } catch {}
    return { tasks: manager.tasks.length, names };
  });
  expect(left.tasks).toBe(0);
  // A plain .json name is tolerated, but one containing .index is not: "a.json" is filtered out,
  // while "a.index.json" and "a.mp4" stay in the list and fail the test.
  expect(left.names.filter((n) => !n.endsWith('.json') || n.includes('.index'))).toEqual([]);
});

test('a film is deleted from the library by its swipe action, and "清空" asks first', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/PageMovieDownload');
  await expect(page.getByTestId('downloads-empty')).toBeVisible();
  await addDemoEpisode(page, 78, '滑动删除');
  await page.evaluate(() => {
    void (window as any).__vodNavigator.pushNamed('/MovieDownload');
  });
  const row = page.getByTestId('download-task-78').last();
  // Waits for the finished row, so that the dialog and the swipe below act on a download that is
  // no longer running.
  await expect(row.getByText(/1个视频/)).toBeVisible({ timeout: 20_000 });

  // "取消" keeps everything.
  await page.getByTestId('downloads-clear').last().click();
  await expect(page.getByText('确定清空?')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(row).toBeVisible();
  // The dialog has gone (its barrier would take the swipe).
  await expect(page.getByText('确定清空?')).toHaveCount(0);

  // boundingBox gives null for an element that is not visible; the visibility check above is what
  // allows the "!".
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts 20 px inside the right edge and goes 120 px left: on a row at x 0 and 390
  // wide, from 370 to 250.
  await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + box.width - 140, y }, 8);
  // toBeVisible would also accept an element lying outside the screen; toBeInViewport proves that
  // the swipe has really uncovered the action.
  await expect(row.getByTestId('swipe-delete')).toBeInViewport();
  await row.getByTestId('swipe-delete').click();
  await expect(page.getByTestId('downloads-empty').last()).toBeVisible();
  await expect(page.getByTestId('downloads-clear').last()).toBeVisible();
});

test('the "下载" tab of the main page shows the library without a back arrow; its empty-state button goes to "首页"', async ({ page, shot }) => {
  // The start-up notice may come up over the tabs.
  await page.addLocatorHandler(page.getByRole('button', { name: '我知道了' }), (b) => b.click());
  await page.goto('/index');
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await page.getByText('下载', { exact: true }).last().click();
  const library = page.getByTestId('downloads-page');
  await expect(library.getByTestId('downloads-empty')).toBeVisible();
  await expect(library.getByRole('heading', { name: '下载片库' })).toBeVisible();
  // Searched within the library only, so a back arrow elsewhere in the main page does not matter.
  await expect(library.getByLabel('返回')).toHaveCount(0);
  await shot('download-tab-empty');
  await library.getByTestId('downloads-go-home').click();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  // toBeHidden passes for a page kept in the DOM but not shown as well as for a removed one, so
  // either way of switching tabs is accepted.
  await expect(library).toBeHidden();
});

/**
 * Two sources, separated by "$$$" in the same order in all three play fields: first hls, then mp4.
 * Episodes are joined by "#", each as name$url. The e parameter counts from 0, so 第41集 has e=40,
 * which makes every URL distinct and tells which episode was queued.
 */
const SHEET_FILM = {
  vod_id: 91,
  vod_name: '下载面板',
  vod_pic: '',
  vod_play_from: 'hls$$$mp4',
  vod_play_server: 'no$$$no',
  vod_play_url: `${Array.from({ length: 45 }, (_, i) => `第${i + 1}集$/media/hls/index.m3u8?e=${i}`).join('#')}$$$${Array.from({ length: 45 }, (_, i) => `第${i + 1}集$/media/demo.mp4?e=${i}`).join('#')}`,
};

test('the download picker queues the tapped episode of the chosen quality and tab, and links to the library', async ({ page, shot }) => {
  test.setTimeout(60_000);
  await page.goto('/PageMovieDownload');
  await expect(page.getByTestId('downloads-empty')).toBeVisible();
  await page.evaluate((film) => {
    void (window as any).__vodDownloadSheets.picker(film);
  }, SHEET_FILM);
  const sheet = page.getByTestId('download-picker');
  await expect(sheet.getByText('选择下载清晰度')).toBeVisible();
  // The 45 episodes are split into tabs of 40, so the second tab holds just the five from 41 to
  // 45.
  await expect(sheet.getByRole('tab', { name: '1-40' })).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('tab', { name: '41-45' }).click();
  await expect(sheet.getByTestId('picker-cell')).toHaveText(['41', '42', '43', '44', '45']);
  await sheet.getByTestId('picker-cell').first().click();
  await expect(page.getByText('入队下载')).toBeVisible();
  await shot('download-picker');
  await sheet.getByTestId('picker-cache-link').click();
  const row = page.getByTestId('download-task-91').last();
  await expect(row).toBeVisible();
  // The record below is read once, without polling, so the download has to be over by then for its
  // status to be "succ".
  await expect(row.getByText(/1个视频/)).toBeVisible({ timeout: 20_000 });
  const rec = await page.evaluate(() => {
    const r = (window as any).__vodDownloads().findTask(91).episodes[0];
    return { url: r.url, server: r.server, episode: r.episode, status: r.status };
  });
  // The tapped cell "41" is the first of its tab, yet episode is 40: the zero-based index in the
  // whole list, not the place in the tab. The server value is the source's name from
  // vod_play_from, not the "no" of vod_play_server.
  expect(rec).toEqual({ url: '/media/hls/index.m3u8?e=40', server: 'hls', episode: 40, status: 'succ' });
});

test('the episode sheet lists the current source in two columns, reverses it, and asks for login before downloading', async ({ page, shot }) => {
  await page.goto('/PageMovieDownload');
  await expect(page.getByTestId('downloads-empty')).toBeVisible();
  await page.evaluate((film) => {
    void (window as any).__vodDownloadSheets.episodes(film, true, 500);
  }, SHEET_FILM);
  const sheet = page.getByTestId('episode-download-page');
  await expect(sheet.getByText('全部剧集')).toBeVisible();
  // Two columns for 45 episodes make 23 rows, the last with a single cell.
  await expect(sheet.getByTestId('episode-row')).toHaveCount(23);
  await expect(sheet.getByTestId('episode-row').first()).toHaveText('第1集第2集');
  await sheet.getByTestId('episode-sort').click();
  await expect(sheet.getByTestId('episode-sort')).toHaveText('倒序');
  await expect(sheet.getByTestId('episode-row').first()).toHaveText('第45集第44集');
  await shot('episode-download-sheet');
  // Nobody is logged in: a tap opens the login page and queues nothing.
  await sheet.getByTestId('episode-cell').first().click();
  await expect.poll(() => page.evaluate(() => (window as any).__vodNavigator.top?.name)).toBe('/MovieLogin');
  // Read only after the login page is on top, when the tap has had its effect; an earlier read
  // could find 0 simply because nothing had happened yet.
  expect(await page.evaluate(() => (window as any).__vodDownloads().tasks.length)).toBe(0);
});

test('a tap pauses a running episode and another resumes it; a finished one plays from the device in full screen', async ({ page, fault, shot }) => {
  test.setTimeout(60_000);
  // The page's clock runs as usual; the test moves it on past the row's tap throttle.
  await page.clock.install();
  await page.goto('/PageMovieDownload');
  await expect(page.getByTestId('downloads-empty')).toBeVisible();
  // Three delays of 1.5 s give up to 4.5 s if the segments come one by one: time to open the
  // episodes page and pause before the download ends.
  await fault({ path: '/media/hls/seg', kind: 'delay', ms: 1500, times: 3 });
  await addDemoEpisode(page, 79, '暂停续传');
  await page.evaluate(() => {
    void (window as any).__vodNavigator.pushNamed('/MovieDownload');
  });
  await page.getByTestId('download-task-79').last().getByRole('button').first().click();
  const episodes = page.getByTestId('downloaded-episodes-page');
  const state = episodes.getByTestId('episode-state');
  await expect(state).toHaveText('hls | 下载中');
  await expect(episodes.getByTestId('episode-progress')).toBeVisible();
  await state.click();
  await expect(page.getByText('暂停', { exact: true })).toBeVisible();
  await expect(state).toHaveText('hls | 暂停中 | 点击开始');
  await shot('download-episode-paused');

  // Past the row's one-second throttle the next tap queues it again and it finishes.
  await page.clock.fastForward(1100);
  await state.click();
  await expect(page.getByText('入队下载')).toBeVisible();
  await expect(state).toHaveText('hls | 已完成', { timeout: 20_000 });

  // Must come after the finished state, because the resumed download still needs the server. From
  // here on, playback can only succeed from the stored file.
  await page.context().route('**/media/**', (r) => r.abort('internetdisconnected'));
  await page.clock.fastForward(1100);
  await state.click();
  // The full-screen player route over a player of its own, playing the file from the download folder.
  const full = page.locator('.fullscreen-route');
  await expect(full.locator('.fullscreen-controls')).toBeVisible();
  // A playing position past 0.5 s shows that the video really runs; the ?? 0 covers the polls
  // before the video element exists.
  await expect
    .poll(() => page.evaluate(() => (document.querySelector('.fullscreen-route video') as HTMLVideoElement | null)?.currentTime ?? 0), { timeout: 20_000 })
    .toBeGreaterThan(0.5);
  const top = await page.evaluate(() => (window as any).__vodNavigator.stack.at(-1));
  expect(top.name).not.toBe('/MovieOfflineVideoPlayer');
  await expect(page.getByTestId('offline-player')).toHaveCount(0);
  // The film's name from the record in the top bar; no play-source label in the bottom bar.
  await expect(full.getByText('暂停续传')).toBeVisible();
  await expect(full.getByText('速度')).toBeVisible();
  await expect(full.locator('.source-label')).toHaveCount(0);
  await shot('download-offline-play');
  // A tap may hide the controls instead of showing them, and then the click on the back button
  // gives up after 2 s. toPass repeats both steps until one round gets through.
  await expect(async () => {
    await full.click({ position: { x: 200, y: 70 } });
    await full.getByRole('button', { name: '返回' }).click({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await expect(full).toHaveCount(0);
  // The route's player is gone with it: no video is left playing.
  expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
  await expect(episodes.getByTestId('episode-state')).toHaveText('hls | 已完成');
});
