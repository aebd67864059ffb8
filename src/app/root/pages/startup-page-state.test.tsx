import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../api/app-config';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from '../../../api/fake-api.test-helper';
import { PlatformError, setAnalyticsSdk } from '../../../platform/analytics/analytics-sdk';
import { RecordingAnalyticsSdk } from '../../../platform/analytics/recording-analytics-sdk';
import { RecordingChatAppSdk, setChatAppSdk } from '../../../platform/chat-app/chat-app-sdk';
import { RecordingSystemBars, setSystemBars } from '../../../platform/system-bars/system-bars';
import { settings } from '../../../settings';
import { Navigator } from '../../frame/navigator';
import { lazyPage } from '../../frame/route-entry';
import { mountState } from '../../frame/state-harness';
import { StartupPageState } from './startup-page-state';

const page = lazyPage(async () => ({ default: () => null }));
let api: FakeApi;
let sdk: RecordingAnalyticsSdk;
let chat: RecordingChatAppSdk;
let bars: RecordingSystemBars;
let nav: Navigator;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  api = installFakeApi();
  sdk = new RecordingAnalyticsSdk();
  setAnalyticsSdk(sdk);
  chat = new RecordingChatAppSdk();
  setChatAppSdk(chat);
  bars = new RecordingSystemBars();
  setSystemBars(bars);
  // The configuration is static, so one case's analytics entry would otherwise still be there in
  // the next.
  AppConfig.resetForTest();
  nav = new Navigator({ routes: { '/PageMovieStartup': page, '/index': page } });
  nav.start('/PageMovieStartup');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  uninstallFakeApi();
});

function start() {
  return mountState(new StartupPageState(), { route: nav.top, navigator: nav });
}
/**
 * Dialog routes carry no name, so an open consent dialog reads as 'popup' in the stack.
 */
const names = () => nav.stack.map((r) => r.name ?? 'popup');
const umeng = { dev_account_umeng: { android_app_key: 'ak', ios_app_key: 'ik', channel: 'ch', name: '统计' } };

describe('StartupPageState', () => {
  it('registers the chat app, hides the bars, loads the configuration, initialises analytics, then replaces the stack by "/index"', async () => {
    api.on('/movie/config/all', okReply(umeng));
    const m = start();
    expect(chat.registrations).toEqual([{ appId: settings.chatAppId, doOnIOS: true, doOnAndroid: true, universalLink: '' }]);
    expect(bars.calls).toContainEqual({ kind: 'visible', visible: false });
    // The successful path needs no delay: settling the pending promises is enough to reach
    // "/index".
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/index']);
    // The platform version question does not wait for the configuration, so it is left out and
    // only the order of the set-up calls is compared.
    expect(sdk.calls.filter((c) => c.method !== 'getPlatformVersion')).toEqual([
      { method: 'initCommon', args: ['ak', 'ik', 'ch'] },
      { method: 'setPageCollectionModeManual', args: undefined },
    ]);
    m.unmount();
    expect(bars.calls.at(-1)).toEqual({ kind: 'visible', visible: true });
  });

  it('asks for the main tab page\'s code and its start tab\'s at once, while the configuration is still on its way', async () => {
    const loads: string[] = [];
    // The comma expression notes the name first and then returns the shared page's load, so the
    // list keeps the order of requests.
    const counting = (name: string) => ({ load: () => (loads.push(name), page.load()) });
    nav = new Navigator({ routes: { '/PageMovieStartup': page, '/index': counting('/index'), '/MovieHome': counting('/MovieHome'), '/MovieRank': counting('/MovieRank') } });
    nav.start('/PageMovieStartup');
    api.on('/movie/config/all', okReply(umeng));
    start();
    // Checked right after mounting, before any promise settles: the shell and the first tab are
    // requested, '/MovieRank' is not.
    expect(loads).toEqual(['/index', '/MovieHome']);
    expect(api.paths()).toEqual([]);
    expect(names()).toEqual(['/PageMovieStartup']);
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/index']);
  });

  it('a failed configuration load goes on to "/index" 1000 ms later', async () => {
    api.on('/movie/config/all', { code: 1, msg: '维护中', data: null });
    start();
    // A reply with code 1 counts as a failed load. At 999 ms the start page must still stand; one
    // more millisecond completes the 1000 ms wait.
    await vi.advanceTimersByTimeAsync(999);
    expect(names()).toEqual(['/PageMovieStartup']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['/index']);
    expect(sdk.methods()).not.toContain('initCommon');
  });

  it('without the analytics entry it initialises with three empty texts and still goes on', async () => {
    api.on('/movie/config/all', okReply({}));
    start();
    await vi.advanceTimersByTimeAsync(0);
    // With no entry to fill it, the account keeps its empty defaults, and initialisation still
    // runs with them.
    expect(sdk.calls.find((c) => c.method === 'initCommon')?.args).toEqual(['', '', '']);
    expect(names()).toEqual(['/index']);
  });

  it('consent given before the configuration arrives: one "/index", analytics still initialised', async () => {
    let release!: () => void;
    vi.spyOn(AppConfig, 'load').mockImplementation(
      () =>
        new Promise<void>((r) => {
          // The data is set before the promise resolves, because the analytics account is read
          // from it as soon as the load finishes.
          release = () => {
            AppConfig.data = umeng;
            r();
          };
        }),
    );
    const { state } = start();
    // The tap is kept as a promise, since it settles only after the dialog closes; awaiting it
    // here would block the case.
    const tap = state.onImageTap();
    await vi.waitFor(() => expect(names()).toEqual(['/PageMovieStartup', 'popup']));
    nav.top!.close(true);
    await tap;
    expect(names()).toEqual(['/index']);
    const first = nav.top;
    release();
    await vi.advanceTimersByTimeAsync(1000);
    // Comparing the route object, not just its name, shows that the late configuration did not
    // replace "/index" with a second one.
    expect(nav.top).toBe(first);
    expect(names()).toEqual(['/index']);
    expect(sdk.methods().filter((m) => m !== 'getPlatformVersion')).toEqual(['initCommon', 'setPageCollectionModeManual']);
  });

  it('the consent dialog still open when the configuration finishes is removed with the start page', async () => {
    let answer!: () => void;
    vi.spyOn(AppConfig, 'load').mockImplementation(() => new Promise((r) => (answer = r)));
    const { state } = start();
    const tap = state.onImageTap();
    await vi.waitFor(() => expect(names()).toEqual(['/PageMovieStartup', 'popup']));
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/index']);
    // Removing the dialog along with the page must also settle the tap; if it stayed pending, this
    // await would hang.
    await tap;
    expect(names()).toEqual(['/index']);
    expect(sdk.methods()).toContain('setPageCollectionModeManual');
  });

  it('closing the consent without agreeing keeps the start page; a platform error of the version question is replaced', async () => {
    sdk.platformVersion = new PlatformError('E');
    // A load that never settles leaves the dialog's answer as the only thing that could move the
    // page on.
    vi.spyOn(AppConfig, 'load').mockImplementation(() => new Promise(() => {}));
    const { state } = start();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.platformVersion).toBe('Failed to get platform version.');
    const tap = state.onImageTap();
    await vi.waitFor(() => expect(names()).toHaveLength(2));
    // Closing with undefined is a dismissal, unlike close(true), which gives consent.
    nav.top!.close(undefined);
    await tap;
    expect(names()).toEqual(['/PageMovieStartup']);
    expect(state.leftMainPage).toBe(false);
  });
});
