// Which operating system the app runs on: the native shell reports "android"
// or "ios"; a plain browser is "web". The shells put their runtime on
// window.Capacitor before any of the page's scripts run, so the answer is
// there from the first line of the app, without the runtime's JavaScript
// package in the start-up code (it loads with the plugins that need it).

export type DeviceOs = 'android' | 'ios' | 'web';

declare global {
  interface Window {
    /** The native shell's runtime; absent in a plain browser. */
    Capacitor?: { getPlatform?: () => string };
  }
}

let override: DeviceOs | null = null;

export function deviceOs(): DeviceOs {
  if (override) return override;
  let p: string | undefined;
  try {
    p = typeof window === 'undefined' ? undefined : window.Capacitor?.getPlatform?.();
  } catch {
    p = undefined;
  }
  return p === 'android' || p === 'ios' ? p : 'web';
}

/** For tests: pretend to run on another system (null restores the real one). */
export function setDeviceOsForTest(os: DeviceOs | null): void {
  override = os;
}
