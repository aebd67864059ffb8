import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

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
  return page.evaluate(async (vod) => {
    const manager = (window as any).__vodDownloads();
    await manager.ensureLoaded();
    await manager.flush();
    const rec = manager.findTask(vod).episodes[0];
    const walk = async (path: string): Promise<File | null> => {
      const parts = path.split('/').filter(Boolean);
      let dir: FileSystemDirectoryHandle = await navigator.storage.getDirectory();
      try {
        for (const p of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(p);
        return await (await dir.getFileHandle(parts[parts.length - 1])).getFile();
      } catch {
        return null;
      }
    };
    const list = JSON.parse(await (await walk('/Documents/downloads.json'))!.text());
    const file = await walk(rec.save_path);
    return { status: rec.status, received: rec.received, total: rec.total, stored: list.find((t: any) => t.vod_id === vod).episodes[0].status, fileSize: file ? file.size : null };
  }, VOD);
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
  const storedReceived = () =>
    page.evaluate(async (vod) => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('Documents');
      const list = JSON.parse(await (await (await dir.getFileHandle('downloads.json')).getFile()).text());
      return list.find((t: any) => t.vod_id === vod).episodes[0].received as number;
    }, VOD);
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
