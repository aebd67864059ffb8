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
//   node bench/player-drag.mjs [--rounds 4] [--bullets 300] [--throttle 4] [--cores 2] [--pair comments|bare]
// --cores: the browser runs on that many of the machine's cores (Linux, taskset), as a phone
// gives a page two or so big cores: CPU throttling slows the page's main thread only, and on
// a many-core machine the compositor and raster threads would have a core each to themselves,
// hiding what they cost. 0: every core.
// --bullets is how many comments the overlay is fed per ten seconds of the
// stream; how many of them are on screen is counted every tenth frame and
// printed, and the anchor holds that count. --pair runs one pair only.
// DRAG_TRACE=1: one traced run of each side with comments, thread time by event.
// DRAG_LOG=1: the page keeps the debug lines the app switches off at its start.
// Prints p50 / p99 frame intervals and long tasks (over 50 ms) of each drag
// (and of 2 s without a finger, what each screen costs by itself),
// the p99 ratios, and how often the overlay itself was built during the
// drags; the summary line fails when a drag built the overlay.
import { createServer } from 'node:http';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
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
const cores = arg('--cores', 2);
const only = (() => {
  const i = process.argv.indexOf('--pair');
  return i > 0 ? process.argv[i + 1] : null;
})();
// The demo stream's five segments played six times over, one minute: a seek drag never runs
// into the end, so the overlay's feed (comments by play time) goes on and its screen stays full.
const REPEATS = 6;
const stream = '/media/hls/long.m3u8';
const STREAM_MS = REPEATS * 10_000;
const DRAG_MS = 2000;

const out = mkdtempSync(join(tmpdir(), 'player-drag-bench-'));
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.m3u8': 'application/vnd.apple.mpegurl', '.ts': 'video/mp2t', '.key': 'application/octet-stream' };
let server;
let browser;

function inside(root, rel) {
  const file = join(root, normalize(rel).replace(/^([/\\])+/, ''));
  return file.startsWith(root) ? file : null;
}

/** The first `n` cores this process may use, as taskset writes them ("0,1"), or null. */
function someCores(n) {
  if (!(n > 0) || process.platform !== 'linux' || spawnSync('taskset', ['--version']).status !== 0) return null;
  const line = readFileSync('/proc/self/status', 'utf8').match(/^Cpus_allowed_list:\s*(.+)$/m)?.[1] ?? '';
  const all = line.split(',').flatMap((part) => {
    const [a, b = a] = part.split('-').map(Number);
    return Array.from({ length: b - a + 1 }, (_, i) => a + i);
  });
  return all.length > n ? all.slice(0, n).join(',') : null;
}

/** The browser to launch: behind a small script that pins it to `list` when one is given. */
function browserOn(list) {
  const path = findChromium();
  if (!list) return path;
  const script = join(out, 'chromium-on-cores.sh');
  writeFileSync(script, `#!/bin/sh\nexec taskset -c ${list} ${JSON.stringify(path)} "$@"\n`);
  chmodSync(script, 0o755);
  return script;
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

/** Thread time (ms) of the traced stretch by thread and by event, for DRAG_TRACE. */
function traceSummary(trace) {
  const events = trace.traceEvents ?? trace;
  const threads = new Map();
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  const byThread = new Map();
  const byEvent = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || typeof e.dur !== 'number') continue;
    const thread = threads.get(`${e.pid}:${e.tid}`) ?? '';
    if (!/^(CrRendererMain|Compositor|CompositorTileWorker|CrGpuMain|VizCompositorThread)/.test(thread)) continue;
    const ms = (typeof e.tdur === 'number' ? e.tdur : e.dur) / 1000;
    const t = thread.replace(/\d+$/, '');
    if (String(e.cat).split(',').includes('toplevel')) byThread.set(t, (byThread.get(t) ?? 0) + ms);
    const key = `${t} ${e.name}`;
    byEvent.set(key, (byEvent.get(key) ?? 0) + ms);
  }
  const list = (m, n) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${v.toFixed(1).padStart(8)} ms ${k}`).join('\n');
  return `top-level tasks by thread:\n${list(byThread, 8)}\nevents (nested ones counted inside their parents too):\n${list(byEvent, 30)}`;
}

async function measure(page, drag, cdp, label) {
  const tracing = process.env.DRAG_TRACE && label;
  if (tracing) await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'cc', 'viz', 'blink', '__metadata'] });
  if (process.env.DRAG_PROFILE && cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  await page.evaluate(() => window.dragBench.start());
  await drag();
  // Builds while the finger was down; what follows the release (the seek's buffering) is the player's own news.
  const buildsInDrag = await page.evaluate(() => window.dragBench.builds());
  if (tracing) console.log(`trace of the ${label}:\n${traceSummary(JSON.parse((await browser.stopTracing()).toString('utf8')))}`);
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
  return { ...r, overlayBuilds: buildsInDrag };
}

async function once(mode, count) {
  const context = await browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(`${server.origin}/player-drag.html${process.env.DRAG_LOG ? '?log' : ''}`);
  await page.waitForFunction(() => !!window.dragBench);
  await page.evaluate(([m, u, n, span]) => window.dragBench.prepare(m, u, n, span), [mode, `${server.origin}${stream}`, count, STREAM_MS]);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // The overlay's controls hide 4 s after entry; the drags run with them hidden, as a viewer drags.
  await sleep(mode === 'overlay' ? 4600 : 600);
  // The same 2 s without a finger: what the screen costs by itself.
  // The overlay's screen fills as the first comments cross it: the runs start with it full.
  if (mode === 'overlay' && count > 0) {
    for (let i = 0, was = -1; i < 10; i++) {
      const now = await page.evaluate(() => window.dragBench.onScreenBullets());
      if (now <= was) break;
      was = now;
      await sleep(1000);
    }
  }
  const still = await measure(page, () => sleep(DRAG_MS));
  const stillAfter = async () => measure(page, () => sleep(DRAG_MS));
  let seek;
  if (mode === 'overlay') seek = await measure(page, () => paced(cdp, [150, 200], [650, 200]), cdp, `${mode} seek drag`);
  else {
    const r = await page.evaluate(() => window.dragBench.rangeBox());
    seek = await measure(page, () => paced(cdp, [r.x + 8, r.y], [r.x + r.width * 0.8, r.y]), undefined, `${mode} seek drag`);
  }
  // Down to silence and half way up again, as a viewer looks for the level.
  const volume = await measure(page, () => paced(cdp, [700, 80], [700, 260], [700, 220]), undefined, `${mode} volume drag`);
  // Once more without a finger, with the screen as full as during the drags.
  const after = await stillAfter();
  still.frames.push(...after.frames);
  still.longTasks.push(...after.longTasks);
  still.bullets = (still.bullets + after.bullets) / 2;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { still, seek, volume };
}

const row = (name, r) =>
  `${name.padEnd(8)} ${r.bullets ? `${r.bullets.toFixed(0).padStart(3)} on screen ` : '              '}p50 ${median(r.frames).toFixed(1).padStart(6)} ms  p99 ${pct(r.frames, 99).toFixed(1).padStart(6)} ms  frames ${String(r.frames.length).padStart(4)}  long tasks ${String(r.longTasks.length).padStart(2)}${r.overlayBuilds ? `  overlay builds ${r.overlayBuilds}` : ''}${r.longTasks.length ? ` (max ${Math.max(...r.longTasks).toFixed(0)} ms${r.longTaskAt ? `, at ${r.longTaskAt.join(' ')} ms` : ''})` : ''}${r.slowAt?.length ? `  slow frames at ${r.slowAt.join(' ')} ms` : ''}`;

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
    if (path === stream) {
      // The segments' own time stamps start again at each repeat: a discontinuity tells the player.
      const lines = readFileSync(join(mediaDir, 'hls', 'index.m3u8'), 'utf8').split('\n');
      const head = lines.filter((l) => l.startsWith('#EXT') && !l.startsWith('#EXTINF') && l !== '#EXT-X-ENDLIST');
      const body = [];
      for (let i = 0; i < lines.length; i++) if (lines[i].startsWith('#EXTINF')) body.push(lines[i], lines[i + 1]);
      const text = [...head, ...Array.from({ length: REPEATS }, (_, k) => [...(k > 0 ? ['#EXT-X-DISCONTINUITY'] : []), ...body]).flat(), '#EXT-X-ENDLIST', ''].join('\n');
      res.writeHead(200, { 'content-type': types['.m3u8'], 'cache-control': 'no-store' }).end(text);
      return;
    }
    const file = path.startsWith('/media/') ? inside(mediaDir, path.slice('/media/'.length)) : inside(out, path === '/player-drag.html' ? 'bench/player-drag.html' : path);
    if (!file || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' }).end(readFileSync(file));
  });
  await new Promise((r) => srv.listen(0, '127.0.0.1', r));
  server = { origin: `http://127.0.0.1:${srv.address().port}`, close: () => srv.close() };

  const pinned = someCores(cores);
  browser = await chromium.launch({
    executablePath: browserOn(pinned),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  });

  // The pairs compared: the overlay with comments against the anchor engine holding as many on
  // screen, and the overlay without comments against the bare screen.
  console.log(`drag smoothness, ${stream}, touch drags, CPU ${throttle}× slower, ${pinned ? `browser on cores ${pinned}` : 'browser on every core'}, 844×390 DPR 2, ${rounds} rounds (frame interval = time between animation frames)`);
  // A warm-up of each, not counted; it also tells how many comments the overlay really shows.
  const warm = await once('overlay', bullets);
  // The anchor holds what the overlay showed during the drags of its latest run: after each
  // overlay run with comments the count moves on to that run's, so both sides of a round carry
  // the same load (when the anchor runs first in a round, the one of the round before).
  const dragCount = (r) => Math.max(1, Math.round((r.seek.bullets + r.volume.bullets) / 2));
  let shown = dragCount(warm);
  console.log(`the overlay fed ${bullets} comments per 10 s shows ${shown} on screen at once during the drags; the anchor engine holds the latest overlay run's count`);
  if (process.env.DRAG_TRACE) {
    // One traced run of each side with comments is all a trace needs.
    shown = dragCount(await once('overlay', bullets));
    await once('anchor', shown);
  } else {
    await once('anchor', shown);
    await once('bare', 0);
  }
  const pairs = process.env.DRAG_TRACE
    ? []
    : [
        { name: 'comments on screen', key: 'comments', sides: [['overlay', () => bullets], ['anchor', () => shown]] },
        { name: 'no comments', key: 'bare', sides: [['overlay', () => 0], ['bare', () => 0]] },
      ].filter((p) => !only || p.key === only);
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
      for (const k of order) {
        const [mode, count] = pair.sides[k];
        r[k] = await once(mode, count());
        if (mode === 'overlay' && count() > 0) shown = dragCount(r[k]);
      }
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
    // One round's p99 of some 140 frames is its second-worst frame: the ratio is taken over the
    // frames of all rounds together (its rank is printed), the rounds' median ratio beside it.
    console.log('all rounds together');
    for (const drag of drags) {
      const merged = [0, 1].map((k) => ({
        frames: all[k][drag].flatMap((x) => x.frames),
        longTasks: all[k][drag].flatMap((x) => x.longTasks),
        bullets: all[k][drag].reduce((a, x) => a + x.bullets, 0) / all[k][drag].length,
      }));
      for (const k of [0, 1]) console.log(`  ${drag.padEnd(6)} ${row(pair.sides[k][0], merged[k])}`);
      const ratio = pct(merged[0].frames, 99) / pct(merged[1].frames, 99);
      const worst = Math.min(...merged.map((m) => m.frames.length - Math.floor(0.99 * m.frames.length)));
      console.log(`  ${drag.padEnd(6)} p99 ratio ${pair.sides[0][0]} / ${pair.sides[1][0]}: ${ratio.toFixed(3)} (frame ${worst} from the worst; median of the rounds ${median(ratios[drag]).toFixed(3)}; aim: 1.3 or less)`);
      if (drag !== 'still') summary.push(`${pair.name} ${drag} ${ratio.toFixed(2)}`);
    }
  }
  const ok = builds === 0;
  if (pairs.length > 0) console.log(`\noverlay builds during the drags: ${builds}; long tasks on the overlay side during the drags: ${overlayLongTasks}`);
  if (pairs.length > 0) console.log(`${ok ? 'ok' : 'FAIL'}: p99 ratios ${summary.join(', ')}; overlay builds during drags ${builds}${ok ? '' : ' (a drag must re-render only the position views)'}`);
  if (!ok) process.exitCode = 1;
} finally {
  await browser?.close();
  server?.close();
  rmSync(out, { recursive: true, force: true });
}
