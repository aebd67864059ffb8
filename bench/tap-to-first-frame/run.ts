// Tap-to-first-frame benchmark (not a test): from the tap on the play button of
// the film play page (film already loaded) to the first presented frame in the
// full-screen player, against a bare page (bare.html) whose button makes the
// same play-address request and then plays the same stream with hls.js alone.
// The release build and the bare page are served by one front with the local
// API server in this process; both run in one Chromium in the phone profile,
// alternating, each round in a fresh browser context (empty cache, new login).
//   node node_modules/tsx/dist/cli.mjs bench/tap-to-first-frame/run.ts [--rounds 20]
// Prints both medians and the median of the per-round ratios app / bare;
// BENCH_TRACE=1 also prints the requests of each app round after the tap.
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { createApp } from '../../devserver/app.ts';
import { findChromium } from '../../scripts/chromium-path.mjs';
import { front, median, PHONE } from '../app-front.ts';

const here = dirname(fileURLToPath(import.meta.url));
const repo = join(here, '..', '..');
const roundsAt = process.argv.indexOf('--rounds');
const rounds = roundsAt > 0 ? Number(process.argv[roundsAt + 1]) : 20;
const FILM = '星河彼岸';
const ACCOUNT = '13800000000';
// The tap (the first pointer down on the play button) and the first frame the
// full-screen player's video presents, in page time.
const INSTRUMENT = `(() => {
  const b = (window.__bench = { t0: null, t1: null });
  document.addEventListener('pointerdown', (e) => {
    if (b.t0 === null && e.target instanceof Element && e.target.closest('[data-testid="play-button"]')) b.t0 = performance.now();
  }, { capture: true });
  const watched = new WeakSet();
  new MutationObserver(() => {
    if (b.t0 === null) return;
    for (const v of document.querySelectorAll('.fullscreen-controls video')) {
      if (watched.has(v)) continue;
      watched.add(v);
      v.requestVideoFrameCallback(() => { if (b.t1 === null) b.t1 = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

async function apiGet(origin: string, path: string, params: Record<string, string>) {
  const r = await fetch(`${origin}/server/app.php${path}?${new URLSearchParams(params)}`);
  return (await r.json()) as { code: number; data: any };
}

async function login(origin: string): Promise<string> {
  const pwd = createHash('md5').update('123456').digest('hex');
  return (await apiGet(origin, '/movie/user/account_login', { account: ACCOUNT, pwd })).data.access_token.token as string;
}

/** Tap on the film play page's play button of a loaded film, to the first frame of the full-screen player. */
async function appRound(browser: Browser, origin: string): Promise<number> {
  const token = await login(origin);
  const context = await browser.newContext(PHONE);
  await context.addInitScript(`localStorage.setItem('vod.pref.token', ${JSON.stringify(JSON.stringify(token))});`);
  await context.addInitScript(INSTRUMENT);
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByText('我知道了').tap({ timeout: 60_000 });
  await page.getByTestId('film-tile').filter({ hasText: FILM }).first().tap();
  const button = page.getByTestId('play-button');
  await button.waitFor({ timeout: 60_000 });
  // The page has settled: its pictures and lists are in.
  await page.waitForLoadState('networkidle');
  await button.tap();
  await page.waitForFunction(() => (window as unknown as { __bench: { t1: number | null } }).__bench.t1 !== null, null, { timeout: 60_000 });
  const b = await page.evaluate(() => (window as unknown as { __bench: { t0: number; t1: number } }).__bench);
  if (process.env.BENCH_TRACE) {
    const rs = await page.evaluate((t0) => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.startTime >= t0).map((e) => `${(e.startTime - t0).toFixed(0).padStart(5)} ${(e.responseEnd - t0).toFixed(0).padStart(5)} ${e.name.slice(-70)}`), b.t0);
    process.stderr.write(`${rs.join('\n')}\nframe at ${(b.t1 - b.t0).toFixed(0)}\n`);
  }
  await context.close();
  return b.t1 - b.t0;
}

async function bareRound(browser: Browser, origin: string, episode: { url: string; server: string }): Promise<number> {
  const token = await login(origin);
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const q = new URLSearchParams({ appversion: '1.0.0', url: episode.url, server: episode.server, token });
  await page.goto(`${origin}/bare.html?${q}`);
  await page.waitForLoadState('networkidle');
  await page.locator('#play').tap();
  await page.waitForFunction(() => {
    const b = (window as unknown as { __bench: { t1: number | null; error: string | null } }).__bench;
    return b.t1 !== null || b.error !== null;
  }, null, { timeout: 60_000 });
  const b = await page.evaluate(() => (window as unknown as { __bench: { t0: number; t1: number; error: string | null } }).__bench);
  await context.close();
  if (b.error) throw new Error(`bare page: ${b.error}`);
  return b.t1 - b.t0;
}

const out = mkdtempSync(join(tmpdir(), 'tap-first-frame-'));
const appDir = join(out, 'app');
const bareDir = join(out, 'bare');
let browser: Browser | undefined;
const fronts: { close: () => Promise<void> }[] = [];
try {
  await build({ root: repo, configFile: join(repo, 'vite.config.ts'), logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  await build({
    configFile: false,
    root: here,
    logLevel: 'warn',
    publicDir: false,
    build: { outDir: bareDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: join(here, 'bare.html') } },
  });
  const quiet = console.log;
  // The local server's own console lines would drown the report.
  console.log = () => undefined;
  const api = await createApp();
  const app = await front([appDir], 'index.html', api);
  const bare = await front([bareDir], 'bare.html', api);
  fronts.push(app, bare);

  // The episode the film page plays first: the first episode of the film's first source, as the page sees it.
  const detail = (await apiGet(app.origin, '/Movie/Movie/detail', { vod_id: '1', appversion: '1.0.0' })).data;
  if (detail.vod_name !== FILM) throw new Error(`film 1 is ${detail.vod_name}, not ${FILM}`);
  const server = String(detail.vod_play_from).split('$$$')[0];
  const first = String(detail.vod_play_url).split('$$$')[0].split('#')[0];
  const episode = { server, url: first.includes('$') ? first.slice(first.indexOf('$') + 1) : first };

  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  });

  // One warm-up of each, not counted.
  await appRound(browser, app.origin);
  await bareRound(browser, bare.origin, episode);
  const a: number[] = [];
  const b: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < rounds; i++) {
    // Alternate which goes first so neither always meets a warmer machine.
    const order = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    const r: Record<string, number> = {};
    for (const m of order) r[m] = m === 'app' ? await appRound(browser, app.origin) : await bareRound(browser, bare.origin, episode);
    a.push(r.app);
    b.push(r.bare);
    ratios.push(r.app / r.bare);
    process.stderr.write(`round ${String(i + 1).padStart(2)}: app ${r.app.toFixed(1)} ms, hls.js alone ${r.bare.toFixed(1)} ms, ratio ${(r.app / r.bare).toFixed(3)}\n`);
  }
  console.log = quiet;
  console.log(`\ntap -> first frame, film "${FILM}" episode 1 (${episode.server}), ${rounds} rounds, phone profile`);
  console.log(`median app ${median(a).toFixed(1)} ms, hls.js alone ${median(b).toFixed(1)} ms`);
  console.log(`median ratio app / hls.js alone: ${median(ratios).toFixed(3)} (aim: 1.3 or less)`);
} finally {
  await browser?.close();
  for (const f of fronts) await f.close();
  rmSync(out, { recursive: true, force: true });
}
