import { lazyPage, type RouteTable } from '../../app/frame/route-entry';

const login = lazyPage(() => import('./login-page'));
const register = lazyPage(() => import('./register-page'));

// Pages of this part of the account feature, by route name.
export const authRoutes: RouteTable = {
  '/MovieLogin': login,
  '/account_login': login,
  '/MovieRegister': register,
  '/account_register': register,
  '/ForgetPwd': lazyPage(() => import('./forgot-password-page')),
  '/MovieSetPwd': lazyPage(() => import('./set-password-page')),
  '/MovieEditPwd': lazyPage(() => import('./edit-password-page')),
  '/PageUnregister': lazyPage(() => import('./unregister-page')),
};
