// The UI library's page-wide styles (text size and colour the kit leans on) are in the first
// style sheet, so the main tab page's code needs no style sheet of its own before it shows;
// the library's components load with the pages that use them.
import 'antd-mobile/es/global';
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
