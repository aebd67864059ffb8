// The world the search pages' unit tests run in: a fake API server and
// device store, a navigator holding the search routes, a recording analytics SDK.
import { vi } from 'vitest';
import { installFakeApi, uninstallFakeApi, type FakeApi } from '../../api/fake-api.test-helper';
import { appNavigatorKey } from '../../app/frame/app-navigator';
import type { Navigator } from '../../app/frame/navigator';
import { installStubNavigator } from '../../app/frame/open-route.test-helper';
import { RouteHistoryReporter } from '../../app/frame/route-history-reporter';
import { setAnalyticsSdk } from '../../platform/analytics/analytics-sdk';
import { RecordingAnalyticsSdk } from '../../platform/analytics/recording-analytics-sdk';
import { toastStore } from '../../ui/toast/toast-store';

export interface SearchWorld {
  api: FakeApi;
  nav: Navigator;
  analytics: RecordingAnalyticsSdk;
  /** Route names above "/index", bottom first. */
  pushed(): { name: string | null; args: Record<string, unknown> }[];
  pageStarts(): string[];
  centreToast(): string | null;
}

/** Sets the world up for one test, on fake timers when asked; tearDownSearchWorld undoes all of it. */
export function setUpSearchWorld(prefs: Record<string, string> = {}, { fakeTimers = false }: { fakeTimers?: boolean } = {}): SearchWorld {
  if (fakeTimers) vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  RouteHistoryReporter.enabled = false;
  const api = installFakeApi(prefs);
  const nav = installStubNavigator(['/index', '/SearchHome', '/SearchResult', '/PageZorqMoviePlay']);
  const analytics = new RecordingAnalyticsSdk();
  setAnalyticsSdk(analytics);
  toastStore.reset();
  return {
    api,
    nav,
    analytics,
    pushed: () => nav.stack.slice(1).map((r) => ({ name: r.name, args: { ...r.args } })),
    pageStarts: () => analytics.calls.filter((c) => c.method === 'onPageStart').map((c) => c.args?.[0] ?? ''),
    centreToast: () => toastStore.getState().center?.text ?? null,
  };
}

export function tearDownSearchWorld(): void {
  uninstallFakeApi();
  appNavigatorKey.current = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
}

/** A film list reply of "/movie/…/search" endpoints. */
export function filmPage(count: number, total = count, from = 1) {
  const data = Array.from({ length: count }, (_, i) => ({ vod_id: from + i, vod_name: `影片${from + i}`, vod_douban_score: 8, type: { type_name: '电影' } }));
  return { code: 0, msg: '', data: { data, pagination: { total } } };
}

/** Lets queued promise callbacks and zero timers run (fake timers). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
}
