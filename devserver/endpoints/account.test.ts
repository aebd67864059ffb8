import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { serverTestClient } from '../lib/test-client.ts';

const server = serverTestClient({ reset: true });
const { call } = server;

const md5 = (t: string) => createHash('md5').update(t).digest('hex');

async function login(account = '13800000000', pwd = '123456'): Promise<string> {
  const r = await call('/movie/user/account_login', { account, pwd: md5(pwd) });
  expect(r.code).toBe(0);
  return r.data.access_token.token;
}

describe('account endpoints', () => {
  it('logs the demo account in with the MD5 form only, and never sends the stored password', async () => {
    expect((await call('/movie/user/account_login', { account: '13800000000', pwd: '123456' })).code).not.toBe(0);
    expect((await call('/movie/user/account_login', { account: '13800000000', pwd: md5('1234567') })).msg).toBe('账号或密码错误');
    const r = await call('/movie/user/account_login', { account: '13800000000', pwd: md5('123456') });
    expect(r.data).toMatchObject({ user_id: 10001, user_nick_name: '影迷小王', user_pwd: '', is_vip: false });
    expect(r.data.access_token.token).toMatch(/^[0-9a-f]{32}$/);
  });

  it('answers the session user for a token and nobody (data null) without one', async () => {
    expect(await call('/movie/user/info')).toMatchObject({ code: 0, data: null });
    const token = await login('13900000000');
    expect((await call('/movie/user/info', { token })).data).toMatchObject({ user_id: 10002, is_vip: true, group_id: 3 });
  });

  it('logout ends the session of the token it carries', async () => {
    const token = await login();
    await call('/movie/user/logout', { token });
    expect((await call('/movie/user/info', { token })).data).toBeNull();
    expect((await call('/movie/user/edit_nick_name', { token, nick_name: 'x' })).code).toBe(-5);
  });

  it('registers a new account, refuses a taken one, and changes a password only with the old one', async () => {
    const r = await call('/movie/user/account_register', { account: 'newuser01', pwd: md5('abcdef'), register_code: '' });
    expect(r.code).toBe(0);
    expect((await call('/movie/user/account_register', { account: 'newuser01', pwd: md5('abcdef') })).msg).toBe('该账号已注册');
    const token = r.data.access_token.token as string;
    expect((await call('/movie/user/edit_pwd', { token, pwd: md5('wrong'), new_pwd: md5('x') })).msg).toBe('原密码错误');
    expect((await call('/movie/user/edit_pwd', { token, pwd: md5('abcdef'), new_pwd: md5('ghijkl') })).code).toBe(0);
    expect((await call('/movie/user/account_login', { account: 'newuser01', pwd: md5('ghijkl') })).code).toBe(0);
  });

  it('profile edit changes only the editable keys; cancellation removes the account', async () => {
    const token = await login();
    await call('/movie/user/edit', { token, user_nick_name: '新名字', group_id: '4', user_points: '99999' });
    const u = (await call('/movie/user/info', { token })).data;
    expect(u).toMatchObject({ user_nick_name: '新名字', group_id: 2, user_points: 120 });
    expect((await call('/movie/user/unregister', { token })).code).toBe(0);
    expect((await call('/movie/user/account_login', { account: '13800000000', pwd: md5('123456') })).code).not.toBe(0);
  });

  it('a recharge card works once and makes the user VIP', async () => {
    const token = await login();
    expect((await call('/movie/user/use_card', { token, card_no: 'VIP2026000001', card_pwd: '888888' })).code).toBe(0);
    expect((await call('/movie/user/use_card', { token, card_no: 'VIP2026000001', card_pwd: '888888' })).msg).toBe('该卡已被使用');
    expect((await call('/movie/user/info', { token })).data).toMatchObject({ is_vip: true, group_id: 3 });
  });
});
