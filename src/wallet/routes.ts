import type { RouteTable } from '../app/frame/route-entry';
import { goldRoutes } from './gold/routes';
import { vipRoutes } from './vip/routes';
import { withdrawRoutes } from './withdraw/routes';

// Pages of this feature, by route name; the app's route table lays them over its placeholders.
export const walletRoutes: RouteTable = { ...vipRoutes, ...goldRoutes, ...withdrawRoutes };
