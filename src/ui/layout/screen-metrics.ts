// The logical screen width, read once: rotation or window resizes later do
// not change it, as layouts were made for the first width.

import { screenMetrics } from '../../app/frame/init-app-once';

/** The width of the app's root view, which is its "screen"; 0 while it has no size. */
export function measureScreenWidth(): number {
  return source();
}

function measure(): number {
  if (typeof document === 'undefined') return 0;
  // The app's root view is the "screen": on a desktop browser it may be a phone-sized frame.
  const root = document.getElementById('root');
  const w = root?.clientWidth || document.documentElement?.clientWidth || (typeof window !== 'undefined' ? window.innerWidth : 0);
  return w > 0 ? w : 0;
}

let source: () => number = measure;

/** The cached logical width of the screen (the app's first build stores it); 0 while the platform reports no size yet. */
export function screenWidth(): number {
  if (screenMetrics.width !== 0) return screenMetrics.width;
  screenMetrics.width = source();
  return screenMetrics.width;
}

/** Tests replace the platform measurement and clear the cache. */
export function setScreenWidthSourceForTest(fn: (() => number) | null): void {
  source = fn ?? measure;
  screenMetrics.width = 0;
}
