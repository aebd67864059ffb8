import { lazyPage, type RouteTable } from '../app/frame/route-entry';
import { settings } from '../settings';

// Read as literals, so a release build leaves the developer pages' code out altogether.
const devBuildAtBuildTime = import.meta.env.VITE_DEV_BUILD === '1' || import.meta.env.VITE_DEV_BUILD === 'true';
const devPages = devBuildAtBuildTime && settings.devBuild;

// Pages of the UI kit (web page, image viewer, component preview), by route name.
export const uiRoutes: RouteTable = {
  '/PageWebView': lazyPage(() => import('./web/web-view-page')),
  '/image_view': lazyPage(() => import('./image-viewer/image-gallery-page')),
  '/PageImageViewer': lazyPage(() => import('./image-viewer/image-viewer-page')),
  '/MovieFavItem': lazyPage(() => import('./cards/fav-item-page')),
  // The component preview and its upload exist only in developer builds.
  ...(devPages ? { '/ComponentPreview': lazyPage(() => import('./preview/component-preview-page')) } : {}),
  ...(devPages ? { '/DevKitLists': lazyPage(() => import('./dev/dev-kit-lists-page')) } : {}),
};
