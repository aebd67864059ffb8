import { currentAppContext } from './app-navigator';
import type { Navigator } from './navigator';
import { RouteHistoryReporter } from './route-history-reporter';
import { quietReject } from './quiet-reject';
import type { ArgReaders, OpenArgs, RouteDecl } from './route-decl';

/**
 * Pushes a declared route on the given navigator, or on the app's one. Pages
 * that carry a route path are reported to the developer server's route history
 * as the route-path pushes are.
 */
export function openOn<S extends ArgReaders, R>(navigator: Navigator | null, decl: RouteDecl<S, R>, args?: object): Promise<R | undefined> {
  const pushed = args as Record<string, unknown> | undefined;
  if (decl.routePath) void RouteHistoryReporter.report(decl.name, pushed ?? {});
  const nav = navigator ?? currentAppContext();
  if (!nav) return quietReject(new Error('导航器尚未就绪'));
  return nav.pushNamed<R>(decl.name, pushed);
}

/** Opens a declared route with its typed arguments: `open(routes.moviePlay, { id })`. */
export function open<S extends ArgReaders, R>(decl: RouteDecl<S, R>, ...args: OpenArgs<S>): Promise<R | undefined> {
  return openOn(null, decl, args[0]);
}
