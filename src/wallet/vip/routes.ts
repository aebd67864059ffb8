import { lazyPage, type RouteTable } from '../../app/frame/route-entry';

// Pages of this part of the feature, by route name.
const rechargeCentre = lazyPage(() => import('./recharge-centre-page'));

export const vipRoutes: RouteTable = {
  '/MovieMemberCenter': lazyPage(() => import('./member-centre-page')),
  '/MovieRechargeCenter': rechargeCentre,
  '/PageMovieRechargeCenter': rechargeCentre,
  '/MovieBill': lazyPage(() => import('./bill-page')),
};
