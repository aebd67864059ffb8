import { lazyPage, type RouteTable } from '../app/frame/route-entry';
import { settings } from '../settings';

// Pages of this feature, by route name; the app's route table lays them over its placeholders.
export const playbackRoutes: RouteTable = {
  '/PageZorqMoviePlay': lazyPage(() => import('./movie-play-page')),
  '/MovieVideoPlay': lazyPage(() => import('./video-play-page')),
  // Developer test pages exist only in developer builds.
  ...(settings.devBuild
    ? {
        '/TestVodPlayer': lazyPage(() => import('./dev/test-vod-player-page')),
        '/TestSubtitle': lazyPage(() => import('./dev/test-subtitle-page')),
      }
    : {}),
};
