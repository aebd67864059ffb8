import type { CDPSession, Page } from '@playwright/test';
import { expect, push, test } from './fixtures';

// Watches what the danmaku layer shows, frame by frame: every text with its
// place and the width the browser lays it out at. Two scrolling
// comments of one track must never be drawn over each other.

type Drawn = { text: string; x: number; y: number; w: number; areaWidth: number };

declare global {
  interface Window {
    __danmakuFrames?: Drawn[][];
  }
}

async function recordDanmakuFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: Drawn[][] = [];
    window.__danmakuFrames = frames;
    // Every display frame, what the newest layer shows: each bullet's text, its place by its
    // transform, and the width the browser laid it out at.
    const sample = () => {
      const layers = document.querySelectorAll<HTMLElement>('.danmaku-layer');
      const layer = layers[layers.length - 1];
      if (layer) {
        const areaWidth = layer.clientWidth;
        const frame: Drawn[] = [];
        for (const node of layer.querySelectorAll<HTMLElement>('.danmaku-bullet')) {
          const m = /translate\(([-\d.]+)px, ?([-\d.]+)px\)/.exec(node.style.transform);
          if (!m) continue;
          const x = Number(m[1]);
          const w = node.getBoundingClientRect().width;
          if (x > areaWidth || x + w < 0) continue;
          frame.push({ text: node.firstChild?.textContent ?? '', x, y: Number(m[2]), w, areaWidth });
        }
        if (frame.length > 0) frames.push(frame);
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/** A top or bottom comment stands centred; the rest scroll. */
const centred = (d: Drawn) => Math.abs(d.x - Math.round(((d.areaWidth - Math.ceil(d.w)) / 2) * 2) / 2) < 0.01;

/** Pairs of scrolling comments drawn on one line over each other by more than the half-pixel rounding. */
function overlaps(frames: Drawn[][]): string[] {
  const found = new Set<string>();
  for (const f of frames) {
    const scrolling = f.filter((d) => !centred(d));
    for (let i = 0; i < scrolling.length; i++)
      for (let j = i + 1; j < scrolling.length; j++) {
        const [a, b] = [scrolling[i], scrolling[j]];
        if (a.y !== b.y) continue;
        const shared = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
        if (shared > 1) found.add(`"${a.text}" / "${b.text}" at y ${a.y}, ${a.areaWidth} wide`);
      }
  }
  return [...found];
}

/** The most scrolling comments drawn on one line in one frame: the burst must really fill the tracks. */
function busiestLine(frames: Drawn[][]): number {
  let most = 0;
  for (const f of frames) {
    const perLine = new Map<number, number>();
    for (const d of f) if (!centred(d)) perLine.set(d.y, (perLine.get(d.y) ?? 0) + 1);
    for (const n of perLine.values()) most = Math.max(most, n);
  }
  return most;
}

const takeFrames = (page: Page) =>
  page.evaluate(() => {
    const all = window.__danmakuFrames!.splice(0);
    return all;
  });

const playedTo = (page: Page, seconds: number) =>
  expect.poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0), { timeout: 20_000 }).toBeGreaterThan(seconds);

async function notched(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 47, bottom: 34, left: 0, right: 0 } } as never);
  return cdp;
}

for (const notch of [false, true]) {
  test(`the demo burst on the film's play page, upright and then full screen: no two scrolling comments of a track overlap${notch ? ' (notched phone)' : ''}`, async ({ page, shot }) => {
    await recordDanmakuFrames(page);
    if (notch) await notched(page);
    await page.goto('/');
    await page.getByTestId('notice-dialog').getByText('我知道了').click();
    await push(page, '/MovieVideoPlay', { id: 9 });
    const videoPage = page.getByTestId('video-play-page');
    await videoPage.getByTestId('video-play-big').click();
    await playedTo(page, 3.5);
    await shot(`danmaku-burst-upright${notch ? '-notched' : ''}`);
    const upright = await takeFrames(page);
    expect(upright.every((f) => f.every((d) => d.areaWidth === 390))).toBe(true);
    expect(busiestLine(upright)).toBeGreaterThanOrEqual(2);
    expect(overlaps(upright)).toEqual([]);

    // Full screen: the area grows under the comments already running.
    const box = (await videoPage.getByTestId('video-player-area').boundingBox())!;
    await page.mouse.click(box.x + 100, box.y + 60);
    await page.getByRole('button', { name: '全屏' }).first().click();
    await page.setViewportSize({ width: 844, height: 390 });
    await playedTo(page, 8.5);
    await shot(`danmaku-burst-fullscreen${notch ? '-notched' : ''}`);
    const full = await takeFrames(page);
    expect(full.some((f) => f.some((d) => d.areaWidth === 844))).toBe(true);
    expect(busiestLine(full)).toBeGreaterThanOrEqual(2);
    expect(overlaps(full)).toEqual([]);
  });
}

test('in the full-screen overlay the comments stop above the subtitle line', async ({ page, shot }) => {
  await page.goto('/TestVodPlayer?vod_id=9');
  await playedTo(page, 0.3);
  await page.getByRole('button', { name: '全屏控制层', exact: true }).click();
  await page.setViewportSize({ width: 844, height: 390 });
  const overlay = page.locator('.fullscreen-controls');
  const cue = overlay.locator('.subtitle-cue > div').first();
  await expect(cue).toBeVisible({ timeout: 15_000 });
  const layer = (await overlay.locator('.danmaku-layer').boundingBox())!;
  const line = (await cue.boundingBox())!;
  expect(layer.y + layer.height).toBeLessThanOrEqual(line.y + 0.5);
  // The bottom comments still have their three lines above it.
  expect(layer.height).toBeGreaterThan(300);
  await shot('danmaku-above-subtitles');
});
