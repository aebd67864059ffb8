// Danmaku benchmark (not a test): builds bench/danmaku.html with Vite, serves
// it from a small static server and drives it in headless Chromium.
//   node bench/danmaku.mjs [--quick] [--gpu] [--shot <dir>] [--heavy]
// --heavy: the settings panel at its heaviest (show area 100 %, size 200 %,
// nothing blocked) and the layer component inside a full-screen view box,
// against the bare painter at the starting settings (the first run's setup).
// Prints frame times with 100, 300 and 1,000 bullets at 800x360 and
// 1920x1080 (the layer's painter, against a bare transform-only DOM with
// recycled nodes as the baseline), a real-time run through a burst of 200 comments,
// and the scheduler's tick over 20,000 comments in 45 minutes (against a
// walk over every item still ahead).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium-path.mjs';
import { buildAndServe, quietChromiumArgs } from './static-build.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const quick = process.argv.includes('--quick');
const gpu = process.argv.includes('--gpu');
const duration = quick ? 1500 : 4000;
const heavy = process.argv.includes('--heavy');
const HEAVIEST = { show_area: 100, opacity: 100, label_size: 200, block_type: '' };

let served;
let browser;
try {
  served = await buildAndServe(here, 'danmaku.html');
  const url = served.url;

  const args = [...quietChromiumArgs];
  if (!gpu) args.push('--disable-gpu');
  browser = await chromium.launch({ executablePath: findChromium(), args });

  const sizes = [
    { name: '800x360', width: 800, height: 360, ratio: 2 },
    { name: '1920x1080', width: 1920, height: 1080, ratio: 1 },
  ];
  const open = async (s) => {
    const page = await browser.newPage({ viewport: { width: s.width, height: s.height }, deviceScaleFactor: s.ratio });
    await page.goto(url);
    await page.waitForFunction(() => !!window.danmakuBench);
    return page;
  };
  const f = (n) => n.toFixed(2);

  const shotAt = process.argv.indexOf('--shot');
  if (shotAt > 0) {
    // Pictures of the layer to look at, instead of the measurements.
    const dir = process.argv[shotAt + 1] ?? '.';
    for (const s of [{ name: 'phone', width: 844, height: 390, ratio: 2 }, ...sizes.slice(1)]) {
      const page = await open(s);
      const n = await page.evaluate((o) => window.danmakuBench.still(o), { width: s.width, height: s.height, ratio: s.ratio, playMs: 31_000 });
      await page.screenshot({ path: join(dir, `danmaku-${s.name}.png`) });
      console.log(`${s.name}: ${n} bullets -> ${join(dir, `danmaku-${s.name}.png`)}`);
      await page.close();
    }
  } else {

  console.log(`danmaku benchmark (${gpu ? 'gpu' : 'software raster, --disable-gpu'}; ${duration} ms per run; times in ms)`);
  console.log('\nframes: work = engine step + paint + forced style/layout per frame; interval = time between animation frames');
  console.log('area       dpr bullets painter  work-med work-p99 work-max  intv-med intv-p99 dropped frames  painted');
  const ratios = [];
  for (const s of sizes) {
    const page = await open(s);
    for (const bullets of [100, 300, 1000]) {
      const row = {};
      const modes = heavy ? ['layer', 'painter'] : (process.env.BENCH_MODES ?? 'painter,dom').split(',');
      for (const mode of modes) {
        const settings = heavy && mode === 'layer' ? HEAVIEST : undefined;
        const r = await page.evaluate((o) => window.danmakuBench.frames(o), { width: s.width, height: s.height, ratio: s.ratio, bullets, mode, durationMs: duration, settings });
        row[mode] = r;
        console.log(
          `${s.name.padEnd(10)} ${String(s.ratio).padStart(3)} ${String(bullets).padStart(7)} ${mode.padEnd(8)} ${f(r.workMedian).padStart(8)} ${f(r.workP99).padStart(8)} ${f(r.workMax).padStart(8)}  ${f(r.intervalMedian).padStart(8)} ${f(r.intervalP99).padStart(8)} ${String(r.dropped).padStart(7)} ${String(r.frames).padStart(6)} ${r.onScreenMean.toFixed(0).padStart(8)}`,
        );
      }
      const [a, b] = Object.values(row);
      if (a && b) ratios.push({ s: s.name, bullets, p99: a.workP99 / b.workP99, med: a.workMedian / b.workMedian });
    }
    await page.close();
  }
  console.log(heavy ? '\nlayer at the heaviest settings / painter at the starting ones:' : '\npainter / bare DOM work ratio (below 1: the painter costs less):');
  for (const r of ratios) console.log(`  ${r.s.padEnd(10)} ${String(r.bullets).padStart(5)} bullets: median ${r.med.toFixed(2)}, p99 ${r.p99.toFixed(2)}`);

  console.log('\nlive: real-time play from 27 s (a burst of 200 comments at 30-31 s), scheduler on its own 1 s timer');
  for (const s of sizes) {
    const page = await open(s);
    const r = await page.evaluate((o) => window.danmakuBench.live(o), { width: s.width, height: s.height, ratio: s.ratio, durationMs: quick ? 5000 : 10_000 });
    console.log(`  ${s.name.padEnd(10)} work med ${f(r.workMedian)} p99 ${f(r.workP99)} max ${f(r.workMax)}; interval p99 ${f(r.intervalP99)}; dropped ${r.dropped} of ${r.frames}; at most ${r.maxOnScreen} bullets on screen`);
    await page.close();
  }

  console.log('\nscheduler: 20,000 comments over 45 min of play (bursts of 200 in one second each minute), one tick per second of play');
  for (const s of sizes) {
    const page = await open(s);
    const r = await page.evaluate((o) => window.danmakuBench.scheduler(o), { width: s.width, height: s.height });
    for (const [name, x] of [['sorted list', r.ours], ['walk to end (baseline)', r.walkAll]]) {
      console.log(`  ${s.name.padEnd(10)} ${name.padEnd(23)} load ${f(x.loadMs)}; tick med ${x.tickMedian.toFixed(4)} p99 ${x.tickP99.toFixed(4)} max ${f(x.tickMax)}; total ${f(x.totalMs)} over 2701 ticks; handed over ${x.shown}; at most ${x.maxOnScreen} on screen`);
    }
    console.log(`  ${s.name.padEnd(10)} total tick time ratio sorted / baseline: ${(r.ours.totalMs / r.walkAll.totalMs).toFixed(3)}`);
    await page.close();
  }
  }
} finally {
  await browser?.close();
  served?.close();
}
