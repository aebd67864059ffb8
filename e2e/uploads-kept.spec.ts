/*
 * Checks that publishing a moment does not lose its picture when the upload fails or is slow. Each
 * test registers its own account, plants the token in the browser, opens the editor above the home
 * tabs, and arms one server fault before choosing a file, because the upload starts as soon as the
 * file is set. The outcome is read twice: from the page's tile and messages, and from the server's
 * search, which must return the moment with an uploaded image path.
 */
import { createHash } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { apiOrigin, expect, test, push } from './fixtures';

const md5 = (t: string) => createHash('md5').update(t).digest('hex');
let accountSeq = 0;

/** A fresh account per test, logged in through the session user (tests share one server). */
async function freshLogin(page: Page, request: APIRequestContext): Promise<void> {
  // Three parts keep names apart on the shared server: the process id separates parallel workers,
  // the counter separates calls within one worker, and the clock helps when a later run gets the
  // same process id.
  const account = `upl${process.pid}x${Date.now() % 100000}x${accountSeq++}`;
  const r = await request.get(`${apiOrigin}/server/app.php/movie/user/account_register`, { params: { account, pwd: md5('123456') } });
  const token = (await r.json()).data.access_token.token as string;
  // Must be registered before the first goto, since init scripts run only on later navigations,
  // ahead of the page's own code. They also run in iframes, hence the check for the top window.
  // The token is stored as JSON, so its quotes are part of the saved value.
  await page.addInitScript((t) => {
    if (window === window.top) localStorage.setItem('vod.pref.token', JSON.stringify(t));
  }, token);
}

/** The main tabs first (they read the session user), then the writing page above them. */
async function openAddMoment(page: Page): Promise<void> {
  await page.goto('/');
  // The home tab opens with the newest platform notice; close it first.
  const notice = page.getByTestId('notice-dialog');
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await notice.getByText('我知道了').click();
  await expect(notice).toHaveCount(0);
  await push(page, '/AddMoment', { default_cate_id: 3 });
}

/**
 * Draws a plain square in the browser, so no fixture file is needed. The bytes come back as a
 * number array because evaluate serialises its result; the callers turn them into a Buffer again.
 */
const png = (page: Page) =>
  page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 120;
    c.height = 120;
    const g = c.getContext('2d')!;
    g.fillStyle = '#ff7a31';
    g.fillRect(0, 0, 120, 120);
    const blob = await new Promise<Blob>((res) => c.toBlob((b) => res(b!), 'image/png'));
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });

test('a moment whose picture failed to upload is not published until the picture is uploaded again', async ({ page, request, fault, shot }) => {
  await freshLogin(page, request);
  await openAddMoment(page);
  await expect(page.getByTestId('board-row')).toHaveCount(5);
  await page.getByTestId('add-moment-content').fill('图片不能悄悄丢掉');

  // The fault is armed for one request, so the first upload fails and the retry further down gets
  // through.
  await fault({ path: '/attachment/attachment/upload', kind: 'status', status: 500, times: 1 });
  const bytes = await png(page);
  // The wait starts before the tap; started afterwards, it could miss the chooser event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-add').click();
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: Buffer.from(bytes) });
  const tile = page.getByTestId('upload-tile');
  await expect(tile).toHaveAttribute('data-status', 'error');
  await expect(tile.getByTestId('upload-failed')).toContainText('上传失败');

  // Counting starts before the first publish tap, so the 0 after the refusal proves that no
  // request left the page, and the 1 after the retry proves that a single one did.
  let adds = 0;
  page.on('request', (r) => {
    if (r.url().includes('/Moment/Moment/add_user')) adds++;
  });
  await page.getByTestId('add-moment-publish').click();
  await expect(page.getByText('图片上传失败，请重试或删除')).toBeVisible();
  await shot('upload-failed-refused');
  expect(adds).toBe(0);
  await expect(page.getByTestId('add-moment')).toBeVisible();

  // Tapping the failed tile uploads the same picture again.
  await tile.getByRole('button', { name: '重新上传图片' }).click();
  await expect(tile).toHaveAttribute('data-status', 'succ');
  await page.getByTestId('add-moment-publish').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  expect(adds).toBe(1);
  const r = await request.get(`${apiOrigin}/server/app.php/Moment/Moment/search`, { params: { cate_id: '3', orderby: 't.id desc' } });
  // Tests share the server: find this test's own moment among the newest.
  const mine = ((await r.json()).data.data as { content: string; images: unknown }[]).find((m) => m.content === '图片不能悄悄丢掉');
  expect(mine).toBeTruthy();
  expect(String(mine!.images)).toMatch(/\/media\/uploads\//);
});

test('publishing waits for a slow upload and sends the moment with its picture', async ({ page, request, fault }) => {
  await freshLogin(page, request);
  await openAddMoment(page);
  await expect(page.getByTestId('board-row')).toHaveCount(5);
  await page.getByTestId('add-moment-content').fill('等一等图片');
  // The 1.5 second delay keeps the upload in flight long enough to see the "uploading" state and
  // tap publish during it.
  await fault({ path: '/attachment/attachment/upload', kind: 'delay', ms: 1500, times: 1 });
  const bytes = await png(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-add').click();
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: Buffer.from(bytes) });
  await expect(page.getByTestId('upload-tile')).toHaveAttribute('data-status', 'uploading');
  await page.getByTestId('add-moment-publish').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  const r = await request.get(`${apiOrigin}/server/app.php/Moment/Moment/search`, { params: { cate_id: '3', orderby: 't.id desc' } });
  // Tests share the server: find this test's own moment among the newest.
  const mine = ((await r.json()).data.data as { content: string; images: unknown }[]).find((m) => m.content === '等一等图片');
  expect(mine).toBeTruthy();
  expect(String(mine!.images)).toMatch(/\/media\/uploads\//);
});
