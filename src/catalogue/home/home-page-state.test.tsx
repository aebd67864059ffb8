/*
 * Drives HomePageState by hand: a fake API answers its requests, fake timers decide when delayed
 * work runs, and the cases call build themselves because that is where the tab and scroll
 * controllers are matched to the loaded groups. openHome brings a page to its loaded state; cases
 * then change a reply, reload and build again. The catalogue, the navigator key and the ad switch
 * outlive a single page, so they are put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../api/app-config';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from '../../api/fake-api.test-helper';
import { AdHooks } from '../../app/frame/ad-hooks';
import { firstScreenShown, resetFirstScreenForTest } from '../../app/frame/first-screen';
import { appNavigatorKey } from '../../app/frame/app-navigator';
import { Navigator } from '../../app/frame/navigator';
import { mountState } from '../../app/frame/state-harness';
import { RecordingAnalyticsSdk } from '../../platform/analytics/recording-analytics-sdk';
import { setAnalyticsSdk } from '../../platform/analytics/analytics-sdk';
import { HomePageState, headerAlpha } from './home-page-state';
import { HomeCatalog } from '../model/home-catalog';

/**
 * Topic ids count from 1 and names from 0: two topics give ids 1 and 2, named 专题0 and 专题1.
 */
const group = (name: string, topics = 1) => ({
  topic_type: name,
  topics: Array.from({ length: topics }, (_, i) => ({ topic_id: i + 1, topic_name: `专题${i}`, vods: [{ vod_id: 1 }] })),
  top_vod: { vod_id: 9, vod_name: '长街旧事' },
});

let api: FakeApi;
let nav: Navigator;
let analytics: RecordingAnalyticsSdk;
const entry = { load: async () => () => null };

beforeEach(() => {
  // Comes before any page is mounted, so the page's 500 ms ad timer runs on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  api = installFakeApi({ token: 't1' });
  // The default reply carries no notice. A case that wants one replaces it before openHome, since
  // the request goes out during the first load.
  api.on('/Movie/Art/first', okReply(null));
  nav = new Navigator({ routes: { '/MovieHome': entry } });
  void nav.pushNamed('/MovieHome');
  appNavigatorKey.current = nav;
  analytics = new RecordingAnalyticsSdk();
  setAnalyticsSdk(analytics);
});

afterEach(() => {
  // Pages take their catalogue from HomeCatalog.shared(), so without this the next case would
  // start with the groups of the previous one.
  HomeCatalog.resetShared();
  appNavigatorKey.current = null;
  // The ad case leaves this switched on.
  AppConfig.adConfig.sorvani_home_ad = false;
  uninstallFakeApi();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Mounts the page and runs its first load and both requests. */
async function openHome(groups: unknown[]) {
  api.on('/movie/movie/home', okReply({ cates: [], topic_cates: groups }));
  const m = mountState(new HomePageState(), { routeName: '/MovieHome' });
  // This build runs before the reply is in; advancing the clock lets the load settle, and the
  // second build runs syncTabs on the loaded groups.
  m.state.build();
  await vi.advanceTimersByTimeAsync(10);
  m.state.build();
  return m;
}

/**
 * Has just the scroll fields and empty listener methods, so it never reports scrolling: the cases
 * call notifyListeners themselves.
 */
const fakeList = (offset: number) => ({ scrollTop: offset, scrollHeight: 5000, clientHeight: 800, addEventListener() {}, removeEventListener() {} }) as unknown as HTMLElement;

describe('HomePageState', () => {
  it('shows no tabs before the home data and with zero groups', async () => {
    const m = await openHome([]);
    expect(m.state.tabController?.length).toBe(0);
    // The state starts with three scroll controllers and syncTabs only ever adds, so zero groups
    // still leave three.
    expect(m.state.scrollControllers).toHaveLength(3);
    expect(m.state.headerAlpha()).toBe(0);
    expect(analytics.calls).toContainEqual({ method: 'onPageStart', args: ['首页'] });
  });

  it('gives every one of four or more tabs its own scroll controller, and the header follows the selected tab', async () => {
    const m = await openHome([group('推荐'), group('电影'), group('剧集'), group('动漫'), group('综艺', 0)]);
    const s = m.state;
    expect(s.tabController?.length).toBe(5);
    // Five groups make syncTabs add two controllers to the first three.
    expect(s.scrollControllers).toHaveLength(5);
    expect(new Set(s.scrollControllers).size).toBe(5);
    let headerRebuilds = 0;
    // Stands in for the header's rebuild callback, to count the calls.
    s.headerKey.current = () => headerRebuilds++;
    s.scrollControllers[0].attach(fakeList(100));
    s.scrollControllers[0].notifyListeners();
    expect(s.headerAlpha()).toBe(100);
    expect(headerRebuilds).toBe(1);
    s.scrollControllers[0].detach();
    s.scrollControllers[0].attach(fakeList(600));
    // An offset of 600 is capped at 255. Attaching alone notifies nobody, so the rebuild count
    // stays at 1.
    expect(s.headerAlpha()).toBe(255);
    // The second tab's list is at its top: the header clears again.
    s.scrollControllers[1].attach(fakeList(0));
    // Selecting the second tab fires onTabChanged, which rebuilds the header a second time.
    s.tabController!.setDragValue(1);
    expect(s.headerAlpha()).toBe(0);
    expect(headerRebuilds).toBe(2);
    // A scroll controller added for a tab beyond the first three also rebuilds the header.
    s.scrollControllers[4].notifyListeners();
    expect(headerRebuilds).toBe(3);
  });

  it('keeps its tab controller on a reload with as many groups, and starts a new one at the first tab when the count changes', async () => {
    const m = await openHome([group('推荐'), group('电影')]);
    const first = m.state.tabController!;
    first.setDragValue(1);
    await m.state.loadHome();
    m.state.build();
    // The count is still 2, so syncTabs leaves the controller and its selected index alone.
    expect(m.state.tabController).toBe(first);
    expect(first.index).toBe(1);
    api.on('/movie/movie/home', okReply({ cates: [], topic_cates: [group('推荐'), group('电影'), group('剧集')] }));
    await m.state.loadHome();
    m.state.build();
    expect(m.state.tabController).not.toBe(first);
    expect(m.state.tabController?.length).toBe(3);
    expect(m.state.tabController?.index).toBe(0);
  });

  it('keeps what it showed when a reload fails, and marks the failure until a load succeeds', async () => {
    const m = await openHome([group('推荐'), group('电影')]);
    // A text where a list belongs makes the load reject. showCatalog then marks the failure,
    // refreshes the page and passes the error on.
    api.on('/movie/movie/home', okReply({ cates: [], topic_cates: 'x' }));
    const rebuilds = m.rebuilds;
    await expect(m.state.loadHome()).rejects.toThrow();
    expect(m.state.catalog.topic_cates.map((g) => g.topic_type)).toEqual(['推荐', '电影']);
    expect(m.state.loadFailed).toBe(true);
    expect(m.rebuilds).toBeGreaterThan(rebuilds);
    api.on('/movie/movie/home', okReply({ cates: [], topic_cates: [group('推荐')] }));
    await m.state.loadHome();
    expect(m.state.loadFailed).toBe(false);
  });

  // An art_id of 0 ends showFirstNotice early. With 5 the popup need not wait for the first
  // screen, because an empty home load has no covers.
  it.each([
    [0, 0],
    [5, 1],
  ])('a first notice with art_id %i opens %i popup', async (artId, popups) => {
    api.on('/Movie/Art/first', okReply({ art_id: artId, art_name: '公告', art_blurb: '内容' }));
    await openHome([]);
    // The dialog's code loads on demand.
    await vi.waitFor(() => expect(nav.stack.filter((r) => r.kind === 'popup')).toHaveLength(popups));
  });

  it('a notice over a home tab with covers waits for the first screen', async () => {
    // A first screen already marked as shown would let the popup open at once. With one group
    // loaded, only firstScreenShown can end the wait.
    resetFirstScreenForTest();
    api.on('/Movie/Art/first', okReply({ art_id: 5, art_name: '公告', art_blurb: '内容' }));
    await openHome([group('推荐')]);
    await vi.advanceTimersByTimeAsync(100);
    expect(nav.stack.filter((r) => r.kind === 'popup')).toHaveLength(0);
    firstScreenShown();
    await vi.waitFor(() => expect(nav.stack.filter((r) => r.kind === 'popup')).toHaveLength(1));
  });

  it('runs the home ad hook 500 ms after opening only when the switch is on', async () => {
    const hook = vi.spyOn(AdHooks, 'afterPlayStart');
    await openHome([]);
    await vi.advanceTimersByTimeAsync(600);
    expect(hook).not.toHaveBeenCalled();
    // onFirstLoad reads the switch once, so it must be set before the page opens. The page opened
    // earlier set no timer and cannot add a call.
    AppConfig.adConfig.sorvani_home_ad = true;
    await openHome([]);
    // openHome has already used 10 ms: this reaches 410, short of 500, and the next step reaches
    // 610.
    await vi.advanceTimersByTimeAsync(400);
    expect(hook).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(hook).toHaveBeenCalledTimes(1);
  });
});

describe('headerAlpha', () => {
  // Fractions are cut, not rounded (99.9 gives 99); an overscroll of -30 stops at 0 and 600 at
  // 255.
  it.each([
    [null, 0],
    [-30, 0],
    [99.9, 99],
    [100, 100],
    [255, 255],
    [600, 255],
  ])('offset %s gives %i', (offset, alpha) => {
    expect(headerAlpha(offset)).toBe(alpha);
  });
});
