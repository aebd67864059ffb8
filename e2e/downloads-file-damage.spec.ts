import type { Page } from '@playwright/test';
import { deviceFileSize, expect, readDeviceFile, test } from './fixtures';

// Two finished films, then the downloads file loses its last 3 bytes and the
// app restarts; a new download is started and the app restarts again. Both
// films are still in the library and play from the device.

const FILMS = [
  { vod: 86, name: '损坏前甲', url: '/media/hls/index.m3u8?damage=1' },
  { vod: 87, name: '损坏前乙', url: '/media/demo.mp4?damage=2' },
];
const NEW = { vod: 88, name: '损坏后丙', url: '/media/hls/index.m3u8?damage=3' };

function add(page: Page, film: { vod: number; name: string; url: string }): Promise<void> {
  return page.evaluate(async ({ vod, name, url }) => {
    const manager = (window as any).__vodDownloads();
    const episode = { url, name: '第1集', source: null as unknown };
    const source = { name: url.includes('m3u8') ? 'hls' : 'mp4', episodes: [episode] };
    episode.source = source;
    await manager.addEpisode({ vod_id: vod, vod_name: name, vod_pic: '' }, source, episode);
  }, film);
}

const statusOf = (page: Page, vod: number) => page.evaluate((v) => (window as any).__vodDownloads().findTask(v)?.episodes[0]?.status ?? null, vod);

/** Cuts bytes off the end of a file in the page's private file system. */
function cutDeviceFile(page: Page, path: string, bytes: number): Promise<void> {
  return page.evaluate(
    async ({ path, bytes }) => {
      const parts = path.split('/').filter(Boolean);
      let dir = await navigator.storage.getDirectory();
      for (const name of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
      const handle = await dir.getFileHandle(parts[parts.length - 1]);
      const size = (await handle.getFile()).size;
      const w = await handle.createWritable({ keepExistingData: true });
      await w.truncate(size - bytes);
      await w.close();
    },
    { path, bytes },
  );
}

async function restart(page: Page): Promise<void> {
  await page.reload();
  await page.goto('/PageMovieDownload');
}

test('a downloads file cut short keeps both finished films listed and playable after a new download and two restarts', async ({ page, shot }) => {
  test.setTimeout(90_000);
  await page.goto('/PageMovieDownload');
  await expect(page.getByTestId('downloads-empty')).toBeVisible();
  for (const f of FILMS) await add(page, f);
  for (const f of FILMS) await expect.poll(() => statusOf(page, f.vod), { timeout: 20_000 }).toBe('succ');
  await page.evaluate(() => (window as any).__vodDownloads().flush());
  const whole = (await readDeviceFile(page, 'Documents/downloads.json'))!;
  expect(JSON.parse(whole).map((t: any) => t.vod_id)).toEqual([87, 86]);

  await cutDeviceFile(page, 'Documents/downloads.json', 3);
  await restart(page);
  await expect(page.getByText('下载记录文件已损坏，已恢复 2 部影片的记录，原文件已备份')).toBeVisible();
  for (const f of FILMS) await expect(page.getByTestId(`download-task-${f.vod}`).last()).toBeVisible();
  await shot('downloads-file-damaged');
  expect(await readDeviceFile(page, 'Documents/downloads.json.bak')).toBe(whole.slice(0, -3));

  await add(page, NEW);
  await restart(page);
  const rows = page.getByTestId('downloads-page').last();
  for (const f of [NEW, ...FILMS]) await expect(rows.getByTestId(`download-task-${f.vod}`)).toBeVisible();
  const stored = JSON.parse((await readDeviceFile(page, 'Documents/downloads.json'))!);
  expect(stored.map((t: any) => t.vod_id)).toEqual([88, 87, 86]);
  // The backup of the damaged file is still the one made at the first restart.
  expect(await readDeviceFile(page, 'Documents/downloads.json.bak')).toBe(whole.slice(0, -3));
  await shot('downloads-file-recovered');

  // Each earlier film plays from the device with the media server cut off.
  await page.context().route('**/media/**', (r) => r.abort('internetdisconnected'));
  for (const f of FILMS) {
    await rows.getByTestId(`download-task-${f.vod}`).getByText(f.name).click();
    const episodes = page.getByTestId('downloaded-episodes-page');
    const state = episodes.getByTestId('episode-state');
    await expect(state).toHaveText(/\| 已完成$/);
    await state.click();
    // A finished episode plays in the full-screen player route.
    const player = page.locator('.fullscreen-route');
    await expect
      .poll(() => page.evaluate(() => (document.querySelector('.fullscreen-route video') as HTMLVideoElement | null)?.currentTime ?? 0), { timeout: 20_000, message: `${f.name} plays` })
      .toBeGreaterThan(0.5);
    if (f === FILMS[0]) await shot('downloads-file-recovered-plays');
    // The controls hide by themselves: a tap in the middle brings them back for the back button.
    await expect(async () => {
      await player.click({ position: { x: 200, y: 70 } });
      await player.getByRole('button', { name: '返回' }).click({ timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
    await expect(player).toHaveCount(0);
    await episodes.getByLabel('返回').click();
    await expect(episodes).toHaveCount(0);
  }
});

test('a file in the download folder that no record names is deleted only when the user agrees', async ({ page, shot }) => {
  await page.goto('/PageMovieDownload');
  await expect(page.getByTestId('downloads-empty')).toBeVisible();
  const stray = 'External/download/0123456789abcdef0123456789abcdef.mp4';
  const put = () =>
    page.evaluate(async (path) => {
      const parts = path.split('/');
      let dir = await navigator.storage.getDirectory();
      for (const name of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(name, { create: true });
      const w = await (await dir.getFileHandle(parts[parts.length - 1], { create: true })).createWritable();
      await w.write(new Uint8Array(3 * 1024 * 1024));
      await w.close();
    }, stray);
  await put();

  // Declined: the file stays, and this run does not ask again.
  await restart(page);
  const dialog = page.getByText('下载目录中有 1 个文件没有对应的下载记录（3.00MB），是否删除？');
  await expect(dialog).toBeVisible();
  await shot('downloads-stray-files');
  await page.getByText('取消', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // The library opened again in the same run reads the folder again and does not ask.
  await page.evaluate(() => void (window as any).__vodNavigator.pushNamed('/PageMovieDownload'));
  await expect(page.getByTestId('downloads-empty')).toHaveCount(2);
  await expect(page.getByTestId('downloads-empty').last()).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(await deviceFileSize(page, stray)).toBe(3 * 1024 * 1024);

  // Agreed in the next run: the file is gone.
  await restart(page);
  await expect(dialog).toBeVisible();
  await page.getByText('删除', { exact: true }).click();
  await expect.poll(() => deviceFileSize(page, stray)).toBeNull();
});
