/*
 * Exercises film reviews and community comments, two separate sets of records with their own
 * endpoints, through the shared test client. Reading works as a guest, while posting, replying and
 * liking first show the -5 refusal and then succeed with a token. Counts are read before and after
 * each kind of write, so the calls within a case depend on their order and on the demo data's
 * starting numbers.
 */
import { expect, it } from 'vitest';
import { serverTestClient } from '../lib/test-client.ts';

const server = serverTestClient({ reset: true, host: 'app.test' });
const { call, login } = server;

it('lists a film\'s reviews newest first or most liked first, with authors and reply counts', async () => {
  const plain = (await call('/Movie/Comment/search', { vod_id: '9', page: '0' })).data;
  expect(plain.pagination.total).toBe(3);
  const times = plain.data.map((c: { comment_time: number }) => c.comment_time);
  expect(times).toEqual([...times].sort((a: number, b: number) => b - a));
  const hot = (await call('/Movie/Comment/search', { vod_id: '9', orderby: 'hot' })).data.data.map((c: { comment_up: number }) => c.comment_up);
  // Exact like counts from the demo data; the 66 in the middle is also where the like test below
  // starts.
  expect(hot).toEqual([128, 66, 40]);
  const first = (await call('/Movie/Comment/info', { comment_id: '1' })).data;
  expect(first.reply_cnt).toBe(2);
  expect(first.user_portrait.user_nick_name).toBeTruthy();
  expect((await call('/Movie/Comment/search_reply', { comment_id: '1' })).data.pagination.total).toBe(2);
  expect((await call('/Movie/Comment/info', { comment_id: '9999' })).code).toBe(1);
});

it('posting, replying and liking need a login; a like moves the count by the sent direction', async () => {
  expect((await call('/Movie/Comment/add', { vod_id: '9', content: '好看' })).code).toBe(-5);
  expect((await call('/Movie/Comment/dig', { comment_id: '1', dig: '1' })).code).toBe(-5);
  const token = await login();
  // Two spaces are trimmed to nothing and refused, so this call adds no review. That is why the
  // total below goes from 3 to 4 and not 5.
  expect((await call('/Movie/Comment/add', { token, vod_id: '9', content: '  ' })).code).toBe(1);
  expect((await call('/Movie/Comment/add', { token, vod_id: '9', content: '好看', title: '', json_content: '[]' })).code).toBe(0);
  expect((await call('/Movie/Comment/search', { vod_id: '9' })).data.pagination.total).toBe(4);
  expect((await call('/Movie/Comment/reply', { token, comment_id: '4', comment_content: '同意' })).code).toBe(0);
  // Only one reply was added, so review 4 had one before.
  expect((await call('/Movie/Comment/info', { comment_id: '4' })).data.reply_cnt).toBe(2);
  expect((await call('/Movie/Comment/dig', { token, comment_id: '4', dig: '1' })).data.comment_up).toBe(67);
  // Gets back to 66 only because the first like was stored: from 66 the same call would give 65.
  expect((await call('/Movie/Comment/dig', { token, comment_id: '4', dig: '-1' })).data.comment_up).toBe(66);
  expect((await call('/Movie/Comment/dig', { token, comment_id: '4', dig: '5' })).code).toBe(1);
});

it('serves one community comment with its replies and takes a reply', async () => {
  const c = (await call('/Comment/Comment/info', { id: '2' })).data;
  expect(c.reply_cnt).toBe(2);
  expect(c.ent_stat.dig_count).toBe(0);
  expect((await call('/Comment/CommentReply/search', { comment_id: '2' })).data.pagination.total).toBe(2);
  expect((await call('/Comment/CommentReply/add', { comment_id: '2', content: '谢谢' })).code).toBe(-5);
  const token = await login();
  expect((await call('/Comment/CommentReply/add', { token, comment_id: '2', content: '谢谢' })).code).toBe(0);
  expect((await call('/Comment/Comment/info', { id: '2' })).data.reply_cnt).toBe(3);
  expect((await call('/User/Dig/toggle', { token, kind: 'comment', ent_id: '2' })).data.kind).toBe('comment');
  // The token matters here, because is_dig is worked out for the user who asks.
  expect((await call('/Comment/Comment/info', { id: '2', token })).data.is_dig).toBe(true);
});
