/*
 * Drives the scheduler against a real `DanmakuArea` and checks which comments reach the screen and
 * where the feed index stands. Two times are moved by hand and independently: the fake timers fire
 * the ticks, and `now` is the play position a tick reads. A typical test loads a list, sets `now`,
 * advances by whole seconds and looks at `shown()` or `nextIndex`. The colour parser that the
 * feeding relies on is checked at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserTextMeasure, setTextMeasure } from '../../platform/text-measure';
import { DanmakuArea } from './danmaku-area';
import { DanmakuBulletPosition, DanmakuBulletType } from './danmaku-bullet-model';
import { DanmakuScheduler, type DanmakuFeedItem } from './danmaku-scheduler';
import { ManualFrameClock, installFakeMeasure } from './danmaku-test-kit';
import { parseHexColor } from './parse-hex-color';

/**
 * The default content carries the offset, so an expected 'c1500' names the comment due at 1500.
 */
const item = (offset_ms: number, content = `c${offset_ms}`, extra: Partial<DanmakuFeedItem> = {}): DanmakuFeedItem => ({
  offset_ms,
  content,
  pos: 'scroll',
  color: '#ffffff',
  own: false,
  ...extra,
});

let area: DanmakuArea;
let scheduler: DanmakuScheduler;
let now = 0;
const shown = () => area.store.bullets().map((b) => b.text);

beforeEach(() => {
  vi.useFakeTimers();
  installFakeMeasure(10, 20);
  // No test here steps this frame clock, so bullets stay where they entered and keep their tracks
  // taken until `area.reset()`.
  area = new DanmakuArea(new ManualFrameClock());
  area.start({ width: 400, height: 200 }); // 9 tracks
  scheduler = new DanmakuScheduler();
  now = 0;
  // The position is passed as a function, so a test can change `now` later and the next tick sees
  // it.
  scheduler.start(area, () => now);
});
afterEach(() => {
  // Stops the interval while the fake timers that created it are still installed.
  scheduler.stop();
  vi.useRealTimers();
  setTextMeasure(browserTextMeasure);
});

describe('feeding by play time', () => {
  it('hands over each item once its time has come, one tick a second', () => {
    scheduler.load([item(0), item(1500), item(2500)]);
    vi.advanceTimersByTime(999);
    expect(shown()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual(['c0']);
    // With the position at 2000, the comment at 1500 is due and the one at 2500 is not, so the
    // index stops at 2.
    now = 2000;
    vi.advanceTimersByTime(1000);
    expect(shown()).toEqual(['c0', 'c1500']);
    expect(scheduler.nextIndex).toBe(2);
  });

  it('sorts a loaded list stably by offset', () => {
    scheduler.load([item(3000, 'late'), item(1000, 'a'), item(1000, 'b'), item(0, 'first')]);
    expect(scheduler.items.map((x) => x.content)).toEqual(['first', 'a', 'b', 'late']);
  });

  it('stops a tick at the first refusal and retries that item on the next tick', () => {
    // Twelve comments are due at once but nine tracks exist, so the tenth is refused and the index
    // stays on it, at 9.
    scheduler.load(Array.from({ length: 12 }, (_, k) => item(0, `n${k}`)));
    vi.advanceTimersByTime(1000);
    expect(area.store.size).toBe(9);
    expect(scheduler.nextIndex).toBe(9);
    vi.advanceTimersByTime(1000);
    expect(scheduler.nextIndex).toBe(9); // every track still has an entering bullet
    area.reset();
    vi.advanceTimersByTime(1000);
    expect(scheduler.nextIndex).toBe(12);
  });

  it('feeds a list that arrives after playback started from the current position, not from the start', () => {
    now = 60_000;
    // Feeding starts one tick before the position, at 59000, which is index 2. So 59500 is shown,
    // the two older ones are skipped, and 61000 is still ahead.
    scheduler.load([item(1000), item(30_000), item(59_500), item(61_000)]);
    vi.advanceTimersByTime(1000);
    expect(shown()).toEqual(['c59500']);
  });

  // Both 'top' and 'bottom' give fixed bullets, but only 'bottom' asks for a certain position; a
  // value that is neither falls back to scrolling.
  it.each([
    ['top', DanmakuBulletType.fixed, DanmakuBulletPosition.any],
    ['bottom', DanmakuBulletType.fixed, DanmakuBulletPosition.bottom],
    ['scroll', DanmakuBulletType.scroll, DanmakuBulletPosition.any],
    ['', DanmakuBulletType.scroll, DanmakuBulletPosition.any],
  ])('maps pos "%s" to a bullet of type %s, position %s', (pos, type, position) => {
    scheduler.load([item(0, 'x', { pos, color: '#ff0000' })]);
    scheduler.tick();
    const b = area.store.bullets()[0];
    expect([b.type, b.position, b.color]).toEqual([type, position, 0xffff0000]);
  });

  it('does nothing without a timer running (stopped on any state but playing)', () => {
    scheduler.load([item(0)]);
    // Must come after `load`, which restarts the timer itself.
    scheduler.stop();
    vi.advanceTimersByTime(5000);
    expect(shown()).toEqual([]);
    expect(scheduler.running).toBe(false);
  });
});

describe('seek and insert', () => {
  it('seeks to the first item at or after the position; past the end nothing more is shown', () => {
    scheduler.load([item(0), item(5000), item(5000, 'd'), item(9000)]);
    // Two comments share the offset 5000, and the search must land on the first of them, index 1,
    // or one would be lost.
    scheduler.seekTo(5000);
    expect(scheduler.nextIndex).toBe(1);
    scheduler.seekTo(9001);
    expect(scheduler.nextIndex).toBe(4);
    now = 20_000;
    vi.advanceTimersByTime(3000);
    expect(shown()).toEqual([]);
  });

  it('inserts a sent item before items of the same or a later time, and shows it at the next tick with the own mark', () => {
    scheduler.load([item(1000, 'a'), item(4000, 'b'), item(4000, 'c')]);
    now = 4000;
    scheduler.seekTo(4000);
    // The new item lands at index 1, exactly the next index, so the index does not move. It is
    // shown first from the pending queue, and the walk then passes over it and goes on to 'b' and
    // 'c'.
    scheduler.insert(item(4000, 'mine', { own: true }));
    expect(scheduler.items.map((x) => x.content)).toEqual(['a', 'mine', 'b', 'c']);
    vi.advanceTimersByTime(1000);
    expect(shown()).toEqual(['mine', 'b', 'c']);
    expect(area.store.bullets()[0].own).toBe(true);
  });

  it('still shows a sent item whose sorted place lies among items already shown, without showing them again', () => {
    scheduler.load([item(1000, 'a'), item(3000, 'b')]);
    now = 3200;
    vi.advanceTimersByTime(1000); // shows a and b
    area.reset();
    // Offset 2500 sorts to index 1, behind the next index 2, which therefore moves to 3. Without
    // that step the walk would show 'b' a second time.
    scheduler.insert(item(2500, 'mine', { own: true }));
    expect(scheduler.items.map((x) => x.content)).toEqual(['a', 'mine', 'b']);
    vi.advanceTimersByTime(1000);
    expect(shown()).toEqual(['mine']);
    scheduler.seekTo(0);
    expect(scheduler.nextIndex).toBe(0);
  });
  it('shows a sent item at the next tick ahead of due comments still waiting for room, and only once', () => {
    scheduler.load(Array.from({ length: 12 }, (_, k) => item(100 * k, `n${k}`)));
    now = 5000;
    vi.advanceTimersByTime(1000); // nine shown, three due ones wait
    expect(scheduler.nextIndex).toBe(9);
    // This item sorts to the end, index 12, behind three waiting comments. The pending queue shows
    // it first, and the walk must later recognise it there and only move past it, ending at 13.
    scheduler.insert(item(5000, 'mine', { own: true }));
    expect(scheduler.items.map((x) => x.content).slice(-2)).toEqual(['n11', 'mine']);
    area.reset();
    vi.advanceTimersByTime(1000);
    expect(shown()).toEqual(['mine', 'n9', 'n10', 'n11']);
    area.reset();
    vi.advanceTimersByTime(1000);
    expect(shown()).toEqual([]);
    expect(scheduler.nextIndex).toBe(13);
  });
});

describe('loading an episode', () => {
  it('drops the previous episode\'s list when the new one fails, and tries again next time', async () => {
    await scheduler.loadEpisode('7_0', async () => [item(0, 'old')]);
    const failing = vi.fn(async (): Promise<DanmakuFeedItem[]> => {
      throw new Error('网络错误');
    });
    await expect(scheduler.loadEpisode('7_1', failing)).rejects.toThrow('网络错误');
    // The old list is already gone although the request failed, because it is dropped before the
    // fetch begins.
    expect(scheduler.items).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(shown()).toEqual([]);
    await scheduler.loadEpisode('7_1', async () => [item(0, 'new')]);
    expect(scheduler.items.map((x) => x.content)).toEqual(['new']);
  });

  it('rewinds instead of reloading the same episode', async () => {
    const fetch = vi.fn(async () => [item(0), item(5000)]);
    await scheduler.loadEpisode('7_0', fetch);
    now = 6000;
    vi.advanceTimersByTime(1000);
    // The earlier tick had moved the index to 2; the same key now only seeks back to 0, so the
    // fetch count stays at one.
    await scheduler.loadEpisode('7_0', fetch);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(scheduler.nextIndex).toBe(0);
  });

  it('discards a load overtaken by a later episode', async () => {
    let finishFirst: (v: DanmakuFeedItem[]) => void = () => {};
    // `loadEpisode` runs up to its first await at once, so `finishFirst` is already set when the
    // second load begins. The later call raises the load generation, and the first result,
    // arriving last, no longer matches it.
    const first = scheduler.loadEpisode('7_0', () => new Promise((r) => (finishFirst = r)));
    await scheduler.loadEpisode('7_1', async () => [item(0, 'second')]);
    finishFirst([item(0, 'first')]);
    await first;
    expect(scheduler.items.map((x) => x.content)).toEqual(['second']);
  });
});

describe('parseHexColor', () => {
  // Results carry full opacity in the top byte, so red is 0xffff0000. The three-digit short form
  // is not accepted, and null marks unreadable text, which the scheduler replaces with opaque
  // white.
  it.each([
    ['#ff0000', 0xffff0000],
    ['  #00FF00 ', 0xff00ff00],
    ['0000ff', 0xff0000ff],
    ['#f#f#f#f#f#f', 0xffffffff],
    ['#fff', null],
    ['#gg0000', null],
    ['', null],
    [null, null],
  ])('%s -> %s', (text, color) => {
    expect(parseHexColor(text)).toBe(color);
  });
});
