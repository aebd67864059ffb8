/*
 * Follows a brightness or volume drag from the arithmetic, through the handlers, to the indicators
 * on screen. Recording fakes stand in for the screen and the media volume, so tests can count
 * reads and list writes. The handlers announce new levels on the hubs in LevelHubs, and the
 * indicators react to events on those same hubs. The hubs and the last volume are shared between
 * tests, so they are reset or unsubscribed around them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { RecordingScreenBrightness, setScreenBrightness } from '../../platform/brightness/screen-brightness';
import { RecordingMediaVolume, setMediaVolume } from '../../platform/media-volume/media-volume';
import { BrightnessChanged, LevelHubs, handleBrightnessDrag, handleVolumeDrag, levelAfterDrag } from './level-drags';
import { BrightnessIndicator, GesturePercentBar, VolumeIndicator } from './level-indicators';

let brightness: RecordingScreenBrightness;
let volume: RecordingMediaVolume;

beforeEach(() => {
  brightness = new RecordingScreenBrightness();
  volume = new RecordingMediaVolume();
  setScreenBrightness(brightness);
  setMediaVolume(volume);
  // Zero makes the next volume drag read the device; a level left by an earlier test would skip
  // that read and upset the counts.
  LevelHubs.lastVolume = 0;
});

afterEach(() => {
  setScreenBrightness(null);
  setMediaVolume(null);
  cleanup();
});

describe('levelAfterDrag: 80 px upward is the whole range', () => {
  // Up is negative, so the level changes by -dy / 80 and is held between 0 and 1: 0.5 moved by -8
  // gives 0.6, while 0.95 moved by -8 would be 1.05 and stops at 1.
  it.each([
    [0.5, -8, 0.6],
    [0.5, -80, 1],
    [0.5, 40, 0],
    [0.95, -8, 1],
    [0.02, 8, 0],
    [0, -40, 0.5],
    [1, 0, 1],
  ])('level %d moved by %d px gives %d', (level, dy, want) => {
    expect(levelAfterDrag(level, dy)).toBeCloseTo(want, 10);
  });
});

describe('level drags by half', () => {
  const seen = { b: [] as number[], v: [] as number[] };
  beforeEach(() => {
    seen.b = [];
    seen.v = [];
    // The subscribers look up the array on seen at each event, so they fill the fresh one set
    // above. The key lets afterEach remove them; left in place, they would add each event again in
    // later tests.
    LevelHubs.brightness().subscribe((e) => seen.b.push(e.level), 'test');
    LevelHubs.volume().subscribe((e) => seen.v.push(e.level), 'test');
  });
  afterEach(() => {
    LevelHubs.brightness().removeByKey('test');
    LevelHubs.volume().removeByKey('test');
  });

  // Both handlers get the same drag and each decides whether it applies. The middle of 400 is 200:
  // left of it is brightness, right of it volume, and exactly 200 belongs to neither.
  it.each([
    // x on a 400 wide overlay, brightness changed, volume changed
    [100, true, false],
    [300, false, true],
    [200, false, false],
  ])('a drag at x %d: brightness %s, volume %s', async (x, b, v) => {
    const d = { localX: x, dy: -8, width: 400 };
    await handleBrightnessDrag(d);
    await handleVolumeDrag(d);
    expect(brightness.writes.length > 0).toBe(b);
    expect(volume.writes.length > 0).toBe(v);
  });

  it('brightness starts every update from the screen; 0.5 up 8 px is 0.6', async () => {
    await handleBrightnessDrag({ localX: 10, dy: -8, width: 400 });
    expect(brightness.writes).toEqual([0.6]);
    // Changed behind the handler's back: the next drag gives 0.2 + 0.1 = 0.3, where going on from
    // its own 0.6 would give 0.7.
    brightness.level = 0.2;
    await handleBrightnessDrag({ localX: 10, dy: -8, width: 400 });
    expect(brightness.writes[1]).toBeCloseTo(0.3, 10);
    expect(seen.b.length).toBe(2);
  });

  it('volume reads the device once, then goes on from the level it set', async () => {
    // 4 px up adds 0.05, so the two writes of 0.45 and 0.5 mean a start at 0.4. Had the second
    // drag read the device again, it would have started from 0.9.
    await handleVolumeDrag({ localX: 390, dy: -4, width: 400 });
    volume.volume = 0.9; // a hardware key, not seen until the level is 0 again
    await handleVolumeDrag({ localX: 390, dy: -4, width: 400 });
    expect(volume.reads).toBe(1);
    expect(volume.writes.map((w) => Number(w.level.toFixed(4)))).toEqual([0.45, 0.5]);
    expect(volume.writes.every((w) => w.hideSystemUi)).toBe(true);
    // 80 px down takes 0.5 to 0. Since a last level of 0 also means that the device has to be
    // read, the next drag makes the second read and climbs from 0 to 0.1.
    await handleVolumeDrag({ localX: 390, dy: 80, width: 400 });
    await handleVolumeDrag({ localX: 390, dy: -8, width: 400 });
    expect(volume.reads).toBe(2);
    // After a drag down to silence the device (now 0) is read again.
    expect(seen.v.slice(-2)).toEqual([0, 0.1]);
  });

  it('a failing brightness read sets nothing and tells nobody', async () => {
    // The error reaches the caller of the handler, which has to deal with the rejection.
    brightness.failWith = new Error('no');
    await expect(handleBrightnessDrag({ localX: 10, dy: -8, width: 400 })).rejects.toThrow('no');
    expect([brightness.writes, seen.b]).toEqual([[], []]);
  });
});

describe('indicators', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hidden at first; an event shows it with its level, 1000 ms after the last event it hides', () => {
    const { container } = render(
      <>
        <BrightnessIndicator />
        <VolumeIndicator />
      </>,
    );
    const b = container.querySelector('.brightness-indicator')!;
    const v = container.querySelector('.volume-indicator')!;
    expect(b.getAttribute('data-visible')).toBe('false');
    // Each indicator follows its own hub, so this event leaves the volume one hidden; the level
    // 0.6 appears as 60.
    act(() => LevelHubs.brightness().emit(new BrightnessChanged(0.6)));
    expect([b.getAttribute('data-visible'), b.getAttribute('data-level'), v.getAttribute('data-visible')]).toEqual(['true', '60', 'false']);
    act(() => vi.advanceTimersByTime(800));
    act(() => LevelHubs.brightness().emit(new BrightnessChanged(0.7)));
    // Now 1600 ms after the first event but only 800 after the second, so the indicator is still
    // up: each event starts the wait anew.
    act(() => vi.advanceTimersByTime(800));
    expect(b.getAttribute('data-visible')).toBe('true');
    act(() => vi.advanceTimersByTime(200));
    expect(b.getAttribute('data-visible')).toBe('false');
  });

  // The fraction is cut off, not rounded, so 99.9 fills 99 units and only a full 100 fills the
  // bar.
  it.each([
    [99.9, '99'],
    [100, '100'],
    [0, '0'],
  ])('the bar for %d fills %s units', (value, want) => {
    const { container } = render(<GesturePercentBar value={value} />);
    expect(container.querySelector('.gesture-percent-bar')!.getAttribute('data-value')).toBe(want);
  });
});
