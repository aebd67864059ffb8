/*
 * Drives the inline player's state without rendering it and checks which commands reach the vendor
 * player and the cast channel. mountInline builds a state around a test player and returns handles
 * to both, so a test can act from the page's side, through toggles and address changes, or behind
 * the state's back on the player itself. The tests cover play, pause and resume, the hand-over
 * between two inline players, set-up, disposal and seeking. Time is faked, and the static current
 * player is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountState } from '../../app/frame/state-harness';
import type { PlayerManager } from '../../player/player-manager';
import { flush, makeManager, type Kit } from '../../player/player-test-kit';
import { BrowserCastChannel, setCastChannel } from '../../platform/cast-channel/cast-channel';
import { RecordingCastChannel } from '../../platform/cast-channel/recording-cast-channel';
import { InlinePlayerState, type InlinePlayerProps } from './inline-player';

let cast: RecordingCastChannel;

beforeEach(() => {
  vi.useFakeTimers();
  // A new recorder for each test, so the cast calls of one test cannot satisfy or break the checks
  // of another.
  cast = new RecordingCastChannel();
  setCastChannel(cast);
  InlinePlayerState.current = null;
});

afterEach(() => {
  vi.useRealTimers();
  setCastChannel(new BrowserCastChannel());
});

/**
 * Mounts a state on its own test player and waits for set-up to settle. The address sits in a
 * closure variable that the provider reads on each call, so setUrl takes effect at the next
 * toggle. Props given by a test come last and override the defaults.
 */
async function mountInline(props: Partial<InlinePlayerProps> = {}) {
  const player = (await makeManager()) as PlayerManager & { kit: Kit };
  let url: string | null = 'http://media/a.m3u8';
  const state = new InlinePlayerState(() => player);
  const host = mountState<InlinePlayerProps, InlinePlayerState>(state, { props: { urlProvider: async () => url, seekGesture: true, ...props } });
  await flush();
  // Keeps only the playback commands, in order, so that other vendor calls do not disturb the
  // exact lists the tests compare.
  const calls = () => player.kit.vendor.ops().filter((m) => ['startPlay', 'pause', 'resume'].includes(m));
  return { state, host, player, calls, setUrl: (u: string | null) => (url = u) };
}

/**
 * The state does not await the player's commands, so the flush lets them arrive before a test
 * looks at the calls.
 */
async function toggle(state: InlinePlayerState): Promise<void> {
  await state.togglePlay();
  await flush();
}

describe('InlinePlayerState: play, pause and resume', () => {
  it('the first toggle starts the address; then pause and resume follow what the player does', async () => {
    const { state, calls } = await mountInline();
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      await toggle(state);
      seen.push(state.playState);
    }
    expect(seen).toEqual(['playing', 'pause', 'playing', 'pause']);
    expect(calls()).toEqual(['startPlay', 'pause', 'resume', 'pause']);
  });

  it('a pause from elsewhere: the next toggle plays again instead of pausing a paused player', async () => {
    const { state, player, calls } = await mountInline();
    await toggle(state);
    // Goes straight to the player, so playState still says 'playing'. The toggle must look at the
    // vendor's state to choose resume.
    await player.pause();
    await toggle(state);
    expect(state.playState).toBe('playing');
    expect(calls().slice(-1)).toEqual(['resume']);
  });

  it('no address changes nothing; another address starts anew', async () => {
    const { state, setUrl, calls } = await mountInline();
    setUrl(null);
    await toggle(state);
    expect(state.playState).toBe('idle');
    setUrl('http://media/a.m3u8');
    await toggle(state);
    await toggle(state);
    // The player is paused on the first address here. The changed address wins over the resume,
    // hence a second 'startPlay'.
    setUrl('http://media/b.m3u8');
    await toggle(state);
    expect(state.playState).toBe('playing');
    expect(calls()).toEqual(['startPlay', 'pause', 'startPlay']);
  });
});

describe('InlinePlayerState: two inline players', () => {
  it('starting the second stops the first; a disposed one is let go and never driven again', async () => {
    const a = await mountInline();
    const b = await mountInline();
    await toggle(a.state);
    expect(InlinePlayerState.current).toBe(a.state);
    await toggle(b.state);
    expect(a.state.playState).toBe('idle');
    expect(a.calls()[0]).toBe('startPlay');
    expect(a.calls().slice(1)).toContain('pause');
    expect(InlinePlayerState.current).toBe(b.state);

    // Unmounting the current player clears the static field, so c finds no previous player to stop
    // and b receives no late 'pause'.
    b.host.unmount();
    expect(InlinePlayerState.current).toBe(null);
    const c = await mountInline();
    await toggle(c.state);
    expect(b.calls()).toEqual(['startPlay']);
    expect(c.state.playState).toBe('playing');
    // A toggle that arrives after dispose plays nothing.
    await toggle(b.state);
    expect(b.calls()).toEqual(['startPlay']);
  });
});

describe('InlinePlayerState: set-up and leaving', () => {
  it('autoplay starts 600 ms after the player is ready, with the toast', async () => {
    const { state, player } = await mountInline({ autoplay: true });
    await vi.advanceTimersByTimeAsync(599);
    expect(state.playState).toBe('idle');
    await vi.advanceTimersByTimeAsync(1);
    expect(state.playState).toBe('playing');
    expect(player.currentUrl).toBe('http://media/a.m3u8');
  });

  // The uncast player goes first, because the recorder keeps its calls and a 'stop_play' from the
  // casting one would spoil the negative check.
  it('"stop_play" goes out on dispose only while this player casts', async () => {
    const quiet = await mountInline();
    quiet.host.unmount();
    expect(cast.calls.map((c) => c.method)).not.toContain('stop_play');
    const casting = await mountInline();
    casting.player.setCasting(true);
    casting.host.unmount();
    expect(cast.calls.map((c) => c.method)).toContain('stop_play');
  });

  // The seek goes out in seconds: 0.4 of a 100 s duration is 40.
  it('the progress line: a drag end seeks to the fraction and ends the drag', async () => {
    const { state, player } = await mountInline();
    await toggle(state);
    const p = player.progress;
    p.durationMs = 100_000;
    p.durationSec = 100;
    p.progressMs = 0;
    state.position.setProgress(p);
    state.seekTracker.sliderChanged(0.4, state.position.changed);
    expect(state.seekTracker.dragging).toBe(true);
    state.seekTracker.sliderChangeEnd(0.4, state.seekToFraction, state.position.changed);
    await flush();
    expect(state.seekTracker.dragging).toBe(false);
    expect(player.kit.vendor.calls.filter((c) => c.op === 'seek').map((c) => c.args[0])).toEqual([40]);
  });
});
