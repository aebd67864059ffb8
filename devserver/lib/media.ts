/*
 * Answers media requests from uploads held in memory or from files under the media directory, with
 * byte ranges and the faults that tests ask for. A request takes at most one fault. Delays, silent
 * stalls, fixed statuses and redirects act before any bytes are looked up; the cut and the partial
 * stall wrap the finished body at the end, after the range has been applied.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import type { Context } from 'hono';
import { cutStream, sleep, stallStream, takeFault } from './faults.ts';

const TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.key': 'application/octet-stream',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.srt': 'text/plain; charset=utf-8',
  '.vtt': 'text/vtt',
  '.json': 'application/json',
  '.webp': 'image/webp',
};

// Files uploaded through the attachment endpoint, served under /media/uploads/.
const uploads = new Map<string, { type: string; bytes: Uint8Array }>();

/**
 * Keeps the bytes in memory only; a second upload under the same name replaces the first.
 */
export function putUpload(name: string, type: string, bytes: Uint8Array): void {
  uploads.set(name, { type, bytes });
}

/** Parses a single "bytes=a-b" range against a length; null for an unsatisfiable one. */
export function parseRange(header: string, length: number): { start: number; end: number } | null | 'all' {
  // Several ranges, another unit or a malformed header give 'all', and the whole file is sent
  // instead of an error.
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'all';
  let start: number;
  let end: number;
  if (m[1] === '') {
    // A suffix counts from the end: "bytes=-500" of 2000 bytes gives 1500 to 1999, and a suffix
    // longer than the file starts at 0.
    const suffix = Number(m[2]);
    if (suffix === 0) return null;
    start = Math.max(0, length - suffix);
    end = length - 1;
  } else {
    start = Number(m[1]);
    // An end past the file is pulled back: "bytes=1900-5000" of 2000 bytes gives 1900 to 1999.
    end = m[2] === '' ? length - 1 : Math.min(Number(m[2]), length - 1);
  }
  if (start >= length || start > end) return null;
  return { start, end };
}

export async function serveMedia(c: Context, mediaDir: string, rel: string): Promise<Response> {
  const scope = c.req.header('x-test-scope');
  const path = '/media/' + rel;
  // The rule is used up here, even when the file turns out not to exist.
  const fault = takeFault(path, scope);
  if (fault?.kind === 'delay') await sleep(fault.ms ?? 1000);
  // Without a byte count the client hears nothing until the 504; with one, the request goes on to
  // the stalled stream at the end.
  if (fault?.kind === 'stall' && fault.bytes === undefined) {
    await sleep(fault.ms ?? 120_000);
    return c.body(null, 504);
  }
  if (fault?.kind === 'status') return c.body('fault', (fault.status ?? 500) as 500);
  if (fault?.kind === 'redirect') {
    const u = new URL(c.req.url);
    // "redirect/a.mp4" leads to "/media/a.mp4", while a plain "a.mp4" keeps its path and gains
    // redirected=1.
    u.pathname = '/media/' + rel.replace(/^redirect\//, '');
    if (!rel.startsWith('redirect/')) u.searchParams.set('redirected', '1');
    return c.redirect(u.pathname + u.search, 302);
  }

  let bytes: Uint8Array;
  let type: string;
  const up = rel.startsWith('uploads/') ? uploads.get(rel.slice('uploads/'.length)) : undefined;
  if (up) {
    bytes = up.bytes;
    type = up.type;
  } else {
    const file = normalize(join(mediaDir, rel));
    // The separator matters: without it, a sibling directory whose name merely starts with that of
    // the media directory would pass.
    if (!file.startsWith(normalize(mediaDir) + sep)) return c.body('not found', 404);
    try {
      const st = await stat(file);
      if (!st.isFile()) return c.body('not found', 404);
      bytes = new Uint8Array(await readFile(file));
    } catch {
      return c.body('not found', 404);
    }
    type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  }

  const headers: Record<string, string> = {
    'content-type': type,
    'access-control-allow-origin': '*',
    'cache-control': 'no-store',
  };
  // With 'norange' the request's range is ignored and ranges are not advertised, so the client
  // gets a 200 with the whole body.
  const rangeHeader = fault?.kind === 'norange' ? undefined : c.req.header('range');
  if (fault?.kind !== 'norange') headers['accept-ranges'] = 'bytes';
  let status = 200;
  let body = bytes;
  if (rangeHeader) {
    const r = parseRange(rangeHeader, bytes.length);
    if (r === null) {
      return new Response(null, { status: 416, headers: { ...headers, 'content-range': `bytes */${bytes.length}` } });
    }
    if (r !== 'all') {
      status = 206;
      // The range's end is inclusive but subarray's is not, hence the added 1.
      body = bytes.subarray(r.start, r.end + 1);
      headers['content-range'] = `bytes ${r.start}-${r.end}/${bytes.length}`;
    }
  }
  // Set from the full body or range even for cut and stalled replies, so the client can tell that
  // bytes are missing.
  headers['content-length'] = String(body.length);
  if (c.req.method === 'HEAD') return new Response(null, { status, headers });
  if (fault?.kind === 'cut') return new Response(cutStream(body, fault.bytes ?? 0), { status, headers });
  if (fault?.kind === 'stall') return new Response(stallStream(body, fault.bytes ?? 0, fault.ms ?? 120_000), { status, headers });
  return new Response(body as Uint8Array<ArrayBuffer>, { status, headers });
}
