import { lazyPage, type RouteTable } from '../../app/frame/route-entry';

const mineTab = lazyPage(() => import('./mine-tab-page'));

// Pages of this part of the account feature, by route name.
export const mineRoutes: RouteTable = {
  '/MovieTabMy': mineTab,
  '/PageMovieTabMy': mineTab,
  '/PageSetting': lazyPage(() => import('./settings-page')),
  '/about_us': lazyPage(() => import('./about-page')),
  '/new_message_notice': lazyPage(() => import('./new-message-notice-page')),
};
