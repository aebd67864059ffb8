import { isProduction, setDebugLogSink } from './logger';

/**
 * The app-wide logical screen width: the one cache that the kit's
 * `screenWidth()` reads and fills. 0 means not measured yet.
 */
export const screenMetrics = { width: 0 };

let initAppOnceDone = false;

/**
 * Runs on every build of the root; only the first call does anything: it
 * takes the screen width and silences the debug sink from then on.
 */
export function initAppOnce(viewportWidth: number): void {
  if (initAppOnceDone) return;
  initAppOnceDone = true;
  screenMetrics.width = viewportWidth;
  isProduction();
  setDebugLogSink(() => {});
}

/** For tests: forget the first run. */
export function resetInitAppOnceForTest(): void {
  initAppOnceDone = false;
}
