import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { browserTextMeasure, setTextMeasure } from '../../platform/text-measure';
import { DanmakuArea } from './danmaku-area';
import { DanmakuBulletPosition as Pos, DanmakuBulletType as Type } from './danmaku-bullet-model';
import { DanmakuGlobals } from './danmaku-globals';
import { DanmakuLayer } from './danmaku-layer';
import { DanmakuPainter, danmakuTextAlpha } from './danmaku-painter';
import { ManualFrameClock, installFakeMeasure } from './danmaku-test-kit';

interface Drawn {
  text: string;
  x: number;
  y: number;
  alpha: number;
  fill: string;
}

/** A 2D context that records the texts and frames drawn. */
function recordingContext() {
  const drawn: Drawn[] = [];
  const frames: Array<{ x: number; w: number; alpha: number }> = [];
  let rect: { x: number; w: number } | null = null;
  const ctx = {
    drawn,
    frames,
    globalAlpha: 1,
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    font: '',
    textBaseline: 'alphabetic',
    setTransform() {},
    clearRect() {
      drawn.length = 0;
      frames.length = 0;
    },
    measureText: () => ({ fontBoundingBoxAscent: 16, fontBoundingBoxDescent: 4, width: 0 }),
    fillText(text: string, x: number, y: number) {
      drawn.push({ text, x, y, alpha: ctx.globalAlpha, fill: String(ctx.fillStyle) });
    },
    beginPath() {},
    roundRect(x: number, _y: number, w: number) {
      rect = { x, w };
    },
    stroke() {
      if (rect) frames.push({ ...rect, alpha: ctx.globalAlpha });
    },
  };
  return ctx;
}

let clock: ManualFrameClock;
let area: DanmakuArea;
let ctx: ReturnType<typeof recordingContext>;
let painter: DanmakuPainter;

beforeEach(() => {
  installFakeMeasure(10, 20);
  clock = new ManualFrameClock();
  area = new DanmakuArea(clock);
  area.start({ width: 400, height: 200 });
  ctx = recordingContext();
  const canvas = document.createElement('canvas');
  vi.spyOn(canvas, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
  painter = new DanmakuPainter(canvas, { pixelRatio: 1 });
  area.addListener(() => painter.paint(area));
});
afterEach(() => {
  vi.restoreAllMocks();
  setTextMeasure(browserTextMeasure);
});

const add = (text: string, color = 0xffffffff, type = Type.scroll, pos = Pos.any, own = false) => area.addBullet(text, type, color, own, 0, pos);

describe('painting', () => {
  it('places a scrolling bullet by its run position and centres a fixed one', () => {
    add('abcd');
    add('top', 0xffffffff, Type.fixed);
    clock.frame();
    expect(ctx.drawn.map((d) => [d.text, d.x])).toEqual([
      ['abcd', Math.round(400 - 2 - 40 / 150)], // snapped to whole device pixels
      ['top', (400 - 30) / 2],
    ]);
  });

  it('hides every bullet whose colour is not exactly opaque white while "color" is blocked', () => {
    for (const c of [0xffff0000, 0xffffff00, 0xff00ff00, 0xff0000ff, 0xffffffff, 0x80ffffff]) add(`c${c.toString(16)}`, c);
    DanmakuGlobals.blocked = { color: true };
    clock.frame();
    expect(ctx.drawn.map((d) => d.text)).toEqual(['cffffffff']);
  });

  it.each([
    ['scroll', ['top', 'bottom']],
    ['top', ['scroll', 'bottom']],
    ['bottom', ['scroll', 'top']],
  ])('hides the %s kind alone', (kind, left) => {
    add('scroll');
    add('top', 0xffffffff, Type.fixed);
    add('bottom', 0xffffffff, Type.fixed, Pos.bottom);
    DanmakuGlobals.blocked = { [kind]: true };
    clock.frame();
    expect(ctx.drawn.map((d) => d.text)).toEqual(left);
  });

  it('paints text with alpha round(255 x opacity) and leaves the own frame unfaded', () => {
    DanmakuGlobals.opacity = 0.5;
    expect(danmakuTextAlpha()).toBe(128);
    add('mine', 0xffffffff, Type.scroll, Pos.any, true);
    clock.frame();
    expect(ctx.drawn[0].alpha).toBe(128 / 255);
    expect(ctx.frames).toEqual([{ x: ctx.drawn[0].x - 5 + 1, w: 40 + 10 - 2, alpha: 1 }]);
  });

  it('draws comment text as given, markup included, with the bullet colour', () => {
    add('<img src=x onerror=alert(1)>', 0xffff0000);
    clock.frame();
    expect(ctx.drawn[0]).toMatchObject({ text: '<img src=x onerror=alert(1)>', fill: 'rgb(255,0,0)' });
  });

  it('clears once when the last bullet has gone, then leaves the canvas alone on idle frames', () => {
    const clears = vi.spyOn(ctx, 'clearRect');
    add('abc');
    clock.frame();
    expect(ctx.drawn.map((d) => d.text)).toEqual(['abc']);
    area.reset();
    clock.frame();
    expect(ctx.drawn).toEqual([]);
    const afterEmpty = clears.mock.calls.length;
    for (let i = 0; i < 5; i++) clock.frame();
    expect(clears.mock.calls.length).toBe(afterEmpty);
    add('def');
    clock.frame();
    expect(ctx.drawn.map((d) => d.text)).toEqual(['def']);
  });

  it('paints nothing in an area of 0 x 0', () => {
    const empty = new DanmakuArea(clock);
    add('abc');
    empty.addListener(() => painter.paint(empty));
    clock.frame();
    expect(ctx.drawn).toEqual([]);
    expect(painter.painted).toBe(0);
  });
});

describe('painting: the line offset', () => {
  it.each([
    // area height, line offset ((height mod 20) / 2)
    [200, 0],
    [210, 5],
    [230, 5],
    [216, 8],
  ])('in an area %d high every bullet is painted %d px below its track', (height, offset) => {
    area.setSize({ width: 400, height });
    expect(area.lineOffset).toBe(offset);
    add('a');
    add('b');
    add('c', 0xffffffff, Type.fixed, Pos.bottom);
    clock.frame();
    const ascent = 16;
    const tops = [...area.store.values()].map((b) => b.top);
    expect(ctx.drawn.map((d) => d.y)).toEqual(tops.map((t) => t + offset + ascent));
  });
});

describe('DanmakuLayer', () => {
  it('registers its painter with the area while mounted, sized as the area, and never re-renders per frame', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(recordingContext() as unknown as CanvasRenderingContext2D);
    const before = area.listeners.length;
    const view = render(<DanmakuLayer area={area} />);
    expect(area.listeners.length).toBe(before + 1);
    const box = view.container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['400px', '200px']);
    act(() => {
      area.setSize({ width: 300, height: 100 });
      clock.frame();
    });
    expect([box.style.width, box.style.height]).toEqual(['300px', '100px']);
    view.unmount();
    expect(area.listeners.length).toBe(before);
  });
});
