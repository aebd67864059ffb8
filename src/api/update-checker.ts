// The update check: the server's newest version ("app_upgrade_setting" of
// the configuration) against the installed one; a newer one opens the
// platform's upgrade dialog, forced when the major number grew. The installed
// version it reads is what later requests send as "appversion".
import { consolePrint } from '../app/frame/logger';
import { appUpgradeDialog } from '../platform/app-upgrade/app-upgrade-dialog';
import { packageInfoSource, type PackageInfo } from '../platform/package-info/package-info';
import { ApiClient } from './api-client';
import { parseAppVersion } from './app-version';
import { AppVersion } from './current-app-version';
import { defineModel, field, readJsonMap } from './model/base-model';

/** "app_upgrade_setting" of the configuration. */
export class UpgradeSettings extends defineModel({
  version: field.text(),
  title: field.text().fromKey('upgrade_title'),
  contents: field.text().fromKey('upgrade_contents'),
  apkDownloadUrl: field.text().fromKey('apk_download_url'),
  force: field.text().fromKey('force_upgrade'),
  iosAppId: field.text().fromKey('ios_app_id'),
}) {
  /** A fresh request for the whole configuration; a failed request fails the load. */
  static async load(): Promise<UpgradeSettings> {
    const reply = await ApiClient.request('/movie/config/all');
    const data = readJsonMap(reply, 'data');
    return new UpgradeSettings().fromJson(readJsonMap(data, 'app_upgrade_setting') ?? {});
  }
}

export class UpdateChecker {
  /** The installed package as the last check read it; none before the first. */
  static packageInfo: PackageInfo | null = null;

  /** false when the server has nothing newer; undefined when the dialog was shown. Failures reach the caller. */
  static async check(): Promise<false | undefined> {
    const s = await UpgradeSettings.load();
    consolePrint('检测应用升级。 等待配置加载');
    const lines = s.contents.split('\n');
    const server = parseAppVersion(s.version);
    const info = await packageInfoSource().read();
    UpdateChecker.packageInfo = info;
    if (info.version) AppVersion.current = info.version;
    consolePrint(`cur_version ${info.version}`);
    const installed = parseAppVersion(info.version);
    if (server.compare(installed) <= 0) {
      consolePrint('服务器没有更新的版本');
      return false;
    }
    consolePrint(`服务器有更新的版本 ${s.version} ${info.version}`);
    const forced = installed.major < server.major || s.force === '1';
    appUpgradeDialog().show({ title: s.title, lines, apkDownloadUrl: s.apkDownloadUrl, forced, iosAppId: s.iosAppId, onCancel: () => {}, onConfirm: () => {} });
    return undefined;
  }
}
