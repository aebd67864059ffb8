// The player's bottom panel: a dismissible popup at the bottom centre that
// slides up from one panel height below in 100 ms.
import { showSlidePanel, slideUpTween, type PanelContent } from '../ui';

export function showPlayerBottomPanel<R = unknown>(panel: PanelContent<R>): Promise<R | undefined> {
  return showSlidePanel<R>(panel, { tween: slideUpTween(), align: 'bottomCenter' });
}
