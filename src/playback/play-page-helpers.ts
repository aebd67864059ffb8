// Small operations both play pages share.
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
