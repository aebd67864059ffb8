/*
 * Presses and drags around the progress bar of the full-screen overlay and checks that the film's
 * position stays put. The film is paused and then moved by one tap to a parked position, so a
 * later difference can only come from a seek. Each drag is looked at twice: while the button is
 * still held, for the seek label and the level indicator, and after release, for the position.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The full-screen overlay's progress bar takes presses on its line and thumb
// only: an up-down drag started just above or below it sets the brightness or
// the volume, and no up-down drag ever seeks.

const LANDSCAPE = { width: 844, height: 390 };

/**
 * Without a video element the position reads 0 and the state paused, so the first wait simply goes
 * on instead of throwing.
 */
function videoState(page: Page) {
  return page.evaluate(() => {
    const v = document.querySelector('video');
    return { t: v?.currentTime ?? 0, paused: v?.paused ?? true, volume: v?.volume ?? 1 };
  });
}

/**
 * The callback runs between the last move and the release, the only time at which what a drag
 * shows while held can be checked. Twelve steps give the page a run of moves rather than one jump.
 */
async function drag(page: Page, from: [number, number], to: [number, number], during?: () => Promise<void>): Promise<void> {
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  await page.mouse.move(to[0], to[1], { steps: 12 });
  await during?.();
  await page.mouse.up();
}

/**
 * A cancelled animation rejects its finished promise; the catch counts that as ended. An endless
 * animation below the locator would keep this waiting.
 */
async function settled(locator: Locator): Promise<void> {
  await locator.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))));
}

/**
 * Taps only when the bars are hidden, since a tap can also put them away. Waiting for the slide to
 * end matters because the slider's box is measured afterwards.
 */
async function barsShown(page: Page, overlay: Locator): Promise<void> {
  if ((await overlay.getAttribute('data-visible')) !== 'true') await page.mouse.click(300, 30);
  await expect(overlay).toHaveAttribute('data-visible', 'true');
  await settled(overlay);
}

test.describe('the full-screen progress bar’s touch zone', () => {
  test('up-down drags started on, just above or just below the bar never seek; off the line they set brightness or volume', async ({ page, shot }) => {
    await page.goto('/TestVodPlayer?vod_id=9');
    await expect.poll(async () => (await videoState(page)).t, { timeout: 15_000 }).toBeGreaterThan(0.3);
    await page.getByRole('button', { name: '全屏控制层', exact: true }).click();
    await page.setViewportSize(LANDSCAPE);
    const overlay = page.locator('.fullscreen-controls');
    await expect(overlay.locator('.total-time')).toHaveText('00:10');
    await barsShown(page, overlay);
    await overlay.locator('.bottom-bar').getByRole('button', { name: '暂停' }).click();
    await expect.poll(async () => (await videoState(page)).paused).toBe(true);

    const slider = overlay.locator('.player-progress-slider');
    const bar = (await slider.boundingBox())!;
    const line = bar.y + bar.height / 2;
    // A tap on the line itself still seeks.
    await page.mouse.click(bar.x + bar.width * 0.8, line);
    // The film lasts 10 s, so a tap at 0.8 of the width lands near 8 s; 7.5 leaves room for the
    // bar's ends.
    await expect.poll(async () => (await videoState(page)).t).toBeGreaterThanOrEqual(7.5);
    const parked = (await videoState(page)).t;
    await shot('player-progress-zone-bar');

    const left = bar.x + 40;
    const right = bar.x + bar.width * 0.6;
    // dy is the start's offset from the line and dragBy the travel from there, both negative
    // upwards: −11 with −120 runs from 11 px above the line to 131 px above it. Cases without sets
    // check only that nothing seeks.
    const cases: Array<{ name: string; x: number; dy: number; dragBy: number; sets?: 'brightness' | 'volume' }> = [
      { name: 'left, 11 px above the line, up', x: left, dy: -11, dragBy: -120, sets: 'brightness' },
      { name: 'right, 11 px above the line, up', x: right, dy: -11, dragBy: -120, sets: 'volume' },
      { name: 'left, 11 px below the line, down', x: left, dy: 11, dragBy: 40, sets: 'brightness' },
      { name: 'left, on the line, up', x: left, dy: 0, dragBy: -120 },
      { name: 'right, on the thumb’s edge, up', x: right, dy: -7, dragBy: -120 },
    ];
    for (const c of cases) {
      // The bars may have gone since the last case, and a drag must start with the bar in place.
      await barsShown(page, overlay);
      await drag(page, [c.x, line + c.dy], [c.x + 4, line + c.dy + c.dragBy], async () => {
        await expect(overlay.locator('.seek-time-label'), c.name).toHaveCount(0);
        if (c.sets) await expect(overlay.locator(`.${c.sets}-indicator`), c.name).toHaveAttribute('data-visible', 'true');
      });
      const after = await videoState(page);
      expect(Math.abs(after.t - parked), c.name).toBeLessThan(0.05);
    }
    // Repeats the first case's path without the 4 px sideways drift, to take the picture while the
    // indicator is held on screen.
    await drag(page, [left, line - 11], [left, line - 131], async () => {
      await expect(overlay.locator('.brightness-indicator')).toHaveAttribute('data-visible', 'true');
      await shot('player-progress-zone-brightness-drag');
    });
    expect(Math.abs((await videoState(page)).t - parked)).toBeLessThan(0.05);
  });
});
