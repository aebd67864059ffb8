/*
 * Calls the library and film filter endpoints through the shared test client and checks the code
 * and data of the replies. The first case follows one user through refusal, login, listing,
 * deletion and a second listing, so its calls depend on their order. The second sends no token,
 * since those endpoints also answer guests.
 */
import { expect, it } from 'vitest';
import { serverTestClient } from '../lib/test-client.ts';

const server = serverTestClient({ reset: true, host: 'app.test' });
const { call, login } = server;

it('lists the library by type only for a session, and a deleted record leaves it', async () => {
  expect((await call('/movie/Ulog/search', { ulog_type: '2', page: '0' })).code).toBe(-5);
  const token = await login();
  const films = await call('/movie/Ulog/search', { token, ulog_type: '2', page: '0' });
  expect(films.data.data.map((l: { vod: { vod_id: number } }) => l.vod.vod_id)).toEqual([9, 1, 17]);
  const topics = await call('/movie/Ulog/search', { token, ulog_type: '5', page: '0' });
  expect(topics.data.data.map((l: { topic: { topic_id: number } }) => l.topic.topic_id)).toEqual([2]);
  // Deletion goes by the record's ulog_id, not the film's id: entry 1 of [9, 1, 17] is film 1, so
  // [9, 17] remains.
  await call('/movie/Ulog/clean_my_by_ids', { token, ulog_type: '2', ids: String(films.data.data[1].ulog_id) });
  const after = await call('/movie/Ulog/search', { token, ulog_type: '2', page: '0' });
  expect(after.data.data.map((l: { vod: { vod_id: number } }) => l.vod.vod_id)).toEqual([9, 17]);
});

it('offers the categories with the first one chosen, and filters films by the chosen values', async () => {
  const options = await call('/movie/movie/cates_all');
  expect(options.data.cates.length).toBeGreaterThan(1);
  expect(options.data.type.type_id).toBe(options.data.cates[0].type_id);
  const all = await call('/movie/movie/search', { page: '0' });
  expect(all.data.pagination.total).toBeGreaterThan(5);
  const films = await call('/movie/movie/search', { page: '0', type_id: '1', vod_area: '', order: '最近更新' });
  expect(films.data.data.every((f: { type_id: number }) => f.type_id === 1)).toBe(true);
  const times = films.data.data.map((f: { vod_time: number }) => f.vod_time);
  // sort works in place, so the copy matters: without it both sides would be the same array and
  // the check could not fail.
  expect(times).toEqual([...times].sort((a: number, b: number) => b - a));
  expect((await call('/movie/movie/search', { page: '0', vod_year: '1900' })).data.data).toEqual([]);
});
