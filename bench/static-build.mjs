// Builds one benchmark page with Vite into a temporary folder and serves it
// on 127.0.0.1 with cross-origin isolation (it gives performance.now() its
// fine resolution). close() stops the server and removes the folder.
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

export async function buildAndServe(root, page) {
  const out = mkdtempSync(join(tmpdir(), 'bench-'));
  let server;
  const close = () => {
    server?.close();
    rmSync(out, { recursive: true, force: true });
  };
  try {
    await build({
      configFile: false,
      root,
      logLevel: 'warn',
      define: { __APP_VERSION__: JSON.stringify('bench') },
      build: { outDir: out, emptyOutDir: true, target: 'es2022', rollupOptions: { input: join(root, page) } },
    });
    server = createServer((req, res) => {
      const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^([/\\])+/, '');
      const file = join(out, path || page);
      if (!file.startsWith(out) || !existsSync(file)) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' }).end(readFileSync(file));
    });
    await new Promise((r) => server.listen(0, '127.0.0.1', r));
  } catch (e) {
    close();
    throw e;
  }
  return { url: `http://127.0.0.1:${server.address().port}/${page}`, close };
}

/** Chromium flags that keep a benchmark's browser off the network. */
export const quietChromiumArgs = ['--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
