import { createContext, useContext } from 'react';
import type { AppRoute } from './app-route';
import type { Navigator } from './navigator';

/** The route that holds a piece of the view (null outside any route). */
export const RouteContext = createContext<AppRoute | null>(null);
/** The navigator that renders the view. */
export const NavigatorContext = createContext<Navigator | null>(null);

export function useCurrentRoute(): AppRoute | null {
  return useContext(RouteContext);
}

export function useNavigator(): Navigator | null {
  return useContext(NavigatorContext);
}

/** The arguments of a route; an empty map when there is no route. */
export function routeArgsOf(route: AppRoute | null | undefined): Record<string, unknown> {
  return route?.args ?? {};
}
