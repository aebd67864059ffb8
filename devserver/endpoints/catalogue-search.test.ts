/*
 * Checks keyword search and the hot list as a guest, through the shared test client. Expectations
 * rest on the demo films, so changes to those names or their number can break them.
 */
import { expect, it } from 'vitest';
import { serverTestClient } from '../lib/test-client.ts';

const server = serverTestClient({ reset: true, host: 'app.test' });
const { call } = server;

it('finds films by a part of their name, cast or director, page by page, with their category', async () => {
  const found = await call('/movie/search/search', { vod_name: '星', page: '0' });
  expect(found.code).toBe(0);
  const names = found.data.data.map((f: { vod_name: string }) => f.vod_name);
  expect(names).toEqual(expect.arrayContaining(['星河彼岸', '星之守护者']));
  // Holds only while the matches fit on one page, since total counts them all and names just the
  // returned ones.
  expect(found.data.pagination.total).toBe(names.length);
  expect(found.data.data[0].vod_pic).toMatch(/^http:\/\/app\.test\//);
  expect(found.data.data[0].type.type_name).toBeTruthy();

  const none = await call('/movie/search/search', { vod_name: '<script>不存在</script>', page: '0' });
  expect([none.data.data, none.data.pagination.total]).toEqual([[], 0]);

  // Pages count from 0 and hold 20 by default, so page 1 is the second: a total of 24 would leave
  // 4 films here.
  const all = await call('/movie/search/search', { page: '1' });
  expect(all.data.pagination.total).toBeGreaterThan(20);
  expect(all.data.data.length).toBe(all.data.pagination.total - 20);
});

it('answers the hot list most watched first', async () => {
  const hot = await call('/movie/movie/search', { order_by: 'vod_hits desc', page: '0' });
  const hits = hot.data.data.map((f: { vod_hits: number }) => f.vod_hits);
  expect(hits.length).toBeGreaterThanOrEqual(13);
  expect([...hits].sort((a, b) => b - a)).toEqual(hits);
});
