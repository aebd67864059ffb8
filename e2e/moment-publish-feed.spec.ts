/*
 * Registers a new account over the API, publishes a moment from the page as that account, and
 * checks where its card lands in the feed after a downward drag. The account's token goes into
 * localStorage before the first navigation, so the page opens with it already stored. The same
 * flow runs twice, once with safe area insets overridden.
 */
import { createHash } from 'node:crypto';
import { apiOrigin, expect, test, touchDrag } from './fixtures';

const md5 = (t: string) => createHash('md5').update(t).digest('hex');

for (const notched of [false, true])
test(`a moment published from the community home heads 广场 under the pinned one after a pull to refresh${notched ? ' (notched phone)' : ''}`, async ({ page, request, shot }) => {
  if (notched) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 47, bottom: 34, left: 0, right: 0 } } as never);
  }
  // Process id, clock remainder and a final letter keep parallel workers and the two variants from
  // registering the same name: pid 4242 with a clock ending in 01234 gives pub4242x1234n on the
  // notched run.
  const account = `pub${process.pid}x${Date.now() % 100000}${notched ? 'n' : 'f'}`;
  const r = await request.get(`${apiOrigin}/server/app.php/movie/user/account_register`, { params: { account, pwd: md5('123456') } });
  const token = (await r.json()).data.access_token.token as string;
  await page.addInitScript((t) => localStorage.setItem('vod.pref.token', JSON.stringify(t)), token);
  await page.goto('/MomentHome');
  const feed = page.getByTestId('moment-feed');
  await expect(feed.getByTestId('moment-card').first()).toBeVisible();
  await page.getByTestId('moment-home-add').click();
  await page.getByTestId('board-row').first().click();
  const words = `广场里能看到我 ${notched ? '刘海屏' : '平屏'} ${Date.now() % 100000}`;
  await page.getByTestId('add-moment-content').fill(words);
  await page.getByTestId('add-moment-publish').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(page.getByTestId('add-moment')).toHaveCount(0);
  const box = (await feed.boundingBox())!;
  await touchDrag(page, { x: 195, y: box.y + 20 }, { x: 195, y: box.y + 320 });
  const cards = feed.getByTestId('moment-card');
  const mine = cards.filter({ hasText: words });
  await expect(mine).toBeInViewport();
  // Newest first under the pinned moment: above every demo moment that is not pinned.
  const texts = await cards.allTextContents();
  // findIndex gives -1 for a missing card, so the check for more than 0 rejects both an absent
  // moment and one placed first.
  const at = texts.findIndex((t) => t.includes(words));
  const firstDemo = texts.findIndex((t) => t.includes('《星河彼岸》二刷完毕'));
  expect(at).toBeGreaterThan(0);
  // (A demo moment pushed out of the drawn rows by other new posts is below it too.)
  if (firstDemo !== -1) expect(at).toBeLessThan(firstDemo);
  await expect(cards.first().getByTestId('moment-author-name')).toHaveText('夏天的风');
  await shot(`moment-published-in-feed${notched ? '-notched' : ''}`);
});
