import { lazyPage, type RouteTable } from '../../app/frame/route-entry';

// Pages of this part of the feature, by route name.
export const commentsRoutes: RouteTable = {
  '/MovieCommentDetail': lazyPage(() => import('./film-comment-detail-page')),
  '/PageCommentInput': lazyPage(() => import('./comment-input-page')),
  '/CommentDetail': lazyPage(() => import('./comment-detail-page')),
};
