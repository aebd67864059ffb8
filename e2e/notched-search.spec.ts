import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The search home and the 找片 tab on a phone with a notch: nothing sits under
// the notch, and nothing takes its inset twice.
const NOTCH = { top: 47, bottom: 34, left: 0, right: 0 };

async function notched(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: NOTCH } as never);
}

test('the suggestion overlay starts under the search bar, not over it', async ({ page, shot }) => {
  await notched(page);
  await page.goto('/SearchHome');
  const input = page.getByTestId('search-home').getByRole('searchbox', { name: '搜索关键字' });
  await expect(input).toBeVisible();
  const bar = (await input.boundingBox())!;
  expect(bar.y).toBeGreaterThanOrEqual(NOTCH.top);
  await input.fill('星');
  const overlay = page.getByTestId('search-suggestions');
  await expect(overlay.getByTestId('search-suggestion').first()).toBeVisible();
  expect((await overlay.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  await shot('notched-search-suggestions');
});

test('the 找片 category row follows the search bar without a second inset', async ({ page, shot }) => {
  await notched(page);
  await page.goto('/index');
  await page.getByTestId('notice-dialog').getByText('我知道了').click();
  await page.getByRole('tab', { name: '找片' }).click();
  const bar = (await page.getByTestId('search-bar-open').boundingBox())!;
  expect(bar.y).toBeGreaterThanOrEqual(NOTCH.top);
  const row = page.getByTestId('type-filter-row');
  await expect(row.getByText('全部').first()).toBeVisible();
  // Back at the top of the grid, the row sits 5 under the bar.
  await page.getByTestId('film-filter-grid').evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
  await expect.poll(async () => Math.round((await row.boundingBox())!.y - (bar.y + bar.height))).toBeLessThan(NOTCH.top);
  expect((await row.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  await shot('notched-film-filter');
});
