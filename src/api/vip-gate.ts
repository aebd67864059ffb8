// The gate before actions only VIP members may use: nobody logged in goes to
// the login page, a member without VIP to the member centre, and the action
// ends with the login gate's silent exception.
import { logFailure } from '../app/frame/logger';
import { LoginRequiredError, requireLogin, UserSession } from './user-session';
import { routes } from '../app/frame/route-declarations';
import { open } from '../app/frame/open-route';

/** Returns for a VIP member; otherwise opens the right page and throws. Only is_vip decides. */
export function ensureVip(): void {
  requireLogin();
  if (UserSession.current.is_vip === true) return;
  logFailure(open(routes.memberCentre), '打开会员中心');
  throw new LoginRequiredError();
}

/** The gate in the shape of a one-value callback. */
export function requireVip(_value?: unknown): void {
  ensureVip();
}

/** True for the silent exception of the login and VIP gates, which ends an action without a message. */
export function isGateAbort(error: unknown): boolean {
  return error instanceof LoginRequiredError;
}
