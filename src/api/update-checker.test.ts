/*
 * Runs the update check against a fake API, a preset package-info source and a dialog that records
 * what it is asked to show. A case sets the server's setting and the installed version, calls the
 * check, then reads the answer, the recorded dialog and the queries the fake API saw. The check
 * leaves the package info and the current version in static fields, so setup and teardown reset
 * both to keep the cases independent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAppUpgradeDialog, setAppUpgradeDialog } from '../platform/app-upgrade/app-upgrade-dialog';
import { FixedPackageInfoSource, setPackageInfoSource } from '../platform/package-info/package-info';
import { ApiClient } from './api-client';
import { AppVersion } from './current-app-version';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from './fake-api.test-helper';
import { UpdateChecker } from './update-checker';

let api: FakeApi;
let dialog: RecordingAppUpgradeDialog;
let pkg: FixedPackageInfoSource;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  api = installFakeApi();
  dialog = new RecordingAppUpgradeDialog('android');
  setAppUpgradeDialog(dialog);
  pkg = new FixedPackageInfoSource('1.1.9');
  setPackageInfoSource(pkg);
  UpdateChecker.packageInfo = null;
});
afterEach(() => {
  vi.restoreAllMocks();
  uninstallFakeApi();
  AppVersion.current = '1.0.0';
});

/**
 * With undefined the reply's data is {}, without the setting's key; UpgradeSettings.load then
 * reads an empty map.
 */
const serve = (setting: Record<string, unknown> | undefined) =>
  api.on('/movie/config/all', okReply(setting === undefined ? {} : { app_upgrade_setting: setting }));

describe('UpdateChecker.check', () => {
  it('requests go without an "appversion" value until a check has read the installed version', async () => {
    AppVersion.current = null;
    serve({ version: '1.0.0' });
    api.on('/movie/index/home', okReply({}));
    expect(await UpdateChecker.check()).toBe(false);
    await ApiClient.request('/movie/index/home');
    // The configuration request leaves before the package is read, hence ''. The check then stores
    // 1.1.9, which the next request carries.
    expect(api.seen.map((r) => [r.path, r.query.appversion])).toEqual([
      ['/movie/config/all', ''],
      ['/movie/index/home', '1.1.9'],
    ]);
  });

  // The last column is the expected `forced`, or 'none' for no dialog. 2.0.0 over 1.9.9 is forced
  // although the flag is '0', since major 1 < 2; 1.2.0 over 1.1.9 shares major 1, so the flag
  // decides.
  it.each<[string, string, string, boolean | 'none']>([
    ['1.2.0', '1.1.9', '0', false],
    ['1.2.0', '1.1.9', '1', true],
    ['2.0.0', '1.9.9', '0', true],
    ['1.2.0', '1.2.0-beta', '0', false],
    ['1.2', '1.2.0', '1', 'none'],
    ['1.2.0-beta', '1.2.0', '1', 'none'],
  ])('server %s, installed %s, force %j', async (server, installed, force, forced) => {
    pkg.version = installed;
    serve({ version: server, upgrade_title: '发现新版本', upgrade_contents: 'a\n\nb', apk_download_url: 'https://x.test/a.apk', force_upgrade: force, ios_app_id: '' });
    const answer = await UpdateChecker.check();
    if (forced === 'none') {
      expect(answer).toBe(false);
      expect(dialog.shown).toHaveLength(0);
      return;
    }
    expect(answer).toBeUndefined();
    expect(dialog.shown).toHaveLength(1);
    expect(dialog.shown[0]).toMatchObject({ title: '发现新版本', lines: ['a', '', 'b'], forced, apkDownloadUrl: 'https://x.test/a.apk' });
  });

  it('a missing setting fails on the empty version, opens nothing and leaves the package info unset', async () => {
    serve(undefined);
    // The empty version is parsed before the package is read, so the throw comes before
    // packageInfo is assigned.
    await expect(UpdateChecker.check()).rejects.toThrow(/版本号/);
    expect(dialog.shown).toHaveLength(0);
    expect(UpdateChecker.packageInfo).toBeNull();
  });

  it('a later check sends the version the last one read, then sends the installed one it reads', async () => {
    serve({ version: '1.0.0' });
    pkg.version = '1.0.3';
    // What an earlier check of the run read.
    AppVersion.current = '1.0.0';
    await UpdateChecker.check();
    expect(api.seen[0].query.appversion).toBe('1.0.0');
    await UpdateChecker.check();
    // The first check replaced 1.0.0 with 1.0.3 after its own request had gone out, so the change
    // shows one request later.
    expect(api.seen[1].query.appversion).toBe('1.0.3');
    expect(UpdateChecker.packageInfo?.version).toBe('1.0.3');
  });

  it('confirming opens only an https package address', async () => {
    // 9.0.0 is newer than 1.1.9, so there is a dialog to confirm, and the http address is what
    // keeps `opened` empty.
    serve({ version: '9.0.0', apk_download_url: 'http://x.test/a.apk' });
    await UpdateChecker.check();
    dialog.confirmLast();
    expect(dialog.opened).toEqual([]);
  });
});
