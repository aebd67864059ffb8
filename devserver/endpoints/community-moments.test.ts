/*
 * Drives the moment, circle and comment endpoints through one in-process client. The first test
 * only reads the demo data. The second writes: it takes the id from the posted moment and uses it
 * for the comment, the count and the comment list, so its calls must stay in this order.
 */
import { expect, it } from 'vitest';
import { serverTestClient } from '../lib/test-client.ts';

const server = serverTestClient({ reset: true, host: 'app.test' });
const { call, login } = server;

it('lists the moments of a circle newest first or most liked first, and the circles without the confession wall', async () => {
  const latest = await call('/Moment/Moment/search', { cate_id: '1', orderby: 't.id desc', page: '0' });
  expect(latest.code).toBe(0);
  // For "t.id desc" the handler does not sort but keeps the order searchMoments gives, so 1, 3, 8
  // pins the store's own order and not falling ids.
  expect(latest.data.data.map((m: { id: number }) => m.id)).toEqual([1, 3, 8]);
  const hot = await call('/Moment/Moment/search', { cate_id: '1', orderby: 'stat.dig_count desc', page: '0' });
  expect(hot.data.data.map((m: { ent_stat: { dig_count: number } }) => m.ent_stat.dig_count)).toEqual([3, 2, 0]);
  const all = await call('/Moment/Moment/search', { keyword: '', page: '0' });
  // Without cate_id the filter becomes undefined, and an empty keyword matches everything, so the
  // total spans all circles.
  expect(all.data.pagination.total).toBe(8);
  const circles = await call('/Cate/Cate/tree', { kind: 'moment', no_keys: 'gaobai' });
  expect(circles.data.map((c: { name: string }) => c.name)).toEqual(['追剧圈', '影评圈', '动漫圈', '综艺圈']);
  expect((await call('/cate/cate/info', { id: '2' })).data.name).toBe('影评圈');
});

it('posts a moment with pictures for a session only, and a comment on it raises its count', async () => {
  // The session is checked before the circle and the content, hence -5 here.
  expect((await call('/Moment/Moment/add_user', { cate_id: '2', content: 'x' })).code).toBe(-5);
  const token = await login();
  // cate_id 0 finds no circle, which is refused before the content is looked at.
  expect((await call('/Moment/Moment/add_user', { token, cate_id: '0', content: 'x' })).msg).toBe('请选择版区');
  const added = await call('/Moment/Moment/add_user', { token, cate_id: '2', content: '新动态', images: JSON.stringify(['http://a/1.png', 'http://a/2.png']), kind: 'moment', author_kind: 'user' });
  expect(added.code).toBe(0);
  // The JSON array that was sent comes back as one string joined by commas, the form the store
  // keeps.
  expect(added.data.images).toBe('http://a/1.png,http://a/2.png');
  const id = String(added.data.id);
  expect((await call('/Comment/Comment/add_for_moment', { token, ent_id: id, content: '' })).code).not.toBe(0);
  expect((await call('/Comment/Comment/add_for_moment', { token, ent_id: id, content: '沙发' })).code).toBe(0);
  const info = await call('/Moment/Moment/info', { token, id });
  // Exactly 1 also shows that the refused empty comment above was not counted.
  expect(info.data.comment_cnt).toBe(1);
  const comments = await call('/Comment/Comment/search_by_ent', { ent_id: id, ent_kind: 'moment', page: '0' });
  expect(comments.data.data.map((c: { content: string }) => c.content)).toEqual(['沙发']);
});
