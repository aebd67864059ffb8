/*
 * Feeds the recognizer pointer ids and positions directly, on fake timers, and compares the
 * ordered log of the callbacks it makes. setup gives each callback its own log entry, so an exact
 * match also proves that no other gesture was reported. Where a test runs the clock far ahead
 * before its last check, it would catch a tap or long press that came late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, LONG_PRESS_MS, PlayerGestureRecognizer, type GestureCallbacks } from './player-gesture-recognizer';

/**
 * Passing false leaves onDoubleTap undefined, which is what the recognizer looks at on release to
 * decide whether a tap has to wait.
 */
function setup(withDoubleTap = true) {
  const log: string[] = [];
  const cb: GestureCallbacks = {
    onTap: (p) => log.push(`tap ${p.x},${p.y}`),
    onDoubleTap: withDoubleTap ? () => log.push('double') : undefined,
    onLongPress: () => log.push('long'),
    onLongPressEnd: () => log.push('long end'),
    onHorizontalDragUpdate: (d) => log.push(`h ${d.delta}`),
    onHorizontalDragEnd: () => log.push('h end'),
    onVerticalDragUpdate: (d) => log.push(`v ${d.delta}`),
    onVerticalDragEnd: () => log.push('v end'),
  };
  return { g: new PlayerGestureRecognizer(() => cb), log };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PlayerGestureRecognizer', () => {
  it('a single tap is reported once the double-tap wait is over', () => {
    const { g, log } = setup();
    g.down(1, { x: 10, y: 20 });
    // The finger wandered 2 px and 1 px, within the slop of 18, so this is still a tap; the
    // position reported is that of the release.
    g.up(1, { x: 12, y: 21 });
    expect(log).toEqual([]);
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(log).toEqual(['tap 12,21']);
  });

  it('without a double-tap listener a tap is reported at once', () => {
    const { g, log } = setup(false);
    g.down(1, { x: 10, y: 20 });
    g.up(1, { x: 10, y: 20 });
    expect(log).toEqual(['tap 10,20']);
  });

  it('two quick taps close together are one double tap and no tap', () => {
    const { g, log } = setup();
    g.down(1, { x: 100, y: 100 });
    g.up(1, { x: 100, y: 100 });
    vi.advanceTimersByTime(100);
    // About 32 px from the first tap, within the limit of 100, and 100 ms after it, so the pending
    // tap is dropped before its 300 ms run out.
    g.down(2, { x: 130, y: 110 });
    g.up(2, { x: 130, y: 110 });
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['double']);
  });

  it('a second tap far away makes two taps', () => {
    const { g, log } = setup();
    g.down(1, { x: 10, y: 10 });
    g.up(1, { x: 10, y: 10 });
    // 290 px away is past the limit of 100, so this press reports the first tap at once; the
    // second then waits its own 300 ms.
    g.down(2, { x: 300, y: 10 });
    g.up(2, { x: 300, y: 10 });
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(log).toEqual(['tap 10,10', 'tap 300,10']);
  });

  it('a still press becomes a long press; its release ends it and is no tap', () => {
    const { g, log } = setup();
    g.down(1, { x: 10, y: 10 });
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    // 50 px would start a drag from a plain press, but once the long press has begun a move only
    // updates the last position.
    g.move(1, { x: 60, y: 10 });
    g.up(1, { x: 60, y: 10 });
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['long', 'long end']);
  });

  // The first update counts from the press and later ones from the previous position: x at 30, 40,
  // 35 gives 30, 10, -5. The axis stays fixed once chosen, so the 2 px sideways in the second row
  // are lost. In the third row the move to 10,10 is not reported, and the next gives 25, not 15.
  it.each([
    // moves, expected
    [[[30, 0], [40, 0], [35, 0]], ['h 30', 'h 10', 'h -5', 'h end']],
    [[[0, -30], [2, -50]], ['v -30', 'v -20', 'v end']],
    // Within the slop nothing moves yet.
    [[[10, 10], [0, 25]], ['v 25', 'v end']],
  ])('moves %j from the press give %j', (moves, want) => {
    const { g, log } = setup();
    g.down(1, { x: 0, y: 0 });
    for (const [x, y] of moves) g.move(1, { x, y });
    // A release reports only the end of the drag, so jumping back to 0,0 adds no update.
    g.up(1, { x: 0, y: 0 });
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(want);
  });

  it('a drag is no long press, and a second finger is ignored', () => {
    const { g, log } = setup();
    g.down(1, { x: 0, y: 0 });
    g.move(1, { x: 40, y: 0 });
    g.down(2, { x: 200, y: 200 });
    g.move(2, { x: 300, y: 200 });
    // Passing the slop stopped the long-press timer, so even twice the time brings none.
    vi.advanceTimersByTime(LONG_PRESS_MS * 2);
    g.up(2, { x: 300, y: 200 });
    g.up(1, { x: 40, y: 0 });
    expect(log).toEqual(['h 40', 'h end']);
  });

  it('a cancelled press is no tap; a cancelled drag or long press still ends', () => {
    const { g, log } = setup();
    g.down(1, { x: 0, y: 0 });
    g.cancel(1);
    vi.advanceTimersByTime(1000);
    g.down(2, { x: 0, y: 0 });
    g.move(2, { x: 0, y: 40 });
    // Cancelling a drag goes through up with the last known position, which is why its end is
    // still logged.
    g.cancel(2);
    g.down(3, { x: 0, y: 0 });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    g.cancel(3);
    expect(log).toEqual(['v 40', 'v end', 'long', 'long end']);
  });

  it('dispose drops a waiting tap', () => {
    const { g, log } = setup();
    g.down(1, { x: 0, y: 0 });
    g.up(1, { x: 0, y: 0 });
    g.dispose();
    vi.advanceTimersByTime(1000);
    expect(log).toEqual([]);
  });
});
