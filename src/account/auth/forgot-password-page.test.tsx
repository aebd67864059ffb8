/*
 * Checks what the reset request carries and where the page leads after a refusal and after a
 * success. Each test mounts the state without rendering it, calls submit directly and reads the
 * fake API, the toast store and the route stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountState } from '../../app/frame/state-harness';
import { hashPassword } from '../../api/password-hash';
import { ForgotPasswordPageState } from './forgot-password-page-state';
import { centreToast, setUpAuthTest, settle, tearDownAuthTest, type AuthTestEnv } from './auth.test-helper';

let env: AuthTestEnv;
beforeEach(() => {
  env = setUpAuthTest();
  // The route is pushed before the state is mounted, because open takes env.nav.top as the page's
  // own route.
  void env.nav.pushNamed('/ForgetPwd');
});
afterEach(tearDownAuthTest);

const open = () => mountState(new ForgotPasswordPageState(), { navigator: env.nav, route: env.nav.top }).state;

describe('ForgotPasswordPageState', () => {
  // The set-up stores the token "old-token", so the undefined token shows that this request goes
  // out without it.
  it('"修改" with every input empty sends tel "", code "" and the MD5 of the empty text, publicly', async () => {
    const state = open();
    env.api.on('/main/user/reset_pwd', { code: 1, msg: '请输入手机号', data: null });
    await settle(state.submit());
    const q = env.api.seen[0].query;
    expect([q.tel, q.code, q.pwd, q.token]).toEqual(['', '', hashPassword(''), undefined]);
    expect(env.stack()).toEqual(['/index', '/ForgetPwd']);
  });

  it('a reset shows "修改成功" and opens the login page above this one', async () => {
    const state = open();
    Object.assign(state, { phone: '13800000000', code: '2468', newPassword: 'newpass1' });
    env.api.on('/main/user/reset_pwd', { code: 0, msg: '', data: null });
    await settle(state.submit());
    expect(env.api.seen[0].query.pwd).toBe(hashPassword('newpass1'));
    expect(centreToast()).toBe('info:修改成功');
    expect(env.stack()).toEqual(['/index', '/ForgetPwd', '/MovieLogin']);
  });
});
