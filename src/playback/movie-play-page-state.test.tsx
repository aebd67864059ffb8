/*
 * Drives the film play page's state against a fake API and injected test dependencies, then checks
 * the view drawn from that state. A fresh harness is built before each test; open() registers the
 * film detail, mounts the state with route arguments and waits for the answer. A play that reaches
 * the full-screen page is started without awaiting it, because its promise stays pending until the
 * test resolves the recorded close. The checks then read what the harness has collected, such as
 * players, openings, toasts and history entries.
 */
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountState, type MountedState } from '../app/frame/state-harness';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from '../api/fake-api.test-helper';
import { PlayUrlError } from '../api/film-ops';
import type { Episode } from '../api/model/play-list-parser';
import { LoginRequiredError } from '../api/user-session';
import { MoviePlayPageState, type MoviePlayDeps } from './movie-play-page-state';
import { MoviePlayPageView } from './movie-play-page-view';
import { PlayerManager } from '../player/player-manager';
import { PlayerStack } from '../player/player-stack';
import { deferred, flush, makeKit, type Deferred } from '../player/player-test-kit';

// A film of two sources: three episodes and one.
const detail = (over: Record<string, unknown> = {}) => ({
  vod_id: 42,
  vod_name: '长街旧事',
  vod_play_from: 'gq$$$mp4',
  vod_play_server: 'no$$$no',
  vod_play_url: '第01集$http://m/a1#第02集$http://m/a2#第03集$http://m/a3$$$正片$http://m/b1',
  comment_cnt: 3,
  ...over,
});

/**
 * Everything a test can steer or read back. The arrays fill up as the page calls its dependencies,
 * so their order is the order of the calls; loggedIn is read at each login check and may be
 * changed before or after mounting.
 */
interface Harness {
  api: FakeApi;
  deps: MoviePlayDeps;
  players: PlayerManager[];
  toasts: string[];
  copies: Array<[string, string]>;
  fullscreen: Array<{ player: PlayerManager; simple: boolean; startPositionSec: number | null; close: Deferred<void> }>;
  history: Array<[number, number]>;
  loggedIn: boolean;
}

let h: Harness;
let mounted: MountedState<MoviePlayPageState> | null;

function makeDeps(): Harness {
  const kit = makeKit();
  // deps starts as a cast null because its functions close over harness, which must exist first;
  // it is filled in before the harness is returned.
  const harness: Harness = { api: installFakeApi({ token: 't' }), players: [], toasts: [], copies: [], fullscreen: [], history: [], loggedIn: true, deps: null as unknown as MoviePlayDeps };
  // Plays the part of the full-screen page: it stays open until the test resolves close, and it
  // notes the start position at opening time, before the test changes anything on the player.
  const opened = (player: PlayerManager, simple: boolean) => {
    const close = deferred<void>();
    harness.fullscreen.push({ player, simple, startPositionSec: player.startPositionSec, close });
    return close.promise;
  };
  harness.deps = {
    requireLogin: () => {
      if (!harness.loggedIn) throw new LoginRequiredError();
    },
    fetchPlayUrl: vi.fn(async (ep: Episode) => `https://cdn.test/${ep.name}.m3u8`),
    // All players of one test share the kit's services, and each is kept so that a test can count
    // them or look at one after it is disposed.
    createPlayer: () => {
      const p = new PlayerManager(kit.services);
      harness.players.push(p);
      return p;
    },
    fullscreen: { open: (p) => opened(p, false), openSimple: (p) => opened(p, true) },
    downloadUrl: () => 'https://example.com/app',
    copyToClipboard: (text, toast) => harness.copies.push([text, toast]),
    toast: (t) => harness.toasts.push(t),
    toggleFavourite: vi.fn(async () => {}),
    showDownloadPicker: vi.fn(async () => undefined),
    showEpisodePicker: vi.fn(async () => undefined),
    openCommentInput: vi.fn(async () => undefined),
    stack: () => new PlayerStack(),
    warmPlayer: vi.fn(async () => undefined),
    history: () => ({ add: (_f: unknown, _e: unknown, done: number, all: number) => harness.history.push([done, all]) }) as never,
  };
  return harness;
}

/** Opens the page with the route arguments and lets the detail arrive. */
async function open(args: Record<string, unknown>, film: unknown = detail()): Promise<MoviePlayPageState> {
  // The answer has to be registered before mounting, because the page asks for the detail by
  // itself once mounted.
  h.api.on('/Movie/Movie/detail', okReply(film));
  mounted = mountState(new MoviePlayPageState(h.deps), { args, routeName: '/PageZorqMoviePlay' });
  await vi.advanceTimersByTimeAsync(0);
  await flush();
  return mounted.state;
}

/** Plays created after the page's own in-place player. */
const playsMade = () => h.players.length - 1;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = makeDeps();
  mounted = null;
});

afterEach(() => {
  cleanup();
  // Unmounting comes before the real timers return and the fake API goes, so the page shuts down
  // under the same fakes it ran with; it is skipped when a test has already unmounted or never
  // mounted.
  mounted?.unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
  uninstallFakeApi();
});

describe('loading the film', () => {
  it.each([
    [{ id: 42 }, '42'],
    [{ id: '7' }, '7'],
    [{ id: ' 9 ' }, '9'],
  ])('route %j asks the detail with vod_id %s', async (args, vodId) => {
    await open(args);
    const asked = h.api.seen.filter((r) => r.path === '/Movie/Movie/detail');
    // A list of one id shows both that the request went out once and that the value was turned
    // into trimmed text, ' 9 ' becoming '9'.
    expect(asked.map((r) => r.query.vod_id)).toEqual([vodId]);
  });

  it.each([[{}], [{ id: null }], [{ id: '' }]])('without a film id (%j) sends no request and says the film cannot be found', async (args) => {
    const s = await open(args);
    expect(h.api.seen.filter((r) => r.path === '/Movie/Movie/detail')).toHaveLength(0);
    expect(s.filmIdText).toBeNull();
    expect(s.film).toBeNull();
  });

  it('keeps a failed detail request as an error with a retry that loads the film', async () => {
    h.api.on('/Movie/Movie/detail', { code: 1, msg: '影片不存在或已下架', data: null });
    // Mounted directly, since open() would register a good answer over the failing one.
    mounted = mountState(new MoviePlayPageState(h.deps), { args: { id: 42 } });
    await vi.advanceTimersByTimeAsync(0);
    await flush();
    const s = mounted.state;
    expect(s.film).toBeNull();
    expect(s.loadError).toBe('加载失败');
    expect(h.deps.warmPlayer).not.toHaveBeenCalled();
    h.api.on('/Movie/Movie/detail', okReply(detail()));
    await s.loadFilm();
    expect(s.loadError).toBeNull();
    expect(s.film?.vod_name).toBe('长街旧事');
    // With the film there, the streaming code is fetched ahead of the first tap, once.
    expect(h.deps.warmPlayer).toHaveBeenCalledTimes(1);
  });

  it.each([
    [2, '第03集'],
    ['1', '第02集'],
    [3, '第01集'],
    [-1, '第01集'],
    ['abc', '第01集'],
    [1.5, '第01集'],
    [undefined, '第01集'],
  ])('"episode" %j makes %s current in the first source', async (episode, name) => {
    const s = await open({ id: 42, episode });
    // The index counts from zero: 2 gives the third episode and '1' the second. With three
    // episodes 3 is past the end and falls back to the first, as do negative, fractional and
    // unreadable values and a missing one.
    expect(s.film?.currentEpisode?.name ?? null).toBe(name);
  });
});

describe('playing', () => {
  it('in place: the play button still plays full screen, an episode tile toggles the inline player once it is there', async () => {
    const s = await open({ id: 42, in_place_play: true });
    expect(s.isInPlacePlay).toBe(true);
    // Before the inline player exists every play takes the full-screen road.
    void s.play();
    await flush();
    expect(h.fullscreen).toHaveLength(1);
    h.fullscreen[0].close.resolve();
    await flush();
    const toggles = vi.fn(async () => undefined);
    // Putting an object with togglePlay into the ref is what makes the inline player count as
    // present.
    s.inlinePlayerKey.current = { togglePlay: toggles } as never;
    void s.play({ forceOwnPlayer: true });
    await flush();
    expect(h.fullscreen).toHaveLength(2);
    expect(toggles).not.toHaveBeenCalled();
    h.fullscreen[1].close.resolve();
    await flush();
    // A chosen episode goes to the inline player here, so togglePlay runs and the number of
    // full-screen openings stays at two.
    s.selectEpisode(s.film!.playSources[0].episodes[1]);
    await flush();
    expect(toggles).toHaveBeenCalledTimes(1);
    expect(h.fullscreen).toHaveLength(2);
  });

  it('plays full screen at "init_sec", then the next play starts where the last one stopped', async () => {
    // The value comes as text and keeps its fraction: '95.5' must reach the player as the number
    // 95.5.
    const s = await open({ id: 42, init_sec: '95.5' });
    void s.play({ forceOwnPlayer: true });
    await flush();
    expect(h.fullscreen).toHaveLength(1);
    const first = h.fullscreen[0];
    expect(first.simple).toBe(false);
    expect(first.startPositionSec).toBe(95.5);
    expect(first.player.danmakuVisible).toBe(false);
    expect(first.player.currentUrl).toBe('https://cdn.test/第01集.m3u8');
    // Sets where the film was stopped; the page takes it from the player after the close and keeps
    // it in resumeSec for the next play.
    first.player.progress.progressSec = 300;
    first.close.resolve();
    await flush();
    expect(first.player.isDisposed).toBe(true);
    expect(s.resumeSec).toBe(300);
    void s.play();
    await flush();
    expect(h.fullscreen[1].startPositionSec).toBe(300);
  });

  it('keeps the start position when the full-screen page closed before any progress', async () => {
    const s = await open({ id: 42, init_sec: 600 });
    void s.play();
    await flush();
    h.fullscreen[0].close.resolve();
    await flush();
    expect(s.resumeSec).toBe(600);
  });

  it.each([
    ['abc', 0],
    [null, 0],
    [120, 120],
  ])('"init_sec" %j starts the first play at %d', async (initSec, start) => {
    const s = await open({ id: 42, init_sec: initSec });
    void s.play();
    await flush();
    // Unreadable and null values give 0, not null; null is what a newly chosen episode gets.
    expect(h.fullscreen[0].startPositionSec).toBe(start);
  });

  it('"autoplay" plays as soon as the film is loaded', async () => {
    await open({ id: 42, autoplay: 'true', init_sec: 600 });
    await flush();
    expect(h.fullscreen).toHaveLength(1);
    expect(h.fullscreen[0].startPositionSec).toBe(600);
  });

  it.each([false, true])('a chosen episode starts from the beginning (ad switch on: %s)', async (adOn) => {
    const { AppConfig } = await import('../api/app-config');
    // The config object is shared beyond this test, so the switch is put back to false in finally
    // even when an expectation fails.
    AppConfig.adConfig.sorvani_play_video_ad = adOn;
    try {
      const s = await open({ id: 42, init_sec: 300 });
      const third = s.film!.playSources[0].episodes[2];
      s.selectEpisode(third);
      await flush();
      expect(s.film!.currentEpisode).toBe(third);
      // The route's 300 seconds belong to the episode the page opened with, so choosing the third
      // one drops them.
      expect(h.fullscreen[0].startPositionSec).toBeNull();
      expect(h.fullscreen[0].player.currentUrl).toBe('https://cdn.test/第03集.m3u8');
    } finally {
      AppConfig.adConfig.sorvani_play_video_ad = false;
    }
  });

  it('one play at a time: a second tap while the first is being set up opens nothing more', async () => {
    const address = deferred<string>();
    // The address stays pending until the test resolves it, which holds the first play in its
    // setup phase while the second tap comes.
    h.deps.fetchPlayUrl = vi.fn(() => address.promise);
    const s = await open({ id: 42 });
    void s.play();
    void s.play();
    await flush();
    address.resolve('https://cdn.test/a.m3u8');
    await flush();
    // The third tap comes while the full-screen page is open, and it must be ignored too; a new
    // play is possible once close resolves.
    void s.play();
    await flush();
    expect(h.deps.fetchPlayUrl).toHaveBeenCalledTimes(1);
    expect(playsMade()).toBe(1);
    expect(h.fullscreen).toHaveLength(1);
    h.fullscreen[0].close.resolve();
    await flush();
    void s.play();
    await flush();
    expect(h.fullscreen).toHaveLength(2);
  });

  it('"is_simple" opens the simple player and leaves the resume position alone', async () => {
    const s = await open({ id: 42, is_simple: true, init_sec: 50 });
    void s.play();
    await flush();
    expect(h.fullscreen[0].simple).toBe(true);
    expect(h.fullscreen[0].startPositionSec).toBeNull();
    // The 99 seconds watched in the simple player must not be carried back: resumeSec stays at 50.
    h.fullscreen[0].player.progress.progressSec = 99;
    h.fullscreen[0].close.resolve();
    await flush();
    expect(s.resumeSec).toBe(50);
  });

  it('without a login nothing is fetched or played', async () => {
    h.loggedIn = false;
    const s = await open({ id: 42 });
    await s.play();
    expect(h.deps.fetchPlayUrl).not.toHaveBeenCalled();
    expect(playsMade()).toBe(0);
  });

  it.each([
    ['no current episode', { id: 42, episode: 9 }, null, [], detail({ vod_play_from: '', vod_play_server: '', vod_play_url: '' })],
    ['an empty address', { id: 42 }, new PlayUrlError(), [], detail()],
    ['an address that is not http(s)', { id: 42 }, new PlayUrlError('播放地址无效', 'invalid'), ['播放地址无效'], detail()],
  ])('%s plays nothing', async (_name, args, failure, toasts, film) => {
    // In the first case the fetch would work; the play stops because a film without sources has no
    // current episode.
    if (failure) h.deps.fetchPlayUrl = vi.fn(async () => Promise.reject(failure));
    const s = await open(args, film);
    await s.play();
    expect(playsMade()).toBe(0);
    // A PlayUrlError made without arguments stays silent, while the one made with a message and
    // 'invalid' shows that message.
    expect(h.toasts).toEqual(toasts);
  });
});

describe('actions', () => {
  it('shares the download link, and says so when there is none', async () => {
    const s = await open({ id: 42 });
    s.shareLink();
    expect(h.copies).toEqual([['https://example.com/app', '链接已复制，快去分享给好友吧']]);
    // The state holds the same deps object, so a function replaced after mounting is used at the
    // next call.
    h.deps.downloadUrl = () => null;
    s.shareLink();
    h.deps.downloadUrl = () => '  ';
    s.shareLink();
    expect(h.copies).toHaveLength(1);
    expect(h.toasts).toEqual(['暂无分享链接', '暂无分享链接']);
  });

  it('favourite, download and comment do nothing before the film is there', async () => {
    h.api.on('/Movie/Movie/detail', () => new Promise(() => {}));
    mounted = mountState(new MoviePlayPageState(h.deps), { args: { id: 42 } });
    const s = mounted.state;
    s.toggleFavourite();
    s.openDownloadPicker();
    s.writeComment();
    expect(h.deps.toggleFavourite).not.toHaveBeenCalled();
    expect(h.deps.showDownloadPicker).not.toHaveBeenCalled();
    expect(h.deps.openCommentInput).not.toHaveBeenCalled();
  });

  it('the review buttons open the editor: "评论" with the vod_id number, the write button with the id text', async () => {
    const s = await open({ id: '42' });
    s.writeComment();
    s.openCommentEditor();
    // The route id is text while the detail carries the number 42, so the two values show where
    // each button takes its id from.
    expect(vi.mocked(h.deps.openCommentInput).mock.calls).toEqual([[42], ['42']]);
  });

  it('the write button shows on the reviews tab only', async () => {
    const s = await open({ id: 42 });
    expect(s.showWriteButton).toBe(false);
    s.tabController.index = 1;
    expect(s.showWriteButton).toBe(true);
  });
});

describe('leaving the page', () => {
  it.each([
    [120, 1500, [[120, 1500]]],
    [0, 1500, []],
    [null, null, []],
  ])('with the in-place player at %j of %j records %j', async (done, all, recorded) => {
    const s = await open({ id: 42 });
    s.player.progress.progressSec = done;
    s.player.progress.durationSec = all;
    // Leaving is the unmount itself; clearing mounted afterwards keeps afterEach from unmounting a
    // second time.
    mounted!.unmount();
    mounted = null;
    // An entry is written for a position above zero: 120 of 1500 is recorded, while 0 or null
    // leaves the history as it was.
    expect(h.history).toEqual(recorded);
    expect(s.player.isDisposed).toBe(true);
  });
});

describe('an episode the first source does not have', () => {
  it.each([
    [{ episode: 99999 }, false],
    [{ episode: -3 }, false],
    [{ episode: '-1', autoplay: 1 }, true],
  ])('%j marks the first episode and play plays it', async (args, autoplays) => {
    const s = await open({ id: 42, ...args });
    expect(s.film?.currentEpisode?.name).toBe('第01集');
    // The play stays pending while its full-screen page is open.
    if (!autoplays) void s.play();
    await flush();
    // The single name shows that the fallback episode was fetched once; with autoplay the page did
    // so by itself, without a call to play.
    expect(vi.mocked(h.deps.fetchPlayUrl).mock.calls.map(([ep]) => ep.name)).toEqual(['第01集']);
    expect(h.fullscreen).toHaveLength(1);
  });
});

describe('the film play page as shown', () => {
  async function shown(over: Record<string, unknown> = {}, args: Record<string, unknown> = { id: 42 }) {
    const s = await open(args, detail({ rel_vods: [{ vod_id: 8, vod_name: '邻街' }], ...over }));
    const view = render(<MoviePlayPageView state={s} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    return { s, view };
  }

  it('counts the episodes, marks the playing one, names the reviews tab with its count and lists the related films', async () => {
    const { s, view } = await shown();
    await act(async () => s.selectEpisode(s.film!.playSources[0].episodes[1]));
    view.rerender(<MoviePlayPageView state={s} />);
    expect(view.getByTestId('episode-count').textContent).toBe('共3集');
    const tiles = within(view.getByTestId('episode-row')).getAllByTestId('episode-tile');
    // Each tile is boiled down to its text, a colon and the word playing if it has the mark, so
    // one comparison covers numbers, order and mark.
    expect(tiles.map((t) => `${t.textContent}:${within(t).queryByTestId('playing-mark') ? 'playing' : ''}`)).toEqual(['1:', '2:playing', '3:']);
    expect(view.getByText('影评（3）')).toBeTruthy();
    expect(view.getByText('邻街')).toBeTruthy();
  });

  it('shows one tab body at a time: the related films, then the reviews', async () => {
    const { s, view } = await shown();
    const bodies = () => {
      const related = view.getByTestId('related-film-grid').parentElement!;
      // Both bodies stay in the page and are told apart by display alone; the reviews are taken to
      // be the next element after the parent of the related grid.
      return [related.style.display, (related.nextElementSibling as HTMLElement).style.display];
    };
    expect(bodies()).toEqual(['block', 'none']);
    act(() => s.tabController.animateTo(1, 0));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    view.rerender(<MoviePlayPageView state={s} />);
    expect(bodies()).toEqual(['none', 'block']);
  });

  it.each([
    [false, '+影库'],
    [true, '已加影库'],
  ])('a film whose is_fav is %s offers "%s"', async (isFav, label) => {
    const { view } = await shown({ is_fav: isFav });
    expect(within(view.getByTestId('film-actions')).getByText(label)).toBeTruthy();
  });

  it('"下载" opens the download picker and nothing else', async () => {
    const { view } = await shown();
    fireEvent.click(within(view.getByTestId('film-actions')).getByText('下载'));
    expect([h.deps.showDownloadPicker, h.deps.toggleFavourite, h.deps.openCommentInput].map((f) => (f as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([1, 0, 0]);
    expect(h.copies).toEqual([]);
  });

  it('without a film id it says the film is gone', async () => {
    // Empty route arguments leave the page without an id, so the registered detail is not asked
    // for.
    const { view } = await shown({}, {});
    expect(view.getByText('影片不存在或已下架')).toBeTruthy();
  });
});
