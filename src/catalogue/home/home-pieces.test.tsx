/*
 * Checks the small parts of the home page one by one, some as plain functions and the hero card
 * also as rendered markup. Films and history entries are built from partial JSON, so a test names
 * just the fields it depends on. What a tap opens is read from the top of a real Navigator, which
 * is installed as the app-wide one before a test and removed after it. The "show" flag of the
 * last-watched bar is module state shared by the tests, so it is set again each time.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilmOps } from '../../api/film-ops';
import { FilmModel } from '../../api/model/film-model';
import { appNavigatorKey } from '../../app/frame/app-navigator';
import { Navigator } from '../../app/frame/navigator';
import { RefreshController } from '../../ui/list';
import { HistoryEntry } from '../../api/history-entry';
import type { WatchHistory } from '../../api/watch-history';
import { introLines } from './film-intro-sheet';
import { sheetFilm } from './film-intro-sheet-page';
import { HomeHeroCard, heroFilm, libraryIcon, toggleHeroFavourite } from './home-hero-card';
import { runTabRefresh } from './home-tab-list';
import { lastWatched, lastWatchedEntry, openLastWatched } from './last-watched-bar';
import { openCardFilm } from './open-card-film';
import { dragTarget } from '../../ui/tabs/tab-pager';

/**
 * A route whose page renders nothing: the tests look at the navigator's stack, names and
 * arguments, not at the opened page.
 */
const entry = { load: async () => () => null };
let nav: Navigator;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  nav = new Navigator({ routes: { '/MovieHome': entry, '/PageZorqMoviePlay': entry } });
  void nav.pushNamed('/MovieHome');
  // The functions under test take no navigator argument, so their pushes reach this one through
  // the shared key. The stack starts with one page, /MovieHome.
  appNavigatorKey.current = nav;
  // openLastWatched sets this to false for the whole run; without the reset, tests that come after
  // it would get null from lastWatchedEntry whatever the history holds.
  lastWatched.show = true;
});

afterEach(() => {
  appNavigatorKey.current = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const film = (json: Record<string, unknown>) => FilmModel.empty().fromJson(json);
/**
 * lastWatchedEntry reads nothing of the history but its entries, so a bare object with that list
 * can stand in for it.
 */
const history = (...entries: HistoryEntry[]) => ({ entries }) as unknown as WatchHistory;
const historyEntry = (json: Record<string, unknown>) => HistoryEntry.empty().fromJson(json);

describe('home tab pull-down', () => {
  it('completes the header after the reload, and after a failed one passes the error on', async () => {
    vi.useFakeTimers();
    const c = new RefreshController();
    c.startRefresh();
    await runTabRefresh(async () => {}, c);
    expect(c.headerStatus).toBe('completed');
    vi.advanceTimersByTime(1000);
    c.startRefresh();
    // runTabRefresh has a finally and no catch: the header is completed first, then the same
    // rejection reaches the caller. Both halves matter, since a swallowed error could not be
    // reported and a skipped completion would leave the header refreshing.
    await expect(runTabRefresh(() => Promise.reject(new Error('网络异常')), c)).rejects.toThrow('网络异常');
    expect(c.headerStatus).toBe('completed');
  });
});

describe('last-watched bar', () => {
  it('shows nothing for an empty history, the newest entry otherwise', () => {
    expect(lastWatchedEntry(history())).toBeNull();
    const newest = historyEntry({ vod_id: 3, title: '山海之间' });
    expect(lastWatchedEntry(history(newest, historyEntry({ vod_id: 1 })))).toBe(newest);
  });

  it('opens the entry where it stopped, with autoplay, and stays hidden for the run even for a new entry', () => {
    const rebuild = vi.fn();
    // done_sec comes out as init_sec, so 754 seconds watched means playback is asked to start at
    // 754. The options the caller left out arrive as null instead of being absent.
    openLastWatched(historyEntry({ vod_id: 3, done_sec: 754, episode: 2, server: 'hls', title: '山海之间' }), rebuild);
    expect(nav.top?.name).toBe('/PageZorqMoviePlay');
    expect(nav.top?.args).toEqual({ id: 3, in_place_play: null, is_simple: null, init_sec: 754, autoplay: true, episode: 2, server: 'hls' });
    expect(rebuild).toHaveBeenCalledTimes(1);
    // The history has an entry here, so the null comes from the flag that openLastWatched cleared
    // above, not from an empty list.
    expect(lastWatchedEntry(history(historyEntry({ vod_id: 8 })))).toBeNull();
  });
});

describe('hero card', () => {
  it('treats the empty lead film of a group without one as no film: packaged cover, taps open nothing', () => {
    expect(heroFilm(film({}))).toBeNull();
    expect(heroFilm(null)).toBeNull();
    // openCardFilm stops only at null or undefined, and an empty record is neither. heroFilm has
    // to turn it into null first, or the tap would go on to open a play page. The stack staying at
    // 1 shows that nothing was pushed.
    openCardFilm(heroFilm(film({})));
    expect(nav.stack).toHaveLength(1);
    const f = film({ vod_id: 9 });
    expect(heroFilm(f)).toBe(f);
  });

  it.each([
    ['a group without a lead film', film({}), 0],
    ['a lead film', film({ vod_id: 9, vod_name: '片' }), 1],
  ])('offers the library, play and detail buttons only for a film: %s', (_, given, count) => {
    const card = render(<HomeHeroCard film={given} />);
    // The three buttons come and go together: a count of 0 for the empty film and 1 for the real
    // one.
    for (const id of ['home-hero-fav', 'home-hero-play', 'home-hero-detail']) expect(card.queryAllByTestId(id)).toHaveLength(count);
    card.unmount();
  });

  it.each([
    ['the lead card', true, 'high', 1],
    ['a card on another tab', false, null, 0],
  ])('%s asks for its cover ahead of the rest and tells the first screen when it is in', async (_, lead, priority, shown) => {
    // spyOn needs the module object itself to replace one of its exports, hence the import as a
    // namespace.
    const firstScreen = await import('../../app/frame/first-screen');
    const told = vi.spyOn(firstScreen, 'firstScreenShown');
    const card = render(<HomeHeroCard film={film({ vod_id: 9, vod_pic: 'https://x.example/9.jpg' })} lead={lead} />);
    const cover = card.getByTestId('home-hero').querySelector('img')!;
    expect(cover.getAttribute('fetchpriority')).toBe(priority);
    // The load event is fired by hand, so the call count depends on the card's handler and not on
    // a picture being fetched.
    fireEvent.load(cover);
    expect(told).toHaveBeenCalledTimes(shown);
    card.unmount();
  });

  it('shows the added icon for a film in the library and the plain one after a toggle', async () => {
    const toggle = vi.spyOn(FilmOps, 'toggleFavourite').mockImplementation(async (f, done) => {
      if (f) f.is_fav = !f.is_fav;
      done();
    });
    const f = film({ vod_id: 9, is_fav: 1 });
    expect(libraryIcon(f)).toBe('imgs_zorq/首页/影库图标_已添加.png');
    const rebuild = vi.fn();
    toggleHeroFavourite(f, rebuild);
    await Promise.resolve();
    expect(toggle).toHaveBeenCalledWith(f, rebuild);
    expect(rebuild).toHaveBeenCalled();
    expect(libraryIcon(f)).toBe('imgs_zorq/首页/影库图标.png');
    // A null film never gets as far as FilmOps: the count stays at the one call made above.
    toggleHeroFavourite(null, rebuild);
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('a tap on play opens the film with is_simple false', () => {
    openCardFilm(film({ vod_id: 9 }));
    expect(nav.top?.args).toMatchObject({ id: 9, is_simple: false });
  });
});

describe('tab pager drag', () => {
  // A leftward (negative) drag moves to higher tabs. On 390 px, 50 px is 0.13 of a page and stays,
  // while 100 px is 0.26 and turns one. Longer drags count whole pages first: 450 px is 1.15 pages
  // and moves one tab, 500 px is 1.28 and moves two. The result stays within tabs 0 to 4, so a
  // drag past either end keeps the end tab.
  it.each([
    [1, -50, 1],
    [1, -100, 2],
    [1, 100, 0],
    [0, 200, 0],
    [4, -300, 4],
    [1, -450, 2],
    [1, -500, 3],
  ])('from tab %i a drag of %i px on a 390 px pager ends on tab %i', (start, dx, end) => {
    expect(dragTarget(start, dx, 390, 5)).toBe(end);
  });
});

describe('film intro sheet', () => {
  it('shows the genres joined by "/" and an empty area as the label alone', () => {
    // Only the genres have their commas replaced; the actors keep theirs.
    const t = introLines(film({ vod_class: '冒险,剧情,家庭', vod_area: '', vod_director: '林默', vod_actor: '周岚,陈川' }));
    expect(t).toEqual({ director: '导演: 林默', actor: '主演: 周岚,陈川', genres: '类型: 冒险/剧情/家庭', area: '地区: ' });
  });

  it('takes the film handed to its route as a record or a JSON map, and an empty film otherwise', () => {
    const f = film({ vod_id: 3 });
    expect(sheetFilm(f)).toBe(f);
    expect(sheetFilm({ vod_id: 4, vod_name: '雾城疑案' }).vod_name).toBe('雾城疑案');
    expect(sheetFilm(undefined).vod_id).toBe(0);
    // A bare string is not read as an id: '3' gives the empty film, whose vod_id is 0, just as a
    // missing argument does.
    expect(sheetFilm('3').vod_id).toBe(0);
  });
});
