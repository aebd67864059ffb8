import { lazyPage, type RouteTable } from '../../app/frame/route-entry';

// Pages of this part of the catalogue, by route name.
export const homeRoutes: RouteTable = {
  '/MovieHome': lazyPage(() => import('./home-page')),
  '/MovieSchedule': lazyPage(() => import('./schedule-page')),
  // A sheet over the page that opened it.
  '/MovieVideoDetail': lazyPage(() => import('./film-intro-sheet-page'), true),
  '/MovieCommentInput': lazyPage(() => import('./comment-bar-mockup-page')),
};
