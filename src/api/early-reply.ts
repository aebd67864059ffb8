// The API client's side of the early configuration request (early-config-boot.ts):
// the request the page's first script sent is taken over, once, by the client's
// own request when that one is the very same (method, address with its query,
// headers); it then waits for that reply instead of sending again. A request of
// the same address with other parameters (another session, say) drops the early
// one and goes out itself, and so does any request when the early one got no
// reply at all.

import { TransportError, type HttpRequest, type HttpResponse } from '../platform/http/http-transport';
import { EARLY_CONFIG_GLOBAL, EARLY_HOME_GLOBAL, type EarlyRequest } from './early-config-boot';

/** The page's first script left it on the global object: its shape is checked before it is used. */
function isEarlyRequest(v: unknown): v is EarlyRequest {
  if (typeof v !== 'object' || v === null) return false;
  const has = (key: string, kind: 'string' | 'object' | 'function'): boolean => {
    const field: unknown = Reflect.get(v, key);
    return typeof field === kind && field !== null;
  };
  const reply: unknown = Reflect.get(v, 'reply');
  const thenable = typeof reply === 'object' && reply !== null && typeof Reflect.get(reply, 'then') === 'function';
  return Reflect.get(v, 'method') === 'GET' && has('url', 'string') && has('headers', 'object') && thenable && has('abort', 'function');
}

/** The globals the page's first script may leave a request under. */
const GLOBALS = [EARLY_CONFIG_GLOBAL, EARLY_HOME_GLOBAL];

function pending(global: string): EarlyRequest | null {
  const value: unknown = Reflect.get(globalThis, global);
  return isEarlyRequest(value) ? value : null;
}

function drop(global: string): void {
  Reflect.deleteProperty(globalThis, global);
}

const addressOf = (url: string) => url.split('?')[0];

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && a[k] === b[k]);
}

/**
 * The reply of the early request when `req` is that same request: it settles
 * with the reply, with null when the early request got none (the caller then
 * sends its own), or fails with a time-out after `req.timeoutMs`, as the
 * caller's own request would. Null when there is nothing to take over.
 */
export function takeEarlyReply(req: HttpRequest): Promise<HttpResponse | null> | null {
  for (const global of GLOBALS) {
    const early = pending(global);
    if (!early) continue;
    const same = req.method === early.method && req.body === undefined && req.url === early.url && sameHeaders(req.headers ?? {}, early.headers);
    if (same) {
      drop(global);
      return waitFor(early, req);
    }
    if (addressOf(req.url) === addressOf(early.url)) {
      drop(global);
      early.abort();
    }
  }
  return null;
}

function waitFor(early: EarlyRequest, req: HttpRequest): Promise<HttpResponse | null> {
  return new Promise<HttpResponse | null>((resolve, reject) => {
    const timer = setTimeout(() => {
      early.abort();
      reject(new TransportError('timeout', `请求超时 (${req.timeoutMs} ms)`));
    }, req.timeoutMs);
    early.reply.then(
      (reply) => {
        clearTimeout(timer);
        resolve(reply && typeof reply.status === 'number' && typeof reply.bodyText === 'string' ? { status: reply.status, bodyText: reply.bodyText, contentType: String(reply.contentType ?? '') } : null);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}
