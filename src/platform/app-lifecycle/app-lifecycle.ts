// The app's foreground/background life. In the browser: "paused" when the page
// is hidden or being put away (pagehide), "resumed" when it is shown again.
// The Capacitor app-state plugin feeds the same observers in the native shell.

import { PlatformSlot } from '../platform-slot';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Registers an observer; the returned callback removes it. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

export class BrowserAppLifecycle implements AppLifecycle {
  state: AppLifecycleState = 'resumed';
  private observers: AppLifecycleObserver[] = [];
  private installed = false;

  addObserver(observer: AppLifecycleObserver): () => void {
    this.install();
    this.observers.push(observer);
    return () => {
      this.observers = this.observers.filter((o) => o !== observer);
    };
  }

  /** Publishes a state (also used by the native shell's bridge). */
  publish(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    for (const o of [...this.observers]) {
      try {
        o(state);
      } catch (e) {
        console.error(e);
      }
    }
  }

  private install(): void {
    if (this.installed || typeof document === 'undefined') return;
    this.installed = true;
    document.addEventListener('visibilitychange', () => {
      this.publish(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    });
    window.addEventListener('pagehide', () => this.publish('paused'));
    window.addEventListener('pageshow', () => {
      if (document.visibilityState !== 'hidden') this.publish('resumed');
    });
  }
}

const appLifecycleSlot = new PlatformSlot<AppLifecycle>(() => new BrowserAppLifecycle());

export const appLifecycle = appLifecycleSlot.get;
export const setAppLifecycle = appLifecycleSlot.set;
