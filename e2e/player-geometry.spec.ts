import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Where the player's overlays and panels land on a turned phone (844 × 390),
// measured as boxes in the page: the full-screen overlay and its panels, the
// simple overlay, the level indicators and the progress bar's painted line.

const W = 844;
const H = 390;

type Box = { x: number; y: number; width: number; height: number };

async function open(page: Page, button: string): Promise<void> {
  await page.goto('/TestVodPlayer?vod_id=9');
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0), { timeout: 15_000 })
    .toBeGreaterThan(0.3);
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.setViewportSize({ width: W, height: H });
}

/** Waits for every fade and slide under the locator to end. */
async function settled(locator: Locator): Promise<void> {
  await locator.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))));
}

const fullscreen = (page: Page) => page.locator('.fullscreen-controls');

/** Brings the full-screen overlay's bars in (their 4 s may have run out while the episode loaded). */
async function barsIn(page: Page): Promise<void> {
  const overlay = fullscreen(page);
  if ((await overlay.getAttribute('data-visible')) !== 'true') await page.mouse.click(300, 30);
  await expect(overlay).toHaveAttribute('data-visible', 'true');
}

async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toHaveCount(1);
  return (await locator.boundingBox())!;
}

/**
 * Where the progress bar's painted line lies inside the slider element: the
 * distance of its first and last painted pixel on the centre line from the
 * element's left and right edges, and the height of that line's middle above
 * the element's bottom, all in CSS px.
 */
function paintedBar(slider: Locator) {
  return slider.evaluate((el) => {
    const canvas = el.querySelector('canvas')!;
    const ctx = canvas.getContext('2d')!;
    const c = canvas.getBoundingClientRect();
    const s = el.getBoundingClientRect();
    const sx = canvas.width / c.width;
    const sy = canvas.height / c.height;
    const centreRow = Math.floor((s.top + s.height / 2 - c.top) * sy);
    const row = ctx.getImageData(0, centreRow, canvas.width, 1).data;
    let first = -1;
    let last = -1;
    for (let i = 0; i < canvas.width; i++) {
      if (row[i * 4 + 3] === 0) continue;
      if (first < 0) first = i;
      last = i;
    }
    // The painted rows of a column near the right end, far from the thumb.
    const col = Math.max(0, last - Math.round(3 * sx));
    const column = ctx.getImageData(col, 0, 1, canvas.height).data;
    let top = -1;
    let bottom = -1;
    for (let j = 0; j < canvas.height; j++) {
      if (column[j * 4 + 3] === 0) continue;
      if (top < 0) top = j;
      bottom = j;
    }
    return {
      left: first < 0 ? null : c.left + first / sx - s.left,
      right: last < 0 ? null : s.right - (c.left + (last + 1) / sx),
      middle: top < 0 ? null : s.bottom - (c.top + (top + bottom + 1) / 2 / sy),
      height: s.height,
    };
  });
}

interface GeometryCase {
  name: string;
  overlay: string;
  /** Brings the screen to the state measured; returns what is measured. */
  measure: (page: Page) => Promise<Record<string, number | string | null>>;
  want: (m: Record<string, number | string | null>) => void;
}

const near = (v: number | string | null, want: number, within = 1) => {
  expect(typeof v).toBe('number');
  expect(Math.abs((v as number) - want)).toBeLessThanOrEqual(within);
};

const cases: GeometryCase[] = [
  {
    name: 'full screen, locked with the controls hidden: the unlock tab has slid below the screen',
    overlay: '全屏控制层',
    measure: async (page) => {
      await barsIn(page);
      await fullscreen(page).getByText('锁定', { exact: true }).click();
      await expect(fullscreen(page)).toHaveAttribute('data-locked', 'true');
      // A tap in the middle hides the controls at once.
      await page.mouse.click(W / 2, H / 2);
      await expect(fullscreen(page)).toHaveAttribute('data-visible', 'false');
      await settled(fullscreen(page));
      const b = await boxOf(fullscreen(page).locator('.unlock-tab'));
      return { top: b.y };
    },
    want: (m) => expect(m.top).toBeGreaterThanOrEqual(H),
  },
  {
    name: 'the simple overlay, controls hidden: the bottom bar has slid below the screen and the centre button is clear',
    overlay: '简易全屏',
    measure: async (page) => {
      const overlay = page.locator('.simple-fullscreen-controls');
      await expect(overlay).toHaveAttribute('data-visible', 'false');
      await settled(overlay);
      const bar = await boxOf(overlay.locator('.bottom-bar'));
      const opacity = await overlay.locator('.centre-button').evaluate((el) => Number(getComputedStyle(el).opacity));
      return { top: bar.y, opacity };
    },
    want: (m) => {
      expect(m.top).toBeGreaterThanOrEqual(H);
      expect(m.opacity).toBe(0);
    },
  },
  {
    name: 'the speed panel from the full-screen bar: 350 wide at the right edge, as high as the screen',
    overlay: '全屏控制层',
    measure: async (page) => {
      await barsIn(page);
      await fullscreen(page).getByText('速度', { exact: true }).click();
      const panel = page.getByTestId('speed-chooser-panel');
      await settled(page.getByRole('dialog'));
      const b = await boxOf(panel);
      return { width: b.width, right: b.x + b.width, height: b.height };
    },
    want: (m) => {
      near(m.width, 350, 0.5);
      near(m.right, W, 0.5);
      near(m.height, H, 0.5);
    },
  },
  {
    name: 'the episode panel from the full-screen bar: 250 wide at the right edge on 0x9C000000',
    overlay: '全屏控制层',
    measure: async (page) => {
      await barsIn(page);
      await fullscreen(page).getByText('选集', { exact: true }).click();
      await settled(page.getByRole('dialog'));
      const frame = page.getByTestId('episode-chooser-panel').locator('..');
      const b = await boxOf(frame);
      const background = await frame.evaluate((el) => getComputedStyle(el).backgroundColor);
      return { width: b.width, right: b.x + b.width, height: b.height, background };
    },
    want: (m) => {
      near(m.width, 250, 0.5);
      near(m.right, W, 0.5);
      near(m.height, H, 0.5);
      // 0x9C of 0xFF: the browser reports the alpha rounded to two places.
      const [r, g, b, a] = String(m.background).match(/[\d.]+/g)!.map(Number);
      expect([r, g, b, Math.round(a * 255)]).toEqual([0, 0, 0, 0x9c]);
    },
  },
  {
    name: 'the level indicators: brightness 20 px from the right edge, volume 20 px from the left',
    overlay: '全屏控制层',
    measure: async (page) => {
      const brightness = await boxOf(fullscreen(page).locator('.brightness-indicator'));
      const volume = await boxOf(fullscreen(page).locator('.volume-indicator'));
      return { brightnessRight: W - (brightness.x + brightness.width), volumeLeft: volume.x, height: brightness.height };
    },
    want: (m) => {
      near(m.brightnessRight, 20, 0.5);
      near(m.volumeLeft, 20, 0.5);
      near(m.height, H, 0.5);
    },
  },
  {
    name: 'the progress bar: its line is painted 2 px inside the slider at each end, on the slider\'s middle',
    overlay: '全屏控制层',
    measure: async (page) => {
      await barsIn(page);
      const slider = fullscreen(page).locator('.player-progress-slider');
      // Far enough in that the thumb stands clear of the left end, not yet at the right.
      await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow')), { timeout: 15_000 }).toBeGreaterThan(0.1);
      // A double tap beside the centre button pauses, so the bar stands still while it is read.
      await page.mouse.dblclick(600, H / 2);
      await expect.poll(() => page.evaluate(() => document.querySelector('video')?.paused)).toBe(true);
      await barsIn(page);
      await settled(fullscreen(page));
      return paintedBar(slider);
    },
    want: (m) => {
      near(m.left, 2);
      near(m.right, 2);
      near(m.middle, (m.height as number) / 2);
    },
  },
];

test.describe('player geometry on a turned phone', () => {
  for (const c of cases) {
    test(c.name, async ({ page, shot }) => {
      await open(page, c.overlay);
      const measured = await c.measure(page);
      await shot(`player-geometry-${cases.indexOf(c) + 1}`);
      c.want(measured);
    });
  }
});
