// "/setting": the light settings list with the nickname dialog. Version
// check, cache clearing and logout work the same as on the settings page.
import type { ReactNode } from 'react';
import { UpdateChecker } from '../../api/update-checker';
import { requireLogin, UserSession } from '../../api/user-session';
import { reportPageEnd } from '../../app/frame/analytics';
import { BaseState } from '../../app/frame/base-state';
import { logFailure } from '../../app/frame/logger';
import { getAppVersion } from '../../platform/package-info/package-info';
import { buildAppBar } from '../../ui/app-bar/build-app-bar';
import { SettingsRow } from '../../ui/form/settings-row';
import { AppImage } from '../../ui/image/app-image';
import { toastMessage } from '../../ui/toast/toast';
import { formatByteSize } from '../../ui/text/format-byte-size';
import { cacheSizeBytes, clearDownloadCache } from '../mine/settings-page-state';
import { showNicknameDialog } from './nickname-dialog';
import { routes } from '../../app/frame/route-declarations';

/**
 * Rows that need an account go through gated(); version check, cache clearing and logout run
 * without that check. Async work started from a row or from init() is handed to logFailure with a
 * label, so a rejection does not go unhandled.
 */
export class SetupPageState extends BaseState {
  versionText = '';

  override init(): void {
    super.init();
    // Not awaited, since init() is synchronous: the page is built with an empty version text
    // first, and loadAppVersion() fills it in later.
    logFailure(this.loadAppVersion(), '读取版本');
  }

  async loadAppVersion(): Promise<void> {
    const version = await getAppVersion();
    // Set through setState so that the version row is drawn again once the text is known.
    this.setState(() => (this.versionText = version));
  }

  /** The login gate ends the action for a logged-out user (it opens the login page itself). */
  private gated(action: () => unknown): void {
    // Only the login check sits inside the try. An error thrown by the action itself must not be
    // mistaken for a missing login and silently dropped.
    try {
      requireLogin();
    } catch {
      return;
    }
    const r = action();
    // An action may be synchronous or asynchronous. Only a promise needs its failure caught here;
    // any other result is ignored.
    if (r instanceof Promise) logFailure(r, '设置');
  }

  openEditPassword(): void {
    this.gated(() => this.openRoute(routes.editPassword));
  }

  openNickname(): void {
    this.gated(() => showNicknameDialog());
  }

  openContact(): void {
    this.gated(() => this.openRoute(routes.guestbook));
  }

  async checkUpdate(): Promise<void> {
    // Compares with false exactly, so the "already up to date" message appears for that answer
    // alone and any other result stays quiet here.
    if ((await UpdateChecker.check()) === false) toastMessage('您的软件已经是最新版了');
  }

  clearCache(): Promise<void> {
    // refresh is passed as a bare function, so it has to work without being called on this object.
    // The cache row reads cacheSizeBytes() during build, which means its figure changes only when
    // the page is drawn again.
    return clearDownloadCache(this.refresh);
  }

  logout(): Promise<void> {
    return UserSession.logout();
  }

  override dispose(): void {
    super.dispose();
    reportPageEnd('设置');
  }

  /**
   * The onTap handlers given here do the login check themselves; the row only draws the label, the
   * arrow and a 1px line under it.
   */
  buildLinkRow(label: string, onTap: () => void): ReactNode {
    return (
      <div style={{ padding: '0 14.5px', alignSelf: 'stretch' }}>
        <div role="button" tabIndex={0} onClick={onTap} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '20px 0', cursor: 'pointer' }}>
          <span style={{ color: '#333333', fontSize: 13, fontWeight: 500 }}>{label}</span>
          <AppImage url="imgs/icon/arrow-right-grey.png" width={9} fit="contain" />
        </div>
        <div style={{ height: 1, background: 'rgba(0,0,0,0.08)' }} />
      </div>
    );
  }

  build(): ReactNode {
    return (
      <div data-testid="setup-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
        {buildAppBar({ title: '设置' })}
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ background: '#ffffff', display: 'flex', flexDirection: 'column' }}>
            {this.buildLinkRow('修改密码', () => this.openEditPassword())}
            {this.buildLinkRow('修改昵称', () => this.openNickname())}
            <SettingsRow label="版本检测" value={this.versionText} onTap={() => logFailure(this.checkUpdate(), '检测更新')} />
            <SettingsRow label="清除缓存" value={formatByteSize(cacheSizeBytes())} onTap={() => logFailure(this.clearCache(), '清除缓存')} />
            {this.buildLinkRow('联系我们', () => this.openContact())}
          </div>
          <div
            role="button"
            tabIndex={0}
            data-testid="setup-logout"
            onClick={() => logFailure(this.logout(), '退出登录')}
            style={{ marginTop: 25, background: '#ffffff', padding: '16px 14.5px', color: '#333333', fontSize: 13, cursor: 'pointer' }}
          >
            退出登录
          </div>
        </div>
      </div>
    );
  }
}
