/*
 * Checks the settings page's state without rendering it, along with the size text shown beside the
 * cache row. The state is mounted on a stub navigator with a fixed app version of 1.2.0, while the
 * fake API supplies the server's version. Results are read from the toast store, the recorded
 * upgrade dialog, the analytics calls and the harness's rebuild count. Timers are fake, so a toast
 * from one step stays until the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from '../../api/fake-api.test-helper';
import { appNavigatorKey } from '../../app/frame/app-navigator';
import { settleTimers } from '../../app/frame/fake-timers.test-helper';
import { Navigator } from '../../app/frame/navigator';
import { installStubNavigator } from '../../app/frame/open-route.test-helper';
import { mountState } from '../../app/frame/state-harness';
import { DownloadManager } from '../../downloads/download-manager';
import { setAnalyticsSdk } from '../../platform/analytics/analytics-sdk';
import { RecordingAnalyticsSdk } from '../../platform/analytics/recording-analytics-sdk';
import { RecordingAppUpgradeDialog, setAppUpgradeDialog } from '../../platform/app-upgrade/app-upgrade-dialog';
import { FixedPackageInfoSource, setPackageInfoSource } from '../../platform/package-info/package-info';
import { toastStore } from '../../ui/toast/toast-store';
import { formatByteSize } from '../../ui/text/format-byte-size';
import { cacheSizeBytes, SettingsPageState } from './settings-page-state';

let api: FakeApi;
let nav: Navigator;
let sdk: RecordingAnalyticsSdk;
let dialog: RecordingAppUpgradeDialog;

/**
 * Builds the least a task needs for the size sum: one episode per number given.
 */
const task = (...received: number[]) => ({ episodes: received.map((r) => ({ received: r })) });

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  api = installFakeApi({ token: 'tok' });
  sdk = new RecordingAnalyticsSdk();
  setAnalyticsSdk(sdk);
  dialog = new RecordingAppUpgradeDialog();
  setAppUpgradeDialog(dialog);
  // The installed version that the update tests compare with the server's.
  setPackageInfoSource(new FixedPackageInfoSource('1.2.0'));
  nav = installStubNavigator(['/index', '/PageSetting', '/ConfigHtml']);
});
afterEach(() => {
  appNavigatorKey.current = null;
  uninstallFakeApi();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function mountPage() {
  // Pushed first so that the state is mounted on its own route, at the top of the stack.
  void nav.pushNamed('/PageSetting');
  const m = mountState(new SettingsPageState(), { route: nav.top, navigator: nav });
  await settleTimers();
  return m;
}

describe('cache size', () => {
  // A unit is left only when its limit is exceeded: 1024 is still shown in bytes, while 1025 /
  // 1024 rounds to 1.00KB. Likewise 1048576 stays at 1024.00KB, and 1572864 / 1048576 gives
  // 1.50MB.
  it.each([
    [0, '0B'],
    [1024, '1024B'],
    [1025, '1.00KB'],
    [1048576, '1024.00KB'],
    [1572864, '1.50MB'],
    [1073741825, '1.00GB'],
  ])('%d bytes show as %s', (bytes, text) => {
    expect(formatByteSize(bytes)).toBe(text);
  });

  it('is the download manager\'s sum of the received bytes of every episode of every task', () => {
    // Creates a manager from the prototype without running the constructor, so cacheBytes works on
    // exactly the tasks given.
    const holding = (tasks: unknown[]) => Object.assign(Object.create(DownloadManager.prototype) as DownloadManager, { tasks });
    expect(formatByteSize(cacheSizeBytes(holding([])))).toBe('0B');
    // 1048576 + 524288 + 0 = 1572864 bytes, spread over two tasks and three episodes.
    expect(formatByteSize(cacheSizeBytes(holding([task(1048576), task(524288, 0)])))).toBe('1.50MB');
  });
});

describe('SettingsPageState', () => {
  it('reads the version once, and reports only the page end', async () => {
    const m = await mountPage();
    expect(m.state.versionText).toBe('1.2.0');
    m.unmount();
    // Compares the whole list, so a page start reported by this page would fail the test.
    expect(sdk.calls.map((c) => [c.method, c.args])).toEqual([['onPageEnd', ['设置']]]);
  });

  it('clearing: the overlay closes and the page refreshes also when the clear fails', async () => {
    const m = await mountPage();
    const clearAll = vi.spyOn(DownloadManager.instance(), 'clearAll');
    // Each outcome is queued for one call only: a success here, a failure further down.
    clearAll.mockResolvedValueOnce();
    // Mounting has already caused rebuilds, so the count is taken relative to this point.
    const r0 = m.rebuilds;
    await m.state.clearCache();
    expect(toastStore.getState().center?.text).toBe('清除缓存完成');
    expect(toastStore.getState().loading).toBeNull();
    expect(m.rebuilds).toBe(r0 + 1);

    clearAll.mockRejectedValueOnce(new Error('磁盘错误'));
    // Lets the success toast run out; otherwise the check for no toast after the failure would
    // find the old one.
    await vi.advanceTimersByTimeAsync(3000);
    await expect(m.state.clearCache()).rejects.toThrow('磁盘错误');
    expect(toastStore.getState().center).toBeNull();
    expect(toastStore.getState().loading).toBeNull();
    expect(m.rebuilds).toBe(r0 + 2);
  });

  it('tells "already newest" only when the server has nothing newer', async () => {
    const m = await mountPage();
    // The same version as the installed one, so nothing is newer.
    api.on('/movie/config/all', okReply({ app_upgrade_setting: { version: '1.2.0' } }));
    await m.state.checkUpdate();
    expect(toastStore.getState().center?.text).toBe('您的软件已经是最新版了');
    // Clears the first toast, so that the null check at the end speaks for the second check alone.
    await vi.advanceTimersByTimeAsync(3000);
    api.on('/movie/config/all', okReply({ app_upgrade_setting: { version: '1.3.0', upgrade_contents: 'a\nb' } }));
    await m.state.checkUpdate();
    expect(dialog.shown).toHaveLength(1);
    expect(toastStore.getState().center).toBeNull();
  });

  it('opens the system texts with their full arguments', async () => {
    const m = await mountPage();
    m.state.rows.find((r) => r.label === '用户协议')!.onTap();
    expect(nav.top!.name).toBe('/ConfigHtml');
    // The two null arguments are spelled out as well, because the comparison covers the full
    // argument object.
    expect(nav.top!.args).toEqual({ title: '用户协议', ident: 'system', name: '用户协议', ent_type: null, ent_id: null });
  });
});
