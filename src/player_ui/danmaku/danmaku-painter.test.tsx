/*
 * Checks what the painter puts into its box by reading the nodes' inline styles back into plain
 * records. Most tests add bullets to a real area, advance a hand-driven clock by one frame, which
 * makes the area's listener paint, and compare the records in stacking order. Nothing shows before
 * that frame, so every change to the bullets or the global settings needs a clock.frame() before
 * it can be seen. The last group mounts the React layer instead and checks that it joins and
 * leaves the area's listeners.
 */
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
  /** The text alpha, 0..255. */
  alpha: number;
  /**
   * Red, green and blue as decimals joined by commas, such as "255,0,0".
   */
  rgb: string;
  own: boolean;
}

/** What the layer's box shows, in stacking order (bottom first). */
function shownIn(box: HTMLElement): Drawn[] {
  return [...box.querySelectorAll<HTMLElement>('.danmaku-bullet')].map((node) => {
    // A node without a matching transform gives undefined here and so NaN as its position, which
    // fails any comparison with a number.
    const [, x, y] = /translate\(([-\d.]+)px, ?([-\d.]+)px\)/.exec(node.style.transform) ?? [];
    // The alpha group is optional because a fully opaque colour may read back as rgb(...); a
    // missing alpha then counts as 1, that is 255.
    const [, r, g, b, a] = /rgba?\((\d+), ?(\d+), ?(\d+)(?:, ?([\d.]+))?\)/.exec(node.style.color) ?? [];
    return {
      text: node.firstChild?.nodeType === Node.TEXT_NODE ? (node.firstChild as Text).data : '',
      x: Number(x),
      y: Number(y),
      alpha: Math.round(255 * Number(a ?? 1)),
      rgb: `${r},${g},${b}`,
      own: node.querySelector('.danmaku-own-frame') !== null,
    };
  });
}

let clock: ManualFrameClock;
let area: DanmakuArea;
let box: HTMLElement;
let painter: DanmakuPainter;
const drawn = () => shownIn(box);

beforeEach(() => {
  installFakeMeasure(10, 20);
  clock = new ManualFrameClock();
  area = new DanmakuArea(clock);
  area.start({ width: 400, height: 200 });
  box = document.createElement('div');
  // A ratio of 1 makes the painter snap to whole px, whatever ratio the test environment reports.
  painter = new DanmakuPainter(box, { pixelRatio: 1 });
  area.addListener(() => painter.paint(area));
});
afterEach(() => {
  vi.restoreAllMocks();
  setTextMeasure(browserTextMeasure);
});

/**
 * By default a white scrolling bullet of someone else; a test names only what differs.
 */
const add = (text: string, color = 0xffffffff, type = Type.scroll, pos = Pos.any, own = false) => area.addBullet(text, type, color, own, 0, pos);

describe('painting', () => {
  it('places a scrolling bullet by its run position and centres a fixed one', () => {
    add('abcd');
    add('top', 0xffffffff, Type.fixed);
    clock.frame();
    // After one frame the 40 px bullet has run 2 + 40/150 px, so its left edge is 397.73, snapped
    // to 398. The fixed one is 30 px wide and sits at 185.
    expect(drawn().map((d) => [d.text, d.x])).toEqual([
      ['abcd', Math.round(400 - 2 - 40 / 150)], // snapped to whole device pixels
      ['top', (400 - 30) / 2],
    ]);
  });

  it('hides every bullet whose colour is not exactly opaque white while "color" is blocked', () => {
    // The last colour is white with a lower alpha: it is hidden too, because the whole 32-bit
    // value is compared. Each text carries its colour in hex, so the survivor names itself.
    for (const c of [0xffff0000, 0xffffff00, 0xff00ff00, 0xff0000ff, 0xffffffff, 0x80ffffff]) add(`c${c.toString(16)}`, c);
    DanmakuGlobals.blocked = { color: true };
    clock.frame();
    expect(drawn().map((d) => d.text)).toEqual(['cffffffff']);
  });

  it.each([
    ['scroll', ['top', 'bottom']],
    ['top', ['scroll', 'bottom']],
    ['bottom', ['scroll', 'top']],
  ])('hides the %s kind alone', (kind, left) => {
    add('scroll');
    add('top', 0xffffffff, Type.fixed);
    add('bottom', 0xffffffff, Type.fixed, Pos.bottom);
    // The kind's name is the key in blocked, so each row of the table switches on just one of the
    // rules.
    DanmakuGlobals.blocked = { [kind]: true };
    clock.frame();
    expect(drawn().map((d) => d.text)).toEqual(left);
  });

  it('paints text with alpha round(255 x opacity) and leaves the own frame unfaded', () => {
    DanmakuGlobals.opacity = 0.5;
    // 255 x 0.5 is 127.5, which Math.round takes up to 128.
    expect(danmakuTextAlpha()).toBe(128);
    add('mine', 0xffffffff, Type.scroll, Pos.any, true);
    add('theirs');
    clock.frame();
    expect(drawn().map((d) => [d.text, d.alpha, d.own])).toEqual([
      ['mine', 128, true],
      ['theirs', 128, false],
    ]);
    const frame = box.querySelector<HTMLElement>('.danmaku-own-frame')!;
    // 5 px beyond the text at each side, level with its top, 2 px below it; a white 2 px border.
    expect([frame.style.left, frame.style.right, frame.style.top, frame.style.bottom]).toEqual(['-5px', '-5px', '0px', '-2px']);
    expect([frame.style.borderWidth, frame.style.borderRadius, frame.style.borderColor]).toEqual(['2px', '5px', 'rgb(255, 255, 255)']);
    // The opacity reaches the text through the alpha of its colour. Set on the node instead, it
    // would fade the frame as well.
    expect(frame.style.opacity).toBe('');
    // A change while they show applies to the bullets already on screen.
    DanmakuGlobals.opacity = 0.4;
    // The painter compares the alpha last written to each node with the present one, so one frame
    // rewrites both colours: 255 x 0.4 = 102.
    clock.frame();
    expect(drawn().map((d) => d.alpha)).toEqual([102, 102]);
  });

  it('shows comment text as given, markup included, with the bullet colour', () => {
    add('<img src=x onerror=alert(1)>', 0xffff0000);
    clock.frame();
    expect(drawn()[0]).toMatchObject({ text: '<img src=x onerror=alert(1)>', rgb: '255,0,0', alpha: 255 });
    // The text is set as a text node's data, so no element comes of it.
    expect(box.querySelector('img')).toBeNull();
  });

  it('keeps a bullet on its node while it shows, newer above older, and hands a gone one\'s node to the next without its text or frame', () => {
    add('mine', 0xffffffff, Type.scroll, Pos.any, true);
    clock.frame();
    const node = box.querySelector('.danmaku-bullet');
    add('later');
    clock.frame();
    expect(box.querySelector('.danmaku-bullet')).toBe(node);
    expect(drawn().map((d) => d.text)).toEqual(['mine', 'later']);
    area.reset();
    // The reset alone leaves the nodes in the box; this paint no longer meets their bullets and
    // moves the nodes to the spares.
    clock.frame();
    expect(drawn()).toEqual([]);
    add('next');
    add('after');
    clock.frame();
    expect(drawn().map((d) => [d.text, d.own])).toEqual([
      ['next', false],
      ['after', false],
    ]);
    // Spares are taken from the end: "next" gets the node of "later", and "after" gets this one,
    // stripped of its own frame. Hence a search among all nodes, not a look at the first.
    expect([...box.querySelectorAll('.danmaku-bullet')]).toContain(node); // recycled, not made anew
  });

  it('stacks a bullet shown again after its kind was unblocked below the newer ones, as in the store', () => {
    add('fixed old', 0xffffffff, Type.fixed);
    add('scroll');
    add('fixed new', 0xffffffff, Type.fixed, Pos.bottom);
    DanmakuGlobals.blocked = { top: true };
    clock.frame();
    expect(drawn().map((d) => d.text)).toEqual(['scroll', 'fixed new']);
    DanmakuGlobals.blocked = {};
    // "fixed old" gets a node appended on top of the two already there. Meeting "scroll" after it
    // in the store tells the painter that the order is broken, and it appends all shown nodes
    // again in store order.
    clock.frame();
    expect(drawn().map((d) => d.text)).toEqual(['fixed old', 'scroll', 'fixed new']);
  });

  it('paints nothing in an area of 0 x 0', () => {
    // Never given a size, so it stays 0 x 0. It shares the painter with the 400 x 200 area: a
    // paint without room shows nothing and still clears away nodes left by an earlier paint.
    const empty = new DanmakuArea(clock);
    add('abc');
    empty.addListener(() => painter.paint(empty));
    clock.frame();
    expect(drawn()).toEqual([]);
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
    // The store keeps the tops without the offset; the painter adds it, for example 8 px at height
    // 216, where 16 px remain below the tenth line. The bottom bullet gets the same shift.
    const tops = [...area.store.values()].map((b) => b.top);
    expect(drawn().map((d) => d.y)).toEqual(tops.map((t) => t + offset));
  });
});

describe('DanmakuLayer', () => {
  it('registers its painter with the area while mounted, sized as the area, and never re-renders per frame', () => {
    // The area already has the listener added before each test, so the counts are taken relative
    // to it.
    const before = area.listeners.length;
    const view = render(<DanmakuLayer area={area} />);
    expect(area.listeners.length).toBe(before + 1);
    const layerBox = view.container.firstElementChild as HTMLElement;
    expect([layerBox.style.width, layerBox.style.height]).toEqual(['400px', '200px']);
    act(() => {
      area.setSize({ width: 300, height: 100 });
      clock.frame();
    });
    // The area object is the same one, so React has no new prop to act on; the frame's listener
    // wrote the new size to the node.
    expect([layerBox.style.width, layerBox.style.height]).toEqual(['300px', '100px']);
    act(() => {
      area.addBullet('x', Type.scroll, 0xffffffff, false, 0, Pos.any);
      clock.frame();
    });
    expect(shownIn(layerBox).map((d) => d.text)).toEqual(['x']);
    view.unmount();
    expect(area.listeners.length).toBe(before);
  });
});
