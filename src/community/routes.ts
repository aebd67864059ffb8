import type { RouteTable } from '../app/frame/route-entry';
import { commentsRoutes } from './comments/routes';
import { messagesRoutes } from './messages/routes';
import { momentsRoutes } from './moments/routes';

// Pages of this feature, by route name; the app's route table lays them over its placeholders.
export const communityRoutes: RouteTable = { ...commentsRoutes, ...momentsRoutes, ...messagesRoutes };
