// Gzip for the server's JSON and text replies, as a production server would
// send them: the home data is ten times smaller on the wire. Media (byte
// ranges), replies that already carry a length (the cut-off-body fault) and
// small bodies go out as they are.
import type { MiddlewareHandler } from 'hono';
import { gzipSync } from 'node:zlib';

const TEXT_TYPES = /^(application\/(json|javascript|xml|manifest\+json)|text\/(?!event-stream)|image\/svg\+xml)/;
/** Below this a compressed body saves less than its header costs. */
export const MIN_COMPRESS_BYTES = 1024;

export function compressReplies(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    if (c.req.method === 'HEAD' || !res.body || !/\bgzip\b/.test(c.req.header('accept-encoding') ?? '')) return;
    const h = res.headers;
    if (h.has('content-encoding') || h.has('content-length') || h.has('content-range') || !TEXT_TYPES.test(h.get('content-type') ?? '')) return;
    const bytes = new Uint8Array(await res.arrayBuffer());
    const headers = new Headers(h);
    headers.append('vary', 'accept-encoding');
    let body: Uint8Array = bytes;
    if (bytes.length >= MIN_COMPRESS_BYTES) {
      body = gzipSync(bytes);
      headers.set('content-encoding', 'gzip');
    }
    headers.set('content-length', String(body.length));
    c.res = new Response(body as Uint8Array<ArrayBuffer>, { status: res.status, statusText: res.statusText, headers });
  };
}
