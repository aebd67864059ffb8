// The settings page ("/PageSetting"): password, download cache, the privacy
// policy and user agreement, cancellation, the update check and logout.
import { Fragment, type ReactNode } from 'react';
import { UpdateChecker } from '../../api/update-checker';
import { UserSession } from '../../api/user-session';
import { reportPageEnd } from '../../app/frame/analytics';
import { AppColors } from '../../app/frame/app-colors';
import { logFailure } from '../../app/frame/logger';
import { RouteAwareState } from '../../app/frame/route-aware-state';
import { DownloadManager } from '../../downloads';
import { getAppVersion } from '../../platform/package-info/package-info';
import { buildAutoBackAppBar } from '../../ui/app-bar/auto-back-app-bar';
import { CardBox } from '../../ui/button/card-box';
import { QwvButton } from '../../ui/button/qwv-button';
import { IconMenuRow } from '../../ui/cards/icon-menu-row';
import { DividerLine } from '../../ui/layout/divider-line';
import { dismissLoadingOverlay, showLoadingOverlay, toastMessage } from '../../ui/toast/toast';
import { formatByteSize } from '../../ui/text/format-byte-size';
import { routes } from '../../app/frame/route-declarations';
import { open } from '../../app/frame/open-route';

export const SETTINGS_PAGE_NAME = '设置';

/** The cache size: the download manager's received bytes over the tasks it holds in memory (no file read). */
export function cacheSizeBytes(manager: Pick<DownloadManager, 'cacheBytes'> = DownloadManager.instance()): number {
  // The default manager is looked up on each call, and any object with a cacheBytes method will do
  // in its place.
  return manager.cacheBytes();
}

/**
 * Deletes every download behind the "处理中" overlay and says so. The overlay closes and `after` runs (the
 * size row is worked out again) whatever the outcome; a failure goes on to the caller.
 */
export async function clearDownloadCache(after: () => void): Promise<void> {
  // Outside the try: if the overlay cannot be shown, nothing is deleted and there is nothing to
  // dismiss.
  await showLoadingOverlay('处理中');
  try {
    await DownloadManager.instance().clearAll();
    // Reached only when the deletion succeeded; a failure skips straight to the cleanup.
    toastMessage('清除缓存完成');
  } finally {
    // Must run on failure too, or the overlay would stay over the page.
    dismissLoadingOverlay();
    after();
  }
}

/**
 * One line of the settings card. The label doubles as the React key and must be unique.
 */
interface SettingsRowSpec {
  label: string;
  icon: string;
  /**
   * A function rather than a string, so the text is worked out on every build and follows the
   * cache size and the loaded version. Rows without it show an empty value.
   */
  value?: () => string;
  /**
   * Returns nothing to wait for, so a row that starts asynchronous work has to log its own
   * failures.
   */
  onTap: () => void;
}

/**
 * State behind the settings page. The rows are fixed when it is created, and their changing texts
 * are read during build. Anything that alters the cache size or the version therefore has to end
 * in a rebuild.
 */
export class SettingsPageState extends RouteAwareState {
  /**
   * Empty until loadAppVersion finishes, and stays empty if that fails.
   */
  versionText = '';

  readonly rows: SettingsRowSpec[] = [
    { label: '修改密码', icon: 'imgs_zorq/设置/隐私政策.png', onTap: () => logFailure(open(routes.setPassword), '打开修改密码') },
    { label: '清理缓存', icon: 'imgs_zorq/设置/清理缓存.png', value: () => formatByteSize(cacheSizeBytes()), onTap: () => logFailure(this.clearCache(), '清理缓存') },
    { label: '隐私政策', icon: 'imgs_zorq/设置/隐私政策.png', onTap: () => this.openSystemText('隐私政策', '隐私政策') },
    { label: '用户协议', icon: 'imgs_zorq/设置/用户协议.png', onTap: () => this.openSystemText('用户协议', '用户协议') },
    { label: '注销账户', icon: 'imgs_zorq/设置/注销账号.png', onTap: () => logFailure(open(routes.unregister), '打开注销账户') },
    { label: '检测更新版本', icon: 'imgs_zorq/设置/检测更新.png', value: () => this.versionText, onTap: () => logFailure(this.checkUpdate(), '检测更新') },
  ];

  override init(): void {
    super.init();
    // Not awaited: the page appears at once and the version fills in later.
    logFailure(this.loadAppVersion(), '读取版本');
  }

  async loadAppVersion(): Promise<void> {
    const version = await getAppVersion();
    // Assigned inside setState, because the version row reads the field only when the page is
    // rebuilt.
    this.setState(() => {
      this.versionText = version;
    });
  }

  clearCache(): Promise<void> {
    // The refresh is what makes the cache row compute its size again after the deletion,
    // successful or not.
    return clearDownloadCache(this.refresh);
  }

  /** A newer version brings the checker's own dialog; only "nothing newer" is told here. */
  async checkUpdate(): Promise<void> {
    const result = await UpdateChecker.check();
    // Compared strictly with false, so any other result passes without a message from this page.
    if (result === false) toastMessage('您的软件已经是最新版了');
  }

  openSystemText(title: string, name: string): void {
    // The title heads the page and names it in the failure log, while name is passed separately as
    // an argument of its own. The unused entity fields are sent as explicit nulls.
    logFailure(this.openRoute(routes.configHtml, { title, ident: 'system', name, ent_type: null, ent_id: null }), `打开${title}`);
  }

  logout(): Promise<void> {
    // The promise goes back to the button's onTapAsync; no failure is logged here.
    return UserSession.logout();
  }

  override dispose(): void {
    super.dispose();
    // This class reports the end of the page but adds no page start of its own.
    reportPageEnd(SETTINGS_PAGE_NAME);
  }

  /**
   * Calls each row's value function anew on every build. A divider goes before every row but the
   * first, so six rows get five lines and none at the edges.
   */
  build(): ReactNode {
    return (
      <div data-testid="settings-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppColors.background }}>
        {buildAutoBackAppBar('设置')}
        <div style={{ flex: 1, overflowY: 'auto', padding: '10px 12px' }}>
          <CardBox paddingHorizontal={15} paddingVertical={0}>
            <div style={{ width: '100%', color: '#E6E6EC', fontSize: 13 }}>
              {this.rows.map((row, i) => (
                <Fragment key={row.label}>
                  {i > 0 && <DividerLine />}
                  <IconMenuRow title={row.label} icon={row.icon} value={row.value ? row.value() : ''} onTap={row.onTap} />
                </Fragment>
              ))}
            </div>
          </CardBox>
          <div style={{ margin: '60px 8px 20px' }}>
            <QwvButton text="退出登录" fontSize={14} height={40} width={Infinity} radius={20} primary onTapAsync={() => this.logout()} testId="settings-logout" />
          </div>
        </div>
      </div>
    );
  }
}
