/*
 * Drives the player view's state object through a mounted host, mostly without drawing it, and
 * reads the effects from the kit player, the vendor player's call log and the recording cast
 * channel. Panels are faked by writing entries into the shared `playerPanels` table, which is
 * emptied after each test. Time is faked as well, so the delay before a chosen episode starts is
 * stepped by hand. Only the picture tests render what `build` returns.
 */
import type { ReactElement } from 'react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdHooks } from '../../app/frame/ad-hooks';
import type { Navigator } from '../../app/frame/navigator';
import { mountState } from '../../app/frame/state-harness';
import { BrowserCastChannel, setCastChannel } from '../../platform/cast-channel/cast-channel';
import { RecordingCastChannel } from '../../platform/cast-channel/recording-cast-channel';
import { flush, makeManager } from '../../player/player-test-kit';
import { playerPanels } from './player-panels';
import { routes } from '../../app/frame/route-declarations';
import { PlayerViewState, type PlayerViewProps } from './player-view-state';

/**
 * Made anew for each test, so the list of sent methods starts empty.
 */
let cast: RecordingCastChannel;

beforeEach(() => {
  vi.useFakeTimers();
  cast = new RecordingCastChannel();
  setCastChannel(cast);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setCastChannel(new BrowserCastChannel());
  // The table is one object that other modules hold by import, so its keys are deleted rather than
  // the object replaced. A fake left behind would answer in the next test.
  for (const k of Object.keys(playerPanels)) delete (playerPanels as Record<string, unknown>)[k];
});

/**
 * No navigator is passed here; the test that follows a route mounts the state itself.
 */
async function mountView() {
  const player = await makeManager();
  const state = new PlayerViewState();
  const host = mountState<PlayerViewProps, PlayerViewState>(state, { props: { player } });
  return { player, state, host, vendor: player.kit.vendor };
}

describe('PlayerViewState: the episode choice', () => {
  it('pauses at once and plays the chosen episode 1 s later', async () => {
    const { player, state } = await mountView();
    const chosen = player.film!.playSources![0].episodes[2];
    playerPanels.episodes = vi.fn(async () => chosen);
    const play = vi.spyOn(player, 'playEpisode');
    await state.chooseEpisode();
    // Checked before the clock moves, which shows that the pause does not wait for the delay.
    expect(player.wantsPlaying).toBe(false);
    // 999 ms and then 1 ms more test both sides of the 1000 ms limit.
    vi.advanceTimersByTime(999);
    expect(play).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(play).toHaveBeenCalledWith(chosen);
  });

  it.each([
    ['the view', (_s: PlayerViewState, h: { unmount(): void }) => h.unmount()],
    ['its player', (s: PlayerViewState) => s.player.dispose()],
  ])('is dropped when %s goes within that second', async (_, go) => {
    const { player, state, host } = await mountView();
    playerPanels.episodes = vi.fn(async () => player.film!.playSources![0].episodes[1]);
    const play = vi.spyOn(player, 'playEpisode');
    await state.chooseEpisode();
    go(state, host);
    // Twice the delay, so a start that was still pending would have shown by now.
    vi.advanceTimersByTime(2000);
    expect(play).not.toHaveBeenCalled();
  });

  it('no choice does not even pause', async () => {
    const { player, state } = await mountView();
    // Set to true by hand, so that an unwanted pause would show as false.
    player.wantsPlaying = true;
    playerPanels.episodes = vi.fn(async () => null);
    await state.chooseEpisode();
    expect(player.wantsPlaying).toBe(true);
  });
});

describe('PlayerViewState: an episode choice whose ad step fails', () => {
  afterEach(() => vi.restoreAllMocks());

  // The second hook signals twice, by the failure callback and by rejecting, which is the case
  // where an episode could be started two times.
  it.each([
    ['before calling back', async () => Promise.reject(new Error('广告加载失败'))],
    ['after the failure callback', async (_closed: () => void, failed: () => void) => {
      failed();
      throw new Error('广告加载失败');
    }],
  ])('a before-play step that rejects %s still starts the episode once, 1 s later', async (_, hook) => {
    vi.spyOn(AdHooks, 'beforePlay').mockImplementation(hook);
    const { player, state } = await mountView();
    const chosen = player.film!.playSources![0].episodes[2];
    playerPanels.episodes = vi.fn(async () => chosen);
    const play = vi.spyOn(player, 'playEpisode');
    // The rejection of the ad step must not reach the caller of `chooseEpisode`.
    await expect(state.chooseEpisode()).resolves.toBeUndefined();
    vi.advanceTimersByTime(1000);
    // Comparing the whole call list fails on a second start as well as on a wrong episode.
    expect(play.mock.calls).toEqual([[chosen]]);
  });
});

describe('PlayerViewState: casting and leaving', () => {
  // The stop message goes out only if the player was casting; in both rows the flag keeps the
  // value it had before the unmount.
  it.each([
    [false, []],
    [true, ['stop_play']],
  ])('leaving with the player casting %s sends %j, and the flag stays', async (casting, want) => {
    const { player, host } = await mountView();
    player.casting = casting;
    host.unmount();
    await flush();
    expect(cast.methods()).toEqual(want);
    expect(player.casting).toBe(casting);
  });

  it('casting marks the player and opens the TV search with the address, the title and the position in seconds', async () => {
    const player = await makeManager();
    const pushNamed = vi.fn(async () => undefined);
    // Only these three members exist, hence the cast through `unknown`; code that calls another
    // navigator method would fail here.
    const navigator = { canPop: () => true, pop: vi.fn(), pushNamed } as unknown as Navigator;
    const state = new PlayerViewState();
    mountState<PlayerViewProps, PlayerViewState>(state, { props: { player }, navigator });
    player.currentUrl = 'https://cdn.example/a.m3u8';
    // The two fields differ on purpose: the route must get 75, not 75400 or 75.4.
    player.progress.progressSec = 75;
    player.progress.progressMs = 75400;
    await state.startCasting();
    expect(player.casting).toBe(true);
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith(routes.castSearch.name, { url: 'https://cdn.example/a.m3u8', title: player.titleText(), time: 75 });
  });

  it('stopping a cast clears the flag and ends it on the TV', async () => {
    const { player, state } = await mountView();
    player.setCasting(true);
    state.stopCasting();
    await flush();
    expect([player.casting, cast.methods()]).toEqual([false, ['stop_play']]);
  });
});

describe('PlayerViewState: play actions', () => {
  // Half of 3600 s is 1800 s. With the duration still null there is nothing to take a quarter of,
  // and the seek goes to 0.
  it.each([
    [0.5, 3600, 1800],
    [0.25, null, 0],
  ])('seekToFraction %d of %s s seeks to %d s', async (f, duration, want) => {
    const { player, state, vendor } = await mountView();
    player.progress.durationSec = duration;
    await state.seekToFraction(f);
    await flush();
    expect(vendor.last('seek')?.args).toEqual([want]);
  });

  it('toggles by what the vendor player says', async () => {
    const { state, vendor } = await mountView();
    vendor.playing = true;
    await state.togglePlay();
    await flush();
    expect(vendor.ops()).toContain('pause');
    vendor.playing = false;
    // Clears the log so that the last check sees only what the second toggle did.
    vendor.clearCalls();
    await state.togglePlay();
    await flush();
    expect(vendor.ops()).toContain('resume');
  });

  it('rebuilds on player events only while mounted', async () => {
    const { player, host } = await mountView();
    // The count is compared with this starting value, since mounting may already have caused
    // rebuilds. One event adds one; the event after the unmount adds none.
    const before = host.rebuilds;
    player.kit.vendor.setState('buffering');
    expect(host.rebuilds).toBe(before + 1);
    host.unmount();
    player.kit.vendor.setState('playing');
    expect(host.rebuilds).toBe(before + 1);
  });
});

describe('PlayerViewState: the inline picture', () => {
  // Only a positive ratio brings a video view; the box itself is there in all four cases. NaN has
  // its own row because each ordering comparison with it is false, so a plain test for `<= 0`
  // would let it through.
  it.each([
    [16 / 9, 1],
    [0, 0],
    [Number.NaN, 0],
    [-1, 0],
  ])('with an aspect ratio of %d the black 16:9 box holds %d video views', async (ratio, views) => {
    const { player, state } = await mountView();
    player.aspectRatio = ratio;
    // `build` is called directly and its result rendered once, so the ratio has to be set
    // beforehand.
    const { container } = render(state.build() as ReactElement);
    const box = container.querySelector<HTMLElement>('.inline-video-box')!;
    expect(box.getAttribute('style')).toMatch(/aspect-ratio: 16 \/ 9/);
    expect(box.style.background).toBe('rgb(0, 0, 0)');
    expect(box.querySelectorAll('.vod-surface')).toHaveLength(views);
  });
});
