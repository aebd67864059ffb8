import { lazyPage, type RouteTable } from '../app/route-entry';
import { settings } from '../settings';

// Pages of the UI kit (web page, image viewer, component preview), by route name.
export const uiRoutes: RouteTable = {
  '/PageWebView': lazyPage(() => import('./web/web-view-page')),
  // The component preview and its upload exist only in developer builds.
  ...(settings.devBuild ? { '/ComponentPreview': lazyPage(() => import('./preview/component-preview-page')) } : {}),
};
