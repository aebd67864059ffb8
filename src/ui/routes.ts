import type { RouteTable } from '../app/route-entry';

// Pages of the UI kit (web page, image viewer, component preview), by route name.
export const uiRoutes: RouteTable = {};
