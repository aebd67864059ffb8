/*
 * Exercises the login page against a fake API: what is sent, what a success changes, and what a
 * refusal or a malformed reply leaves alone. Each test mounts the state above "/index" and renders
 * its build output, then either calls login or acts on the inputs. Timers are fake, so a login has
 * to go through settle, which advances the clock before it awaits the promise.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { mountState } from '../../app/frame/state-harness';
import { LocalStore } from '../../api/local-store';
import { hashPassword } from '../../api/password-hash';
import { UserSession } from '../../api/user-session';
import { LoginPageState } from './login-page-state';
import { centreToast, setUpAuthTest, settle, signedInReply, tearDownAuthTest, type AuthTestEnv } from './auth.test-helper';

let env: AuthTestEnv;
beforeEach(() => {
  env = setUpAuthTest();
  void env.nav.pushNamed('/MovieLogin');
});
afterEach(tearDownAuthTest);

/**
 * Mounts the state on the route pushed in beforeEach and renders the result of one build call.
 * That tree is a snapshot: a setState in the page does not redraw it here, so a test that looks at
 * changed output must call rerender.
 */
function open() {
  const m = mountState(new LoginPageState(), { routeName: '/MovieLogin', navigator: env.nav, route: env.nav.top });
  const view = render(<>{m.state.build()}</>);
  return { state: m.state, view, rerender: () => view.rerender(<>{m.state.build()}</>) };
}

describe('LoginPageState', () => {
  // The token is undefined although the set-up stored "old-token": the login request does not
  // carry the earlier session's token.
  it('untouched inputs are sent as they are: account "" and the MD5 of the empty text, without a token', async () => {
    const { state } = open();
    env.api.on('/movie/user/account_login', { code: 1, msg: '账号或密码错误', data: null });
    await settle(state.login());
    const q = env.api.seen[0].query;
    expect([q.account, q.pwd, q.token]).toEqual(['', hashPassword(''), undefined]);
  });

  it('typed, cleared and typed again: the form holds what the input shows, and only the hash leaves the device', async () => {
    const { state } = open();
    const pwd = screen.getByPlaceholderText('请输入密码') as HTMLInputElement;
    fireEvent.change(screen.getByPlaceholderText('请输入用户名'), { target: { value: '13800000000' } });
    fireEvent.change(pwd, { target: { value: '12' } });
    fireEvent.change(pwd, { target: { value: '' } });
    fireEvent.change(pwd, { target: { value: '123456' } });
    expect([state.form.value('account'), state.form.value('pwd'), pwd.value]).toEqual(['13800000000', '123456', '123456']);
    env.api.on('/movie/user/account_login', signedInReply(10001));
    await settle(state.login());
    // The expected hash is written out and not computed with hashPassword, so a change to the
    // hashing itself would fail here.
    expect(env.api.seen[0].query.pwd).toBe('e10adc3949ba59abbe56e057f20f883e');
    // The closing quote belongs to the search text: a password sent in the clear would stand in
    // the JSON as a string value ending in 123456".
    expect(JSON.stringify(env.api.seen)).not.toContain('123456"');
  });

  // The fake reply for id 10001 carries the token "tok-10001", which must replace "old-token" in
  // the store. The analytics call gets the id as the text "10001", not as a number.
  it('a successful login signs the user in, stores the token and closes only the login page', async () => {
    const { state } = open();
    env.api.on('/movie/user/account_login', signedInReply(10001));
    await settle(state.login());
    expect(UserSession.current.user_id).toBe(10001);
    expect(await LocalStore.getString('token')).toBe('tok-10001');
    expect(env.stack()).toEqual(['/index']);
    expect(env.sdk.calls.at(-1)).toEqual({ method: 'onProfileSignIn', args: ['10001'] });
  });

  // Both outcomes are tried because the busy flag must fall after a success as well as after an
  // error.
  it.each([
    ['succeeds', signedInReply(10001)],
    ['is refused', { code: 1, msg: '账号或密码错误', data: null }],
  ])('a second tap while the login runs sends no second request; once it %s a tap sends again', async (_label, reply) => {
    const { state } = open();
    env.api.on('/movie/user/account_login', reply);
    const first = state.login();
    // Called before the first login is awaited, so it meets the flag still set and returns without
    // a request. The count is therefore 1 here, and 2 after the later tap.
    const second = state.login();
    await settle(Promise.all([first, second]));
    expect(env.api.seen.filter((r) => r.path.endsWith('/account_login'))).toHaveLength(1);
    await settle(state.login());
    expect(env.api.seen.filter((r) => r.path.endsWith('/account_login'))).toHaveLength(2);
  });

  it('a refused login leaves the page, the user and the token as they were; the client shows the reason', async () => {
    const { state } = open();
    env.api.on('/movie/user/account_login', { code: 1, msg: '账号或密码错误', data: null });
    await settle(state.login());
    expect(env.stack()).toEqual(['/index', '/MovieLogin']);
    expect(UserSession.current.user_id).toBe(0);
    expect(await LocalStore.getString('token')).toBe('old-token');
    expect(env.api.feedback.lines()).toContain('toastMessage:账号或密码错误');
    // The reason was shown by the API client, recorded in the fake's feedback; the page must not
    // add a second toast of its own.
    expect(centreToast()).toBeNull();
  });

  // Code 0 passes as a success, but the data has no access_token. No client message covers that
  // case, so the page's own toast has to, and user 5 must not become the current user.
  it('a reply that passes the check but has no token tells the user instead of ending in silence', async () => {
    const { state } = open();
    env.api.on('/movie/user/account_login', { code: 0, msg: '', data: { user_id: 5 } });
    await settle(state.login());
    expect(centreToast()).toBe('info:登录失败，服务器回复异常');
    expect(UserSession.current.user_id).toBe(0);
    expect(env.stack()).toEqual(['/index', '/MovieLogin']);
  });

  it('the eye shows and hides the password; twice leaves text and hiding as before', () => {
    const { state, rerender } = open();
    const input = () => screen.getByPlaceholderText('请输入密码') as HTMLInputElement;
    fireEvent.change(input(), { target: { value: 'abc' } });
    // The input's type is noted before any tap and after each of the two, giving password, text,
    // password. The input is looked up anew each time, after the redraw.
    const types: string[] = [input().type];
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByTestId('password-eye'));
      rerender();
      types.push(input().type);
    }
    expect(types).toEqual(['password', 'text', 'password']);
    expect([input().value, state.passwordVisible]).toEqual(['abc', false]);
  });

  it('"立即注册" opens the registration page above the login page', () => {
    open();
    fireEvent.click(screen.getByText('立即注册'));
    expect(env.stack()).toEqual(['/index', '/MovieLogin', '/MovieRegister']);
  });
});
