import type { Page } from '@playwright/test';
import { deviceFileSize, expect, readDeviceFile, test } from './fixtures';

// The app is restarted (the page reloaded) at each point of a pause, a resume
// and the end of a real download; after every restart the record, the files
// in the page's private file system and both library pages tell the same.

const VOD = 81;

interface Seen {
  status: string;
  received: number;
  total: number;
  stored: string;
  fileSize: number | null;
}

/** The record after the app's own first load, its stored status, and the finished file's size (null when absent). */
async function readState(page: Page): Promise<Seen> {
  const rec = await page.evaluate(async (vod) => {
    const manager = (window as any).__vodDownloads();
    await manager.ensureLoaded();
    await manager.flush();
    const r = manager.findTask(vod).episodes[0];
    return { status: r.status as string, received: r.received as number, total: r.total as number, savePath: r.save_path as string };
  }, VOD);
  const list = JSON.parse((await readDeviceFile(page, 'Documents/downloads.json'))!);
  const fileSize = await deviceFileSize(page, rec.savePath);
  return { status: rec.status, received: rec.received, total: rec.total, stored: list.find((t: any) => t.vod_id === VOD).episodes[0].status, fileSize };
}

// The pages' byte format, for the sizes of this small stream.
const kb = (n: number) => (n > 1024 ? `${(n / 1024).toFixed(2)}KB` : `${Math.trunc(n)}B`);

/** Restarts the app on the library page and checks that everything agrees; leaves the episodes page open. */
async function restartAndCheck(page: Page, label: string, want: 'idle' | 'succ', shot: (n: string) => Promise<void>): Promise<Seen> {
  await page.reload();
  await page.goto('/PageMovieDownload');
  const row = page.getByTestId(`download-task-${VOD}`).last();
  await expect(row).toBeVisible();
  const s = await readState(page);
  expect(s.status, label).toBe(want);
  expect(s.stored, label).toBe(want);
  if (want === 'succ') {
    expect(s.fileSize, label).toBe(s.total);
    expect(s.received, label).toBe(s.total);
  } else {
    expect(s.fileSize, label).toBeNull();
    // The progress shown may lag behind the files (the delayed save), never run ahead of the total.
    expect(s.received === 0 || s.received < s.total, label).toBe(true);
  }
  // The library counts no running episode after a restart, and shows the film's size.
  await expect(row.getByText('正在下载')).toHaveCount(0);
  await expect(row.getByText(`1个视频   ${kb(s.total)}`)).toBeVisible();
  await row.click();
  const episodes = page.getByTestId('downloaded-episodes-page');
  await expect(episodes.getByTestId('episode-state')).toHaveText(want === 'succ' ? 'hls | 已完成' : 'hls | 暂停中 | 点击开始');
  await expect(episodes.getByTestId('episode-amount')).toHaveText(`${kb(s.received)}/${kb(s.total)}`);
  await shot(`download-restart-${label}`);
  return s;
}

test('pause, resume and finish, with a restart of the app at each point, leave the record, the files and both pages in agreement', async ({ page, fault, shot }) => {
  test.setTimeout(90_000);
  await page.goto('/PageMovieDownload');
  await expect(page.getByTestId('downloads-empty')).toBeVisible();
  // Slow segments, so each point can be reached.
  await fault({ path: '/media/hls/seg', kind: 'delay', ms: 1200, times: 60 });
  await page.evaluate(async (vod) => {
    const manager = (window as any).__vodDownloads();
    const episode = { url: '/media/hls/index.m3u8?restart=1', name: '第1集', source: null as unknown };
    const source = { name: 'hls', episodes: [episode] };
    episode.source = source;
    await manager.addEpisode({ vod_id: vod, vod_name: '重启检查', vod_pic: '' }, source, episode);
  }, VOD);
  const received = () => page.evaluate((vod) => (window as any).__vodDownloads().findTask(vod).episodes[0].received as number, VOD);
  // What the last save wrote for the episode's progress.
  const storedReceived = async () => {
    const list = JSON.parse((await readDeviceFile(page, 'Documents/downloads.json'))!);
    return list.find((t: any) => t.vod_id === VOD).episodes[0].received as number;
  };
  await expect.poll(received).toBeGreaterThan(0);

  // 1. Restart while it runs.
  let s = await restartAndCheck(page, 'running', 'idle', shot);
  const row = page.getByTestId('downloaded-episodes-page').getByTestId('episode-state');

  // 2. Resume, then pause, then restart.
  await row.click();
  await expect(row).toHaveText('hls | 下载中');
  await expect.poll(received).toBeGreaterThan(s.received);
  // Until the delayed save has written progress past the earlier point.
  await expect.poll(storedReceived).toBeGreaterThan(s.received);
  await row.click();
  await expect(row).toHaveText('hls | 暂停中 | 点击开始');
  s = await restartAndCheck(page, 'paused', 'idle', shot);

  // 3. Resume, then restart while the resumed run goes on.
  await row.click();
  await expect(row).toHaveText('hls | 下载中');
  s = await restartAndCheck(page, 'resumed', 'idle', shot);

  // 4. Resume to the end, then restart at once.
  await row.click();
  await expect(row).toHaveText('hls | 已完成', { timeout: 30_000 });
  s = await restartAndCheck(page, 'finished', 'succ', shot);
  expect(s.total).toBeGreaterThan(100_000);
});
