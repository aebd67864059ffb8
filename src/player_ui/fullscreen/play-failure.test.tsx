/*
 * Plays a first episode on the test kit's player, optionally feeds it an error code, and checks
 * what the viewer is told and what a press on the retry text does. failedPlay prepares the player;
 * each test then renders either the full-screen overlay or the failure panel over it and reads the
 * list of vendor calls. The timers and the full-screen layer are replaced around each test.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountState } from '../../app/frame/state-harness';
import { FakeFullScreen } from '../../platform/full-screen/fake-full-screen';
import { setFullScreen } from '../../platform/full-screen/full-screen';
import { flush, makeManager } from '../../player/player-test-kit';
import { SourceFailurePanel } from '../panels/source-failure-panel';
import { FullscreenControlsState, type FullscreenPlayerProps } from './fullscreen-controls-state';

// A play that the network (or the file) ended: the full-screen overlay says
// what went wrong and offers "重试"; the player view's failure layer offers it
// beside "换源" and "报错". Both go on from the position reached.

beforeEach(() => {
  vi.useFakeTimers();
  setFullScreen(new FakeFullScreen());
});

afterEach(() => {
  // Unmounts first, while the fake timers and the fake full-screen layer are still in place, so
  // whatever unmounting runs meets the same fakes as the test.
  cleanup();
  vi.useRealTimers();
  setFullScreen(null);
});

async function failedPlay(code: number | null) {
  const player = await makeManager();
  await player.playEpisode(player.film!.playSources![0].episodes[0]);
  // With null no event is emitted, which gives both the fallback text and the case of an
  // undisturbed play.
  if (code !== null) player.kit.vendor.emitEvent({ event: code });
  await flush();
  return player;
}

describe('the full-screen overlay over a failed play', () => {
  it.each([
    [-2301, '网络异常，请检查网络后重试'],
    [-2303, '播放的文件不存在'],
    [-2305, '视频密钥加载失败'],
    [2101, '视频错误'],
    [null, '加载失败，请尝试更换播放源'],
  ])('after code %s it says "%s"; "重试" asks the player to go on', async (code, text) => {
    const player = await failedPlay(code);
    // Set by hand, because after a null code nothing else here marks the play as failed.
    player.kit.vendor.setState('failed');
    const state = new FullscreenControlsState();
    mountState<FullscreenPlayerProps, FullscreenControlsState>(state, { props: { player } });
    const view = render(<>{state.build()}</>);
    const notice = view.container.querySelector('.play-failure') as HTMLElement;
    expect(notice.textContent).toContain(text);
    // Forgets the calls made while opening the episode, so the exact list below holds only what
    // the press caused: one retry and no second opening.
    player.kit.vendor.clearCalls();
    fireEvent.click(view.getByText('重试'));
    await act(flush);
    expect(player.kit.vendor.ops()).toEqual(['retry']);
  });

  it('shows no notice while the play goes on', async () => {
    const player = await failedPlay(null);
    // Buffering counts as a play that goes on, so the notice must be absent, not merely empty.
    player.kit.vendor.setState('buffering');
    const state = new FullscreenControlsState();
    mountState<FullscreenPlayerProps, FullscreenControlsState>(state, { props: { player } });
    const view = render(<>{state.build()}</>);
    expect(view.container.querySelector('.play-failure')).toBeNull();
  });
});

describe('the failure layer of the player view', () => {
  it('"重试" asks the player to go on from the position reached', async () => {
    const player = await failedPlay(-2301);
    const view = render(<SourceFailurePanel player={player} />);
    player.kit.vendor.clearCalls();
    fireEvent.click(view.getByText('重试'));
    await act(flush);
    expect(player.kit.vendor.ops()).toEqual(['retry']);
  });
});
