/*
 * Exercises the film operations through one client: resolving an address, toggling a favourite
 * with and without a session, and suggestions. The token from the login call feeds both toggles.
 */
import { createHash } from 'node:crypto';
import { expect, it } from 'vitest';
import { serverTestClient } from '../lib/test-client.ts';

const server = serverTestClient({ reset: true, host: 'app.test' });
const { call } = server;

it('resolves a play address, refuses an empty one, and toggles a favourite only for a session', async () => {
  expect((await call('/movie/movie/get_real_url_v2', { url: '/media/hls/index.m3u8', server: 'hls' })).data).toBe('http://app.test/media/hls/index.m3u8');
  expect((await call('/movie/movie/get_real_url_v2', { url: '' })).code).not.toBe(0);
  expect((await call('/movie/Ulog/toggle_fav', { vod_id: '1' })).code).toBe(-5);
  // The login endpoint takes the MD5 hex digest of the password, not its plain text.
  const login = await call('/movie/user/account_login', { account: '13800000000', pwd: createHash('md5').update('123456').digest('hex') });
  const token = login.data.access_token.token as string;
  const first = await call('/movie/Ulog/toggle_fav', { token, vod_id: '2' });
  const second = await call('/movie/Ulog/toggle_fav', { token, vod_id: '2' });
  // Film 2 starts out unmarked, so two equal calls give 1, then 0, and leave it as it was.
  expect([first.data.is_fav, second.data.is_fav]).toEqual([1, 0]);
  expect(Array.isArray((await call('/movie/movie/suggest', { kw: '星' })).data)).toBe(true);
});
