/*
 * Exercises the account tab twice over: its state object on a test navigator, and the rendered
 * page through Testing Library. A fake API answers every request the tests register, and recording
 * doubles catch analytics and clipboard calls, so assertions read the navigator stack, request
 * counts and toasts. The session, unread summary and watch history are shared singletons, reset
 * before each test. Timers are fake, so loads started on mounting finish only once settleTimers
 * has run; a reply meant for the first load must be registered before mounting.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../api/app-config';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from '../../api/fake-api.test-helper';
import { UserModel } from '../../api/model/user-model';
import { UserSession } from '../../api/user-session';
import { appNavigatorKey } from '../../app/frame/app-navigator';
import { settleTimers } from '../../app/frame/fake-timers.test-helper';
import { Navigator } from '../../app/frame/navigator';
import { lazyPage } from '../../app/frame/route-entry';
import { appRouteObserver } from '../../app/frame/route-observers';
import { mountState } from '../../app/frame/state-harness';
import { statePage } from '../../app/frame/state-host';
import { setAnalyticsSdk } from '../../platform/analytics/analytics-sdk';
import { RecordingAnalyticsSdk } from '../../platform/analytics/recording-analytics-sdk';
import { toastStore } from '../../ui/toast/toast-store';
import { HistoryEntry } from '../../api/history-entry';
import { WatchHistory } from '../../api/watch-history';
import { MineTabPageState, vipBadgeImage, vipBanner } from './mine-tab-page-state';
import { UnreadSummary } from '../../api/unread-summary';

/**
 * One empty component serves as every route, because the tests check only route names and
 * arguments.
 */
const stub = lazyPage(async () => ({ default: () => null }));
const ROUTES = ['/index', '/MovieLogin', '/MovieRegister', '/MovieMemberCenter', '/PageUserEdit', '/PageMovieFav', '/PageMovieFavTopic', '/PageMessage', '/PageSetting', '/PageFeedback', '/PageMovieHistory'];

let api: FakeApi;
let nav: Navigator;
let sdk: RecordingAnalyticsSdk;

/**
 * Lays the given fields over an empty model, so a case names just the fields it depends on.
 */
const user = (json: Record<string, unknown>) => UserModel.empty().fromJson(json);
/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => nav.stack.map((r) => r.name);
/**
 * Mounting already loads the user once, so tests take this count first and compare against it
 * instead of expecting a fixed total.
 */
const infoCalls = () => api.paths().filter((p) => p === '/movie/user/info').length;
const counterCalls = () => api.paths().filter((p) => p === '/Movie/Gbook/unreaded_reply_cnt').length;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  api = installFakeApi({ token: 'tok' });
  // Null user data keeps the session logged out; tests that need a user register another reply
  // before mounting.
  api.on('/movie/user/info', okReply(null));
  api.on('/Movie/Gbook/unreaded_reply_cnt', okReply(0));
  sdk = new RecordingAnalyticsSdk();
  setAnalyticsSdk(sdk);
  UserSession.resetForTest();
  UnreadSummary.resetForTest();
  WatchHistory.resetForTest();
  // Without appRouteObserver here, pushes and pops would never reach the tab's didPopNext.
  nav = new Navigator({ routes: Object.fromEntries(ROUTES.map((n) => [n, stub])), observers: [appRouteObserver] });
  nav.start('/index');
  appNavigatorKey.current = nav;
});
afterEach(() => {
  cleanup();
  appNavigatorKey.current = null;
  // Tests that never unmount leave their state subscribed, and this observer is shared by all of
  // them.
  appRouteObserver.subscribers.clear();
  uninstallFakeApi();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function mountTab() {
  // The tab is mounted on the "/index" route at the top of the stack, as it has no route of its
  // own. Its subscription is to that route, which is why closing a page above counts as a return
  // to the tab.
  const m = mountState(new MineTabPageState(), { route: nav.top, navigator: nav });
  await settleTimers();
  return m;
}

describe('VIP mark and banner', () => {
  // The mark and the banner follow different fields, and the rows show them disagreeing. Row one
  // has group_id 3 but user_id 0: VIP mark, registration banner. The last row has group_id 2 with
  // is_vip true: plain mark, renewal banner.
  it.each([
    [{ user_id: 0, group_id: 3 }, 'imgs/vip/vip-on.png', 'imgs_zorq/我的/立即注册.png', '/MovieRegister'],
    [{ user_id: 0 }, 'imgs/vip/vip-off.png', 'imgs_zorq/我的/立即注册.png', '/MovieRegister'],
    [{ user_id: 5, group_id: 4, is_vip: true }, 'imgs/vip/super_vip.png', 'imgs_zorq/我的/立即续费2x.png', '/MovieMemberCenter'],
    [{ user_id: 5, group_id: 3, is_vip: false }, 'imgs/vip/vip-on.png', 'imgs_zorq/我的/开通会员2x.png', '/MovieMemberCenter'],
    [{ user_id: 5, group_id: 2, is_vip: true }, 'imgs/vip/vip-off.png', 'imgs_zorq/我的/立即续费2x.png', '/MovieMemberCenter'],
  ])('%j: mark %s, banner %s opening %s', (json, mark, image, target) => {
    expect(vipBadgeImage(user(json))).toBe(mark);
    const banner = vipBanner(user(json));
    expect({ image: banner.image, target: banner.target.name }).toEqual({ image, target });
  });
});

describe('MineTabPageState', () => {
  it('logged out: the banner opens registration, gated entries only the login page, the header the login page', async () => {
    const { state } = await mountTab();
    expect(sdk.calls.map((c) => [c.method, c.args])).toContainEqual(['onPageStart', ['我的']]);
    state.openBanner();
    // The first entry needs a login, so the gate opens the login page and the entry's own page
    // never reaches the stack. openProfile then adds the second "/MovieLogin".
    state.runEntry(state.entries[0]);
    state.openProfile();
    expect(names()).toEqual(['/index', '/MovieRegister', '/MovieLogin', '/MovieLogin']);
  });

  it('logged in: entries open their pages with their arguments; sharing copies the download link', async () => {
    api.on('/movie/user/info', okReply({ user_id: 9, user_nick_name: '影迷', is_vip: false }));
    const writeText = vi.fn(async () => {});
    // The property stays configurable so that the next test can define its own clipboard.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    // With a link already set, sharing skips loading the configuration.
    AppConfig.downloadUrl = 'https://example.test/app';
    const { state } = await mountTab();
    expect(state.user.user_nick_name).toBe('影迷');
    for (const e of state.entries) state.runEntry(e);
    await settleTimers();
    // Six entries ran but only five pages were added above "/index", since sharing opens no page.
    // The message page is therefore at index 3 of the stack.
    expect(names()).toEqual(['/index', '/PageMovieFav', '/PageMovieFavTopic', '/PageMessage', '/PageSetting', '/PageFeedback']);
    expect(nav.stack[3].args).toEqual({ title: null, kind: 'system' });
    expect(writeText).toHaveBeenCalledWith('https://example.test/app');
    state.openBanner();
    state.openProfile();
    expect(names().slice(-2)).toEqual(['/MovieMemberCenter', '/PageUserEdit']);
    // The link is static state that beforeEach does not reset, so it is put back here.
    AppConfig.resetForTest();
  });

  it('sharing before the configuration loaded loads it first; without a link it says so and copies nothing', async () => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { state } = await mountTab();
    // No link is set at this point, so shareApp has to fetch this reply before it can copy.
    api.on('/movie/config/all', okReply({ download_url: 'https://example.test/dl' }));
    await state.shareApp();
    expect(writeText).toHaveBeenLastCalledWith('https://example.test/dl');
    expect(toastStore.getState().center?.text).toBe('链接已复制，快去分享给好友吧');
    // Forgetting the first link forces the second share to load again, this time from a reply
    // without one.
    AppConfig.resetForTest();
    api.on('/movie/config/all', okReply({}));
    await state.shareApp();
    // Still the single call from the first share.
    expect(writeText).toHaveBeenCalledTimes(1);
    expect(toastStore.getState().center?.text).toBe('暂无分享链接，请稍后再试');
  });

  it('a failed reload keeps the user shown and does not reload the counter', async () => {
    api.on('/movie/user/info', okReply({ user_id: 9, user_nick_name: '影迷' }));
    const { state } = await mountTab();
    const counted = counterCalls();
    api.on('/movie/user/info', { code: 1, msg: '服务器忙', data: null });
    // Called directly because the lifecycle hooks pass the rejection to the log, where a test
    // could not see it.
    await expect(state.reloadUser()).rejects.toThrow();
    expect(state.user.user_nick_name).toBe('影迷');
    // The counter is requested only after the session reload succeeds, so the failure leaves the
    // count as it was.
    expect(counterCalls()).toBe(counted);
  });

  it('closing a page above the main tab page reloads the user once; the tab tap loads history and user', async () => {
    const { state } = await mountTab();
    const before = infoCalls();
    // The push alone reloads nothing, as didPushNext is empty; the pop accounts for the one extra
    // request.
    void nav.pushNamed('/PageSetting');
    nav.pop();
    await settleTimers();
    expect(infoCalls()).toBe(before + 1);
    state.onTabSelected();
    await settleTimers();
    expect(infoCalls()).toBe(before + 2);
    expect(WatchHistory.instance.loaded).toBe(true);
  });

  it('disposing reports the page end and leaves the route observer', async () => {
    const m = await mountTab();
    m.unmount();
    expect(sdk.calls.map((c) => [c.method, c.args])).toContainEqual(['onPageEnd', ['我的']]);
    // The same push and pop cause a reload while the tab is mounted, so an unchanged count shows
    // that the subscription is gone.
    const before = infoCalls();
    void nav.pushNamed('/PageSetting');
    nav.pop();
    expect(infoCalls()).toBe(before);
  });
});

describe('MineTabPage view', () => {
  // The factory gives each mounted page its own state.
  const Page = statePage(() => new MineTabPageState());

  async function show() {
    render(<Page routeName="/MovieTabMy" args={{}} />);
    await settleTimers();
  }

  it('logged out: "请登录", an empty second line and the default avatar', async () => {
    await show();
    expect(screen.getByTestId('mine-name').textContent).toBe('请登录');
    expect(screen.getByTestId('mine-account').textContent).toBe('');
    expect(screen.getByAltText('头像').getAttribute('src')).toContain('imgs/set-avatar/male0.png');
    expect(screen.getByTestId('mine-vip-badge').dataset.image).toBe('imgs/vip/vip-off.png');
  });

  it('shows no unread badge for 0 and 99 for 150, rebuilt when the summary changes', async () => {
    await show();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    act(() => {
      // The counts add up to 150, which the badge shows as 99. Replacing the map tells nobody, so
      // the emit that follows is what makes the badge rebuild.
      UnreadSummary.instance.counts = new Map([['system', 100], ['notice', 50]]);
      UnreadSummary.instance.bus.emit(UnreadSummary.instance);
    });
    expect(screen.getByTestId('unread-badge').textContent).toBe('99');
    act(() => UnreadSummary.instance.clear());
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  it('gives one card per history entry, 500 of 500', async () => {
    // Filled before rendering so that the first build already has the entries. The strip draws
    // them all, with no upper limit.
    WatchHistory.instance.entries = Array.from({ length: 500 }, (_, i) => HistoryEntry.empty().fromJson({ vod_id: i + 1, title: `片${i}`, done_sec: 60, all_sec: 120 }));
    await show();
    expect(screen.getAllByTestId('continue-watching-card')).toHaveLength(500);
  });
});
