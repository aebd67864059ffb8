import { buildDownloadsHarness } from './downloads-harness-build';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The real DownloadManager downloads into the page's Origin Private File
// System; then /media is cut off and the app's VodPlayer (the developer player
// page) plays what the downloader left in the download folder.
let harness = '';

test.beforeAll(async () => {
  harness = await buildDownloadsHarness();
});

type VideoState = { t: number; paused: boolean; src: string; h: number };

function video(page: Page): Promise<VideoState | null> {
  return page.evaluate(() => {
    const v = document.querySelector('.test-vod-video video') as HTMLVideoElement | null;
    return v ? { t: v.currentTime, paused: v.paused, src: v.currentSrc || v.src, h: v.videoHeight } : null;
  });
}

/** Downloads one demo episode with the download core; gives its save_path and what lies beside it. */
async function download(page: Page, vodId: number, url: string): Promise<{ savePath: string; files: string[] }> {
  return page.evaluate(
    async ({ vodId, url }) => {
      const dl = (window as any).__dl;
      const { manager, store } = dl.makeManager();
      const { source, episode } = dl.episode(url);
      await manager.addEpisode({ vod_id: vodId, vod_name: '离线', vod_pic: '' }, source, episode);
      const rec = manager.findTask(vodId).episodes[0];
      await dl.waitFor(() => rec.status === 'succ' || rec.status === 'error', 20_000);
      if (rec.status !== 'succ') throw new Error(`download ended ${rec.status}`);
      return { savePath: rec.save_path as string, files: (await store.list('/External/download')) as string[] };
    },
    { vodId, url },
  );
}

async function playAddress(page: Page, address: string): Promise<void> {
  await page.getByLabel('设置播放地址').click();
  await page.getByPlaceholder('请输入url').fill(address);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.play-address-dialog')).toHaveCount(0);
}

test('downloaded AES-128 HLS and MP4 play offline through the VodPlayer with /media cut off', async ({ page, context, shot }) => {
  test.setTimeout(60_000);
  await page.goto('/TestVodPlayer');
  await expect.poll(async () => (await video(page))?.t ?? 0, { timeout: 15_000 }).toBeGreaterThan(0.5);
  // Evaluated by the test driver: the page's policy admits no inline script.
  await page.evaluate(harness);
  await page.waitForFunction(() => 'makeManager' in ((window as any).__dl ?? {}));

  const hls = await download(page, 41, '/media/hls-aes/index.m3u8');
  const mp4 = await download(page, 42, '/media/demo.mp4');
  // One joined file plus its index for the HLS episode, the file alone for the MP4; no playlist, no segments.
  expect(hls.savePath).toMatch(/\.m3u8$/);
  expect(mp4.files.sort()).toEqual(
    [hls.savePath, `${hls.savePath}.index.json`, mp4.savePath].map((p) => p.slice(p.lastIndexOf('/') + 1)).sort(),
  );

  const mediaAfterCut: string[] = [];
  await context.route('**/media/**', (r) => {
    mediaAfterCut.push(r.request().url());
    return r.abort('internetdisconnected');
  });

  for (const [name, savePath] of [
    ['hls', hls.savePath],
    ['mp4', mp4.savePath],
  ]) {
    await playAddress(page, savePath);
    await expect.poll(async () => (await video(page))!.t, { timeout: 20_000, message: `${name} plays offline` }).toBeGreaterThan(3);
    const state = (await video(page))!;
    expect(state.paused).toBe(false);
    expect(state.h).toBe(180);
    // hls.js feeds a MediaSource, the MP4 plays from the file's object address: both blob addresses.
    expect(state.src).toMatch(/^blob:/);
    if (name === 'hls') await shot('offline-play-hls');
  }
  // Everything came from the download folder: the network was not even asked.
  expect(mediaAfterCut).toEqual([]);
});
