/*
 * Runs the API client against in-memory doubles and checks what it sends, shows and logs. A test
 * sets `answer`, which the recording transport calls for its reply, then calls ApiClient and reads
 * the recorded requests, the feedback events or the captured console lines. The doubles and the
 * client's settings are module-wide state, so they are installed before each test, and the hook
 * after it puts null or the real timers back. Tests that depend on time switch to fake timers,
 * because the client delays some toasts by 60 ms and holds the loading overlay for a second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCipher2 } from '../platform/cipher/cipher2';
import { RecordingHttpTransport, setHttpTransport, TransportError, type HttpRequest, type HttpResponse } from '../platform/http/http-transport';
import { MemoryPreferences } from '../platform/preferences/preferences';
import { settings } from '../settings';
import { ApiClient } from './api-client';
import { ApiError } from './api-error';
import { RecordingFeedback, setApiFeedback } from './api-feedback';
import { AppVersion } from './current-app-version';
import { LocalStore } from './local-store';
import { encryptPayload } from './payload-cipher';
import { appendQueryString, encodeQuery } from './query-string';

let feedback: RecordingFeedback;
let transport: RecordingHttpTransport;
/**
 * Looked up when a request arrives, not when the transport is built, so a test can reassign it
 * between two calls.
 */
let answer: (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;
let log: ReturnType<typeof vi.spyOn>;

/**
 * The body is serialized to text, so the client's own JSON parsing runs too. Members that are
 * undefined vanish on the way.
 */
const json = (body: unknown, status = 200): HttpResponse => ({ status, bodyText: JSON.stringify(body), contentType: 'application/json' });
const okReply = (data: unknown = null) => json({ code: 0, msg: '', data });
/**
 * With no "?" in the address indexOf gives -1 and the slice starts at 0, so the whole address
 * comes back and an equality check on the query fails visibly.
 */
const queryOf = (req: HttpRequest) => req.url.slice(req.url.indexOf('?') + 1);

beforeEach(() => {
  // The clock is asked at each event, so a test that fakes Date later still gets fake times in the
  // events.
  feedback = new RecordingFeedback(() => Date.now());
  setApiFeedback(feedback);
  answer = () => okReply();
  transport = new RecordingHttpTransport((r) => answer(r));
  setHttpTransport(transport);
  LocalStore.use(new MemoryPreferences());
  // Each client call copies the production host and scheme into `host` and `scheme`, so setting
  // `ApiClient.host` here instead would be overwritten by the first request.
  ApiClient.productionHost = 'api.example.com';
  ApiClient.productionScheme = 'https';
  AppVersion.current = '1.0.0';
  // Keeps the output quiet and captures it; the log tests read the first argument of each call.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setApiFeedback(null);
  setHttpTransport(null);
  setCipher2(null);
  LocalStore.use(null);
  // Left on fake timers, a later test that waits on a real setTimeout would hang.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('query wire form', () => {
  // Null and undefined give a bare key without "=", a list repeats its key, and a nested map
  // becomes key[sub] with the brackets escaped. Text is escaped as UTF-8: the two characters of 大陆
  // take three bytes each, so six escapes. A space becomes "+", so a real "+" has to go out as
  // %2B.
  it.each([
    [{ a: 1, b: 2.5, c: true, d: 'x' }, 'a=1&b=2.5&c=true&d=x'],
    [{ appversion: null, token: undefined }, 'appversion&token'],
    [{ ids: [1, 2, 3] }, 'ids=1&ids=2&ids=3'],
    [{ f: { area: '大陆', year: 2024 } }, 'f%5Barea%5D=%E5%A4%A7%E9%99%86&f%5Byear%5D=2024'],
    [{ q: 'hello world' }, 'q=hello+world'],
    [{ q: '三体' }, 'q=%E4%B8%89%E4%BD%93'],
    [{ q: 'a&b=c+d/e?' }, 'q=a%26b%3Dc%2Bd%2Fe%3F'],
    [{ 'k y': "it's" }, 'k+y=it%27s'],
    [{}, ''],
  ])('%j -> %s', (params, wire) => {
    expect(encodeQuery(params)).toBe(wire);
  });

  // An empty map still adds the "?", undefined adds nothing, and list, map and null entries are
  // left out. ApiClient.get uses this form for a log line only; the address it sends comes from
  // withQuery.
  it.each([
    ['/p', undefined, '/p'],
    ['/p', {}, '/p?'],
    ['/p', { a: 1, l: [1], m: { x: 1 }, n: null }, '/p?a=1'],
    ['/p?x=1', { a: 'b c' }, '/p?x=1?a=b+c'],
  ])('appendQueryString(%s, %j) = %s', (url, params, want) => {
    expect(appendQueryString(url, params)).toBe(want);
  });
});

describe('session request', () => {
  // The order follows from insertion: common() starts the map with appversion and copies the
  // caller's entries, then addSessionParams assigns token and area_key. Nothing is stored here, so
  // both are null and go out bare.
  it('sends appversion, the caller parameters in order, then bare token and area_key', async () => {
    await ApiClient.request('/recharge/recharge/all', { kind: 'gold', platform: 'android' });
    const req = transport.requests[0];
    expect(req.url.startsWith('https://api.example.com/server/app.php/recharge/recharge/all?')).toBe(true);
    expect(queryOf(req)).toBe('appversion=1.0.0&kind=gold&platform=android&token&area_key');
    expect(req.method).toBe('GET');
    expect(req.timeoutMs).toBe(20_000);
  });

  it('sends appversion bare when no version is known, and a caller appversion wins in place', async () => {
    AppVersion.current = null;
    await ApiClient.request('/x');
    expect(queryOf(transport.requests[0])).toBe('appversion&token&area_key');
    // common() sets appversion first and then copies the caller's entries over it. Assigning an
    // existing key keeps its position, so 9 appears in front although the caller named it after
    // `a`.
    await ApiClient.request('/x', { a: 1, appversion: '9' });
    expect(queryOf(transport.requests[1])).toBe('appversion=9&a=1&token&area_key');
  });

  // addSessionParams assigns both keys whatever the map held. In the second row token already sits
  // before id and keeps that place with the stored value, while area_key is new and lands at the
  // end.
  it.each([
    ['a caller\'s token and area_key are replaced by the stored ones, in their place', { token: 'forged', area_key: 'other', id: 5 }, 'appversion=1.0.0&token=stored-token&area_key&id=5'],
    ['an absent token is the stored one, in its place', { token: null, id: 5 }, 'appversion=1.0.0&token=stored-token&id=5&area_key'],
    ['without either, both go last', { id: 5 }, 'appversion=1.0.0&id=5&token=stored-token&area_key'],
  ])('takes the session from the store only: %s', async (_what, params, query) => {
    await LocalStore.saveToken('stored-token');
    await ApiClient.request('/x', params as Record<string, string | number | null>);
    expect(queryOf(transport.requests[0])).toBe(query);
  });

  it('a forged token with nothing stored is sent as a bare key', async () => {
    // The caller's value is overwritten even when the store has none: token becomes null, which is
    // written as a bare key.
    await ApiClient.request('/x', { token: 'forged' });
    expect(queryOf(transport.requests[0])).toBe('appversion=1.0.0&token&area_key');
  });

  it('the public request sends no session parameters', async () => {
    await LocalStore.saveToken('t');
    await ApiClient.get('/movie/user/logout', { a: 'b' });
    expect(queryOf(transport.requests[0])).toBe('appversion=1.0.0&a=b');
  });

  it('masks credentials in every log line and sends them for real', async () => {
    await LocalStore.saveToken('tok-SECRET-1');
    // A static switch shared by all tests, hence the reset in `finally`; without it a failing
    // assertion or request would leave reply logging on for later tests.
    ApiClient.logReplies = true;
    answer = () => okReply({ access_token: { token: 'tok-SECRET-2' }, user_pwd: 'pw-SECRET-3', code: 'sms-SECRET-4' });
    try {
      await ApiClient.request('/movie/user/modify_pwd', { pwd: 'pw-SECRET-5', new_pwd: 'pw-SECRET-6', code: 'sms-SECRET-7', sign: 'sig-SECRET-8', name: '张三' });
    } finally {
      ApiClient.logReplies = false;
    }
    // Masking works on the copy made for the log; the address is built from the unmasked query.
    expect(queryOf(transport.requests[0])).toContain('pwd=pw-SECRET-5');
    const lines = log.mock.calls.map((c: unknown[]) => String(c[0])).join('\n');
    // These two checks prove that the request and the reply were logged at all; otherwise the
    // SECRET check would also pass on an empty log.
    expect(lines).toContain('auth_get:');
    expect(lines).toContain('response:');
    expect(lines).not.toMatch(/SECRET/);
  });

  it('posts the withdrawal-account form with the session parameters in the query', async () => {
    await LocalStore.saveToken('t1');
    const form = new FormData();
    form.append('real_name', '张三');
    form.append('kind', 'alipay');
    await ApiClient.postWithdrawAccount(form);
    const req = transport.requests[0];
    expect(req.method).toBe('POST');
    expect(req.url).toBe('https://api.example.com/server/app.php/withdraw/withdraw_account/save?appversion=1.0.0&token=t1&area_key');
    expect(req.body).toBe(form);
  });

  it('fails at once for a missing path', async () => {
    // The path is checked before the store is read or anything is sent, which is why no request is
    // recorded.
    await expect(ApiClient.request(undefined as unknown as string)).rejects.toThrow('invaild arguments path==null');
    expect(transport.requests).toHaveLength(0);
  });

  it('the debug cookie is off by default, and when switched on goes to the API host only', async () => {
    await ApiClient.request('/x');
    expect(transport.requests[0].headers).toEqual({});
    settings.xdebugCookie = true;
    try {
      await ApiClient.request('/x');
      // headersFor compares the address's host with `ApiClient.host`, so an absolute address on
      // the API host gets the cookie and the one on another host does not.
      await ApiClient.fetchText('https://api.example.com/server/app.php/a.srt');
      await ApiClient.fetchText('https://cdn.example.com/a.srt');
    } finally {
      settings.xdebugCookie = false;
    }
    expect(transport.requests.slice(1).map((r) => r.headers)).toEqual([{ Cookie: 'XDEBUG_SESSION=XDEBUG_ECLIPSE' }, { Cookie: 'XDEBUG_SESSION=XDEBUG_ECLIPSE' }, {}]);
  });
});

describe('reply check', () => {
  beforeEach(() => {
    // Date is faked together with the timers, so the times in the events move only when a test
    // advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });

  type Row = [string, () => HttpResponse | never, boolean, boolean, string[], 'ApiError' | 'TransportError' | 'SyntaxError' | 'ok'];
  // Columns: title, reply, quiet, loginRedirect, expected toasts as "ms op:text", and the error's
  // name. For code -5, loginRedirect alone decides the toast at 0 ms and quiet alone suppresses
  // the one at 60 ms. The code is compared strictly, so "0" as text or a missing code is a
  // refusal. The `as 'ok'` casts only satisfy the Row type; at run time the string is compared
  // with the error's name.
  const rows: Row[] = [
    ['code -5, redirect, not quiet, no msg', () => json({ code: -5 }), false, true, ['0 toastBottom:请先登录', '60 toastMessage:登录状态失效'], 'ApiError'],
    ['code -5 with msg', () => json({ code: -5, msg: '请重新登录' }), false, true, ['0 toastBottom:请先登录', '60 toastMessage:请重新登录'], 'ApiError'],
    ['code -5, no redirect', () => json({ code: -5 }), false, false, ['60 toastMessage:登录状态失效'], 'ApiError'],
    ['code -5, quiet, redirect', () => json({ code: -5 }), true, true, ['0 toastBottom:请先登录'], 'ApiError'],
    ['code -5, quiet, no redirect', () => json({ code: -5 }), true, false, [], 'ApiError'],
    ['code 1 with msg', () => json({ code: 1, msg: '余额不足' }), false, true, ['60 toastMessage:余额不足'], 'ApiError'],
    ['code 1 without msg', () => json({ code: 1 }), false, true, [], 'ApiError'],
    ['code 1 quiet', () => json({ code: 1, msg: '余额不足' }), true, true, [], 'ApiError'],
    ['missing code', () => json({ msg: '坏了' }), false, true, ['60 toastMessage:坏了'], 'ApiError'],
    ['code "0" as text', () => json({ code: '0', msg: '' }), false, true, [], 'ApiError'],
    ['status 500', () => json({ code: 0 }, 500), false, true, ['0 toastErrorTimed:网络异常'], 'TransportError'],
    ['status 404', () => json({ code: 0 }, 404), false, true, ['0 toastErrorTimed:网络异常'], 'TransportError'],
    ['body not JSON', () => ({ status: 200, bodyText: '<html>502</html>', contentType: 'text/html' }), false, true, ['0 toastErrorTimed:网络异常'], 'SyntaxError'],
    ['body a JSON array', () => ({ status: 200, bodyText: '[1]', contentType: 'application/json' }), false, true, ['0 toastErrorTimed:网络异常'], 'TypeError' as 'ok'],
    ['crypt data not a text', () => json({ code: 0, crypt: 'aes128', data: { a: 1 } }), false, true, ['0 toastErrorTimed:网络异常'], 'TypeError' as 'ok'],
    ['crypt data not decryptable', () => json({ code: 0, crypt: 'aes128', data: 'AAAA' }), false, true, ['0 toastErrorTimed:网络异常'], 'CipherError' as 'ok'],
    ['code 0', () => json({ code: 0, data: { a: 1 } }), false, true, [], 'ok'],
  ];

  it.each(rows)('%s', async (_, reply, quiet, redirect, toasts, outcome) => {
    answer = reply;
    const t0 = Date.now();
    // Both handlers are attached at once, so a rejection is not reported as unhandled while the
    // clock is being advanced, and the moment of failure is noted.
    const result = ApiClient.request('/x', null, quiet, redirect).then(
      (v) => ({ ok: v }),
      (e: Error) => ({ err: e, at: Date.now() - t0 }),
    );
    await vi.advanceTimersByTimeAsync(0);
    const settled = await result;
    // Moves past the 60 ms timer, so a delayed toast has fired, or has been shown to be absent,
    // before the events are compared.
    await vi.advanceTimersByTimeAsync(100);
    expect(feedback.events.map((e) => `${e.at - t0} ${e.op}:${e.text}`)).toEqual(toasts);
    if (outcome === 'ok') {
      expect('ok' in settled && settled.ok).toMatchObject({ code: 0, data: { a: 1 } });
    } else {
      expect('err' in settled && settled.err.name).toBe(outcome);
      // The failure reaches the caller before the 60 ms message toast.
      expect('err' in settled && settled.at).toBe(0);
      // The server's message goes to the toast only; the error is created without one, so a caller
      // that prints it shows nothing.
      if (outcome === 'ApiError') expect((settled as unknown as { err: ApiError }).err.message).toBe('');
    }
  });

  it('the caller own failure toast comes first, the server message 60 ms later', async () => {
    answer = () => json({ code: 2, msg: '次数已用完' });
    // The catch handler runs as soon as the promise rejects, while the server's message still
    // waits on its 60 ms timer. That delay is what fixes the order.
    await ApiClient.request('/x').catch(() => feedback.toastErrorTimed('领取失败'));
    await vi.advanceTimersByTimeAsync(60);
    expect(feedback.lines()).toEqual(['toastErrorTimed:领取失败', 'toastMessage:次数已用完']);
  });

  // Called directly because request() can't reach this branch with a 5xx: send() rejects a status
  // outside 200 to 299 first, and the toast is then "网络异常".
  it('checkReply itself: no status or a status of 500 shows "请求异常"', async () => {
    await expect(ApiClient.checkReply({ status: null, body: '{}', url: '/x' })).rejects.toBeInstanceOf(ApiError);
    await expect(ApiClient.checkReply({ status: 503, body: '{}', url: '/x' })).rejects.toBeInstanceOf(ApiError);
    await expect(ApiClient.checkReply({ status: 500, body: '{}', url: '/x' })).rejects.toBeInstanceOf(ApiError);
    expect(feedback.lines()).toEqual(['toastErrorTimed:请求异常', 'toastErrorTimed:请求异常', 'toastErrorTimed:请求异常']);
    // 499 is below the boundary: the body is read as a reply.
    await expect(ApiClient.checkReply({ status: 499, body: '{"code":0,"data":1}', url: '/x' })).resolves.toMatchObject({ code: 0 });
  });

  it('decrypts "crypt": "aes128" payloads and keeps code and crypt', async () => {
    const sealed = await encryptPayload(JSON.stringify({ vod_name: '三体', ids: [1, 2] }));
    answer = () => json({ code: 0, msg: '', crypt: 'aes128', data: sealed });
    const reply = await ApiClient.request('/x');
    // Only `data` is replaced, in the parsed reply map itself, so the other members come through
    // unchanged.
    expect(reply).toEqual({ code: 0, msg: '', crypt: 'aes128', data: { vod_name: '三体', ids: [1, 2] } });
  });

  it.each([
    ['a decrypted payload that is not JSON', async () => json({ code: 0, crypt: 'aes128', data: await encryptPayload('S3CRET plain text') })],
    ['a body that is not JSON', () => ({ status: 200, bodyText: 'S3CRET<html>', contentType: 'text/html' })],
  ])('%s fails with "网络异常" and no log line quotes it', async (_, reply) => {
    const res = await reply();
    answer = () => res;
    const err = await ApiClient.request('/x').catch((e: unknown) => e);
    // parseJson throws its own SyntaxError that gives just the length of the text, so neither the
    // body nor the decrypted payload can reach the log through the message.
    expect(err).toBeInstanceOf(SyntaxError);
    expect(feedback.lines()).toEqual(['toastErrorTimed:网络异常']);
    const lines = log.mock.calls.map((c: unknown[]) => String(c[0])).join('\n');
    expect(lines).toContain('请求异常:SyntaxError');
    expect(lines).not.toContain('S3CRET');
  });
});

describe('upload, text fetch and loading', () => {
  it.each([
    ['a refused upload', json({ code: 1, msg: '文件过大' }), 'ApiError'],
    ['an upload reply without data.url', okReply({ name: 'a.png' }), 'ApiError'],
  ])('fails %s', async (_, reply, name) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    answer = () => reply;
    const err = await ApiClient.uploadFile(new Blob(['x']), 'a.png').catch((e: Error) => e);
    // The refused upload's message comes from checkReply's 60 ms timer, whereas "上传失败" is shown at
    // once; advancing the clock covers both rows.
    await vi.advanceTimersByTimeAsync(60);
    expect((err as Error).name).toBe(name);
    expect(feedback.lines()).toEqual([reply.bodyText.includes('文件过大') ? 'toastMessage:文件过大' : 'toastErrorTimed:上传失败']);
  });

  it('uploads "file" and "appversion" without session parameters and answers the reply', async () => {
    answer = () => okReply({ url: 'https://api.example.com/media/uploads/a.png' });
    const reply = await ApiClient.uploadFile(new Blob(['png']), 'a.png');
    expect((reply.data as { url: string }).url).toContain('/media/uploads/');
    const req = transport.requests[0];
    expect(req.url).toBe('https://api.example.com/server/app.php/attachment/attachment/upload');
    // The appversion field is added only when a version is known, here the 1.0.0 set before each
    // test.
    expect([...(req.body as FormData).keys()]).toEqual(['file', 'appversion']);
    await expect(ApiClient.uploadFile(null)).rejects.toThrow('get: file_path is null');
  });

  it('fetchText: 200 gives the body ("" when empty); 204 is ApiError "请求异常"; transport failures pass without a toast', async () => {
    answer = () => ({ status: 200, bodyText: '', contentType: '' });
    expect(await ApiClient.fetchText('https://cdn.example.com/a.srt')).toBe('');
    // 204 passes the 2xx test but is not 200, so it ends as ApiError rather than TransportError.
    answer = () => ({ status: 204, bodyText: '', contentType: '' });
    await expect(ApiClient.fetchText('https://cdn.example.com/a.srt')).rejects.toMatchObject({ name: 'ApiError', message: '请求异常' });
    answer = () => {
      throw new TransportError('network', 'down');
    };
    await expect(ApiClient.fetchText('https://cdn.example.com/a.srt')).rejects.toBeInstanceOf(TransportError);
    expect(feedback.events).toEqual([]);
  });

  it('runWithLoading holds the overlay one second after the action, also on failure, and overlapping runs share it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const t0 = Date.now();
    let a = 0;
    let b = 0;
    // The comma expression notes the elapsed time and then passes the value on.
    const first = ApiClient.runWithLoading(async () => 'v').then((v) => ((a = Date.now() - t0), v));
    const second = ApiClient.runWithLoading(() => Promise.reject(new Error('boom')), '保存中').catch((e: Error) => ((b = Date.now() - t0), e));
    // Both actions end at 0 ms, and each hold lasts 1000 ms from there: at 999 both are still
    // open, and one more millisecond releases them. The rejection waits out the same second, since
    // the pause sits in `finally`.
    await vi.advanceTimersByTimeAsync(999);
    expect(feedback.holds).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toBe('v');
    expect((await second).message).toBe('boom');
    expect([a, b]).toEqual([1000, 1000]);
    expect(feedback.holds).toBe(0);
    expect(feedback.lines()).toEqual(['holdLoadingOverlay:加载中', 'holdLoadingOverlay:保存中', 'release:加载中', 'release:保存中']);
  });
});
