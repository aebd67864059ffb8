import { lazyPage, type RouteTable } from '../../app/frame/route-entry';

// Pages of this part of the feature, by route name.
export const momentsRoutes: RouteTable = {
  '/MomentHome': lazyPage(() => import('./moment-home-page')),
  '/QuanziDetail': lazyPage(() => import('./circle-detail-page')),
  '/AddMoment': lazyPage(() => import('./add-moment-page')),
  '/MomentDetailWithComments': lazyPage(() => import('./moment-detail-page')),
};
