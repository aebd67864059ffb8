// Cold-start benchmark (not a test): the release build, served as a
// production server would (compressed replies, HTTP caching off), against a
// minimal React page built by the same Vite that makes the same calls
// (minimal-page.tsx). Both run in one Chromium, alternating, each round in a
// fresh context, in the phone profile (390x844, touch), CPU throttled 4x, on a
// "Fast 3G" network (562.5 ms latency, 1.44 Mbit/s down, 0.675 Mbit/s up).
// The API is the local server, in this process, behind the same front.
// Afterwards the app's 找片 grid and the minimal page's plain grid of the same
// films are flung, alternating, under the same CPU throttle, and their dropped
// frames counted (the plain grid shows what the machine itself drops), all of them
// and apart those while the grid still moved (up to its last scroll event).
//   node node_modules/tsx/dist/cli.mjs bench/cold-start/run.ts [--rounds 7] [--flings 20] [--waterfall] [--fling-only]
// --waterfall prints the app's start-up requests of one more run, in page time.
// --fling-only skips the start-ups and reports the flings alone.
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import { createApp } from '../../devserver/app.ts';
import { findChromium } from '../../scripts/chromium-path.mjs';
import { front, median, PHONE } from '../app-front.ts';

const here = dirname(fileURLToPath(import.meta.url));
const repo = join(here, '..', '..');
const arg = (name: string, fallback: number) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const flingOnly = process.argv.includes('--fling-only');
const rounds = flingOnly ? 0 : arg('--rounds', 7);
// Single flings range from 0 to a few per cent: a figure needs many of them.
const flings = arg('--flings', 20);
const waterfall = process.argv.includes('--waterfall');

const FAST_3G = { offline: false, latency: 562.5, downloadThroughput: 1_440_000 / 8, uploadThroughput: 675_000 / 8 };
/** Modules that must load on demand, never before the first poster: the player, hls.js and the danmaku engine. */
const ON_DEMAND = /node_modules\/hls\.js\/|src\/platform\/vod-player\/|src\/player_ui\/(?!routes\.ts$)|danmaku/;

// Marks, in page time: the five tabs laid out, the first server picture
// (a cover) loaded on screen, and the paint entries.
const INSTRUMENT = `(() => {
  const b = (window.__bench = { tabs: null, poster: null });
  const frame = (key) => requestAnimationFrame(() => { if (b[key] === null) b[key] = performance.now(); });
  const tabsShown = () => {
    const tabs = document.querySelectorAll('nav [role=tab]');
    return tabs.length >= 5 && [...tabs].every((t) => t.getBoundingClientRect().height > 0);
  };
  const mo = new MutationObserver(() => {
    if (b.tabs === null && tabsShown()) { frame('tabs'); mo.disconnect(); }
  });
  mo.observe(document, { childList: true, subtree: true });
  document.addEventListener('load', (e) => {
    const t = e.target;
    if (b.poster !== null || !(t instanceof HTMLImageElement) || !t.src.includes('/media/')) return;
    const r = t.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0) frame('poster');
  }, true);
  b.lcp = null;
  new PerformanceObserver((l) => { for (const e of l.getEntries()) b.lcp = e.startTime; }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

interface Round {
  fcp: number;
  tabs: number;
  poster: number;
  lcp: number;
  heap: number;
  requests: number;
  bytes: number;
  jsBytes: number;
  jsFiles: number;
  /** The JavaScript files that had arrived by the first poster. */
  jsNames: string[];
  /** Start, end and size of each resource, in page time (for --waterfall). */
  resources: { name: string; start: number; end: number; size: number }[];
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function throttled(page: Page, cdp: CDPSession, network: boolean) {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  void page;
}

async function coldStart(browser: Browser, url: string): Promise<Round> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(INSTRUMENT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const requests = new Map<string, { done: boolean; bytes: number }>();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (e: { requestId: string; request: { url: string } }) => {
    if (!e.request.url.startsWith('http')) return;
    if (!requests.has(e.requestId)) requests.set(e.requestId, { done: false, bytes: 0 });
    lastActivity = Date.now();
  });
  const finish = (e: { requestId: string; encodedDataLength?: number }) => {
    const r = requests.get(e.requestId);
    if (!r) return;
    r.done = true;
    r.bytes = e.encodedDataLength ?? 0;
    lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', finish);
  cdp.on('Network.loadingFailed', finish);
  await throttled(page, cdp, true);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { __bench: { poster: number | null } }).__bench.poster !== null, null, { timeout: 120_000, polling: 500 });
  // Start-up is over once the network has been quiet for 3 s (at most 30 s after the poster).
  const cap = Date.now() + 30_000;
  while (Date.now() < cap && ([...requests.values()].some((r) => !r.done) || Date.now() - lastActivity < 3000)) await sleep(250);
  const marks = await page.evaluate(() => {
    const b = (window as unknown as { __bench: { tabs: number; poster: number; lcp: number } }).__bench;
    const fcp = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? NaN;
    const js = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => /\.m?js(\?|$)/.test(e.name) && e.responseEnd <= b.poster);
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, size: e.encodedBodySize }));
    const jsNames = js.map((e) => new URL(e.name).pathname.split('/').pop() ?? '');
    return { fcp, tabs: b.tabs, poster: b.poster, lcp: b.lcp, jsBytes: js.reduce((n, e) => n + e.encodedBodySize, 0), jsFiles: js.length, jsNames, resources };
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  const done = [...requests.values()];
  await context.close();
  return { ...marks, heap, requests: done.length, bytes: done.reduce((n, r) => n + r.bytes, 0) };
}

interface FlingTarget {
  url: string;
  /** Brings the grid on screen. */
  open: (page: Page) => Promise<void>;
  /** The grid's scrolling element. */
  scroller: string;
}

/** The app's 找片 tab, reached as a user does: past the home tab's notice. */
const appGrid = (origin: string): FlingTarget => ({
  url: origin,
  scroller: '[data-tab="找片"] [data-scroll-box]',
  open: async (page) => {
    await page.getByText('我知道了').tap({ timeout: 60_000 });
    await page.locator('nav [role=tab]').nth(1).tap();
    await page.locator('[data-tab="找片"] img[src*="/media/"]').nth(8).waitFor({ timeout: 60_000 });
  },
});

/** The minimal page's plain grid of the same films. */
const minimalGrid = (origin: string): FlingTarget => ({
  url: `${origin}/minimal.html?grid`,
  scroller: '[data-fling-grid]',
  open: async (page) => {
    await page.locator('[data-fling-grid] img').nth(8).waitFor({ timeout: 60_000 });
  },
});

/**
 * Flings a grid upwards `flings` times under the CPU throttle and counts the
 * animation frames that did not come, per fling (a fresh page each time, so
 * each fling meets pictures and pages not loaded yet, as a user's first does).
 */
async function fling(browser: Browser, target: FlingTarget) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttled(page, cdp, false);
  await page.goto(target.url);
  await target.open(page);
  // Let the start-up work settle.
  await page.waitForTimeout(3000);
  const scrolled = () => page.locator(target.scroller).first().evaluate((e) => e.scrollTop);
  const elements = await page.evaluate(() => document.querySelectorAll('body *').length);
  const start = await scrolled();
  // A string, so the bundler's helpers never reach the page. The grid's last scroll event marks
  // when it came to rest (a passive listener, on both pages alike).
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__framesOn = true;
    window.__lastScroll = -1;
    document.querySelector(${JSON.stringify(target.scroller)}).addEventListener('scroll', () => (window.__lastScroll = performance.now()), { passive: true });
    const tick = (t) => {
      window.__frames.push(t);
      if (window.__framesOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const x = 195;
  let y = 640;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let s = 0; s < 8; s++) {
    y -= 55;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await sleep(12);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await sleep(2000);
  const { ts, lastScroll } = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framesOn: boolean; __lastScroll: number };
    w.__framesOn = false;
    return { ts: w.__frames, lastScroll: w.__lastScroll };
  });
  // All frames, and apart those while the grid moved: the gaps up to the frame that dispatched its
  // last scroll event (scroll events run in a frame before its animation callbacks, so that frame's
  // time is just before the event's); the gaps after it are the grid at rest.
  const all = { missed: 0, frames: 0 };
  const moving = { missed: 0, frames: 0 };
  for (let k = 1; k < ts.length; k++) {
    const gap = Math.max(1, Math.round((ts[k] - ts[k - 1]) / (1000 / 60)));
    for (const c of ts[k] <= lastScroll ? [all, moving] : [all]) {
      c.missed += gap - 1;
      c.frames += gap;
    }
  }
  const distance = (await scrolled()) - start;
  await context.close();
  const share = (c: { missed: number; frames: number }) => (c.frames ? c.missed / c.frames : NaN);
  return { dropped: share(all), droppedMoving: share(moving), distance, elements };
}

const out = mkdtempSync(join(tmpdir(), 'cold-start-'));
const appDir = join(out, 'app');
const minimalDir = join(out, 'minimal');
let browser: Browser | undefined;
const fronts: { close: () => Promise<void> }[] = [];
try {
  const quiet = console.log;
  // Which modules went into which output file, to check what the first screen loads.
  const modulesOf = new Map<string, string[]>();
  const chunkModules = {
    name: 'bench-chunk-modules',
    generateBundle(_: unknown, bundle: Record<string, { type: string; fileName: string; moduleIds?: string[] }>) {
      for (const c of Object.values(bundle)) if (c.type === 'chunk') modulesOf.set(c.fileName.split('/').pop() ?? '', (c.moduleIds ?? []).map((m) => m.replaceAll('\\', '/')));
    },
  };
  await build({ root: repo, configFile: join(repo, 'vite.config.ts'), logLevel: 'warn', plugins: [chunkModules], build: { outDir: appDir, emptyOutDir: true } });
  await build({
    configFile: false,
    root: here,
    logLevel: 'warn',
    plugins: [react()],
    publicDir: false,
    build: { outDir: minimalDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: join(here, 'minimal.html') } },
  });
  // The local server's own console lines would drown the report.
  console.log = () => undefined;
  const api = await createApp();
  // Served as a production front would: text compressed, no caching.
  const app = await front([appDir], 'index.html', api, { gzip: true });
  const minimal = await front([minimalDir, join(repo, 'public')], 'minimal.html', api, { gzip: true });
  fronts.push(app, minimal);
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  // One warm-up of each, not counted.
  if (rounds > 0) {
    await coldStart(browser, app.origin);
    await coldStart(browser, `${minimal.origin}/minimal.html`);
  }
  const a: Round[] = [];
  const m: Round[] = [];
  for (let i = 0; i < rounds; i++) {
    a.push(await coldStart(browser, app.origin));
    m.push(await coldStart(browser, `${minimal.origin}/minimal.html`));
    process.stderr.write(`round ${i + 1}/${rounds}: tabs ${Math.round(a[i].tabs)} ms vs ${Math.round(m[i].tabs)} ms, poster ${Math.round(a[i].poster)} ms vs ${Math.round(m[i].poster)} ms\n`);
  }
  if (waterfall) {
    const r = await coldStart(browser, app.origin);
    const at = (ms: number) => String(Math.round(ms)).padStart(6);
    process.stderr.write(`waterfall (ms): fcp ${Math.round(r.fcp)}, tabs ${Math.round(r.tabs)}, poster ${Math.round(r.poster)}\n`);
    for (const e of [...r.resources].sort((x, y) => x.start - y.start)) process.stderr.write(`${at(e.start)} ${at(e.end)} ${String(e.size).padStart(7)}  ${decodeURIComponent(e.name.replace(app.origin, '')).slice(0, 110)}\n`);
  }
  // The machine's load while flinging, printed with the figures (a busy machine drops frames itself).
  const loadBefore = loadavg()[0];
  const appFlings: Awaited<ReturnType<typeof fling>>[] = [];
  const minimalFlings: Awaited<ReturnType<typeof fling>>[] = [];
  for (let i = 0; i < flings; i++) {
    appFlings.push(await fling(browser, appGrid(app.origin)));
    minimalFlings.push(await fling(browser, minimalGrid(minimal.origin)));
  }
  console.log = quiet;

  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const mb = (b: number) => `${(b / 1e6).toFixed(2)} MB`;
  const rows: [string, (r: Round) => number, (v: number) => string][] = [
    ['first contentful paint', (r) => r.fcp, s],
    ['five tabs visible', (r) => r.tabs, s],
    ['first home poster', (r) => r.poster, s],
    ['largest contentful paint', (r) => r.lcp, s],
    ['JS heap after start-up', (r) => r.heap, mb],
    ['requests at start-up', (r) => r.requests, (v) => String(v)],
    ['bytes at start-up', (r) => r.bytes, mb],
  ];
  if (rounds > 0) {
    console.log(`cold start, medians of ${rounds} rounds (phone 390x844, CPU 4x, Fast 3G)`);
    console.log('| | this app | minimal page | ratio |');
    console.log('|---|---|---|---|');
    for (const [name, pick, fmt] of rows) {
      const av = median(a.map(pick));
      const mv = median(m.map(pick));
      console.log(`| ${name} | ${fmt(av)} | ${fmt(mv)} | ${(av / mv).toFixed(2)} |`);
    }
    const jsKiB = median(a.map((r) => r.jsBytes)) / 1024;
    console.log(`first-load JS before the first poster: ${jsKiB.toFixed(1)} KiB gzip in ${median(a.map((r) => r.jsFiles))} files (aim <= 160 KiB)`);
    const firstLoad = [...new Set(a.flatMap((r) => r.jsNames))];
    const early = firstLoad.flatMap((f) => (modulesOf.get(f) ?? []).filter((m) => ON_DEMAND.test(m)).map((m) => `${f}: ${m.replace(/^.*?(node_modules|src)\//, '$1/')}`));
    console.log(`first-load files: ${firstLoad.join(' ')}`);
    console.log(`player, hls.js, danmaku engine before the first poster: ${early.length ? early.join(', ') : 'none'}`);
  }
  type Fling = { dropped: number; droppedMoving: number; distance: number };
  const pct = (xs: Fling[], pick: (f: Fling) => number = (f) => f.dropped) => `${(median(xs.map(pick)) * 100).toFixed(1)} %`;
  const each = (xs: Fling[], pick: (f: Fling) => number = (f) => f.dropped) => xs.map((f) => (pick(f) * 100).toFixed(1)).join(' ');
  const worst = (xs: Fling[], pick: (f: Fling) => number = (f) => f.dropped) => `${(Math.max(0, ...xs.map(pick)) * 100).toFixed(1)} %`;
  const moving = (f: Fling) => f.droppedMoving;
  // The drag itself is 8 moves of 55 px; a fling that went on by itself scrolled further.
  const flew = (xs: Fling[]) => `${xs.filter((f) => f.distance > 8 * 55).length}/${xs.length}`;
  if (flings > 0) {
    console.log(
      `找片 grid fling (CPU 4x, median of ${flings}, ${appFlings[0]?.elements} elements in the page, scrolled ${Math.round(median(appFlings.map((f) => f.distance)))} px): ${pct(appFlings)} frames dropped, worst ${worst(appFlings)} [${each(appFlings)}] (aim: median < 2 %); plain grid of the minimal page: ${pct(minimalFlings)}, worst ${worst(minimalFlings)} [${each(minimalFlings)}]; load average ${loadBefore.toFixed(1)} -> ${loadavg()[0].toFixed(1)}`,
    );
    console.log(
      `  while the grid moved: app ${pct(appFlings, moving)}, worst ${worst(appFlings, moving)} [${each(appFlings, moving)}], plain grid ${pct(minimalFlings, moving)} [${each(minimalFlings, moving)}]; flings that went on past the drag: app ${flew(appFlings)}, plain grid ${flew(minimalFlings)}`,
    );
  }
  const ratio = (pick: (r: Round) => number) => median(a.map(pick)) / median(m.map(pick));
  if (rounds > 0) console.log(`aims: first poster ratio ${ratio((r) => r.poster).toFixed(2)} (<= 1.5), tabs visible ratio ${ratio((r) => r.tabs).toFixed(2)} (<= 1.3)`);
} finally {
  await browser?.close();
  for (const f of fronts) await f.close();
  rmSync(out, { recursive: true, force: true });
}
process.exit(0);
