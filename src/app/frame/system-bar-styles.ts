/*
 * Hands complete bar styles to the platform's systemBars object, one for start-up and one that
 * goes with a black navigation bar. Both functions ask deviceOs first and do nothing outside
 * Android, so callers need no platform check of their own.
 */
import { deviceOs } from '../../platform/device-os/device-os';
import { systemBars, type SystemBarStyle } from '../../platform/system-bars/system-bars';
import { debugLogSink } from './logger';

/** The style main applies at start (Android only). */
const startupSystemBarStyle: SystemBarStyle = {
  systemNavigationBarColor: 0xff090909,
  systemNavigationBarIconBrightness: 'Brightness.light',
  statusBarColor: 0x00000000,
  statusBarBrightness: 'Brightness.light',
  statusBarIconBrightness: 'Brightness.dark',
};

/** Dark status-bar text on a transparent bar, black navigation bar. */
const darkTextSystemBarStyle: SystemBarStyle = {
  systemNavigationBarColor: 0xff000000,
  systemNavigationBarIconBrightness: 'Brightness.dark',
  statusBarColor: 0x00000000,
  statusBarBrightness: 'Brightness.light',
  statusBarIconBrightness: 'Brightness.light',
};

export function applyStartupSystemBarStyle(): void {
  if (deviceOs() === 'android') systemBars().setStyle(startupSystemBarStyle);
}

export function setStatusBarDarkText(): void {
  // Returns before the log line, so the message appears only when a style is then set.
  if (deviceOs() !== 'android') return;
  debugLogSink('请求状态栏 白底黑字');
  systemBars().setStyle(darkTextSystemBarStyle);
}
