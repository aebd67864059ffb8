import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface NavWindow {
  __vodNavigator: { stack: { name: string | null; args: Record<string, unknown> }[]; pushNamed(name: string, args?: unknown): Promise<unknown> };
}
const stack = (page: Page) => page.evaluate(() => (window as unknown as NavWindow).__vodNavigator.stack.map((r) => ({ name: r.name, args: r.args })));

test('the home tab after start-up: notice, tabs over the lead film, header darkens as the list scrolls', async ({ page, shot }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  const notice = page.getByTestId('notice-dialog');
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(800);
  await shot('home-notice');
  await notice.getByText('我知道了').click();
  await expect(notice).toHaveCount(0);

  const bar = page.getByTestId('home-tab-bar');
  await expect(bar.getByRole('tab')).toHaveText(['推荐', '电影', '剧集', '动漫', '综艺']);
  await expect(page.getByTestId('home-hero').first()).toBeVisible();
  await page.waitForTimeout(800);
  await shot('home-first-tab');
  expect(errors).toEqual([]);
});

test('each home tab keeps its own scroll; the header follows the shown tab; search and play open their pages', async ({ page, shot }) => {
  await page.goto('/MovieHome');
  await page.getByTestId('notice-dialog').getByText('我知道了').click();
  const header = page.getByTestId('home-header');
  await expect(header).toHaveAttribute('data-alpha', '0');
  const lists = page.getByTestId('home-tab-list');
  await expect(lists).toHaveCount(5);

  await lists.nth(0).evaluate((el) => el.scrollTo({ top: 100 }));
  await expect(header).toHaveAttribute('data-alpha', '100');
  await lists.nth(0).evaluate((el) => el.scrollTo({ top: 600 }));
  await expect(header).toHaveAttribute('data-alpha', '255');
  const kept = await lists.nth(0).evaluate((el) => el.scrollTop);
  expect(kept).toBeGreaterThan(255);
  await page.waitForTimeout(300);
  await shot('home-scrolled');

  // The next tab's list is at its top: the header clears; the first tab keeps its place.
  await page.getByTestId('home-tab-bar').getByRole('tab').nth(1).click();
  await expect(page.getByTestId('home-tab-bar').getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(header).toHaveAttribute('data-alpha', '0');
  expect(await lists.nth(0).evaluate((el) => el.scrollTop)).toBe(kept);
  await page.waitForTimeout(500);
  await shot('home-second-tab');

  // The group without a lead film shows the packaged cover.
  await page.getByTestId('home-tab-bar').getByRole('tab').nth(4).click();
  await expect(page.getByTestId('home-hero').nth(4).locator('img').first()).toHaveAttribute('src', /%E7%BB%84%208\.png|组%208\.png|组 8\.png/);
  await page.waitForTimeout(500);
  await shot('home-no-lead-film');

  await page.getByTestId('home-search').click();
  await expect.poll(async () => (await stack(page)).map((r) => r.name)).toEqual(['/MovieHome', '/SearchHome']);
  await page.goBack();
  await expect.poll(async () => (await stack(page)).length).toBe(1);

  await page.getByTestId('home-tab-bar').getByRole('tab').nth(1).click();
  await page.getByTestId('home-hero-play').nth(1).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toMatchObject({ name: '/PageZorqMoviePlay', args: { id: 1, is_simple: false } });
});
