/*
 * Checks that a gap accepted at one area width still holds at another. Each case ticks a single
 * track until a fast bullet is let in behind a slow one, resizes the area, then compares their
 * edges frame by frame until the slow one is gone. Frames come from calling tick directly, not
 * from the clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { browserTextMeasure, setTextMeasure } from '../../platform/text-measure';
import { DanmakuArea } from './danmaku-area';
import { AddBulletResCode, DanmakuBulletType as Type } from './danmaku-bullet-model';
import { ManualFrameClock, installFakeMeasure } from './danmaku-test-kit';

const WHITE = 0xffffffff;
let clock: ManualFrameClock;

function area(width: number, height: number): DanmakuArea {
  const a = new DanmakuArea(clock);
  a.start({ width, height });
  return a;
}
const scroll = (a: DanmakuArea, text: string) => a.addBullet(text, Type.scroll, WHITE, false, 0);

beforeEach(() => {
  installFakeMeasure(10, 20);
  clock = new ManualFrameClock();
});
afterEach(() => setTextMeasure(browserTextMeasure));

describe('two scrolling bullets of a track never overlap across a resize', () => {
  /** Left edges and right edges of the track's scrolling bullets, in the order they were added. */
  const spans = (a: DanmakuArea) => [...a.store.values()].map((b) => ({ left: a.width - b.runPosition, right: a.width - b.runPosition + b.textSize.width }));

  it.each([
    // width before, width after
    [400, 400],
    [400, 900],
    [390, 844],
    [844, 390],
  ])('a fast bullet let in behind a slow one at width %i, then the area is %i wide', (before, after) => {
    const a = area(before, 40);
    expect(a.tracks).toHaveLength(1);
    const slow = scroll(a, 'x'.repeat(5));
    expect(slow.code).toBe(AddBulletResCode.success);
    // The first frame the rule lets the long (faster) one in behind it.
    let fast = scroll(a, 'x'.repeat(20));
    // The slow bullet is 50 px wide with speed 2.33, the fast one 200 px with speed 3.33. At width
    // 400 the fast one needs 120 frames to the left edge, so it is let in after 73 ticks, with the
    // slow one at 170.3.
    for (let f = 0; f < 1000 && fast.code !== AddBulletResCode.success; f++) {
      a.tick();
      fast = scroll(a, 'x'.repeat(20));
    }
    expect(fast.code).toBe(AddBulletResCode.success);
    a.setSize({ width: after, height: 40 });
    for (let f = 0; f < 1000 && a.store.has(slow.id); f++) {
      const [ahead, behind] = spans(a);
      // Once the slow bullet's right edge is past 0 it is off screen, so the gap no longer
      // matters.
      if (ahead && behind && ahead.right > 0) expect(behind.left).toBeGreaterThanOrEqual(ahead.right - 1e-9);
      a.tick();
    }
    expect(a.store.has(slow.id)).toBe(false);
  });
});
