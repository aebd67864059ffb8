/*
 * Drives the developer player page in a real browser through taps, drags and button presses, and
 * checks the outcome on the video element and on the attributes the overlays expose. The helpers
 * build on each other: `openOverlay` loads the page, waits through `playsPast` for a moving
 * picture and only then opens an overlay, while `video` takes the snapshots that the playback
 * checks poll. Media, fades and bars change on their own timers, so most checks retry until a
 * value arrives, and plain single reads follow a wait that has already fixed the state. `settled`
 * comes before most screenshots so that they do not catch a bar halfway through its move.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The player's controls on the developer player page, over a demo film of the
// local server (the demo HLS streams): the full-screen overlay, the simple
// one, the player view full screen and inline, and the inline player. Every
// check reads the video element itself; the full-screen overlays are looked
// at with the phone turned (844 × 390).

type VideoState = { t: number; paused: boolean; rate: number; volume: number; src: string };

/**
 * Reads all the fields in one trip into the page, so they belong to the same moment; separate
 * calls could mix a position from before a seek with a paused flag from after it. Only the first
 * video in the document is looked at.
 */
function video(page: Page): Promise<VideoState> {
  return page.evaluate(() => {
    const v = document.querySelector('video') as HTMLVideoElement | null;
    // With no video element yet, this reads as a film paused at 0 s. A poll for progress then
    // keeps retrying instead of failing on null.
    if (!v) return { t: 0, paused: true, rate: 1, volume: 1, src: '' };
    // `currentSrc` is the address the browser actually picked; it is empty until a source has been
    // selected, and then `src` stands in.
    return { t: v.currentTime, paused: v.paused, rate: v.playbackRate, volume: v.volume, src: v.currentSrc || v.src };
  });
}

/**
 * Waits up to 15 s for the position to pass the mark, then checks the paused flag as well, because
 * a film that was sought there and stopped would satisfy the position alone.
 */
async function playsPast(page: Page, seconds: number): Promise<void> {
  await expect.poll(async () => (await video(page)).t, { timeout: 15_000 }).toBeGreaterThan(seconds);
  expect((await video(page)).paused).toBe(false);
}

/**
 * Makes the browser report safe-area insets of 47 px at the top and 34 px at the bottom.
 * Playwright offers DevTools sessions for Chromium only. The `as never` casts let the command past
 * the typed protocol signature. Both callers run this before `openOverlay`, so the page is laid
 * out with the insets from its first load.
 */
async function notched(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 47, bottom: 34, left: 0, right: 0 } } as never);
  return cdp;
}

/**
 * The upright 390 × 844 screen with its sides swapped. The bar positions in the notch test are
 * computed from this height, so changing it moves those expectations too.
 */
const LANDSCAPE = { width: 844, height: 390 };

/** Opens the developer page on film 9 and one of its overlay buttons; the full-screen ones with the phone turned. */
async function openOverlay(page: Page, button: string, turn = true): Promise<void> {
  // The film must be playing before the overlay opens: the tests go on to check pausing, seeking
  // and speed, which need a running video to act on.
  await page.goto('/TestVodPlayer?vod_id=9');
  await playsPast(page, 0.3);
  // `exact` matters because role names match as substrings by default, and several button names on
  // this page contain 全屏.
  await page.getByRole('button', { name: button, exact: true }).click();
  // Turned only after the click, so the button is pressed on the upright page and the open overlay
  // has to lay itself out again for the wider screen.
  if (turn) await page.setViewportSize(LANDSCAPE);
}

/** A finger drag in small steps, as a phone sends it. */
async function drag(page: Page, from: [number, number], to: [number, number], hold?: () => Promise<void>): Promise<void> {
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  // Twelve intermediate moves give the gesture code a path to follow; one jump would deliver a
  // single move event.
  await page.mouse.move(to[0], to[1], { steps: 12 });
  // Runs while the button is still down. The seek label and similar signs exist only during the
  // drag, so they have to be checked or captured here.
  await hold?.();
  await page.mouse.up();
}

/**
 * Clicks a bare screen point, so the event goes to whatever lies on top there. A locator click
 * would first wait for its own element to be ready to receive it.
 */
async function tap(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.click(x, y);
}

/** Waits for the overlay's fade or slide to end. */
async function settled(locator: Locator): Promise<void> {
  // Collects the animations running at this moment, in the element and its descendants, and waits
  // for all of them. `finished` rejects when an animation is cancelled, for example by a reversed
  // transition, so the catch counts that as ended. An endless animation inside the element would
  // keep this waiting until the test times out.
  await locator.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))));
}

/** Brings the overlay's bars back if their 4 s ran out (a slow episode load can outlast them), as a user's tap would. */
async function barsShown(page: Page, overlay: Locator): Promise<void> {
  // Taps only when the bars are hidden, since a tap is a toggle in some of these overlays and
  // could hide bars that are already up. The point lies near the top edge, away from the middle of
  // the picture.
  if ((await overlay.getAttribute('data-visible')) !== 'true') await tap(page, 300, 30);
  await expect(overlay).toHaveAttribute('data-visible', 'true');
  await settled(overlay);
}

/**
 * Takes `mm:ss` and gives whole seconds: "01:05" becomes 1 * 60 + 5 = 65. The text must have
 * exactly these two parts, so a "position/total" label has to be split first.
 */
function parseTime(text: string): number {
  const [m, s] = text.split(':').map(Number);
  return m * 60 + s;
}

test.describe('the full-screen overlay', () => {
  test('shows its controls on entry and hides them 4 s later; a tap brings them back; a double tap pauses and plays', async ({ page, shot }) => {
    await openOverlay(page, '全屏控制层');
    const overlay = page.locator('.fullscreen-controls');
    await expect(overlay).toHaveAttribute('data-visible', 'true');
    await expect(overlay.locator('.film-name')).toHaveText('长街旧事');
    await expect(overlay.locator('.source-label')).toHaveText('高清线路');
    await expect(overlay.locator('.total-time')).toHaveText('00:10');
    await settled(overlay);
    await shot('player-fullscreen-overlay');
    // The 6 s limit leaves room over the 4 s hiding delay for a slow machine.
    await expect(overlay).toHaveAttribute('data-visible', 'false', { timeout: 6_000 });
    // Only the faded lower 10 px of the top bar's shade stay on screen.
    await expect.poll(async () => {
      // A bounding box is measured from the viewport's top, so a bar that has slid out has a
      // negative `y`, and `y + height` tells how many pixels still show. It is polled because the
      // attribute changes before the slide ends.
      const b = (await overlay.locator('.top-bar').boundingBox())!;
      return b.y + b.height;
    }).toBeLessThanOrEqual(10);

    // Half of the 390 px height, in the open picture between the two bars.
    await tap(page, 200, 195);
    await expect(overlay).toHaveAttribute('data-visible', 'true');
    await page.mouse.dblclick(600, 195);
    await expect.poll(async () => (await video(page)).paused).toBe(true);
    // More than one button can carry this name while paused, and a strict locator fails on several
    // matches, hence `first`.
    await expect(overlay.getByRole('button', { name: '播放' }).first()).toBeVisible();
    await page.mouse.dblclick(600, 195);
    await expect.poll(async () => (await video(page)).paused).toBe(false);
  });

  test('held upright (a browser that cannot turn the phone), the bottom row still ends inside the bar', async ({ page, shot }) => {
    // `turn` is false, so the viewport stays 390 px wide, the tightest case for the bottom row.
    await openOverlay(page, '全屏控制层', false);
    const overlay = page.locator('.fullscreen-controls');
    await expect(overlay.locator('.source-label')).toHaveText('高清线路');
    const label = (await overlay.locator('.source-label').boundingBox())!;
    // The label's right edge may reach 390 - 16 = 374 px at most.
    expect(label.x + label.width).toBeLessThanOrEqual(390 - 16);
    // Every button keeps its place: the row's items do not overlap.
    const boxes = await overlay.locator('.bottom-bar > div:last-child > *').evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0 && r.width < 200).map((r) => [r.left, r.right]),
    );
    // Each pair is [left, right] in document order, with invisible items and those 200 px or wider
    // left out. An item must start where the previous one ended, less half a pixel for fractional
    // layout: after [100, 140] the next may start at 139.5 but not at 139.
    for (let i = 1; i < boxes.length; i++) expect(boxes[i][0]).toBeGreaterThanOrEqual(boxes[i - 1][1] - 0.5);
    await settled(overlay);
    await shot('player-fullscreen-upright');
  });

  test('a sideways drag seeks with the time label; up-down drags set the brightness on the left and the volume on the right', async ({ page, shot }) => {
    await openOverlay(page, '全屏控制层');
    const overlay = page.locator('.fullscreen-controls');
    // The total time appears once the length is known, and the seek label checked below needs that
    // length for its second half.
    await expect(overlay.locator('.total-time')).toHaveText('00:10');
    const label = overlay.locator('.seek-time-label');
    let shown = '';
    await drag(page, [150, 200], [450, 200], async () => {
      await expect(label).toHaveText(/^\d\d:\d\d\/00:10$/);
      // Captured during the drag because the label is removed on release, which the check after
      // the drag confirms.
      shown = (await label.textContent()) ?? '';
      await shot('player-fullscreen-seek-drag');
    });
    await expect(label).toHaveCount(0);
    // From "00:06/00:10" this takes "00:06", so the target would be 6.
    const target = parseTime(shown.split('/')[0]);
    expect(target).toBeGreaterThanOrEqual(4);
    await expect.poll(async () => (await video(page)).t).toBeGreaterThanOrEqual(target);
    // The film may play on after the seek, so the position is allowed to run up to 2 s past the
    // target. A label of 00:06 accepts 6 up to just under 8.
    expect((await video(page)).t).toBeLessThan(target + 2);

    // Down past 80 px is the whole range: the volume of the video, the dimming of the picture.
    await drag(page, [700, 100], [700, 220]);
    // The drag moved 220 - 100 = 120 px down, beyond the 80 px range, so the volume must stop at 0
    // rather than go below it. At x = 700 it lies right of the middle, 844 / 2 = 422; the
    // brightness drag at x = 150 lies left of it.
    await expect.poll(async () => (await video(page)).volume).toBe(0);
    await expect(overlay.locator('.volume-indicator')).toHaveAttribute('data-visible', 'true');
    await drag(page, [150, 100], [150, 220]);
    await expect(overlay.locator('.brightness-indicator')).toHaveAttribute('data-level', '0');
    // Brightness is drawn by a layer over the picture, so the lowest level shows as an opacity
    // above 0 on that layer; the video element has no such property to read.
    await expect.poll(() => overlay.locator('.brightness-dim').evaluate((el) => Number(getComputedStyle(el).opacity))).toBeGreaterThan(0);
    await shot('player-fullscreen-brightness');
    // The indicators go 1 s after the last drag.
    await expect(overlay.locator('.brightness-indicator')).toHaveAttribute('data-visible', 'false', { timeout: 3_000 });
  });

  test('a long press plays at 3X with its badge; letting go returns to the speed chosen before', async ({ page, shot }) => {
    await openOverlay(page, '全屏控制层');
    const overlay = page.locator('.fullscreen-controls');
    await overlay.getByText('速度', { exact: true }).click();
    // 1.5X is picked first so that the return after the press can be told apart from a plain reset
    // to 1.
    await page.getByTestId('speed-chooser-panel').getByText('1.5X', { exact: true }).click();
    await expect.poll(async () => (await video(page)).rate).toBe(1.5);

    // The pointer goes down and stays still: movement would make this a drag instead of a long
    // press.
    await page.mouse.move(200, 200);
    await page.mouse.down();
    await expect(overlay.getByText('3X快进中')).toBeVisible();
    // A single read is enough, because the badge is awaited first and the speed must already have
    // changed by the time it shows.
    expect((await video(page)).rate).toBe(3);
    await shot('player-fullscreen-long-press');
    await page.mouse.up();
    await expect(overlay.getByText('3X快进中')).toHaveCount(0);
    await expect.poll(async () => (await video(page)).rate).toBe(1.5);
  });

  test('locked: the bars go, drags do nothing, a double tap still pauses; the tab unlocks', async ({ page, shot }) => {
    await openOverlay(page, '全屏控制层');
    const overlay = page.locator('.fullscreen-controls');
    await expect(overlay.locator('.total-time')).toHaveText('00:10');
    await overlay.getByText('锁定', { exact: true }).click();
    await expect(overlay).toHaveAttribute('data-locked', 'true');
    await expect(overlay.locator('.unlock-tab')).toBeInViewport();
    await settled(overlay);
    await shot('player-fullscreen-locked');

    // Volume and position are noted before the drags, so the checks compare with what the video
    // had, whatever its starting volume was.
    const before = await video(page);
    // This path is 350 px long, more than the 300 px that carries the unlocked overlay to 4 s or
    // later, so a lock that let drags through would show the label here.
    await drag(page, [150, 200], [500, 200], async () => {
      await expect(overlay.locator('.seek-time-label')).toHaveCount(0);
    });
    // On the right half, where an unlocked overlay would turn the volume down.
    await drag(page, [700, 150], [700, 200]);
    expect((await video(page)).volume).toBe(before.volume);
    await page.mouse.dblclick(600, 195);
    await expect.poll(async () => (await video(page)).paused).toBe(true);
    // Paused, the position stands where the drag left it: nowhere near the dragged target.
    expect((await video(page)).t).toBeLessThan(before.t + 3);

    // The tab hides with the controls; a tap brings it back and it unlocks.
    await expect(overlay).toHaveAttribute('data-visible', 'false', { timeout: 6_000 });
    await tap(page, 300, 30);
    await expect(overlay).toHaveAttribute('data-visible', 'true');
    await overlay.getByRole('button', { name: '解锁' }).click();
    await expect(overlay).toHaveAttribute('data-locked', 'false');
    // Unlocking has to slide the bar back into view as well as clear the attribute.
    await expect(overlay.locator('.top-bar')).toBeInViewport();
  });

  test('the slider shows the played and buffered parts and seeks where it is tapped or where a drag ends', async ({ page }) => {
    await openOverlay(page, '全屏控制层');
    const overlay = page.locator('.fullscreen-controls');
    const slider = overlay.locator('.player-progress-slider');
    // The slider reports both parts as fractions of the film from 0 to 1, so 0.3 stands for 3 of
    // its 10 seconds.
    await expect.poll(async () => Number(await slider.getAttribute('data-buffered'))).toBeGreaterThan(0.3);
    await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
    expect(Number(await slider.getAttribute('data-buffered'))).toBeGreaterThanOrEqual(Number(await slider.getAttribute('aria-valuenow')));
    const box = (await slider.boundingBox())!;
    // 80 % of the width on a 10 s film aims at 8 s. The checks accept 7.5 s and 0.75 to leave room
    // for where the seek lands.
    await tap(page, box.x + box.width * 0.8, box.y + box.height / 2);
    await expect.poll(async () => (await video(page)).t).toBeGreaterThanOrEqual(7.5);
    await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(0.75);
    // A drag along the bar seeks once, where it ends, with the time label while it lasts.
    await drag(page, [box.x + box.width * 0.8, box.y + box.height / 2], [box.x + box.width * 0.3, box.y + box.height / 2], async () => {
      await expect(overlay.locator('.seek-time-label')).toHaveText(/^00:0[23]\/00:10$/);
    });
    await expect(overlay.locator('.seek-time-label')).toHaveCount(0);
    await expect.poll(async () => (await video(page)).t).toBeLessThan(5);
    expect((await video(page)).t).toBeGreaterThanOrEqual(2.5);
  });

  test('speed, episode and source from the bottom bar act on the video', async ({ page }) => {
    await openOverlay(page, '全屏控制层');
    const overlay = page.locator('.fullscreen-controls');
    // The list ends with the normal speed, so the episode and source steps that follow run at rate
    // 1.
    for (const [label, rate] of [
      ['2.0X', 2],
      ['0.75X', 0.75],
      ['正常', 1],
    ] as const) {
      // Called on every round because the bars may time out between one choice and the next, and
      // the button could not be pressed then.
      await barsShown(page, overlay);
      await overlay.getByText('速度', { exact: true }).click();
      await page.getByTestId('speed-chooser-panel').getByText(label, { exact: true }).click();
      await expect.poll(async () => (await video(page)).rate).toBe(rate);
    }
    await barsShown(page, overlay);
    await overlay.getByText('选集', { exact: true }).click();
    const episodes = page.getByTestId('episode-chooser-panel');
    await expect(episodes.getByText('倒序')).toBeVisible();
    // The control names the current order and flips it: 倒序 before the press, 正序 after it.
    await episodes.getByTestId('episode-order').click();
    await expect(episodes.getByText('正序')).toBeVisible();
    await episodes.getByText('第02集', { exact: true }).click();
    await expect(page.locator('.test-vod-film')).toContainText('长街旧事 第02集', { timeout: 10_000 });
    await barsShown(page, overlay);
    await overlay.locator('.source-label').click();
    await page.getByTestId('source-picker').getByText('MP4直链').click();
    // `ep=2` proves that changing the source keeps the episode chosen just before, and `vod=9`
    // that it keeps the film.
    await expect.poll(async () => (await video(page)).src, { timeout: 10_000 }).toMatch(/\/media\/demo\.mp4\?vod=9&ep=2$/);
    await expect(overlay.locator('.source-label')).toHaveText('MP4直链');
    // A new address alone does not prove playback, so the film has to move on from the new source
    // too.
    await playsPast(page, 0.5);
  });
});

test.describe('the player view', () => {
  test('full screen: the landscape controls with speed, lock and the episode list; a tap hides them', async ({ page, shot }) => {
    await openOverlay(page, '视图全屏');
    // The state attributes sit on an element inside the wrapper, not on the wrapper itself, so
    // this locator differs from the one for the full-screen overlay.
    const controls = page.locator('.landscape-controls [data-visible]').first();
    await expect(controls).toHaveAttribute('data-visible', 'true');
    await expect(page.locator('.landscape-title')).toHaveText('长街旧事 第01集');
    await settled(page.locator('.landscape-controls'));
    await shot('player-view-fullscreen');

    const view = page.locator('.landscape-controls');
    await view.getByText('倍数', { exact: true }).click();
    await page.getByTestId('speed-chooser-panel').getByText('1.25X', { exact: true }).click();
    await expect.poll(async () => (await video(page)).rate).toBe(1.25);
    await view.getByRole('button', { name: '锁定' }).click();
    await expect(controls).toHaveAttribute('data-locked', 'true');
    // In this view the locked top bar leaves the document, so it is counted. The full-screen
    // overlay keeps its bar and slides it off screen, where its position is measured instead.
    await expect(page.locator('.landscape-top-bar')).toHaveCount(0);
    await expect(view.getByRole('button', { name: '解锁' })).toBeVisible();
    await drag(page, [300, 200], [600, 200], async () => {
      await expect(page.locator('.seek-time-label')).toHaveCount(0);
    });
    await view.getByRole('button', { name: '解锁' }).click();
    await view.getByText('选集', { exact: true }).click();
    await expect(page.getByTestId('episode-chooser-panel')).toBeVisible();
    // A click on the picture left of the panel closes the list, which must be gone before the next
    // tap can reach the controls.
    await page.mouse.click(100, 200);
    await expect(page.getByTestId('episode-chooser-panel')).toHaveCount(0);

    await tap(page, 400, 250);
    await expect(controls).toHaveAttribute('data-visible', 'false');
    // Sent while the controls are hidden, so it also shows that the double tap does not depend on
    // them.
    await page.mouse.dblclick(400, 250);
    await expect.poll(async () => (await video(page)).paused).toBe(true);
  });

  test('inline: hidden until a tap; double tap pauses; a drag seeks; the full-screen button opens the landscape controls', async ({ page, shot }) => {
    await openOverlay(page, '内嵌视图', false);
    const controls = page.locator('.inline-controls [data-visible]').first();
    await expect(controls).toHaveAttribute('data-visible', 'false');
    // This overlay sits within the page rather than filling the screen, so the points below are
    // offsets from its own corner.
    const box = (await page.locator('.inline-controls').boundingBox())!;
    await tap(page, box.x + 100, box.y + 100);
    await expect(controls).toHaveAttribute('data-visible', 'true');
    await expect(page.locator('.inline-controls .total-time')).toHaveText('00:10');
    await settled(page.locator('.inline-controls'));
    await shot('player-view-inline');

    await page.mouse.dblclick(box.x + 200, box.y + 100);
    await expect.poll(async () => (await video(page)).paused).toBe(true);
    await page.locator('.inline-controls').getByRole('button', { name: '播放' }).click();
    await expect.poll(async () => (await video(page)).paused).toBe(false);

    // Read after playback has resumed, so the distance is measured from where the drag begins.
    const start = (await video(page)).t;
    await drag(page, [box.x + 40, box.y + 110], [box.x + 240, box.y + 110], async () => {
      await expect(page.locator('.inline-controls .seek-time-label')).toHaveText(/^\d\d:\d\d\/00:10$/);
    });
    await expect.poll(async () => (await video(page)).t).toBeGreaterThan(start + 3);

    await tap(page, box.x + 100, box.y + 100);
    await expect(controls).toHaveAttribute('data-visible', 'true');
    await page.locator('.inline-controls').getByRole('button', { name: '全屏' }).click();
    await expect(page.locator('.landscape-controls')).toBeVisible();
    await page.locator('.landscape-controls').getByRole('button', { name: '返回' }).click();
    await expect(page.locator('.inline-controls')).toBeVisible();
  });

  test('a failing source shows "加载失败，请尝试更换播放源"; "换源" plays another source', async ({ page, fault, shot }) => {
    // Set before the page loads, so that the very first requests for this source already get the
    // 404.
    await fault({ path: '/media/hls-aes/', kind: 'status', status: 404 });
    await page.goto('/TestVodPlayer?vod_id=3');
    await expect(page.getByTestId('source-failure-panel')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: '内嵌视图', exact: true }).click();
    // The page shows a failure panel of its own under the same test id, so this one is looked up
    // inside the player view.
    const layer = page.locator('.player-view').getByTestId('source-failure-panel');
    await expect(layer.getByText('加载失败，请尝试更换播放源')).toBeVisible();
    await shot('player-view-failure');
    await layer.getByText('换源').click();
    await page.getByRole('dialog').getByRole('button', { name: '高清线路' }).click();
    // The panel must go once another source is chosen; playback is then checked separately, since
    // a vanished message does not mean a moving picture.
    await expect(layer).toHaveCount(0, { timeout: 10_000 });
    await playsPast(page, 0.5);
  });
});

test.describe('the simple overlay and the inline player', () => {
  test('simple: a tap shows the bars; the centre button pauses and plays by what the video does', async ({ page, shot }) => {
    await openOverlay(page, '简易全屏');
    const overlay = page.locator('.simple-fullscreen-controls');
    await expect(overlay).toHaveAttribute('data-visible', 'false');
    // Well away from the screen's centre at 422 × 195, so the tap toggles the bars without
    // pressing the centre button.
    await tap(page, 200, 100);
    await expect(overlay).toHaveAttribute('data-visible', 'true');
    await settled(overlay);
    await shot('player-simple-overlay');
    await overlay.getByRole('button', { name: '暂停' }).click();
    await expect.poll(async () => (await video(page)).paused).toBe(true);
    await overlay.getByRole('button', { name: '播放' }).click();
    await expect.poll(async () => (await video(page)).paused).toBe(false);
    // The centre button works with the bars hidden too.
    await tap(page, 200, 100);
    await expect(overlay).toHaveAttribute('data-visible', 'false');
    // The button is found by 暂停 while the film runs and by 播放 while it stands, so its name follows
    // the video's state.
    await overlay.getByRole('button', { name: '暂停' }).click();
    await expect.poll(async () => (await video(page)).paused).toBe(true);
    // Pausing through the centre button must not bring the bars up.
    await expect(overlay).toHaveAttribute('data-visible', 'false');
  });

  test('inline player: the big play button starts the stream with the buffering spinner, pauses it, and opens full screen', async ({ page, fault, shot }) => {
    // Without a film id, unlike `openOverlay`, and without waiting for playback: this player has
    // to be seen idle first.
    await page.goto('/TestVodPlayer');
    await page.getByRole('button', { name: '内嵌播放器', exact: true }).click();
    const player = page.locator('.inline-player');
    await expect(player).toHaveAttribute('data-play-state', 'idle');
    await expect(player.locator('.inline-progress-line')).toHaveCount(0);
    await shot('player-inline-player-idle');
    // The stream's segments come slowly: the spinner shows until the first picture.
    await fault({ path: '/media/hls/', kind: 'delay', ms: 1500, times: 2 });
    // The delay is in place before this press, so it holds back the requests that playback
    // triggers. Two of them are slowed by 1.5 s each, long enough to see the spinner.
    await player.getByRole('button', { name: '播放' }).click();
    await expect(player.locator('.buffering-spinner')).toBeVisible();
    await shot('player-inline-player-buffering');
    await expect(player.locator('.buffering-spinner')).toHaveCount(0, { timeout: 15_000 });
    await expect.poll(async () => (await video(page)).paused).toBe(false);
    await expect(player.locator('.inline-progress-line')).toBeVisible();

    // The player's top edge is measured at this point, and the tap goes 60 px below it to bring up
    // the buttons used next.
    await tap(page, 60, (await player.boundingBox())!.y + 60);
    await expect(player.locator('[data-visible]').first()).toHaveAttribute('data-visible', 'true');
    await player.getByRole('button', { name: '暂停' }).click();
    await expect.poll(async () => (await video(page)).paused).toBe(true);
    await expect(player).toHaveAttribute('data-play-state', 'pause');
    await player.getByRole('button', { name: '全屏' }).click();
    await expect(page.locator('.fullscreen-controls')).toBeVisible();
  });
});

test.describe('on a notched phone', () => {
  test('the overlays keep their controls clear of the notch and the home bar', async ({ page, shot }) => {
    await notched(page);
    await openOverlay(page, '内嵌视图', false);
    await page.locator('.inline-controls').click({ position: { x: 100, y: 100 } });
    await expect(page.locator('.inline-controls [data-visible]').first()).toHaveAttribute('data-visible', 'true');
    await settled(page.locator('.inline-controls'));
    await shot('player-view-inline-notched');
    // The screen is still upright here, so the landscape controls are tested against a height of
    // 844 px.
    await page.getByRole('button', { name: '视图全屏', exact: true }).click();
    const bottom = page.locator('.landscape-bottom');
    await expect(bottom).toBeVisible();
    const b = (await bottom.boundingBox())!;
    // The home bar takes the lowest 34 px, so the row must end at 844 - 34 = 810 or higher; the
    // top bar must start at 47 or lower.
    expect(b.y + b.height).toBeLessThanOrEqual(844 - 34);
    expect((await page.locator('.landscape-top-bar').boundingBox())!.y).toBeGreaterThanOrEqual(47);
    await settled(page.locator('.landscape-controls'));
    await shot('player-view-fullscreen-notched');
  });

  test('the full-screen overlay, hidden or locked, leaves no bar in the notch or over the home bar', async ({ page, shot }) => {
    await notched(page);
    await openOverlay(page, '全屏控制层');
    const overlay = page.locator('.fullscreen-controls');
    await expect(overlay.locator('.total-time')).toHaveText('00:10');
    // Gives the lower edge of the top bar, the last part to leave the screen when it slides up.
    // `bottomTop` gives the upper edge of the bottom bar for the same reason.
    const topBottom = async () => {
      const b = (await overlay.locator('.top-bar').boundingBox())!;
      return b.y + b.height;
    };
    const bottomTop = async () => (await overlay.locator('.bottom-bar').boundingBox())!.y;
    // Shown: the top bar's row sits under the notch, the bottom bar above the home bar.
    expect(await topBottom()).toBe(47 + 60);
    // 390 - 34 - 90 = 266: the 90 px bar ends where the home bar begins. The insets stay as set
    // when the screen turns, so the top one is still 47.
    expect(await bottomTop()).toBe(LANDSCAPE.height - 34 - 90);

    await expect(overlay).toHaveAttribute('data-visible', 'false', { timeout: 6_000 });
    await expect.poll(topBottom).toBeLessThanOrEqual(10);
    // At 390 or beyond, the whole bottom bar lies below the screen, including the part that made
    // room for the home bar.
    await expect.poll(bottomTop).toBeGreaterThanOrEqual(LANDSCAPE.height);
    await shot('player-fullscreen-hidden-notched');

    await tap(page, 200, 195);
    await expect(overlay).toHaveAttribute('data-visible', 'true');
    await overlay.getByText('锁定', { exact: true }).click();
    await expect(overlay).toHaveAttribute('data-locked', 'true');
    // Locked with the controls visible is a different state from hidden, so both bars are measured
    // again.
    await expect.poll(topBottom).toBeLessThanOrEqual(10);
    await expect.poll(bottomTop).toBeGreaterThanOrEqual(LANDSCAPE.height);
    // Locked, a tap where the slider was seeks nothing.
    const before = (await video(page)).t;
    // y = 390 - 20 = 370, inside the strip the bottom bar covered. The 2 s margin below is for the
    // film playing on meanwhile.
    await tap(page, 700, LANDSCAPE.height - 20);
    expect((await video(page)).t).toBeLessThan(before + 2);
    await settled(overlay);
    await shot('player-fullscreen-locked-notched');
  });
});

test.describe('the inline overlay: share, and a drag with the controls hidden', () => {
  test('opens the app\'s share popup at the bottom, not the player\'s share panels', async ({ page, shot }) => {
    await openOverlay(page, '内嵌视图', false);
    const box = (await page.locator('.inline-controls').boundingBox())!;
    await tap(page, box.x + 100, box.y + 100);
    await expect(page.locator('.inline-controls [data-visible]').first()).toHaveAttribute('data-visible', 'true');
    await page.locator('.inline-controls').getByRole('button', { name: '分享' }).click();
    const popup = page.getByTestId('share-popup');
    await expect(popup).toBeVisible();
    // The popup slides in, so its position means nothing until the dialog's animation has ended.
    await settled(page.getByRole('dialog'));
    const b = (await popup.boundingBox())!;
    // Zero digits means within half a pixel of 844, the upright screen's height, so the popup
    // touches the bottom edge.
    expect(b.y + b.height).toBeCloseTo(844, 0);
    await expect(page.getByTestId('share-panel')).toHaveCount(0);
    await expect(page.getByTestId('player-share-panel')).toHaveCount(0);
    await shot('player-inline-share-popup');
  });

  test('with the controls hidden a sideways drag seeks, showing its time label', async ({ page }) => {
    await openOverlay(page, '内嵌视图', false);
    const controls = page.locator('.inline-controls [data-visible]').first();
    await expect(controls).toHaveAttribute('data-visible', 'false');
    // Playback is well under way before the starting position is read, so the drag is judged from
    // a moving film.
    await expect.poll(async () => (await video(page)).t).toBeGreaterThan(0.5);
    const box = (await page.locator('.inline-controls').boundingBox())!;
    const start = (await video(page)).t;
    await drag(page, [box.x + 40, box.y + 110], [box.x + 240, box.y + 110], async () => {
      await expect(page.locator('.inline-controls .seek-time-label')).toHaveText(/^\d\d:\d\d\/00:10$/);
      // Checked in the middle of the drag: the time label has to appear by itself, without
      // bringing the rest of the controls up.
      await expect(controls).toHaveAttribute('data-visible', 'false');
    });
    await expect.poll(async () => (await video(page)).t).toBeGreaterThan(start + 3);
  });
});
