import { vi } from 'vitest';
import { appNavigatorKey } from './app-navigator';
import { Navigator } from './navigator';

/**
 * Installs an app navigator whose pushes are only recorded: `push` is called
 * with the route name and the arguments, as `pushNamed` is. `restore` puts the
 * earlier navigator back.
 */
export function capturePushes() {
  const previous = appNavigatorKey.current;
  const nav = new Navigator({ routes: {} });
  appNavigatorKey.current = nav;
  const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
  return {
    nav,
    push,
    restore: () => {
      appNavigatorKey.current = previous;
    },
  };
}
