import { currentAppContext } from '../../app/frame/app-navigator';
import type { Navigator } from '../../app/frame/navigator';

/**
 * Closes the top route of the navigator that holds a view (a panel, sheet
 * or dialog; `useNavigator()` gives it), handing it the optional result. The
 * app's navigator stands in when the view has none. Nothing happens when
 * that navigator has nothing to pop (its start route stays). Answers
 * whether a route was popped.
 */
export function popContextRoute(navigator: Navigator | null | undefined, result?: unknown): boolean {
  const nav = navigator ?? currentAppContext();
  if (!nav || !nav.canPop()) return false;
  return nav.pop(result);
}
