// Which operating system the app runs on: the native shell reports "android"
// or "ios"; a plain browser is "web".
import { Capacitor } from '@capacitor/core';

export type DeviceOs = 'android' | 'ios' | 'web';

let override: DeviceOs | null = null;

export function deviceOs(): DeviceOs {
  if (override) return override;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/** For tests: pretend to run on another system (null restores the real one). */
export function setDeviceOsForTest(os: DeviceOs | null): void {
  override = os;
}
