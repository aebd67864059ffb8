// Keeping the screen on while a video plays: the Screen Wake Lock API in the
// browser (a native keep-awake plugin later behind the same interface).

import { PlatformSlot } from '../platform-slot';

export interface WakeLock {
  /** The last switch asked for. */
  readonly keptOn: boolean;
  setKeepScreenOn(on: boolean): Promise<void>;
}

export class BrowserWakeLock implements WakeLock {
  keptOn = false;
  private sentinel: WakeLockSentinel | null = null;
  /** A request on its way: a second one would leave a lock nobody releases. */
  private requesting = false;
  private listening = false;

  async setKeepScreenOn(on: boolean): Promise<void> {
    this.keptOn = on;
    if (on) {
      this.listenVisibility();
      await this.acquire();
    } else if (this.sentinel) {
      const s = this.sentinel;
      this.sentinel = null;
      await s.release().catch(() => {});
    }
  }

  private async acquire(): Promise<void> {
    // Not every browser has the Screen Wake Lock API.
    const api = 'wakeLock' in navigator ? navigator.wakeLock : undefined;
    if (!api || this.sentinel || this.requesting || document.visibilityState !== 'visible') return;
    this.requesting = true;
    try {
      const s = await api.request('screen');
      if (!this.keptOn) {
        await s.release().catch(() => {});
        return;
      }
      this.sentinel = s;
      s.addEventListener('release', () => {
        if (this.sentinel === s) this.sentinel = null;
      });
    } catch {
      // Refused (battery saver, no permission): the screen may dim; playback goes on.
    } finally {
      this.requesting = false;
    }
  }

  private listenVisibility(): void {
    if (this.listening) return;
    this.listening = true;
    // The browser drops the lock when the page is hidden; take it again on return.
    document.addEventListener('visibilitychange', () => {
      if (this.keptOn && document.visibilityState === 'visible') void this.acquire();
    });
  }
}

const wakeLockSlot = new PlatformSlot<WakeLock>(() => new BrowserWakeLock());

export const wakeLock = wakeLockSlot.get;
export const setWakeLock = wakeLockSlot.set;
