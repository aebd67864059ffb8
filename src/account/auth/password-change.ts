/** The first failing check of a password change, or null: only empty and unequal entries are refused. */
export function passwordChangeProblem(oldPwd: string, newPwd: string, repeat: string): string | null {
  if (oldPwd === '') return '请输入旧密码';
  if (newPwd === '') return '请输入新密码';
  if (newPwd !== repeat) return '两次新密码不一致';
  return null;
}
