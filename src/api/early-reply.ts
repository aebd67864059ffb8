// The API client's side of the early configuration request (early-config-boot.ts):
// the request the page's first script sent is taken over, once, by the client's
// own request when that one is the very same (method, address with its query,
// headers); it then waits for that reply instead of sending again. A request of
// the same address with other parameters (another session, say) drops the early
// one and goes out itself, and so does any request when the early one got no
// reply at all.

import { TransportError, type HttpRequest, type HttpResponse } from '../platform/http/http-transport';
import { EARLY_CONFIG_GLOBAL, type EarlyRequest } from './early-config-boot';

function pending(): EarlyRequest | null {
  const value = (globalThis as Record<string, unknown>)[EARLY_CONFIG_GLOBAL];
  if (typeof value !== 'object' || value === null) return null;
  const r = value as Partial<EarlyRequest>;
  const usable = r.method === 'GET' && typeof r.url === 'string' && typeof r.headers === 'object' && r.headers !== null && typeof r.reply?.then === 'function' && typeof r.abort === 'function';
  return usable ? (r as EarlyRequest) : null;
}

function drop(): void {
  delete (globalThis as Record<string, unknown>)[EARLY_CONFIG_GLOBAL];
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
  const early = pending();
  if (!early) return null;
  const same = req.method === early.method && req.body === undefined && req.url === early.url && sameHeaders(req.headers ?? {}, early.headers);
  if (!same) {
    if (addressOf(req.url) === addressOf(early.url)) {
      drop();
      early.abort();
    }
    return null;
  }
  drop();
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
