// The root component: the global navigator with the route table, its two
// observers, the history and back-button bridges, and the toast overlay.
import { useEffect, useLayoutEffect, useState } from 'react';
import { apiFeedback } from '../../api/api-feedback';
import { setSuccessToast } from '../../api/film-ops';
import { backButton } from '../../platform/back-button/back-button';
import { BrowserHistory } from '../../platform/browser-history/browser-history';
import { exitProcess } from '../../platform/process-exit/process-exit';
import { settings } from '../../settings';
import { toastSuccess } from '../../ui/toast/toast';
import { ToastOverlayHost } from '../../ui/toast/toast-overlay';
import { setAppErrorToast } from '../frame/app-feedback';
import { appNavigatorKey } from '../frame/app-navigator';
import { appRoutes } from './app-routes';
import { HistoryBridge, routeFromUrl } from '../frame/history-bridge';
import { initAppOnce } from '../frame/init-app-once';
import { measureScreenWidth } from '../../ui/layout/screen-metrics';
import { consolePrint, logFailure } from '../frame/logger';
import { installDownloadedEpisodeLookup } from './pages/downloaded-episodes';
import { loadStartupConfig } from './pages/startup-config';
import { Navigator } from '../frame/navigator';
import { NavigatorView } from '../frame/navigator-view';
import { appFullRouteObserver, appRouteObserver } from '../frame/route-observers';
import { routes } from '../frame/route-declarations';

const initialRouteName = routes.startup.name;
const mainTabRouteName = routes.index.name;
const blankRouteName = routes.empty.name;

/** Developer builds (and the dev server) may open a page straight from the address bar. */
function deepLinkAllowed(): boolean {
  return settings.devBuild || Boolean(import.meta.env?.DEV);
}

declare global {
  interface Window {
    /** Developer builds: the app's navigator, for the browser tests and the console. */
    __vodNavigator?: Navigator;
  }
}

/** The app's navigator: made on first use and kept for the whole run. */
function appNavigator(): Navigator {
  if (appNavigatorKey.current) return appNavigatorKey.current;
  const navigator = new Navigator({ routes: appRoutes, observers: [appRouteObserver, appFullRouteObserver] });
  appNavigatorKey.current = navigator;
  // Developer builds let the browser tests and the console drive the navigator.
  if (settings.devBuild && typeof window !== 'undefined') window.__vodNavigator = navigator;
  const link = deepLinkAllowed() && typeof location !== 'undefined' ? routeFromUrl(location.pathname + location.search) : null;
  if (link && link.name !== initialRouteName && navigator.hasRoute(link.name)) openFromAddress(navigator, link.name, link.args);
  else navigator.start(initialRouteName);
  return navigator;
}

/**
 * A page opened by its address (or reloaded) stands on the main tab page, as if
 * pushed from there: back leads to the tabs, and a login page pops when it
 * succeeds. The start-up page is skipped, so its configuration load runs here.
 */
function openFromAddress(navigator: Navigator, name: string, args: Record<string, string>): void {
  logFailure(loadStartupConfig(), '启动配置加载');
  // The blank page stands alone: it is the quiet base the browser tests start from.
  if (name === mainTabRouteName || name === blankRouteName) {
    logFailure(navigator.start(name, args), '打开首页');
    return;
  }
  logFailure(navigator.start(mainTabRouteName), '打开首页');
  logFailure(navigator.pushNamed(name, args), `打开${name}`);
}

export function AppRoot() {
  const [navigator] = useState(appNavigator);
  const [, setBuilds] = useState(0);
  // Every build runs the one-time set-up; only the first does anything.
  initAppOnce(measureScreenWidth());

  useLayoutEffect(() => {
    setAppErrorToast((text) => apiFeedback().toastErrorTimed(text, 2000));
    // Wired here rather than on the start page, so a page opened first (a deep link in
    // developer builds) has them too: the API layer may not import the kit or downloads.
    setSuccessToast(toastSuccess);
    installDownloadedEpisodeLookup();
    const stopHistory = new HistoryBridge(navigator, new BrowserHistory()).start();
    const stopBack = backButton().onBack(() => {
      navigator.maybePop().then(
        (handled) => {
          // Back on the last page leaves the app, as Android users expect.
          if (!handled) exitProcess(0);
        },
        (e: unknown) => consolePrint(`返回处理失败: ${String(e)}`),
      );
    });
    return () => {
      stopHistory();
      stopBack();
    };
  }, [navigator]);

  useEffect(() => {
    // One rebuild right after the start, as the root always did.
    let live = true;
    Promise.resolve().then(() => {
      if (live) setBuilds((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <div style={{ height: '100%', '--adm-color-primary': '#2196F3' }}>
      <NavigatorView navigator={navigator} />
      <ToastOverlayHost />
    </div>
  );
}

/** The route-aware pages subscribe to the first; nothing subscribes to the second. */
AppRoot.routeObserver = appRouteObserver;
AppRoot.fullRouteObserver = appFullRouteObserver;
