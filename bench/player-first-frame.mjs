// First-frame benchmark (not a test): time from play to the first presented
// frame of the demo HLS through the app's VodPlayer, against a bare page with
// hls.js alone on the same stream. Both run in one Chromium, alternating,
// each round in a fresh browser context (empty cache).
//   node bench/player-first-frame.mjs [--rounds 20]
// Prints both medians and the median of the per-round ratios VodPlayer / bare.
import { createServer } from 'node:http';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium-path.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const mediaDir = join(here, '..', 'devserver', 'media');
const roundsAt = process.argv.indexOf('--rounds');
const rounds = roundsAt > 0 ? Number(process.argv[roundsAt + 1]) : 20;
const stream = '/media/hls/index.m3u8';

const out = mkdtempSync(join(tmpdir(), 'player-bench-'));
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.m3u8': 'application/vnd.apple.mpegurl', '.ts': 'video/mp2t', '.key': 'application/octet-stream' };
let server;
let browser;

function inside(root, rel) {
  const file = join(root, normalize(rel).replace(/^([/\\])+/, ''));
  return file.startsWith(root) ? file : null;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

try {
  await build({
    configFile: false,
    root: here,
    logLevel: 'warn',
    define: { __APP_VERSION__: JSON.stringify('bench') },
    build: { outDir: out, emptyOutDir: true, target: 'es2022', rollupOptions: { input: join(here, 'player-first-frame.html') } },
  });

  server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    const file = path.startsWith('/media/') ? inside(mediaDir, path.slice('/media/'.length)) : inside(out, path === '/' ? 'player-first-frame.html' : path);
    if (!file || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' }).end(readFileSync(file));
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  const origin = `http://127.0.0.1:${server.address().port}`;

  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  });

  const once = async (mode) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${origin}/player-first-frame.html`);
    await page.waitForFunction(() => !!window.bench);
    await page.evaluate((m) => window.bench.prepare(m), mode);
    const ms = await page.evaluate((u) => window.bench.run(u), `${origin}${stream}`);
    await context.close();
    return ms;
  };

  // One warm-up of each, not counted.
  await once('bare');
  await once('vod');

  const vod = [];
  const bare = [];
  const ratios = [];
  for (let i = 0; i < rounds; i++) {
    // Alternate which goes first so neither always meets a warmer machine.
    const order = i % 2 === 0 ? ['vod', 'bare'] : ['bare', 'vod'];
    const r = {};
    for (const m of order) r[m] = await once(m);
    vod.push(r.vod);
    bare.push(r.bare);
    ratios.push(r.vod / r.bare);
    console.log(`round ${String(i + 1).padStart(2)}: VodPlayer ${r.vod.toFixed(1)} ms, hls.js alone ${r.bare.toFixed(1)} ms, ratio ${(r.vod / r.bare).toFixed(3)}`);
  }
  console.log(`\nplay -> first frame, ${stream}, ${rounds} rounds`);
  console.log(`median VodPlayer ${median(vod).toFixed(1)} ms, hls.js alone ${median(bare).toFixed(1)} ms`);
  console.log(`median ratio VodPlayer / hls.js alone: ${median(ratios).toFixed(3)} (aim: 1.2 or less)`);
} finally {
  await browser?.close();
  server?.close();
  rmSync(out, { recursive: true, force: true });
}
