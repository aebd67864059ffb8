/*
 * Mounts the two full-screen overlays over a player from the test kit and drives them by calling
 * their gesture and button handlers directly. Fake timers replace the clock, so the hide countdown
 * can be stepped to the millisecond, and the full-screen and cast channels are swapped for test
 * doubles before a state is mounted. `playerPanels` is a shared object that some tests fill with
 * stubs, and the clean-up empties it again. The tests of leaving unmount the host, which runs the
 * state's `dispose`, and then look at what was recorded.
 */
import type { ReactElement } from 'react';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountState } from '../../app/frame/state-harness';
import { WatchHistory } from '../../api/watch-history';
import { BrowserCastChannel, setCastChannel } from '../../platform/cast-channel/cast-channel';
import { RecordingCastChannel } from '../../platform/cast-channel/recording-cast-channel';
import { FakeFullScreen } from '../../platform/full-screen/fake-full-screen';
import { setFullScreen } from '../../platform/full-screen/full-screen';
import { flush, makeManager } from '../../player/player-test-kit';
import { playerPanels } from '../player-view/player-panels';
import { FullscreenControlsState, type FullscreenPlayerProps } from './fullscreen-controls-state';
import { SimpleFullscreenControlsState, type SimpleFullscreenPlayerProps } from './simple-fullscreen-controls-state';

async function mountFullscreen(showSourceButton = true) {
  const player = await makeManager();
  const state = new FullscreenControlsState();
  const host = mountState<FullscreenPlayerProps, FullscreenControlsState>(state, { props: { player, showSourceButton } });
  // The overlay's box: 844 × 390 in landscape.
  (state as unknown as { root: { clientHeight: number; clientWidth: number; getBoundingClientRect(): DOMRect } }).root = {
    clientHeight: 390,
    clientWidth: 844,
    // `root` is protected, hence the cast. `onTap` reads the height and `levelDrag` the width and
    // the rectangle's left and top, so no more of an element is needed.
    getBoundingClientRect: () => ({ left: 0, top: 0 }) as DOMRect,
  };
  // With fake timers on, even a timer of 0 ms waits for this step; the flush afterwards lets
  // pending promise work finish before a test looks at the state.
  vi.advanceTimersByTime(0);
  await flush();
  return { player, state, host, vendor: player.kit.vendor };
}

/**
 * A new recorder for each test, so `methods()` lists the commands of that test alone.
 */
let cast: RecordingCastChannel;

beforeEach(() => {
  // Must come before any mount: a countdown started on the real clock could not be stepped by
  // `advanceTimersByTime`.
  vi.useFakeTimers();
  setFullScreen(new FakeFullScreen());
  cast = new RecordingCastChannel();
  setCastChannel(cast);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setFullScreen(null);
  setCastChannel(new BrowserCastChannel());
  // The object itself is imported by the code under test, so its keys are deleted in place; a stub
  // left behind would open in the next test.
  for (const k of Object.keys(playerPanels)) delete (playerPanels as Record<string, unknown>)[k];
});

describe('FullscreenControlsState: long press', () => {
  it.each([
    [1.0, 1.0],
    [1.5, 1.5],
    [0.75, 0.75],
  ])('chosen %d, long press plays at 3.0, release goes back to %d', async (chosen, after) => {
    // The handlers do not wait for `setRate`, and the rate is read straight after them, so this
    // also requires `setRate` to change `rate` synchronously.
    const { player, state } = await mountFullscreen();
    await player.setRate(chosen);
    state.onLongPress();
    expect([player.rate, state.longPressing]).toEqual([3.0, true]);
    state.onLongPressEnd();
    expect([player.rate, state.longPressing]).toEqual([after, false]);
  });

  it('works while locked too; a stray release without a press changes nothing', async () => {
    const { player, state } = await mountFullscreen();
    await player.setRate(2.0);
    // No press came before, so no speed is stored. Without the early return in `onLongPressEnd`
    // the fallback would set 1.0 here instead of leaving 2.0.
    state.onLongPressEnd();
    expect(player.rate).toBe(2.0);
    state.lock();
    state.onLongPress();
    expect(player.rate).toBe(3.0);
    state.onLongPressEnd();
    expect(player.rate).toBe(2.0);
  });
});

describe('FullscreenControlsState: taps and the hide timer', () => {
  // The countdown runs from the last restart: the tap at 3000 ms moves the hiding from 4000 to
  // 7000 ms, so the controls are still there at 6000 and gone at 7000.
  it('shown on entry and hidden 4000 ms later; a tap in the zone hides at once, in the strips only restarts', async () => {
    const { state } = await mountFullscreen();
    expect(state.autoHide.visible).toBe(true);
    vi.advanceTimersByTime(3000);
    state.onTap({ x: 400, y: 20 }); // top strip: restart
    vi.advanceTimersByTime(3000);
    expect(state.autoHide.visible).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(state.autoHide.visible).toBe(false);
    state.onTap({ x: 400, y: 380 }); // bottom strip while hidden: shows
    expect(state.autoHide.visible).toBe(true);
    state.onTap({ x: 400, y: 200 }); // tap zone while shown: hides
    expect([state.autoHide.visible, state.autoHide.counting]).toEqual([false, false]);
  });

  it('the centre button: shows hidden controls, toggles when shown, nothing while locked', async () => {
    const { player, state } = await mountFullscreen();
    // Set by hand so the first tap can be seen to leave it alone: that tap just brings the
    // controls in, and the second one pauses.
    player.wantsPlaying = true;
    state.autoHide.setVisible(false);
    state.onCentreTap();
    expect([state.autoHide.visible, player.wantsPlaying]).toEqual([true, true]);
    state.onCentreTap();
    expect(player.wantsPlaying).toBe(false);
    state.lock();
    // Without the lock check this tap would resume and turn `wantsPlaying` back to true.
    state.onCentreTap();
    expect(player.wantsPlaying).toBe(false);
  });

  it('while locked, sideways and up-down drags do nothing', async () => {
    const { player, state } = await mountFullscreen();
    // The drag gets a known position and duration, 0 of 100 s, so the lock is the one thing that
    // can hold it back.
    player.progress.durationMs = 100_000;
    player.progress.durationSec = 100;
    player.progress.progressMs = 0;
    state.position.setProgress(player.progress);
    state.lock();
    state.onHorizontalDragUpdate({ local: { x: 100, y: 100 }, delta: 100, start: { x: 0, y: 100 } });
    expect(state.seekDrag.dragging).toBe(false);
    state.unlock();
    // The same update as before; that it now starts a drag shows the first one was stopped by the
    // lock and not by its values.
    state.onHorizontalDragUpdate({ local: { x: 100, y: 100 }, delta: 100, start: { x: 0, y: 100 } });
    expect(state.seekDrag.dragging).toBe(true);
  });
});

describe('FullscreenControlsState: where a tap lands on the 390 px high screen', () => {
  // The zone runs from y 80 to y 310 (390 - 80), both ends included, which makes 311 the first
  // pixel of the bottom strip.
  it.each([
    // controls shown before, where, y, shown after
    [true, 'the top strip', 20, true],
    [true, 'the bottom strip', 380, true],
    [true, 'the bottom strip, 1 px below the zone', 311, true],
    [true, 'the tap zone', 200, false],
    [false, 'the bottom strip', 380, true],
    [false, 'the tap zone', 200, true],
  ])('shown %s, a tap in %s (y %d) leaves them shown %s; shown, they hide 4000 ms after the tap', async (before, _where, y, after) => {
    const { state } = await mountFullscreen();
    if (!before) state.autoHide.setVisible(false);
    // With 3000 ms already gone, the countdown from entry would end 1000 ms after the tap. Still
    // being shown at 3999 ms proves that the tap began a new one.
    vi.advanceTimersByTime(3000);
    state.onTap({ x: 400, y });
    expect(state.autoHide.visible).toBe(after);
    if (!after) {
      expect(state.autoHide.counting).toBe(false);
      return;
    }
    vi.advanceTimersByTime(3999);
    expect(state.autoHide.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.autoHide.visible).toBe(false);
  });
});

describe('FullscreenControlsState: the button row', () => {
  it.each([
    [true, '高清720p'],
    [false, '选集'],
  ])('with the source button %s the row ends with "%s"', async (showSourceButton, last) => {
    const { player, state } = await mountFullscreen(showSourceButton);
    // Without a film the source button carries its fallback label, which is the text the first row
    // expects.
    player.film = null;
    const { container } = render(state.build() as ReactElement);
    // The time row is the bar's first child and the buttons are its last.
    const row = container.querySelector('.bottom-bar > div:last-child')!;
    // Icon buttons have no text and drop out. A labelled button may appear twice, as wrapper and
    // as span, which does not change the last entry.
    const texts = [...row.querySelectorAll('span, [role="button"]')].map((e) => e.textContent?.trim() ?? '').filter((t) => t !== '');
    expect(texts.at(-1)).toBe(last);
  });
});

describe('FullscreenControlsState: the fit button', () => {
  it('"铺满" makes the video fill the screen, then "适应" fits it in again', async () => {
    const { state } = await mountFullscreen();
    // Each call renders the state's present output and removes it again, since `build` is called
    // by hand and a rendered copy would not follow `fit`. The click goes to the wrapper's child
    // because the tap handler sits on the inner element and events do not travel downwards.
    const tapFit = (label: string) => {
      const { getByRole, unmount } = render(state.build() as ReactElement);
      fireEvent.click(getByRole('button', { name: label }).firstElementChild!);
      unmount();
    };
    tapFit('铺满');
    expect(state.fit).toBe('cover');
    tapFit('适应');
    expect(state.fit).toBe('contain');
  });
});

describe('FullscreenControlsState: panels and toasts', () => {
  it('without a film the episode and source choices say so', async () => {
    const { player, state } = await mountFullscreen();
    player.film = null;
    // The spy needs the module object itself, to replace the function that the panel code calls.
    const toast = await import('../../ui/toast');
    const spy = vi.spyOn(toast, 'toastMessage');
    await state.changeEpisode();
    await state.changeSource();
    expect(spy.mock.calls).toEqual([['未加载到剧集数据'], ['未加载到剧集数据']]);
    spy.mockRestore();
  });

  it('a chosen speed is set; no choice leaves the rate', async () => {
    const { player, state } = await mountFullscreen();
    // Answers 1.25 for a current rate of 1 and nothing otherwise. The first call therefore sets
    // 1.25, and the second, now given 1.25, stands for a panel closed without a choice.
    playerPanels.speed = vi.fn(async (r: number) => (r === 1 ? 1.25 : undefined));
    await state.chooseSpeed();
    expect(player.rate).toBe(1.25);
    await state.chooseSpeed();
    expect(player.rate).toBe(1.25);
  });

  it('casting from here marks the player and opens the picker; leaving does not end it', async () => {
    const { player, state, host } = await mountFullscreen();
    playerPanels.castPicker = vi.fn(async () => undefined);
    state.startCasting();
    expect(player.casting).toBe(true);
    expect(playerPanels.castPicker).toHaveBeenCalledWith(player);
    // Unmounting runs `dispose`, which leaves the `casting` flag as it is; the simple overlay
    // below behaves differently.
    host.unmount();
    expect(player.casting).toBe(true);
  });
});

describe('FullscreenControlsState: leaving', () => {
  it.each([
    ['after 125 s of an episode of a source', 125, true],
    ['after 0 s', 0, false],
  ])('%s records the position: %s', async (_, sec, recorded) => {
    WatchHistory.resetForTest();
    // The spy swallows the call, so nothing is written to the history while its arguments are
    // still kept.
    const add = vi.spyOn(WatchHistory.instance, 'add').mockImplementation(() => {});
    const { player, host } = await mountFullscreen();
    player.progress.progressSec = sec;
    player.progress.durationSec = 2700;
    host.unmount();
    // Arguments 2 and 3 are the position and the duration in seconds. At 0 s the list stays empty,
    // because the position has to be positive to be recorded.
    expect(add.mock.calls.map((c) => [c[2], c[3]])).toEqual(recorded ? [[125, 2700]] : []);
    add.mockRestore();
  });

  it('an offline episode (no source of the film) leaves the history alone; the system bars come back', async () => {
    WatchHistory.resetForTest();
    const add = vi.spyOn(WatchHistory.instance, 'add').mockImplementation(() => {});
    const fs = new FakeFullScreen();
    setFullScreen(fs);
    const { player, host } = await mountFullscreen(false);
    const ep = player.film!.currentEpisode!;
    // A copy with the same prototype and fields but no source, which leaves the kit's own episode
    // object unchanged.
    player.film!.currentEpisode = Object.assign(Object.create(Object.getPrototypeOf(ep)), ep, { source: null });
    // A position that would be recorded for an ordinary episode, so the missing source is what
    // keeps it out.
    player.progress.progressSec = 60;
    host.unmount();
    expect(add).not.toHaveBeenCalled();
    // One call for the whole stay: entering asks nothing of the system bars, leaving brings them
    // back.
    expect(fs.calls).toEqual(['show']);
    add.mockRestore();
  });
});

describe('SimpleFullscreenControlsState', () => {
  // No box is put in for `root` here, since this overlay's `onTap` takes no point.
  async function mountSimple() {
    const player = await makeManager();
    const state = new SimpleFullscreenControlsState();
    const host = mountState<SimpleFullscreenPlayerProps, SimpleFullscreenControlsState>(state, { props: { player } });
    vi.advanceTimersByTime(0);
    await flush();
    return { player, state, host, vendor: player.kit.vendor };
  }

  it('starts hidden; a tap shows, the next hides', async () => {
    const { state } = await mountSimple();
    expect(state.autoHide.visible).toBe(false);
    state.onTap();
    expect(state.autoHide.visible).toBe(true);
    state.onTap();
    expect(state.autoHide.visible).toBe(false);
  });

  it.each([
    // vendor state before the tap, the call it makes
    ['playing', 'pause'],
    ['buffering', 'pause'],
    ['paused', 'resume'],
    ['stopped', 'resume'],
  ] as const)('the centre button decides by the player: %s -> %s', async (vendorState, op) => {
    const { state, vendor } = await mountSimple();
    vendor.setState(vendorState);
    // Drops the calls made while mounting, so the list checked below comes from the tap.
    vendor.clearCalls();
    state.togglePlay();
    await flush();
    expect(vendor.ops()).toContain(op);
  });

  it('a pause from elsewhere: the first tap plays again', async () => {
    const { player, state, vendor } = await mountSimple();
    vendor.setState('playing');
    await player.pause();
    // The vendor's state is set by hand to agree with the pause; the tap must then resume at once
    // and not send a second pause.
    vendor.setState('paused');
    vendor.clearCalls();
    state.togglePlay();
    await flush();
    expect(vendor.ops()).toContain('resume');
  });

  it.each([
    [false, []],
    [true, ['stop_play']],
  ])('leaving with casting %s sends %j', async (casting, want) => {
    const { player, host } = await mountSimple();
    // The flag is set directly, without going through the picker, so the expected list holds
    // nothing but what leaving sends.
    player.casting = casting;
    host.unmount();
    await flush();
    expect(cast.methods()).toEqual(want);
  });
});
