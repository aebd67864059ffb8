// Drag smoothness benchmark (not a test): a 2 s sideways seek drag and a 2 s
// up-down volume drag, made with touch events as a phone makes them, over the
// app's full-screen player overlay while the demo HLS plays with its bullet
// comments, against the same drags over a bare <video> with a plain range
// input on the same stream, the bare screen carrying the npm `danmaku`
// engine (DOM mode) that holds as many comments on screen as the overlay
// shows ("anchor"). A second pair runs the overlay with no comments against
// the bare screen alone. Phone profile turned to landscape (844 × 390, DPR 2,
// touch), CPU throttled 4×, the screens alternating in one run, each round in
// a fresh browser context.
//   node bench/player-drag.mjs [--rounds 4] [--bullets 300] [--throttle 4]
// --bullets is how many comments the overlay is fed over the stream's ten
// seconds; how many of them are on screen at once is measured and printed.
// Prints p50 / p99 frame intervals and long tasks (over 50 ms) of each drag
// (and of 2 s without a finger, what each screen costs by itself),
// the p99 ratios, and how often the overlay itself was built during the
// drags; the summary line fails when a drag built the overlay.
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

/** Moves one finger through `points` at an even speed over DRAG_MS, one step a frame. */
async function paced(cdp, ...points) {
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
  const touch = (type, [x, y]) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] });
  await touch('touchStart', points[0]);
  const t0 = Date.now();
  let p = points[0];
  for (;;) {
    const f = Math.min(1, (Date.now() - t0) / DRAG_MS);
    p = at(f);
    await touch('touchMove', p);
    if (f >= 1) break;
    await sleep(16);
  }
  await touch('touchEnd', p);
}

async function measure(page, drag, cdp) {
  const bulletsBefore = await page.evaluate(() => window.dragBench.onScreenBullets());
  if (process.env.DRAG_PROFILE && cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  await page.evaluate(() => window.dragBench.start());
  await drag();
  // Builds while the finger was down; what follows the release (the seek's buffering) is the player's own news.
  const buildsInDrag = await page.evaluate(() => window.dragBench.builds());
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
  return { ...r, overlayBuilds: buildsInDrag, bullets: Math.round((bulletsBefore + (await page.evaluate(() => window.dragBench.onScreenBullets()))) / 2) };
}

async function once(mode, count) {
  const context = await browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(`${server.origin}/player-drag.html${process.env.DRAG_NOLOG ? '?nolog' : ''}`);
  await page.waitForFunction(() => !!window.dragBench);
  await page.evaluate(([m, u, n]) => window.dragBench.prepare(m, u, n), [mode, `${server.origin}${stream}`, count]);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // The overlay's controls hide 4 s after entry; the drags run with them hidden, as a viewer drags.
  await sleep(mode === 'overlay' ? 4600 : 600);
  // The same 2 s without a finger: what the screen costs by itself.
  const still = await measure(page, () => sleep(DRAG_MS));
  const stillAfter = async () => measure(page, () => sleep(DRAG_MS));
  let seek;
  if (mode === 'overlay') seek = await measure(page, () => paced(cdp, [150, 200], [650, 200]), cdp);
  else {
    const r = await page.evaluate(() => window.dragBench.rangeBox());
    seek = await measure(page, () => paced(cdp, [r.x + 8, r.y], [r.x + r.width * 0.8, r.y]));
  }
  // Down to silence and half way up again, as a viewer looks for the level.
  const volume = await measure(page, () => paced(cdp, [700, 80], [700, 260], [700, 220]));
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
  `${name.padEnd(8)} ${r.bullets ? `${String(r.bullets).padStart(3)} on screen ` : '              '}p50 ${median(r.frames).toFixed(1).padStart(6)} ms  p99 ${pct(r.frames, 99).toFixed(1).padStart(6)} ms  frames ${String(r.frames.length).padStart(4)}  long tasks ${String(r.longTasks.length).padStart(2)}${r.overlayBuilds ? `  overlay builds ${r.overlayBuilds}` : ''}${r.longTasks.length ? ` (max ${Math.max(...r.longTasks).toFixed(0)} ms${r.longTaskAt ? `, at ${r.longTaskAt.join(' ')} ms` : ''})` : ''}`;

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

  // The pairs compared: the overlay with comments against the anchor engine holding as many on
  // screen, and the overlay without comments against the bare screen.
  console.log(`drag smoothness, ${stream}, touch drags, CPU ${throttle}× slower, 844×390 DPR 2, ${rounds} rounds (frame interval = time between animation frames)`);
  // A warm-up of each, not counted; it also tells how many comments the overlay really shows.
  const warm = await once('overlay', bullets);
  // The most it shows during a drag (the still stretch before the drags starts from an emptier screen).
  const shown = Math.max(1, warm.seek.bullets, warm.volume.bullets);
  console.log(`the overlay fed ${bullets} comments shows ${shown} on screen at once; the anchor engine holds ${shown}`);
  await once('anchor', shown);
  await once('bare', 0);
  const pairs = [
    { name: `${shown} comments on screen`, sides: [['overlay', bullets], ['anchor', shown]] },
    { name: 'no comments', sides: [['overlay', 0], ['bare', 0]] },
  ];
  const drags = ['still', 'seek', 'volume'];
  let builds = 0;
  let overlayLongTasks = 0;
  const summary = [];
  for (const pair of pairs) {
    const all = [{ still: [], seek: [], volume: [] }, { still: [], seek: [], volume: [] }];
    const ratios = { still: [], seek: [], volume: [] };
    console.log(`\n== ${pair.name}: ${pair.sides[0][0]} against ${pair.sides[1][0]}`);
    for (let i = 0; i < rounds; i++) {
      const order = i % 2 === 0 ? [0, 1] : [1, 0];
      const r = [];
      for (const k of order) r[k] = await once(...pair.sides[k]);
      console.log(`round ${i + 1}`);
      for (const drag of drags) {
        for (const k of [0, 1]) {
          console.log(`  ${drag.padEnd(6)} ${row(pair.sides[k][0], r[k][drag])}`);
          all[k][drag].push(r[k][drag]);
        }
        ratios[drag].push(pct(r[0][drag].frames, 99) / pct(r[1][drag].frames, 99));
      }
      builds += r[0].seek.overlayBuilds + r[0].volume.overlayBuilds;
      overlayLongTasks += r[0].seek.longTasks.length + r[0].volume.longTasks.length;
      console.log(`  volume after the drag: ${pair.sides[0][0]} ${r[0].volume.volume.toFixed(2)}, ${pair.sides[1][0]} ${r[1].volume.volume.toFixed(2)}`);
    }
    console.log('all rounds together');
    for (const drag of drags) {
      for (const k of [0, 1]) {
        const merged = { frames: all[k][drag].flatMap((x) => x.frames), longTasks: all[k][drag].flatMap((x) => x.longTasks), bullets: median(all[k][drag].map((x) => x.bullets)) };
        console.log(`  ${drag.padEnd(6)} ${row(pair.sides[k][0], merged)}`);
      }
      const ratio = median(ratios[drag]);
      console.log(`  ${drag.padEnd(6)} median p99 ratio ${pair.sides[0][0]} / ${pair.sides[1][0]}: ${ratio.toFixed(3)} (aim: 1.3 or less)`);
      if (drag !== 'still') summary.push(`${pair.name} ${drag} ${ratio.toFixed(2)}`);
    }
  }
  const ok = builds === 0;
  console.log(`\noverlay builds during the drags: ${builds}; long tasks on the overlay side during the drags: ${overlayLongTasks}`);
  console.log(`${ok ? 'ok' : 'FAIL'}: p99 ratios ${summary.join(', ')}; overlay builds during drags ${builds}${ok ? '' : ' (a drag must re-render only the position views)'}`);
  if (!ok) process.exitCode = 1;
} finally {
  await browser?.close();
  server?.close();
  rmSync(out, { recursive: true, force: true });
}
