// The UI library's page-wide styles (text size and colour the kit leans on) are in the first
// style sheet, so the main tab page's code needs no style sheet of its own before it shows;
// the library's components load with the pages that use them.
import 'antd-mobile/es/global';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/root/app-root';
import { Logger, consolePrint, isProduction, logFailure } from './app/frame/logger';
import { applyStartupSystemBarStyle } from './app/frame/system-bar-styles';
import { settings } from './settings';

/** The start-up sequence: system bars, build-mode lines, logger off, start time, then the root. */
export function main(): void {
  const start = Date.now();
  applyStartupSystemBarStyle();
  isProduction();
  Logger.init(false);
  isProduction();
  isProduction();
  consolePrint(`启动耗时:${Math.trunc(Date.now() - start)}`);
  // Developer builds run under StrictMode, which checks that pages survive a second mount.
  const strict = settings.devBuild || Boolean(import.meta.env?.DEV);
  createRoot(document.getElementById('root')!).render(strict ? <StrictMode><AppRoot /></StrictMode> : <AppRoot />);
  if (strict) dropServiceWorkers();
}

/**
 * Only release builds have a service worker. One a release build left on this
 * address would go on serving that build's files to a developer build.
 */
function dropServiceWorkers(): void {
  if (!('serviceWorker' in navigator)) return;
  logFailure(
    navigator.serviceWorker.getRegistrations().then((all) => Promise.all(all.map((r) => r.unregister()))),
    '注销服务工作线程',
  );
}

main();
