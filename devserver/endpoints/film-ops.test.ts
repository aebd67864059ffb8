import { createHash } from 'node:crypto';
import { beforeAll, beforeEach, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { createApp } from '../app.ts';

let app: Hono;
beforeAll(async () => {
  app = await createApp();
});
beforeEach(async () => {
  await app.request('/__dev/reset', { method: 'POST' });
});
const call = async (path: string, params: Record<string, string> = {}) =>
  (await app.request('/server/app.php' + path + '?' + new URLSearchParams(params), { headers: { host: 'app.test' } })).json();

it('resolves a play address, refuses an empty one, and toggles a favourite only for a session', async () => {
  expect((await call('/movie/movie/get_real_url_v2', { url: '/media/hls/index.m3u8', server: 'hls' })).data).toBe('http://app.test/media/hls/index.m3u8');
  expect((await call('/movie/movie/get_real_url_v2', { url: '' })).code).not.toBe(0);
  expect((await call('/movie/Ulog/toggle_fav', { vod_id: '1' })).code).toBe(-5);
  const login = await call('/movie/user/account_login', { account: '13800000000', pwd: createHash('md5').update('123456').digest('hex') });
  const token = login.data.access_token.token as string;
  const first = await call('/movie/Ulog/toggle_fav', { token, vod_id: '2' });
  const second = await call('/movie/Ulog/toggle_fav', { token, vod_id: '2' });
  expect([first.data.is_fav, second.data.is_fav]).toEqual([1, 0]);
  expect(Array.isArray((await call('/movie/movie/suggest', { kw: '星' })).data)).toBe(true);
});
