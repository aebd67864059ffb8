/*
 * Checks the slider in two halves that need no DOM: the pure arithmetic (x to value, value to
 * shapes, height to touch band) and the press, move, release sequence of the gesture state. The
 * gesture tests feed plain numbers to a state built on fixed props and a fixed width, then read
 * its callbacks. A slider 204 wide leaves a span of 200 between the insets, so expected values
 * follow from (x - 2) / 200.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlayerProgressPainter, withLowerAlpha } from './player-progress-painter';
import { PlayerProgressSliderState, sliderTouchZone, sliderValueAt } from './player-progress-slider';

describe('sliderValueAt: the 2 px insets are the ends', () => {
  // With a span of 200, x 52 gives 50 / 200 = 0.25, and positions outside the insets clamp to 0 or
  // 1.
  it.each([
    // x, width, value
    [2, 204, 0],
    [0, 204, 0],
    [-30, 204, 0],
    [102, 204, 0.5],
    [202, 204, 1],
    [204, 204, 1],
    [500, 204, 1],
    [52, 204, 0.25],
    // A bar too narrow to have a span gives 0 rather than NaN.
    [3, 4, 0],
    [3, 0, 0],
  ])('x %d on a slider %d wide gives %d', (x, w, want) => {
    expect(sliderValueAt(x, w)).toBeCloseTo(want, 10);
  });

  it('maps into the given range', () => {
    // Halfway along the span is 10 + 0.5 * (20 - 10) = 15.
    expect(sliderValueAt(102, 204, 10, 20)).toBe(15);
  });
});

describe('PlayerProgressPainter shapes', () => {
  it('value 0.3, buffered 0.6 on 200 × 16: track, played, buffered, two thumb rings', () => {
    // The centre line is y 8 with 1 px either side, hence 7 to 9. The played part ends at 0.3 *
    // 200 = 60, where the buffered part begins and the thumb is centred.
    const shapes = new PlayerProgressPainter(0.3, 0.6, false, true).shapes(200, 16);
    expect(shapes).toEqual([
      { kind: 'rect', colour: 0xff929292, left: 0, top: 7, right: 200, bottom: 9, radius: 4 },
      { kind: 'rect', colour: 0xff04bcff, left: 0, top: 7, right: 60, bottom: 9, radius: 4 },
      { kind: 'rect', colour: 0xccffffff, left: 60, top: 7, right: 120, bottom: 9, radius: 4 },
      { kind: 'circle', colour: 0xcdffffff, cx: 60, cy: 8, r: 8 },
      { kind: 'circle', colour: 0xffffffff, cx: 60, cy: 8, r: 4 },
    ]);
  });

  // The buffered part is drawn only when it reaches past the played part, so equal shares add no
  // third shape.
  it.each([
    // value, buffered, kinds drawn (no thumb)
    [0.5, 0.5, ['track', 'played']],
    [0.5, 0.2, ['track', 'played']],
    [0, 0, ['track', 'played']],
    [0, 0.1, ['track', 'played', 'buffered']],
  ])('value %d buffered %d draws %j', (v, b, want) => {
    const shapes = new PlayerProgressPainter(v, b, false, false).shapes(100, 10);
    // Names are given by index, so this compares how many shapes come out; the thumb is off to
    // keep its circles out of the count.
    expect(shapes.map((_, i) => ['track', 'played', 'buffered'][i])).toEqual(want);
  });

  // Half the height caps both numbers: at height 4 the radius is 2, while at 30 the limits of 1
  // and 4 apply.
  it.each([
    [4, 1, 2],
    [1, 0.5, 0.5],
    [30, 1, 4],
  ])('a bar %d high is %d thick either side with corner radius %d', (h, t, r) => {
    const [track] = new PlayerProgressPainter(0, 0, false, false).shapes(100, h);
    expect(track).toMatchObject({ top: h / 2 - t, bottom: h / 2 + t, radius: r });
  });

  it('repaints on value, buffered, dragging or colours, not on the thumb flag', () => {
    const a = new PlayerProgressPainter(0.1, 0.2, false, true);
    expect(new PlayerProgressPainter(0.1, 0.2, false, false).shouldRepaint(a)).toBe(false);
    expect(new PlayerProgressPainter(0.1, 0.2, true, true).shouldRepaint(a)).toBe(true);
    expect(new PlayerProgressPainter(0.11, 0.2, false, true).shouldRepaint(a)).toBe(true);
    expect(new PlayerProgressPainter(0.1, 0.2, false, true, { played: 1, buffered: 2, thumb: 3, background: 4 }).shouldRepaint(a)).toBe(true);
    expect(a.shouldRepaint(null)).toBe(true);
  });

  it('lowers alpha without going below 0', () => {
    // Alpha 255 - 50 is 205, or 0xcd. The result must stay unsigned, or a high alpha would make it
    // negative.
    expect(withLowerAlpha(0xffffffff, 50)).toBe(0xcdffffff);
    expect(withLowerAlpha(0x10ffffff, 50)).toBe(0x00ffffff);
  });
});

describe('PlayerProgressSliderState gestures', () => {
  // The props getter keeps returning the same value, since the state reports positions and leaves
  // the value to its owner.
  function slider(value = 0.4) {
    const onChanged = vi.fn();
    const onChangeEnd = vi.fn();
    const rebuild = vi.fn();
    const s = new PlayerProgressSliderState(() => ({ value, buffered: 0, onChanged, onChangeEnd }), () => 204, rebuild);
    return { s, onChanged, onChangeEnd, rebuild };
  }

  it('a tap reports the tapped value through onChangeEnd only', () => {
    const { s, onChanged, onChangeEnd, rebuild } = slider();
    s.down(1, 52);
    // Moving 3 px stays within the slop, so the release uses the press position 52 (0.25), not the
    // last position 55.
    s.move(1, 55, 0, 0);
    s.up(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(onChangeEnd.mock.calls).toEqual([[0.25]]);
    expect(rebuild).not.toHaveBeenCalled();
  });

  it('a drag reports every absolute position and ends with the last one', () => {
    const { s, onChanged, onChangeEnd, rebuild } = slider();
    s.down(1, 20);
    s.move(1, 52, 0, 0);
    expect(s.dragging).toBe(true);
    s.move(1, 152, 0, 0);
    s.move(1, 400, 0, 0);
    s.up(1);
    // The move that crosses the slop already reports its own position; 400 lies beyond the bar and
    // clamps to 1.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([0.25, 0.75, 1]);
    expect(onChangeEnd.mock.calls).toEqual([[1]]);
    expect(s.dragging).toBe(false);
    // One rebuild when the drag starts and one when it ends; the moves between rely on the owner
    // passing a new value.
    expect(rebuild).toHaveBeenCalledTimes(2);
  });

  it('a mostly vertical move is no drag, and a cancelled drag still ends', () => {
    const { s, onChanged, onChangeEnd } = slider();
    s.down(1, 20);
    // 60 px down against 25 px across makes the state let go of the pointer, so the cancel below
    // no longer matches it.
    s.move(1, 45, 60, 0);
    expect(s.dragging).toBe(false);
    s.cancel(1);
    expect(onChangeEnd).not.toHaveBeenCalled();
    s.down(2, 20);
    s.move(2, 102, 0, 0);
    // Cancelling a started drag goes through the same path as a release and reports the last
    // value, (102 - 2) / 200 = 0.5.
    s.cancel(2);
    expect(onChanged).toHaveBeenCalledWith(0.5);
    expect(onChangeEnd).toHaveBeenCalledWith(0.5);
  });
});

describe('the slider takes presses only on its line and thumb', () => {
  // The line is 2 px thick and the thumb 16, giving 18, capped at the slider's height.
  it.each([
    // slider height, thumb shown, height of the band that takes presses
    [30, true, 18],
    [40, true, 18],
    [24, true, 18],
    [10, true, 10],
    [4, false, 4],
    [30, false, 30],
  ])('a slider %d high (thumb %s) takes presses on a band %d high', (h, thumb, want) => {
    expect(sliderTouchZone(h, thumb)).toBe(want);
  });

  // In the second case the first move already drops the pointer, so the later 98 px sideways
  // cannot start a drag.
  it.each([
    // moves after the press at (52, 0): each ends with no callback at all
    ['straight up', [[52, -40]]],
    ['up, then sideways', [[54, -20], [150, -20]]],
    ['down with a little drift', [[60, 30]]],
  ] as const)('an up-down drag (%s) neither drags nor taps on release', (_name, moves) => {
    const onChanged = vi.fn();
    const onChangeEnd = vi.fn();
    const s = new PlayerProgressSliderState(() => ({ value: 0.4, buffered: 0, onChanged, onChangeEnd }), () => 204, () => {});
    s.down(1, 52);
    for (const [x, y] of moves) s.move(1, x, y, 0);
    s.up(1);
    expect(s.dragging).toBe(false);
    expect(onChanged).not.toHaveBeenCalled();
    expect(onChangeEnd).not.toHaveBeenCalled();
  });
});
