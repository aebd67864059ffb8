// What the benchmarks that run the release build against a bare page share:
// the phone profile, a median, and one static front that serves built files
// and hands the API and media to the local server in the same process.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' };

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest']);

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function inside(root: string, rel: string): string | null {
  const file = join(root, normalize(rel).replace(/^([/\\])+/, ''));
  return file.startsWith(root) ? file : null;
}

export interface Front {
  origin: string;
  close: () => Promise<void>;
}

/**
 * A static front on 127.0.0.1: the API and media to the local server, files from the roots (the
 * first that has it; paths without an ending get `indexFile`), no caching; with `gzip`, text is
 * compressed for clients that accept it, as a production front would.
 */
export async function front(
  roots: string[],
  indexFile: string,
  api: { fetch: (r: Request) => Response | Promise<Response> },
  { gzip = false }: { gzip?: boolean } = {},
): Promise<Front> {
  const gz = new Map<string, Buffer>();
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    void (async () => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
      if (path.startsWith('/server/app.php') || path.startsWith('/media/')) {
        const chunks: Buffer[] = [];
        for await (const c of req) chunks.push(c as Buffer);
        const headers = new Headers();
        for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
        const body = chunks.length && req.method !== 'GET' && req.method !== 'HEAD' ? Buffer.concat(chunks) : undefined;
        const reply = await api.fetch(new Request(`http://${req.headers.host}${req.url}`, { method: req.method, headers, body }));
        const out: Record<string, string> = {};
        reply.headers.forEach((v, k) => (out[k] = v));
        res.writeHead(reply.status, out).end(Buffer.from(await reply.arrayBuffer()));
        return;
      }
      let file: string | null = null;
      for (const root of roots) {
        const f = inside(root, path === '/' || !extname(path) ? indexFile : path);
        if (f && existsSync(f) && statSync(f).isFile()) {
          file = f;
          break;
        }
      }
      if (!file) {
        res.writeHead(404).end();
        return;
      }
      const ext = extname(file);
      const headers: Record<string, string> = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-store' };
      let body: Buffer = readFileSync(file);
      if (gzip && COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        if (!gz.has(file)) gz.set(file, gzipSync(body));
        body = gz.get(file)!;
        headers['content-encoding'] = 'gzip';
        headers.vary = 'accept-encoding';
      }
      res.writeHead(200, headers).end(body);
    })().catch((e: unknown) => {
      console.error(e);
      res.writeHead(500).end();
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  return { origin: `http://127.0.0.1:${port}`, close: () => new Promise<void>((r) => server.close(() => r())) };
}
