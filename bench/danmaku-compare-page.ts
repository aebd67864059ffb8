// The page of the side-by-side danmaku benchmark: our layer (the React
// component over a full-screen box, moved by the area's own frame ticker)
// and the `danmaku` package in its DOM and canvas modes, each holding a
// number of scrolling comments with the same texts and font. Every
// animation frame leaves a console.timeStamp, so bench/danmaku-compare.mjs
// can cut the browser's trace into frames and add up each frame's work.
import Danmaku from 'danmaku';
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { setDebugLogSink } from '../src/app/frame/logger';
import { DanmakuArea } from '../src/player_ui/danmaku/danmaku-area';
import { DanmakuGlobals, resetDanmakuGlobals } from '../src/player_ui/danmaku/danmaku-globals';
import { DanmakuLayer } from '../src/player_ui/danmaku/danmaku-layer';
import { applyDanmakuSettings } from '../src/player_ui/danmaku/danmaku-settings';
import { feedBullet } from './danmaku-fill';
import { COLORS, makeText, rng } from './danmaku-texts';

setDebugLogSink(() => {});

export type Engine = 'layer' | 'dom' | 'canvas';

export interface RunOptions {
  engine: Engine;
  width: number;
  height: number;
  bullets: number;
  /** Settings panel values to apply first (the layer only). */
  settings?: Record<string, unknown>;
}

interface Running {
  /** Starts counting frames and bullets afresh (the measured part of a run). */
  measure(): void;
  stop(): { frames: number; onScreenMean: number };
}

let current: Running | null = null;

function stage(width: number, height: number): HTMLDivElement {
  document.body.innerHTML = '';
  const box = document.createElement('div');
  box.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px;background:#000;overflow:hidden`;
  document.body.appendChild(box);
  return box;
}

/** Calls `each` every animation frame and stamps the frame into the trace. */
function frameLoop(each: () => number): Running {
  let handle = 0;
  let frames = 0;
  let onScreen = 0;
  const step = () => {
    console.timeStamp('bench-frame');
    onScreen += each();
    frames++;
    handle = requestAnimationFrame(step);
  };
  handle = requestAnimationFrame(step);
  return {
    measure() {
      frames = 0;
      onScreen = 0;
    },
    stop() {
      cancelAnimationFrame(handle);
      return { frames, onScreenMean: frames ? onScreen / frames : 0 };
    },
  };
}

function runLayer(o: RunOptions): Running {
  resetDanmakuGlobals();
  const box = stage(o.width, o.height);
  const area = new DanmakuArea();
  if (o.settings) applyDanmakuSettings(o.settings, area);
  area.start({ width: o.width, height: o.height });
  const root: Root = createRoot(box);
  flushSync(() => root.render(createElement(DanmakuLayer, { area })));
  const rand = rng(o.bullets * 31 + o.width);
  // The area moves and paints on its own ticker; this loop only tops up, at the pace that holds
  // the count: a comment of some 150 px crosses at (base speed + 1) px a frame of 60 a second.
  const lifetimeMs = (o.width / ((DanmakuGlobals.baseSpeed + 150 / DanmakuGlobals.speedDivisor) * 60)) * 1000;
  let last = performance.now();
  let due = 0;
  const loop = frameLoop(() => {
    const now = performance.now();
    due += (o.bullets * (now - last)) / lifetimeMs;
    last = now;
    for (; due >= 1; due--) if (area.store.size < o.bullets) feedBullet(area, rand);
    return area.store.size;
  });
  return {
    measure: loop.measure,
    stop() {
      const r = loop.stop();
      area.stop();
      root.unmount();
      return r;
    },
  };
}

function runPackage(o: RunOptions): Running {
  const box = stage(o.width, o.height);
  const engine = o.engine === 'canvas' ? 'canvas' : 'dom';
  const d = new Danmaku({ container: box, engine });
  const rand = rng(o.bullets * 31 + o.width);
  const font = `${DanmakuGlobals.fontSize}px ${DanmakuGlobals.fontFamily}`;
  const emit = () => {
    const text = makeText(rand);
    const color = COLORS[Math.floor(rand() * COLORS.length)];
    const style =
      engine === 'canvas'
        ? ({ font, fillStyle: color } as unknown as CanvasRenderingContext2D)
        : { fontSize: `${DanmakuGlobals.fontSize}px`, fontFamily: DanmakuGlobals.fontFamily, color };
    d.emit({ text, mode: 'rtl', style });
  };
  // Internal counts of the package: comments moving and comments waiting.
  const inner = (d as unknown as { _: { runningList: unknown[]; position: number }; comments: unknown[] });
  const live = () => inner._.runningList.length + (inner.comments.length - inner._.position);
  // Each comment stays on stage for the same time (its width / speed), so
  // emitting at count / lifetime a second holds the count once one lifetime
  // has passed; emitting all at once would make them come and go in waves.
  const lifetimeMs = (o.width / d.speed) * 1000;
  let last = performance.now();
  let due = 0;
  const loop = frameLoop(() => {
    const now = performance.now();
    due += (o.bullets * (now - last)) / lifetimeMs;
    last = now;
    for (; due >= 1; due--) if (live() < o.bullets) emit();
    return inner._.runningList.length;
  });
  return {
    measure: loop.measure,
    stop() {
      const r = loop.stop();
      d.destroy();
      return r;
    },
  };
}

/** How long a run needs before its count holds, in ms. */
function warmupMs(o: RunOptions): number {
  return (o.width / 144) * 1000 + 1000;
}

function start(o: RunOptions): number {
  current?.stop();
  current = o.engine === 'layer' ? runLayer(o) : runPackage(o);
  return warmupMs(o);
}

function measure(): void {
  current?.measure();
}

function stop(): { frames: number; onScreenMean: number } {
  const r = current?.stop() ?? { frames: 0, onScreenMean: 0 };
  current = null;
  document.body.innerHTML = '';
  return r;
}

declare global {
  interface Window {
    danmakuCompare: { start: typeof start; measure: typeof measure; stop: typeof stop };
  }
}

window.danmakuCompare = { start, measure, stop };
