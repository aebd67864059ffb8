/*
 * Checks what build() renders for the inline player: the opacity of the centre button and the
 * bottom offset of the bar. The first group drives a state through a list of steps and renders it
 * once at the end. The second moves a faked clock around the hiding delay and renders at each
 * check. Both work on the state directly, with a test player and a recording cast channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { mountState } from '../../app/frame/state-harness';
import { flush, makeManager } from '../../player/player-test-kit';
import { BrowserCastChannel, setCastChannel } from '../../platform/cast-channel/cast-channel';
import { RecordingCastChannel } from '../../platform/cast-channel/recording-cast-channel';
import { InlinePlayerState, type InlinePlayerProps } from './inline-player';

beforeEach(() => {
  vi.useFakeTimers();
  setCastChannel(new RecordingCastChannel());
  // The static field outlives a test, so a state left there would be stopped as the previous
  // player by the next start.
  InlinePlayerState.current = null;
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setCastChannel(new BrowserCastChannel());
});

type Step = 'start' | 'playing' | 'buffering' | 'tap';

describe('InlinePlayer: the play button and the bottom bar', () => {
  // Idle keeps the button shown and the bar out even after a tap; buffering hides the button even
  // when idle. After ['start', 'tap'] the controls are visible and the state is not idle, so the
  // bar is in, yet the button stays at opacity 0 until the 'playing' step ends the buffering.
  it.each<{ steps: Step[]; button: string; bar: string }>([
    { steps: [], button: '1', bar: '-50px' },
    { steps: ['tap'], button: '1', bar: '-50px' },
    { steps: ['buffering'], button: '0', bar: '-50px' },
    { steps: ['start'], button: '0', bar: '-50px' },
    { steps: ['start', 'tap'], button: '0', bar: '0px' },
    { steps: ['start', 'playing'], button: '0', bar: '-50px' },
    { steps: ['start', 'playing', 'tap'], button: '1', bar: '0px' },
  ])('after $steps: button opacity $button, bar at bottom $bar', async ({ steps, button, bar }) => {
    const player = await makeManager();
    const state = new InlinePlayerState(() => player);
    mountState<InlinePlayerProps, InlinePlayerState>(state, { props: { urlProvider: async () => 'http://media/a.m3u8' } });
    await flush();
    for (const step of steps) {
      if (step === 'start') await state.togglePlay();
      if (step === 'playing') player.kit.vendor.emitEvent({ event: 2004 });
      if (step === 'buffering') player.kit.vendor.setState('buffering');
      if (step === 'tap') state.onTap();
      await flush();
    }
    const { container } = render(<>{state.build()}</>);
    expect((container.querySelector('.inline-play-button') as HTMLElement).style.opacity).toBe(button);
    expect((container.querySelector('.inline-player-bar') as HTMLElement).style.bottom).toBe(bar);
    state.dispose();
  });
});

describe('InlinePlayer: the controls hide by themselves', () => {
  it('a tap shows the bar, which slides out 4000 ms later; a tap while shown hides it at once', async () => {
    const player = await makeManager();
    const state = new InlinePlayerState(() => player);
    mountState<InlinePlayerProps, InlinePlayerState>(state, { props: { urlProvider: async () => 'http://media/a.m3u8' } });
    await flush();
    await state.togglePlay();
    const bar = () => {
      // Each check renders the current build() result anew, since an earlier render does not
      // follow the state.
      const { container, unmount } = render(<>{state.build()}</>);
      const bottom = (container.querySelector('.inline-player-bar') as HTMLElement).style.bottom;
      unmount();
      return bottom;
    };
    state.onTap();
    vi.advanceTimersByTime(3999);
    expect(bar()).toBe('0px');
    vi.advanceTimersByTime(1);
    expect(bar()).toBe('-50px');
    // From hidden, the first tap shows the controls and the second hides them again with no time
    // passing.
    state.onTap();
    state.onTap();
    expect(bar()).toBe('-50px');
    state.dispose();
  });
});
