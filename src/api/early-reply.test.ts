/*
 * Places a hand-made early request under the page's global and checks whether the API client uses
 * its reply or sends a request of its own. The recording transport answers with `from: 'client'`,
 * so the data shows which side a reply came from, and the transport's list shows whether anything
 * was sent. `aborted` counts how often the client cancelled an early request. The setup fixes
 * host, version and an empty session so that the client's configuration address equals
 * `CONFIG_URL`; cases then change one thing to break the match.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingHttpTransport, setHttpTransport, TransportError } from '../platform/http/http-transport';
import { MemoryPreferences } from '../platform/preferences/preferences';
import { ApiClient } from './api-client';
import { RecordingFeedback, setApiFeedback } from './api-feedback';
import { AppConfig } from './app-config';
import { AppVersion } from './current-app-version';
import { EARLY_CONFIG_GLOBAL, EARLY_HOME_GLOBAL, type EarlyReply, type EarlyRequest } from './early-config-boot';
import { LocalStore } from './local-store';

// The API client takes the page's early configuration request over only when
// it is the client's own request, once; otherwise the client sends its own.

const CONFIG_URL = 'https://api.example.com/server/app.php/movie/config/all?appversion=1.0.0&token&area_key';
const ok = (data: unknown): EarlyReply => ({ status: 200, bodyText: JSON.stringify({ code: 0, msg: '', data }), contentType: 'application/json' });

let transport: RecordingHttpTransport;
let feedback: RecordingFeedback;
let aborted: number;

/**
 * Defaults to a request the client would recognise as its own; a case passes another address,
 * other headers or the home global to depart from that.
 */
function leaveEarly(reply: Promise<EarlyReply | null>, url = CONFIG_URL, headers: Record<string, string> = {}, global = EARLY_CONFIG_GLOBAL): void {
  const request: EarlyRequest = { method: 'GET', url, headers, reply, abort: () => void (aborted += 1) };
  (globalThis as Record<string, unknown>)[global] = request;
}

const left = () => (globalThis as Record<string, unknown>)[EARLY_CONFIG_GLOBAL];

beforeEach(() => {
  aborted = 0;
  transport = new RecordingHttpTransport(() => ok({ from: 'client' }));
  setHttpTransport(transport);
  feedback = new RecordingFeedback();
  setApiFeedback(feedback);
  // An empty store gives "token" and "area_key" without values, as `CONFIG_URL` has them. Host,
  // scheme and version below supply the rest of that address.
  LocalStore.use(new MemoryPreferences());
  ApiClient.productionHost = 'api.example.com';
  ApiClient.productionScheme = 'https';
  AppVersion.current = '1.0.0';
  AppConfig.resetForTest();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[EARLY_CONFIG_GLOBAL];
  delete (globalThis as Record<string, unknown>)[EARLY_HOME_GLOBAL];
  setHttpTransport(null);
  setApiFeedback(null);
  LocalStore.use(null);
  AppConfig.resetForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the early home data request', () => {
  const HOME_URL = CONFIG_URL.replace('/movie/config/all', '/movie/movie/home');

  // Both requests lie ready at once. The home request must pick its own by address and leave the
  // configuration's for the load that follows.
  it('each request takes over its own early one and leaves the other', async () => {
    leaveEarly(Promise.resolve(ok({ kefu_wechat: 'early' })));
    leaveEarly(Promise.resolve(ok({ from: 'early home' })), HOME_URL, {}, EARLY_HOME_GLOBAL);
    const home = await ApiClient.request('/movie/movie/home');
    expect(home.data).toEqual({ from: 'early home' });
    expect(left()).toBeDefined();
    await AppConfig.load();
    expect(AppConfig.serviceWeChat).toBe('early');
    expect(transport.requests).toHaveLength(0);
    expect((globalThis as Record<string, unknown>)[EARLY_HOME_GLOBAL]).toBeUndefined();
  });

  it('another session drops the early home request and sends the client\'s own', async () => {
    await LocalStore.saveToken('tok');
    // This reply never settles, so the case can finish only if the client drops the early request
    // without waiting for it.
    leaveEarly(new Promise(() => {}), HOME_URL, {}, EARLY_HOME_GLOBAL);
    const reply = await ApiClient.request('/movie/movie/home');
    expect(reply.data).toEqual({ from: 'client' });
    // The token stored above turns the bare key into "token=tok", and that difference in the
    // address is what makes the early request unusable.
    expect(transport.requests.map((r) => r.url)).toEqual([HOME_URL.replace('&token&', '&token=tok&')]);
    expect(aborted).toBe(1);
  });
});

describe('the early configuration request', () => {
  it('is the configuration load when it is the same request: nothing is sent again', async () => {
    leaveEarly(Promise.resolve(ok({ kefu_wechat: 'early' })));
    await AppConfig.load();
    expect(AppConfig.serviceWeChat).toBe('early');
    expect(transport.requests).toHaveLength(0);
    expect(left()).toBeUndefined();
    // A reply that is taken over must not be cancelled along the way.
    expect(aborted).toBe(0);
  });

  // Taking the early request also removes it, so a later load gets fresh data from the server and
  // not the start-up reply again.
  it('is taken once: the next request of the same address goes out', async () => {
    leaveEarly(Promise.resolve(ok({ kefu_wechat: 'early' })));
    await ApiClient.request('/movie/config/all');
    const second = await ApiClient.request('/movie/config/all');
    expect(second.data).toEqual({ from: 'client' });
    expect(transport.requests).toHaveLength(1);
  });

  it('another session (a token stored since) drops it and sends the client\'s own', async () => {
    await LocalStore.saveToken('tok');
    leaveEarly(new Promise(() => {}));
    const reply = await ApiClient.request('/movie/config/all');
    expect(reply.data).toEqual({ from: 'client' });
    expect(transport.requests.map((r) => r.url)).toEqual([CONFIG_URL.replace('&token&', '&token=tok&')]);
    expect(aborted).toBe(1);
    expect(left()).toBeUndefined();
  });

  it('other headers than the client\'s drop it too', async () => {
    leaveEarly(new Promise(() => {}), CONFIG_URL, { 'X-Other': '1' });
    await ApiClient.request('/movie/config/all');
    expect(transport.requests).toHaveLength(1);
    expect(aborted).toBe(1);
  });

  // An early request is dropped when its address path is the one asked for but its details differ;
  // a request for another path has to leave it alone, neither aborted nor removed.
  it('a request to another address leaves it for the configuration load', async () => {
    leaveEarly(Promise.resolve(ok({ kefu_wechat: 'early' })));
    await ApiClient.request('/movie/user/info');
    expect(left()).toBeDefined();
    await AppConfig.load();
    expect(AppConfig.serviceWeChat).toBe('early');
    expect(transport.requests.map((r) => new URL(r.url).pathname)).toEqual(['/server/app.php/movie/user/info']);
  });

  // The replies are built by functions so that the rejected promise comes into being inside its
  // own case, not while the table is read.
  it.each([
    ['got no reply', () => Promise.resolve(null)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('when it %s, the client sends its own request', async (_label, reply) => {
    leaveEarly(reply());
    await AppConfig.load();
    // Null shows the client's own reply was used, since that one carries no `kefu_wechat`. The
    // empty feedback list shows the early failure stays hidden from the user.
    expect(AppConfig.serviceWeChat).toBeNull();
    expect(transport.requests).toHaveLength(1);
    expect(feedback.events).toEqual([]);
  });

  it('a refused reply is the reply: the client does not ask again and shows what it always shows', async () => {
    // A status of 500 still counts as an answer from the server, unlike null, so it goes through
    // the client's normal error path with its message.
    leaveEarly(Promise.resolve({ status: 500, bodyText: '', contentType: 'text/plain' }));
    await expect(AppConfig.load()).rejects.toBeInstanceOf(TransportError);
    expect(transport.requests).toHaveLength(0);
    expect(feedback.events.map((e) => e.text)).toEqual(['网络异常']);
  });

  it('a reply slower than the client\'s deadline times out as the client\'s own request would', async () => {
    // Faked before the load starts, so that the client's deadline is set on the fake clock and can
    // be reached without a real wait.
    vi.useFakeTimers();
    leaveEarly(new Promise(() => {}));
    const load = AppConfig.load();
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with nothing handling it.
    const failed = expect(load).rejects.toMatchObject({ kind: 'timeout' });
    await vi.advanceTimersByTimeAsync(ApiClient.timeoutMs);
    await failed;
    expect(aborted).toBe(1);
    expect(transport.requests).toHaveLength(0);
  });

  it('something else under the global is ignored', async () => {
    // The address matches, but method, headers, reply and abort are absent, so the client can't
    // treat the object as a request.
    (globalThis as Record<string, unknown>)[EARLY_CONFIG_GLOBAL] = { url: CONFIG_URL };
    await AppConfig.load();
    expect(transport.requests).toHaveLength(1);
  });
});
