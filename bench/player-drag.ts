// One page, three screens over the same demo stream: the app's full-screen
// player overlay with its danmaku layer ("overlay"), a bare <video> with a
// plain range input ("bare"), and the bare screen with the npm `danmaku`
// engine (DOM mode) holding a given number of scrolling comments over it
// ("anchor"). The script drives the same sideways and up-down drags over
// them and reads the frame times recorded here.
import Danmaku from 'danmaku';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type Hls from 'hls.js';
import { parseFilm } from './player-drag-film';
import { Logger, setDebugLogSink } from '../src/app/frame/logger';
import { wirePlayer } from '../src/app/root/player-wiring';
import { PlayerManager } from '../src/player/player-manager';
import { playerServices, type DanmakuItem } from '../src/player/player-services';
import { FullscreenControlsState } from '../src/player_ui/fullscreen/fullscreen-controls-state';
import { FullscreenPlayer } from '../src/player_ui/fullscreen/fullscreen-player';
import { DanmakuGlobals } from '../src/player_ui/danmaku/danmaku-globals';
import { danmakuBulletLeft, isDanmakuBulletHidden } from '../src/player_ui/danmaku/danmaku-painter';
import type { DanmakuArea } from '../src/player_ui/danmaku/danmaku-area';
import { COLORS, makeText, rng } from './danmaku-texts';

type Mode = 'overlay' | 'bare' | 'anchor';

const stage = document.getElementById('stage')!;
// The players made here get the danmaku engine, as in the app.
wirePlayer();
// The app starts with its debug lines off and its debug sink dropped (the danmaku engine writes a
// line for every track it tries while feeding); the bench does the same unless told to log.
if (!new URLSearchParams(location.search).has('log')) {
  Logger.init(false);
  setDebugLogSink(() => {});
}
let video: HTMLVideoElement | null = null;
let overlayBuilds = 0;

// Counts how often the overlay itself (video box, danmaku layer and all) is built.
const build = FullscreenControlsState.prototype.build;
FullscreenControlsState.prototype.build = function (this: FullscreenControlsState) {
  overlayBuilds++;
  return build.call(this);
};

/** `count` comments spread evenly over `spanMs` of the stream: the screen stays full the whole run. */
function comments(count: number, spanMs: number): DanmakuItem[] {
  return Array.from({ length: count }, (_, i) => ({
    offset_ms: Math.floor((i * spanMs) / count),
    content: `弹幕第${i + 1}条 好看好看`,
    pos: '0',
    color: ['#FFFFFF', '#FFE190', '#04BCFF', '#FA7268'][i % 4],
    own: false,
  }));
}

async function prepareOverlay(url: string, bullets: number, spanMs: number): Promise<void> {
  const player = new PlayerManager({
    ...playerServices,
    resolvePlayUrl: async () => url,
    // As dense over the whole stream as `bullets` over ten seconds.
    loadDanmaku: async () => comments(Math.round((bullets * spanMs) / 10_000), spanMs),
    playVideoAdOn: () => false,
    afterPlayStart: async () => {},
    setKeepScreenOn: () => {},
    screenWidth: () => window.innerWidth,
    log: () => {},
  });
  await player.init();
  overlayPlayer = player;
  const film = parseFilm(url);
  player.film = film;
  createRoot(stage).render(createElement(FullscreenPlayer, { player }));
  await player.playEpisode(film.currentEpisode);
  video = player.vendorPlayer.surface as HTMLVideoElement;
  video.muted = true;
}

async function prepareBare(url: string): Promise<void> {
  const HlsCtor: typeof Hls = (await import('hls.js')).default;
  const v = document.createElement('video');
  v.muted = true;
  v.playsInline = true;
  v.loop = true;
  stage.append(v);
  const range = document.createElement('input');
  range.type = 'range';
  range.id = 'bare-range';
  range.min = '0';
  range.max = '1000';
  range.value = '0';
  stage.append(range);
  range.addEventListener('input', () => {
    if (v.duration > 0) v.currentTime = (Number(range.value) / 1000) * v.duration;
  });
  v.addEventListener('timeupdate', () => {
    if (v.duration > 0) range.value = String(Math.round((v.currentTime / v.duration) * 1000));
  });
  // The same up-down drag as the overlay's: 80 px is the whole volume range.
  let lastY: number | null = null;
  v.style.touchAction = 'none';
  v.addEventListener('pointerdown', (e) => (lastY = e.clientY));
  v.addEventListener('pointermove', (e) => {
    if (lastY === null) return;
    v.volume = Math.min(1, Math.max(0, v.volume - (e.clientY - lastY) / 80));
    lastY = e.clientY;
  });
  v.addEventListener('pointerup', () => (lastY = null));
  const hls = new HlsCtor();
  hls.loadSource(url);
  hls.attachMedia(v);
  video = v;
  await v.play().catch(() => {});
}

let anchorRunning: (() => number) | null = null;

/** The npm engine over the bare screen, emitting so that `count` comments stay on stage. */
async function startAnchor(count: number): Promise<void> {
  const box = document.createElement('div');
  box.style.cssText = 'position:absolute;inset:0;pointer-events:none;overflow:hidden';
  stage.append(box);
  const d = new Danmaku({ container: box, engine: 'dom' });
  const rand = rng(count * 31 + 7);
  const inner = d as unknown as { _: { runningList: unknown[]; position: number }; comments: unknown[] };
  const live = () => inner._.runningList.length + (inner.comments.length - inner._.position);
  anchorRunning = () => inner._.runningList.length;
  // Each comment stays on stage for its width / speed: emitting at count / lifetime a second holds the count.
  const lifetimeMs = (box.clientWidth / d.speed) * 1000;
  let last = performance.now();
  // Emitting all at once would make them come and go in waves: the count holds after one lifetime.
  let due = 0;
  const tick = () => {
    const now = performance.now();
    due += (count * (now - last)) / lifetimeMs;
    last = now;
    for (; due >= 1; due--) {
      if (live() >= count) continue;
      const style = { fontSize: `${DanmakuGlobals.fontSize}px`, fontFamily: DanmakuGlobals.fontFamily, color: COLORS[Math.floor(rand() * COLORS.length)] };
      d.emit({ text: makeText(rand), mode: 'rtl', style });
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  await new Promise((r) => setTimeout(r, lifetimeMs));
}

async function prepare(m: Mode, url: string, bullets: number, spanMs: number): Promise<void> {
  if (m === 'overlay') await prepareOverlay(url, bullets, spanMs);
  else await prepareBare(url);
  if (m === 'anchor' && bullets > 0) await startAnchor(bullets);
  // Playing, with pictures coming.
  await new Promise<void>((resolve) => {
    const check = () => (video && video.currentTime > 0.5 && !video.paused ? resolve() : setTimeout(check, 50));
    check();
  });
}

let frames: number[] = [];
let longTasks: number[] = [];
let longTaskAt: number[] = [];
let startedAt = 0;
let recording = 0;
/** The bullets on screen, counted every tenth frame of a run. */
let counts: number[] = [];
/** When (ms after the start) each frame that came more than 25 ms after the one before ended. */
let slowAt: number[] = [];
let observer: PerformanceObserver | null = null;

function start(): void {
  frames = [];
  longTasks = [];
  longTaskAt = [];
  startedAt = performance.now();
  overlayBuilds = 0;
  counts = [onScreenBullets()];
  slowAt = [];
  // A new run's number: the frame loop of an earlier run stops at its next frame.
  const run = ++recording;
  let last = performance.now();
  const tick = (t: number) => {
    if (recording !== run) return;
    frames.push(t - last);
    if (t - last > 25) slowAt.push(Math.round(t - startedAt));
    last = t;
    if (frames.length % 10 === 0) counts.push(onScreenBullets());
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((t) => {
    last = t;
    requestAnimationFrame(tick);
  });
  observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      longTasks.push(e.duration);
      longTaskAt.push(Math.round(e.startTime - startedAt));
    }
  });
  observer.observe({ type: 'longtask', buffered: false });
}

function stop(): { frames: number[]; longTasks: number[]; longTaskAt: number[]; slowAt: number[]; overlayBuilds: number; volume: number; time: number; bullets: number } {
  recording++;
  observer?.disconnect();
  counts.push(onScreenBullets());
  const bullets = counts.reduce((a, b) => a + b, 0) / counts.length;
  return { frames, longTasks, longTaskAt, slowAt, overlayBuilds, volume: video?.volume ?? -1, time: video?.currentTime ?? -1, bullets };
}

/** Overlay builds since the run started. */
function builds(): number {
  return overlayBuilds;
}

function rangeBox(): { x: number; y: number; width: number } | null {
  const r = document.getElementById('bare-range')?.getBoundingClientRect();
  return r ? { x: r.left, y: r.top + r.height / 2, width: r.width } : null;
}

let overlayPlayer: PlayerManager | null = null;

/** The bullets really on screen now: the overlay's visible ones, or the npm engine's running ones. */
function onScreenBullets(): number {
  if (anchorRunning) return anchorRunning();
  const area = overlayPlayer?.danmakuArea as DanmakuArea | null | undefined;
  if (!area) return 0;
  let n = 0;
  for (const b of area.store.values()) {
    if (isDanmakuBulletHidden(b)) continue;
    const x = danmakuBulletLeft(b, area.width);
    if (x < area.width && x + b.textSize.width > 0) n++;
  }
  return n;
}

declare global {
  interface Window {
    dragBench: { prepare: typeof prepare; start: typeof start; stop: typeof stop; builds: typeof builds; rangeBox: typeof rangeBox; onScreenBullets: typeof onScreenBullets };
  }
}

window.dragBench = { prepare, start, stop, builds, rangeBox, onScreenBullets };
