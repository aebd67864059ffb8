// The start-up configuration request, sent by a small script in index.html
// while the app's code is still on its way, so its round trip runs beside the
// download instead of after it. The script is `sendEarlyConfigRequest`
// written into the page as text (vite-early-start.ts), so the function uses
// nothing from outside its own body. It forms the request as the API client
// does (the same address, parameters and fetch options); the client takes the
// reply over only when its own request turns out identical (early-reply.ts)
// and otherwise sends its own. Once the configuration's reply is in and the
// entry script has downloaded, it sends the home data request the same way, as
// the app would next, so the home data is on its way while the entry runs.

/** The page's global under which the script leaves its request for the app. */
export const EARLY_CONFIG_GLOBAL = '__vodEarlyConfig';
/** The global of the home data request the script sends once the configuration's reply is in. */
export const EARLY_HOME_GLOBAL = '__vodEarlyHome';

/** What the build hands the script: the settings the app's API address and session parameters come from. */
export interface EarlyConfigBoot {
  /** The global to leave the request under (EARLY_CONFIG_GLOBAL). */
  global: string;
  /** VITE_API_HOST as the build has it; empty means the page's own origin. */
  host: string;
  /** VITE_API_SCHEME as the build has it (may be empty). */
  scheme: string;
  /** The build's version ("appversion"); null sends the key alone. */
  appVersion: string | null;
  /** The request's path below "/server/app.php". */
  path: string;
  /**
   * The start tab's data, sent as the app sends it: once the configuration's reply is in (or
   * the request failed) and the entry script has downloaded, and only for a start at the
   * page's root, where the app opens on it.
   */
  follow: { path: string; global: string } | null;
  /** Key prefix of the device preferences in localStorage. */
  prefsPrefix: string;
  /** The longest stored text the app's store accepts. */
  maxText: number;
}

/** The script's settings for a build: its VITE_* environment and version, with the app store's own limits. */
export function earlyConfigBootFor(env: Record<string, string | undefined>, appVersion: string | null): EarlyConfigBoot {
  return {
    global: EARLY_CONFIG_GLOBAL,
    host: env.VITE_API_HOST ?? '',
    scheme: env.VITE_API_SCHEME ?? '',
    appVersion,
    path: '/movie/config/all',
    follow: { path: '/movie/movie/home', global: EARLY_HOME_GLOBAL },
    prefsPrefix: 'vod.pref.',
    maxText: 4096,
  };
}

/** The reply as the app's HTTP layer hands it on. */
export interface EarlyReply {
  status: number;
  bodyText: string;
  contentType: string;
}

/** What the script leaves under the global. */
export interface EarlyRequest {
  method: 'GET';
  url: string;
  headers: Record<string, string>;
  /** The reply, or null when the request got none (no connection, cut off, aborted). */
  reply: Promise<EarlyReply | null>;
  abort(): void;
}

/** Builds the request the API client would send for `boot.path` and sends it; does nothing when anything is missing. */
export function sendEarlyConfigRequest(boot: EarlyConfigBoot): void {
  try {
    if (typeof fetch !== 'function' || typeof AbortController !== 'function') return;
    // The session's stored text as the app's store reads it: JSON under the prefix, a text of at most maxText.
    const stored = (key: string): string | null => {
      let raw: string | null;
      try {
        raw = localStorage.getItem(boot.prefsPrefix + key);
      } catch {
        return null;
      }
      if (raw === null) return null;
      try {
        const v: unknown = JSON.parse(raw);
        return typeof v === 'string' && v.length <= boot.maxText ? v : null;
      } catch {
        return null;
      }
    };
    // Form encoding: letters, digits and "-._~" stay, a space becomes "+"; an absent value is its key alone.
    const enc = (t: string) =>
      encodeURIComponent(t)
        .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
        .replace(/%20/g, '+');
    const pair = (k: string, v: string | null) => (v === null ? enc(k) : enc(k) + '=' + enc(v));
    const host = boot.host || location.host || '127.0.0.1:5173';
    const wanted = boot.scheme || (boot.host ? 'https' : location.protocol ? location.protocol.replace(':', '') : 'http');
    const loopback = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?$/i.test(host);
    const scheme = wanted.toLowerCase() === 'http' && loopback ? 'http' : 'https';
    const query = [pair('appversion', boot.appVersion), pair('token', stored('token')), pair('area_key', stored('area_key'))].join('&');
    // Sent at once, or once `after` has settled; left under `global` from now on either way.
    const send = (path: string, global: string, after: Promise<unknown> | null): Promise<EarlyReply | null> => {
      const url = `${scheme}://${host}/server/app.php${path}?${query}`;
      const ctrl = new AbortController();
      const headers: Record<string, string> = {};
      const go = () =>
        ctrl.signal.aborted
          ? null
          : fetch(url, { method: 'GET', headers, credentials: 'omit', cache: 'no-store', signal: ctrl.signal }).then((res) =>
              res.text().then((bodyText) => ({ status: res.status, bodyText, contentType: res.headers.get('content-type') ?? '' })),
            );
      const reply = (after ? after.then(go, go) : go()) as Promise<EarlyReply | null>;
      const caught = reply.catch(() => null);
      const request: EarlyRequest = { method: 'GET', url, headers, reply: caught, abort: () => ctrl.abort() };
      Reflect.set(window, global, request);
      return caught;
    };
    // The entry script's download: a reply sent beside it would delay it, and with it the tab bar.
    const entryLoaded = new Promise<void>((resolve) => {
      // Module scripts have run by then, so the entry has downloaded (or there is none).
      if (document.readyState !== 'loading') return resolve();
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
      try {
        const watch = new PerformanceObserver((list) => {
          // Looked up here: this script runs before the parser has reached the entry's tag.
          const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
          if (!entry || !list.getEntries().some((e) => e.name === entry.src)) return;
          watch.disconnect();
          resolve();
        });
        watch.observe({ type: 'resource' });
      } catch {
        resolve();
      }
    });
    const config = send(boot.path, boot.global, null);
    if (boot.follow && location.pathname === '/') send(boot.follow.path, boot.follow.global, Promise.all([config, entryLoaded]));
  } catch {
    // The app sends the request itself.
  }
}
