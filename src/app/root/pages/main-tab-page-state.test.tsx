import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from '../../../api/fake-api.test-helper';
import { UserSession } from '../../../api/user-session';
import { setAnalyticsSdk } from '../../../platform/analytics/analytics-sdk';
import { RecordingAnalyticsSdk } from '../../../platform/analytics/recording-analytics-sdk';
import { RecordingAppUpgradeDialog, setAppUpgradeDialog } from '../../../platform/app-upgrade/app-upgrade-dialog';
import { RecordingProcessExit, setProcessExit } from '../../../platform/process-exit/process-exit';
import { toastStore } from '../../../ui/toast/toast-store';
import { Navigator } from '../../frame/navigator';
import { NavigatorView } from '../../frame/navigator-view';
import { lazyPage, type PageComponent, type PageProps, type RouteTable } from '../../frame/route-entry';
import { firstScreenShown, resetFirstScreenForTest } from '../../frame/first-screen';
import { appEventBus, ShowMainTabEvent } from '../../frame/app-events';
import { appRouteObserver } from '../../frame/route-observers';
import { mountState } from '../../frame/state-harness';
import { statePage } from '../../frame/state-host';
import { TabPageState } from '../../frame/tab-page-state';
import { BACK_EXIT_WINDOW_MS, MainTabPageState } from './main-tab-page-state';

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));
// The home tab warms its data up at start; that load is the home page's own concern.
vi.mock('../../../catalogue/model/home-catalog', () => ({ HomeCatalog: { shared: () => ({ load: () => Promise.resolve() }) } }));
// The film filter tab loads its page itself; here a counting tab stands in for it.
vi.mock('../../../catalogue/library/film-filter-page', () => ({ default: (props: PageProps) => <TabPage {...props} /> }));

/**
 * Counts hook calls per instance, so a tab that was rebuilt instead of kept would show up with its
 * counts back at zero.
 */
class CountingTab extends TabPageState {
  selected = 0;
  shown = 0;
  override onTabSelected(): void {
    this.selected++;
  }
  override onMainPageShown(): void {
    this.shown++;
  }
  build() {
    return <div>{`${this.props.routeName} ${this.selected}`}</div>;
  }
}

/**
 * Each tab state created is appended here, so the length tells how many tab pages have been built
 * in the current case.
 */
const tabStates: CountingTab[] = [];
const TabPage = statePage(() => {
  const s = new CountingTab();
  tabStates.push(s);
  return s;
});
const page = (c: PageComponent) => lazyPage(async () => ({ default: c }));
const stub = page(() => null);

let api: FakeApi;
let sdk: RecordingAnalyticsSdk;
let exit: RecordingProcessExit;
let dialog: RecordingAppUpgradeDialog;
let nav: Navigator;
let routes: RouteTable;

beforeEach(() => {
  vi.useFakeTimers();
  // The shell's last press time starts at 0, so the clock must stand well past 2000 ms or the very
  // first back press would already count as a second one.
  vi.setSystemTime(1_800_000_000_000);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  api = installFakeApi({ token: 'tok' });
  api.on('/movie/config/all', okReply({ app_upgrade_setting: { version: '1.0.0' } }));
  api.on('/movie/user/info', okReply(null));
  sdk = new RecordingAnalyticsSdk();
  setAnalyticsSdk(sdk);
  exit = new RecordingProcessExit();
  setProcessExit(exit);
  dialog = new RecordingAppUpgradeDialog();
  setAppUpgradeDialog(dialog);
  UserSession.resetForTest();
  resetFirstScreenForTest();
  tabStates.length = 0;
  routes = { '/index': page(statePage(() => new MainTabPageState({ routes: () => routes, standIn: async () => TabPage }))), '/MovieTabMy': page(TabPage), '/Other': stub };
  nav = new Navigator({ routes, observers: [appRouteObserver] });
});
afterEach(() => {
  cleanup();
  // The observer is shared by the whole app, so subscriptions left by one case would otherwise
  // receive the next case's route changes.
  appRouteObserver.subscribers.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
  uninstallFakeApi();
});

/**
 * Puts a shell state straight on the started route without drawing the navigator. The state
 * registers its back handler on that route, so nav.maybePop() reaches handleBack.
 */
function mount() {
  nav.start('/index');
  return mountState(new MainTabPageState({ routes: () => routes, standIn: async () => TabPage }), { route: nav.top, navigator: nav });
}

describe('MainTabPageState', () => {
  it('starts the session user load at once and the update check once the first screen is up, and reports the sign-in of nobody at first load', async () => {
    const { state } = mount();
    expect(MainTabPageState.current).toBe(state);
    // Advancing by zero only lets pending promises settle; the first screen is not reported yet,
    // so the configuration request must still be absent.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.paths()).toEqual(['/movie/user/info']);
    firstScreenShown();
    // The update checker arrives through a dynamic import, which the fake clock does not drive, so
    // the check is repeated until the request shows up.
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(10);
      expect(api.paths().sort()).toEqual(['/movie/config/all', '/movie/user/info']);
    });
    expect(sdk.calls).toContainEqual({ method: 'onProfileSignIn', args: ['0'] });
    expect(api.seen.find((r) => r.path === '/movie/user/info')?.query.token).toBe('tok');
    expect(dialog.shown).toHaveLength(0);
  });

  // The window includes its end: a gap of 2000 ms exits with code 0, while 2001 ms only warns
  // again.
  it.each([
    [BACK_EXIT_WINDOW_MS, [0]],
    [BACK_EXIT_WINDOW_MS + 1, []],
  ])('a second back press %i ms after the first exits: %j', async (gap, codes) => {
    mount();
    expect(await nav.maybePop()).toBe(true);
    expect(toastStore.getState().bottom?.text).toBe('再按一次返回后退出');
    vi.advanceTimersByTime(gap);
    expect(await nav.maybePop()).toBe(true);
    expect(exit.codes).toEqual(codes);
    // Even the exiting press leaves the shell on the stack, because handleBack returns false in
    // both branches.
    expect(nav.stack).toHaveLength(1);
  });

  it('shows the tab another page asks for through the app bus, until it is disposed', () => {
    const { state, unmount } = mount();
    appEventBus.emit(new ShowMainTabEvent(3));
    expect(state.currentIndex).toBe(3);
    appEventBus.emit(new ShowMainTabEvent(0));
    expect(state.currentIndex).toBe(0);
    unmount();
    appEventBus.emit(new ShowMainTabEvent(2));
    // Disposing removes the bus listener, so the request for tab 2 leaves the index at 0.
    expect(state.currentIndex).toBe(0);
  });

  it('after a missed window the next press starts a new window from the second press', async () => {
    const { state } = mount();
    state.handleBack();
    // The presses fall at 0, 2001 and 4001 ms. The second is 2001 ms after the first and only
    // warns, but it becomes the new reference; the third is exactly 2000 ms after it and exits.
    vi.advanceTimersByTime(2001);
    state.handleBack();
    vi.advanceTimersByTime(2000);
    state.handleBack();
    expect(exit.codes).toEqual([0]);
  });
});

describe('MainTabPage view', () => {
  it('builds a tab page when it is first opened and keeps it, runs the tab hook on selection and the shown hook when a page above closes', async () => {
    nav.start('/index');
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '找片', '排行榜', '下载', '我的']);
    // Only the start tab is built at start; the other slots stay empty.
    expect(tabStates).toHaveLength(1);
    // The slot's wrapper is drawn for every tab, but its page is left out until the tab's index is
    // in the opened set.
    expect(document.querySelector('[data-tab="我的"]')!.childElementCount).toBe(0);
    const shell = MainTabPageState.current!;
    expect(screen.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');
    act(() => screen.getByRole('tab', { name: '我的' }).click());
    expect(shell.currentIndex).toBe(4);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(tabStates).toHaveLength(2);
    const mine = shell.tabKeys[4].current as CountingTab;
    expect(mine.props.routeName).toBe('/MovieTabMy');
    // The click came before the page had loaded, so the selection was remembered and its hook ran
    // once when the page was built.
    expect(mine.selected).toBe(1);
    // Indexes wrap around the five tabs: ((-1 % 5) + 5) % 5 = 4, so this selects the current tab
    // again and runs its hook a second time.
    act(() => shell.selectTab(-1));
    expect(shell.currentIndex).toBe(4);
    act(() => void nav.pushNamed('/Other'));
    act(() => void nav.pop());
    // Only the tab in front hears that the page above has closed; the home tab is built too, yet
    // its count stays 0.
    expect(mine.shown).toBe(1);
    expect((shell.tabKeys[0].current as CountingTab).shown).toBe(0);
    // Back and forth: both pages are the ones built first, with their state.
    act(() => shell.selectTab(0));
    act(() => shell.selectTab(4));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(tabStates).toHaveLength(2);
    expect(shell.tabKeys[4].current).toBe(mine);
    // Three selections reached the same state: the first click, the wrapped -1 and the return from
    // tab 0.
    expect(mine.selected).toBe(3);
  });
});
