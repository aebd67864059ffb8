import { lazyPage, type RouteTable } from '../../app/frame/route-entry';

// Pages of this part of the catalogue, by route name. "/MovieFav" and
// "/MovieHistory" name the same pages; the app's table fills them from these.
export const libraryRoutes: RouteTable = {
  '/PageMovieFav': lazyPage(() => import('./film-library-page')),
  '/PageMovieFavTopic': lazyPage(() => import('./favourite-topics-page')),
  '/PageMovieMyLibrary': lazyPage(() => import('./my-library-page')),
  '/PageMovieHistory': lazyPage(() => import('./watch-history-page')),
};
