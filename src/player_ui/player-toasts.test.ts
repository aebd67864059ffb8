/*
 * Mounts the full-screen overlay state and the player view state without drawing them and compares
 * the toast left in the store's centre slot with the expected one. Each table row holds an action
 * that mounts its own screen; the one test body makes the player, awaits the action, flushes and
 * reads the store. The toast store, full-screen service and cast channel are shared by the whole
 * module graph, so they are set before each case and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountState } from '../app/frame/state-harness';
import { BrowserCastChannel, setCastChannel } from '../platform/cast-channel/cast-channel';
import { RecordingCastChannel } from '../platform/cast-channel/recording-cast-channel';
import { FakeFullScreen } from '../platform/full-screen/fake-full-screen';
import { setFullScreen } from '../platform/full-screen/full-screen';
import { flush, makeManager } from '../player/player-test-kit';
import { toastStore } from '../ui/toast';
import { FullscreenControlsState, type FullscreenPlayerProps } from './fullscreen/fullscreen-controls-state';
import { PlayerViewState, type PlayerViewProps } from './player-view/player-view-state';

// The toasts the player's screens show for what the user just did, each on the
// screen's own action over a player of the test kit (film: src1 with three
// episodes, src2 with one).

type Player = Awaited<ReturnType<typeof makeManager>>;

async function fullscreen(player: Player) {
  const state = new FullscreenControlsState();
  mountState<FullscreenPlayerProps, FullscreenControlsState>(state, { props: { player } });
  // Runs timers already due at zero delay; under fake timers they would not fire by themselves.
  vi.advanceTimersByTime(0);
  await flush();
  return state;
}

async function view(player: Player) {
  const state = new PlayerViewState();
  mountState<PlayerViewProps, PlayerViewState>(state, { props: { player } });
  await flush();
  return state;
}

const lastOf = (p: Player) => p.film!.playSources![0].episodes.at(-1)!;

beforeEach(() => {
  vi.useFakeTimers();
  setFullScreen(new FakeFullScreen());
  setCastChannel(new RecordingCastChannel());
  toastStore.reset();
});

afterEach(() => {
  toastStore.reset();
  vi.useRealTimers();
  setFullScreen(null);
  setCastChannel(new BrowserCastChannel());
});

describe('the player screens\' toasts', () => {
  it.each<[string, (p: Player) => Promise<void>, { kind: string; text: string } | null]>([
    [
      'full screen, "下一集" on the last episode',
      async (p) => {
        // Set before the screen mounts, so that `playNext` finds nothing after the last of src1's
        // three episodes (index 2).
        p.film!.currentEpisode = lastOf(p);
        await (await fullscreen(p)).playNext();
      },
      { kind: 'error', text: '没有下一集了' },
    ],
    ['full screen, "下一集" with one more to come', async (p) => (await fullscreen(p)).playNext(), null],
    [
      'the view, play/pause while the video plays',
      async (p) => {
        // The toggle goes by the vendor's flag: true gives the pause toast, while the false row
        // below expects none.
        p.kit.vendor.playing = true;
        await (await view(p)).togglePlay();
      },
      { kind: 'info', text: '暂停' },
    ],
    [
      'the view, play/pause while the video stands',
      async (p) => {
        p.kit.vendor.playing = false;
        await (await view(p)).togglePlay();
      },
      null,
    ],
  ])('%s', async (_, act, want) => {
    const player = await makeManager();
    await act(player);
    await flush();
    const shown = toastStore.getState().center;
    // An empty centre slot becomes null, which the rows without a toast expect; other toast fields
    // are left out of the comparison.
    expect(shown ? { kind: shown.kind, text: shown.text } : null).toEqual(want);
  });
});
