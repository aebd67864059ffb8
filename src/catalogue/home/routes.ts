import { lazyPage, type RouteTable } from '../../app/route-entry';

// Pages of this part of the catalogue, by route name.
export const homeRoutes: RouteTable = {
  '/MovieHome': lazyPage(() => import('./home-page')),
};
