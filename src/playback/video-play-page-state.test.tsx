/*
 * Exercises the video play page's state from opening to leaving, with a fake API, a fake player
 * kit and fake timers. Each test opens the page through a mount helper that lets the first load
 * finish, then drives it by method calls and looks at the recorded requests, player calls and
 * history entries. The delayed start is the main subject: a tap or an episode choice starts
 * playback 1 s later, and a newer choice or leaving the page must cancel it. The last group
 * renders the view over the same state to check its texts and buttons.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountState, type MountedState } from '../app/frame/state-harness';
import { ApiError } from '../api/api-error';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from '../api/fake-api.test-helper';
import type { Episode } from '../api/model/play-list-parser';
import { LoginRequiredError } from '../api/user-session';
import { PauseReason } from '../player/pause-reason';
import { PlayerManager } from '../player/player-manager';
import { PlayerStack } from '../player/player-stack';
import { flush, makeKit, type Kit } from '../player/player-test-kit';
import { VideoPlayPageState, type VideoPlayDeps } from './video-play-page-state';
import { VideoPlayPageView } from './video-play-page-view';
import { WatchHistory } from '../api/watch-history';

/**
 * Two sources separated by "$$$": the first has four episodes, a1 to a4, the second a single one.
 * Within a source "#" separates the episodes and "$" a name from its address.
 */
const detail = {
  vod_id: 42,
  vod_name: '长街旧事',
  vod_play_from: 'gq$$$mp4',
  vod_play_server: 'no$$$no',
  vod_play_url: '第01集$http://m/a1#第02集$http://m/a2#第03集$http://m/a3#第04集$http://m/a4$$$正片$http://m/b1',
};

let api: FakeApi;
let kit: Kit;
let deps: VideoPlayDeps;
let stack: PlayerStack;
let reports: string[];
/**
 * The page that the cleanup still has to unmount. Tests that unmount it themselves set this to
 * null, so that it is not unmounted twice.
 */
let mounted: MountedState<VideoPlayPageState> | null;

beforeEach(() => {
  // Comes first, so that timers set by anything built below run on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  api = installFakeApi({ token: 't' });
  // The default answer; a test that needs another one registers the same path again.
  api.on('/Movie/Movie/detail', okReply(detail));
  kit = makeKit();
  stack = new PlayerStack();
  reports = [];
  // The history is one shared instance, so it is emptied before and after each test to keep
  // entries from leaking between them.
  WatchHistory.resetForTest();
  deps = {
    // A new manager for each page, over the same kit services, as the tests with two pages need.
    createPlayer: () => new PlayerManager(kit.services),
    reloadUser: vi.fn(async () => {}),
    beforePlay: async () => {},
    showDownloadSheet: vi.fn(async () => undefined),
    openLogin: vi.fn(async () => undefined),
    reportPageStart: (n) => reports.push(n),
    // Both pages of a test must see the same stack, or the second could not pause the first.
    stack: () => stack,
  };
  mounted = null;
});

afterEach(() => {
  // Unmounts while the fake clock and the fake API are still in place, since leaving the page
  // still runs page code.
  mounted?.unmount();
  WatchHistory.resetForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
  uninstallFakeApi();
});

async function open(args: Record<string, unknown>): Promise<VideoPlayPageState> {
  mounted = mountState(new VideoPlayPageState(deps), { args, routeName: '/MovieVideoPlay' });
  // Advancing by 0 ms and flushing lets the load finish without using up any of the 1 s start
  // delay.
  await vi.advanceTimersByTimeAsync(0);
  await flush();
  return mounted.state;
}

/**
 * The addresses handed to the vendor player so far, in order; an empty list means that nothing was
 * started.
 */
const played = () => kit.vendor.calls.filter((c) => c.op === 'startPlay').map((c) => c.args[0]);

describe('opening', () => {
  it('loads the film, makes the episode of "episode" current and plays nothing until the tap', async () => {
    const s = await open({ id: 42, episode: 2 });
    // The route gave the number 42, but the request carries text, because filmIdArg turns the id
    // into a string.
    expect(api.seen.filter((r) => r.path === '/Movie/Movie/detail').map((r) => r.query.vod_id)).toEqual(['42']);
    // Positions count from 0, so "episode" 2 is the third one.
    expect(s.player.film?.currentEpisode?.name).toBe('第03集');
    expect(s.showPlayButton).toBe(true);
    expect(reports).toEqual(['打开视频页']);
    expect(played()).toEqual([]);
  });

  // "abc" and 2.5 are no whole numbers and fall back to position 0. 9 is a valid integer and is
  // kept, but the source has four episodes, so none becomes current.
  it.each([
    ['abc', '第01集'],
    [2.5, '第01集'],
    [9, null],
  ])('"episode" %j makes %s current', async (episode, name) => {
    const s = await open({ id: 42, episode });
    expect(s.player.film?.currentEpisode?.name ?? null).toBe(name);
  });

  // Text spelling a number is accepted with its fraction. "abc" and a missing value count as 0
  // seconds, which startPositionArg turns into null.
  it.each([
    [120, 120],
    ['95.5', 95.5],
    ['abc', null],
    [undefined, null],
  ])('"init_sec" %j gives the start position %j', async (initSec, start) => {
    const s = await open({ id: 42, init_sec: initSec });
    expect(s.player.startPositionSec).toBe(start);
  });

  it('without an id asks for no film', async () => {
    const s = await open({});
    expect(api.seen.filter((r) => r.path === '/Movie/Movie/detail')).toHaveLength(0);
    expect(s.film).toBeNull();
  });

  it.each([
    { why: 'not logged in', failure: new ApiError(undefined, -5), block: 'login' },
    { why: 'the login gate', failure: new LoginRequiredError(), block: 'login' },
    { why: 'a network failure', failure: new ApiError(), block: 'error' },
  ])('a failed user reload ($why) shows $block, and coming back tries again', async ({ failure, block }) => {
    // Fails once and then succeeds, so the block and the recovery can be seen in one test.
    deps.reloadUser = vi.fn().mockRejectedValueOnce(failure).mockResolvedValue(undefined);
    const s = await open({ id: 42 });
    expect(s.block).toBe(block);
    // The user reload comes before the film: when it fails, no detail request is sent.
    expect(api.seen.filter((r) => r.path === '/Movie/Movie/detail')).toHaveLength(0);
    s.didPopNext();
    await vi.advanceTimersByTimeAsync(200);
    await flush();
    expect(s.block).toBeNull();
    expect(s.film?.vod_name).toBe('长街旧事');
  });

  // Counterpart of the failed reload above: the same return and the same wait, yet both counts
  // stay at the 1 from opening.
  it('coming back to a page that loaded fine loads nothing again', async () => {
    const s = await open({ id: 42 });
    s.didPopNext();
    await vi.advanceTimersByTimeAsync(200);
    await flush();
    expect([(deps.reloadUser as ReturnType<typeof vi.fn>).mock.calls.length, api.seen.filter((r) => r.path === '/Movie/Movie/detail').length]).toEqual([1, 1]);
  });

  it('a failed detail request shows an error that a retry mends', async () => {
    api.on('/Movie/Movie/detail', { code: 1, msg: '影片不存在或已下架', data: null });
    const s = await open({ id: 42 });
    expect(s.block).toBe('error');
    api.on('/Movie/Movie/detail', okReply(detail));
    // Calls start() again on the same page, so the block has to be cleared and the film filled in
    // without a new mount.
    await s.start();
    expect(s.block).toBeNull();
    expect(s.film).not.toBeNull();
  });
});

describe('playing', () => {
  it('the big play button plays the current episode 1 s after the tap', async () => {
    const s = await open({ id: 42, episode: 1 });
    await s.playFromButton();
    expect(s.showPlayButton).toBe(false);
    // The awaited tap has already hidden the cover, but the start itself is still waiting for its
    // 1 s.
    expect(played()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    // Position 1 is a2, and the address arrives in the form the kit's resolver gives it, not as it
    // stands in the film data.
    expect(played()).toEqual(['http://media/http://m/a2.m3u8']);
  });

  it('choosing episode 4 stops, hides the cover at once and plays 1 s later; choosing the first brings the cover back', async () => {
    const s = await open({ id: 42 });
    const eps = s.film!.playSources[0].episodes;
    s.switchEpisode(eps[3]);
    expect(s.showPlayButton).toBe(false);
    expect(kit.vendor.calls.some((c) => c.op === 'stop')).toBe(true);
    // 999 ms and then 1 ms pin the delay exactly: nothing before the full second, one start at it.
    await vi.advanceTimersByTimeAsync(999);
    expect(played()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(played()).toEqual(['http://media/http://m/a4.m3u8']);
    s.switchEpisode(eps[0]);
    expect(s.showPlayButton).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    // Choosing the first episode shows the cover and waits for a tap, so even after 2 s the count
    // is still the 1 from episode 4.
    expect(played()).toHaveLength(1);
  });

  it.each(['tap', 'choice'])('a %s followed by leaving the page within 1 s plays nothing', async (how) => {
    const s = await open({ id: 42 });
    if (how === 'tap') await s.playFromButton();
    else s.switchEpisode(s.film!.playSources[0].episodes[2]);
    // Leaves with the start still pending; a timer that outlived the page would play on a player
    // that is already disposed.
    mounted!.unmount();
    mounted = null;
    await vi.advanceTimersByTimeAsync(2000);
    await flush();
    expect(played()).toEqual([]);
  });

  it('posting a comment switches to "讨论" and refreshes its list', async () => {
    const s = await open({ id: 42 });
    const refresh = vi.fn(async () => {});
    // The discussion tab is not rendered here, so the ref gets a stub with just the loader that
    // the page calls.
    s.discussionKey.current = { loader: { refresh } } as never;
    s.onCommentSent('好看');
    expect(s.tabController.index).toBe(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('the download sheet takes the content height (500 before layout) and needs a film', async () => {
    const s = await open({ id: 42 });
    s.showDownloadSheet();
    // Mounted without a rendered view, the page has no measured content area and falls back to
    // 500.
    expect(vi.mocked(deps.showDownloadSheet).mock.calls[0][0]).toBe(500);
    api.on('/Movie/Movie/detail', () => new Promise(() => {}));
    const other = new VideoPlayPageState(deps);
    other.showDownloadSheet();
    // The second state was never mounted and has no film, so the count stays at the 1 from the
    // first page.
    expect(deps.showDownloadSheet).toHaveBeenCalledTimes(1);
  });

  it('turning danmaku off hides them on the player', async () => {
    const s = await open({ id: 42 });
    s.toggleDanmaku();
    expect(s.player.danmakuVisible).toBe(false);
    s.toggleDanmaku();
    expect(s.player.danmakuVisible).toBe(true);
  });
});

describe('the player stack and leaving', () => {
  it('a second play page pauses the first; closing it resumes the first', async () => {
    const first = await open({ id: 42 });
    const firstMount = mounted!;
    // Set by hand, so that the second page finds a playing player to pause.
    first.player.vendorPlayer.setState('playing');
    const second = mountState(new VideoPlayPageState(deps), { args: { id: 42 } });
    await flush();
    expect(first.player.pauseReason).toBe(PauseReason.not_top);
    second.unmount();
    await flush();
    expect(kit.vendor.calls.filter((c) => c.op === 'resume').length).toBeGreaterThan(0);
    // Closing the second page takes its entry off the stack, which makes the first player the top
    // again.
    expect(stack.top?.player).toBe(first.player);
    firstMount.unmount();
    mounted = null;
    expect(stack.entries).toHaveLength(0);
  });

  // 0 is a real position and is recorded; null means that no progress is known and leaves no
  // entry. A plain truthiness check on the position would lose the first row.
  it.each([
    [0, 1500, 1],
    [120, 1500, 1],
    [null, null, 0],
  ])('leaving at %j of %j records %d entries', async (done, all, count) => {
    const s = await open({ id: 42 });
    // Written straight to the progress, because the entry is made from these values when the page
    // unmounts.
    s.player.progress.progressSec = done;
    s.player.progress.durationSec = all;
    mounted!.unmount();
    mounted = null;
    const entries = WatchHistory.instance.entries;
    expect(entries).toHaveLength(count);
    if (count) expect(entries[0]).toMatchObject({ vod_id: 42, done_sec: done, all_sec: all });
    expect(s.player.isDisposed).toBe(true);
  });
});

describe('choosing an episode that is not in its source', () => {
  // The first case is a copy with the same fields and prototype. Lists are searched by identity,
  // so indexOf gives -1 although the copy looks just like episode 3.
  it.each([
    ['outside its source list (index -1)', (eps: Episode[]) => Object.assign(Object.create(Object.getPrototypeOf(eps[2]) as object), eps[2]) as Episode],
    ['absent', () => null],
  ])('an episode %s hides the cover and goes to the player 1 s later', async (_case, pick) => {
    const s = await open({ id: 42 });
    const episode = pick(s.film!.playSources[0].episodes);
    // Watches the manager's method, because a null episode has no address that played() could
    // show.
    const play = vi.spyOn(s.player, 'playEpisode');
    s.switchEpisode(episode);
    // The cover goes away, so an episode that is not found must not be treated like the first one,
    // at index 0.
    expect(s.showPlayButton).toBe(false);
    await vi.advanceTimersByTimeAsync(999);
    expect(play).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(play).toHaveBeenCalledExactlyOnceWith(episode);
  });
});

describe('quick taps and choices before a start', () => {
  // Each step 400 ms after the one before: every start is still pending when the next step comes.
  it.each<[string, Array<'tap' | number>, number, string[], boolean]>([
    // The first tap's start comes 1 s after it; the later taps add none and do not put it off.
    ['three taps on the big play button', ['tap', 'tap', 'tap'], 1, ['a2'], false],
    ['episode 4, then episode 1', [3, 0], 0, [], true],
    ['episode 4, then episode 3', [3, 2], 0, ['a3'], false],
    ['episode 4, then a tap on the big play button', [3, 'tap'], 0, ['a4'], false],
    ['a tap, then episode 3', ['tap', 2], 0, ['a3'], false],
  ])('%s: at most one start, of what was asked for last', async (_name, steps, startedDuringSteps, urls, cover) => {
    // Opens at position 1, so a tap with no choice before it plays a2.
    const s = await open({ id: 42, episode: 1 });
    const eps = s.film!.playSources[0].episodes;
    for (const step of steps) {
      if (step === 'tap') void s.playFromButton();
      else s.switchEpisode(eps[step]);
      await vi.advanceTimersByTimeAsync(400);
    }
    // Three steps end at 1200 ms, past the first tap's start at 1000 ms, which gives 1. Two steps
    // end at 800 ms, so nothing has started yet.
    expect(played()).toHaveLength(startedDuringSteps);
    await vi.advanceTimersByTimeAsync(2000);
    await flush();
    expect(played()).toEqual(urls.map((u) => `http://media/http://m/${u}.m3u8`));
    // A start that was replaced must not even ask for its play address, so the resolver is called
    // once for each expected address and no more.
    expect(kit.services.resolvePlayUrl).toHaveBeenCalledTimes(urls.length);
    expect(s.showPlayButton).toBe(cover);
  });
});

describe('the video play page as shown', () => {
  afterEach(cleanup);

  // Opening accounts for one reload. The login button opens the login and adds none, while the
  // retry button loads again and makes it 2.
  it.each([
    { failure: new LoginRequiredError(), text: '登录后才能观看', button: '去登录', opens: 1, reloads: 1 },
    { failure: new ApiError(), text: '加载失败', button: '点击重试', opens: 0, reloads: 2 },
  ])('a failed user reload says "$text" and "$button" does its own thing', async ({ failure, text, button, opens, reloads }) => {
    // Rejects on each call, so the retry fails as well and just the number of calls matters.
    deps.reloadUser = vi.fn(async () => Promise.reject(failure));
    const s = await open({ id: 42 });
    const view = render(<VideoPlayPageView state={s} />);
    expect(view.getByText(text)).toBeTruthy();
    fireEvent.click(view.getByText(button));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect([(deps.openLogin as ReturnType<typeof vi.fn>).mock.calls.length, (deps.reloadUser as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([opens, reloads]);
  });

  it('the bottom bar\'s "缓存" opens the download sheet; the danmaku input closes again when done', async () => {
    const s = await open({ id: 42 });
    const view = render(<VideoPlayPageView state={s} />);
    // The click goes to the icon, since the tap handler sits there and not on the label.
    fireEvent.click(view.getByTestId('bar-download').querySelector('img')!);
    expect(deps.showDownloadSheet).toHaveBeenCalledTimes(1);
    act(() => s.setDanmakuInput(true));
    // The view is rendered directly over the state, without its host, so the change has to be
    // drawn by an explicit rerender.
    view.rerender(<VideoPlayPageView state={s} />);
    fireEvent.click(view.getByTestId('danmaku-input-outside'));
    expect(s.showDanmakuInput).toBe(false);
  });
});
