/*
 * Checks the ranking, person and topic endpoints through the shared test client. The first case
 * needs no login; it compares the returned order with a sorted copy and looks a person up by name.
 * The second logs in halfway, because a topic's fav flag depends on the session, and then toggles
 * that flag and reads it back.
 */
import { expect, it } from 'vitest';
import { serverTestClient } from '../lib/test-client.ts';

const server = serverTestClient({ reset: true, host: 'app.test' });
const { call, login } = server;

it('ranks a category by hits and finds a person\'s films as cast or director', async () => {
  const ranked = (await call('/movie/movie/search', { page: '0', type_id: '1', order_by: 'vod_hits desc' })).data;
  const hits = ranked.data.map((f: { vod_hits: number }) => f.vod_hits);
  expect(hits).toEqual([...hits].sort((a: number, b: number) => b - a));
  expect(ranked.data.every((f: { type_id: number }) => f.type_id === 1)).toBe(true);
  const byDirector = (await call('/movie/movie/search', { actor_name: '李青禾' })).data;
  expect(byDirector.pagination.total).toBeGreaterThan(0);
  // Joining both fields and splitting on commas compares whole names, so a longer name that merely
  // contains this one would not count.
  expect(byDirector.data.every((f: { vod_director: string; vod_actor: string }) => `${f.vod_director},${f.vod_actor}`.split(',').includes('李青禾'))).toBe(true);
  expect((await call('/movie/actor/by_name', { name: '李青禾' })).data.actor_name).toBe('李青禾');
  expect((await call('/movie/actor/by_name', { name: '无名氏' })).data).toBeNull();
});

it('answers a topic with its films in the asked order, and keeps a topic favourite with ulog_type 5', async () => {
  const plain = (await call('/Movie/Movie/topic_detail', { topic_id: '2' })).data;
  // A topic arrives as a list of one, and an unknown id as an empty list rather than a refusal.
  expect(plain).toHaveLength(1);
  expect(plain[0].vods).toHaveLength(5);
  const byHits = (await call('/Movie/Movie/topic_detail', { topic_id: '2', order: 'vod_hits' })).data[0].vods.map((f: { vod_hits: number }) => f.vod_hits);
  expect(byHits).toEqual([...byHits].sort((a: number, b: number) => b - a));
  expect((await call('/Movie/Movie/topic_detail', { topic_id: '999' })).data).toEqual([]);

  const token = await login();
  const before = (await call('/Movie/Movie/topic_detail', { token, topic_id: '2' })).data[0].fav;
  const flipped = before ? 0 : 1;
  // With ulog_type 5, vod_id carries the topic's id. The start value is read first and the last
  // toggle returns to it.
  expect((await call('/Movie/Ulog/toggle_fav', { token, vod_id: '2', ulog_type: '5' })).data.is_fav).toBe(flipped);
  expect((await call('/Movie/Movie/topic_detail', { token, topic_id: '2' })).data[0].fav).toBe(flipped);
  expect((await call('/Movie/Ulog/toggle_fav', { token, vod_id: '999', ulog_type: '5' })).code).not.toBe(0);
  expect((await call('/Movie/Ulog/toggle_fav', { token, vod_id: '2', ulog_type: '5' })).data.is_fav).toBe(before);
});
