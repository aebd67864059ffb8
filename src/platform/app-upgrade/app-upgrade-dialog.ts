// The app-upgrade dialog of the platform: title, lines, a confirm button and,
// unless forced, a way to dismiss it. The app never installs a package
// itself: confirming opens an https package address (or the store page) in
// the system browser, and any other address is ignored.
import { deviceOs, type DeviceOs } from '../device-os/device-os';
import { PlatformSlot } from '../platform-slot';

export interface UpgradeDialogRequest {
  title: string;
  lines: readonly string[];
  apkDownloadUrl: string;
  forced: boolean;
  iosAppId: string;
  onCancel?: () => void;
  onConfirm?: () => void;
}


export interface AppUpgradeDialog {
  show(request: UpgradeDialogRequest): void;
}

/** The address confirming opens, or null when there is nothing safe to open. */
export function upgradeTargetUrl(request: Pick<UpgradeDialogRequest, 'apkDownloadUrl' | 'iosAppId'>, os: DeviceOs): string | null {
  const store = /^\d{1,20}$/.test(request.iosAppId.trim()) ? `https://apps.apple.com/app/id${request.iosAppId.trim()}` : null;
  const apk = httpsUrl(request.apkDownloadUrl);
  if (os === 'ios') return store;
  return apk ?? (os === 'web' ? store : null);
}

function httpsUrl(text: string): string | null {
  try {
    const u = new URL(text.trim());
    return u.protocol === 'https:' && u.hostname !== '' ? u.href : null;
  } catch {
    return null;
  }
}

/** Opens an address outside the app (the system browser). */
export type ExternalOpener = (url: string) => void;

export const openInSystemBrowser: ExternalOpener = (url) => {
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
};

const appUpgradeDialogSlot = new PlatformSlot<AppUpgradeDialog>(() => new BrowserAppUpgradeDialog());

export const appUpgradeDialog = appUpgradeDialogSlot.get;
export const setAppUpgradeDialog = appUpgradeDialogSlot.set;

/** A DOM dialog standing in for the native one, with the same actions. */
export class BrowserAppUpgradeDialog implements AppUpgradeDialog {
  constructor(
    private readonly open: ExternalOpener = openInSystemBrowser,
    private readonly os: () => DeviceOs = deviceOs,
  ) {}

  show(request: UpgradeDialogRequest): void {
    if (typeof document === 'undefined') return;
    document.querySelector('[data-app-upgrade]')?.remove();
    const barrier = el('div', 'position:fixed;inset:0;z-index:100000;background:rgba(0,0,0,.6);display:flex;align-items:center;justify-content:center;');
    barrier.setAttribute('data-app-upgrade', request.forced ? 'forced' : 'optional');
    barrier.setAttribute('role', 'dialog');
    barrier.setAttribute('aria-modal', 'true');
    const card = el('div', 'width:280px;background:#2C2E3B;border-radius:10px;overflow:hidden;color:#fff;font-size:14px;');
    const title = el('div', 'padding:18px 18px 10px;font-size:16px;text-align:center;');
    title.textContent = request.title || '发现新版本';
    const body = el('div', 'padding:0 18px 18px;color:#9E9EA5;line-height:1.6;max-height:50vh;overflow:auto;');
    for (const line of request.lines) {
      const p = el('div', 'min-height:1.6em;white-space:pre-wrap;word-break:break-all;');
      p.textContent = line;
      body.append(p);
    }
    const row = el('div', 'display:flex;border-top:1px solid #3a3c4a;height:46px;');
    const close = () => barrier.remove();
    if (!request.forced) {
      const later = button('以后再说', '#9E9EA5', () => {
        close();
        request.onCancel?.();
      });
      later.style.borderRight = '1px solid #3a3c4a';
      row.append(later);
    }
    row.append(
      button('立即更新', '#FFD985', () => {
        const url = upgradeTargetUrl(request, this.os());
        if (url) this.open(url);
        if (!request.forced) close();
        request.onConfirm?.();
      }),
    );
    card.append(title, body, row);
    barrier.append(card);
    document.body.append(barrier);
  }
}

function el(tag: string, css: string): HTMLElement {
  const e = document.createElement(tag);
  e.style.cssText = css;
  return e;
}

function button(text: string, color: string, onTap: () => void): HTMLElement {
  const b = el('button', `flex:1;background:none;border:0;color:${color};font-size:14px;`);
  b.setAttribute('type', 'button');
  b.textContent = text;
  b.addEventListener('click', onTap);
  return b;
}

/** Test double: keeps what it was asked to show and lets the test confirm it. */
export class RecordingAppUpgradeDialog implements AppUpgradeDialog {
  readonly shown: UpgradeDialogRequest[] = [];
  readonly opened: string[] = [];
  constructor(private readonly os: DeviceOs = 'android') {}

  show(request: UpgradeDialogRequest): void {
    this.shown.push(request);
  }

  confirmLast(): void {
    const r = this.shown[this.shown.length - 1];
    if (!r) return;
    const url = upgradeTargetUrl(r, this.os);
    if (url) this.opened.push(url);
    r.onConfirm?.();
  }
}
