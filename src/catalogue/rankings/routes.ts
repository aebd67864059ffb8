import { lazyPage, type RouteTable } from '../../app/frame/route-entry';

// Pages of this part of the catalogue, by route name.
export const rankingsRoutes: RouteTable = {
  '/MovieRank': lazyPage(() => import('./rank-page')),
  '/PageTopicList': lazyPage(() => import('./topic-list-page')),
  '/PageMovieDirectorInfo': lazyPage(() => import('./director-info-page')),
};
