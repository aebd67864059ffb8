import type { Locator, Page } from '@playwright/test';
import { expect, push, seedFreshLogin, stack, test } from './fixtures';

// Watching when things go wrong: play-page addresses and taps that used to
// do nothing or too much, unplayable episodes, texts the server would
// refuse, casting with no TV side, and first loads that take their time.

/** After the start-up page (it loads the app configuration), the home tab opens with its notice. */
async function closeNotice(page: Page): Promise<void> {
  await page.getByTestId('notice-dialog').getByText('我知道了').click();
  await expect(page.getByTestId('notice-dialog')).toHaveCount(0);
}

/** Waits for the page-turn animation to end before a screenshot. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** The play-address requests of the page, as "url server" texts. */
function recordAddressRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('get_real_url_v2')) seen.push(decodeURIComponent(r.url()));
  });
  return seen;
}

const videoTime = (scope: Locator) => scope.evaluate((el) => el.querySelector('video')?.currentTime ?? 0);

/** Taps a control of the full-screen overlay, showing the controls first when they have hidden. */
async function tapFullscreenControl(page: Page, name: string): Promise<void> {
  const full = page.locator('.fullscreen-controls');
  await expect(async () => {
    if ((await full.getAttribute('data-visible')) !== 'true') await full.click({ position: { x: 200, y: 70 } });
    await full.getByRole('button', { name, exact: true }).click({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

/** The film play page of film 9 with its full-screen player playing. */
async function playFilmFullscreen(page: Page): Promise<Locator> {
  await page.goto('/PageZorqMoviePlay?id=9');
  const moviePage = page.getByTestId('movie-play-page');
  await expect(moviePage.getByTestId('film-name')).toHaveText('长街旧事');
  await moviePage.getByTestId('play-button').click();
  const full = page.locator('.fullscreen-controls');
  await expect(full).toBeVisible();
  await expect.poll(() => videoTime(full), { timeout: 20_000 }).toBeGreaterThan(0.3);
  return full;
}

test.describe('play pages', () => {
  test('an episode the film does not have plays its first; a reload during full-screen play comes back to the film', async ({ page, request, shot }) => {
    test.setTimeout(60_000);
    await seedFreshLogin(page, request, 'pfault');
    const addresses = recordAddressRequests(page);
    await page.goto('/PageZorqMoviePlay?id=9&episode=99999');
    const moviePage = page.getByTestId('movie-play-page');
    await expect(moviePage.getByTestId('film-name')).toHaveText('长街旧事');
    const tiles = moviePage.getByTestId('episode-row').getByTestId('episode-tile');
    await expect(tiles.first().getByTestId('playing-mark')).toBeVisible();
    await settled(page);
    await shot('faults-film-episode-out-of-range');
    await moviePage.getByTestId('play-button').click();
    const full = page.locator('.fullscreen-controls');
    await expect(full).toBeVisible();
    await expect.poll(() => addresses.at(-1) ?? '').toMatch(/ep=1(?!\d)/);
    await expect.poll(() => videoTime(full), { timeout: 20_000 }).toBeGreaterThan(0.3);

    // The address still names the film play page, so a reload lands there, not on the home tab.
    expect(new URL(page.url()).pathname).toBe('/PageZorqMoviePlay');
    await page.reload();
    await expect(page.getByTestId('movie-play-page').getByTestId('film-name')).toHaveText('长街旧事');
    expect((await stack(page)).at(-1)?.name).toBe('/PageZorqMoviePlay');
    await settled(page);
    await shot('faults-film-reloaded-from-fullscreen');
  });

  test('the video play page: quick taps ask for one address; a newer choice drops the pending start; each unplayable episode offers feedback', async ({ page, request, fault, shot }) => {
    // An episode is unplayable only once the player's retries and reloads are spent (about 30 s each).
    test.setTimeout(180_000);
    await seedFreshLogin(page, request, 'pfault');
    const addresses = recordAddressRequests(page);
    await page.goto('/');
    await closeNotice(page);
    await push(page, '/MovieVideoPlay', { id: 9 });
    const videoPage = page.getByTestId('video-play-page');
    const area = videoPage.getByTestId('video-player-area');
    await expect(videoPage.getByTestId('video-name')).toContainText('长街旧事');

    // Three quick taps on the big play button: one play, one address request.
    const big = videoPage.getByTestId('video-play-big');
    for (let i = 0; i < 3; i++) await big.click();
    await expect(area.getByTestId('video-cover')).toHaveCount(0);
    await expect.poll(() => videoTime(area), { timeout: 20_000 }).toBeGreaterThan(0.3);
    expect(addresses).toHaveLength(1);

    // Episode 4, then at once episode 1: the cover comes back and episode 4 never starts behind it.
    const strip = videoPage.getByTestId('strip-episode');
    await strip.nth(3).click();
    await strip.nth(0).click();
    await expect(area.getByTestId('video-cover')).toBeVisible();
    // Nothing to wait for but the second in which episode 4 used to start.
    await page.waitForTimeout(1_500);
    expect(addresses.filter((a) => /ep=4(?!\d)/.test(a))).toEqual([]);
    await expect(area.getByTestId('video-cover')).toBeVisible();
    await settled(page);
    await shot('faults-video-choice-dropped');

    // Every episode fails to load: each one gets its own "一键反馈".
    await fault({ path: '/media/hls', kind: 'status', status: 500 });
    const prompt = page.getByText('影片无法播放？');
    await strip.nth(1).click();
    await expect(prompt).toBeVisible({ timeout: 60_000 });
    await expect(page.getByText('一键反馈')).toBeVisible();
    await shot('faults-video-feedback-first');
    await page.getByText('取消', { exact: true }).click();
    await expect(prompt).toHaveCount(0);
    await strip.nth(2).click();
    await expect(prompt).toBeVisible({ timeout: 60_000 });
    await expect(prompt).toHaveCount(1);
    await shot('faults-video-feedback-second');
  });
});

test.describe('sending text', () => {
  test('a comment too long for the address, and bullets too long or of invisible characters only, are refused with a reason and keep the text', async ({ page, request, shot }) => {
    test.setTimeout(60_000);
    await seedFreshLogin(page, request, 'pfault');
    const sent: string[] = [];
    page.on('request', (r) => {
      if (/\/Movie\/(Comment|Danmuku)\/add/.test(r.url())) sent.push(r.url());
    });
    await page.goto('/');
    await closeNotice(page);
    await push(page, '/MovieVideoPlay', { id: 9 });
    const videoPage = page.getByTestId('video-play-page');
    await expect(videoPage.getByTestId('video-name')).toContainText('长街旧事');

    const long = '好'.repeat(1800);
    const box = videoPage.getByTestId('comment-box');
    await box.fill(long);
    await box.press('Enter');
    await expect(page.getByText('内容过长，请删减后再发送')).toBeVisible();
    await expect(page.getByText('网络异常')).toHaveCount(0);
    await expect(box).toHaveValue(long);
    await shot('faults-comment-too-long');

    await videoPage.getByTestId('danmaku-trigger-row').getByText(/发|弹幕/).first().click();
    const bar = page.getByTestId('danmaku-input-bar');
    const field = bar.getByLabel('弹幕内容');
    for (const [text, reason] of [
      ['\u200B\u200C\u200D\uFEFF', '请输入评论内容'],
      ['弹'.repeat(101), '弹幕内容不能超过100个字'],
    ] as const) {
      await field.fill(text);
      await bar.getByLabel('发送').click();
      await expect(page.getByText(reason)).toBeVisible();
      await expect(field).toHaveValue(text);
      await shot(`faults-danmaku-${reason === '请输入评论内容' ? 'invisible' : 'too-long'}`);
    }
    expect(sent).toEqual([]);

    // A bullet within the limit still goes out.
    const posted = page.waitForResponse((r) => r.url().includes('/Movie/Danmuku/add'));
    await field.fill('弹'.repeat(100));
    await bar.getByLabel('发送').click();
    expect((await (await posted).json()).code).toBe(0);
  });
});

test.describe('casting', () => {
  // The scripted TV side of developer builds, with the answers of a build without one where a test asks.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      type Channel = { invokeMethod(m: string, a?: unknown): Promise<unknown> };
      const w = window as unknown as { __castAnswer?: (m: string) => Promise<unknown> | undefined; lecastScript?: Channel };
      let channel: Channel | undefined;
      Object.defineProperty(w, 'lecastScript', {
        configurable: true,
        get: () => channel,
        set: (c: Channel) => {
          channel = c;
          const own = c.invokeMethod.bind(c);
          c.invokeMethod = (m, a) => w.__castAnswer?.(m) ?? own(m, a);
        },
      });
    });
  });

  test('with no TV side the picker says casting cannot start and closes; a search that finds nothing offers a retry', async ({ page, request, shot }) => {
    test.setTimeout(90_000);
    await seedFreshLogin(page, request, 'pfault');
    // As a release build's channel answers: the SDK refuses the app.
    await page.addInitScript(() => {
      (window as unknown as { __castAnswer?: (m: string) => Promise<unknown> | undefined }).__castAnswer = (m) => (m === 'init' ? Promise.resolve(false) : undefined);
    });
    await playFilmFullscreen(page);
    await tapFullscreenControl(page, '投屏');
    const picker = page.getByTestId('cast-device-picker');
    await expect(picker.getByTestId('cast-picker-unavailable')).toContainText('当前无法投屏');
    await expect(picker.getByText('搜索中...')).toHaveCount(0);
    await shot('faults-cast-unavailable');
    await picker.getByText('关闭', { exact: true }).click();
    await expect(picker).toHaveCount(0);

    // Now the TV side starts but its search finds nothing.
    await page.evaluate(() => {
      (window as unknown as { __castAnswer?: (m: string) => Promise<unknown> | undefined }).__castAnswer = (m) => (m === 'start_browse' ? Promise.resolve(null) : undefined);
    });
    // The overlay keeps its controls while the player is in the casting state.
    await tapFullscreenControl(page, '投屏');
    await expect(picker.getByText('搜索中...')).toBeVisible();
    await expect(picker.getByTestId('cast-picker-empty')).toContainText('未找到可投屏的设备', { timeout: 20_000 });
    await shot('faults-cast-empty');
    await page.evaluate(() => {
      delete (window as unknown as { __castAnswer?: unknown }).__castAnswer;
    });
    await picker.getByText('重新搜索', { exact: true }).click();
    await expect(picker.getByTestId('panel-option')).toHaveText(['客厅的电视', '未名设备']);
  });
});

test.describe('slow first loads', () => {
  test('the director page and the film comment page show their loading state, not empty data, until the reply is in', async ({ page, request, fault, shot }) => {
    test.setTimeout(60_000);
    await seedFreshLogin(page, request, 'pfault');
    await page.goto('/');
    await closeNotice(page);

    await fault({ path: '/movie/actor/by_name', kind: 'delay', ms: 8_000, times: 1 });
    await push(page, '/PageMovieDirectorInfo', { name: '李青禾' });
    const director = page.getByTestId('director-page');
    // The first row is the header's; the film list below has one of its own while its page loads.
    await expect(director.getByTestId('loading-row').first()).toBeVisible();
    await expect(director.getByText('暂无简介')).toHaveCount(0);
    // Not `settled`: the loading overlay's spinner runs until the reply is in.
    await shot('faults-director-loading');
    await expect(director.getByTestId('director-bio')).toBeVisible({ timeout: 15_000 });
    await expect(director.getByTestId('loading-row')).toHaveCount(0);
    await page.goBack();
    await expect(director).toHaveCount(0);

    await fault({ path: '/Movie/Comment/info', kind: 'delay', ms: 8_000, times: 1 });
    await push(page, '/MovieCommentDetail', { id: 1 });
    const detail = page.getByTestId('film-comment-detail-page');
    await expect(detail.getByTestId('loading-row').first()).toBeVisible();
    await expect(detail.getByText('游客')).toHaveCount(0);
    // Not `settled`: the loading overlay's spinner runs until the reply is in.
    await shot('faults-film-comment-loading');
    await expect(detail.getByTestId('film-comment-head')).toBeVisible({ timeout: 15_000 });
  });
});
