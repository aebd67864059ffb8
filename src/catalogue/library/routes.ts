import { lazyPage, type RouteTable } from '../../app/route-entry';

const filmLibrary = lazyPage(() => import('./film-library-page'));
const watchHistory = lazyPage(() => import('./watch-history-page'));

// Pages of this part of the catalogue, by route name.
export const libraryRoutes: RouteTable = {
  '/PageMovieFav': filmLibrary,
  '/MovieFav': filmLibrary,
  '/PageMovieFavTopic': lazyPage(() => import('./favourite-topics-page')),
  '/PageMovieMyLibrary': lazyPage(() => import('./my-library-page')),
  '/PageMovieHistory': watchHistory,
  '/MovieHistory': watchHistory,
};
