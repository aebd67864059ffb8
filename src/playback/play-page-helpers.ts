// Small operations both play pages (and the offline player page) share.
import { debugLog } from '../app/frame/logger';
import type { RouteAwareState } from '../app/frame/route-aware-state';
import { setStatusBarDarkText } from '../app/frame/system-bar-styles';
import type { Episode } from '../api/model/play-list-parser';
import { showSlidePanel, slideUpTween, type PanelContent } from '../ui';

/** The episode's position in its own source's list; 0 when it has no source or is not in it. */
export function episodeIndexInSource(episode: Episode | null | undefined): number {
  const list = episode?.source?.episodes;
  if (!episode || !list) return 0;
  const i = list.indexOf(episode);
  return i < 0 ? 0 : i;
}

/** A panel against the bottom edge that slides up into place; a tap beside it closes it. */
export function showBottomSlidePanel<R = unknown>(panel: PanelContent<R>): Promise<R | undefined> {
  return showSlidePanel<R>(panel, { tween: slideUpTween(), align: 'bottom' });
}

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
