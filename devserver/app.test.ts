/*
 * Runs the local API server in process: requests go straight into the Hono app through app.request
 * instead of over a socket. One app is built before the tests and shared by them all, so state
 * left on the server by one test can reach the next. Fault tests first post a rule to the dev
 * endpoint and then send the request it should affect; the rules are cleared after each test.
 */
import { createHash, createCipheriv } from 'node:crypto';
import { gunzipSync } from 'node:zlib';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { createApp } from './app.ts';
import { decryptText, encryptText, payloadIv, payloadKey } from './lib/crypt.ts';
import { ok } from './lib/envelope.ts';
import { clearFaults } from './lib/faults.ts';
import { parseRange } from './lib/media.ts';
import { endpoint } from './lib/registry.ts';

let app: Hono;
beforeAll(async () => {
  app = await createApp();
  // Registered after the app is built, so the crypt test also relies on endpoints being looked up
  // when a request arrives.
  endpoint('/test/crypt/echo', (req) => ok({ echo: req.params.q ?? '' }, { crypt: true }));
});
// Needed for rules without a times count, such as the scoped one below, which would otherwise
// carry over into later tests.
afterEach(() => clearFaults());

const api = (path: string, init?: RequestInit) => app.request('/server/app.php' + path, init);
const fault = (rule: object) =>
  app.request('/__dev/faults', { method: 'POST', body: JSON.stringify(rule), headers: { 'content-type': 'application/json' } });

describe('envelope', () => {
  it('answers {code, msg, data} and matches paths without regard to case', async () => {
    const r = await api('/Movie/Config/All');
    const body = await r.json();
    expect(r.status).toBe(200);
    expect(body.code).toBe(0);
    expect(body).toHaveProperty('msg');
    expect(body.data.app_upgrade_setting).toHaveProperty('apk_download_url');
  });

  it('answers an unknown endpoint with a refusal, not a crash', async () => {
    const body = await (await api('/no/such/thing')).json();
    expect(body.code).not.toBe(0);
  });
});

describe('crypt', () => {
  it('encrypts "data" as Node aes-128-cbc with PKCS#7 under the shared key and IV', async () => {
    const body = await (await api('/test/crypt/echo?q=' + encodeURIComponent('你好 world'))).json();
    expect(body.crypt).toBe('aes128');
    // The reply is JSON whose data field is itself encrypted JSON text, hence the second parse
    // after decrypting.
    expect(JSON.parse(decryptText(body.data))).toEqual({ echo: '你好 world' });
    // Checked against Node's own cipher because a round trip alone would still pass if encryptText
    // and decryptText shared a mistake. The 7-byte text gets nine bytes of padding to fill one
    // 16-byte block.
    const c = createCipheriv('aes-128-cbc', Buffer.from(payloadKey), Buffer.from(payloadIv));
    const expected = Buffer.concat([c.update('{"a":1}'), c.final()]).toString('base64');
    expect(encryptText('{"a":1}')).toBe(expected);
  });
});

describe('media ranges', () => {
  // Both ends are inclusive, so 100 bytes end at 99. A suffix of 10 starts at 100 - 10 = 90, an
  // end of 500 is clamped to 99, and a start at the length or after the end gives null.
  it.each([
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=100-', 100, null],
    ['bytes=20-10', 100, null],
  ])('%s of %i bytes', (h, len, want) => {
    expect(parseRange(h, len)).toEqual(want);
  });

  it('serves 200, 206 and 416 for the demo MP4', async () => {
    const full = await app.request('/media/demo.mp4');
    expect(full.status).toBe(200);
    const all = new Uint8Array(await full.arrayBuffer());
    const part = await app.request('/media/demo.mp4', { headers: { range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${all.length}`);
    // The header's end is inclusive and subarray's is exclusive, so 100-199 matches subarray(100,
    // 200).
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(all.subarray(100, 200));
    const bad = await app.request('/media/demo.mp4', { headers: { range: `bytes=${all.length}-` } });
    expect(bad.status).toBe(416);
  });

  it('refuses paths outside the media folder', async () => {
    // The slash stays encoded because URL parsing would resolve a plain "../" before the server
    // saw it.
    expect((await app.request('/media/..%2Fapp.ts')).status).toBe(404);
  });
});

describe('faults', () => {
  it('answers 500, a non-JSON body, code -5 and code 1 with a msg', async () => {
    // With times: 1 each rule is used up by one request, so the next can follow without clearing,
    // and the last request gets code 0 again.
    await fault({ path: '/movie/config/all', kind: 'status', status: 500, times: 1 });
    expect((await api('/movie/config/all')).status).toBe(500);
    await fault({ path: '/movie/config/all', kind: 'nonjson', times: 1 });
    await expect((await api('/movie/config/all')).json()).rejects.toThrow();
    await fault({ path: '/movie/config/all', kind: 'code', code: -5, times: 1 });
    expect((await (await api('/movie/config/all')).json()).code).toBe(-5);
    await fault({ path: '/movie/config/all', kind: 'code', code: 1, msg: '出错了', times: 1 });
    expect(await (await api('/movie/config/all')).json()).toMatchObject({ code: 1, msg: '出错了' });
    expect((await (await api('/movie/config/all')).json()).code).toBe(0);
  });

  it('cuts a body after N bytes', async () => {
    await fault({ path: '/media/demo.mp4', kind: 'cut', bytes: 1000, times: 1 });
    const r = await app.request('/media/demo.mp4');
    // The request itself resolves; the cut only shows while the body is read.
    await expect(r.arrayBuffer()).rejects.toThrow();
  });

  it('applies a scoped rule only to requests of that scope', async () => {
    await fault({ path: '/movie/config/all', kind: 'code', code: 7, scope: 'a' });
    expect((await (await api('/movie/config/all')).json()).code).toBe(0);
    expect((await (await api('/movie/config/all', { headers: { 'x-test-scope': 'a' } })).json()).code).toBe(7);
  });

  it('delays a reply', async () => {
    await fault({ path: '/movie/config/all', kind: 'delay', ms: 150, times: 1 });
    const t = Date.now();
    await api('/movie/config/all');
    // The 10 ms of slack allows for timer and clock rounding. There is no upper bound, so a slow
    // machine cannot fail this.
    expect(Date.now() - t).toBeGreaterThanOrEqual(140);
  });
});

describe('compression', () => {
  const gzip = { 'accept-encoding': 'gzip, deflate, br' };
  it('gzips JSON replies for a client that accepts it, and only then', async () => {
    const plain = await api('/movie/movie/home');
    expect(plain.headers.get('content-encoding')).toBeNull();
    const text = await plain.text();
    const packed = await api('/movie/movie/home', { headers: gzip });
    expect(packed.headers.get('content-encoding')).toBe('gzip');
    expect(packed.headers.get('vary')).toContain('accept-encoding');
    const bytes = Buffer.from(await packed.arrayBuffer());
    expect(Number(packed.headers.get('content-length'))).toBe(bytes.length);
    // Compares compressed bytes with UTF-16 units: 8000 units must pack into fewer than 2000
    // bytes.
    expect(bytes.length).toBeLessThan(text.length / 4);
    expect(gunzipSync(bytes).toString('utf8')).toBe(text);
  });

  // The table holds functions because it is built while tests are collected, before beforeAll has
  // set app.
  it.each([
    ['media with byte ranges', () => app.request('/media/demo.mp4', { headers: { ...gzip, range: 'bytes=0-99' } })],
    ['a small body', () => app.request('/__dev/health', { headers: gzip })],
  ])('leaves %s as it is', async (_name, send) => {
    const r = await send();
    expect(r.headers.get('content-encoding')).toBeNull();
  });

  it('still cuts a body after N bytes', async () => {
    await fault({ path: '/movie/config/all', kind: 'cut', bytes: 50, times: 1 });
    const r = await api('/movie/config/all', { headers: gzip });
    expect(r.headers.get('content-encoding')).toBeNull();
    await expect(r.arrayBuffer()).rejects.toThrow();
  });
});

describe('upload', () => {
  it('takes a multipart file and serves it back at data.url', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    form.append('appversion', '1.0.0');
    const body = await (await api('/attachment/attachment/upload', { method: 'POST', body: form })).json();
    expect(body.code).toBe(0);
    // Only the path is kept, since app.request needs no host.
    const path = new URL(body.data.url).pathname;
    const back = new Uint8Array(await (await app.request(path)).arrayBuffer());
    expect(createHash('sha256').update(back).digest('hex')).toBe(createHash('sha256').update(new Uint8Array([1, 2, 3])).digest('hex'));
  });
});
