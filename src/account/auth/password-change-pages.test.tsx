import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { mountState } from '../../app/frame/state-harness';
import { hashPassword } from '../../api/password-hash';
import { EditPasswordPageState } from './edit-password-page-state';
import { SetPasswordPageState } from './set-password-page-state';
import { centreToast, setUpAuthTest, settle, tearDownAuthTest, type AuthTestEnv } from './auth.test-helper';

let env: AuthTestEnv;
beforeEach(() => {
  env = setUpAuthTest();
  void env.nav.pushNamed('/PageSetting');
});
afterEach(tearDownAuthTest);

function openSet() {
  void env.nav.pushNamed('/MovieSetPwd');
  return mountState(new SetPasswordPageState(), { navigator: env.nav, route: env.nav.top }).state;
}
function openEdit() {
  void env.nav.pushNamed('/MovieEditPwd');
  return mountState(new EditPasswordPageState(), { navigator: env.nav, route: env.nav.top }).state;
}

describe('"/MovieSetPwd"', () => {
  it.each([
    [{}, '请输入旧密码'],
    [{ pwd: 'old' }, '请输入新密码'],
    [{ pwd: 'old', new_pwd: 'n1' }, '两次新密码不一致'],
    [{ pwd: 'old', new_pwd: 'n1', new_pwd2: 'n2' }, '两次新密码不一致'],
  ])('%j shows the error toast %s and sends nothing', async (values, text) => {
    const state = openSet();
    Object.assign(state.form.values, values);
    await state.submit();
    expect(centreToast()).toBe(`error:${text}`);
    expect(env.api.seen).toEqual([]);
  });

  it('a one-character new password is sent hashed; success shows "修改成功" and closes the page', async () => {
    const state = openSet();
    Object.assign(state.form.values, { pwd: 'old', new_pwd: 'x', new_pwd2: 'x' });
    env.api.on('/movie/user/edit_pwd', { code: 0, msg: '', data: null });
    await state.submit();
    expect(env.api.seen[0].query).toMatchObject({ pwd: hashPassword('old'), new_pwd: hashPassword('x'), token: 'old-token' });
    expect(centreToast()).toBe('success:修改成功');
    expect(env.stack()).toEqual(['/index', '/PageSetting']);
  });

  it('a refused change keeps the page and its values', async () => {
    const state = openSet();
    Object.assign(state.form.values, { pwd: 'wrong', new_pwd: 'same', new_pwd2: 'same' });
    env.api.on('/movie/user/edit_pwd', { code: 1, msg: '原密码错误', data: null });
    await settle(state.submit());
    expect(env.stack()).toEqual(['/index', '/PageSetting', '/MovieSetPwd']);
    expect(state.form.values.pwd).toBe('wrong');
    expect(env.api.feedback.lines()).toContain('toastMessage:原密码错误');
  });
});

describe('"/MovieEditPwd"', () => {
  it.each([
    [{}, '请输入旧密码'],
    [{ old_pwd: 'o' }, '请输入新密码'],
    [{ old_pwd: 'o', pwd: 'a' }, '两次新密码不一致'],
  ])('%j shows the plain toast %s and sends nothing', async (values, text) => {
    const state = openEdit();
    Object.assign(state.form.values, values);
    await settle(state.submit());
    expect(centreToast()).toBe(`info:${text}`);
    expect(env.api.seen).toEqual([]);
  });

  it('a new password equal to the old one is sent; success closes the page', async () => {
    const state = openEdit();
    Object.assign(state.form.values, { old_pwd: 'same', pwd: 'same', new_pwd: 'same' });
    env.api.on('/movie/user/edit_pwd', { code: 0, msg: '', data: null });
    await settle(state.submit());
    expect(env.api.seen[0].query).toMatchObject({ pwd: hashPassword('same'), new_pwd: hashPassword('same') });
    expect(centreToast()).toBe('info:修改成功');
    expect(env.stack()).toEqual(['/index', '/PageSetting']);
  });

  it('the eye of the first row reveals all three rows', () => {
    const state = openEdit();
    const view = render(<>{state.build()}</>);
    const types = () => ['请输入原密码', '请输入新密码', '确认新密码'].map((h) => (screen.getByPlaceholderText(h) as HTMLInputElement).type);
    expect(types()).toEqual(['password', 'password', 'password']);
    fireEvent.click(screen.getAllByTestId('password-eye')[0]);
    view.rerender(<>{state.build()}</>);
    expect(types()).toEqual(['text', 'text', 'text']);
  });
});
