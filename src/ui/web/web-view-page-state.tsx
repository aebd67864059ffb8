import type { ReactNode } from 'react';
import { BaseState } from '../../app/frame/base-state';
import { debugLog } from '../../app/frame/logger';
import { settings } from '../../settings';
import { dismissLoadingOverlay } from '../toast';
import { buildAutoBackAppBar } from '../app-bar/auto-back-app-bar';
import { QwvButton } from '../button/qwv-button';
import { View } from '../layout/view';
import { CloseIcon } from './close-icon';
import { ApiClient } from '../../api/api-client';
import { AppConfig } from '../../api/app-config';
import { isAllowedWebAddress, isTrustedFrameMessage, parseHostList, safeWebAddress, sandboxFor, type WebHostRules } from './web-address';
import { openLinksOutside } from './outside-links';
import { WebViewController } from './web-view-controller';
import { routes } from '../../app/frame/route-declarations';

/** The one channel name under which loaded pages post their messages to the app. */
export const WEB_CHANNEL_NAME = settings.webChannelName;

// The frame reports no progress of its own: a started load creeps forward
// until it finishes.
const CREEP_STEPS = [10, 35, 60, 80, 90];
const CREEP_MS = 300;

/** "/PageWebView": one web address under the app's title bar, with its own back history. */
export class WebViewPageState extends BaseState {
  controller: WebViewController | null = null;
  progress = 1.0;
  /** Messages that came from the frame's page on the app's channel; accepted and ignored. */
  acceptedMessages = 0;
  private creep: ReturnType<typeof setTimeout> | null = null;
  private removeMessageListener: (() => void) | null = null;

  get title(): string {
    return this.readArgs(routes.webView).title;
  }

  /** Hosts allowed on top of the setting's, added at run time. */
  static extraHosts: string[] = [];

  /** The API host, the app's origin, the setting's hosts and the host of the configuration's download page. */
  static hostRules(): WebHostRules {
    const config = safeWebAddress(AppConfig.downloadUrl);
    return {
      apiHost: ApiClient.host ?? settings.apiHost,
      appOrigin: typeof location !== 'undefined' ? location.origin : '',
      hosts: [...parseHostList(settings.webViewHosts), ...WebViewPageState.extraHosts.map((h) => h.toLowerCase()), ...(config ? [config.host.toLowerCase()] : [])],
    };
  }

  get rawUrl(): string {
    return this.readArgs(routes.webView).url;
  }

  /** The address to load; null when it is not an http(s) address or its host is not one the app frames. */
  get address(): URL | null {
    const url = safeWebAddress(this.rawUrl);
    return url && isAllowedWebAddress(url, WebViewPageState.hostRules()) ? url : null;
  }

  /** A web address of a host the app does not frame: it may still open beside the app. */
  get outsideAddress(): URL | null {
    return this.address ? null : safeWebAddress(this.rawUrl);
  }

  override onSetUp(): void {
    if (typeof window === 'undefined') return;
    const listener = (e: MessageEvent) => this.onMessage(e);
    window.addEventListener('message', listener);
    this.removeMessageListener = () => window.removeEventListener('message', listener);
    if (this.address) this.onPageStarted(this.address.href);
  }

  onMessage(e: { source: unknown; origin: string; data: unknown }): void {
    const address = this.address;
    const frameWindow = this.controller?.frame.contentWindow ?? null;
    if (!address || !isTrustedFrameMessage(e, frameWindow, address.origin)) return;
    const data = e.data;
    if (typeof data !== 'object' || data === null || !('channel' in data) || data.channel !== WEB_CHANNEL_NAME) return;
    this.acceptedMessages += 1;
    debugLog('网页消息: ' + JSON.stringify(e.data));
    this.refresh();
  }

  /** The frame element exists: the web view is created. */
  readonly attachFrame = (frame: HTMLIFrameElement | null): void => {
    if (frame && this.controller?.frame !== frame) this.controller = new WebViewController(frame);
  };

  onPageStarted(url: string): void {
    debugLog('页面加载开始:' + url);
    this.onProgress(CREEP_STEPS[0]);
    this.scheduleCreep(1);
  }

  private scheduleCreep(step: number): void {
    if (this.creep) clearTimeout(this.creep);
    this.creep = null;
    if (step >= CREEP_STEPS.length) return;
    this.creep = setTimeout(() => {
      if (this.progress < 1) this.onProgress(CREEP_STEPS[step]);
      this.scheduleCreep(step + 1);
    }, CREEP_MS);
  }

  /** A progress report from 0 to 100. */
  onProgress(percent: number): void {
    this.progress = percent / 100;
    this.refresh();
  }

  onPageFinished(url: string): void {
    if (this.creep) clearTimeout(this.creep);
    this.creep = null;
    debugLog('页面加载完成:' + url);
    dismissLoadingOverlay();
    this.progress = 1;
    this.refresh();
  }

  readonly onFrameLoad = (): void => {
    this.controller?.onLoad();
    this.onPageFinished(this.rawUrl);
  };

  /** The title bar's back arrow: back in the page's own history first, else close the page. */
  readonly onBack = (): void => {
    const can = this.controller?.canGoBack() ?? false;
    debugLog('是否可以后退 ' + can);
    if (this.controller && can) {
      this.controller.goBack();
      return;
    }
    this.navigator?.pop();
  };

  override dispose(): void {
    super.dispose();
    if (this.creep) clearTimeout(this.creep);
    this.removeMessageListener?.();
  }

  build(): ReactNode {
    const address = this.address;
    const appOrigin = typeof location !== 'undefined' ? location.origin : '';
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
        {buildAutoBackAppBar(this.title, {
          onBack: this.onBack,
          actions: [
            <QwvButton
              key="close"
              icon={<CloseIcon color={0xff616161} />}
              padding={{ left: 6, right: 6, top: 0, bottom: 0 }}
              margin={{ right: 10 }}
              onTap={() => this.navigator?.pop()}
              testId="web-close"
            />,
          ],
        })}
        <div data-web-messages={this.acceptedMessages} style={{ position: 'relative', flex: '1 1 0px', minHeight: 0, overflow: 'hidden' }}>
          {address ? (
            <iframe
              ref={this.attachFrame}
              title={this.title || '网页'}
              src={address.href}
              sandbox={sandboxFor(address, appOrigin)}
              allow=""
              referrerPolicy="strict-origin-when-cross-origin"
              onLoad={this.onFrameLoad}
              style={{ border: 'none', width: '100%', height: '100%', display: 'block', background: '#fff' }}
            />
          ) : (
            this.rawUrl !== '' && (
              <View width={Infinity} padding={{ top: 120 }} align="center">
                <span style={{ color: '#999', fontSize: 14 }} data-testid="web-refused">
                  无法打开此地址
                </span>
                {this.outsideAddress && (
                  <span onClick={openLinksOutside} style={{ marginTop: 16, fontSize: 14 }}>
                    <a href={this.outsideAddress.href} style={{ color: '#04bcff' }} data-testid="web-open-outside">
                      在浏览器中打开
                    </a>
                  </span>
                )}
              </View>
            )
          )}
          {this.progress < 1 && (
            <div role="progressbar" aria-valuenow={Math.round(this.progress * 100)} style={{ position: 'absolute', left: 0, top: 0, right: 0, height: 2, background: 'rgba(4,188,255,0.15)' }}>
              <div style={{ width: `${this.progress * 100}%`, height: '100%', background: '#04bcff', transition: 'width 200ms ease-out' }} />
            </div>
          )}
        </div>
      </div>
    );
  }
}
