/*
 * Checks the rankings, opened by address and as a main tab, then the topic page and the director
 * page. Layout is tested by measured positions and data attributes, and loading by the queries of
 * the requests sent. Tests that log in use the shared demo account, whose favourites outlive a
 * test, so they read a star's state first and expect the opposite after the click. Request
 * listeners, held routes and the stored token are all set up before the page is opened.
 */
import { createHash } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { apiOrigin, expect, stackNames as routeNames, test } from './fixtures';


/** Logs the demo user in on the server and hands the token to the app's preferences. */
async function logIn(page: Page, request: APIRequestContext): Promise<void> {
  // The login call takes the hex digest of the password, not its text.
  const pwd = createHash('md5').update('123456').digest('hex');
  const reply = await (await request.get(`${apiOrigin}/server/app.php/movie/user/account_login?account=13800000000&pwd=${pwd}`)).json();
  const token = reply.data.access_token.token as string;
  // Runs ahead of the app's scripts on each later load, so `logIn` must come before the first
  // `goto`.
  await page.addInitScript((t) => localStorage.setItem('vod.pref.token', JSON.stringify(t)), token);
}

test('rankings: category tabs over the header picture, badges on the first four, tabs keep their lists, the star asks for a login', async ({ page, shot }) => {
  // Collects the query of each ranking search in the order sent; both the opening query and the
  // number of loads are read from it later.
  const searches: URLSearchParams[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/movie/movie/search')) searches.push(new URL(r.url()).searchParams);
  });
  await page.goto('/MovieRank');
  const bar = page.getByTestId('rank-tab-bar');
  // Given a list, this checks the number of tabs and their order as well as the names.
  await expect(bar.getByRole('tab')).toHaveText(['电影', '剧集', '动漫', '综艺']);
  const first = page.getByTestId('rank-tab-0');
  await expect(first.getByTestId('rank-item').first()).toBeVisible();
  expect(searches[0].get('order_by')).toBe('vod_hits desc');
  expect(searches[0].get('page')).toBe('0');
  await expect(first.getByTestId('rank-badge')).toHaveCount(4);
  await expect(first.getByTestId('rank-item').nth(0).getByTestId('rank-badge')).toContainText('1');
  // Index 4 is the fifth film, the first one without a badge.
  await expect(first.getByTestId('rank-item').nth(4).getByTestId('rank-badge')).toHaveCount(0);
  await shot('rankings-first-tab');

  // Scrolling up: the header picture goes, the tab bar stays pinned, then the list scrolls.
  await page.mouse.move(200, 600);
  // The wheel acts on whatever lies under the pointer, which is why the mouse is first moved over
  // the list. The distance has to exceed the header's height, or the list itself would not scroll.
  await page.mouse.wheel(0, 900);
  const list = first.locator('[data-scroll-box]');
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  const barBox = await bar.boundingBox();
  // A missing box turns into -1 here and 999 below, so either bound fails instead of passing by
  // accident. Together they keep the pinned bar's top from 0 up to, but not including, 60.
  expect(barBox?.y ?? -1).toBeGreaterThanOrEqual(0);
  expect(barBox?.y ?? 999).toBeLessThan(60);
  await expect(page.getByTestId('rank-tab-header')).toHaveAttribute('data-shrunk', '1');
  await shot('rankings-scrolled');

  // Only the tab moved to loads; the first keeps its rows.
  expect(searches.length).toBe(1);
  await bar.getByRole('tab').nth(2).click();
  await expect(page.getByTestId('rank-tab-2').getByTestId('rank-item').first()).toBeVisible();
  // Exactly two searches: the first tab's and one for the tab just opened. The second tab, which
  // was passed over, must not have loaded.
  expect(searches.map((s) => s.get('type_id'))).toEqual([searches[0].get('type_id'), expect.any(String)]);
  // Hidden yet still attached: the first tab's rows stay in the document while another tab is
  // shown.
  await expect(first).toBeHidden();
  await expect(first.getByTestId('rank-item').first()).toBeAttached();
  await shot('rankings-third-tab');

  // Nobody is logged in: the star opens the login page.
  await page.getByTestId('rank-tab-2').getByTestId('rank-star').first().click();
  // The page opened by address has /index beneath it in the stack, and the login page is put on
  // top. The check is polled because the new route appears some time after the click.
  await expect.poll(() => routeNames(page)).toEqual(['/index', '/MovieRank', '/MovieLogin']);
});

test('rankings: a header picture arriving after the list still collapses by its height', async ({ page }) => {
  // Hold the picture back until the rows are on screen, so it grows the header after the page has measured it.
  let release: () => void = () => undefined;
  // A promise's executor runs at once, so `release` already holds the real resolver before the
  // route handler can wait on `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The picture's name is percent-encoded in the request address, so the path is decoded before it
  // is compared.
  await page.route((url) => decodeURIComponent(url.pathname).includes('排行榜背景'), async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/MovieRank');
  const first = page.getByTestId('rank-tab-0');
  await expect(first.getByTestId('rank-item').first()).toBeVisible();
  const bar = page.getByTestId('rank-tab-bar');
  // Gives -1 when the bar has no box, which fails the range checks at the end.
  const barTop = async () => (await bar.boundingBox())?.y ?? -1;
  const before = await barTop();
  release();
  // Proves that the picture really pushed the bar down: from a top of 50 it would have to pass
  // 110. Otherwise the collapse below would be tested on a header that never grew.
  await expect.poll(barTop).toBeGreaterThan(before + 60);
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 900);
  await expect.poll(() => first.locator('[data-scroll-box]').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // A collapse based on the height measured before the picture came would leave the bar outside
  // this range.
  expect(await barTop()).toBeGreaterThanOrEqual(0);
  expect(await barTop()).toBeLessThan(60);
});

test('rankings tab of the main page; a logged-in star adds the film to the library', async ({ page, request, shot }) => {
  await logIn(page, request);
  // From start-up, so the session is read; then the main page's "排行榜" tab.
  await page.goto('/');
  // The page may hold more than one tab list; the last in document order is taken as the main one.
  const tabs = page.getByTestId('main-tab-page').getByRole('tablist').last();
  await expect(tabs).toBeVisible({ timeout: 10_000 });
  // The home tab's notice, when there is one, comes first.
  const notice = page.getByTestId('notice-dialog');
  // Only a notice that fails to appear within 4 seconds is accepted. An error from the click
  // itself still fails the test, because the second handler covers the wait alone.
  await notice.waitFor({ timeout: 4000 }).then(
    () => notice.getByText('我知道了').click(),
    () => undefined,
  );
  await tabs.getByRole('tab', { name: '排行榜' }).click();
  await expect(page.getByTestId('rank-page')).toBeVisible();
  await shot('rankings-main-tab');
  const star = page.getByTestId('rank-tab-0').getByTestId('rank-star').nth(1);
  // Waits for a definite 0 or 1, so that `before` is not read while the attribute is missing.
  await expect(star).toHaveAttribute('data-fav', /[01]/);
  const before = await star.getAttribute('data-fav');
  await star.click();
  await expect(star).toHaveAttribute('data-fav', before === '1' ? '0' : '1');
  // The message belongs to adding only; a star that was already on is switched off and shows no
  // such text to wait for.
  if (before !== '1') await expect(page.getByText('已加入影库,可在"我的"查看')).toBeVisible();
  await shot('rankings-star-on');
});

test('topic page: header, count, sort sheet changes the order, favourite toggles after the reload', async ({ page, request, shot }) => {
  await logIn(page, request);
  // Holds the queries of the topic requests as they are sent, not the answers.
  const topicReplies: URLSearchParams[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/Movie/Movie/topic_detail')) topicReplies.push(new URL(r.url()).searchParams);
  });
  await page.goto('/PageTopicList?topic_id=2');
  await expect(page.getByTestId('topic-name')).toHaveText('口碑好剧');
  await expect(page.getByTestId('topic-count')).toHaveText('共5部');
  await expect(page.getByTestId('film-tile')).toHaveCount(5);
  await expect(page.getByTestId('topic-footer')).toContainText('我也是有底线的');
  expect(topicReplies[0].has('order')).toBe(false);
  // Three tiles a row that fill their cells: no gaps between them.
  const tiles = await page.getByTestId('film-tile').evaluateAll((els) => els.slice(0, 3).map((e) => e.getBoundingClientRect()).map((r) => ({ x: r.x, w: r.width })));
  // The second tile's left edge less the first tile's right edge. Rounding absorbs fractions of a
  // pixel.
  expect(Math.round(tiles[1].x - (tiles[0].x + tiles[0].w))).toBe(0);
  // The screen is 390 wide and 20 of it is margin, so three tiles share 370, about 123.33 each.
  expect(Math.round(tiles[0].w * 3)).toBe(390 - 20);
  await shot('topic-page');

  // The share icon opens the bottom share sheet of 微信 / 朋友圈 / QQ.
  await page.getByTestId('topic-share').click();
  const share = page.getByTestId('share-sheet');
  // Reading the labels does not wait by itself, so it is repeated until all three targets are
  // there in order.
  await expect.poll(() => share.getByTestId('share-target').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(['微信', '朋友圈', 'QQ']);
  await shot('topic-share-sheet');
  // A point high on the screen, above the bottom sheet, so the click lands outside it and closes
  // it.
  await page.mouse.click(195, 100);
  await expect(share).toHaveCount(0);

  await page.getByTestId('topic-sort-button').click();
  const sheet = page.getByTestId('topic-sort-sheet');
  await expect(sheet).toBeVisible();
  await shot('topic-sort-sheet');
  // Closing the sheet without choosing must leave the order at its default label.
  await sheet.getByTestId('topic-sort-close').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('topic-sort-label')).toHaveText('推荐');

  await page.getByTestId('topic-sort-button').click();
  await page.getByTestId('topic-sort-sheet').getByText('热度').click();
  await expect(page.getByTestId('topic-sort-label')).toHaveText('热度');
  // The newest request is looked at, since earlier ones were sent without this order. The label's
  // 热度 becomes vod_hits in the query.
  await expect.poll(() => topicReplies.at(-1)?.get('order')).toBe('vod_hits');

  const fav = page.getByTestId('topic-fav').locator('[data-fav]');
  const before = await fav.getAttribute('data-fav');
  await page.getByTestId('topic-fav').click();
  await expect(fav).toHaveAttribute('data-fav', before === '1' ? '0' : '1');
  if (before !== '1') await expect(page.getByText('已加入收藏,可在"我的"查看')).toBeVisible();

  // Scrolled: the bar is black from 200 on (a short screen, so the five films scroll).
  await page.setViewportSize({ width: 390, height: 420 });
  // Finds the scroll box that holds the grid, starting from the grid itself. 400 lies well past
  // the 200 at which the bar is fully black, which gives an alpha of 255.
  await page.getByTestId('topic-grid').evaluate((el) => el.closest('[data-scroll-box]')?.scrollTo({ top: 400 }));
  await expect(page.getByTestId('topic-top-bar')).toHaveAttribute('data-alpha', '255');
  await shot('topic-scrolled');
});

test('director page: name, biography, film count and a top bar that darkens with the scroll', async ({ page, shot }) => {
  await page.goto('/PageMovieDirectorInfo?name=' + encodeURIComponent('李青禾'));
  await expect(page.getByTestId('director-name')).toHaveText('李青禾');
  await expect(page.getByTestId('director-bio')).toContainText('温情现实主义');
  // The first digit must be 1 to 9, so a count of 0 does not pass.
  await expect(page.getByTestId('director-count')).toHaveText(/^共[1-9]\d*部$/);
  await expect(page.getByTestId('horizontal-film-card').first()).toBeVisible();
  const topBar = page.getByTestId('director-top-bar');
  await expect(topBar).toHaveAttribute('data-alpha', '0');
  // The picture is a square as wide as the screen, shaded to the page colour at its bottom.
  const picture = (await page.getByTestId('director-picture').boundingBox())!;
  expect([picture.x, picture.y, picture.width, picture.height].map(Math.round)).toEqual([0, 0, 390, 390]);
  // The shade is fully transparent down to the middle and reaches the solid page colour at the
  // bottom edge.
  await expect(page.getByTestId('director-picture-shade')).toHaveCSS('background-image', /linear-gradient.*rgba\(21, 21, 29, 0\) 50%.*rgb\(21, 21, 29\) 100%/);
  // The back arrow keeps its picture's aspect.
  const arrow = topBar.getByRole('button', { name: '返回' }).locator('img');
  const [box, natural] = await arrow.evaluate((img: HTMLImageElement) => [img.getBoundingClientRect(), { w: img.naturalWidth, h: img.naturalHeight }] as const);
  // A picture that has not loaded has a natural width of 0, which would make the ratio below
  // meaningless.
  expect(natural.w).toBeGreaterThan(0);
  // One decimal place allows a difference of less than 0.05 between the two ratios.
  expect(box.width / box.height).toBeCloseTo(natural.w / natural.h, 1);
  await shot('director-page');
  // The bar follows the scroll a frame or more later on a busy machine: wait for it to darken.
  await expect
    .poll(async () => {
      // The scroll box can be the element itself, one inside it or one around it, and is looked
      // for in that order. The scroll is repeated on each poll.
      await page.getByTestId('director-films').evaluate((el) => (el.matches('[data-scroll-box]') ? el : el.querySelector('[data-scroll-box]') ?? el.closest('[data-scroll-box]'))?.scrollTo({ top: 100 }));
      // A missing attribute becomes 0, so polling simply goes on.
      return Number(await topBar.getAttribute('data-alpha'));
    })
    .toBeGreaterThan(0);
  await expect(topBar).toHaveAttribute('data-alpha', /^\d+$/);
  await shot('director-scrolled');
});
