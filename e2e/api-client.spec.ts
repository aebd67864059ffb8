/*
 * Makes the start-up configuration request fail in a different way in each test and checks the
 * message shown for it. The fault has to be set before page.goto, since the request leaves as soon
 * as the app starts, and times: 1 limits it to a single reply.
 */
import { expect, test } from './fixtures';

// What a user sees of the API client's failure paths, on the start-up
// configuration request (the first request of every run).

test('a reply that is not JSON shows "网络异常" with the error icon, and the app goes on', async ({ page, fault, shot }) => {
  await fault({ path: '/movie/config/all', kind: 'nonjson', times: 1 });
  const queries: string[] = [];
  const cookies: (string | undefined)[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/movie/config/all')) {
      queries.push(new URL(r.url()).search);
      cookies.push(r.headers()['cookie']);
    }
  });
  await page.goto('/');
  const toast = page.getByRole('alert');
  await expect(toast).toHaveText('网络异常');
  await expect(toast.locator('svg')).toBeVisible();
  await shot('api-toast-network-error');
  // The tab list appearing shows that start-up finished although the configuration reply could not
  // be read.
  await expect(page.locator('nav[role="tablist"]')).toBeVisible({ timeout: 10_000 });
  // The session request's wire form, and no debug cookie by default.
  expect(queries[0]).toBe('?appversion&token&area_key');
  expect(cookies[0]).toBeUndefined();
});

test('a refused reply shows the server message in the centre', async ({ page, fault, shot }) => {
  await fault({ path: '/movie/config/all', kind: 'code', code: 1, msg: '服务维护中，请稍后再试', times: 1 });
  await page.goto('/');
  // Server messages are looked up by the status role, whereas the network error above is an alert.
  await expect(page.getByRole('status').filter({ hasText: '服务维护中，请稍后再试' })).toBeVisible();
  await shot('api-toast-server-message');
});

test('a lost login shows "请先登录" at the bottom and the server message in the centre', async ({ page, fault, shot }) => {
  // Unlike the refusal with code 1, code -5 has to bring up two texts, checked separately below.
  await fault({ path: '/movie/config/all', kind: 'code', code: -5, msg: '', times: 1 });
  await page.goto('/');
  await expect(page.getByText('请先登录')).toBeVisible();
  await expect(page.getByText('登录状态失效')).toBeVisible();
  await shot('api-toast-login');
});
