import { lazyPage, type RouteTable } from '../app/frame/route-entry';

// Pages of this feature, by route name; the app's route table lays them over its placeholders.
export const downloadsRoutes: RouteTable = {
  // "/PageMovieDownload" names the same page; the app's table fills it from this one.
  '/MovieDownload': lazyPage(() => import('./pages/downloads-page')),
  '/MovieDownloadEpisode': lazyPage(() => import('./pages/downloaded-episodes-page')),
  // Opened by name it has no film: it says so. The play page opens it as a sheet with its film.
  '/MovieVideoDownloadEpisode': lazyPage(() => import('./pages/episode-download-page')),
  '/MovieOfflineVideoPlayer': lazyPage(() => import('./pages/offline-player-page')),
};
