/*
 * Checks that a page entered by its own address still has the tabs page under it. The tests load
 * or reload an address, leave by the page's arrow, the browser's back or a successful login, and
 * then expect to be on '/index'. The stack helper lists route names from bottom to top, so the
 * last one is the page on show.
 */
import type { Page } from '@playwright/test';
import { expect, seedLogin, test, stackNames as stack } from './fixtures';

/**
 * fill() refuses a locator that matches several elements, so `:visible` drops hidden inputs with
 * the same placeholder.
 */
const field = (page: Page, hint: string) => page.locator(`input[placeholder="${hint}"]:visible`);

test.describe('a page opened by its address stands on the main tab page', () => {
  test('a settings page reloaded keeps its back arrow; the arrow and then the browser back lead to the tabs', async ({ page, request, shot }) => {
    await seedLogin(page, request, '13800000000');
    await page.goto('/index');
    await page.getByTestId('notice-dialog').getByText('我知道了').click();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '应用设置' }).click();
    await expect(page).toHaveURL(/\/PageSetting/);

    await page.reload();
    const settings = page.getByTestId('settings-page');
    await expect(settings).toBeVisible();
    expect(await stack(page)).toEqual(['/index', '/PageSetting']);
    // The tabs beneath are built only when the user comes down to them.
    await expect(page.getByTestId('notice-dialog')).toHaveCount(0);
    await shot('reloaded-settings');
    await settings.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/index$/);
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();

    // goto loads a new document, so going back relies on the browser's history: the entry below is
    // the '/index' the arrow led to.
    await page.goto('/PageSetting');
    await expect(page.getByTestId('settings-page')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/index$/);
    // The tabs page starts afresh in a new document: its start-up notice comes first, as above.
    await page.getByTestId('notice-dialog').getByText('我知道了').click();
    await expect(page.getByTestId('notice-dialog')).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['/index']);
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  });

  test('a login opened by its address closes when it succeeds, as a pushed one does', async ({ page }) => {
    await page.goto('/MovieLogin');
    await expect(page.getByText('请登录您的账号')).toBeVisible();
    await field(page, '请输入用户名').fill('13800000000');
    await field(page, '请输入密码').fill('123456');
    // The exact match leaves out 请登录您的账号, which also contains 登录; last() takes the final match in
    // document order.
    await page.getByText('登录', { exact: true }).last().click();
    await expect.poll(() => stack(page)).toEqual(['/index']);
    await expect(page).toHaveURL(/\/index$/);
  });

  test('the back arrow of a topic page opened by its address leads to the tabs', async ({ page }) => {
    await page.goto('/PageTopicList?topic_id=2');
    // Route names come without the query: '/PageTopicList?topic_id=2' is listed as
    // '/PageTopicList'.
    await expect.poll(() => stack(page)).toEqual(['/index', '/PageTopicList']);
    await page.getByTestId('topic-back').click();
    await expect.poll(() => stack(page)).toEqual(['/index']);
  });
});
