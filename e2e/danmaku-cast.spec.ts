import type { Page, Request } from '@playwright/test';
import { expect, seedLogin, test } from './fixtures';

// Bullet comments and casting where a user meets them: the player view in
// full screen on the developer player page (film mode, the demo HLS) with its
// danmaku switch, settings, send panel and list, and casting to the scripted
// TV box of developer builds from the inline view and the full-screen overlay.

function pageButton(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function openFilm(page: Page, query = ''): Promise<void> {
  await page.goto(`/TestVodPlayer?vod_id=9${query}`);
  await expect(page.locator('.test-vod-film')).toContainText('长街旧事 第01集');
  await expect.poll(() => page.evaluate(() => (document.querySelector('.test-vod-video video') as HTMLVideoElement | null)?.currentTime ?? 0), { timeout: 15_000 }).toBeGreaterThan(0.3);
}

const fullView = (page: Page) => page.locator('.player-view[data-fullscreen="true"]');

/** The player view in full screen with its controls showing. */
async function openFullscreenView(page: Page, query = ''): Promise<void> {
  await openFilm(page, query);
  await pageButton(page, '视图全屏').click();
  await expect(fullView(page)).toBeVisible();
  await showControls(page);
}

async function showControls(page: Page): Promise<void> {
  const surface = fullView(page).locator('[data-visible]').first();
  if ((await surface.getAttribute('data-visible')) !== 'true') await surface.click({ position: { x: 100, y: 200 } });
  await expect(surface).toHaveAttribute('data-visible', 'true');
}

/** Taps a control of the full-screen view; the controls hide 4 s after the last touch, so they are shown again first when they went. */
async function tapControl(page: Page, name: string): Promise<void> {
  await expect(async () => {
    await showControls(page);
    await fullView(page).getByRole('button', { name }).click({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

/** What the full-screen layer's canvas shows now. */
function canvasPixels(page: Page) {
  return fullView(page)
    .locator('.danmaku-layer canvas')
    .evaluate((c: HTMLCanvasElement) => {
      const ctx = c.getContext('2d')!;
      const { width, height } = c;
      const d = ctx.getImageData(0, 0, width, height).data;
      let painted = 0;
      let maxAlpha = 0;
      let opaque = 0;
      let alpha102 = 0;
      let lowerHalf = 0;
      let below60 = 0;
      let red = 0;
      let redBottom = 0;
      let whiteBottom = 0;
      let hash = 0;
      for (let i = 0; i < d.length; i += 4) {
        const a = d[i + 3];
        if (a === 0) continue;
        painted++;
        if (a > maxAlpha) maxAlpha = a;
        if (a === 255) opaque++;
        if (a === 102) alpha102++;
        const row = Math.floor(i / 4 / width);
        if (row >= height / 2) lowerHalf++;
        if (row >= height * 0.6) below60++;
        const isRed = a > 200 && d[i] > 200 && d[i + 1] < 60 && d[i + 2] < 60;
        if (isRed) red++;
        if (row >= height * 0.85) {
          if (isRed) redBottom++;
          if (a === 255 && d[i] === 255 && d[i + 1] === 255 && d[i + 2] === 255) whiteBottom++;
        }
        hash = (hash * 31 + i) | 0;
      }
      return { painted, maxAlpha, opaque, alpha102, lowerHalf, below60, red, redBottom, whiteBottom, hash, width, height };
    });
}

test.describe('danmaku in the full-screen player view', () => {
  test('the switch turns the bullets off and on; while on they move across the canvas', async ({ page, shot }) => {
    await openFullscreenView(page);
    await expect.poll(async () => (await canvasPixels(page)).painted, { timeout: 10_000 }).toBeGreaterThan(200);
    const a = await canvasPixels(page);
    await expect.poll(async () => (await canvasPixels(page)).hash).not.toBe(a.hash);
    await shot('danmaku-fullscreen-on');

    await tapControl(page, '关闭弹幕');
    await expect.poll(async () => (await canvasPixels(page)).painted).toBe(0);
    await tapControl(page, '打开弹幕');
    await expect.poll(async () => (await canvasPixels(page)).painted, { timeout: 10_000 }).toBeGreaterThan(200);
  });

  test('the settings apply 400 ms after the last move, shape the bullets, and open again with the values in force', async ({ page, shot }) => {
    await openFullscreenView(page);
    await expect.poll(async () => (await canvasPixels(page)).painted, { timeout: 10_000 }).toBeGreaterThan(200);
    expect((await canvasPixels(page)).opaque).toBeGreaterThan(50);

    await tapControl(page, '弹幕设置');
    const panel = page.getByTestId('danmaku-settings-panel');
    await expect(panel).toBeVisible();
    await expect(panel.getByText('100%', { exact: true })).toHaveCount(3);
    await shot('danmaku-settings-panel');
    // A burst of moves: the values of the last one apply, all together.
    for (const v of ['80', '60', '40']) await panel.getByLabel('不透明度').fill(v);
    await panel.getByLabel('显示区域').fill('50');
    await panel.getByLabel('弹幕大小').fill('200');
    await expect(panel.getByText('200%', { exact: true })).toBeVisible();
    // Opacity 40 % paints text with alpha 102 (more only where bullets overlap, never fully opaque);
    // with half the show area no new bullet comes below it.
    await expect.poll(async () => (await canvasPixels(page)).opaque, { timeout: 5_000 }).toBe(0);
    expect((await canvasPixels(page)).alpha102).toBeGreaterThan(50);
    await expect.poll(async () => (await canvasPixels(page)).below60, { timeout: 20_000 }).toBe(0);

    await page.mouse.click(10, 400);
    await expect(panel).toHaveCount(0);
    await tapControl(page, '弹幕设置');
    for (const t of ['50%', '40%', '200%']) await expect(panel.getByText(t, { exact: true })).toBeVisible();

    // Blocking every kind hides every bullet; the toggles show what is blocked when the panel opens again,
    // also when it closes before the change has applied (at once after the last tap).
    for (const kind of ['滚动', '顶部', '底部']) await panel.getByText(kind, { exact: true }).click();
    await page.mouse.click(10, 400);
    await expect(panel).toHaveCount(0);
    await tapControl(page, '弹幕设置');
    for (const kind of ['滚动', '顶部', '底部']) await expect(panel.getByText(kind, { exact: true })).toHaveCSS('color', 'rgb(4, 188, 255)');
    await expect.poll(async () => (await canvasPixels(page)).painted, { timeout: 5_000 }).toBe(0);
    // Unblocking one kind keeps the others blocked.
    await panel.getByText('顶部', { exact: true }).click();
    await expect(panel.getByText('顶部', { exact: true })).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(panel.getByText('滚动', { exact: true })).toHaveCSS('color', 'rgb(4, 188, 255)');
    await expect(panel.getByText('40%', { exact: true })).toBeVisible();
  });

  test('a sent comment is posted once with only the known keys and drawn at the next tick: red, at the bottom, in its own frame', async ({ page, request, shot }) => {
    await seedLogin(page, request, '13800000000');
    // One demo comment only, so the canvas shows little besides the one sent.
    await openFullscreenView(page, '&danmaku=1');
    const posts: Request[] = [];
    page.on('request', (r) => {
      if (/\/Movie\/Danmuku\/add/i.test(r.url())) posts.push(r);
    });
    await fullView(page).getByText('戳我发送弹幕').click();
    const panel = page.getByTestId('danmaku-send-panel');
    await expect(panel).toBeVisible();
    await panel.getByText('发送', { exact: true }).click();
    await expect(page.getByText('请输入评论内容')).toBeVisible();
    expect(posts).toHaveLength(0);

    await panel.getByLabel('弹幕内容').fill('<b>我的</b>红色弹幕');
    await panel.getByText('底部', { exact: true }).click();
    await panel.getByRole('button', { name: '#ff0000' }).click();
    await expect(panel.getByRole('button', { name: '#ff0000' })).toHaveAttribute('aria-pressed', 'true');
    await shot('danmaku-send-panel');
    const before = await canvasPixels(page);
    expect(before.redBottom).toBe(0);
    const reply = page.waitForResponse((r) => /\/Movie\/Danmuku\/add/i.test(r.url()));
    await panel.getByText('发送', { exact: true }).click();
    await reply;
    await expect(panel).toHaveCount(0);
    expect(posts).toHaveLength(1);
    const params = new URL(posts[0].url()).searchParams;
    expect([...new Set(params.keys())].sort()).toEqual(['appversion', 'area_key', 'color', 'content', 'episode', 'font_size', 'offset_ms', 'pos', 'token', 'vod_id'].sort());
    expect(Object.fromEntries(['vod_id', 'episode', 'pos', 'color', 'font_size', 'content'].map((k) => [k, params.get(k)]))).toEqual({
      vod_id: '9',
      episode: '0',
      pos: 'bottom',
      color: '#ff0000',
      font_size: 'big',
      content: '<b>我的</b>红色弹幕',
    });
    // The next 1 s tick hands it to the area: red text near the bottom inside the white own frame.
    await expect.poll(async () => (await canvasPixels(page)).redBottom, { timeout: 3_000 }).toBeGreaterThan(50);
    expect((await canvasPixels(page)).whiteBottom).toBeGreaterThan(50);
    await shot('danmaku-sent-own');
    expect(posts).toHaveLength(1);
  });
});

// The full-screen player is landscape on a phone; there the list's first page overflows and scrolls.
test.describe('danmaku list in a landscape full screen', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the list panel counts the comments loaded so far and grows as the next page loads', async ({ page, shot }) => {
    await openFullscreenView(page);
    await tapControl(page, '弹幕设置');
    await page.getByTestId('danmaku-settings-panel').getByText('查看弹幕列表').click();
    await expect(page.getByTestId('danmaku-settings-panel')).toHaveCount(0);
    const list = page.getByTestId('danmaku-list-panel');
    await expect(list.getByText('共20条弹幕')).toBeVisible();
    await expect(list.getByTestId('danmaku-list-row')).toHaveCount(20);
    await shot('danmaku-list-panel');
    await list.getByTestId('danmaku-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByText('共40条弹幕')).toBeVisible();
    await expect(list.getByTestId('danmaku-list-row')).toHaveCount(40);
  });
});

test.describe('danmaku list of a later episode', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the list asks for the film\'s comments of the episode playing, by its number within its source', async ({ page }) => {
    const searches: Request[] = [];
    page.on('request', (r) => {
      if (/\/movie\/danmuku\/search/i.test(r.url())) searches.push(r);
    });
    await openFullscreenView(page);
    await tapControl(page, '选集');
    await page.getByTestId('episode-chooser-panel').getByText('第03集', { exact: true }).click();
    await expect(page.locator('.landscape-title')).toHaveText('长街旧事 第03集', { timeout: 10_000 });
    await tapControl(page, '弹幕设置');
    await page.getByTestId('danmaku-settings-panel').getByText('查看弹幕列表').click();
    await expect(page.getByTestId('danmaku-list-panel')).toBeVisible();
    await expect.poll(() => searches.length).toBeGreaterThan(0);
    const params = new URL(searches[0].url()).searchParams;
    expect([params.get('vod_id'), params.get('episode'), params.get('page')]).toEqual(['9', '2', '0']);
  });
});

type CastCall = { method: string; args?: Record<string, unknown> };

/** What the app asked of the scripted TV box so far. */
function castCalls(page: Page): Promise<CastCall[]> {
  return page.evaluate(() => (window as unknown as { lecastScript: { calls: CastCall[] } }).lecastScript.calls.map((c) => ({ method: c.method, args: c.args })));
}

const methods = async (page: Page) => (await castCalls(page)).map((c) => c.method);

const inlineVideo = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector('.test-vod-inline video') as HTMLVideoElement | null;
    return v ? { t: v.currentTime, paused: v.paused, src: v.currentSrc || v.src } : null;
  });

test.describe('casting to the scripted TV box', () => {
  test('from the inline player view: search, cast, change device, leave casting', async ({ page, shot }) => {
    await openFilm(page);
    await pageButton(page, '内嵌视图').click();
    const view = page.locator('.test-vod-inline .player-view');
    await expect(view).toBeVisible();
    await expect.poll(async () => (await inlineVideo(page))?.paused).toBe(false);
    const surface = view.locator('.inline-controls [data-visible]').first();
    await surface.click({ position: { x: 60, y: 60 } });
    await expect(surface).toHaveAttribute('data-visible', 'true');
    await view.getByRole('button', { name: '投屏' }).click();

    const search = page.getByTestId('cast-search-page');
    await expect(search.getByText('正在搜索设备')).toBeVisible();
    // The search starts from scratch and reports after a short while; one device has no name.
    const rows = search.getByTestId('cast-device-row');
    await expect(rows).toHaveText(['客厅的电视', '未名设备']);
    expect(await methods(page)).toEqual(['init', 'get_service_infos', 'stop_browse', 'start_browse']);
    const init = (await castCalls(page))[0];
    expect(init.args?.appsecret).toBe('***');
    expect(typeof init.args?.appid).toBe('string');
    await shot('cast-search-page');
    // Casting has paused the picture.
    expect((await inlineVideo(page))?.paused).toBe(true);

    await rows.first().click();
    await expect(search).toHaveCount(0);
    const panel = view.getByTestId('cast-panel');
    await expect(panel).toBeVisible();
    await expect(panel.getByText('请选择投屏设备')).toBeVisible();
    const played = (await castCalls(page)).filter((c) => c.method === 'start_play_media_immed');
    expect(played).toHaveLength(1);
    const src = (await inlineVideo(page))!;
    expect(played[0].args).toEqual({
      service_info: { name: '客厅的电视', uid: 'lecast-tv-0001', ip: '192.168.1.20', port: 52266, manufacturer: '演示' },
      url: expect.stringMatching(/^http:\/\//),
      media_type: 'video',
      is_local_file: false,
    });
    expect(src.paused).toBe(true);
    // Closing the search page ended its search.
    expect((await methods(page)).slice(-2)).toEqual(['start_play_media_immed', 'stop_browse']);
    await shot('cast-panel');

    await panel.getByText('换设备', { exact: true }).click();
    await expect(rows).toHaveText(['客厅的电视', '未名设备']);
    await rows.nth(1).click();
    await expect(search).toHaveCount(0);
    const second = (await castCalls(page)).filter((c) => c.method === 'start_play_media_immed');
    expect(second).toHaveLength(2);
    expect(second[1].args?.service_info).toEqual({ uid: 'lecast-box-0002', ip: '192.168.1.21', port: 52266 });
    await expect(panel).toBeVisible();

    await panel.getByText('退出投屏', { exact: true }).click();
    await expect(panel).toHaveCount(0);
    expect((await methods(page)).at(-1)).toBe('stop_play');
    await expect.poll(async () => (await inlineVideo(page))?.paused).toBe(false);
  });

  test('from the full-screen overlay: the picker lists the devices, casts and stays open; closing it ends the search', async ({ page, shot }) => {
    await openFilm(page);
    await pageButton(page, '全屏控制层').click();
    await page.getByRole('button', { name: '投屏' }).click();
    const picker = page.getByTestId('cast-device-picker');
    await expect(picker.getByText('请选择投屏设备')).toBeVisible();
    await expect(picker.getByText('搜索中...')).toBeVisible();
    await shot('cast-picker-searching');
    const options = picker.getByTestId('panel-option');
    await expect(options).toHaveText(['客厅的电视', '未名设备']);
    await shot('cast-picker');
    await options.nth(1).click();
    await expect.poll(async () => (await methods(page)).includes('start_play_media_immed')).toBe(true);
    // Looked at once any slide-out would have ended: a picker that closed would be below the screen or gone.
    const popup = page.getByRole('dialog').filter({ has: picker });
    await popup.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))));
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(picker).toBeInViewport({ ratio: 0.9 });
    const played = (await castCalls(page)).filter((c) => c.method === 'start_play_media_immed');
    expect(played).toHaveLength(1);
    expect(played[0].args?.service_info).toEqual({ uid: 'lecast-box-0002', ip: '192.168.1.21', port: 52266 });
    expect(played[0].args?.is_local_file).toBe(false);

    await picker.getByTestId('cast-picker-close').click();
    await expect(picker).toHaveCount(0);
    expect((await methods(page)).at(-1)).toBe('stop_browse');
  });

  test('the picker on a notched phone keeps its header clear of the notch', async ({ page, shot }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 47, bottom: 34, left: 0, right: 0 } } as never);
    await openFilm(page);
    await pageButton(page, '全屏控制层').click();
    await page.getByRole('button', { name: '投屏' }).click();
    await expect(page.getByTestId('cast-device-picker').getByTestId('panel-option')).toHaveCount(2);
    const header = await page.getByTestId('cast-device-picker').getByText('请选择投屏设备').boundingBox();
    expect(header!.y).toBeGreaterThanOrEqual(47);
    await shot('cast-picker-notched');
  });
});
