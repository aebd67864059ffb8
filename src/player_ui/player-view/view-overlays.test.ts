/*
 * Drives the states behind the landscape and inline overlays without a player: a harness mounts
 * each one, the test feeds its progress stream and calls its handlers directly, and only the label
 * and touch tests render what build returns. Fake timers carry the hide countdown, while recorders
 * take the system bar, volume and brightness requests. Those recorders and the panel table are
 * shared by the whole module, so they are reset around each test. A seek drag needs a progress
 * record first, because its target is worked out from the duration.
 */
import type { ReactElement } from 'react';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountState } from '../../app/frame/state-harness';
import { PlayerEventParams } from '../../player/player-event-params';
import { flush } from '../../player/player-test-kit';
import { RecordingScreenBrightness, setScreenBrightness } from '../../platform/brightness/screen-brightness';
import { FakeFullScreen } from '../../platform/full-screen/fake-full-screen';
import { setFullScreen } from '../../platform/full-screen/full-screen';
import { RecordingMediaVolume, setMediaVolume } from '../../platform/media-volume/media-volume';
import { EventStream } from '../../platform/vod-player/event-stream';
import { screenWidth } from '../../ui/layout/screen-metrics';
import { LevelHubs } from '../indicators/level-drags';
import { InlineControlsState, type InlineControlsProps } from './inline-controls';
import { LandscapeControlsState, type LandscapeControlsProps } from './landscape-controls';
import { playerPanels } from './player-panels';

/**
 * Seconds are cut down from the milliseconds, never rounded up: 1999 ms gives 1 s. Both units are
 * filled so that readers of either agree.
 */
function record(progressMs: number, durationMs: number): PlayerEventParams {
  const p = new PlayerEventParams();
  p.progressMs = progressMs;
  p.progressSec = Math.trunc(progressMs / 1000);
  p.durationMs = durationMs;
  p.durationSec = Math.trunc(durationMs / 1000);
  return p;
}

/**
 * One delta serves both axes, since the handler called decides its direction. With the 844 px
 * root, x = 600 lies right of the middle (422), so an up-down drag there is a volume drag.
 */
const drag = (delta: number, x = 600) => ({ local: { x, y: 200 }, delta, start: { x, y: 200 } });

/**
 * The level drags need the root's width to tell left from right, and without an element they would
 * get 0. The cast is there because root is protected.
 */
function setRoot(state: object, width = 844): void {
  (state as { root: unknown }).root = { clientWidth: width, clientHeight: 390 };
}

let fullScreen: FakeFullScreen;
let volume: RecordingMediaVolume;

beforeEach(() => {
  // Must come before any mount, or the hide countdown would start on the real clock and
  // advanceTimersByTime could not move it.
  vi.useFakeTimers();
  fullScreen = new FakeFullScreen();
  setFullScreen(fullScreen);
  volume = new RecordingMediaVolume();
  setMediaVolume(volume);
  setScreenBrightness(new RecordingScreenBrightness());
  // This level is static and outlives a test, so a volume drag in one test would otherwise carry
  // over into the next.
  LevelHubs.lastVolume = 0;
});

afterEach(() => {
  cleanup();
  // The table object itself is shared by its importers, so its keys are deleted one by one instead
  // of replacing the object.
  for (const k of Object.keys(playerPanels)) delete (playerPanels as Record<string, unknown>)[k];
  vi.useRealTimers();
  setFullScreen(null);
  setMediaVolume(null);
  setScreenBrightness(null);
});

function mountLandscape(extra: Partial<LandscapeControlsProps> = {}) {
  const stream = new EventStream<PlayerEventParams>();
  const props: LandscapeControlsProps = { progressStream: stream, title: '影片', danmakuVisible: true, playing: true, ...extra };
  const state = new LandscapeControlsState();
  const host = mountState<LandscapeControlsProps, LandscapeControlsState>(state, { props });
  setRoot(state);
  // Runs the timers already due without moving the clock, so the 4000 ms countdown is still whole
  // when the test begins.
  vi.advanceTimersByTime(0);
  return { state, host, stream };
}

function mountInline(extra: Partial<InlineControlsProps> = {}) {
  const stream = new EventStream<PlayerEventParams>();
  const props: InlineControlsProps = { progressStream: stream, playing: true, ...extra };
  const state = new InlineControlsState();
  const host = mountState<InlineControlsProps, InlineControlsState>(state, { props });
  setRoot(state, 390);
  vi.advanceTimersByTime(0);
  return { state, host, stream };
}

describe('the view overlays: showing and hiding', () => {
  it.each([
    { name: 'landscape', shownAtFirst: true },
    { name: 'inline', shownAtFirst: false },
  ])('$name: shown at first $shownAtFirst; a tap flips it; shown controls hide 4000 ms after the last touch', ({ name, shownAtFirst }) => {
    const { state } = name === 'landscape' ? mountLandscape() : mountInline();
    expect(state.autoHide.visible).toBe(shownAtFirst);
    // The inline overlay starts hidden, so one tap brings both rows to the same state before the
    // countdown is measured.
    if (!shownAtFirst) state.onTap();
    expect(state.autoHide.visible).toBe(true);
    vi.advanceTimersByTime(3000);
    state.restartAutoHide();
    // By now 6999 ms have passed since the start, well over 4000, so still being visible proves
    // that the restart counted from the touch.
    vi.advanceTimersByTime(3999);
    expect(state.autoHide.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.autoHide.visible).toBe(false);
    state.onTap();
    expect(state.autoHide.visible).toBe(true);
    state.onTap();
    expect(state.autoHide.visible).toBe(false);
  });

  it('the landscape overlay hides the system bars while it lives and brings them back when it goes, also hidden', () => {
    const { state, host } = mountLandscape();
    expect(fullScreen.active).toBe(true);
    // This tap hides the controls, so the unmount shows that giving the bars back does not depend
    // on the controls being visible.
    state.onTap();
    host.unmount();
    expect(fullScreen.active).toBe(false);
  });
});

describe('the view overlays: drags', () => {
  it('a sideways drag seeks on release (awaited) to the dragged fraction; the badge stays until the seek is handed over', async () => {
    // Keeps the seek pending until release is called, which lets the test look at the state
    // between lifting the finger and the seek finishing.
    let release: () => void = () => {};
    const onSeek = vi.fn(() => new Promise<void>((r) => (release = r)));
    const { state, stream } = mountLandscape({ onSeek });
    stream.add(record(60_000, 600_000));
    // A quarter of the screen's width is a quarter of the duration.
    state.onHorizontalDragUpdate(drag(screenWidth() / 4));
    // From 60 000 ms, a quarter of 600 000 adds 150 000, giving 210 000 ms or 03:30. As a share of
    // the duration that is 0.35, the value handed to onSeek.
    expect(state.seekTracker.targetMs).toBeCloseTo(210_000);
    expect(state.seekTracker.timeText).toBe('03:30');
    state.onHorizontalDragEnd();
    expect(onSeek).toHaveBeenCalledWith(0.35);
    expect(state.seekTracker.dragging).toBe(true);
    release();
    await flush();
    expect(state.seekTracker.dragging).toBe(false);
    // No new record came through the stream, so the position itself moved to the target instead of
    // falling back to 60 000 ms.
    expect(state.position.progress?.progressMs).toBe(210_000);
  });

  it('locked: sideways and up-down drags do nothing, double tap still plays or pauses; the inline overlay has no lock', async () => {
    const onDoubleTap = vi.fn();
    const { state, stream } = mountLandscape({ onDoubleTap });
    // With a duration known, a sideways drag could start, so the lock alone explains why nothing
    // happens below.
    stream.add(record(0, 100_000));
    state.toggleLock();
    state.onHorizontalDragUpdate(drag(100));
    state.onVerticalDragUpdate(drag(-40, 800));
    await flush();
    expect(state.seekTracker.dragging).toBe(false);
    expect(volume.writes).toEqual([]);
    state.onDoubleTap();
    expect(onDoubleTap).toHaveBeenCalledTimes(1);
    state.toggleLock();
    // The same drag as the locked one, now let through. Its single entry also shows that the
    // locked drag was dropped, not kept for later.
    state.onVerticalDragUpdate(drag(-40, 800));
    await flush();
    expect(volume.writes.map((w) => w.level)).toEqual([0.9]);

    const inline = mountInline();
    // x = 300 is in the right half of the 390 px root, so this is volume too. It lands in the same
    // recorder, hence the list of two.
    inline.state.onVerticalDragUpdate(drag(-8, 300));
    await flush();
    expect(volume.writes.map((w) => w.level)).toEqual([0.9, 1]);
  });

  it('without a record a drag starts nothing and shows no badge', () => {
    const onSeek = vi.fn(async () => {});
    const { state } = mountInline({ onSeek });
    state.onHorizontalDragUpdate(drag(100));
    // Releasing must be harmless even though no drag began: with no duration there is no fraction
    // to pass to onSeek.
    state.onHorizontalDragEnd();
    expect(state.seekTracker.dragging).toBe(false);
    expect(onSeek).not.toHaveBeenCalled();
  });
});

describe('the landscape overlay: what its buttons say', () => {
  // Each row names only the labels its setting affects. A row without danmakuVisible gets true
  // from mountLandscape, and the last row keeps the speed button to show that hiding two buttons
  // leaves it alone.
  it.each([
    { extra: { danmakuVisible: true }, lock: false, shown: ['锁定', '关闭弹幕', '播放源', '倍数', '选集'], absent: ['解锁', '打开弹幕'] },
    { extra: { danmakuVisible: false }, lock: false, shown: ['打开弹幕'], absent: ['关闭弹幕'] },
    { extra: {}, lock: true, shown: ['解锁'], absent: ['锁定'] },
    { extra: { options: { showSource: false, showEpisodes: false } }, lock: false, shown: ['倍数'], absent: ['播放源', '选集'] },
  ])('danmaku $extra.danmakuVisible, locked $lock: $shown', ({ extra, lock, shown, absent }) => {
    const { state } = mountLandscape(extra);
    if (lock) state.toggleLock();
    // The rendered element is a snapshot of build, so the lock has to be toggled before this call
    // to show up in the labels.
    const { queryByRole } = render(state.build() as ReactElement);
    // Filtering down to the missing names makes a failure list exactly which labels were not
    // found.
    expect(shown.filter((name) => !queryByRole('button', { name }))).toEqual([]);
    expect(absent.filter((name) => queryByRole('button', { name }))).toEqual([]);
  });
});

describe('the view overlays: real touches', () => {
  it.each([
    ['landscape', '分享'],
    ['inline', '投屏'],
  ])('%s: a finger down and up on "%s" keeps the controls 4000 ms from each', (name, label) => {
    const { state } = name === 'landscape' ? mountLandscape({ onShare: vi.fn() }) : mountInline({ onCast: vi.fn() });
    if (!state.autoHide.visible) state.onTap();
    const { getByRole } = render(state.build() as ReactElement);
    const control = getByRole('button', { name: label });
    // Each of the finger down and the lift starts the 4000 ms again.
    vi.advanceTimersByTime(3000);
    // The overlay's box listens in the capture phase, so it sees the touch before the button does
    // and restarts the countdown whatever the button's own handler does.
    fireEvent.pointerDown(control);
    vi.advanceTimersByTime(3999);
    expect(state.autoHide.visible).toBe(true);
    fireEvent.pointerUp(control);
    vi.advanceTimersByTime(3999);
    expect(state.autoHide.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.autoHide.visible).toBe(false);
  });

  it('inline: share opens the app\'s share popup, not the player\'s share panels', () => {
    playerPanels.sharePopup = vi.fn(async () => undefined);
    playerPanels.share = vi.fn(async () => undefined);
    playerPanels.playerShare = vi.fn(async () => undefined);
    const { state } = mountInline();
    state.onTap();
    const { getByRole } = render(state.build() as ReactElement);
    // The click starts on the image inside the button and bubbles up, as a touch on the icon
    // would.
    fireEvent.click(getByRole('button', { name: '分享' }).querySelector('img')!);
    expect([playerPanels.sharePopup, playerPanels.share, playerPanels.playerShare].map((f) => vi.mocked(f!).mock.calls.length)).toEqual([1, 0, 0]);
  });

  it('inline, with the controls hidden: a sideways drag shows the badge and seeks on release', async () => {
    const onSeek = vi.fn(async () => {});
    const { state, stream } = mountInline({ onSeek });
    stream.add(record(0, 390_000));
    expect(state.autoHide.visible).toBe(false);
    // Drags are scaled by the screen width, not by the overlay's 390 px root: half of it is half
    // of 390 000 ms, so 195 000 ms, 03:15 and a fraction of 0.5.
    state.onHorizontalDragUpdate(drag(screenWidth() / 2));
    expect([state.seekTracker.dragging, state.seekTracker.timeText]).toEqual([true, '03:15']);
    state.onHorizontalDragEnd();
    await flush();
    expect(onSeek).toHaveBeenCalledWith(0.5);
    expect(state.seekTracker.dragging).toBe(false);
  });
});
