/*
 * Checks with touch input that taps reach their target and leave no stray text selection behind.
 * Tests that start on the main page first dismiss its notice, which would otherwise be in the way.
 * The grid test repeats at two widths, and the profile editor is opened through the navigator the
 * app keeps on window.
 */
import type { Page } from '@playwright/test';
import { expect, seedLogin, test } from './fixtures';

type NavWindow = Window & { __vodNavigator: { pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown> } };

async function openHome(page: Page) {
  await page.goto('/index');
  const notice = page.getByTestId('notice-dialog');
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await notice.getByText('我知道了').click();
  await expect(notice).toHaveCount(0);
}

test.describe('a press effect never loses the tap', () => {
  for (const width of [360, 390]) {
    test(`at ${width} px a tap on the label of a 我的 grid entry opens it`, async ({ page, request }) => {
      await page.setViewportSize({ width, height: 844 });
      await seedLogin(page, request, '13800000000');
      await openHome(page);
      await page.getByRole('tab', { name: '我的' }).click();
      // The label sits near the bottom edge of the button: the pressed drawing
      // shrinks away from under the finger, the tap area must not.
      const label = page.getByTestId('mine-tab-page').getByText('应用设置', { exact: true });
      const box = (await label.boundingBox())!;
      // Taps 2 px above the label's lower edge: a box at y 700 that is 16 high is hit at 714.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 2);
      await expect(page).toHaveURL(/\/PageSetting/);
    });
  }

  test('a tap on the label of the gender row opens its picker; the nickname label focuses the input', async ({ page, request, shot }) => {
    await seedLogin(page, request, '13800000000');
    await openHome(page);
    // evaluate waits for a promise the callback returns; void drops the one from pushNamed, so the
    // test goes on once the push has begun.
    await page.evaluate(() => void (window as unknown as NavWindow).__vodNavigator.pushNamed('/PageUserEdit'));
    const editor = page.getByTestId('user-edit-page');
    await expect(editor).toBeVisible();
    await editor.getByText('昵称', { exact: true }).tap();
    await expect(editor.getByLabel('昵称')).toBeFocused();
    await editor.getByText('性别', { exact: true }).tap();
    await expect(page.getByText('选择性别')).toBeVisible();
    await shot('taps-gender-sheet');
    await page.getByText('取消', { exact: true }).tap();
    await expect(page.getByText('选择性别')).toHaveCount(0);
  });
});

test('taps leave no text caret behind; a typed word can still be selected', async ({ page }) => {
  await page.goto('/index');
  const notice = page.getByTestId('notice-dialog');
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await notice.getByText('我知道了').tap();
  await expect(notice).toHaveCount(0);
  await page.getByRole('tab', { name: '找片' }).tap();
  await expect(page.locator('[data-tab="找片"]').getByTestId('film-tile').first()).toBeVisible();
  await page.getByRole('tab', { name: '首页' }).tap();
  // The type is Caret for a collapsed selection and Range for selected text, so None means that
  // neither was left.
  const selection = () => page.evaluate(() => getSelection()?.type ?? 'None');
  expect(await selection()).toBe('None');

  await page.goto('/SearchHome');
  const input = page.getByTestId('search-home').getByRole('searchbox', { name: '搜索关键字' });
  await input.fill('雾城疑案');
  await input.dblclick();
  // Measures the input's own selection: a bare caret gives 0, and the four typed characters give 4
  // at most.
  const selected = await input.evaluate((el: HTMLInputElement) => (el.selectionEnd ?? 0) - (el.selectionStart ?? 0));
  expect(selected).toBeGreaterThan(0);
});
