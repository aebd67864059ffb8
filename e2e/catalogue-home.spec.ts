/*
 * Drives the home tabs and the pages opened from them: the notice, the film tabs, the last-watched
 * bar, the film intro sheet and the schedule. Most tests load a page by address, close the notice
 * that covers it, act, and then compare the app's route stack, read through stack(), with the
 * expected pages. Touch gestures go through drag, which sends synthetic events into the page.
 * Anything that must affect the first load, such as a fault, a route handler or a request
 * listener, is set up before page.goto.
 */
import type { Page } from '@playwright/test';
import { apiOrigin, drawnFrames, expect, test, stack } from './fixtures';

/**
 * Describes the app's navigator as seen from page.evaluate; the intro sheet test uses it to push a
 * route with its own arguments.
 */
interface NavWindow {
  __vodNavigator: { stack: { name: string | null; args: Record<string, unknown> }[]; pushNamed(name: string, args?: unknown): Promise<unknown> };
}

/** A one-finger drag dispatched as touch events on the first element matching the selector. */
const drag = (page: Page, selector: string, dx: number, dy: number) =>
  page.evaluate(
    ({ selector, dx, dy }) => {
      // Takes the first match in the document and does not wait for it: a missing element throws
      // in the page, so callers wait for the content first.
      const el = document.querySelector(selector)!;
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      // Starts at mid-height but at most 200 pixels below the top edge, so a tall list is still
      // touched near its start: a height of 120 gives 60, a height of 3000 gives 200.
      const y = r.top + Math.min(r.height / 2, 200);
      // The distance is covered in eight equal steps: with dx -150, step 4 is 75 pixels to the
      // left and step 8 the full 150.
      const touch = (i: number) => new Touch({ identifier: 1, target: el, clientX: x + (dx * i) / 8, clientY: y + (dy * i) / 8 });
      // At touchend the finger is no longer on the screen, so touches is empty while
      // changedTouches still names it. dispatchEvent runs the listeners synchronously, so they
      // have run by the time drag returns.
      const fire = (type: string, i: number) =>
        el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(i)], changedTouches: [touch(i)] }));
      fire('touchstart', 0);
      for (let i = 1; i <= 8; i++) fire('touchmove', i);
      fire('touchend', 8);
    },
    { selector, dx, dy },
  );

test('the home tab after start-up: the newest notice, then one tab per group over its lead film', async ({ page, shot }) => {
  await page.goto('/');
  const notice = page.getByTestId('notice-dialog');
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await shot('home-notice');
  await notice.getByText('我知道了').click();
  await expect(notice).toHaveCount(0);

  const bar = page.getByTestId('home-tab-bar');
  await expect(bar.getByRole('tab')).toHaveText(['推荐', '电影', '剧集', '动漫', '综艺']);
  await expect(page.getByTestId('home-hero').first()).toBeVisible();
  await shot('home-first-tab');
});

test('a link in the notice\'s HTML summary only shows its target; the colours of the summary show', async ({ page, shot }) => {
  // The real reply is fetched and only its summary is replaced, so the rest of the notice stays as
  // the server sent it. The added picture is there to show, further down, that images are left out
  // of the summary.
  await page.route(/\/Movie\/Art\/first/i, async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    body.data.art_blurb = '元旦期间<span style="color:rgb(255,183,84)">会员片库全面开放</span>，详见<a href="vip_event">活动说明</a>。<img src="/nowhere.png">';
    await route.fulfill({ response: res, json: body });
  });
  await page.goto('/');
  const notice = page.getByTestId('notice-dialog');
  const body = notice.getByTestId('notice-body');
  await expect(body).toHaveText('元旦期间会员片库全面开放，详见活动说明。', { timeout: 10_000 });
  await expect(body.locator('span')).toHaveCSS('color', 'rgb(255, 183, 84)');
  await expect(body.locator('img')).toHaveCount(0);
  // Stack and address are recorded with the notice already open, which makes them a fair baseline
  // for "nothing was opened".
  const before = await stack(page);
  const address = page.url();
  await body.getByText('活动说明').click();
  // The message contains the link's href. Waiting for it also proves the click was handled before
  // the checks that nothing changed.
  await expect(page.getByText('msg:vip_event')).toBeVisible();
  await shot('home-notice-link');
  // The link opens nothing: the notice stays over the same pages, at the same address.
  await expect(notice).toBeVisible();
  expect(await stack(page)).toEqual(before);
  expect(page.url()).toBe(address);
});

test('each home tab keeps its own scroll; the header follows the shown tab; search and play open their pages', async ({ page, shot }) => {
  await page.goto('/MovieHome');
  await page.getByTestId('notice-dialog').getByText('我知道了').click();
  const header = page.getByTestId('home-header');
  await expect(header).toHaveAttribute('data-alpha', '0');
  const lists = page.getByTestId('home-tab-list');
  // The lists of all five tabs are in the page at once, which lets the test read the first list's
  // scroll position while another tab is shown.
  await expect(lists).toHaveCount(5);

  // The header's alpha follows the scroll offset and stops at 255: an offset of 100 gives 100, one
  // of 600 gives 255.
  await lists.nth(0).evaluate((el) => el.scrollTo({ top: 100 }));
  await expect(header).toHaveAttribute('data-alpha', '100');
  await lists.nth(0).evaluate((el) => el.scrollTo({ top: 600 }));
  await expect(header).toHaveAttribute('data-alpha', '255');
  const kept = await lists.nth(0).evaluate((el) => el.scrollTop);
  // The browser limits scrollTo to the length of the list, so the offset may end below 600.
  // Requiring more than 255 makes sure the list really went past the point where the header is
  // opaque.
  expect(kept).toBeGreaterThan(255);
  await shot('home-scrolled');

  // The next tab's list is at its top: the header clears; the first tab keeps its place.
  await page.getByTestId('home-tab-bar').getByRole('tab').nth(1).click();
  await expect(page.getByTestId('home-tab-bar').getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(header).toHaveAttribute('data-alpha', '0');
  expect(await lists.nth(0).evaluate((el) => el.scrollTop)).toBe(kept);
  await shot('home-second-tab');

  // The group without a lead film shows the packaged cover.
  await page.getByTestId('home-tab-bar').getByRole('tab').nth(4).click();
  // Depending on how the address was written, the file name may be fully percent-encoded, have
  // only its space encoded, or be plain; the three alternatives accept each form.
  await expect(page.getByTestId('home-hero').nth(4).locator('img').first()).toHaveAttribute('src', /%E7%BB%84%208\.png|组%208\.png|组 8\.png/);
  await shot('home-no-lead-film');

  await page.getByTestId('home-search').click();
  // The stack is polled because the push finishes some time after the click. /index lies at the
  // bottom even though the test loaded /MovieHome by address, which is why going back leaves two
  // routes.
  await expect.poll(async () => (await stack(page)).map((r) => r.name)).toEqual(['/index', '/MovieHome', '/SearchHome']);
  await page.goBack();
  await expect.poll(async () => (await stack(page)).length).toBe(2);

  // The fifth tab was showing, so the second has to be chosen again before the play button of its
  // own hero, also number 1 from zero, can be clicked.
  await page.getByTestId('home-tab-bar').getByRole('tab').nth(1).click();
  await page.getByTestId('home-hero-play').nth(1).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toMatchObject({ name: '/PageZorqMoviePlay', args: { id: 1, is_simple: false } });
});

test('the comment bar mock-up does nothing on a tap; the film intro sheet opens over it and closes alone', async ({ page, shot }) => {
  await page.goto('/MovieCommentInput');
  await expect(page.getByRole('heading', { name: '金币充值' })).toBeVisible();
  await expect(page.getByText('发评论拿奖励')).toBeVisible();
  await expect(page.getByText('收藏', { exact: true })).toHaveCount(3);
  await page.getByText('发评论拿奖励').click();
  // The two routes are /index and the mock-up itself; a third would mean the tap had opened
  // something.
  expect(await stack(page)).toHaveLength(2);
  await shot('comment-bar-mockup');

  // void drops the promise of the push, so evaluate returns while the sheet is open instead of
  // being tied to its result.
  await page.evaluate(() => {
    void (window as unknown as NavWindow).__vodNavigator.pushNamed('/MovieVideoDetail', {
      height: 380,
      film: { vod_id: 3, vod_name: '山海之间', vod_director: '林默', vod_actor: '周岚,陈川', vod_class: '冒险,剧情,家庭', vod_area: '', vod_blurb: '一支考察队深入群山，寻找失落的古道。' },
    });
  });
  const sheet = page.getByTestId('film-intro-sheet');
  // The film's classes are passed separated by commas and have to be shown separated by slashes.
  await expect(sheet).toContainText('类型: 冒险/剧情/家庭');
  await expect(sheet).toContainText('地区:');
  await shot('film-intro-sheet');
  await page.getByTestId('film-intro-close').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('发评论拿奖励')).toBeVisible();
  expect((await stack(page)).map((r) => r.name)).toEqual(['/index', '/MovieCommentInput']);
});

test('"查看详情" of the notice opens its web page', async ({ page, shot }) => {
  await page.goto('/MovieHome');
  const notice = page.getByTestId('notice-dialog');
  await expect(notice).toBeVisible();
  await notice.getByText('查看详情').click();
  await expect(notice).toHaveCount(0);
  await expect.poll(async () => (await stack(page)).map((r) => r.name)).toEqual(['/index', '/MovieHome', '/PageWebView']);
  // Read once, which is enough because the poll above has already seen the web page on top. The
  // heading in the frame is compared with the title argument, so the test does not depend on which
  // notice is the newest.
  const top = (await stack(page)).at(-1)!;
  expect(String(top.args?.url)).toMatch(/\/server\/app\.php\/notice\/notice\/detail_view\?id=\d+$/);
  await expect(page.frameLocator('iframe').locator('#title')).toHaveText(String(top.args?.title));
  await shot('notice-detail');
});

test('a sideways swipe turns the home tab; a swipe inside a film row scrolls only the row', async ({ page }) => {
  await page.goto('/MovieHome');
  await page.getByTestId('notice-dialog').getByText('我知道了').click();
  const tabs = page.getByTestId('home-tab-bar').getByRole('tab');
  await expect(tabs).toHaveCount(5);
  const swipe = (selector: string, dx: number) => drag(page, selector, dx, 0);
  // A drag to the left turns to the next tab, one to the right goes back. Both start on the first
  // tab's hero, as the selector takes the first match; that works with the second tab showing
  // because the events are sent to the element itself, not to a point on the screen.
  await swipe('[data-testid="home-hero"]', -150);
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await swipe('[data-testid="home-hero"]', 150);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await swipe('[data-testid="topic-films"]', -150);
  // The swipe has been handled once it returns; two frames on, a turn of the tab would show.
  await drawnFrames(page, 2);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
});

test('the last-watched bar shows the newest history entry and opens it where the user stopped, then goes away', async ({ page, shot }) => {
  await page.goto('/MovieHome');
  // The history is written to the browser's private file storage, which belongs to the origin, so
  // the page has to be loaded first. The reload afterwards makes the app start with the file in
  // place.
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('Documents', { create: true });
    const file = await dir.getFileHandle('history.json', { create: true });
    const w = await file.createWritable();
    // Film 3 is both first in the list and has the larger ctime, so it is the one to be offered.
    // Its done_sec of 754 has to come back as init_sec 754, and episode 1, counted from zero, is
    // the second one named in the title.
    const entries = [
      { vod_id: 3, server: 'hls', episode: 1, title: '山海之间 第2集', done_sec: 754, all_sec: 2400, ctime: 1767000000, cover: '' },
      { vod_id: 1, server: 'hls', episode: 0, title: '长街旧事', done_sec: 10, all_sec: 2400, ctime: 1766000000, cover: '' },
    ];
    await w.write(JSON.stringify(entries));
    // The data reaches the file only when the stream is closed, so this must finish before the
    // reload.
    await w.close();
  });
  await page.reload();
  await page.getByTestId('notice-dialog').getByText('我知道了').click();
  const bar = page.getByTestId('last-watched-bar');
  await expect(bar).toHaveText('你上次观看了山海之间 第2集');
  await shot('home-last-watched');
  await page.getByTestId('last-watched-open').click();
  await expect.poll(async () => (await stack(page)).at(-1)).toMatchObject({ name: '/PageZorqMoviePlay', args: { id: 3, init_sec: 754, autoplay: true, episode: 1, server: 'hls' } });
  await expect(bar).toHaveCount(0);
});

test('the schedule frame: a title bar over three tabs of five placeholder rows', async ({ page, shot }) => {
  await page.goto('/MovieSchedule');
  await expect(page.getByRole('heading', { name: '周期表' })).toBeVisible();
  await expect(page.getByTestId('schedule-tabs').getByRole('tab')).toHaveCount(3);
  await expect(page.getByTestId('schedule-tab').first().getByTestId('rank-item')).toHaveCount(5);
  await shot('schedule-page');
});

test('a failed first home load leaves the header alone with a way to load again', async ({ page, fault, shot, scope, request }) => {
  // Every home request fails until the fault is lifted: the main tab page's early request and the
  // page's own may be one request or two, depending on which comes first.
  await fault({ path: '/movie/movie/home', kind: 'status', status: 500, times: 20 });
  await page.goto('/MovieHome');
  await page.getByTestId('notice-dialog').getByText('我知道了').click();
  await expect(page.getByTestId('home-header')).toBeVisible();
  await expect(page.getByTestId('home-tab-bar').getByRole('tab')).toHaveCount(0);
  const retry = page.getByTestId('home-retry');
  await expect(retry).toHaveText('首页加载失败，点击或下拉重试');
  await shot('home-load-failed');
  // Lifts the faults of this test's scope only, and has to be done before the retry, which would
  // otherwise meet the same error.
  await request.delete(`${apiOrigin}/__dev/faults?scope=${encodeURIComponent(scope)}`);
  await retry.click();
  await expect(page.getByTestId('home-tab-bar').getByRole('tab')).toHaveCount(5);
  await expect(retry).toHaveCount(0);
});

test('pulling a home tab down loads the home data again and keeps the tabs', async ({ page }) => {
  let loads = 0;
  page.on('request', (r) => {
    if (r.url().includes('/movie/movie/home')) loads++;
  });
  await page.goto('/MovieHome');
  await page.getByTestId('notice-dialog').getByText('我知道了').click();
  await expect(page.getByTestId('home-tab-bar').getByRole('tab')).toHaveCount(5);
  // Fixing the count at one before the pull means that two afterwards stands for the reload and
  // not for a late first request.
  expect(loads).toBe(1);
  // A pull of 300 pixels arrives as eight moves of 37.5 each, on a list that is still at its top.
  await drag(page, '[data-testid="home-tab-list"]', 0, 300);
  await expect.poll(() => loads).toBe(2);
  await expect(page.getByTestId('home-tab-bar').getByRole('tab')).toHaveCount(5);
});

test('at start-up the pictures out of view wait for the lead cover; one scrolled into view loads at once', async ({ page, shot }) => {
  // The lead cover of the first tab is held on the wire until the test lets it go.
  let release!: () => void;
  // A promise runs its executor at once, so release is set before anything can call it; that is
  // what the "!" in its declaration relies on.
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/media\/covers\/series-09\.jpg$/, async (route) => {
    await held;
    await route.continue();
  });
  const covers: string[] = [];
  // The event fires when a request starts, so the held lead cover is counted here although its
  // reply has not come.
  page.on('request', (r) => {
    if (r.url().includes('/media/covers/')) covers.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  const list = page.getByTestId('home-tab-list').first();
  const tiles = list.getByTestId('film-tile').locator('img');
  // This wait gives the null checks below their meaning: without it they could pass simply because
  // the tiles had not been filled in yet.
  await expect(tiles.first()).toHaveAttribute('src', /\/media\/covers\//);
  const otherHero = page.getByTestId('home-hero').nth(1).locator('img').first();
  const lastTile = tiles.last();
  // Out of view: further down the list and on the next tab.
  expect(await otherHero.getAttribute('src')).toBeNull();
  expect(await lastTile.getAttribute('src')).toBeNull();
  const before = covers.length;
  await lastTile.scrollIntoViewIfNeeded();
  await expect(lastTile).toHaveAttribute('src', /\/media\/covers\//);
  // complete is also true for a picture that failed to load, so the width is needed to show that
  // it was really decoded.
  await expect.poll(() => lastTile.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(covers.length).toBeGreaterThan(before);
  // Scrolling one tile into view must not set off the others: the next tab's hero is still
  // waiting.
  expect(await otherHero.getAttribute('src')).toBeNull();
  await shot('home-cover-held-tile-scrolled-in');
  // The lead cover in, the rest go (the next tab's hero among them).
  release();
  await expect(otherHero).toHaveAttribute('src', /\/media\/covers\//);
  // Exactly one request for the lead cover: neither holding it nor releasing it made the page ask
  // again.
  expect(covers.filter((c) => c.endsWith('/series-09.jpg'))).toHaveLength(1);
});
