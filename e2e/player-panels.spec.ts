/*
 * Drives the developer player page through its film buttons and judges the result mostly on the
 * video element itself: its position, pause state, address and rate. The tests open a film, and
 * apart from the failure test they wait until it is really playing before a button opens a panel.
 * A choice is then checked twice over, by the effect on the video and by the row or tile marked
 * when the panel is opened again. The failure test sets its network fault, and the notch test its
 * screen insets, before the page loads, because the first load must already meet them.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The player's speed, episode and source panels and the failure layer, on the
// developer player page in film mode (a player manager playing a demo film).

type VideoState = { t: number; paused: boolean; src: string; rate: number };

/**
 * Takes a snapshot inside the page, and gives null while no video element is mounted. currentSrc
 * stays empty until the browser has picked a resource, so src stands in until then.
 */
function video(page: Page): Promise<VideoState | null> {
  return page.evaluate(() => {
    const v = document.querySelector('.test-vod-video video') as HTMLVideoElement | null;
    return v ? { t: v.currentTime, paused: v.paused, src: v.currentSrc || v.src, rate: v.playbackRate } : null;
  });
}

/**
 * A missing video counts as position 0, so this also waits for the player to mount. The pause
 * state is read once, after the position has been passed.
 */
async function playsPast(page: Page, seconds: number): Promise<void> {
  await expect.poll(async () => (await video(page))?.t ?? 0, { timeout: 15_000 }).toBeGreaterThan(seconds);
  expect((await video(page))?.paused).toBe(false);
}

function filmButton(page: Page, name: string) {
  return page.locator('.test-vod-film').getByRole('button', { name, exact: true });
}

/** The rows of the open side panel with their label colours. */
async function panelRows(page: Page): Promise<Array<[string, string]>> {
  // Reads the rows present at that moment without waiting; with none on the page the list is
  // empty.
  return page.getByTestId('panel-option').evaluateAll((rows) => rows.map((r) => [r.textContent ?? '', getComputedStyle(r).color] as [string, string]));
}

/**
 * Computed colours come back in the rgb(r, g, b) form, so these must be spelled that way to
 * compare equal. Gold is the row in use, grey the others.
 */
const GOLD = 'rgb(255, 225, 144)';
const GREY = 'rgb(203, 203, 203)';

/**
 * The insets are set over the DevTools protocol, which only Chromium speaks; the casts get the
 * command past the typed command list.
 */
async function notched(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 47, bottom: 34, left: 0, right: 0 } } as never);
  return cdp;
}

test.describe('player panels', () => {
  test('the speed panel marks the current rate and sets the chosen one on the video', async ({ page, shot }) => {
    await page.goto('/TestVodPlayer?vod_id=9');
    await expect(page.locator('.test-vod-film')).toContainText('长街旧事 第01集');
    await playsPast(page, 1);

    await filmButton(page, '倍数').click();
    const panel = page.getByTestId('speed-chooser-panel');
    await expect(panel).toBeVisible();
    // Compares the whole list, so the order of the rows counts as well as there being a single
    // gold one.
    expect(await panelRows(page)).toEqual([
      ['3.0X', GREY],
      ['2.0X', GREY],
      ['1.5X', GREY],
      ['1.25X', GREY],
      ['正常', GOLD],
      ['0.75X', GREY],
    ]);
    await shot('player-speed-panel');
    await panel.getByText('3.0X').click();
    await expect(panel).toHaveCount(0);
    await expect.poll(async () => (await video(page))!.rate).toBe(3);

    // One rate below normal and one above. The order matters: 1.25 is set last, and the marked row
    // and the rate checked after the loop rely on it.
    for (const [label, rate] of [
      ['0.75X', 0.75],
      ['1.25X', 1.25],
    ] as const) {
      await filmButton(page, '倍数').click();
      await page.getByTestId('speed-chooser-panel').getByText(label, { exact: true }).click();
      await expect.poll(async () => (await video(page))!.rate).toBe(rate);
    }
    // A tap beside the panel keeps the rate; the marked row follows the player.
    await filmButton(page, '倍数').click();
    // Keeps the labels of gold rows only; a list of exactly one shows that the mark has left the
    // earlier choices.
    expect((await panelRows(page)).filter(([, c]) => c === GOLD).map(([l]) => l)).toEqual(['1.25X']);
    await page.mouse.click(10, 400);
    await expect(page.getByTestId('speed-chooser-panel')).toHaveCount(0);
    expect((await video(page))!.rate).toBe(1.25);
    expect((await video(page))!.paused).toBe(false);
  });

  test('the episode panel lists last first, flips to first-last, and plays the chosen episode', async ({ page, shot }) => {
    await page.goto('/TestVodPlayer?vod_id=9');
    await playsPast(page, 0.5);
    await filmButton(page, '选集').click();
    const panel = page.getByTestId('episode-chooser-panel');
    const tiles = panel.getByTestId('selector-episode-tile');
    await expect(panel.getByText('倒序')).toBeVisible();
    await expect(tiles.first()).toHaveText('第24集');
    await expect(tiles).toHaveCount(24);
    // The text check accepts a single match only, so a second pressed tile would fail here too.
    await expect(panel.locator('[aria-pressed="true"]')).toHaveText('第01集');
    // The current episode (the first, the last row in this order) is scrolled into view.
    await expect(panel.locator('[aria-pressed="true"]')).toBeInViewport();
    await shot('player-episode-panel');

    await panel.getByTestId('episode-order').click();
    await expect(panel.getByText('正序')).toBeVisible();
    await expect(tiles.first()).toHaveText('第01集');
    await panel.getByText('第03集', { exact: true }).click();
    await expect(panel).toHaveCount(0);
    // Paused while the next episode waits its second, then playing it from the start.
    await expect.poll(async () => (await video(page))!.paused).toBe(true);
    // The title is awaited before the position: the first episode had already passed 0.5 s, so its
    // own position could otherwise satisfy the next wait.
    await expect(page.locator('.test-vod-film')).toContainText('长街旧事 第03集', { timeout: 5_000 });
    await playsPast(page, 0.5);

    await filmButton(page, '选集').click();
    await expect(page.getByTestId('episode-chooser-panel').locator('[aria-pressed="true"]')).toHaveText('第03集');
  });

  test('the source panel switches the film to another play source', async ({ page, shot }) => {
    await page.goto('/TestVodPlayer?vod_id=9');
    await playsPast(page, 1);
    // A blob: address means script feeds the stream to the element, which sets this source apart
    // from the plain file address expected after the switch.
    expect((await video(page))!.src).toMatch(/^blob:/);
    await filmButton(page, '播放源').click();
    await expect(page.getByTestId('source-picker')).toBeVisible();
    expect(await panelRows(page)).toEqual([
      ['高清线路', GOLD],
      ['加密线路', GREY],
      ['MP4直链', GREY],
    ]);
    await shot('player-source-picker');
    // The address awaited next ends in ep=1, so the switch has to stay on the same film and
    // episode.
    await page.getByTestId('source-picker').getByText('MP4直链').click();
    // The MP4 source plays natively from its own address.
    await expect.poll(async () => (await video(page))?.src ?? '', { timeout: 10_000 }).toMatch(/\/media\/demo\.mp4\?vod=9&ep=1$/);
    await playsPast(page, 1);
    await filmButton(page, '播放源').click();
    expect((await panelRows(page)).filter(([, c]) => c === GOLD).map(([l]) => l)).toEqual(['MP4直链']);
  });

  test('a source that fails shows the failure layer; "报错" fills the feedback form, "换源" plays another source', async ({ page, fault, shot }) => {
    // The encrypted line of the demo server is down for this test.
    await fault({ path: '/media/hls-aes/', kind: 'status', status: 404 });
    // Film 3 starts on the encrypted line, as the report text below shows, so the fault hits its
    // very first load.
    await page.goto('/TestVodPlayer?vod_id=3');
    const layer = page.getByTestId('source-failure-panel');
    await expect(layer).toBeVisible({ timeout: 15_000 });
    await expect(layer.getByText('加载失败，请尝试更换播放源')).toBeVisible();
    await shot('player-source-failure');

    await layer.getByText('报错').click();
    await expect(page.getByText('留言反馈')).toBeVisible();
    await expect(page.locator('textarea')).toHaveValue('报错《雾城疑案 正片》[源:加密线路,id:3}] 请修复');
    await shot('player-source-failure-report');
    await page.goBack();
    await expect(layer).toBeVisible();

    await layer.getByText('换源').click();
    const sheet = page.getByRole('dialog');
    // An array is matched item by item in order, so this also fixes the number of buttons. The
    // heading is itself a button, which is why it can be tapped below.
    await expect(sheet.getByRole('button')).toHaveText(['请选择播放源', '加密线路', '高清线路', '取消']);
    // Blue marks the source in use, here the one that failed.
    await expect(sheet.getByRole('button', { name: '加密线路' })).toHaveCSS('color', 'rgb(4, 188, 255)');
    await shot('player-source-failure-sheet');
    // The heading row changes nothing.
    await sheet.getByRole('button', { name: '请选择播放源' }).click();
    await expect(layer).toBeVisible();
    await layer.getByText('换源').click();
    await page.getByRole('dialog').getByRole('button', { name: '高清线路' }).click();
    // The fault covers only paths under /media/hls-aes/, so this source can load; the layer has to
    // go and the film has to play.
    await expect(layer).toHaveCount(0, { timeout: 10_000 });
    await playsPast(page, 1);
  });

  test('the panels on a notched phone keep their rows clear of the notch', async ({ page, shot }) => {
    await notched(page);
    await page.goto('/TestVodPlayer?vod_id=9');
    await playsPast(page, 0.5);
    await filmButton(page, '选集').click();
    const header = page.getByTestId('episode-chooser-panel').getByText('选集');
    await expect(header).toBeVisible();
    // 47 is the top inset set above; the header's upper edge may touch it but not lie higher.
    expect((await header.boundingBox())!.y).toBeGreaterThanOrEqual(47);
    // The current episode is the last row; scrolled to, it ends above the home bar.
    const current = page.getByTestId('episode-chooser-panel').locator('[aria-pressed="true"]');
    await expect(current).toBeInViewport();
    // Being in the viewport is satisfied by a tile that shows only in part, so its lower edge is
    // measured as well: at most 844 − 34 = 810. Polling allows for a scroll still under way.
    await expect.poll(async () => {
      const box = (await current.boundingBox())!;
      return box.y + box.height;
    }).toBeLessThanOrEqual(844 - 34);
    await shot('player-episode-panel-notched');
    await page.mouse.click(10, 400);
    await filmButton(page, '倍数').click();
    await expect(page.getByTestId('speed-chooser-panel')).toBeVisible();
    await shot('player-speed-panel-notched');
  });
});
