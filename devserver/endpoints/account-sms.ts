// SMS verification codes and the password reset that checks them. No SMS is
// sent: every number gets the demo code (README, demo accounts), valid for
// ten minutes after it was asked for.
import { ApiFail, ok } from '../lib/envelope.ts';
import { endpoint, onReset } from '../lib/registry.ts';
import { findAccountByName, isMd5Hex, md5Hex } from '../data/accounts.ts';

export const DEMO_SMS_CODE = '2468';
const CODE_LIFETIME_MS = 10 * 60 * 1000;

/** When each number last asked for a code. */
let sentAt = new Map<string, number>();
onReset(() => {
  sentAt = new Map();
});

endpoint('/third_biz/verify/send', (req) => {
  const tel = (req.params.tel ?? '').trim();
  if (!tel) throw new ApiFail(1, '请输入手机号');
  if (!/^1\d{10}$/.test(tel)) throw new ApiFail(1, '手机号格式不正确');
  sentAt.set(tel, Date.now());
  return ok(null, { msg: '验证码已发送' });
});

endpoint('/main/user/reset_pwd', (req) => {
  const tel = (req.params.tel ?? '').trim();
  if (!tel) throw new ApiFail(1, '请输入手机号');
  const code = req.params.code ?? '';
  if (!code) throw new ApiFail(1, '请输入验证码');
  const at = sentAt.get(tel);
  if (at === undefined || Date.now() - at > CODE_LIFETIME_MS || code !== DEMO_SMS_CODE) throw new ApiFail(1, '验证码错误或已过期');
  if (!isMd5Hex(req.params.pwd)) throw new ApiFail(1, '密码格式错误');
  // The empty password is the one digest the server can tell apart.
  if (req.params.pwd === md5Hex('')) throw new ApiFail(1, '请输入新密码');
  const a = findAccountByName(tel);
  if (!a) throw new ApiFail(1, '该手机号未注册');
  a.pwdMd5 = req.params.pwd;
  sentAt.delete(tel);
  return ok(null, { msg: '修改成功' });
});
