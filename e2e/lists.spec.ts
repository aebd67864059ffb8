import type { Page } from '@playwright/test';
import { drawnFrames, expect, test, touchDrag } from './fixtures';

test('pull to refresh reloads the first page; scrolling on loads every page down to the end line', async ({ page, shot }) => {
  await page.goto('/DevKitLists');
  const list = page.getByTestId('paging-list');
  await expect(list.getByText('第1次加载')).toBeVisible();
  await shot('lists-paging-first');

  await touchDrag(page, { x: 195, y: 160 }, { x: 195, y: 460 });
  await expect(list.getByText('第2次加载')).toBeVisible();
  // The header shows its completed state, then slides away.
  await expect(list.locator('[data-refresh-status]')).toHaveAttribute('data-refresh-status', 'idle');
  await shot('lists-paging-refreshed');

  // Scroll to the end until the list says it has no more.
  const end = list.getByText('- 我是有底线的 -');
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return end.isVisible();
    }, { timeout: 15_000 })
    .toBe(true);
  // All 45 films are in the list (a header row and one row each); only those on screen are in the page.
  await expect(list.locator('[data-grid-rows]')).toHaveAttribute('data-grid-rows', '46');
  await expect(list.getByText('雾中城 45')).toBeVisible();
  await shot('lists-paging-end');
});

test('a history row swiped left is deleted; a failing delete keeps it', async ({ page, fault, shot }) => {
  await page.goto('/DevKitLists?mode=history');
  const rows = page.getByTestId('watch-history-item');
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText('未知地区/未知年代/未知类型');
  await expect(rows.first()).toContainText('观看至02:05');

  await fault({ path: '/ui_lists/history_rm', kind: 'status', status: 500, times: 1 });
  const box = (await rows.first().boundingBox())!;
  await touchDrag(page, { x: box.x + box.width - 30, y: box.y + box.height / 2 }, { x: box.x + 60, y: box.y + box.height / 2 });
  await expect(rows.first().getByTestId('swipe-delete')).toBeInViewport();
  await shot('lists-swipe-open');
  await rows.first().getByTestId('swipe-delete').click();
  await expect(page.getByText('网络异常').first()).toBeVisible();
  await expect(rows).toHaveCount(5);

  await touchDrag(page, { x: box.x + box.width - 30, y: box.y + box.height / 2 }, { x: box.x + 60, y: box.y + box.height / 2 });
  await rows.first().getByTestId('swipe-delete').click();
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('山海之间 第2集');
  await shot('lists-swipe-deleted');
});

test('a grid of 10,000 tiles keeps only the rows on screen in the page while it scrolls', async ({ page, shot }) => {
  await page.goto('/DevKitLists?mode=grid');
  const grid = page.locator('[data-scroll-box]');
  await expect(page.getByText('片库 1', { exact: true })).toBeVisible();
  const tiles = page.getByTestId('film-tile');
  const counts: number[] = [await tiles.count()];
  const nodes: number[] = [await page.evaluate(() => document.querySelectorAll('*').length)];
  for (const frac of [0.1, 0.5, 0.9, 1]) {
    await grid.evaluate((el, f) => el.scrollTo(0, (el.scrollHeight - el.clientHeight) * f), frac);
    // The rows of the new place are in once two frames have been drawn after the scroll.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    counts.push(await tiles.count());
    nodes.push(await page.evaluate(() => document.querySelectorAll('*').length));
  }
  await expect(page.getByText('片库 10000', { exact: true })).toBeVisible();
  await shot('lists-grid-end');
  // About four rows of three fill the screen; a small margin is allowed.
  for (const c of counts) {
    expect(c).toBeGreaterThan(0);
    expect(c).toBeLessThanOrEqual(30);
  }
  for (const n of nodes) expect(n).toBeLessThan(800);
});

test('a tapped picture opens the viewer at it; a long press saves it, and says so only when it worked', async ({ page, fault, shot }) => {
  await page.goto('/DevKitLists?mode=cards');
  // One picture stands 230 wide at its own aspect ratio (the demo covers are 2:3).
  const single = page.getByTestId('demo-grid-1').locator('img');
  await expect.poll(async () => (await single.boundingBox())?.height ?? 0).toBeGreaterThan(300);
  expect(Math.round((await single.boundingBox())!.width)).toBe(230);
  await shot('lists-cards');
  await page.getByTestId('demo-grid-4').getByTestId('grid-picture').nth(2).click();
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.locator('.swiper-slide-active img')).toHaveAttribute('src', /series-09\.jpg$/);
  await shot('lists-image-viewer');

  const picture = viewer.locator('.swiper-slide-active [data-testid=viewer-picture]');
  const box = (await picture.boundingBox())!;
  const offer = page.getByText('保存当前图片到相册');
  // The finger stays down until the press has lasted long enough for the sheet to show.
  const longPress = async () => {
    await expect(offer).toHaveCount(0);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(offer).toBeVisible();
    await page.mouse.up();
  };
  await longPress();
  await offer.click();
  await expect(page.getByText('已保存到相册')).toBeVisible();

  await fault({ path: '/media/covers/', kind: 'status', status: 500, times: 1 });
  await longPress();
  await offer.click();
  await expect(page.getByText('保存失败')).toBeVisible();
  await expect(page.getByText('已保存到相册')).toHaveCount(0);

  // "/image_view" loops: past the last picture comes the first again. Each swipe starts once
  // the sheet has gone and the carousel has finished its last slide.
  const active = viewer.locator('.swiper-slide-active img');
  const carousel = viewer.locator('.swiper');
  for (const next of [/anime-17\.jpg$/, /film-01\.jpg$/]) {
    await expect(offer).toHaveCount(0);
    await expect.poll(() => carousel.evaluate((el) => (el as HTMLElement & { swiper?: { animating: boolean } }).swiper?.animating)).toBe(false);
    await touchDrag(page, { x: 340, y: 420 }, { x: 40, y: 420 }, 10);
    await expect(active).toHaveAttribute('src', next);
  }
});

test('the ranking layout: a drag collapses the header, then moves only the selected tab\'s list; tabs keep their own offsets', async ({ page, shot }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/DevKitLists?mode=tabs');
  const films = page.getByTestId('tab-list-电影');
  await expect(films.getByText('电影 第1名')).toBeVisible();
  await expect(page.getByTestId('demo-tab-bar').getByTestId('tab-indicator')).toBeVisible();
  await shot('lists-tabs-start');
  expect(lines).toContain('创建ScrollPosition. tab_idx:0');
  expect(lines).toContain('创建ScrollPosition. tab_idx:2');
  const header = page.getByText('排行榜', { exact: true }).last();
  const headerTop = (await header.boundingBox())!.y;
  // A sideways swipe (the tab pages' gesture) leaves the header and the list alone: two frames
  // after the finger left, a fling it had started would have moved them.
  await touchDrag(page, { x: 330, y: 700 }, { x: 60, y: 640 }, 12);
  await drawnFrames(page, 2);
  expect((await header.boundingBox())!.y).toBe(headerTop);
  expect(await films.evaluate((el) => el.scrollTop)).toBe(0);

  await touchDrag(page, { x: 200, y: 700 }, { x: 200, y: 300 }, 20);
  const top = async (name: string) => page.getByTestId(`tab-list-${name}`).evaluate((el) => el.scrollTop);
  // A fling has ended when what it moves stands still between two looks.
  const standsStill = async (read: () => Promise<number>) => {
    let last = Number.NaN;
    await expect
      .poll(async () => {
        const now = await read();
        const still = now === last;
        last = now;
        return still;
      }, { intervals: [200] })
      .toBe(true);
  };
  await standsStill(() => top('电影'));
  expect(await top('电影')).toBeGreaterThan(100);
  expect(await top('电视剧')).toBe(0);
  // The header picture is gone, the tab bar stays.
  await expect(page.getByText('排行榜', { exact: true }).last()).not.toBeInViewport();
  await expect(page.getByTestId('demo-tab-bar')).toBeInViewport();
  await expect(page.getByTestId('nested-demo')).toHaveAttribute('data-inner-scrolled', '1');
  await shot('lists-tabs-collapsed');

  const filmsOffset = await top('电影');
  await page.getByTestId('demo-tab-bar').getByText('电视剧').click();
  await expect(page.getByTestId('nested-demo')).toHaveAttribute('data-inner-scrolled', '0');
  await expect(page.getByTestId('tab-list-电视剧').getByText('电视剧 第1名')).toBeInViewport();
  // A drag down on a list at its top brings the header back at once; the other tab keeps its place.
  await touchDrag(page, { x: 200, y: 300 }, { x: 200, y: 500 }, 10);
  await standsStill(async () => (await header.boundingBox())!.y);
  await expect(page.getByText('排行榜', { exact: true }).last()).toBeInViewport();
  expect(await top('电影')).toBe(filmsOffset);
  await page.getByTestId('demo-tab-bar').getByText('电影').click();
  expect(await top('电影')).toBe(filmsOffset);
  await shot('lists-tabs-back');
});

test('a failed reload keeps the rows on screen and the header goes back; a failed page is asked for again', async ({ page, fault }) => {
  await page.goto('/DevKitLists');
  const list = page.getByTestId('paging-list');
  await expect(list.getByText('第1次加载')).toBeVisible();
  await fault({ path: '/ui_lists/films', kind: 'status', status: 500, times: 1 });
  await touchDrag(page, { x: 195, y: 160 }, { x: 195, y: 460 });
  await expect(page.getByText('网络异常').first()).toBeVisible();
  await expect(list.locator('[data-refresh-status]')).toHaveAttribute('data-refresh-status', 'idle');
  await expect(list.getByText('第1次加载')).toBeVisible();

  // The next page fails once; scrolling to the end again loads it. A full first page waits for
  // the user: nothing asked for the second page yet.
  const rows = list.locator('[data-grid-rows]');
  await expect(rows).toHaveAttribute('data-grid-rows', '21');
  await fault({ path: '/ui_lists/films', kind: 'status', status: 500, times: 1 });
  const failed = page.waitForResponse((r) => r.url().includes('/ui_lists/films') && new URL(r.url()).searchParams.get('page') === '1');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  expect((await failed).status()).toBe(500);
  await expect(list.getByText('正在加载')).toHaveCount(0);
  await expect(rows).toHaveAttribute('data-grid-rows', '21');
  await expect
    .poll(async () => {
      await list.evaluate((el) => {
        el.scrollTo(0, el.scrollHeight - el.clientHeight - 200);
        el.scrollTo(0, el.scrollHeight);
      });
      return Number(await rows.getAttribute('data-grid-rows'));
    }, { timeout: 10_000 })
    .toBeGreaterThan(21);
});

/** Counts, inside the page, the app's requests for each page of the demo films. */
async function countFilmPages(page: Page): Promise<() => Promise<Record<string, number>>> {
  await page.addInitScript(() => {
    const asked: Record<string, number> = {};
    (window as unknown as { __filmPages: Record<string, number> }).__filmPages = asked;
    const original = window.fetch;
    window.fetch = (input, init) => {
      const url = new URL(input instanceof Request ? input.url : String(input), location.href);
      if (url.pathname.endsWith('/ui_lists/films')) {
        const p = url.searchParams.get('page') ?? '?';
        asked[p] = (asked[p] ?? 0) + 1;
      }
      return original(input, init);
    };
  });
  return () => page.evaluate(() => ({ ...(window as unknown as { __filmPages: Record<string, number> }).__filmPages }));
}

test('on a slow processor a full first page waits for the user, and a first page too short to scroll pages on by itself', async ({ page }) => {
  // The virtual list first draws one row to learn the rows' size; on a slow machine that takes
  // several frames, during which the list looks short.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const asked = await countFilmPages(page);
  await page.goto('/DevKitLists');
  const list = page.getByTestId('paging-list');
  await expect(list.getByText('第1次加载')).toBeVisible();
  // The rows have their sizes once the list is taller than the screen; the end check follows a frame later.
  await expect.poll(() => list.evaluate((el) => el.scrollHeight > 2 * el.clientHeight)).toBe(true);
  await drawnFrames(page, 3);
  expect(await asked()).toEqual({ '0': 1 });
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await asked())['1']).toBe(1);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // One film a page does not fill the screen: the list asks for the next pages without a scroll.
  await page.route('**/ui_lists/films?*', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    body.data.data = body.data.data.slice(0, 1);
    await route.fulfill({ response: reply, json: body });
  });
  await page.reload();
  await expect(list.getByText('第2次加载')).toBeVisible();
  await expect.poll(async () => Object.keys(await asked()).sort()).toEqual(['0', '1', '2', '3']);
  await expect(list.locator('[data-grid-rows]')).toHaveAttribute('data-grid-rows', '4');
});

test('the library grid: three tiles a row under the plain spinner; a pull reloads, the end line closes the list', async ({ page, shot }) => {
  await page.goto('/DevKitLists?mode=library');
  const grid = page.getByTestId('library-grid');
  await expect(grid.getByText('第1次加载')).toBeVisible();
  const first = await grid.getByTestId('film-tile').nth(0).boundingBox();
  const third = await grid.getByTestId('film-tile').nth(2).boundingBox();
  expect(Math.abs(first!.y - third!.y)).toBeLessThan(1);
  await shot('lists-library');

  await touchDrag(page, { x: 195, y: 160 }, { x: 195, y: 460 });
  await expect(grid.getByText('第2次加载')).toBeVisible();
  await expect(grid.locator('[data-refresh-status]')).toHaveAttribute('data-refresh-status', 'idle');

  const end = grid.getByText('- 我是有底线的 -');
  await expect
    .poll(async () => {
      await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return end.isVisible();
    }, { timeout: 15_000 })
    .toBe(true);
  // 45 films in rows of three, an empty header row and the footer row.
  await expect(grid.locator('[data-grid-rows]')).toHaveAttribute('data-grid-rows', '17');
});

test('a topic section: the header spans the row with "more" at its right end, and the films scroll sideways', async ({ page }) => {
  await page.goto('/DevKitLists?mode=cards');
  const row = page.getByTestId('topic-films');
  await row.scrollIntoViewIfNeeded();
  const header = (await page.getByTestId('topic-header').boundingBox())!;
  const more = (await page.getByTestId('topic-header').locator('img').last().boundingBox())!;
  expect(Math.round(more.x + more.width)).toBe(Math.round(header.x + header.width));
  const [scrollWidth, clientWidth] = await row.evaluate((el) => [el.scrollWidth, el.clientWidth]);
  expect(scrollWidth).toBeGreaterThan(clientWidth);
  await row.evaluate((el) => el.scrollTo(el.scrollWidth, 0));
  await expect(row.getByText('推荐影片 4')).toBeInViewport();
});
