import { lazyPage, type RouteTable } from '../../app/frame/route-entry';

// Pages of this part of the feature, by route name.
export const goldRoutes: RouteTable = {
  '/gold': lazyPage(() => import('./gold-home-page')),
  '/gold_recharge': lazyPage(() => import('./gold-recharge-page')),
  '/gold_history': lazyPage(() => import('./gold-history-page')),
  '/GoldReward': lazyPage(() => import('./gold-reward-page')),
};
