/*
 * Measures bounding boxes on an emulated notched phone to show that search bars, headers and the
 * bottom tab bar respect the insets without adding them twice. Most checks compare an element with
 * the notch height or with the bar above it. A small table drives the tests for pages whose first
 * element has a fixed distance from the notch. The insets are set before each page is opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Pages on a phone with a notch: nothing sits under the notch or the home
// indicator, and nothing takes their insets twice.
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
  // Waiting for a suggestion makes sure the overlay is filled before its box is read.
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
  // A second inset would add 47 to the gap: 5 passes, 52 fails. Polling gives the row time to
  // settle after the scroll.
  await expect.poll(async () => Math.round((await row.boundingBox())!.y - (bar.y + bar.height))).toBeLessThan(NOTCH.top);
  expect((await row.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  // "全部" has less padding than the type chips: its text stays on their line all the same.
  const middle = (i: number) =>
    row
      .getByRole('button')
      .nth(i)
      .evaluate((chip) => {
        // A range over the chip's contents measures the text alone, so chips with different
        // padding can still be compared by their text's middle.
        const text = document.createRange();
        text.selectNodeContents(chip);
        const b = text.getBoundingClientRect();
        return b.y + b.height / 2;
      });
  expect(Math.abs((await middle(0)) - (await middle(1)))).toBeLessThan(1);
  await shot('notched-film-filter');
});

async function openTabs(page: Page) {
  // The click waits for the notice dialog, so this helper fails if the dialog does not appear;
  // left open, it could cover the tabs.
  await page.goto('/index');
  await page.getByTestId('notice-dialog').getByText('我知道了').click();
}

/**
 * The gap is the distance expected below the notch: with 8, the search bar has to start at 47 + 8
 * = 55.
 */
const tops: { name: string; open: (page: Page) => Promise<void>; first: (page: Page) => ReturnType<Page['getByTestId']>; gap: number }[] = [
  { name: 'search home bar', open: (p) => p.goto('/SearchHome').then(() => undefined), first: (p) => p.getByTestId('search-home'), gap: 0 },
  { name: 'home header', open: openTabs, first: (p) => p.getByTestId('home-header'), gap: 0 },
  { name: '找片 search bar', open: async (p) => (await openTabs(p), await p.getByRole('tab', { name: '找片' }).click()), first: (p) => p.getByTestId('search-bar-open'), gap: 8 },
  { name: 'director page', open: (p) => p.goto('/PageMovieDirectorInfo?name=%E6%9E%97%E9%BB%98').then(() => undefined), first: (p) => p.getByTestId('director-page'), gap: 0 },
];
for (const { name, open, first, gap } of tops) {
  test(`the ${name} starts right under the notch`, async ({ page }) => {
    await notched(page);
    await open(page);
    await expect(first(page)).toBeVisible();
    expect(Math.round((await first(page).boundingBox())!.y)).toBe(NOTCH.top + gap);
  });
}

test('the bottom tab bar ends right above the home indicator', async ({ page }) => {
  await notched(page);
  await openTabs(page);
  // Other tab lists may be on the page; the last one in document order is taken as the bottom bar.
  const bar = (await page.getByRole('tablist').last().boundingBox())!;
  // The bar's lower edge is its top plus its height, and has to come to 844 - 34 = 810.
  expect(Math.round(bar.y + bar.height)).toBe(844 - NOTCH.bottom);
});
