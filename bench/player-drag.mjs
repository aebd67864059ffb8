// Drag smoothness benchmark (not a test): a 2 s sideways seek drag and a 2 s
// up-down volume drag over the app's full-screen player overlay while the
// demo HLS plays with 300 bullet comments, against the same drags over a bare
// <video> with a plain range input on the same stream. Phone profile turned
// to landscape (844 × 390, DPR 2, touch), CPU throttled 4×, the two screens
// alternating in one run, each round in a fresh browser context.
//   node bench/player-drag.mjs [--rounds 4] [--bullets 300] [--throttle 4]
// Prints p50 / p99 frame intervals and long tasks (over 50 ms) of each drag
// (and of 2 s without a finger, what each screen costs by itself),
// the p99 ratios overlay / bare, and how often the overlay itself was built
// during the drags (0: a drag re-renders only the position views).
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
const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const rounds = arg('--rounds', 4);
const bullets = arg('--bullets', 300);
const throttle = arg('--throttle', 4);
const stream = '/media/hls/index.m3u8';
const DRAG_MS = 2000;

const out = mkdtempSync(join(tmpdir(), 'player-drag-bench-'));
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.m3u8': 'application/vnd.apple.mpegurl', '.ts': 'video/mp2t', '.key': 'application/octet-stream' };
let server;
let browser;

function inside(root, rel) {
  const file = join(root, normalize(rel).replace(/^([/\\])+/, ''));
  return file.startsWith(root) ? file : null;
}

const pct = (xs, p) => {
  if (xs.length === 0) return 0;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};
const median = (xs) => pct(xs, 50);
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Moves the pointer through `points` at an even speed over DRAG_MS, one step a frame. */
async function paced(page, ...points) {
  const legs = points.slice(1).map((p, i) => Math.hypot(p[0] - points[i][0], p[1] - points[i][1]));
  const total = legs.reduce((a, b) => a + b, 0);
  const at = (f) => {
    let d = f * total;
    for (let i = 0; i < legs.length; i++) {
      if (d <= legs[i] || i === legs.length - 1) {
        const k = legs[i] > 0 ? Math.min(1, d / legs[i]) : 1;
        return [points[i][0] + (points[i + 1][0] - points[i][0]) * k, points[i][1] + (points[i + 1][1] - points[i][1]) * k];
      }
      d -= legs[i];
    }
    return points[points.length - 1];
  };
  await page.mouse.move(...points[0]);
  await page.mouse.down();
  const t0 = Date.now();
  for (;;) {
    const f = Math.min(1, (Date.now() - t0) / DRAG_MS);
    await page.mouse.move(...at(f));
    if (f >= 1) break;
    await sleep(16);
  }
  await page.mouse.up();
}

async function measure(page, drag, cdp) {
  const bulletsBefore = await page.evaluate(() => window.dragBench.onScreenBullets());
  if (process.env.DRAG_PROFILE && cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  await page.evaluate(() => window.dragBench.start());
  await drag();
  if (process.env.DRAG_PROFILE && cdp) {
    const { profile } = await cdp.send('Profiler.stop');
    const self = new Map();
    const dt = profile.timeDeltas;
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    profile.samples.forEach((id, i) => {
      const n = byId.get(id);
      const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
      self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
    });
    console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v.toFixed(1).padStart(8)} ms ${k}`).join('\n'));
  }
  // The frames just after the release belong to the drag too (the seek, the fade of the badge).
  await sleep(300);
  const r = await page.evaluate(() => window.dragBench.stop());
  return { ...r, bullets: Math.round((bulletsBefore + (await page.evaluate(() => window.dragBench.onScreenBullets()))) / 2) };
}

async function once(mode) {
  const context = await browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(`${server.origin}/player-drag.html${process.env.DRAG_NOLOG ? '?nolog' : ''}`);
  await page.waitForFunction(() => !!window.dragBench);
  await page.evaluate(([m, u, n]) => window.dragBench.prepare(m, u, n), [mode, `${server.origin}${stream}`, bullets]);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // The overlay's controls hide 4 s after entry; the drags run with them hidden, as a viewer drags.
  await sleep(600);
  // The same 2 s without a finger: what the screen costs by itself.
  const still = await measure(page, () => sleep(DRAG_MS));
  const stillAfter = async () => measure(page, () => sleep(DRAG_MS));
  let seek;
  if (mode === 'overlay') seek = await measure(page, () => paced(page, [150, 200], [650, 200]), cdp);
  else {
    const r = await page.evaluate(() => window.dragBench.rangeBox());
    seek = await measure(page, () => paced(page, [r.x + 8, r.y], [r.x + r.width * 0.8, r.y]));
  }
  // Down to silence and half way up again, as a viewer looks for the level.
  const volume = await measure(page, () => paced(page, [700, 80], [700, 260], [700, 220]));
  // Once more without a finger, with the screen as full as during the drags.
  const after = await stillAfter();
  still.frames.push(...after.frames);
  still.longTasks.push(...after.longTasks);
  still.bullets = Math.round((still.bullets + after.bullets) / 2);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { still, seek, volume };
}

const row = (name, r) =>
  `${name.padEnd(8)} ${r.bullets ? `${String(r.bullets).padStart(3)} on screen ` : '              '}p50 ${median(r.frames).toFixed(1).padStart(6)} ms  p99 ${pct(r.frames, 99).toFixed(1).padStart(6)} ms  frames ${String(r.frames.length).padStart(4)}  long tasks ${String(r.longTasks.length).padStart(2)}${r.longTasks.length ? ` (max ${Math.max(...r.longTasks).toFixed(0)} ms${r.longTaskAt ? `, at ${r.longTaskAt.join(' ')} ms` : ''})` : ''}`;

try {
  await build({
    configFile: false,
    root: join(here, '..'),
    publicDir: join(here, '..', 'public'),
    logLevel: 'warn',
    define: { __APP_VERSION__: JSON.stringify('bench') },
    build: { outDir: out, emptyOutDir: true, target: 'es2022', minify: !process.env.DRAG_PROFILE, rollupOptions: { input: join(here, 'player-drag.html') } },
  });

  const srv = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    const file = path.startsWith('/media/') ? inside(mediaDir, path.slice('/media/'.length)) : inside(out, path === '/player-drag.html' ? 'bench/player-drag.html' : path);
    if (!file || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' }).end(readFileSync(file));
  });
  await new Promise((r) => srv.listen(0, '127.0.0.1', r));
  server = { origin: `http://127.0.0.1:${srv.address().port}`, close: () => srv.close() };

  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  });

  console.log(`drag smoothness, ${stream}, ${bullets} bullets on the overlay, CPU ${throttle}× slower, 844×390 DPR 2, ${rounds} rounds (frame interval = time between animation frames)`);
  // A warm-up of each, not counted.
  await once('bare');
  await once('overlay');
  const all = { overlay: { still: [], seek: [], volume: [] }, bare: { still: [], seek: [], volume: [] } };
  const ratios = { still: [], seek: [], volume: [] };
  let builds = 0;
  for (let i = 0; i < rounds; i++) {
    const order = i % 2 === 0 ? ['overlay', 'bare'] : ['bare', 'overlay'];
    const r = {};
    for (const m of order) r[m] = await once(m);
    console.log(`\nround ${i + 1}`);
    for (const drag of ['still', 'seek', 'volume']) {
      for (const m of ['overlay', 'bare']) {
        console.log(`  ${drag.padEnd(6)} ${row(m, r[m][drag])}`);
        all[m][drag].push(r[m][drag]);
      }
      ratios[drag].push(pct(r.overlay[drag].frames, 99) / pct(r.bare[drag].frames, 99));
    }
    builds += r.overlay.seek.overlayBuilds + r.overlay.volume.overlayBuilds;
    console.log(`  overlay volume after the drag ${r.overlay.volume.volume.toFixed(2)}, bare ${r.bare.volume.volume.toFixed(2)}`);
  }
  console.log('\nall rounds together');
  for (const drag of ['still', 'seek', 'volume']) {
    for (const m of ['overlay', 'bare']) {
      const merged = { frames: all[m][drag].flatMap((x) => x.frames), longTasks: all[m][drag].flatMap((x) => x.longTasks), bullets: median(all[m][drag].map((x) => x.bullets)) };
      console.log(`  ${drag.padEnd(6)} ${row(m, merged)}`);
    }
    console.log(`  ${drag.padEnd(6)} median p99 ratio overlay / bare: ${median(ratios[drag]).toFixed(3)} (aim: 1.3 or less)`);
  }
  console.log(`  overlay builds during the drags: ${builds} (the position views re-render alone)`);
} finally {
  await browser?.close();
  server?.close();
  rmSync(out, { recursive: true, force: true });
}
