/*
 * Compares the requests of the page's start-up script with those the API client forms from the
 * same stored session and version. The script's calls land in `fetched` through a stubbed `fetch`,
 * while the client's go to a recording transport, so the two can be set side by side. The first
 * group covers address, parameters, headers and fetch options of the configuration request; the
 * second covers when the home data request follows it. Window globals, localStorage, the page path
 * and the client's statics are shared between cases, so they are set up before and put back after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpTransport, RecordingHttpTransport, setHttpTransport, type HttpRequest } from '../platform/http/http-transport';
import { LocalStoragePreferences, PREFERENCES_PREFIX } from '../platform/preferences/preferences';
import { settings } from '../settings';
import { ApiClient } from './api-client';
import { RecordingFeedback, setApiFeedback } from './api-feedback';
import { AppVersion } from './current-app-version';
import { EARLY_CONFIG_GLOBAL, EARLY_HOME_GLOBAL, earlyConfigBootFor, sendEarlyConfigRequest, type EarlyRequest } from './early-config-boot';
import { LocalStore, MAX_STORED_TEXT } from './local-store';

// The page's start-up script must form the configuration request exactly as
// the API client does, or the client sends its own and the head start is lost.

const fetched: { url: string; init: RequestInit }[] = [];

function early(): EarlyRequest | undefined {
  return (window as unknown as Record<string, EarlyRequest | undefined>)[EARLY_CONFIG_GLOBAL];
}

beforeEach(() => {
  fetched.length = 0;
  // The promise never settles, so the configuration request stays pending and the home request
  // waiting behind it does not go out. That is why cases using this stub can expect exactly one
  // fetch.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    fetched.push({ url, init });
    return new Promise<Response>(() => {});
  });
  localStorage.clear();
  setApiFeedback(new RecordingFeedback());
  LocalStore.use(new LocalStoragePreferences());
  // Cases with an empty environment compare whole addresses, so the client has to be on the
  // address from the settings, which they expect to equal the script's fallback to the page's own
  // host.
  ApiClient.productionHost = settings.apiHost;
  ApiClient.productionScheme = settings.apiScheme;
  AppVersion.current = '1.0.0';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // A request left here would still be found by the next case's client, which could take it over
  // instead of sending its own.
  delete (window as unknown as Record<string, unknown>)[EARLY_CONFIG_GLOBAL];
  delete (window as unknown as Record<string, unknown>)[EARLY_HOME_GLOBAL];
  // The script sends the home request for the path "/" alone, so the case that moves to another
  // page must not leave its path behind.
  history.replaceState(null, '', '/');
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setHttpTransport(null);
  setApiFeedback(null);
  LocalStore.use(null);
  localStorage.clear();
});

/** The request the client itself sends for the configuration, with the store as it is. */
async function clientRequest(): Promise<HttpRequest> {
  // Nothing left for the client to take over: it goes to the transport.
  delete (window as unknown as Record<string, unknown>)[EARLY_CONFIG_GLOBAL];
  const transport = new RecordingHttpTransport(() => ({ status: 200, bodyText: '{"code":0,"msg":"","data":{}}', contentType: 'application/json' }));
  setHttpTransport(transport);
  await ApiClient.request('/movie/config/all');
  return transport.requests[0];
}

describe('the start-up script sends what the API client would send', () => {
  // The rows cover both encoding and reading: the second area value needs "&" and "=" escaped, the
  // number 5 and the array are not texts and count as absent, and one character above the limit
  // drops the token while exactly the limit keeps it.
  it.each([
    ['no session', {}],
    ['a token', { token: 'tok123' }],
    ['a token and an area', { token: 'a b+c/中!\'()*~', area_key: 'cn&x=1' }],
    ['a stored value of another kind', { token: 5, area_key: ['x'] }],
    ['an oversized token', { token: 'x'.repeat(MAX_STORED_TEXT + 1) }],
    ['a token of the largest size', { token: 'y'.repeat(MAX_STORED_TEXT) }],
  ] as const)('%s', async (_label, stored) => {
    // Written as JSON under the prefix because the script parses the raw text; a bare tok123 would
    // fail to parse and read as no session.
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(PREFERENCES_PREFIX + k, JSON.stringify(v));
    sendEarlyConfigRequest(earlyConfigBootFor({}, AppVersion.current));
    // Taken before `clientRequest`, which deletes the global. The cases that call both inside one
    // `expect` rely on the same order, since the argument of `expect` is evaluated first.
    const sent = early();
    expect(fetched).toHaveLength(1);
    const own = await clientRequest();
    expect(sent?.url).toBe(own.url);
    expect(fetched[0].url).toBe(own.url);
    expect(sent?.headers).toEqual(own.headers);
    expect(fetched[0].init.method).toBe(own.method);
  });

  it('a stored text that is not JSON counts as no session, as in the store', async () => {
    localStorage.setItem(PREFERENCES_PREFIX + 'token', '{not json');
    sendEarlyConfigRequest(earlyConfigBootFor({}, AppVersion.current));
    const url = early()?.url;
    expect(url).toBe((await clientRequest()).url);
    // An absent value is sent as its key alone, without "=", which is what the end of the pattern
    // checks.
    expect(url).toMatch(/\?appversion=1\.0\.0&token&area_key$/);
  });

  it('a build without a version sends the key alone, as the client does', async () => {
    AppVersion.current = null;
    sendEarlyConfigRequest(earlyConfigBootFor({}, null));
    expect(early()?.url).toBe((await clientRequest()).url);
  });

  it('uses the fetch options of the app\'s transport (no credentials, no cache)', async () => {
    let init: RequestInit | undefined;
    await new FetchHttpTransport(async (_u, i) => {
      init = i;
      return new Response('{}');
    }).send({ method: 'GET', url: 'https://x.test/', headers: {}, timeoutMs: 1000 });
    sendEarlyConfigRequest(earlyConfigBootFor({}, '1.0.0'));
    // The signal belongs to one request and can't match, and the script sets no body, so both are
    // taken out. Whatever remains must be equal, so an option changed on one side alone fails
    // here.
    const { signal: _a, body: _b, ...own } = init ?? {};
    const { signal: _c, ...boot } = fetched[0].init;
    expect(boot).toEqual(own);
  });

  it.each([
    ['a configured host', { VITE_API_HOST: 'api.vod.test' }, 'https://api.vod.test/server/app.php/movie/config/all?'],
    ['plain http asked for a loopback host', { VITE_API_HOST: '127.0.0.1:8787', VITE_API_SCHEME: 'http' }, 'http://127.0.0.1:8787/server/app.php/movie/config/all?'],
    ['plain http asked for a remote host', { VITE_API_HOST: 'api.vod.test', VITE_API_SCHEME: 'http' }, 'https://api.vod.test/server/app.php/movie/config/all?'],
    ['no host: the page origin', {}, `${location.protocol}//${location.host}/server/app.php/movie/config/all?`],
  ])('the API address for %s', (_label, env, start) => {
    sendEarlyConfigRequest(earlyConfigBootFor(env, '1.0.0'));
    expect(early()?.url.startsWith(start)).toBe(true);
  });

  it('reads the store under the prefix and limit the app\'s store uses', () => {
    const boot = earlyConfigBootFor({}, '1.0.0');
    expect(boot.prefsPrefix).toBe(PREFERENCES_PREFIX);
    expect(boot.maxText).toBe(MAX_STORED_TEXT);
    expect(boot.global).toBe(EARLY_CONFIG_GLOBAL);
  });

  it('a storage that refuses reads reads as no session, as in the store', async () => {
    // A readable token is stored first, so the bare "token" key in the address can come only from
    // the refused read and not from an empty store.
    localStorage.setItem(PREFERENCES_PREFIX + 'token', JSON.stringify('tok'));
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    sendEarlyConfigRequest(earlyConfigBootFor({}, '1.0.0'));
    expect(early()?.url).toMatch(/&token&area_key$/);
    expect(early()?.url).toBe((await clientRequest()).url);
  });

  it('the function stands alone: its text runs as the page script', () => {
    // Inside `new Function` this module's imports are out of reach. If the function's body used
    // one, its own catch would swallow the ReferenceError, no request would be left under the
    // global, and the match below would fail.
    const script = `(${sendEarlyConfigRequest.toString()})(${JSON.stringify(earlyConfigBootFor({}, '1.0.0'))});`;
    new Function(script)();
    expect(early()?.url).toMatch(/\/server\/app\.php\/movie\/config\/all\?appversion=1\.0\.0&token&area_key$/);
  });
});

describe('the home data request the script sends after the configuration', () => {
  /** Config replies as the test says; the home request hangs. */
  function replying(config: () => Promise<Response>) {
    // Takes the place of the stub from `beforeEach`, so the configuration request can settle and
    // let the home request go.
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      fetched.push({ url, init });
      return url.includes('/movie/config/all') ? config() : new Promise<Response>(() => {});
    });
  }
  const homeEarly = () => (window as unknown as Record<string, EarlyRequest | undefined>)[EARLY_HOME_GLOBAL];

  // A rejected configuration request becomes null inside the script, so the wait before the home
  // request ends in both rows.
  it.each([
    ['after the configuration\'s reply', () => Promise.resolve(new Response('{}'))],
    ['after a failed configuration request', () => Promise.reject(new TypeError('offline'))],
  ])('goes out %s, as the client would send it', async (_label, config) => {
    localStorage.setItem(PREFERENCES_PREFIX + 'token', JSON.stringify('tok9'));
    replying(config);
    sendEarlyConfigRequest(earlyConfigBootFor({}, '1.0.0'));
    // The home request waits on promises even when the configuration reply is ready, so right
    // after the call there is still one fetch.
    expect(fetched).toHaveLength(1);
    await vi.waitFor(() => expect(fetched).toHaveLength(2));
    const transport = new RecordingHttpTransport(() => ({ status: 200, bodyText: '{"code":0,"msg":"","data":{}}', contentType: 'application/json' }));
    // With the early request still in place the client could take it over, and the transport would
    // have no request to compare with.
    delete (window as unknown as Record<string, unknown>)[EARLY_HOME_GLOBAL];
    setHttpTransport(transport);
    await ApiClient.request('/movie/movie/home');
    expect(fetched[1].url).toBe(transport.requests[0].url);
    expect(homeEarly()).toBeUndefined();
  });

  it('is left for the app from the start, and not sent once the app dropped it', async () => {
    let answer!: (r: Response) => void;
    replying(() => new Promise<Response>((r) => (answer = r)));
    sendEarlyConfigRequest(earlyConfigBootFor({}, '1.0.0'));
    // Aborting before the configuration's reply means the script finds the signal aborted when its
    // turn comes: it skips the fetch and its reply becomes null.
    homeEarly()!.abort();
    answer(new Response('{}'));
    await new Promise((r) => setTimeout(r, 0));
    expect(fetched).toHaveLength(1);
    await expect(homeEarly()!.reply).resolves.toBeNull();
  });

  it('waits for the entry script\'s download while the page is still loading', async () => {
    let report: ((entries: { name: string }[]) => void) | null = null;
    // Stands in for the browser's observer so the case decides which downloads are reported and
    // when. `disconnect` has to exist because the script calls it before it ends its wait.
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(callback: (list: { getEntries: () => { name: string }[] }) => void) {
          report = (entries) => callback({ getEntries: () => entries });
        }
        observe() {}
        disconnect() {}
      },
    );
    // In any other state the script takes the entry as downloaded and does not wait at all.
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    replying(() => Promise.resolve(new Response('{}')));
    sendEarlyConfigRequest(earlyConfigBootFor({}, '1.0.0'));
    const flush = () => new Promise((r) => setTimeout(r, 0));
    // Lets the configuration's reply settle, so from here on the entry's download is the one thing
    // holding the home request back.
    await flush();
    // The parser reaches the entry's tag after this script has run.
    const entry = document.createElement('script');
    // The script finds the entry by its module type and its src, so both must be set before a
    // download is reported.
    entry.type = 'module';
    entry.src = '/assets/index-abc.js';
    document.head.append(entry);
    // Another file's download must not end the wait: the reported name has to equal the entry's
    // full address.
    report!([{ name: `${location.origin}/assets/main-tabs-abc.js` }]);
    await flush();
    expect(fetched).toHaveLength(1);
    report!([{ name: entry.src }]);
    await vi.waitFor(() => expect(fetched).toHaveLength(2));
    expect(fetched[1].url).toContain('/movie/movie/home?');
    entry.remove();
  });

  it('is not sent for a start on another page', async () => {
    history.replaceState(null, '', '/PageSetting');
    // The configuration is answered at once, so the missing home request can't be explained by a
    // reply still pending.
    replying(() => Promise.resolve(new Response('{}')));
    sendEarlyConfigRequest(earlyConfigBootFor({}, '1.0.0'));
    await new Promise((r) => setTimeout(r, 0));
    expect(homeEarly()).toBeUndefined();
    expect(fetched).toHaveLength(1);
  });
});
