import { lazyPage, type RouteTable } from '../../app/frame/route-entry';

// Pages of this part of the feature, by route name: withdrawal and invitations.
export const withdrawRoutes: RouteTable = {
  '/gold_withdraw': lazyPage(() => import('./gold-withdraw-page')),
  '/withdraw_account': lazyPage(() => import('./withdraw-accounts-page')),
  '/withdraw_account_form': lazyPage(() => import('./withdraw-account-form-page')),
  '/withdraw_record': lazyPage(() => import('./withdraw-records-page')),
  '/PageMyInviteCode': lazyPage(() => import('./invite-code-page')),
  '/PageMovieSharePoster': lazyPage(() => import('./invite-poster-page')),
  '/PageMovieSharePosterSimple': lazyPage(() => import('./simple-invite-poster-page')),
  '/PageMyShareRecord': lazyPage(() => import('./share-record-page')),
};
