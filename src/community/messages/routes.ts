import { lazyPage, type RouteTable } from '../../app/frame/route-entry';

// Pages of this part of the feature, by route name.
export const messagesRoutes: RouteTable = {
  '/PageMessageCates': lazyPage(() => import('./message-centre-page')),
  '/PageMessage': lazyPage(() => import('./message-list-page')),
  '/VeskPageMessage': lazyPage(() => import('./article-messages-page')),
  '/VeskPaegMessageDetail': lazyPage(() => import('./article-message-detail-page')),
  '/MovieMessage': lazyPage(() => import('./system-messages-page')),
  '/PageNotice': lazyPage(() => import('./notice-list-page')),
  '/PageCustomerService': lazyPage(() => import('./customer-service-page')),
  '/MovieLeaveMessage': lazyPage(() => import('./guestbook-page')),
  '/PageMovieLeaveMessageForm': lazyPage(() => import('./feedback-form-page')),
  '/PageFeedback': lazyPage(() => import('./feedback-page')),
  '/PageMyFocus': lazyPage(() => import('./my-follows-page')),
  '/MovieSharePopup': lazyPage(() => import('./share/share-popup-page'), true),
};
