// The return step every page that owns a player takes (both play pages and the offline player page).
import { debugLog } from '../app/frame/logger';
import type { RouteAwareState } from '../app/frame/route-aware-state';
import { setStatusBarDarkText } from '../app/frame/system-bar-styles';

/**
 * The return step of the pages that own their player: a full-screen page above
 * may have changed the system bars, so the dark-text style comes back shortly
 * after. The delayed step is dropped when the page has gone meanwhile.
 */
export function playPageDidPopNext(state: RouteAwareState<unknown>, baseDidPopNext: () => void): void {
  baseDidPopNext();
  debugLog('播放页didPopNext');
  setTimeout(() => {
    if (state.disposed) return;
    debugLog('播放页didPopNext');
    setStatusBarDarkText();
  }, 100);
}
