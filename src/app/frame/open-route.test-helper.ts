import { vi } from 'vitest';
import { appNavigatorKey } from './app-navigator';
import { Navigator } from './navigator';
import { lazyPage } from './route-entry';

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

const stubPage = lazyPage(async () => ({ default: () => null }));

/** Installs an app navigator with an empty page under each route name, started at the first. */
export function installStubNavigator(names: [string, ...string[]]): Navigator {
  const nav = new Navigator({ routes: Object.fromEntries(names.map((n) => [n, stubPage])) });
  nav.start(names[0]);
  appNavigatorKey.current = nav;
  return nav;
}
