// Side-by-side danmaku benchmark (not a test): our layer against the
// `danmaku` package in its DOM and canvas modes, with the same texts and
// font, holding 100, 300 and 1,000 comments on screen, at 1920x1080 and on
// the phone profile in landscape full screen (844x390 at 3x). The engines
// take turns within one run (each round in the opposite order), so a busy
// machine weighs on all of them alike.
//   node bench/danmaku-compare.mjs [--quick] [--rounds N] [--gpu]
//
// Frame work is read from the browser's own trace, the same way for every
// engine: the page stamps each animation frame, and a frame's work is the
// thread time of every top-level task that starts before the next stamp, on
// the page's main thread, its compositor and raster threads, and the GPU
// process (which composites the picture, in software with --disable-gpu).
// So a DOM engine pays for its style, paint and raster work too, not only
// for its script.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium-path.mjs';
import { buildAndServe, quietChromiumArgs } from './static-build.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const argv = process.argv.slice(2);
const quick = argv.includes('--quick');
const gpu = argv.includes('--gpu');
const roundsAt = argv.indexOf('--rounds');
const rounds = roundsAt >= 0 ? Number(argv[roundsAt + 1]) : quick ? 1 : 2;
const measureMs = quick ? 1500 : 3000;
const engines = (process.env.BENCH_ENGINES ?? 'layer,dom,canvas').split(',');
const loads = (process.env.BENCH_LOADS ?? '100,300,1000').split(',').map(Number);
const profiles = [
  { name: '1920x1080', viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false },
  { name: 'phone', viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
].filter((p) => !process.env.BENCH_PROFILES || process.env.BENCH_PROFILES.split(',').includes(p.name));
const engineNames = { layer: 'our layer', dom: 'danmaku DOM', canvas: 'danmaku canvas' };

const categories = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', '__metadata'];

function quantile(sorted, q) {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
}

/** Per-frame work (ms) of one traced run. */
function framesFromTrace(trace) {
  const events = trace.traceEvents ?? trace;
  const threadName = new Map();
  const processName = new Map();
  for (const e of events) {
    if (e.ph !== 'M') continue;
    if (e.name === 'thread_name') threadName.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
    if (e.name === 'process_name') processName.set(e.pid, e.args?.name ?? '');
  }
  const stamps = events.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'bench-frame');
  if (stamps.length < 3) return { work: [], main: [] };
  const renderer = stamps[0].pid;
  const marks = stamps.map((e) => e.ts).sort((a, b) => a - b);
  const counted = (e) => {
    const name = threadName.get(`${e.pid}:${e.tid}`) ?? '';
    if (e.pid === renderer) return name === 'CrRendererMain' || name === 'Compositor' || name.startsWith('CompositorTileWorker');
    return /gpu/i.test(processName.get(e.pid) ?? '') && (name === 'CrGpuMain' || name === 'VizCompositorThread');
  };
  const byThread = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || typeof e.dur !== 'number' || !String(e.cat).split(',').includes('toplevel') || !counted(e)) continue;
    const key = `${e.pid}:${e.tid}`;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push(e);
  }
  const work = new Array(marks.length - 1).fill(0);
  const main = new Array(marks.length - 1).fill(0);
  for (const [key, list] of byThread) {
    list.sort((a, b) => a.ts - b.ts);
    const isMain = threadName.get(key) === 'CrRendererMain';
    let end = -Infinity;
    let i = 0;
    for (const e of list) {
      if (e.ts < end) continue; // nested inside the task before
      end = e.ts + e.dur;
      while (i < marks.length - 1 && marks[i + 1] <= e.ts) i++;
      if (e.ts < marks[0] || i >= marks.length - 1) continue;
      const ms = (typeof e.tdur === 'number' ? e.tdur : e.dur) / 1000;
      work[i] += ms;
      if (isMain) main[i] += ms;
    }
  }
  return { work, main };
}

function summary(list) {
  const s = [...list].sort((a, b) => a - b);
  return { median: quantile(s, 0.5), p99: quantile(s, 0.99), n: s.length };
}

let served;
let browser;
try {
  served = await buildAndServe(here, 'danmaku-compare.html');
  const args = [...quietChromiumArgs];
  if (!gpu) args.push('--disable-gpu');
  browser = await chromium.launch({ executablePath: findChromium(), args });

  console.log(`danmaku side by side (${gpu ? 'gpu' : 'software raster and compositing, --disable-gpu'}; ${rounds} round(s) of ${measureMs} ms per engine and load; frame work in ms of thread time)`);
  const results = [];
  for (const profile of profiles) {
    const context = await browser.newContext({ ...profile, name: undefined });
    const page = await context.newPage();
    await page.goto(served.url);
    await page.waitForFunction(() => !!window.danmakuCompare);
    const { width, height } = profile.viewport;
    for (const bullets of loads) {
      const pooled = Object.fromEntries(engines.map((e) => [e, { work: [], main: [], onScreen: [] }]));
      for (let round = 0; round < rounds; round++) {
        const order = round % 2 === 0 ? engines : [...engines].reverse();
        for (const engine of order) {
          const warm = await page.evaluate((o) => window.danmakuCompare.start(o), { engine, width, height, bullets });
          await page.waitForTimeout(warm);
          await browser.startTracing(page, { categories });
          await page.evaluate(() => window.danmakuCompare.measure());
          await page.waitForTimeout(measureMs);
          const buffer = await browser.stopTracing();
          const r = await page.evaluate(() => window.danmakuCompare.stop());
          const f = framesFromTrace(JSON.parse(buffer.toString('utf8')));
          pooled[engine].work.push(...f.work);
          pooled[engine].main.push(...f.main);
          pooled[engine].onScreen.push(r.onScreenMean);
        }
      }
      for (const engine of engines) {
        const p = pooled[engine];
        const w = summary(p.work);
        const m = summary(p.main);
        const shown = p.onScreen.reduce((a, b) => a + b, 0) / p.onScreen.length;
        results.push({ profile: profile.name, bullets, engine, ...w, mainMedian: m.median, shown });
      }
    }
    await context.close();
  }

  const f = (n) => n.toFixed(2).padStart(7);
  console.log('\nprofile    bullets engine           work-med work-p99 main-med  frames on-screen');
  for (const r of results) {
    console.log(`${r.profile.padEnd(10)} ${String(r.bullets).padStart(7)} ${engineNames[r.engine].padEnd(16)} ${f(r.median)}  ${f(r.p99)}  ${f(r.mainMedian)} ${String(r.n).padStart(7)} ${r.shown.toFixed(0).padStart(9)}`);
  }
  if (engines.includes('layer')) {
    console.log('\nour layer / best of the package (median, p99; at most 1 is the aim):');
    let met = true;
    for (const profile of profiles) {
      for (const bullets of loads) {
        const row = results.filter((r) => r.profile === profile.name && r.bullets === bullets);
        const ours = row.find((r) => r.engine === 'layer');
        const others = row.filter((r) => r.engine !== 'layer');
        if (!ours || others.length === 0) continue;
        const med = ours.median / Math.min(...others.map((r) => r.median));
        const p99 = ours.p99 / Math.min(...others.map((r) => r.p99));
        if (med > 1 || p99 > 1) met = false;
        console.log(`  ${profile.name.padEnd(10)} ${String(bullets).padStart(5)}: median ${med.toFixed(2)}, p99 ${p99.toFixed(2)}`);
      }
    }
    console.log(met ? 'aim met at every load' : 'aim NOT met at every load');
  }
} finally {
  await browser?.close();
  served?.close();
}
