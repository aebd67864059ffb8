import { UserSession } from '../../api/user-session';
import { consolePrint } from '../../app/frame/logger';

/**
 * Reads the logged-in user again for a profile page. A failure is only printed ("<page>: 重新读取用户失败
 * <error name>") and gives false: the page keeps what the session knew and stays usable.
 */
export async function reloadUserForPage(page: string): Promise<boolean> {
  try {
    await UserSession.reload();
    return true;
  } catch (e) {
    consolePrint(`${page}: 重新读取用户失败 ${e instanceof Error ? e.name : String(e)}`);
    return false;
  }
}
