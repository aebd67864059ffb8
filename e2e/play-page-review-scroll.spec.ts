import type { Page } from '@playwright/test';
import { expect, push, seedLogin, stack, test, touchDrag } from './fixtures';

// The film play page scrolls as one: its reviews tab sits under the collapsing
// header, and a swipe down over the review list brings the page back.

async function notched(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 47, bottom: 34, left: 0, right: 0 } } as never);
}

for (const notch of [false, true]) {
  test(`film page → 影评 → a review → back: a swipe down over the review list scrolls the page back, and on${notch ? ' (notched phone)' : ''}`, async ({ page, request, shot }) => {
    if (notch) await notched(page);
    await seedLogin(page, request, '13800000000');
    let reviewLoads = 0;
    page.on('request', (r) => {
      if (r.url().includes('/Movie/Comment/search')) reviewLoads++;
    });
    await page.goto('/');
    await page.getByTestId('notice-dialog').getByText('我知道了').click();
    await push(page, '/PageZorqMoviePlay', { id: 9 });
    const moviePage = page.getByTestId('movie-play-page');
    const scroll = moviePage.getByTestId('play-page-scroll');
    await moviePage.getByTestId('play-tabs').getByRole('tab').nth(1).click();
    const reviews = moviePage.getByTestId('film-review-item');
    await expect(reviews).toHaveCount(3);

    // Up to the end of the page: the header goes, the tab strip sticks under the title bar.
    const bottom = await scroll.evaluate((el) => el.scrollHeight - el.clientHeight);
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(bottom);
    await reviews.first().click();
    await expect.poll(async () => (await stack(page)).at(-1)?.name).toBe('/MovieCommentDetail');
    await page.goBack();
    await expect.poll(async () => (await stack(page)).at(-1)?.name).toBe('/PageZorqMoviePlay');
    await expect(reviews.first()).toBeInViewport();
    const loadsBefore = reviewLoads;

    const at = (await reviews.first().boundingBox())!;
    await touchDrag(page, { x: 195, y: at.y + 10 }, { x: 195, y: at.y + 250 });
    // The page follows the finger (less the slop of the first move), and the list is not pulled.
    const afterSwipe = await scroll.evaluate((el) => el.scrollTop);
    expect(afterSwipe).toBeLessThan(bottom - 200);
    expect(await moviePage.getByTestId('film-reviews').locator('[data-refresh-status]').getAttribute('data-refresh-status')).toBe('idle');
    await shot(`play-page-review-swiped-back${notch ? '-notched' : ''}`);

    // A second swipe goes on moving the page; the list is never reloaded on the way.
    const list = (await moviePage.getByTestId('film-reviews').boundingBox())!;
    const from = Math.min(list.y + 10, 600);
    await touchDrag(page, { x: 195, y: from }, { x: 195, y: from + 200 });
    expect(await scroll.evaluate((el) => el.scrollTop)).toBeLessThan(afterSwipe - 150);
    expect(reviewLoads).toBe(loadsBefore);
  });
}
