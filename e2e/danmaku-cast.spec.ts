/*
 * Checks what the browser really laid out and painted, which requests the page sent and which
 * calls reached the TV box, against what was tapped. Every test loads the film through openFilm,
 * and the danmaku tests go on to full screen through openFullscreenView. Login, request listeners
 * and the safe-area override are set up before that, so that they already hold when the page
 * loads. Bullets move and controls hide by themselves, so shownBullets is only a snapshot to be
 * polled, and taps in full screen go through tapControl, which retries.
 */
import type { Page, Request } from '@playwright/test';
import { expect, seedLogin, test } from './fixtures';

// Bullet comments and casting where a user meets them: the player view in
// full screen on the developer player page (film mode, the demo HLS) with its
// danmaku switch, settings, send panel and list, and casting to the scripted
// TV box of developer builds from the inline view and the full-screen overlay.

function pageButton(page: Page, name: string) {
  // Role names match by substring unless exact is set, so a button whose longer name contains this
  // one would match too.
  return page.getByRole('button', { name, exact: true });
}

/**
 * The query is appended to an address that already has its question mark, so it must begin with an
 * ampersand, as in '&danmaku=1'.
 */
async function openFilm(page: Page, query = ''): Promise<void> {
  await page.goto(`/TestVodPlayer?vod_id=9${query}`);
  await expect(page.locator('.test-vod-film')).toContainText('长街旧事 第01集');
  // The time has to pass 0.3 s, which shows that the film is running and not just loaded. A video
  // element not there yet counts as 0, so the poll goes on instead of failing.
  await expect.poll(() => page.evaluate(() => (document.querySelector('.test-vod-video video') as HTMLVideoElement | null)?.currentTime ?? 0), { timeout: 15_000 }).toBeGreaterThan(0.3);
}

/**
 * A locator is looked up anew at each use, so this follows the view when it is rendered again. The
 * attribute leaves out player views that are not in full screen.
 */
const fullView = (page: Page) => page.locator('.player-view[data-fullscreen="true"]');

/** The player view in full screen with its controls showing. */
async function openFullscreenView(page: Page, query = ''): Promise<void> {
  await openFilm(page, query);
  await pageButton(page, '视图全屏').click();
  await expect(fullView(page)).toBeVisible();
  await showControls(page);
}

/**
 * Clicks only when the controls are hidden, then waits until they report themselves visible. The
 * attribute is read once, so the controls may still change between the read and the click;
 * tapControl covers that by running the whole step again.
 */
async function showControls(page: Page): Promise<void> {
  const surface = fullView(page).locator('[data-visible]').first();
  if ((await surface.getAttribute('data-visible')) !== 'true') await surface.click({ position: { x: 100, y: 200 } });
  await expect(surface).toHaveAttribute('data-visible', 'true');
}

/** Taps a control of the full-screen view; the controls hide 4 s after the last touch, so they are shown again first when they went. */
async function tapControl(page: Page, name: string): Promise<void> {
  // Showing and clicking are retried as one unit. The click gives up after 2 s, so when the
  // controls vanish in between, a new round starts instead of one click using up the whole 15 s.
  // The name matches as a substring here, unlike in pageButton.
  await expect(async () => {
    await showControls(page);
    await fullView(page).getByRole('button', { name }).click({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

/** What the full-screen danmaku layer shows now: its bullets inside the layer's box, by what the browser computed for them. */
function shownBullets(page: Page) {
  // Everything is measured in a single evaluate, so all figures belong to the same moment;
  // separate calls would see the bullets at different places.
  return fullView(page)
    .locator('.danmaku-layer')
    .evaluate((layer: HTMLElement) => {
      const box = layer.getBoundingClientRect();
      // A bullet counts when it is visible, has a width and its box overlaps the layer's box at
      // least partly. One still waiting beyond the right edge, or already gone past the left, is
      // left out.
      const bullets = [...layer.querySelectorAll<HTMLElement>('.danmaku-bullet')]
        .map((node) => {
          const r = node.getBoundingClientRect();
          // Computed colours read rgb(r, g, b) or rgba(r, g, b, a). The numbers are picked out in
          // order and a missing alpha counts as 1, so rgba(255, 0, 0, 0.4) gives 255, 0, 0 and
          // 0.4.
          const [red, green, blue, alpha = 1] = (getComputedStyle(node).color.match(/[\d.]+/g) ?? []).map(Number);
          const frame = node.querySelector('.danmaku-own-frame');
          // The top border stands for the whole frame: it must be white and exactly 2 px wide.
          const ownFrame = frame !== null && getComputedStyle(frame).borderTopColor === 'rgb(255, 255, 255)' && getComputedStyle(frame).borderTopWidth === '2px';
          return { r, red, green, blue, alpha, ownFrame, visible: getComputedStyle(node).visibility === 'visible' && r.width > 0 };
        })
        .filter((b) => b.visible && b.r.right > box.left && b.r.left < box.right && b.r.bottom > box.top && b.r.top < box.bottom);
      const isRed = (b: (typeof bullets)[number]) => b.red === 255 && b.green === 0 && b.blue === 0;
      // The lowest 15 % of the layer, judged by the bullet's lower edge: in a layer 400 px high
      // that edge must lie more than 340 px down.
      const inBottom = (b: (typeof bullets)[number]) => b.r.bottom > box.top + box.height * 0.85;
      // Only counts and a string go back to the test. alpha102 counts text painted at 0.4, since
      // 0.4 * 255 = 102, with rounding for inexact decimals. below60 goes by the upper edge: 240
      // px or more down in a layer 400 px high. places joins all positions, so two snapshots can
      // be compared as strings.
      return {
        shown: bullets.length,
        opaque: bullets.filter((b) => b.alpha === 1).length,
        alpha102: bullets.filter((b) => Math.round(b.alpha * 255) === 102).length,
        below60: bullets.filter((b) => b.r.top >= box.top + box.height * 0.6).length,
        redBottom: bullets.filter((b) => isRed(b) && inBottom(b)).length,
        ownRedBottom: bullets.filter((b) => isRed(b) && inBottom(b) && b.ownFrame).length,
        places: bullets.map((b) => `${b.r.left},${b.r.top}`).join(' '),
      };
    });
}

test.describe('danmaku in the full-screen player view', () => {
  test('the switch turns the bullets off and on; while on they move across the screen', async ({ page, shot }) => {
    await openFullscreenView(page);
    await expect.poll(async () => (await shownBullets(page)).shown, { timeout: 10_000 }).toBeGreaterThan(0);
    const a = await shownBullets(page);
    // The string differs as soon as a bullet moves, enters or leaves, so this polls until the
    // picture is no longer the one in a.
    await expect.poll(async () => (await shownBullets(page)).places).not.toBe(a.places);
    await shot('danmaku-fullscreen-on');

    // The button is named after what a tap would do, so finding 关闭弹幕 also shows that the bullets
    // are on, and 打开弹幕 below that they are off.
    await tapControl(page, '关闭弹幕');
    await expect.poll(async () => (await shownBullets(page)).shown).toBe(0);
    await tapControl(page, '打开弹幕');
    await expect.poll(async () => (await shownBullets(page)).shown, { timeout: 10_000 }).toBeGreaterThan(0);
  });

  test('the settings apply 400 ms after the last move, shape the bullets, and open again with the values in force', async ({ page, shot }) => {
    await openFullscreenView(page);
    await expect.poll(async () => (await shownBullets(page)).shown, { timeout: 10_000 }).toBeGreaterThan(0);
    // Fully opaque bullets must exist at the start, or the later wait for none would prove nothing
    // about the opacity setting.
    expect((await shownBullets(page)).opaque).toBeGreaterThan(0);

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
    // Opacity 40 % paints text with alpha 102, none fully opaque;
    // with half the show area no new bullet comes below it.
    await expect.poll(async () => (await shownBullets(page)).opaque, { timeout: 5_000 }).toBe(0);
    // Some bullets at 40 % must be on screen, so the zero before it does not come from an empty
    // layer.
    expect((await shownBullets(page)).alpha102).toBeGreaterThan(0);
    // Bullets placed before the change may still be crossing the lower half, hence the long wait.
    // The line is drawn at 60 % while the area ends at 50 %, which leaves a margin.
    await expect.poll(async () => (await shownBullets(page)).below60, { timeout: 20_000 }).toBe(0);

    // A click outside the panel closes it.
    await page.mouse.click(10, 400);
    await expect(panel).toHaveCount(0);
    await tapControl(page, '弹幕设置');
    // From the burst 80, 60, 40 only the last value is left.
    for (const t of ['50%', '40%', '200%']) await expect(panel.getByText(t, { exact: true })).toBeVisible();

    // Blocking every kind hides every bullet; the toggles show what is blocked when the panel opens again,
    // also when it closes before the change has applied (at once after the last tap).
    for (const kind of ['滚动', '顶部', '底部']) await panel.getByText(kind, { exact: true }).click();
    await page.mouse.click(10, 400);
    await expect(panel).toHaveCount(0);
    await tapControl(page, '弹幕设置');
    // Blue marks a blocked kind, white one that is let through.
    for (const kind of ['滚动', '顶部', '底部']) await expect(panel.getByText(kind, { exact: true })).toHaveCSS('color', 'rgb(4, 188, 255)');
    await expect.poll(async () => (await shownBullets(page)).shown, { timeout: 5_000 }).toBe(0);
    // Unblocking one kind keeps the others blocked.
    await panel.getByText('顶部', { exact: true }).click();
    await expect(panel.getByText('顶部', { exact: true })).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(panel.getByText('滚动', { exact: true })).toHaveCSS('color', 'rgb(4, 188, 255)');
    // Changing a block leaves the opacity chosen earlier as it was.
    await expect(panel.getByText('40%', { exact: true })).toBeVisible();
  });

  test('a sent comment is posted once with only the known keys and drawn at the next tick: red, at the bottom, in its own frame', async ({ page, request, shot }) => {
    // The login comes before the page is opened, so the app starts with this user.
    await seedLogin(page, request, '13800000000');
    // One demo comment only, so the layer shows little besides the one sent.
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
    // The count is read after the hint has appeared, when the tap on the empty form has been dealt
    // with; read earlier, zero would say little.
    expect(posts).toHaveLength(0);

    await panel.getByLabel('弹幕内容').fill('<b>我的</b>红色弹幕');
    await panel.getByText('底部', { exact: true }).click();
    await panel.getByRole('button', { name: '#ff0000' }).click();
    await expect(panel.getByRole('button', { name: '#ff0000' })).toHaveAttribute('aria-pressed', 'true');
    await shot('danmaku-send-panel');
    const before = await shownBullets(page);
    // No red bullet at the bottom beforehand, so the one found later can only be the comment sent
    // here.
    expect(before.redBottom).toBe(0);
    // The wait is set up before the tap, since a quick reply could otherwise arrive unheard.
    const reply = page.waitForResponse((r) => /\/Movie\/Danmuku\/add/i.test(r.url()));
    await panel.getByText('发送', { exact: true }).click();
    await reply;
    await expect(panel).toHaveCount(0);
    expect(posts).toHaveLength(1);
    const params = new URL(posts[0].url()).searchParams;
    // The comment travels in the query string. The set drops repeated keys and both lists are
    // sorted, so order does not matter, but a key too many or too few fails.
    expect([...new Set(params.keys())].sort()).toEqual(['appversion', 'area_key', 'color', 'content', 'episode', 'font_size', 'offset_ms', 'pos', 'token', 'vod_id'].sort());
    // Episodes count from 0, so 第01集 is sent as 0. The markup in the content must arrive
    // unchanged, as plain characters.
    expect(Object.fromEntries(['vod_id', 'episode', 'pos', 'color', 'font_size', 'content'].map((k) => [k, params.get(k)]))).toEqual({
      vod_id: '9',
      episode: '0',
      pos: 'bottom',
      color: '#ff0000',
      font_size: 'big',
      content: '<b>我的</b>红色弹幕',
    });
    // The next 1 s tick hands it to the area: red text near the bottom inside the white own frame.
    await expect.poll(async () => (await shownBullets(page)).ownRedBottom, { timeout: 3_000 }).toBe(1);
    await shot('danmaku-sent-own');
    // Counted again once the bullet is drawn, to catch a second request sent in the meantime.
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
    // Reaching the end of the list is what brings the next page: 20 rows become 40, and the total
    // in the header grows with them.
    await list.getByTestId('danmaku-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByText('共40条弹幕')).toBeVisible();
    await expect(list.getByTestId('danmaku-list-row')).toHaveCount(40);
  });
});

test.describe('danmaku list of a later episode', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the list asks for the film\'s comments of the episode playing, by its number within its source', async ({ page }) => {
    // Listening starts before the film opens, so a search sent during start-up would be recorded
    // as well.
    const searches: Request[] = [];
    page.on('request', (r) => {
      if (/\/movie\/danmuku\/search/i.test(r.url())) searches.push(r);
    });
    await openFullscreenView(page);
    await tapControl(page, '选集');
    await page.getByTestId('episode-chooser-panel').getByText('第03集', { exact: true }).click();
    // The new title shows that the episode has changed; a list opened earlier could still ask for
    // the old one.
    await expect(page.locator('.landscape-title')).toHaveText('长街旧事 第03集', { timeout: 10_000 });
    await tapControl(page, '弹幕设置');
    await page.getByTestId('danmaku-settings-panel').getByText('查看弹幕列表').click();
    await expect(page.getByTestId('danmaku-list-panel')).toBeVisible();
    await expect.poll(() => searches.length).toBeGreaterThan(0);
    const params = new URL(searches[0].url()).searchParams;
    // The first search recorded must already be for 第03集, which is 2 when counting from 0, and for
    // page 0. An earlier search for another episode would fail here.
    expect([params.get('vod_id'), params.get('episode'), params.get('page')]).toEqual(['9', '2', '0']);
  });
});

type CastCall = { method: string; args?: Record<string, unknown> };

/** What the app asked of the scripted TV box so far. */
function castCalls(page: Page): Promise<CastCall[]> {
  // Calls come back in the order they were made, and the checks on the last entries rely on that.
  // Only the method and its arguments are copied out of the page.
  return page.evaluate(() => (window as unknown as { lecastScript: { calls: CastCall[] } }).lecastScript.calls.map((c) => ({ method: c.method, args: c.args })));
}

const methods = async (page: Page) => (await castCalls(page)).map((c) => c.method);

const inlineVideo = (page: Page) =>
  page.evaluate(() => {
    // Gives null while there is no inline video, so callers that poll paused get undefined and
    // keep waiting. currentSrc is empty until the browser has chosen a source, hence the fallback
    // to src.
    const v = document.querySelector('.test-vod-inline video') as HTMLVideoElement | null;
    return v ? { t: v.currentTime, paused: v.paused, src: v.currentSrc || v.src } : null;
  });

test.describe('casting to the scripted TV box', () => {
  test('from the inline player view: search, cast, change device, leave casting', async ({ page, shot }) => {
    await openFilm(page);
    await pageButton(page, '内嵌视图').click();
    const view = page.locator('.test-vod-inline .player-view');
    await expect(view).toBeVisible();
    // The picture must be playing first, or the pause checked later would not show that casting
    // caused it.
    await expect.poll(async () => (await inlineVideo(page))?.paused).toBe(false);
    const surface = view.locator('.inline-controls [data-visible]').first();
    await surface.click({ position: { x: 60, y: 60 } });
    await expect(surface).toHaveAttribute('data-visible', 'true');
    await view.getByRole('button', { name: '投屏' }).click();

    const search = page.getByTestId('cast-search-page');
    await expect(search.getByText('正在搜索设备')).toBeVisible();
    // The search starts from scratch and reports after a short while; one device has no name.
    const rows = search.getByTestId('cast-device-row');
    // A list of texts checks number and order too: exactly these two rows, with a label standing
    // in for the missing name.
    await expect(rows).toHaveText(['客厅的电视', '未名设备']);
    // The full log in its exact order: a running search is stopped before a new one starts.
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
    // The whole argument object is compared, so an extra field would fail. Of the media address
    // only the http scheme is checked.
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
    // The log keeps growing over the test, so the first cast is still in it and the new one is at
    // index 1.
    const second = (await castCalls(page)).filter((c) => c.method === 'start_play_media_immed');
    expect(second).toHaveLength(2);
    // The device without a name is passed on without one; the label shown in the row does not
    // reach the TV box.
    expect(second[1].args?.service_info).toEqual({ uid: 'lecast-box-0002', ip: '192.168.1.21', port: 52266 });
    await expect(panel).toBeVisible();

    await panel.getByText('退出投屏', { exact: true }).click();
    await expect(panel).toHaveCount(0);
    expect((await methods(page)).at(-1)).toBe('stop_play');
    // Leaving the cast starts the local picture again without a tap.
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
    // The picker stays open after the choice, so nothing on the page marks the moment; the call
    // log is polled instead.
    await expect.poll(async () => (await methods(page)).includes('start_play_media_immed')).toBe(true);
    // Looked at once any slide-out would have ended: a picker that closed would be below the screen or gone.
    const popup = page.getByRole('dialog').filter({ has: picker });
    // Waits for all animations running in the popup. A cancelled animation rejects its finished
    // promise, and the catch keeps that from failing the test.
    await popup.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))));
    // Two frames let the browser lay out and paint whatever the end of the animations changed
    // before the position is judged.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(picker).toBeInViewport({ ratio: 0.9 });
    const played = (await castCalls(page)).filter((c) => c.method === 'start_play_media_immed');
    expect(played).toHaveLength(1);
    expect(played[0].args?.service_info).toEqual({ uid: 'lecast-box-0002', ip: '192.168.1.21', port: 52266 });
    expect(played[0].args?.is_local_file).toBe(false);

    await picker.getByTestId('cast-picker-close').click();
    await expect(picker).toHaveCount(0);
    // Casting left the search running here, and closing the picker is what stops it, unlike the
    // search page, which closes on a choice.
    expect((await methods(page)).at(-1)).toBe('stop_browse');
  });

  test('the picker on a notched phone keeps its header clear of the notch', async ({ page, shot }) => {
    const cdp = await page.context().newCDPSession(page);
    // Set before the film opens, so the page is laid out with the 47 px inset from the start. The
    // casts to never get the call past Playwright's typed list of protocol methods.
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 47, bottom: 34, left: 0, right: 0 } } as never);
    await openFilm(page);
    await pageButton(page, '全屏控制层').click();
    await page.getByRole('button', { name: '投屏' }).click();
    // Both devices must be listed before measuring, so the header is not read while the picker is
    // still filling.
    await expect(page.getByTestId('cast-device-picker').getByTestId('panel-option')).toHaveCount(2);
    const header = await page.getByTestId('cast-device-picker').getByText('请选择投屏设备').boundingBox();
    // The notch covers the first 47 px, so the header text has to begin at 47 or lower.
    expect(header!.y).toBeGreaterThanOrEqual(47);
    await shot('cast-picker-notched');
  });
});
