/*
 * Drives the VOD and subtitle test pages in a real browser and judges playback by the state of the
 * video element itself. Each player test opens the page and waits for the demo stream to run; two
 * of them then swap in another stream through the address dialog. Every reading is a fresh
 * snapshot taken in the page, so values that change with time are polled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

type VideoState = { t: number; paused: boolean; src: string; w: number; h: number; rate: number; muted: boolean };

/**
 * The callback runs inside the page, so plain copied values come back, not the element. The result
 * is null while no player is mounted.
 */
function video(page: Page): Promise<VideoState | null> {
  return page.evaluate(() => {
    const v = document.querySelector('.test-vod-video video') as HTMLVideoElement | null;
    return v ? { t: v.currentTime, paused: v.paused, src: v.currentSrc || v.src, w: v.videoWidth, h: v.videoHeight, rate: v.playbackRate, muted: v.muted } : null;
  });
}

/**
 * A missing player counts as 0 s, so polling carries on until the element exists and passes the
 * mark. The paused check then rules out a video that stopped there.
 */
async function playsPast(page: Page, seconds: number): Promise<void> {
  await expect.poll(async () => (await video(page))?.t ?? 0, { timeout: 15_000 }).toBeGreaterThan(seconds);
  expect((await video(page))?.paused).toBe(false);
}

async function playAddress(page: Page, path: string): Promise<void> {
  await page.getByLabel('设置播放地址').click();
  const origin = new URL(page.url()).origin;
  await page.getByPlaceholder('请输入url').fill(origin + path);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.play-address-dialog')).toHaveCount(0);
}

/** A tap on the dim layer of a slider or bitrate dialog, beside its content. */
async function tapDim(page: Page, selector: string): Promise<void> {
  await page.locator(selector).click({ position: { x: 20, y: 40 } });
  await expect(page.locator(selector)).toHaveCount(0);
}

test.describe('VOD player test page', () => {
  test('plays the demo HLS past 3 s through hls.js, then seeks back and changes rate', async ({ page, shot }) => {
    await page.goto('/TestVodPlayer');
    await expect(page.getByText('点播')).toBeVisible();
    await playsPast(page, 3);
    // Media Source Extensions: hls.js feeds the element through a blob address.
    expect((await video(page))!.src).toMatch(/^blob:/);
    await expect(page.getByText('loading...')).toHaveCount(0);
    await shot('player-test-vod-page');

    const before = (await video(page))!.t;
    await page.getByRole('button', { name: '后退' }).click();
    // From 3.4 s the time must fall below 1.4 s. Waiting past 3 s first keeps this limit above 1,
    // so even a jump that stops at 0 meets it.
    await expect.poll(async () => (await video(page))!.t).toBeLessThan(before - 2);

    await page.getByRole('button', { name: '变速播放' }).click();
    await page.locator('.slider-dialog input[type=range]').fill('1.5');
    await expect(page.locator('.slider-value')).toHaveText('1.5');
    await shot('player-rate-slider');
    await tapDim(page, '.slider-dialog');
    expect((await video(page))!.rate).toBe(1.5);

    await page.getByRole('button', { name: '设置静音' }).click();
    await expect(page.getByRole('button', { name: '取消静音' })).toBeVisible();
    expect((await video(page))!.muted).toBe(true);

    await page.getByRole('button', { name: '切换码率' }).click();
    await expect(page.getByText('无其他码率!')).toBeVisible();
  });

  test('switches level on the two-level stream', async ({ page, shot }) => {
    await page.goto('/TestVodPlayer');
    await playsPast(page, 0.5);
    await playAddress(page, '/media/hls-multi/master.m3u8');
    await playsPast(page, 1);
    // Whichever level playback starts on, one of the two rounds has to change the picture width.
    for (const [index, width] of [
      [0, 160],
      [1, 320],
    ]) {
      await page.getByRole('button', { name: '切换码率' }).click();
      await page.getByLabel(`码率${index}`).check();
      if (index === 0) await shot('player-bitrate-chooser');
      await tapDim(page, '.bitrate-chooser');
      await expect(page.getByText('切换成功!')).toBeVisible();
      // The width is that of the decoded picture, which can follow the success message with a
      // delay, hence the poll.
      await expect.poll(async () => (await video(page))!.w, { timeout: 15_000 }).toBe(width);
    }
    expect((await video(page))!.paused).toBe(false);
  });

  test('plays the AES-128 HLS', async ({ page }) => {
    await page.goto('/TestVodPlayer');
    await playsPast(page, 0.5);
    await playAddress(page, '/media/hls-aes/index.m3u8');
    await expect.poll(async () => (await video(page))!.t, { timeout: 15_000 }).toBeGreaterThan(2);
    expect((await video(page))!.h).toBe(180);
  });
});

test('the subtitle test page shows the cue of the time since it opened', async ({ page, shot }) => {
  await page.goto('/TestSubtitle');
  await expect(page.locator('.subtitle-cue').getByText('字幕测试：第一句').first()).toBeVisible({ timeout: 5000 });
  await expect(page.locator('.subtitle-cue').getByText('<i>标记按原文显示</i>').first()).toBeVisible({ timeout: 8000 });
  // The cue must hold the tags as characters; an i element here would mean the text had been
  // parsed as HTML.
  expect(await page.locator('.subtitle-cue i').count()).toBe(0);
  await shot('player-subtitle-page');
});
