/*
 * Maps route names to page modules that are fetched by dynamic import, so importing this table
 * pulls in none of the pages themselves.
 */
import { lazyPage, type RouteTable } from '../../app/frame/route-entry';

/**
 * Held in a constant because two route names share this one entry.
 */
const setAvatar = lazyPage(() => import('./set-avatar-page'));

// Pages of this part of the feature, by route name.
export const profileRoutes: RouteTable = {
  '/PageUserEdit': lazyPage(() => import('./user-edit-page')),
  '/PageMovieSetAvatar': setAvatar,
  '/MovieSetAvatar': setAvatar,
  '/VeskPageCropLogo': lazyPage(() => import('./crop-image-page')),
  '/setting': lazyPage(() => import('./setup-page')),
  '/PageMovieUserInfo': lazyPage(() => import('./user-info-page')),
  '/PageDeviceMgr': lazyPage(() => import('./device-management-page')),
  '/UserSetRemark': lazyPage(() => import('./set-remark-page')),
  '/UserSetPhoto': lazyPage(() => import('./set-photo-page')),
};
