// The shell the user lives in after start-up ("/index"): five tab pages, each
// built when first opened and then kept alive, a bottom bar of icons, the
// session user load at start and the update check once the first screen is
// up, and a two-press exit on the back button.
import { useEffect, useState, type ReactNode } from 'react';
import { UserSession } from '../../../api/user-session';
import { HomeCatalog } from '../../../catalogue/model/home-catalog';
import { preloadPicture } from '../../../ui/image/picture-preload';
import { routes } from '../../frame/route-declarations';
import { appLifecycle } from '../../../platform/app-lifecycle/app-lifecycle';
import { orientation } from '../../../platform/orientation/orientation';
import { exitProcess } from '../../../platform/process-exit/process-exit';
import { assetUrl } from '../../../ui/image/image-source';
import { toastBottom } from '../../../ui/toast/toast';
import { reportProfileSignIn } from '../../frame/analytics';
import { appEventBus, ShowMainTabEvent } from '../../frame/app-events';
import { afterFirstScreen } from '../../frame/first-screen';
import { logFailure } from '../../frame/logger';
import { RouteAwareState } from '../../frame/route-aware-state';
import type { PageComponent, RouteTable } from '../../frame/route-entry';
import { StateKey } from '../../frame/state-key';
import { SubscriptionBag } from '../../frame/subscription-bag';
import { isTabPageState } from '../../frame/tab-page-state';
import type { BaseState } from '../../frame/base-state';
import { MAIN_TABS, START_TAB, loadTabPage, type MainTab, type TabPageComponent } from './main-tabs';
import { systemChrome } from './system-chrome';
import { TabLottieIcon } from './tab-lottie-icon';

/** A second back press within this window leaves the app. */
export const BACK_EXIT_WINDOW_MS = 2000;
const SELECTED = '#E8CB87';
const NORMAL = '#7D7E83';
const ICON = 22.5;

/** The first data load of a start tab's page, sent as the main tab page mounts, while the tab's code may still be on its way. */
const WARM_UPS: Record<string, () => Promise<unknown>> = {
  // The lead cover goes out as soon as the data names it, not once the home tab has been drawn.
  [routes.home.name]: () =>
    HomeCatalog.shared()
      .load()
      .then(() => preloadPicture(HomeCatalog.shared().leadCover())),
};

export interface MainTabPageOptions {
  /** The route table the tab pages come from. */
  routes: () => RouteTable;
  /** The page a tab shows while no feature has registered its own. */
  standIn: (tab: MainTab) => Promise<PageComponent>;
}

export class MainTabPageState extends RouteAwareState {
  /** The state initialised last; other pages switch tabs through it. */
  static current: MainTabPageState | null = null;
  /** The tab shown first. */
  static startTab = START_TAB;

  currentIndex = MainTabPageState.startTab;
  readonly tabKeys = MAIN_TABS.map(() => new StateKey<BaseState<unknown>>());
  tabPages: ReactNode[] = [];
  /** Tabs the user has opened: only these have their pages built (the start tab from the beginning). */
  readonly opened = new Set<number>([this.currentIndex]);
  /** Tabs selected while their page was still loading. */
  private readonly selectedUnbuilt = new Set<number>();
  readonly bag = new SubscriptionBag();
  lastBackPressMs = 0;
  /**
   * False while a page opened by its address stands on this one: the tabs are
   * built when the user first comes down to them, not hidden beneath that page.
   */
  tabsShown = true;

  constructor(private readonly options: MainTabPageOptions) {
    super();
  }

  override init(): void {
    MainTabPageState.current = this;
    super.init();
    logFailure(orientation().setPreferredOrientations(['portraitUp']), '锁定竖屏');
    this.bag.addCancelCallback(appLifecycle().addObserver(() => {}));
    if (this.route) this.bag.addCancelCallback(this.route.addWillPop(() => this.handleBack()));
    appEventBus.on(ShowMainTabEvent, (e) => this.selectTab(e.index), this);
    this.tabPages = MAIN_TABS.map((tab, i) => <TabSlot key={i} tab={tab} stateKey={this.tabKeys[i]} load={() => this.loadTab(tab)} onBuilt={() => this.pageBuilt(i)} />);
    // The start tab's data goes out now, while its code is still on the way.
    const start = MAIN_TABS[this.currentIndex];
    const warmUp = start?.routeName ? WARM_UPS[start.routeName] : undefined;
    if (warmUp) logFailure(warmUp(), `预取${start.label}`);
    logFailure(UserSession.ensureLoaded(UserSession.current), '加载用户');
    // The update check (and the version library it brings) waits for the first screen.
    logFailure(
      afterFirstScreen()
        .then(() => import('../../../api/update-checker'))
        .then(({ UpdateChecker }) => UpdateChecker.check()),
      '检测应用升级',
    );
    this.holdTabsWhileCovered();
  }

  private holdTabsWhileCovered(): void {
    const route = this.route;
    const navigator = this.navigator;
    if (!route || !navigator || route.isCurrent) return;
    this.tabsShown = false;
    const stop = navigator.addChangeListener(() => {
      if (!route.isCurrent) return;
      stop();
      this.tabsShown = true;
      this.refresh();
    });
    this.bag.addCancelCallback(stop);
  }

  private loadTab(tab: MainTab): Promise<TabPageComponent> {
    return loadTabPage(tab, this.options.routes(), () => this.options.standIn(tab));
  }

  override onFirstLoad(): void {
    super.onFirstLoad();
    const timer = setTimeout(() => systemChrome.setStatusBarDarkText(), 200);
    this.bag.addCancelCallback(() => clearTimeout(timer));
    systemChrome.showSystemBars();
    reportProfileSignIn(String(UserSession.current.user_id));
  }

  selectTab(index: number): void {
    const n = this.tabKeys.length;
    this.currentIndex = ((index % n) + n) % n;
    this.opened.add(this.currentIndex);
    const state = this.tabKeys[this.currentIndex].current;
    if (isTabPageState(state)) logFailure(Promise.resolve().then(() => state.onTabSelected()), '切换标签');
    else this.selectedUnbuilt.add(this.currentIndex);
    this.refresh();
  }

  /** A tab's page is built: a selection that came before its page gets its hook now. */
  private pageBuilt(index: number): void {
    if (!this.selectedUnbuilt.delete(index) || index !== this.currentIndex) return;
    const state = this.tabKeys[index].current;
    if (isTabPageState(state)) logFailure(Promise.resolve().then(() => state.onTabSelected()), '切换标签');
  }

  /** Never pops the shell: a first press warns, a second within the window exits. */
  handleBack(): boolean {
    const previous = this.lastBackPressMs;
    const now = Date.now();
    this.lastBackPressMs = now;
    if (now - previous <= BACK_EXIT_WINDOW_MS) {
      exitProcess(0);
      return false;
    }
    toastBottom('再按一次返回后退出');
    return false;
  }

  override didPopNext(): void {
    const state = this.tabKeys[this.currentIndex].current;
    if (isTabPageState(state)) state.onMainPageShown();
  }

  override dispose(): void {
    super.dispose();
    appEventBus.removeByKey(this);
    this.bag.disposeAll();
  }

  private onBarTap(index: number): void {
    this.selectTab(index);
    systemChrome.setStatusBarDarkText();
  }

  build(): ReactNode {
    return (
      <div data-testid="main-tab-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#15151D' }}>
        <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
          {this.tabsShown && this.tabPages.map((page, i) => (
            <div
              key={i}
              data-tab={MAIN_TABS[i].label}
              aria-hidden={i !== this.currentIndex || undefined}
              style={{ position: 'absolute', inset: 0, display: i === this.currentIndex ? 'block' : 'none', overflow: 'hidden' }}
            >
              {this.opened.has(i) ? page : null}
            </div>
          ))}
        </div>
        <nav role="tablist" style={{ flexShrink: 0, display: 'flex', flexDirection: 'row', background: '#15151D', borderTop: '0.5px solid rgba(255,255,255,0.06)' }}>
          {MAIN_TABS.map((tab, i) => {
            const on = i === this.currentIndex;
            const icon = on ? tab.activeIcon : tab.inactiveIcon;
            return (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={on}
                onClick={() => this.onBarTap(i)}
                style={{ flex: 1, height: 56, border: 0, padding: 0, background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', WebkitTapHighlightColor: 'transparent' }}
              >
                {icon.endsWith('.json') ? (
                  <TabLottieIcon key={`on-${i}`} path={icon} size={ICON} standIn={tab.inactiveIcon} />
                ) : (
                  <img src={assetUrl(icon)} alt="" width={ICON} height={ICON} style={{ display: 'block' }} />
                )}
                <span style={{ marginTop: 6, fontSize: 11, lineHeight: '13px', color: on ? SELECTED : NORMAL }}>{tab.label}</span>
              </button>
            );
          })}
        </nav>
      </div>
    );
  }
}

/** One tab page: loaded once, then kept with its state while other tabs show. */
function TabSlot({ tab, stateKey, load, onBuilt }: { tab: MainTab; stateKey: StateKey<BaseState<unknown>>; load: () => Promise<TabPageComponent>; onBuilt: () => void }) {
  const [Page, setPage] = useState<TabPageComponent | null>(null);
  // The page's own effects (which fill its state key) have run before this one.
  useEffect(() => {
    if (Page) onBuilt();
  }, [Page]);
  useEffect(() => {
    let live = true;
    load().then(
      (c) => {
        if (live) setPage(() => c);
      },
      (e: unknown) => logFailure(Promise.reject(e), `加载${tab.label}`),
    );
    return () => {
      live = false;
    };
  }, []);
  if (!Page) return null;
  const page = <Page routeName={tab.routeName ?? tab.label} args={tab.args} stateKey={stateKey} />;
  if (!tab.safeArea) return page;
  // The page body already keeps the whole app clear of the status bar, the cut-outs and the home indicator.
  return (
    <div data-safe-area style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{page}</div>
    </div>
  );
}
