// Hiding and showing the system overlays (status and navigation bars). In the
// browser that is the Fullscreen API, which needs a user gesture: a refusal is
// ignored and the page simply stays inside the browser's bars.

import { PlatformSlot } from '../platform-slot';

export interface FullScreen {
  readonly active: boolean;
  hideSystemOverlays(): Promise<void>;
  showSystemOverlays(): Promise<void>;
}

export class BrowserFullScreen implements FullScreen {
  get active(): boolean {
    return typeof document !== 'undefined' && !!document.fullscreenElement;
  }

  async hideSystemOverlays(): Promise<void> {
    const el = document.documentElement;
    if (this.active || !el.requestFullscreen) return;
    try {
      await el.requestFullscreen({ navigationUI: 'hide' });
    } catch {
      // No user gesture, or not allowed here.
    }
  }

  async showSystemOverlays(): Promise<void> {
    if (!this.active || !document.exitFullscreen) return;
    try {
      await document.exitFullscreen();
    } catch {}
  }
}

const fullScreenSlot = new PlatformSlot<FullScreen>(() => new BrowserFullScreen());

export const fullScreen = fullScreenSlot.get;
export const setFullScreen = fullScreenSlot.set;
