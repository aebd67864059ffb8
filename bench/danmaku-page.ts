// The page the danmaku benchmark drives in headless Chromium. It exposes
// three runs on `window.danmakuBench`; bench/danmaku.mjs calls them.
import { setDebugLogSink } from '../src/app/frame/logger';
import { DanmakuArea } from '../src/player_ui/danmaku/danmaku-area';
import { DanmakuBulletType } from '../src/player_ui/danmaku/danmaku-bullet-model';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { DanmakuGlobals, resetDanmakuGlobals } from '../src/player_ui/danmaku/danmaku-globals';
import { DanmakuLayer } from '../src/player_ui/danmaku/danmaku-layer';
import { applyDanmakuSettings } from '../src/player_ui/danmaku/danmaku-settings';
import { DanmakuPainter } from '../src/player_ui/danmaku/danmaku-painter';
import { DanmakuScheduler, feedDanmakuItem, type DanmakuFeedItem } from '../src/player_ui/danmaku/danmaku-scheduler';
import type { FrameClock } from '../src/player_ui/danmaku/danmaku-ticker';
import { placeBullet } from './danmaku-fill';
import { COLORS, makeText, rng, stats } from './danmaku-texts';

// Production builds drop the debug sink; so does the benchmark.
setDebugLogSink(() => {});

/** A clock that never fires: the benchmark drives the frames itself, so it can time them. */
const idleClock: FrameClock = { now: () => performance.now(), request: () => 0, cancel: () => {} };

interface Painter {
  paint(area: DanmakuArea): void;
  painted: number;
}

/** The layer's painter in a box of its own; reading the box forces the frame's style and layout inside the timing. */
function ourPainter(ratio: number): Painter {
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;left:0;top:0;overflow:hidden;pointer-events:none;contain:strict';
  document.body.appendChild(box);
  const painter = new DanmakuPainter(box, { pixelRatio: ratio });
  return {
    paint(area) {
      box.style.width = `${area.width}px`;
      box.style.height = `${area.height}px`;
      painter.paint(area);
      box.getBoundingClientRect();
    },
    get painted() {
      return painter.painted;
    },
  };
}

/**
 * The baseline: transform-only DOM with recycled nodes, one span per
 * bullet; reading the box forces the frame's style and layout inside the timing.
 */
function domPainter(): Painter {
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;left:0;top:0;overflow:hidden;pointer-events:none;contain:strict';
  document.body.appendChild(box);
  const pool: HTMLSpanElement[] = [];
  const shownId: number[] = [];
  let painted = 0;
  return {
    paint(area) {
      box.style.width = `${area.width}px`;
      box.style.height = `${area.height}px`;
      box.style.font = `${DanmakuGlobals.fontSize}px ${DanmakuGlobals.fontFamily}`;
      let i = 0;
      for (const b of area.store.values()) {
        const x = b.type === DanmakuBulletType.scroll ? area.width - b.runPosition : (area.width - b.textSize.width) / 2;
        if (x > area.width || x + b.textSize.width < 0) continue;
        let el = pool[i];
        if (!el) {
          el = document.createElement('span');
          el.style.cssText = 'position:absolute;left:0;top:0;white-space:pre;will-change:transform';
          box.appendChild(el);
          pool[i] = el;
        }
        if (shownId[i] !== b.id) {
          shownId[i] = b.id;
          el.textContent = b.text;
          el.style.color = `#${(b.color & 0xffffff).toString(16).padStart(6, '0')}`;
          el.style.display = '';
        }
        el.style.transform = `translate3d(${x}px,${b.top + area.lineOffset}px,0)`;
        i++;
      }
      painted = i;
      for (let k = i; k < pool.length; k++) {
        if (shownId[k] !== -1) {
          shownId[k] = -1;
          pool[k].style.display = 'none';
        }
      }
      box.getBoundingClientRect();
    },
    get painted() {
      return painted;
    },
  };
}

/**
 * The layer component itself, inside a box laid out as the full-screen
 * player view lays it out (the whole screen, over a black picture), painting
 * from the area's listener; reading the box forces its style and layout inside the timing.
 */
function layerPainter(area: DanmakuArea): Painter & { unmount(): void } {
  const view = document.createElement('div');
  view.className = 'player-view';
  view.style.cssText = 'position:fixed;inset:0;overflow:hidden;background:#000';
  const fill = document.createElement('div');
  fill.style.cssText = 'position:absolute;inset:0;pointer-events:none;overflow:hidden';
  view.appendChild(fill);
  document.body.appendChild(view);
  const root = createRoot(fill);
  flushSync(() => root.render(createElement(DanmakuLayer, { area })));
  return {
    paint() {
      fill.getBoundingClientRect();
    },
    get painted() {
      return fill.querySelectorAll('.danmaku-bullet').length;
    },
    unmount: () => root.unmount(),
  };
}

type Mode = 'painter' | 'dom' | 'layer';

let unmountLayer: (() => void) | null = null;

function setup(width: number, height: number, ratio: number, mode: Mode = 'painter', settings?: Record<string, unknown>) {
  unmountLayer?.();
  unmountLayer = null;
  document.body.innerHTML = '';
  resetDanmakuGlobals();
  const area = new DanmakuArea(idleClock);
  area.start({ width, height });
  if (settings) applyDanmakuSettings(settings, area);
  if (mode === 'layer') {
    // The layer paints from its own listener at every tick; the bench only forces the raster.
    const layer = layerPainter(area);
    unmountLayer = layer.unmount;
    return { area, painter: { paint: () => layer.paint(area), get painted() { return layer.painted; } } as Painter, afterTick: () => layer.paint(area) };
  }
  const painter = mode === 'painter' ? ourPainter(ratio) : domPainter();
  area.addListener(() => painter.paint(area));
  return { area, painter, afterTick: () => {} };
}

interface FrameRecord {
  work: number[];
  intervals: number[];
  onScreen: number[];
}

function runFrames(durationMs: number, frame: (frames: number) => number): Promise<FrameRecord> {
  return new Promise((resolve) => {
    const rec: FrameRecord = { work: [], intervals: [], onScreen: [] };
    let last: number | null = null;
    let start: number | null = null;
    const step = (now: number) => {
      if (start === null) start = now;
      const frames = last === null ? 1 : Math.min(4, (now - last) / DanmakuGlobals.frameTime);
      if (last !== null) rec.intervals.push(now - last);
      last = now;
      const t0 = performance.now();
      const count = frame(frames);
      rec.work.push(performance.now() - t0);
      rec.onScreen.push(count);
      if (now - start < durationMs) requestAnimationFrame(step);
      else resolve(rec);
    };
    requestAnimationFrame(step);
  });
}

function summarise(rec: FrameRecord, warmupFrames = 30) {
  const warmup = Math.min(warmupFrames, Math.floor(rec.work.length / 5));
  const work = rec.work.slice(warmup);
  const intervals = rec.intervals.slice(warmup);
  const period = stats(intervals).median || 16.7;
  let dropped = 0;
  for (const iv of intervals) if (iv > period * 1.5) dropped += Math.round(iv / period) - 1;
  return {
    frames: work.length,
    workMedian: stats(work).median,
    workP99: stats(work).p99,
    workMax: stats(work).max,
    intervalMedian: period,
    intervalP99: stats(intervals).p99,
    dropped,
    onScreenMean: stats(rec.onScreen.slice(warmup)).mean,
  };
}

/** A fixed number of bullets on screen: every bullet that leaves is replaced at the right edge. */
async function frames(opts: { width: number; height: number; ratio: number; bullets: number; mode: Mode; durationMs: number; settings?: Record<string, unknown> }) {
  const { area, painter, afterTick } = setup(opts.width, opts.height, opts.ratio, opts.mode, opts.settings);
  const rand = rng(opts.bullets * 31 + opts.width);
  for (let i = 0; i < opts.bullets; i++) placeBullet(area, rand, null);
  const rec = await runFrames(opts.durationMs, (n) => {
    area.tick(n);
    afterTick();
    while (area.store.size < opts.bullets) placeBullet(area, rand, 0);
    return painter.painted;
  });
  return summarise(rec);
}

/** 20,000 comments over 45 minutes: uniform traffic plus a burst of 200 within one second each minute. */
function feedList(): DanmakuFeedItem[] {
  const rand = rng(2026);
  const out: DanmakuFeedItem[] = [];
  const minutes = 45;
  const burst = 200;
  for (let m = 0; m < minutes; m++) {
    for (let k = 0; k < burst; k++) out.push(item(m * 60_000 + 30_000 + Math.floor(rand() * 1000), rand));
  }
  while (out.length < 20_000) out.push(item(Math.floor(rand() * minutes * 60_000), rand));
  // The server answers in no particular order.
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function item(offset: number, rand: () => number): DanmakuFeedItem {
  const r = rand();
  return { offset_ms: offset, content: makeText(rand), pos: r < 0.85 ? 'scroll' : r < 0.93 ? 'top' : 'bottom', color: COLORS[Math.floor(rand() * COLORS.length)], own: false };
}

/**
 * The engine's tick over 45 minutes of play, second by second (60 frames
 * between ticks, no painting), against a walk that passes over every item
 * still ahead to the end of the list, as an unsorted list needs.
 */
function scheduler(opts: { width: number; height: number }) {
  const list = feedList();
  const run = (tick: (s: DanmakuScheduler, area: DanmakuArea) => void) => {
    const area = new DanmakuArea(idleClock);
    area.start({ width: opts.width, height: opts.height });
    let now = 0;
    const s = new DanmakuScheduler();
    s.start(area, () => now);
    const t0 = performance.now();
    s.load(list);
    const loadMs = performance.now() - t0;
    s.stop(); // ticks are driven below
    const times: number[] = [];
    let maxOnScreen = 0;
    for (let sec = 0; sec <= 45 * 60; sec++) {
      now = sec * 1000;
      const a = performance.now();
      tick(s, area);
      times.push(performance.now() - a);
      for (let f = 0; f < 60; f++) area.tick(1);
      maxOnScreen = Math.max(maxOnScreen, area.store.size);
    }
    const st = stats(times);
    return { loadMs, tickMedian: st.median, tickP99: st.p99, tickMax: st.max, totalMs: times.reduce((x, y) => x + y, 0), shown: s.nextIndex, maxOnScreen };
  };
  const walkAll = (s: DanmakuScheduler, area: DanmakuArea) => {
    const now = s.timeSource();
    for (let k = s.nextIndex; k < s.items.length; k++) {
      const it = s.items[k];
      if (it.offset_ms > now) continue;
      if (!feedDanmakuItem(area, it, now)) return;
      s.nextIndex = k + 1;
    }
  };
  const ourTick = (s: DanmakuScheduler) => s.tick();
  // Alternate and keep the second round, so neither run pays for the JIT warm-up alone.
  run(walkAll);
  run(ourTick);
  return { walkAll: run(walkAll), ours: run(ourTick) };
}

/** Real-time play through a burst: the scheduler's own 1 s timer, frames painted as they come. */
async function live(opts: { width: number; height: number; ratio: number; durationMs: number }) {
  const { area, painter } = setup(opts.width, opts.height, opts.ratio);
  const s = new DanmakuScheduler();
  const startPlay = 27_000;
  const t0 = performance.now();
  s.start(area, () => startPlay + (performance.now() - t0));
  s.load(feedList());
  let maxOnScreen = 0;
  const rec = await runFrames(opts.durationMs, (n) => {
    area.tick(n);
    maxOnScreen = Math.max(maxOnScreen, area.store.size);
    return painter.painted;
  });
  s.stop();
  return { ...summarise(rec), maxOnScreen };
}

/** A still picture of the layer: the scheduler feeds a mixed minute of comments, then the area pauses. */
async function still(opts: { width: number; height: number; ratio: number; playMs: number }) {
  document.documentElement.style.background = '#34465f';
  document.body.style.background = 'transparent';
  const { area } = setup(opts.width, opts.height, opts.ratio);
  const s = new DanmakuScheduler();
  let now = 0;
  s.start(area, () => now);
  s.stop();
  const list = feedList().filter((x) => x.offset_ms < 60_000);
  list.push({ offset_ms: 29_000, content: '我发的弹幕 <b>不是标签</b>', pos: 'scroll', color: '#ffff00', own: true });
  s.load(list);
  for (let t = 0; t <= opts.playMs; t += 1000) {
    now = t;
    s.tick();
    for (let f = 0; f < 60; f++) area.tick(1);
  }
  await new Promise((r) => requestAnimationFrame(r));
  return area.store.size;
}

declare global {
  interface Window {
    danmakuBench: { frames: typeof frames; scheduler: typeof scheduler; live: typeof live; still: typeof still };
  }
}

window.danmakuBench = { frames, scheduler, live, still };
