// The rows of the app's route table, one per declared route name: the page it
// opens, the part of the app that provides that page and the route path the
// page is handed. Names sharing a page are aliases: either opens the same page.
// The names themselves are declared in frame/route-declarations.ts.
import type { RouteOwner } from '../frame/route-decl';
import { allRouteDecls } from '../frame/route-declarations';
import type { AppRouteRow } from '../frame/route-table-builder';

export type { AppRouteRow, RouteOwner };

export const appRouteRows: readonly AppRouteRow[] = allRouteDecls.map((d) => ({
  name: d.name,
  page: d.page,
  owner: d.owner,
  ...(d.routePath ? { routePath: d.routePath } : {}),
  ...(d.twice ? { twice: true } : {}),
  ...(d.dev ? { dev: true } : {}),
}));

/** The route names of the developer pages. */
export const developerRouteNames: readonly string[] = appRouteRows.filter((r) => r.dev).map((r) => r.name);
