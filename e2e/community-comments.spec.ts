/*
 * Tests reviews and community comments: reading a thread, liking, replying and publishing. Each
 * test registers its own account, so its likes start unset, but the comments themselves live on a
 * shared server. Counts are therefore read from the page first and compared with the value after
 * the action. Pages are opened either by an address with an id or by `push` from a running app
 * with arguments.
 */
import { createHash } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { apiOrigin, expect, test, push } from './fixtures';

/**
 * The register call receives the password as this hex digest.
 */
const md5 = (t: string) => createHash('md5').update(t).digest('hex');
let accountSeq = 0;

/** A fresh account per test, its token where the app keeps it (tests share one server). */
async function seedLogin(page: Page, request: APIRequestContext): Promise<void> {
  // Process 4120, a clock value ending in 12345 and counter 0 give cmt4120x12345x0. The counter
  // separates accounts made by one process, and the process id those of parallel workers.
  const account = `cmt${process.pid}x${Date.now() % 100000}x${accountSeq++}`;
  const r = await request.get(`${apiOrigin}/server/app.php/movie/user/account_register`, { params: { account, pwd: md5('123456') } });
  const token = (await r.json()).data.access_token.token as string;
  // Takes effect from the next page load on, not for a page already open.
  await page.addInitScript((t) => localStorage.setItem('vod.pref.token', JSON.stringify(t)), token);
}

test('film comment detail: the review with its replies, a like after the answer and a reply that joins the list', async ({ page, request, shot }) => {
  await seedLogin(page, request);
  await page.goto('/MovieCommentDetail?id=1');
  const head = page.getByTestId('film-comment-head');
  await expect(head).toContainText('一部关于时间的剧');
  await expect(head).toContainText('看哭了');
  await expect(page.getByTestId('film-comment-item').first()).toBeVisible();
  // `count` does not wait, so it follows the check that a first reply is visible; taken earlier it
  // could give 0.
  const replies = await page.getByTestId('film-comment-item').count();
  await expect(page.getByText('评论区')).toBeVisible();
  const like = page.getByTestId('film-comment-like');
  const count = page.getByTestId('film-comment-like-count');
  // Waits for a number before it is read, because `textContent` takes whatever stands there at
  // that moment.
  await expect(count).toHaveText(/^\d+$/);
  const up = Number(await count.textContent());
  await shot('comments-film-detail');

  await like.click();
  // A count of 7 becomes 8 with the first click and returns to 7 with the second. This relies on
  // the account not having liked the review before.
  await expect(count).toHaveText(String(up + 1));
  await expect(like).toHaveAttribute('data-liked', 'true');
  await like.click();
  await expect(count).toHaveText(String(up));
  await expect(like).toHaveAttribute('data-liked', 'false');

  const input = page.getByTestId('film-reply-input');
  // The tags are typed as part of the text; further down, the new reply must show them literally
  // instead of as bold type.
  await input.fill('<b>第十八集</b>也绷不住');
  await input.press('Enter');
  await expect(page.getByText('回复成功')).toBeVisible();
  await expect(input).toHaveValue('');
  // Joins the list without a reload, and as its last entry.
  await expect(page.getByTestId('film-comment-item')).toHaveCount(replies + 1);
  await expect(page.getByTestId('film-comment-item').last()).toContainText('<b>第十八集</b>也绷不住');
  await shot('comments-film-detail-replied');
});

test('comment input: logged out the login page opens; logged in the review is published and the page closes', async ({ page, request, shot }) => {
  await page.goto('/MovieCommentInput');
  // `push` needs a running app, so a page is loaded by address first. The film's id is passed as
  // an argument here, not in the address.
  await push(page, '/PageCommentInput', { vod_id: 12 });
  const editor = page.getByTestId('comment-input-page').getByRole('textbox');
  await editor.fill('漂流瓶\n很有意思');
  await shot('comments-input');
  await page.getByTestId('comment-input-publish').click();
  // No token has been stored up to here, so publishing leads to the login page instead of sending
  // the review.
  await expect(page).toHaveURL(/MovieLogin/);

  // The token reaches storage with the next load, the `goto` below.
  await seedLogin(page, request);
  // The session user is loaded by the main tab page.
  const userLoaded = page.waitForResponse((r) => r.url().includes('/movie/user/info'));
  await page.goto('/index');
  // Publishing has to wait for the session user; the watcher was set before the page load so that
  // its answer cannot slip past.
  await userLoaded;
  // The home page greets with its notice first.
  await page.getByText('我知道了').click();
  await push(page, '/PageCommentInput', { vod_id: 12 });
  await page.getByTestId('comment-input-page').getByRole('textbox').fill('漂流瓶\n很有意思');
  await page.getByTestId('comment-input-publish').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(page.getByTestId('comment-input-page')).toHaveCount(0);
  // Asks the server directly, so the check does not depend on what a page displays. The outer
  // `data` is the answer's envelope and the inner one the list.
  const list = (await (await request.get(`${apiOrigin}/server/app.php/Movie/Comment/search`, { params: { vod_id: '12' } })).json()).data.data;
  // The new review is expected first in the list, with its line break intact; its other fields are
  // ignored.
  expect(list[0]).toMatchObject({ comment_content: '漂流瓶\n很有意思' });
});

test('community comment detail: the comment row likes at once, replies are listed and a reply is sent', async ({ page, request, shot }) => {
  await seedLogin(page, request);
  await page.goto('/MovieCommentInput');
  await push(page, '/CommentDetail', { id: 2 });
  const row = page.getByTestId('comment-item');
  await expect(row).toContainText('求问片尾曲叫什么？');
  await expect(page.getByTestId('comment-reply-item').first()).toBeVisible();
  const replies = await page.getByTestId('comment-reply-item').count();
  const input = page.getByTestId('comment-reply-input');
  // Some text must follow 回复, so a bare placeholder fails.
  await expect(input).toHaveAttribute('placeholder', /^回复.+/);
  await shot('comments-community-detail');

  // Read before the click: a count of 3 has to become 4.
  const likes = Number(await page.getByTestId('comment-like-count').textContent());
  await page.getByTestId('comment-like').click();
  await expect(page.getByTestId('comment-like-count')).toHaveText(String(likes + 1));
  await expect(page.getByTestId('comment-like')).toHaveAttribute('data-liked', 'true');

  const replyLike = page.getByTestId('reply-like').first();
  const before = Number(await page.getByTestId('reply-like-count').first().textContent());
  await replyLike.click();
  await expect(page.getByTestId('reply-like-count').first()).toHaveText(String(before + 1));

  await input.fill('谢谢，找到了');
  await page.getByTestId('comment-reply-send').click();
  await expect(page.getByText('回复成功')).toBeVisible();
  await expect(page.getByTestId('comment-reply-item')).toHaveCount(replies + 1);
  // The number shown must agree with the rows in the list after the reply.
  await expect(page.getByTestId('comment-reply-count')).toHaveText(String(replies + 1));
});

test('community comment detail opened by its address, and reloaded, shows the comment the address names', async ({ page, request }) => {
  await seedLogin(page, request);
  // Collects the id of each comment request; a request without one is recorded as an empty string
  // and fails the final comparison.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/Comment/Comment/info')) asked.push(new URL(r.url()).searchParams.get('id') ?? '');
  });
  await page.goto('/CommentDetail?id=2');
  await expect(page.getByTestId('comment-item')).toContainText('求问片尾曲叫什么？');
  await page.reload();
  await expect(page.getByTestId('comment-item')).toContainText('求问片尾曲叫什么？');
  // One request for the first load and one for the reload, both with the id from the address. A
  // second request within one load would fail this as well.
  expect(asked).toEqual(['2', '2']);
});
