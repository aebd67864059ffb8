/*
 * Checks that the app's first page paints with the expected colour and language, and that the API
 * answers there.
 */
import { expect, test } from './fixtures';

test('the app loads and paints its first page', async ({ page, shot }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(bg).toBe('rgb(21, 21, 29)');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
  await shot('smoke-first-page');
});

test('the API is reached through the app origin', async ({ page }) => {
  await page.goto('/');
  // The relative path makes the fetch go to the page's own origin.
  const body = await page.evaluate(async () => (await fetch('/server/app.php/movie/config/all')).json());
  expect(body.code).toBe(0);
});
