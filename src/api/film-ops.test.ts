/*
 * Exercises the film operations through the real ApiClient, with a fake API server below it that
 * answers by path and records every request. Before each test the hooks install a fresh fake, a
 * toast collector, a reset session and a navigator; afterwards they put back the module-level
 * hooks, so that nothing leaks into the next test. Time is faked, because a favourite toggle
 * finishes in the background and the tests move the clock on to see its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigatorKey } from '../app/frame/app-navigator';
import { Navigator } from '../app/frame/navigator';
import { lazyPage } from '../app/frame/route-entry';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from './fake-api.test-helper';
import { FilmOps, PlayUrlError, resolvePlayUrl, setDownloadedEpisodeLookup, setLocalFileCheck, setSuccessToast } from './film-ops';
import { FilmModel } from './model/film-model';
import { PlayListParser } from './model/play-list-parser';
import { UserSession } from './user-session';

let api: FakeApi;
let toasts: string[];
let nav: Navigator;
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  api = installFakeApi({ token: 't' });
  toasts = [];
  setSuccessToast((t) => toasts.push(t));
  UserSession.resetForTest();
  // The page renders nothing: the tests look at the names on the navigator's stack, and
  // "/MovieLogin" must be a route for the login gate to have somewhere to go.
  const page = lazyPage(async () => ({ default: () => null }));
  nav = new Navigator({ routes: { '/index': page, '/MovieLogin': page } });
  nav.start('/index');
  appNavigatorKey.current = nav;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  uninstallFakeApi();
  setSuccessToast(null);
  setDownloadedEpisodeLookup(null);
  setLocalFileCheck(null);
  appNavigatorKey.current = null;
});

/**
 * For "第1集$ep1" the episode's url is "ep1", and its source's name is the `from` code, which is
 * later sent as `server`.
 */
const episodeOf = (from: string, url: string) => PlayListParser.parse(from, 'srv', url)[0].episodes[0];

describe('resolvePlayUrl', () => {
  it('returns the reply address unchanged, sending url and server', async () => {
    api.on('/movie/movie/get_real_url_v2', okReply('https://cdn.test/a.m3u8?x=1'));
    expect(await resolvePlayUrl('ep1', 'hls')).toBe('https://cdn.test/a.m3u8?x=1');
    expect(api.seen[0].query).toMatchObject({ url: 'ep1', server: 'hls' });
  });

  // The undefined case leaves `data` out of the reply altogether; the blank text counts as empty
  // because the address is trimmed before the check.
  it.each([null, '', '  ', undefined])('fails on a reply address of %j', async (data) => {
    api.on('/movie/movie/get_real_url_v2', data === undefined ? { code: 0, msg: '' } : okReply(data));
    await expect(resolvePlayUrl('ep1', null)).rejects.toBeInstanceOf(PlayUrlError);
  });

  // These are non-empty texts, so they pass the empty check and fail at the scheme check; matching
  // `kind` tells the two failures apart.
  it.each(['/External/download/abc.mp4', 'file:///data/a.mp4', 'javascript:alert(1)', 'blob:http://x/1', 'ftp://cdn.test/a.mp4'])(
    'refuses the server address %s: only http(s) is played',
    async (data) => {
      api.on('/movie/movie/get_real_url_v2', okReply(data));
      await expect(resolvePlayUrl('ep1', null)).rejects.toMatchObject({ name: 'PlayUrlError', kind: 'invalid' });
    },
  );

  // The type is checked before emptiness, so an object gives a TypeError and not the "empty"
  // PlayUrlError.
  it('fails on an address that is not a text', async () => {
    api.on('/movie/movie/get_real_url_v2', okReply({ url: 'x' }));
    await expect(resolvePlayUrl('ep1', null)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('playUrlPreferLocal', () => {
  const film = FilmModel.empty();
  film.vod_id = 3;
  const episode = episodeOf('hls', '第1集$ep1');

  // Runs after the file-level hook, so it reaches the fake just installed. The server could answer
  // in every test here, which makes an empty `seen` proof that the local file was chosen.
  beforeEach(() => api.on('/movie/movie/get_real_url_v2', okReply('https://cdn.test/ep1.m3u8')));

  it('plays a finished download from its file without a request', async () => {
    setDownloadedEpisodeLookup({ finishedFile: (id, url) => (id === 3 && url === 'ep1' ? '/dl/download/abc.mp4' : null) });
    setLocalFileCheck(async (p) => p === '/dl/download/abc.mp4');
    expect(await FilmOps.playUrlPreferLocal(episode, film)).toBe('/dl/download/abc.mp4');
    expect(api.seen).toHaveLength(0);
  });

  // Each row breaks one of the two conditions: no path although the file check would say yes, then
  // a path whose file check says no.
  it.each([
    ['no finished download', null, true],
    ['the file is gone', '/dl/download/abc.mp4', false],
  ])('asks the server when there is %s', async (_what, path, exists) => {
    setDownloadedEpisodeLookup({ finishedFile: () => path });
    setLocalFileCheck(async () => exists);
    expect(await FilmOps.playUrlPreferLocal(episode, film)).toBe('https://cdn.test/ep1.m3u8');
    expect(api.seen[0].query).toMatchObject({ url: 'ep1', server: 'hls' });
  });

  // With no source, fetchPlayUrl passes null for the server; the key still goes out, and the fake
  // reads its value as an empty text.
  it('an episode without a source sends server as a bare key', async () => {
    const lone = PlayListParser.parseEpisodes('ep9', null)[0];
    await FilmOps.fetchPlayUrl(lone);
    expect(api.seen[0].keys).toContain('server');
    expect(api.seen[0].query.server).toBe('');
  });
});

describe('favourites and lists', () => {
  it('favouriting flips is_fav after the server accepted, toasts only when added, and always calls onDone', async () => {
    UserSession.current.user_id = 1;
    api.on('/movie/Ulog/toggle_fav', okReply(null));
    const film = FilmModel.empty();
    film.vod_id = 8;
    const done = vi.fn();
    await FilmOps.toggleFavourite(film, done);
    // The awaited promise ends once the toggle has started, so the mark is still unflipped here;
    // it flips after the clock has moved on.
    expect(film.is_fav).toBe(false);
    await vi.advanceTimersByTimeAsync(1100);
    expect([film.is_fav, toasts, done.mock.calls.length]).toEqual([true, ['已加入影库,可在"我的"查看'], 1]);
    await FilmOps.toggleFavourite(film, done);
    await vi.advanceTimersByTimeAsync(1100);
    // The second toggle takes the mark back to false: the toast count stays at 1, while onDone has
    // now run twice.
    expect([film.is_fav, toasts.length, done.mock.calls.length]).toEqual([false, 1, 2]);
    expect(api.seen[0].query.vod_id).toBe('8');
  });

  it('a row without a film sends its toggle with vod_id 0 and shows no toast', async () => {
    UserSession.current.user_id = 1;
    api.on('/movie/Ulog/toggle_fav', okReply(null));
    const done = vi.fn();
    await FilmOps.toggleFavourite(null, done);
    await vi.advanceTimersByTimeAsync(1100);
    expect([api.seen[0].query.vod_id, toasts, done.mock.calls.length]).toEqual(['0', [], 1]);
  });

  // The gate throws before any request is made, so the promise rejects. A refusal by the server
  // comes later, in the background part, where it is caught: the promise resolves, but the flip
  // and onDone are skipped.
  it('favouriting with nobody logged in opens the login page and sends nothing; a refused toggle flips nothing', async () => {
    const film = FilmModel.empty();
    await expect(FilmOps.toggleFavourite(film, () => {})).rejects.toThrow();
    expect(nav.stack.map((r) => r.name)).toEqual(['/index', '/MovieLogin']);
    expect(api.seen).toHaveLength(0);
    UserSession.current.user_id = 1;
    api.on('/movie/Ulog/toggle_fav', { code: 1, msg: '失败', data: null });
    const done = vi.fn();
    await FilmOps.toggleFavourite(film, done);
    await vi.advanceTimersByTimeAsync(1100);
    expect([film.is_fav, done.mock.calls.length]).toEqual([false, 0]);
  });

  // The ids travel as one text joined with commas, and the numeric type 2 is read back from the
  // query as "2".
  it.each([
    [['3', '7'], '3,7'],
    [['5'], '5'],
  ])('deleteByIds %j sends ids=%s', async (ids, want) => {
    api.on('/movie/Ulog/clean_my_by_ids', okReply(null));
    await FilmOps.deleteByIds(ids, 2);
    expect(api.seen[0].query).toMatchObject({ ids: want, ulog_type: '2' });
  });

  it('suggestions keep the order and turn items into texts; null gives none', async () => {
    api.on('/movie/movie/suggest', okReply([1, 'a']));
    expect(await FilmOps.suggest('星')).toEqual(['1', 'a']);
    expect(api.seen[0].query.kw).toBe('星');
    // Registering the same path again replaces its earlier answer.
    api.on('/movie/movie/suggest', okReply(null));
    expect(await FilmOps.suggest('x')).toEqual([]);
  });
});
