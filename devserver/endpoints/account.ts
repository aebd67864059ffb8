// Session and account endpoints: login, registration, logout, the session
// user, profile and password edits, cancellation, VIP purchase and cards.
import { ApiFail, ok } from '../lib/envelope.ts';
import { endpoint, onReset } from '../lib/registry.ts';
import { issueToken, requireUserId, revokeToken, revokeUser, sessionUserId } from '../lib/session.ts';
import {
  createAccount,
  deleteAccount,
  findAccountById,
  findAccountByName,
  grantVip,
  isMd5Hex,
  publicUser,
  resetAccounts,
  resetCards,
  takeCard,
  type Account,
} from '../data/accounts.ts';
import type { ApiRequest } from '../lib/registry.ts';
import { vipPlanDays } from '../data/wallet.ts';

onReset(() => {
  resetAccounts();
  resetCards();
});

function sessionAccount(req: ApiRequest): Account {
  const a = findAccountById(requireUserId(req));
  if (!a) throw new ApiFail(-5, '请先登录');
  return a;
}

function signedIn(a: Account) {
  return ok({ ...publicUser(a), access_token: { token: issueToken(Number(a.user.user_id)) } });
}

endpoint('/movie/user/account_login', (req) => {
  const account = (req.params.account ?? '').trim();
  if (!account) throw new ApiFail(1, '请输入账号');
  if (!isMd5Hex(req.params.pwd)) throw new ApiFail(1, '密码格式错误');
  const a = findAccountByName(account);
  if (!a || a.pwdMd5 !== req.params.pwd) throw new ApiFail(1, '账号或密码错误');
  return signedIn(a);
});

endpoint('/movie/user/account_register', (req) => {
  const account = (req.params.account ?? '').trim();
  if (!/^[A-Za-z0-9_@.]{4,32}$/.test(account)) throw new ApiFail(1, '账号格式不正确');
  if (!isMd5Hex(req.params.pwd)) throw new ApiFail(1, '密码格式错误');
  if (findAccountByName(account)) throw new ApiFail(1, '该账号已注册');
  return signedIn(createAccount(account, req.params.pwd, req.params.register_code ?? ''));
});

endpoint('/movie/user/logout', (req) => {
  revokeToken(req.params.token);
  return ok(null, { msg: '已退出' });
});

// Without a valid token the session user is nobody: data null, not a refusal,
// so a fresh start does not greet the user with "please log in".
endpoint('/movie/user/info', (req) => {
  const id = sessionUserId(req);
  const a = id ? findAccountById(id) : undefined;
  return ok(a ? publicUser(a) : null);
});

endpoint('/movie/user/unregister', (req) => {
  const a = sessionAccount(req);
  const id = Number(a.user.user_id);
  deleteAccount(id);
  revokeUser(id);
  return ok(null, { msg: '注销完成' });
});

endpoint('/movie/user/edit_pwd', (req) => {
  const a = sessionAccount(req);
  if (!isMd5Hex(req.params.pwd) || !isMd5Hex(req.params.new_pwd)) throw new ApiFail(1, '密码格式错误');
  if (a.pwdMd5 !== req.params.pwd) throw new ApiFail(1, '原密码错误');
  a.pwdMd5 = req.params.new_pwd;
  return ok(null, { msg: '修改成功' });
});

endpoint('/movie/user/edit_nick_name', (req) => {
  const a = sessionAccount(req);
  const nick = (req.params.nick_name ?? '').trim();
  if (!nick) throw new ApiFail(1, '昵称不能为空');
  if (nick.length > 20) throw new ApiFail(1, '昵称不能超过20个字');
  a.user.user_nick_name = nick;
  return ok(null);
});

// Only the keys a user may change; identity, group and points stay the server's.
const EDITABLE = ['user_nick_name', 'gender', 'user_portrait', 'user_qq', 'user_email'];
endpoint('/movie/user/edit', (req) => {
  const a = sessionAccount(req);
  for (const k of EDITABLE) {
    const v = req.params[k];
    if (v === undefined) continue;
    if (k === 'gender' && !['', 'male', 'female'].includes(v)) throw new ApiFail(1, '性别不正确');
    if (k === 'user_nick_name' && !v.trim()) throw new ApiFail(1, '昵称不能为空');
    a.user[k] = k === 'user_nick_name' ? v.trim() : v;
    if (k === 'user_portrait') a.user.user_portrait_thumb = v;
  }
  return ok(null);
});

endpoint('/movie/user/buy_vip', (req) => {
  const a = sessionAccount(req);
  const days = vipPlanDays(req.params.kind ?? '');
  if (!days) throw new ApiFail(1, '请选择开通套餐');
  grantVip(a, Number(a.user.group_id) === 4 ? 4 : 3, days);
  return ok(null);
});

endpoint('/movie/user/buy_super_vip', (req) => {
  const a = sessionAccount(req);
  const days = vipPlanDays(req.params.kind ?? '');
  if (!days) throw new ApiFail(1, '请选择开通套餐');
  grantVip(a, 4, days);
  return ok(null);
});

endpoint('/movie/user/vip_to_supervip_convert_tip', (req) => {
  const a = sessionAccount(req);
  return ok(a.isVip ? '您当前的VIP剩余时长将按比例折算为钻石VIP时长，确定继续吗?' : '开通钻石VIP后可享受全部会员权益');
});

endpoint('/movie/user/use_card', (req) => {
  const a = sessionAccount(req);
  const card = takeCard((req.params.card_no ?? '').trim(), (req.params.card_pwd ?? '').trim());
  if (!card) throw new ApiFail(1, '卡号或卡密错误');
  if (card === 'used') throw new ApiFail(1, '该卡已被使用');
  grantVip(a, Number(a.user.group_id) === 4 ? 4 : 3, card.days);
  return ok(null, { msg: '充值成功' });
});
