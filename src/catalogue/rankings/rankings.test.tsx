/*
 * Exercises ranking rows, a tab's list state and the page state against a fake API. Rows are
 * rendered with testing-library, while the two states are mounted through mountState without their
 * page around them. A test usually registers a reply for a path, triggers the action, moves fake
 * time forward so the reply can arrive, and then reads the recorded requests, the toasts or the
 * state. The session, the shared catalogue and the toast handler outlive a single test, so the
 * hooks set them up and put them back around each one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from '../../api/fake-api.test-helper';
import { setSuccessToast } from '../../api/film-ops';
import { FilmModel } from '../../api/model/film-model';
import { FilmTypeModel } from '../../api/model/film-type-model';
import { UserSession } from '../../api/user-session';
import { mountState } from '../../app/frame/state-harness';
import { FAV_OFF_STAR, FAV_ON_STAR, RankListItem } from './rank-list-item';
import { RankPageState } from './rank-page-state';
import { HomeCatalog } from '../model/home-catalog';
import { RankTabState, type RankTabProps } from './rank-tab-state';

let api: FakeApi;
/**
 * The handler set in beforeEach pushes into this one array, so it is emptied through its length
 * instead of being replaced.
 */
const toasts: string[] = [];
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  api = installFakeApi({ token: 't1' });
  toasts.length = 0;
  setSuccessToast((t) => toasts.push(t));
});
// HomeCatalog.shared() would otherwise carry loaded categories into the next test and spare it the
// home request that it counts or makes fail. Setting user_id to 0 logs the user out again, which
// the "nobody logged in" case depends on.
afterEach(() => {
  HomeCatalog.resetShared();
  cleanup();
  uninstallFakeApi();
  setSuccessToast(null);
  UserSession.current.fromJson({ user_id: 0 });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The spread comes last, so a test's own fields win: film({ vod_id: 7 }) keeps the default name
 * and year but has id 7.
 */
const film = (json: Record<string, unknown>) => FilmModel.empty().fromJson({ vod_id: 1, vod_name: '星河彼岸', vod_lang: '国语', vod_area: '大陆', vod_year: '2026', vod_class: '科幻', ...json });
const starImage = (row: HTMLElement) => row.querySelector('[data-testid="rank-star"] img')?.getAttribute('src') ?? '';

describe('RankListItem', () => {
  it.each([0, 1, 2, 3])('row %i carries its badge and number', (i) => {
    render(<RankListItem film={film({})} index={i} />);
    const badge = screen.getByTestId('rank-badge');
    // The picture number is the index plus one: index 0 gives rank-bg-no1.png with the text "1",
    // and index 3, the last row with a badge, gives rank-bg-no4.png.
    expect(badge.dataset.badge).toBe(`imgs/rank/rank-bg-no${i + 1}.png`);
    expect(badge.textContent).toBe(String(i + 1));
  });

  it('row 5 has no badge; names are joined with "/"; the star follows is_fav', () => {
    const { rerender } = render(<RankListItem film={film({ vod_director: '张远,李青禾', vod_actor: '林默,苏晴', is_fav: 1 })} index={4} />);
    expect(screen.queryByTestId('rank-badge')).toBeNull();
    expect(screen.getByTestId('rank-director').textContent).toBe('导演 : 张远/李青禾');
    expect(screen.getByText('主演 : 林默/苏晴')).toBeTruthy();
    // The image source can hold non-ASCII path characters percent-encoded, so it is decoded before
    // it is compared with the plain constant.
    expect(decodeURI(starImage(screen.getByTestId('rank-item')))).toContain(FAV_ON_STAR);
    // The same row gets another film object here, so the star has to follow the new film and not a
    // value remembered from the first render.
    rerender(<RankListItem film={film({ is_fav: 0 })} index={4} />);
    expect(decodeURI(starImage(screen.getByTestId('rank-item')))).toContain(FAV_OFF_STAR);
  });

  it('a row without a film: placeholder texts, badge "1", and its star still sends vod_id 0 after the login check', async () => {
    vi.useFakeTimers();
    UserSession.current.fromJson({ user_id: 5 });
    api.on('/movie/Ulog/toggle_fav', { code: 1, msg: '影片不存在或已下架', data: null });
    render(<RankListItem film={null} index={0} />);
    expect(screen.getByTestId('rank-badge').textContent).toBe('1');
    expect(screen.getByTestId('rank-name').textContent).toBe('');
    expect(screen.getByTestId('rank-director').textContent).toBe('导演 : ');
    fireEvent.click(screen.getByTestId('rank-item'));
    // Tapping the row itself without a film sends nothing, so the single request found below can
    // only come from the star.
    expect(api.seen).toHaveLength(0);
    fireEvent.click(screen.getByTestId('rank-star'));
    // The tap's work is asynchronous and runs on fake timers; 1100 ms is enough for the request
    // and what follows it to finish.
    await vi.advanceTimersByTimeAsync(1100);
    expect(api.seen.map((r) => r.path)).toEqual(['/movie/Ulog/toggle_fav']);
    expect(api.seen[0].query.vod_id).toBe('0');
    // A reply with code 1 counts as a refusal: the star stays off and no toast appears.
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('rank-star').dataset.fav).toBe('0');
  });

  it('a logged-in star flips after the server accepted and toasts only when the film is added', async () => {
    vi.useFakeTimers();
    UserSession.current.fromJson({ user_id: 5 });
    api.on('/movie/Ulog/toggle_fav', okReply({ is_fav: 1 }));
    render(<RankListItem film={film({ vod_id: 7 })} index={6} />);
    fireEvent.click(screen.getByTestId('rank-star'));
    await vi.advanceTimersByTimeAsync(1100);
    expect(api.seen[0].query.vod_id).toBe('7');
    expect(screen.getByTestId('rank-star').dataset.fav).toBe('1');
    fireEvent.click(screen.getByTestId('rank-star'));
    await vi.advanceTimersByTimeAsync(1100);
    // The canned reply still says is_fav 1 on this second tap, yet the star goes off. The row
    // therefore flips its own value once the request succeeds and does not copy is_fav from the
    // reply.
    expect(screen.getByTestId('rank-star').dataset.fav).toBe('0');
    // Two accepted taps leave one toast, because only the change from 0 to 1 announces itself.
    expect(toasts).toEqual(['已加入影库,可在"我的"查看']);
  });

  it('nobody logged in: the star sends nothing', () => {
    render(<RankListItem film={film({})} index={0} />);
    fireEvent.click(screen.getByTestId('rank-star'));
    expect(api.seen).toHaveLength(0);
  });
});

describe('RankTabState', () => {
  // A category lacking type_id and a missing category both end up as type_id "0"; the expected
  // values are strings because the fake API records query values as text.
  it.each([
    ['a category', FilmTypeModel.empty().fromJson({ type_id: 3, type_name: '动漫' }), '3'],
    ['a category without type_id', FilmTypeModel.empty().fromJson({ type_name: '其他' }), '0'],
    ['no category', null, '0'],
  ])('%s asks page 0 by hits with type_id %s', async (_, type, typeId) => {
    vi.useFakeTimers();
    api.on('/movie/movie/search', okReply({ data: [{ vod_id: 1 }, { vod_id: 2 }], pagination: { total: 2 } }));
    const m = mountState(new RankTabState(), { props: { type } });
    // This is read before any time passes, so it shows that mounting alone starts the first load.
    expect(m.state.controller.footerStatus).toBe('loading');
    await vi.advanceTimersByTimeAsync(10);
    expect(api.seen[0].query).toMatchObject({ page: '0', type_id: typeId, order_by: 'vod_hits desc' });
    expect(m.state.loader.items).toHaveLength(2);
    // Everything is in: the list says so instead of asking for more.
    expect(m.state.controller.footerStatus).toBe('noMore');
    m.unmount();
  });

  it('a failed first page ends the refresh state and keeps the list usable', async () => {
    vi.useFakeTimers();
    api.on('/movie/movie/search', { code: 1, msg: '服务维护中', data: null });
    const m = mountState(new RankTabState(), { props: { type: null } as RankTabProps });
    await vi.advanceTimersByTimeAsync(1000);
    // Both indicators must return to idle after the failure; one left in its loading state would
    // keep the list looking busy.
    expect(m.state.controller.headerStatus).toBe('idle');
    expect(m.state.controller.footerStatus).toBe('idle');
    m.unmount();
  });
});

describe('RankPageState', () => {
  it('a tab per category, a new controller when the count changes, and the page start reported once loaded', async () => {
    vi.useFakeTimers();
    api.on('/movie/movie/home', okReply({ cates: [{ type_id: 1, type_name: '电影' }, { type_id: 2, type_name: '剧集' }], topic_cates: [] }));
    const m = mountState(new RankPageState());
    // Before the catalogue arrives there are no categories, and the page still gets a valid
    // controller, of length 0.
    const empty = m.state.syncTabController();
    expect(empty.length).toBe(0);
    await vi.advanceTimersByTimeAsync(10);
    expect(m.state.cates.map((c) => c.type_name)).toEqual(['电影', '剧集']);
    const two = m.state.syncTabController();
    expect(two).not.toBe(empty);
    expect(two.length).toBe(2);
    // With an unchanged count the same instance has to come back, so repeated calls do not swap
    // the controller under the tabs.
    expect(m.state.syncTabController()).toBe(two);
    // Only the first tab counts as visited after loading; the second stays unvisited until it is
    // opened.
    expect(m.state.visited.has(0)).toBe(true);
    expect(m.state.visited.has(1)).toBe(false);
    m.unmount();
  });

  it('takes its categories from the catalogue the home tab loaded, without asking again', async () => {
    vi.useFakeTimers();
    api.on('/movie/movie/home', okReply({ cates: [{ type_id: 1, type_name: '电影' }, { type_id: 2, type_name: '剧集' }], topic_cates: [] }));
    // The catalogue is loaded before the page is mounted, so the one home request counted below is
    // this one and the page added none.
    await HomeCatalog.shared().load();
    const m = mountState(new RankPageState());
    await vi.advanceTimersByTimeAsync(10);
    expect(m.state.syncTabController().length).toBe(2);
    expect(api.paths().filter((p) => p === '/movie/movie/home')).toHaveLength(1);
    m.unmount();
  });

  it('a failed catalogue load leaves zero tabs', async () => {
    vi.useFakeTimers();
    api.on('/movie/movie/home', { code: 1, msg: '服务维护中', data: null });
    const m = mountState(new RankPageState());
    await vi.advanceTimersByTimeAsync(10);
    expect(m.state.syncTabController().length).toBe(0);
    m.unmount();
  });
});
