/*
 * Drives the community pages in a browser: one test browses the feed, the circles and one circle
 * page, the other publishes a moment with a picture and comments on it. The posting test follows
 * its post from the form to the API, reads the stored row and picture there, and opens the detail
 * page with the id it found. Login is planted by an init script, so seedLogin has to run before
 * the first page.goto. Gestures are raw touch events sent over the devtools protocol, which
 * Playwright offers on Chromium only.
 */
import { createHash } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { apiOrigin, expect, test, push } from './fixtures';

const md5 = (t: string) => createHash('md5').update(t).digest('hex');
let accountSeq = 0;

/** A fresh account per test, its token where the app keeps it (tests share one server). */
async function seedLogin(page: Page, request: APIRequestContext): Promise<string> {
  // Process id, the last five digits of the millisecond clock and a counter keep names apart
  // between workers and within one: process 4321 at a clock ending in 56789 gives mom4321x56789x0,
  // and the next call ends in x1.
  const account = `mom${process.pid}x${Date.now() % 100000}x${accountSeq++}`;
  const r = await request.get(`${apiOrigin}/server/app.php/movie/user/account_register`, { params: { account, pwd: md5('123456') } });
  const token = (await r.json()).data.access_token.token as string;
  // An init script runs before the page's own scripts on every navigation, so the token is in
  // place when the app first reads storage. It is stored as JSON, with its quotes.
  await page.addInitScript((t) => localStorage.setItem('vod.pref.token', JSON.stringify(t)), token);
  return account;
}

// A 1200 x 600 PNG, wider than the upload width.
const widePng = (page: Page) =>
  page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 1200;
    c.height = 600;
    const g = c.getContext('2d')!;
    g.fillStyle = '#3188ff';
    g.fillRect(0, 0, 1200, 600);
    const blob = await new Promise<Blob>((res) => c.toBlob((b) => res(b!), 'image/png'));
    // evaluate can only hand back serialisable values, so the bytes cross as a plain number array
    // and the caller turns them into a Buffer.
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });

test('community home: the feed, the circles without the confession wall, a circle page and its tabs', async ({ page, shot }) => {
  await page.goto('/MomentHome');
  const cards = page.getByTestId('moment-feed').getByTestId('moment-card');
  await expect(cards.first()).toBeVisible();
  await expect(cards.first().getByTestId('moment-author-name')).toHaveText('夏天的风');
  await expect(page.getByTestId('moment-home-tabs')).toBeInViewport();
  await shot('moments-feed');

  await page.getByTestId('moment-home-tabs').getByText('圈子').click();
  await expect(page.getByText('热门圈子')).toBeVisible();
  await expect(page.getByTestId('circle-row')).toHaveCount(4);
  // A count of zero would also pass on a list still loading; the check for four rows before it
  // shows that the circles have arrived.
  await expect(page.getByTestId('circle-tab').getByText('表白墙')).toHaveCount(0);
  await shot('moments-circles');

  await page.getByTestId('circle-row').filter({ hasText: '影评圈' }).click();
  await expect(page.getByTestId('circle-name')).toHaveText('影评圈');
  await expect(page.getByTestId('circle-description')).toHaveText('认真写影评的地方');
  await expect(page.getByTestId('circle-list-最新').getByTestId('moment-card')).toHaveCount(2);
  await shot('moments-circle');
  await page.getByTestId('circle-tabs').getByText('最热').click();
  await expect(page.getByTestId('circle-list-最热').getByTestId('moment-card')).toHaveCount(2);
  await expect(page.getByTestId('circle-title')).toHaveCSS('opacity', '0');

  // A sideways swipe on the list turns the tab back; one past the first tab does nothing.
  const tabs = page.getByTestId('circle-tabs').getByRole('tab');
  const body = (await page.getByTestId('circle-tab-body').boundingBox())!;
  // The swipe runs 80 px below the top of the tab body, but never lower than 700: a body at 400
  // gives 480, one at 650 gives 700.
  const y = Math.min(body.y + 80, 700);
  await swipe(page, { x: 60, y }, { x: 330, y });
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('circle-list-最新').getByTestId('moment-card')).toHaveCount(2);
  await swipe(page, { x: 60, y }, { x: 330, y });
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await swipe(page, { x: 330, y }, { x: 60, y });
  await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');

  // The card's picture: half the scroll (parallax), and grows while the list is pulled down.
  const picture = page.getByTestId('circle-card-picture');
  // An instant scroll lands on exactly 60 with no steps between, so the expected parallax is 60 /
  // 2 = 30.
  await page.getByTestId('circle-scroll').evaluate((el) => el.scrollTo({ top: 60, behavior: 'instant' }));
  await expect(picture).toHaveAttribute('data-parallax', '30');
  await page.getByTestId('circle-scroll').evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
  await expect(picture).toHaveAttribute('data-parallax', '0');
  const cdp = await page.context().newCDPSession(page);
  const at = (py: number) => [{ x: 195, y: py, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  // The list is back at the top, so a downward drag stretches the picture instead of scrolling.
  // The finger goes from 200 to 290 and stays down while the zoom is read, because the zoom
  // returns to 1 after release.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
  for (let py = 210; py <= 290; py += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(py) });
  await expect.poll(async () => Number(await picture.getAttribute('data-zoom'))).toBeGreaterThan(1);
  await shot('moments-circle-stretched');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(picture).toHaveAttribute('data-zoom', '1');
  await expect(page.getByTestId('circle-title')).toHaveCSS('opacity', '0');
});

/**
 * One finger goes down, moves in eight equal steps and lifts. From x 60 to 330 each step is 33.75
 * px, so the page sees 93.75, 127.5 and so on up to 330. The protocol wants an empty point list
 * for touchEnd.
 */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('posting a moment with a picture from a circle page, then commenting on it', async ({ page, request, shot }) => {
  await seedLogin(page, request);
  await page.goto('/MomentHome');
  await expect(page.getByTestId('moment-card').first()).toBeVisible();
  await push(page, '/QuanziDetail', { cate_id: 3 });
  await expect(page.getByTestId('circle-name')).toHaveText('动漫圈');
  await page.getByTestId('circle-add').click();
  await expect(page.getByTestId('board-row')).toHaveCount(5);
  // The form opened from circle 3 has that board ticked already, and no other.
  await expect(page.locator('[data-testid=board-row][data-checked="1"]')).toHaveAttribute('data-board-id', '3');

  await page.getByTestId('add-moment-content').fill('第一次发动态，<b>不是粗体</b>');
  const bytes = await widePng(page);
  // The wait starts before the click; started after it, the event could already have passed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-add').click();
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: Buffer.from(bytes) });
  // Publishing has to wait for this status, or the moment could go out before its picture is
  // uploaded.
  await expect(page.getByTestId('upload-tile')).toHaveAttribute('data-status', 'succ');
  await shot('moments-add');

  // Opened from the address bar, the app still reads the session user first: no login gate.
  await page.getByTestId('add-moment-publish').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(page.getByTestId('add-moment')).toHaveCount(0);
  // The circle page does not reload on its own; pulling down would. Check the server instead.
  const r = await request.get(`${apiOrigin}/server/app.php/Moment/Moment/search`, { params: { cate_id: '3', orderby: 't.id desc' } });
  // Sorted by id descending within circle 3, the first row is the newest post.
  const mine = (await r.json()).data.data[0];
  expect(mine.content).toBe('第一次发动态，<b>不是粗体</b>');
  expect(String(mine.images)).toMatch(/\/media\/uploads\//);
  // Shrunk to the upload width before it left the device.
  const picture = await request.get(String(mine.images).replace(/^https?:\/\/[^/]+/, apiOrigin));
  const png = await picture.body();
  // A PNG starts with an 8-byte signature, then the length and type of the IHDR chunk, 4 bytes
  // each, so the width sits at byte 16 and the height at byte 20, both big-endian. 1200 x 600
  // scaled to 800 wide is 400 high.
  expect(png.readUInt32BE(16)).toBe(800);
  expect(png.readUInt32BE(20)).toBe(400);

  await push(page, '/MomentDetailWithComments', { id: mine.id });
  await expect(page.getByTestId('moment-detail').getByText('第一次发动态，<b>不是粗体</b>')).toBeVisible();
  // No strip before the first comment, so the one seen later comes from the comment sent here.
  await expect(page.getByTestId('moment-comment-strip')).toHaveCount(0);
  await page.getByTestId('moment-comment-input').fill('自己先评论一句');
  await page.getByTestId('moment-comment-input').press('Enter');
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(page.getByTestId('moment-comment-input')).toHaveValue('');
  await expect(page.getByTestId('moment-comment-strip')).toBeVisible();
  await expect(page.getByTestId('moment-comments').getByText('自己先评论一句')).toBeVisible();
  await expect(page.getByTestId('moment-bar-comments')).toContainText('1');
  await shot('moments-detail');
});
