import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountState } from '../../app/frame/state-harness';
import { hashPassword } from '../../api/password-hash';
import { UserSession } from '../../api/user-session';
import { RegisterPageState, registrationProblem } from './register-page-state';
import { centreToast, setUpAuthTest, settle, signedInReply, tearDownAuthTest, type AuthTestEnv } from './auth.test-helper';

let env: AuthTestEnv;
beforeEach(() => {
  env = setUpAuthTest();
});
afterEach(tearDownAuthTest);

function open(values: Record<string, string>) {
  void env.nav.pushNamed('/MovieLogin');
  void env.nav.pushNamed('/MovieRegister');
  const state = mountState(new RegisterPageState(), { navigator: env.nav, route: env.nav.top }).state;
  Object.assign(state.form.values, values);
  return state;
}

describe('registrationProblem', () => {
  it.each([
    ['', '', '', '请输入用户名'],
    ['u', '', '', '请输入密码'],
    ['u', '12345', '', '密码过于简单'],
    ['u', '12345', 'CODE', '密码过于简单'],
    ['u', '123456', '', '请输入注册码'],
    ['   ', '123456', 'C', null],
    ['u', '密码六个字符', 'C', null],
  ])('account %j, password %j, code %j -> %s', (account, pwd, code, problem) => {
    expect(registrationProblem(account, pwd, code)).toBe(problem);
  });
});

describe('RegisterPageState', () => {
  it('a failing check shows its error toast for 2 s and sends nothing', async () => {
    const state = open({ account: 'newuser', pwd: '12345' });
    await settle(state.register());
    expect(centreToast()).toBe('error:密码过于简单');
    expect(env.api.seen).toEqual([]);
  });

  it('opened from the login page, a registration logs in and closes only itself', async () => {
    const state = open({ account: 'newuser', pwd: 'abcdef', register_code: 'INV1' });
    env.api.on('/movie/user/account_register', signedInReply(20001));
    await settle(state.register());
    expect(env.api.seen[0].query).toMatchObject({ account: 'newuser', pwd: hashPassword('abcdef'), register_code: 'INV1' });
    expect(UserSession.current.user_id).toBe(20001);
    expect(env.stack()).toEqual(['/index', '/MovieLogin']);
  });

  it('a refused registration logs nobody in and keeps the page', async () => {
    const state = open({ account: 'newuser', pwd: 'abcdef', register_code: 'INV1' });
    env.api.on('/movie/user/account_register', { code: 1, msg: '该账号已注册', data: null });
    await settle(state.register());
    expect(UserSession.current.user_id).toBe(0);
    expect(env.stack()).toEqual(['/index', '/MovieLogin', '/MovieRegister']);
    expect(env.api.feedback.lines()).toContain('toastMessage:该账号已注册');
  });
});
