import { Hono } from 'hono';
import { readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { compressReplies } from './lib/compress.ts';
import { ApiFail, fail, type Envelope } from './lib/envelope.ts';
import { addFault, clearFaults, cutStream, listFaults, sleep, takeFault, type FaultRule } from './lib/faults.ts';
import { serveMedia } from './lib/media.ts';
import { findHandler, resetAll, type ApiRequest, type UploadedFile } from './lib/registry.ts';
import { resetSessions } from './lib/session.ts';

const here = dirname(fileURLToPath(import.meta.url));
export const mediaDir = join(here, 'media');

/**
 * Holds the promise rather than a flag, so a second createApp call made during the first import
 * waits for the same run.
 */
let loaded: Promise<void> | undefined;

/** Imports every module in endpoints/ once; each registers its own endpoints. */
function loadEndpoints(): Promise<void> {
  loaded ??= (async () => {
    const dir = join(here, 'endpoints');
    // readdir promises no order; sorting, with one await at a time below, keeps the registration
    // order the same on every machine.
    const files = (await readdir(dir)).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
    for (const f of files) await import(pathToFileURL(join(dir, f)).href);
  })();
  return loaded;
}

function requestOrigin(url: string, headers: Headers): string {
  const host = headers.get('x-forwarded-host') || headers.get('host') || new URL(url).host;
  // Proxies in a chain may send a list: "https, http" gives "https". Without the header, the URL's
  // "http:" loses its colon.
  const proto = (headers.get('x-forwarded-proto') || new URL(url).protocol.replace(':', '')).split(',')[0].trim();
  return `${proto}://${host}`;
}

/**
 * Query values are added before body values, so a name present in both ends with the body's value.
 * Files go to a map of their own, where a later file under the same name replaces the earlier one.
 */
async function readParams(req: Request): Promise<{ all: Record<string, string[]>; files: Record<string, UploadedFile> }> {
  const all: Record<string, string[]> = {};
  const files: Record<string, UploadedFile> = {};
  const add = (k: string, v: string) => (all[k] ??= []).push(v);
  new URL(req.url).searchParams.forEach((v, k) => add(k, v));
  if (req.method === 'POST') {
    const type = req.headers.get('content-type') ?? '';
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const form = await req.formData();
      for (const [k, v] of form.entries()) {
        if (typeof v === 'string') add(k, v);
        else files[k] = { name: v.name, type: v.type, bytes: new Uint8Array(await v.arrayBuffer()) };
      }
    } else if (type.includes('application/json')) {
      const body = (await req.json()) as Record<string, unknown>;
      // Non-string values become JSON text: 5 gives "5" and [1,2] gives "[1,2]". A body of null
      // counts as empty.
      for (const [k, v] of Object.entries(body ?? {})) add(k, typeof v === 'string' ? v : JSON.stringify(v));
    }
  }
  return { all, files };
}

// Demo data names its pictures and media by path; the real server sends whole addresses,
// so every "/media/…" text in a reply becomes an address on the origin the client used.
function absoluteMedia(value: unknown, origin: string): unknown {
  // Only the start of a string is tested, so a comma-separated list of paths must get its origins
  // before it comes here.
  if (typeof value === 'string') return value.startsWith('/media/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => absoluteMedia(v, origin));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absoluteMedia(v, origin);
    return out;
  }
  return value;
}

function envelopeResponse(env: Envelope, fault: FaultRule | undefined): Response {
  const text = JSON.stringify(env);
  const headers = { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' };
  // The length header announces the full reply while cutStream gets a smaller count, by default
  // half: 101 bytes give 50. The text is encoded first because Chinese characters take several
  // bytes each.
  if (fault?.kind === 'cut') {
    const bytes = new TextEncoder().encode(text);
    return new Response(cutStream(bytes, fault.bytes ?? Math.floor(bytes.length / 2)), {
      headers: { ...headers, 'content-length': String(bytes.length) },
    });
  }
  return new Response(text, { headers });
}

export async function createApp(): Promise<Hono> {
  await loadEndpoints();
  const app = new Hono();
  // Hono runs middleware in order of registration, so this has to come before the routes.
  app.use(compressReplies());

  app.all('/server/app.php/*', async (c) => {
    const path = c.req.path.slice('/server/app.php'.length) || '/';
    const fault = takeFault(path, c.req.header('x-test-scope'));
    if (fault?.kind === 'delay') await sleep(fault.ms ?? 1000);
    if (fault?.kind === 'stall') {
      await sleep(fault.ms ?? 120_000);
      return c.body(null, 504);
    }
    if (fault?.kind === 'status') return c.text('fault', (fault.status ?? 500) as 500);
    if (fault?.kind === 'nonjson') return c.html('<html><body>502 Bad Gateway</body></html>');
    if (fault?.kind === 'code') return envelopeResponse(fail(fault.code ?? 1, fault.msg ?? ''), undefined);

    const handler = findHandler(path);
    // An unknown path is still answered with HTTP 200; the 404 stands only in the envelope.
    if (!handler) return envelopeResponse(fail(404, `接口不存在: ${path}`), fault);
    const { all, files } = await readParams(c.req.raw);
    const params: Record<string, string> = {};
    // The last value wins: "?a=1&a=2" gives params.a "2", while all.a keeps both.
    for (const [k, v] of Object.entries(all)) params[k] = v[v.length - 1];
    const req: ApiRequest = { path, method: c.req.method, params, all, files, origin: requestOrigin(c.req.url, c.req.raw.headers), c };
    let result: Envelope | Response;
    try {
      result = await handler(req);
    } catch (e) {
      // Handlers refuse a request by throwing ApiFail, which turns into an ordinary envelope; any
      // other error is logged and answered as a plain 500.
      if (e instanceof ApiFail) result = fail(e.code, e.message);
      else {
        console.error('devserver handler failed', path, e);
        return c.text('internal error', 500);
      }
    }
    // A handler's own Response goes out as it is, without media rewriting or a cut.
    if (result instanceof Response) return result;
    return envelopeResponse({ ...result, data: absoluteMedia(result.data, req.origin) }, fault);
  });

  app.on(['GET', 'HEAD'], '/media/*', (c) => serveMedia(c, mediaDir, decodeURIComponent(c.req.path.slice('/media/'.length))));

  // Test controls: faults and a reset of the demo data.
  app.post('/__dev/faults', async (c) => {
    const rule = (await c.req.json()) as FaultRule;
    return c.json({ id: addFault(rule) });
  });
  app.get('/__dev/faults', (c) => c.json(listFaults()));
  app.delete('/__dev/faults', (c) => {
    clearFaults(c.req.query('scope'));
    return c.json({ ok: true });
  });
  app.post('/__dev/reset', (c) => {
    clearFaults();
    resetSessions();
    resetAll();
    return c.json({ ok: true });
  });
  app.get('/__dev/health', (c) => c.json({ ok: true }));
  return app;
}
