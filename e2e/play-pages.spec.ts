import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { apiOrigin, expect, seedFreshLogin, seedLogin, test, push, stack } from './fixtures';

// The road a user walks to watch a film: the home tab, the film play page,
// full-screen play and back, the episode picker and the actions, the video
// play page with its discussion and danmaku, and play pages opened over
// each other.

/** A fresh account, so favourites and history of one test do not reach another. */
const freshLogin = (page: Page, request: APIRequestContext) => seedFreshLogin(page, request, 'play');

type VideoState = { t: number; paused: boolean; src: string };

/** The video element inside `scope`: where it is and whether it runs. */
function video(scope: Locator): Promise<VideoState | null> {
  return scope.evaluate((el) => {
    const v = el.querySelector('video');
    return v ? { t: v.currentTime, paused: v.paused, src: v.currentSrc || v.src } : null;
  });
}

/** After the start-up page (it loads the app configuration), the home tab opens with its notice. */
async function closeNotice(page: Page): Promise<void> {
  await page.getByTestId('notice-dialog').getByText('我知道了').click();
  await expect(page.getByTestId('notice-dialog')).toHaveCount(0);
}

/** The full-screen controls hide a while after the last touch: a tap brings them back, then "返回". */
async function leaveFullscreen(full: Locator): Promise<void> {
  // A tap in the strip below the top bar shows the controls, or keeps them 4 s more, so the
  // click cannot race the hide timer.
  await expect(async () => {
    await full.click({ position: { x: 200, y: 70 } });
    await expect(full).toHaveAttribute('data-visible', 'true', { timeout: 1_000 });
    await full.getByRole('button', { name: '返回' }).click({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

/** Waits for the page-turn animation to end before a screenshot. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

test('a film tile on the home tab opens the film play page with the film, its actions, episodes, cast and tabs', async ({ page, request, shot }) => {
  await seedLogin(page, request, '13800000000');
  await page.goto('/');
  await closeNotice(page);
  const tile = page.getByTestId('film-tile').first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect.poll(async () => (await stack(page)).at(-1)?.name).toBe('/PageZorqMoviePlay');
  const id = Number((await stack(page)).at(-1)!.args!.id);
  const detail = (await (await request.get(`${apiOrigin}/server/app.php/Movie/Movie/detail`, { params: { vod_id: String(id) } })).json()).data;

  const moviePage = page.getByTestId('movie-play-page');
  await expect(moviePage.getByTestId('film-name')).toHaveText(detail.vod_name);
  await expect(moviePage.getByTestId('film-cover')).toBeVisible();
  await expect(moviePage.getByTestId('play-button')).toBeVisible();
  await expect(moviePage.getByTestId('film-score')).toHaveText(String(detail.vod_douban_score));
  await expect(moviePage.getByTestId('film-tags')).not.toBeEmpty();
  await expect(moviePage.getByTestId('film-blurb')).toContainText(detail.vod_blurb.slice(0, 8));
  await expect(moviePage.getByTestId('film-actions')).toContainText(/[+]影库|已加影库/);
  for (const label of ['评论', '分享', '下载']) await expect(moviePage.getByTestId('film-actions').getByText(label, { exact: true })).toBeVisible();
  await expect(moviePage.getByText('选择剧集')).toBeVisible();
  await expect(moviePage.getByTestId('episode-count')).toHaveText(/^共\d+集$/);
  await expect(moviePage.getByTestId('episode-row').getByTestId('episode-tile').first()).toBeVisible();
  // Tiles are numbered from 1.
  await expect(moviePage.getByTestId('episode-row').getByTestId('episode-tile').first()).toHaveText('1');
  await expect(moviePage.getByText('演员', { exact: true })).toBeVisible();
  const tabs = moviePage.getByTestId('play-tabs').getByRole('tab');
  await expect(tabs).toHaveText(['类似推荐', `影评（${detail.comment_cnt}）`]);
  await settled(page);
  await shot('play-film-page');

  // The title bar fades in over 400 px of scrolling; the tab bar sticks below it.
  const scroll = moviePage.getByTestId('play-page-scroll');
  const titleBg = moviePage.getByTestId('play-title-bg');
  await expect(titleBg).toHaveAttribute('data-opacity', '0');
  await scroll.evaluate((el) => el.scrollTo({ top: 200 }));
  await expect(titleBg).toHaveAttribute('data-opacity', '0.5');
  await scroll.evaluate((el) => el.scrollTo({ top: 5000 }));
  await expect(titleBg).toHaveAttribute('data-opacity', '1');
  const bar = (await moviePage.getByTestId('play-title-bar').boundingBox())!;
  const tabBar = (await moviePage.getByTestId('play-tab-bar').boundingBox())!;
  expect(Math.round(tabBar.y)).toBe(Math.round(bar.y + bar.height - 2));
  await expect(moviePage.getByTestId('related-film-grid').getByTestId('film-tile').first()).toBeVisible();
  await shot('play-film-scrolled');

  // The reviews tab lists the reviews and brings the floating write button; the first tab hides it.
  await tabs.nth(1).click();
  await expect(moviePage.getByTestId('write-review')).toBeVisible();
  await settled(page);
  await shot('play-film-reviews');
  await tabs.nth(0).click();
  await expect(moviePage.getByTestId('write-review')).toHaveCount(0);
});

test('the play button plays full screen at the saved position; back returns and the next play goes on from there', async ({ page, request, shot }) => {
  test.setTimeout(60_000);
  await freshLogin(page, request);
  const addresses: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('get_real_url_v2')) addresses.push(decodeURIComponent(`${r.url()} ${r.postData() ?? ''}`));
  });
  await page.goto('/');
  await closeNotice(page);
  await push(page, '/PageZorqMoviePlay', { id: 9, init_sec: 4 });
  const moviePage = page.getByTestId('movie-play-page');
  await expect(moviePage.getByTestId('film-name')).toHaveText('长街旧事');
  await moviePage.getByTestId('play-button').click();
  const full = page.locator('.fullscreen-controls');
  await expect(full).toBeVisible();
  // The route's start position holds for the first play.
  await expect.poll(async () => (await video(full))?.t ?? 0, { timeout: 20_000 }).toBeGreaterThan(4);
  expect((await video(full))!.paused).toBe(false);
  expect(addresses).toHaveLength(1);
  await expect.poll(async () => (await video(full))!.t, { timeout: 20_000 }).toBeGreaterThan(7);
  await shot('play-film-fullscreen');
  const reached = (await video(full))!.t;
  await leaveFullscreen(full);
  await expect(full).toHaveCount(0);
  await expect(moviePage).toBeVisible();

  // The history holds the position reached; the next play starts there, not at the route's 4 s.
  await moviePage.getByTestId('play-button').click();
  await expect(full).toBeVisible();
  await expect.poll(async () => (await video(full))?.t ?? 0, { timeout: 20_000 }).toBeGreaterThan(reached - 0.5);
  await leaveFullscreen(full);
  await expect(full).toHaveCount(0);
  await push(page, '/MovieHistory');
  await expect(page.locator('[data-route="/MovieHistory"]').getByText('长街旧事').first()).toBeVisible();
  await shot('play-history');
});

test('the episode picker, the favourite, the share link and the download picker of the film play page', async ({ page, request, context, shot }) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await freshLogin(page, request);
  const addresses: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('get_real_url_v2')) addresses.push(decodeURIComponent(`${r.url()} ${r.postData() ?? ''}`));
  });
  await page.goto('/');
  await closeNotice(page);
  await push(page, '/PageZorqMoviePlay', { id: 9 });
  const moviePage = page.getByTestId('movie-play-page');
  await expect(moviePage.getByTestId('film-name')).toHaveText('长街旧事');

  // "更多": one tab per source, the episodes of the chosen one, "取消" closes.
  await moviePage.getByTestId('episode-more').click();
  const picker = page.getByTestId('episode-picker');
  await expect(picker).toBeVisible();
  await expect(picker.getByTestId('picker-source-row').or(picker.getByTestId('picker-tab')).first()).toBeVisible();
  await expect(picker.getByTestId('picker-cell')).toHaveCount(24);
  await settled(page);
  await shot('play-episode-picker');
  await picker.getByTestId('picker-cancel').click();
  await expect(picker).toHaveCount(0);

  // A tile of the picker plays its episode full screen.
  await moviePage.getByTestId('episode-more').click();
  await picker.getByTestId('picker-cell').nth(2).click();
  await expect(picker).toHaveCount(0);
  const full = page.locator('.fullscreen-controls');
  await expect(full).toBeVisible();
  await expect.poll(() => addresses.at(-1) ?? '').toMatch(/ep=3(?!\d)/);
  await expect.poll(async () => (await video(full))?.t ?? 0, { timeout: 20_000 }).toBeGreaterThan(0.3);
  await leaveFullscreen(full);
  await expect(full).toHaveCount(0);
  await expect(moviePage.getByTestId('episode-row').getByTestId('episode-tile').nth(2).getByTestId('playing-mark')).toBeVisible();

  // "+影库" toggles the film in the library and back.
  const actions = moviePage.getByTestId('film-actions');
  await actions.getByText('+影库').click();
  await expect(actions.getByText('已加影库')).toBeVisible();
  await actions.getByText('已加影库').click();
  await expect(actions.getByText('+影库')).toBeVisible();

  // "分享" copies the app's download link.
  await actions.getByText('分享').click();
  await expect(page.getByText('链接已复制，快去分享给好友吧')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\//);

  // "下载" opens the download picker; a chosen episode downloads.
  await actions.getByText('下载').click();
  const dl = page.getByTestId('download-picker');
  await expect(dl).toBeVisible();
  await dl.getByTestId('picker-cell').first().click();
  await expect(page.getByText('入队下载')).toBeVisible();
  await shot('play-download-picker');
  // The library lists the film; its one episode finishes.
  await dl.getByTestId('picker-cache-link').click();
  const row = page.getByTestId('download-task-9').last();
  await expect(row).toBeVisible();
  await expect(row.getByText(/1个视频/)).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => (window as any).__vodDownloads().findTask(9).episodes[0].status)).toBe('succ');
});

test('the video play page plays in place after the tap, follows episodes, posts a comment and a danmaku', async ({ page, request, shot }) => {
  test.setTimeout(60_000);
  await freshLogin(page, request);
  await page.goto('/');
  await closeNotice(page);
  const addresses: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('get_real_url_v2')) addresses.push(decodeURIComponent(`${r.url()} ${r.postData() ?? ''}`));
  });
  await push(page, '/MovieVideoPlay', { id: 9 });
  const videoPage = page.getByTestId('video-play-page');
  const area = videoPage.getByTestId('video-player-area');
  await expect(videoPage.getByTestId('video-name')).toContainText('长街旧事');
  await expect(area.getByTestId('video-cover')).toBeVisible();
  await expect(videoPage.getByTestId('strip-episode').first()).toHaveAttribute('aria-pressed', 'true');
  await expect(videoPage.getByTestId('strip-source').first()).toHaveAttribute('aria-pressed', 'true');
  await settled(page);
  await shot('play-video-page');

  // The big play button: the cover goes and the episode plays about a second later.
  const tapped = Date.now();
  await videoPage.getByTestId('video-play-big').click();
  await expect(area.getByTestId('video-cover')).toHaveCount(0);
  await expect.poll(async () => (await video(area))?.t ?? 0, { timeout: 20_000 }).toBeGreaterThan(0.3);
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(1000);

  // Another episode in the strip: the strip follows the player.
  await videoPage.getByTestId('strip-episode').nth(3).click();
  await expect(videoPage.getByTestId('strip-episode').nth(3)).toHaveAttribute('aria-pressed', 'true');
  await expect(videoPage.getByTestId('strip-episode').first()).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => addresses.at(-1) ?? '', { timeout: 20_000 }).toMatch(/ep=4(?!\d)/);
  await expect.poll(async () => (await video(area))?.t ?? 0, { timeout: 20_000 }).toBeGreaterThan(0.3);

  // "讨论": the discussion; the bottom bar posts a comment and the list shows it.
  await videoPage.getByTestId('video-tabs').getByRole('tab').nth(1).click();
  await expect(videoPage.getByTestId('danmaku-trigger-row')).toBeVisible();
  const words = `好看${Date.now() % 100000}`;
  await videoPage.getByTestId('comment-box').fill(words);
  await videoPage.getByTestId('comment-box').press('Enter');
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(videoPage.getByText(words)).toBeVisible();
  await shot('play-video-discussion');

  // The danmaku input bar sends a bullet comment that the server stores for this episode.
  const posted = page.waitForResponse((r) => r.url().includes('/Movie/Danmuku/add'));
  await videoPage.getByTestId('danmaku-trigger-row').getByText(/发|弹幕/).first().click();
  const input = page.getByTestId('danmaku-input-bar');
  await expect(input).toBeVisible();
  await input.getByLabel('弹幕内容').fill('前方高能');
  await input.getByLabel('发送').click();
  expect((await (await posted).json()).code).toBe(0);
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(input).toHaveCount(0);
  await shot('play-video-danmaku');
});

test('a second play page from the related films pauses the first; closing it resumes the first', async ({ page, request }) => {
  test.setTimeout(60_000);
  await freshLogin(page, request);
  await page.goto('/');
  await closeNotice(page);
  await push(page, '/MovieVideoPlay', { id: 9 });
  const videoPage = page.getByTestId('video-play-page');
  const area = videoPage.getByTestId('video-player-area');
  // The big play button does nothing until the film's detail has arrived.
  await expect(videoPage.getByTestId('video-name')).toContainText('长街旧事');
  await videoPage.getByTestId('video-play-big').click();
  await expect(area.getByTestId('video-cover')).toHaveCount(0);
  await expect.poll(async () => (await video(area))?.t ?? 0, { timeout: 20_000 }).toBeGreaterThan(0.3);

  const related = videoPage.getByTestId('video-detail-panel').getByTestId('film-tile').first();
  await related.scrollIntoViewIfNeeded();
  await related.click();
  await expect.poll(async () => (await stack(page)).at(-1)?.name).toBe('/PageZorqMoviePlay');
  await expect(page.getByTestId('movie-play-page')).toBeVisible();
  await expect.poll(async () => (await video(area))?.paused).toBe(true);
  const held = (await video(area))!.t;

  await page.getByTestId('movie-play-page').getByTestId('play-page-back').click();
  await expect(page.getByTestId('movie-play-page')).toHaveCount(0);
  await expect.poll(async () => (await video(area))?.paused).toBe(false);
  await expect.poll(async () => (await video(area))!.t).toBeGreaterThan(held);
});

test('opened for in-place play the film plays in the page; an episode tile switches the inline player to it', async ({ page, request, shot }) => {
  test.setTimeout(60_000);
  await freshLogin(page, request);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const addresses: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('get_real_url_v2')) addresses.push(decodeURIComponent(`${r.url()} ${r.postData() ?? ''}`));
  });
  await page.goto('/');
  await closeNotice(page);
  await push(page, '/PageZorqMoviePlay', { id: 9, in_place_play: true });
  const moviePage = page.getByTestId('movie-play-page');
  const inline = moviePage.getByTestId('film-inline-player');
  await expect(inline).toBeVisible();
  await expect(moviePage.getByTestId('film-cover')).toHaveCount(0);
  await moviePage.getByTestId('episode-row').getByTestId('episode-tile').nth(1).click();
  await expect.poll(async () => (await video(inline))?.t ?? 0, { timeout: 20_000 }).toBeGreaterThan(0.3);
  expect(addresses.at(-1)).toMatch(/ep=2(?!\d)/);
  await expect(page.locator('.fullscreen-controls')).toHaveCount(0);
  await shot('play-film-in-place');
  // The big play button still opens the film's own full-screen player.
  await moviePage.getByTestId('play-button').click();
  await expect(page.locator('.fullscreen-controls')).toBeVisible();
  await shot('play-film-in-place-fullscreen');
  expect(errors).toEqual([]);
});

test('the offline player page takes only files of the download folder', async ({ page }) => {
  await page.goto('/');
  await closeNotice(page);
  for (const args of [undefined, { url: '/etc/passwd' }, { url: 'https://example.com/a.m3u8' }]) {
    await push(page, '/MovieOfflineVideoPlayer', args);
    await expect(page.getByText('没有可播放的离线文件')).toBeVisible();
    await expect.poll(async () => (await stack(page)).map((r) => r.name)).toEqual(['/index']);
    await expect(page.getByText('没有可播放的离线文件')).toHaveCount(0);
  }
});

test('a missing film id and a failed detail request say so; the retry loads the film', async ({ page, fault, shot }) => {
  await page.goto('/PageZorqMoviePlay');
  await expect(page.getByTestId('play-page-missing')).toContainText('影片不存在或已下架');
  await fault({ path: '/Movie/Movie/detail', kind: 'status', status: 500, times: 1 });
  await page.goto('/PageZorqMoviePlay?id=2');
  await expect(page.getByTestId('play-page-error')).toBeVisible();
  await shot('play-film-error');
  await page.getByTestId('play-page-retry').click();
  await expect(page.getByTestId('movie-play-page').getByTestId('film-name')).toHaveText('山海之间');
});

test.describe('on a notched phone', () => {
  test('the title bar, the stuck tab bar and the bottom bar stay clear of the insets', async ({ page, request, shot }) => {
    await freshLogin(page, request);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as any, { insets: { top: 47, bottom: 34, left: 0, right: 0 } });
    await page.goto('/');
    await closeNotice(page);
    await push(page, '/PageZorqMoviePlay', { id: 9 });
    const moviePage = page.getByTestId('movie-play-page');
    await expect(moviePage.getByTestId('film-name')).toHaveText('长街旧事');
    const back = (await moviePage.getByTestId('play-page-back').boundingBox())!;
    expect(back.y).toBeGreaterThanOrEqual(47);
    await moviePage.getByTestId('play-page-scroll').evaluate((el) => el.scrollTo({ top: 5000 }));
    await expect(moviePage.getByTestId('play-title-bg')).toHaveAttribute('data-opacity', '1');
    // The app keeps every page inside the insets: the title bar starts under the notch, the tab bar sticks 2 px into it.
    const bar = (await moviePage.getByTestId('play-title-bar').boundingBox())!;
    expect([bar.y, bar.height]).toEqual([47, 50]);
    // The film's name is centred below the bar's top padding of 35, the back arrow over the bar's lower edge.
    const middle = (b: { y: number; height: number }) => Math.round(b.y + b.height / 2);
    const name = (await moviePage.getByTestId('play-title-bg').locator('span').boundingBox())!;
    const arrow = (await moviePage.getByTestId('play-page-back').locator('img').boundingBox())!;
    expect(middle(name)).toBe(Math.round(47 + 35 + (50 - 35) / 2));
    expect(middle(arrow)).toBe(47 + 35);
    const tabBar = (await moviePage.getByTestId('play-tab-bar').boundingBox())!;
    expect(Math.round(tabBar.y)).toBe(47 + 48);
    await shot('play-film-notched');

    await page.evaluate(() => void (window as any).__vodNavigator.pushNamed('/MovieVideoPlay', { id: 9 }));
    const videoPage = page.getByTestId('video-play-page');
    await expect(videoPage.getByTestId('video-name')).toContainText('长街旧事');
    const player = (await videoPage.getByTestId('video-player-area').boundingBox())!;
    expect(player.y).toBeGreaterThanOrEqual(47);
    const bottom = (await videoPage.getByTestId('play-bottom-bar').boundingBox())!;
    const box = (await videoPage.getByTestId('comment-box').boundingBox())!;
    expect(bottom.y + bottom.height).toBeCloseTo(844 - 34, 0);
    expect(box.y + box.height).toBeLessThanOrEqual(844 - 34);
    await settled(page);
    await shot('play-video-notched');
  });
});
