import { expect, test } from './fixtures';

test('the app loads and paints its first page', async ({ page, shot }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(bg).toBe('rgb(21, 21, 29)');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
  await shot('smoke-first-page');
  expect(errors).toEqual([]);
});

test('the API is reached through the app origin', async ({ page }) => {
  await page.goto('/');
  const body = await page.evaluate(async () => (await fetch('/server/app.php/movie/config/all')).json());
  expect(body.code).toBe(0);
});
