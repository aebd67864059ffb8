import { lazyPage, type RouteTable } from '../../app/route-entry';

// Pages of this part of the feature, by route name.
export const withdrawRoutes: RouteTable = {
  '/gold_withdraw': lazyPage(() => import('./gold-withdraw-page')),
  '/withdraw_account': lazyPage(() => import('./withdraw-accounts-page')),
  '/withdraw_account_form': lazyPage(() => import('./withdraw-account-form-page')),
  '/withdraw_record': lazyPage(() => import('./withdraw-records-page')),
};
