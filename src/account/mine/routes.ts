import type { RouteTable } from '../../app/route-entry';

// Pages of this part of the account feature, by route name.
export const mineRoutes: RouteTable = {};
