// The first screen of every run: the start-up picture while the remote
// configuration loads and analytics starts, then the main tab page replaces
// the whole stack. A tap on the picture offers the privacy consent.
import { PlatformError } from '../../../platform/analytics/analytics-sdk';
import { chatAppSdk } from '../../../platform/chat-app/chat-app-sdk';
import { settings } from '../../../settings';
import { AppImage } from '../../../ui/image/app-image';
import { getPlatformVersion } from '../../frame/analytics';
import { loadStartupConfig } from './startup-config';
import { consolePrint, isProduction, logFailure } from '../../frame/logger';
import { RouteAwareState } from '../../frame/route-aware-state';
import { MAIN_TABS, START_TAB } from './main-tabs';
import { systemChrome } from './system-chrome';
import { routes } from '../../frame/route-declarations';

export const STARTUP_IMAGE = 'imgs/startup/label-startup.png';
/** How long a failed start waits before it goes on to the main tab page. */
export const FAILED_START_WAIT_MS = 1000;

export class StartupPageState extends RouteAwareState {
  leftMainPage = false;
  platformVersion = '';

  override init(): void {
    super.init();
    logFailure(
      chatAppSdk().register({ appId: settings.chatAppId, doOnIOS: true, doOnAndroid: true, universalLink: settings.chatUniversalLink }),
      '微信注册',
    );
    logFailure(this.askPlatformVersion(), '平台版本');
    logFailure(this.initApp(), '启动初始化');
    // The main tab page's code and its start tab's come while the configuration loads, not after it.
    this.navigator?.prefetch(routes.index.name);
    const startTab = MAIN_TABS[START_TAB]?.routeName;
    if (startTab) this.navigator?.prefetch(startTab);
    systemChrome.setStatusBarDarkText();
    systemChrome.hideSystemBars();
  }

  private async askPlatformVersion(): Promise<void> {
    let text: string;
    try {
      text = await getPlatformVersion();
    } catch (e) {
      if (!(e instanceof PlatformError)) throw e;
      text = 'Failed to get platform version.';
    }
    this.platformVersion = text;
    this.refresh();
  }

  async initApp(): Promise<void> {
    try {
      await loadStartupConfig();
      await this.finishInit();
    } catch (e) {
      consolePrint(`启动配置加载失败: ${e instanceof Error ? e.message : String(e)}`);
      await new Promise((resolve) => setTimeout(resolve, FAILED_START_WAIT_MS));
      this.goToMainPage();
    }
  }

  async finishInit(): Promise<void> {
    isProduction();
    this.goToMainPage();
  }

  /** Replaces the whole stack by "/index", once, whichever road gets here first. */
  goToMainPage(): void {
    // A start page that is gone (closed while the configuration loaded) leaves the stack alone.
    if (this.leftMainPage || this.disposed) return;
    this.leftMainPage = true;
    const navigator = this.navigator;
    if (!navigator) return;
    logFailure(navigator.pushNamedAndRemoveUntil(routes.index.name, () => false), '打开首页');
  }

  readonly onImageTap = async (): Promise<void> => {
    consolePrint('tap');
    const result = await this.showPrivacyConsent();
    if (result === true) this.goToMainPage();
  };

  /** The dialog's code loads on the first tap, so the start-up picture shows without it. */
  async showPrivacyConsent(): Promise<unknown> {
    consolePrint('显示隐私弹窗');
    const [{ PrivacyConsentDialog }, { Dialogs }] = await Promise.all([import('../../../account/privacy-consent-dialog'), import('../../../ui/dialog/dialogs')]);
    const navigator = this.navigator;
    if (!navigator || this.leftMainPage) return undefined;
    // The app's animated popup: it fades in while dropping into place; no tap beside it closes it, and no shade.
    return Dialogs.showAnimatedPopup<boolean>(<PrivacyConsentDialog />, { barrierDismissible: false, barrierColor: 0x00000000, navigator });
  }

  override dispose(): void {
    super.dispose();
    systemChrome.showSystemBars();
  }

  build() {
    return (
      <div data-testid="startup-page" style={{ position: 'absolute', inset: 0, background: '#15151D', overflow: 'hidden' }}>
        <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ padding: '61px 0 52px' }}>
            <div data-testid="startup-image" onClick={() => logFailure(this.onImageTap(), '隐私弹窗')} style={{ cursor: 'pointer' }}>
              <AppImage url={STARTUP_IMAGE} width={146} fit="fitWidth" alt="岚舟电影" />
            </div>
          </div>
        </div>
      </div>
    );
  }
}
