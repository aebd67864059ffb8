import type { RouteTable } from '../app/frame/route-entry';
import { homeRoutes } from './home/routes';
import { libraryRoutes } from './library/routes';
import { rankingsRoutes } from './rankings/routes';
import { searchRoutes } from './search/routes';

// Pages of this feature, by route name; the app's route table lays them over its placeholders.
export const catalogueRoutes: RouteTable = { ...homeRoutes, ...searchRoutes, ...rankingsRoutes, ...libraryRoutes };
