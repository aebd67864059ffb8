import { UserSession } from '../../api/user-session';
import { consolePrint } from '../../app/frame/logger';

/** The first failing check of a password change, or null: only empty and unequal entries are refused. */
export function passwordChangeProblem(oldPwd: string, newPwd: string, repeat: string): string | null {
  if (oldPwd === '') return '请输入旧密码';
  if (newPwd === '') return '请输入新密码';
  if (newPwd !== repeat) return '两次新密码不一致';
  return null;
}

/**
 * Checks the entries (a problem is shown through `say`) and asks the server to change the password. True
 * when it changed; on a problem or a refusal (the API client has shown why; printed here) the page keeps
 * its values.
 */
export async function changePassword(oldPwd: string, newPwd: string, repeat: string, say: (problem: string) => void): Promise<boolean> {
  const problem = passwordChangeProblem(oldPwd, newPwd, repeat);
  if (problem) {
    say(problem);
    return false;
  }
  try {
    await UserSession.editPassword(oldPwd, newPwd);
    return true;
  } catch (e) {
    consolePrint(`修改密码失败: ${e instanceof Error ? e.name : String(e)}`);
    return false;
  }
}
