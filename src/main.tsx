import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/root/app-root';
import { Logger, consolePrint, isProduction } from './app/frame/logger';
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
}

main();
