// One page, two screens over the same demo stream: the app's full-screen
// player overlay with its danmaku layer ("overlay"), or a bare <video> with a
// plain range input ("bare"). The script drives the same sideways and
// up-down drags over both and reads the frame times recorded here.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type Hls from 'hls.js';
import { parseFilm } from './player-drag-film';
import { Logger } from '../src/app/frame/logger';
import { wirePlayer } from '../src/app/root/player-wiring';
import { PlayerManager } from '../src/playback/player-manager';
import { playerServices, type DanmakuItem } from '../src/playback/player-services';
import { FullscreenControlsState } from '../src/player_ui/fullscreen/fullscreen-controls-state';
import { FullscreenPlayer } from '../src/player_ui/fullscreen/fullscreen-player';

type Mode = 'overlay' | 'bare';

const stage = document.getElementById('stage')!;
// The players made here get the danmaku engine, as in the app.
wirePlayer();
if (new URLSearchParams(location.search).has('nolog')) Logger.enabled = false;
let video: HTMLVideoElement | null = null;
let overlayBuilds = 0;

// Counts how often the overlay itself (video box, danmaku layer and all) is built.
const build = FullscreenControlsState.prototype.build;
FullscreenControlsState.prototype.build = function (this: FullscreenControlsState) {
  overlayBuilds++;
  return build.call(this);
};

/** `count` comments over the stream's ten seconds: the screen stays full the whole run. */
function comments(count: number, spanMs = 10_000): DanmakuItem[] {
  return Array.from({ length: count }, (_, i) => ({
    offset_ms: Math.floor((i * spanMs) / count),
    content: `弹幕第${i + 1}条 好看好看`,
    pos: '0',
    color: ['#FFFFFF', '#FFE190', '#04BCFF', '#FA7268'][i % 4],
    own: false,
  }));
}

async function prepareOverlay(url: string, bullets: number): Promise<void> {
  const player = new PlayerManager({
    ...playerServices,
    resolvePlayUrl: async () => url,
    loadDanmaku: async () => comments(bullets),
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

async function prepare(m: Mode, url: string, bullets: number): Promise<void> {
  if (m === 'overlay') await prepareOverlay(url, bullets);
  else await prepareBare(url);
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
let recording = false;
let observer: PerformanceObserver | null = null;

function start(): void {
  frames = [];
  longTasks = [];
  longTaskAt = [];
  startedAt = performance.now();
  overlayBuilds = 0;
  recording = true;
  let last = performance.now();
  const tick = (t: number) => {
    if (!recording) return;
    frames.push(t - last);
    last = t;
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

function stop(): { frames: number[]; longTasks: number[]; longTaskAt: number[]; overlayBuilds: number; volume: number; time: number } {
  recording = false;
  observer?.disconnect();
  return { frames, longTasks, longTaskAt, overlayBuilds, volume: video?.volume ?? -1, time: video?.currentTime ?? -1 };
}

function rangeBox(): { x: number; y: number; width: number } | null {
  const r = document.getElementById('bare-range')?.getBoundingClientRect();
  return r ? { x: r.left, y: r.top + r.height / 2, width: r.width } : null;
}

let overlayPlayer: PlayerManager | null = null;

/** The bullets the overlay's danmaku area holds now. */
function onScreenBullets(): number {
  return (overlayPlayer?.danmakuArea as unknown as { store?: { size: number } } | undefined)?.store?.size ?? 0;
}

declare global {
  interface Window {
    dragBench: { prepare: typeof prepare; start: typeof start; stop: typeof stop; rangeBox: typeof rangeBox; onScreenBullets: typeof onScreenBullets };
  }
}

window.dragBench = { prepare, start, stop, rangeBox, onScreenBullets };
