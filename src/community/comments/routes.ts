import type { RouteTable } from '../../app/route-entry';

// Pages of this part of the feature, by route name.
export const commentsRoutes: RouteTable = {};
