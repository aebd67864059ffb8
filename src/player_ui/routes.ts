import { lazyPage, type RouteTable } from '../app/frame/route-entry';

// Pages of this feature, by route name; the app's route table lays them over its placeholders.
export const playerUiRoutes: RouteTable = {
  '/MovieTvSearch': lazyPage(() => import('./cast/cast-search-page')),
};
