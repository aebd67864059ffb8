/*
 * Drives the film library, favourite topics, watch history and film filter pages in a browser
 * against the demo server. The library and topic tests fill a new account through the server's API
 * and store its token before the first page load. The history test uses no account: it writes the
 * list into the browser's private file storage and reloads. The two filter tests listen for search
 * requests from before the first load, so their counts include the grid's opening search.
 */
import { createHash } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { apiOrigin, expect, readDeviceFile, test, touchDrag } from './fixtures';

/**
 * Registration sends the password as a hex digest, so the plain text is hashed here first.
 */
const md5 = (t: string) => createHash('md5').update(t).digest('hex');

/**
 * Counts within one worker process and starts at 0 in each, which is why the account name also
 * carries the process id.
 */
let accountSeq = 0;

/**
 * Registers a fresh account with the demo library (three films, one topic) and
 * leaves its token where the app keeps it. Tests run in parallel against one
 * server, so each gets its own account instead of resetting the shared one.
 */
async function seedLogin(page: Page, request: APIRequestContext): Promise<string> {
  // Process 4120 at a clock value ending in 12345 gives lib4120x12345x0, and the next account ends
  // in x1. The clock part repeats every 100 seconds; within a run the process id and the counter
  // already keep names apart.
  const account = `lib${process.pid}x${Date.now() % 100000}x${accountSeq++}`;
  const r = await request.get(`${apiOrigin}/server/app.php/movie/user/account_register`, { params: { account, pwd: md5('123456') } });
  const token = (await r.json()).data.access_token.token as string;
  // The type 2 rows are the films and the type 5 row is the topic. The library test expects three
  // tiles and the topic test one, so a row added here changes those counts.
  for (const [vod_id, ulog_type] of [
    [9, 2],
    [1, 2],
    [17, 2],
    [2, 5],
  ]) {
    const fav = await request.get(`${apiOrigin}/server/app.php/movie/Ulog/toggle_fav`, { params: { token, vod_id, ulog_type } });
    // A refused favourite fails here, during set-up, instead of showing up later as a wrong tile
    // count.
    expect((await fav.json()).code).toBe(0);
  }
  // An init script runs before the app's own scripts on each later load, reloads included, so
  // `seedLogin` has to be called before `goto`. The token is stored as JSON, with its quotes.
  await page.addInitScript((t) => localStorage.setItem('vod.pref.token', JSON.stringify(t)), token);
  return token;
}

test('the film library: tick two films, delete them, and the list reloads without them', async ({ page, request, shot }) => {
  await seedLogin(page, request);
  // The second name opens the same page.
  await page.goto('/MovieFav');
  await expect(page.getByText('我的影库')).toBeVisible();
  const tiles = page.getByTestId('film-poster-tile');
  await expect(tiles).toHaveCount(3);
  await shot('library-films');

  await page.getByTestId('library-edit').click();
  await expect(page.getByTestId('library-edit')).toHaveText('取消');
  await expect(page.getByTestId('library-select-all')).toHaveText('全选');
  const items = page.getByTestId('selectable-item');
  // One film is ticked by clicking its item and the other through its checkbox, so both ways are
  // exercised. The middle item stays unticked and is the one that must survive.
  await items.nth(2).click();
  await items.nth(0).getByRole('checkbox').click();
  await expect(items.nth(0)).toHaveAttribute('data-checked', '1');
  await expect(items.nth(1)).toHaveAttribute('data-checked', '0');
  await shot('library-films-editing');
  await page.getByTestId('library-delete').click();
  // 3 seeded films less the 2 ticked leaves 1. The checks after it show that deleting also leaves
  // edit mode without a further click.
  await expect(tiles).toHaveCount(1);
  await expect(page.getByTestId('library-edit')).toHaveText('编辑');
  await expect(page.getByTestId('library-edit-bar')).toHaveCount(0);
});

test('favourite topics show as two-column posters with their names', async ({ page, request, shot }) => {
  await seedLogin(page, request);
  await page.goto('/PageMovieFavTopic');
  await expect(page.getByText('我的收藏')).toBeVisible();
  await expect(page.getByTestId('topic-poster-tile')).toHaveCount(1);
  await expect(page.getByText('口碑好剧')).toBeVisible();
  await shot('library-topics');
});

test('the watch history lists the saved films; a swipe deletes one and "清空" asks first', async ({ page, shot }) => {
  // The private file storage belongs to the app's origin, so a page of the app must be open before
  // the script below can write to it.
  await page.goto('/MovieHistory');
  await expect(page.getByText('观看历史')).toBeVisible();
  // Two films watched earlier, as the play page leaves them in the history file.
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('Documents', { create: true });
    const file = await (await dir.getFileHandle('history.json', { create: true })).createWritable();
    const entry = (vod_id: number, title: string, done_sec: number) => ({ vod_id, server: 'gqm3u8', episode: 0, title, done_sec, all_sec: 600, ctime: 1, cover: '' });
    await file.write(JSON.stringify([entry(9, '长夜将明 第1集', 125), entry(1, '星河之下 正片', 3725), entry(17, '灵剑少年 第3集', 40)]));
    // Written data reaches the file only on `close`; a reload before that would find no entries.
    await file.close();
  });
  await page.reload();
  const rows = page.getByTestId('watch-history-item');
  await expect(rows).toHaveCount(3);
  // 125 seconds are 2 minutes and 5 seconds, hence 02:05.
  await expect(rows.nth(0)).toContainText('观看至02:05');
  await shot('library-history');

  const box = (await rows.nth(1).boundingBox())!;
  // A level drag at half the row's height, from 30 px inside the right edge to 60 px from the
  // left. On a row 390 wide starting at x 0 it runs from 360 to 60, which is 300 px to the left.
  await touchDrag(page, { x: box.x + box.width - 30, y: box.y + box.height / 2 }, { x: box.x + 60, y: box.y + box.height / 2 });
  await rows.nth(1).getByTestId('swipe-delete').click();
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText('灵剑少年');
  // The file follows shortly after; a new run then shows the same two.
  const savedIds = async () => (JSON.parse((await readDeviceFile(page, 'Documents/history.json')) ?? '[]') as { vod_id: number }[]).map((e) => e.vod_id);
  // Film 1 is gone and the other two keep their order. The reload has to wait for this, or it
  // could read the file as it was before the deletion.
  await expect.poll(savedIds, { timeout: 5000 }).toEqual([9, 17]);
  await page.reload();
  await expect(rows).toHaveCount(2);

  await page.getByTestId('history-clear').click();
  await page.getByText('取消', { exact: true }).click();
  await expect(rows).toHaveCount(2);
  await page.getByTestId('history-clear').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(rows).toHaveCount(0);
  await page.reload();
  // Waits until the history has been read. Without it, the zero rows below would also hold for a
  // page that has not loaded its list yet.
  await expect(page.getByTestId('history-list')).toHaveAttribute('data-history-read', '1');
  await expect(rows).toHaveCount(0);
});

test('the film filter tab: categories and their rows; a choice reloads the grid', async ({ page, shot }) => {
  const searches: URLSearchParams[] = [];
  page.on('request', (r) => {
    // The rankings tab, alive beside this one, sorts its own searches with "order_by".
    const q = new URL(r.url()).searchParams;
    if (r.url().includes('/movie/movie/search') && !q.has('order_by')) searches.push(q);
  });
  await page.goto('/index');
  // The start-up notice of the home tab comes first.
  await page.getByTestId('notice-dialog').getByText('我知道了').click();
  await page.getByRole('tab', { name: '找片' }).click();
  const rows = page.getByTestId('film-filter-rows');
  await expect(rows.getByText('电影', { exact: true })).toBeVisible();
  await expect(page.getByTestId('film-filter-grid').getByTestId('film-tile').first()).toBeVisible();
  // After its first load the grid stands 160 down, past the first filter rows.
  await expect.poll(() => page.getByTestId('film-filter-grid').evaluate((el) => el.scrollTop)).toBe(160);
  await shot('film-filter');
  // The opening search carries no `order`; the first choice below makes the page send one, even
  // though only the category was picked.
  expect(searches[0].has('order')).toBe(false);

  await rows.getByText('剧集', { exact: true }).click();
  // One opening search plus one for the choice. A choice that triggered two loads would break this
  // count.
  await expect.poll(() => searches.length).toBe(2);
  expect(searches[1].get('type_id')).toBe('2');
  expect(searches[1].get('order')).toBe('最近更新');
  await expect(rows.getByText('剧集', { exact: true })).toHaveAttribute('data-selected', '1');
  await shot('film-filter-series');
  await page.getByTestId('search-bar-open').click();
  await expect(page).toHaveURL(/\/SearchHome/);
});

test('the film filter grid loads its next page at its end, with the chosen values', async ({ page }) => {
  const pages: URLSearchParams[] = [];
  page.on('request', (r) => {
    const q = new URL(r.url()).searchParams;
    if (r.url().includes('/movie/movie/search') && !q.has('order_by')) pages.push(q);
  });
  await page.goto('/index');
  await page.getByTestId('notice-dialog').getByText('我知道了').click();
  await page.getByRole('tab', { name: '找片' }).click();
  const grid = page.getByTestId('film-filter-grid');
  await expect(grid.getByTestId('film-tile').first()).toBeVisible();
  await page.getByTestId('film-filter-rows').getByText('推荐', { exact: true }).click();
  // Waits for the reload that the choice causes, so that the scrolling below asks for the next
  // page of the new list.
  await expect.poll(() => pages.length).toBe(2);
  // Registered before the scroll and awaited only afterwards, so a fast reply cannot be missed.
  // Pages count from 0, which makes page 1 the second.
  const second = page.waitForResponse((r) => r.url().includes('/movie/movie/search') && new URL(r.url()).searchParams.get('page') === '1');
  // The demo library has 24 films: 20 on the first page, the last 4 on the second.
  await expect(async () => {
    // Repeated until the request is seen, because a scroll made while the list is still reloading
    // may load nothing.
    await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect(pages.some((q) => q.get('page') === '1')).toBe(true);
  }).toPass();
  const names = ((await (await second).json()).data.data as { vod_name: string }[]).map((f) => f.vod_name);
  expect(names).toHaveLength(4);
  expect(pages.find((q) => q.get('page') === '1')?.get('order')).toBe('推荐');
  await expect(async () => {
    // The list grows once the second page is added, so the bottom is worked out again on each try.
    // The short 500 ms wait ends a failed try quickly and lets the next scroll happen.
    await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(grid.getByTestId('film-tile').filter({ hasText: names[3] })).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(grid.getByText('- 我是有底线的 -')).toBeVisible();
});
