/*
 * Tests the seek target from drag to seek, the auto-hide timer, and the stream subscription that
 * supplies progress records. The tracker tests inject a width and assign a record by hand, then
 * check the target, the label and what reaches the seek callback. The tracker writes the target
 * back into that record when a drag ends, so each test builds fresh ones. The timer and stream
 * tests run on fake timers, which lets them check the exact millisecond of a change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerEventParams } from '../../player/player-event-params';
import { AutoHideTimer } from './auto-hide-timer';
import { OverlayProgress } from './overlay-progress';
import { SeekDragTracker, bufferedFraction, durationText } from './seek-drag-tracker';
import { EventStream } from '../../platform/vod-player/event-stream';

/**
 * Seconds are cut, not rounded, from the milliseconds, and null stays null so that tests can cover
 * missing fields.
 */
function record(progressMs: number | null, durationMs: number | null, playableMs: number | null = null): PlayerEventParams {
  const p = new PlayerEventParams();
  p.progressMs = progressMs;
  p.progressSec = progressMs === null ? null : Math.trunc(progressMs / 1000);
  p.durationMs = durationMs;
  p.durationSec = durationMs === null ? null : Math.trunc(durationMs / 1000);
  p.playableMs = playableMs;
  return p;
}

describe('SeekDragTracker drags', () => {
  // The target is the start plus px * duration / width: 60,000 + 200 * 600,000 / 800 = 210,000. In
  // the second row the sum is 660,000 and clamps to the duration; in the third it is -15,000 and
  // clamps to 0.
  it.each([
    // from ms, duration ms, width, drag px, target ms, badge
    [60_000, 600_000, 800, 200, 210_000, '03:30/10:00'],
    [60_000, 600_000, 800, 800, 600_000, '10:00/10:00'],
    [60_000, 600_000, 800, -100, 0, '00:00/10:00'],
    [0, 2_700_000, 390, 390, 2_700_000, '45:00/45:00'],
    [100_000, 2_700_000, 390, 13, 190_000, '03:10/45:00'],
    // A duration of 0 clamps every target to 0.
    [0, 0, 390, 50, 0, '00:00/00:00'],
    // The label drops the part of a second: 209.6 s reads 03:29.
    [209_600, 600_000, 800, 0, 209_600, '03:29/10:00'],
  ])('from %d of %d on a %d-wide screen, %d px sets %d (%s)', (from, duration, width, px, target, badge) => {
    const t = new SeekDragTracker(() => width);
    t.progress = record(from, duration);
    const changed = vi.fn();
    t.onDragUpdate(px, changed);
    expect(t.dragging).toBe(true);
    // Compared loosely because the target is a floating-point number that is not rounded during
    // the drag.
    expect(t.targetMs).toBeCloseTo(target, 6);
    expect(`${t.timeText}/${durationText(t.progress)}`).toBe(badge);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('updates add up from the moving target, across the whole width one duration', () => {
    const t = new SeekDragTracker(() => 400);
    t.progress = record(0, 400_000);
    // Each call adds 100,000 ms. Once dragging, the tracker starts from its own target; starting
    // from the record each time would leave it at 100,000.
    for (let i = 0; i < 4; i++) t.onDragUpdate(100, () => {});
    expect(t.targetMs).toBe(400_000);
  });

  it('without a record nothing starts, and the end does not seek', async () => {
    const t = new SeekDragTracker(() => 400);
    const changed = vi.fn();
    const seek = vi.fn(async () => {});
    // Both calls return before touching a callback when there is no record, so the owner is
    // neither redrawn nor asked to seek.
    t.onDragUpdate(100, changed);
    await t.onDragEnd(seek, changed);
    expect([t.dragging, t.targetMs, changed.mock.calls.length, seek.mock.calls.length]).toEqual([false, 0, 0, 0]);
  });

  it('the drag ends only after the awaited seek; the bar then stays at the target', async () => {
    const t = new SeekDragTracker(() => 400);
    t.progress = record(0, 400_000);
    t.onDragUpdate(100, () => {});
    let release!: () => void;
    const seek = vi.fn(() => new Promise<void>((r) => (release = r)));
    // Left unawaited on purpose: the method runs up to its own await, so the seek has been called
    // with 100,000 / 400,000 while the drag is still on.
    const ended = t.onDragEnd(seek, () => {});
    expect(seek).toHaveBeenCalledWith(0.25);
    expect(t.dragging).toBe(true);
    release();
    await ended;
    expect(t.dragging).toBe(false);
    // The target is written into the record before dragging goes false, otherwise the bar would
    // jump back to 0 until the next record arrives.
    expect(t.progress.progressMs).toBe(100_000);
    expect(t.fraction).toBe(0.25);
  });

  it('slider: moves set a target without a seek; a tap seeks and holds the bar at the tapped place', () => {
    const t = new SeekDragTracker(() => 400);
    t.progress = record(10_000, 100_000);
    const seek = vi.fn();
    t.sliderChanged(0.5, () => {});
    expect([t.dragging, t.targetMs, t.timeText]).toEqual([true, 50_000, '00:50']);
    // A release after moves keeps the target they set, here 50,000, and clears dragging without
    // waiting for the seek.
    t.sliderChangeEnd(0.5, seek, () => {});
    expect(seek).toHaveBeenCalledWith(0.5);
    expect([t.dragging, t.progress.progressMs]).toEqual([false, 50_000]);
    // A tap with no move before it: the bar goes to the tap, not to the old target.
    t.sliderChangeEnd(0.2, seek, () => {});
    // No drag was on, so the target is computed afresh as 0.2 * 100,000.
    expect(t.progress.progressMs).toBe(20_000);
  });

  it('slider without a record: moves are ignored but a release still seeks', () => {
    const t = new SeekDragTracker(() => 400);
    const seek = vi.fn();
    t.sliderChanged(0.5, () => {});
    expect(t.dragging).toBe(false);
    // The seek is started before the record is looked at; only the update of the bar needs one.
    t.sliderChangeEnd(0.7, seek, () => {});
    expect(seek).toHaveBeenCalledWith(0.7);
  });

  // A missing duration divides by 1, so 500 ms buffered gives 500 rather than a share; a missing
  // buffered position counts as 0.
  it.each([
    [record(0, 200_000, 50_000), 0.25],
    [record(0, null, 500), 500],
    [record(0, 1000, null), 0],
  ])('bufferedFraction of %o is %d', (r, want) => {
    expect(bufferedFraction(r)).toBe(want);
  });
});

describe('AutoHideTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a timer made visible hides after its delay and tells its owner', () => {
    const t = new AutoHideTimer(true, 4000);
    const onHide = vi.fn();
    t.start(onHide);
    vi.advanceTimersByTime(3999);
    expect([t.visible, onHide.mock.calls.length]).toEqual([true, 0]);
    vi.advanceTimersByTime(1);
    expect([t.visible, onHide.mock.calls.length]).toEqual([false, 1]);
  });

  it('a restart moves the end; showing restarts; hiding stops without telling', () => {
    const t = new AutoHideTimer(true, 4000);
    const onHide = vi.fn();
    t.start(onHide);
    vi.advanceTimersByTime(3000);
    // At 6000 ms only 3000 have passed since this restart; the first start alone would have hidden
    // it at 4000.
    t.restart();
    vi.advanceTimersByTime(3000);
    expect(t.visible).toBe(true);
    t.setVisible(false);
    vi.advanceTimersByTime(10_000);
    expect(onHide).not.toHaveBeenCalled();
    // Showing begins a full new delay, so the owner's callback comes 4000 ms from here.
    t.setVisible(true);
    vi.advanceTimersByTime(4000);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('a restart while hidden runs one more hide 4000 ms later; cancel keeps the flag', () => {
    const t = new AutoHideTimer(false, 4000);
    const onHide = vi.fn();
    t.start(onHide);
    vi.advanceTimersByTime(4000);
    // The callback fires even though the flag was already false, so owners must accept a hide
    // while hidden.
    expect([t.visible, onHide.mock.calls.length]).toEqual([false, 1]);
    t.setVisible(true);
    // Cancelling drops the pending hide but leaves the timer visible, and the callback count stays
    // at 1.
    t.cancel();
    vi.advanceTimersByTime(5000);
    expect([t.visible, onHide.mock.calls.length]).toEqual([true, 1]);
  });

  it('the indicators\' timer: 1000 ms, hidden from the start', () => {
    const t = new AutoHideTimer(true, 1000);
    // Hidden before the callback is attached; the later show is what starts the 1000 ms measured
    // below.
    t.setVisible(false);
    const onHide = vi.fn();
    t.start(onHide);
    t.setVisible(true);
    vi.advanceTimersByTime(999);
    expect(t.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(t.visible).toBe(false);
  });
});

describe('OverlayProgress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('follows the stream only 500 ms after it opens, and not after dispose', () => {
    const stream = new EventStream<PlayerEventParams>();
    const p = new OverlayProgress(new SeekDragTracker(() => 400));
    const seen = vi.fn();
    p.subscribe(seen);
    // Not awaited, because its promise resolves only once the fake clock has been moved past the
    // delay.
    void p.follow(stream);
    // Nobody listens yet, so this record is lost to the overlay rather than delivered later.
    stream.add(record(1000, 10_000));
    expect(p.progress).toBeNull();
    vi.advanceTimersByTime(500);
    stream.add(record(2000, 10_000));
    // One record updates the overlay and its tracker together and calls the subscriber once, with
    // no wait after the add.
    expect([p.progress?.progressMs, p.seekDrag.progress?.progressMs, seen.mock.calls.length]).toEqual([2000, 2000, 1]);
    // Cancels the stream subscription, so the record added next leaves the progress at 2000.
    p.dispose();
    stream.add(record(3000, 10_000));
    expect(p.progress?.progressMs).toBe(2000);
  });
});
