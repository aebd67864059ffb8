import { lazyPage, type RouteTable } from '../app/frame/route-entry';
import { authRoutes } from './auth/routes';
import { mineRoutes } from './mine/routes';
import { profileRoutes } from './profile/routes';

// Pages of this feature, by route name; the app's route table lays them over its placeholders.
export const accountRoutes: RouteTable = {
  '/MoviePolicy': lazyPage(() => import('./privacy-consent-dialog')),
  ...authRoutes,
  ...mineRoutes,
  ...profileRoutes,
};
