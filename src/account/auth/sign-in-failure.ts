import { consolePrint } from '../../app/frame/logger';
import { toastMessage } from '../../ui/toast/toast';

/**
 * After a failed login or registration. The API client has told the user about
 * refusals, bad replies and dead networks; only a reply that passed its check
 * but carries no login token (the session's own check) would end in silence.
 */
export function reportSignInFailure(e: unknown, what: string): void {
  if (!(e instanceof TypeError && e.message.includes('access_token'))) return;
  consolePrint(`${what}失败: ${e.message}`);
  toastMessage(`${what}失败，服务器回复异常`);
}
