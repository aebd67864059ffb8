import type { RouteTable } from '../../app/frame/route-entry';
import { lazyPage } from '../../app/frame/route-entry';

// Pages of this part of the catalogue, by route name.
export const searchRoutes: RouteTable = {
  '/SearchHome': lazyPage(() => import('./search-home-page')),
  '/SearchResult': lazyPage(() => import('./search-result-page')),
};
