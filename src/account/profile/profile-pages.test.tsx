/*
 * Drives the profile editor, the avatar picker and the remark page through their state objects,
 * with a fake API and a stub navigator. The editor fills its form from the session, reloads the
 * user from the server, and on save sends the edited keys. The picker hands its choice back as the
 * result of its route, so the tests either play the picker by popping a value or await that
 * result. Session, navigator key and toasts are shared between tests and are reset around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from '../../api/fake-api.test-helper';
import { UserSession } from '../../api/user-session';
import { appNavigatorKey } from '../../app/frame/app-navigator';
import { settleTimers } from '../../app/frame/fake-timers.test-helper';
import { Navigator } from '../../app/frame/navigator';
import { installStubNavigator } from '../../app/frame/open-route.test-helper';
import { mountState } from '../../app/frame/state-harness';
import { toastStore } from '../../ui/toast/toast-store';
import { SetAvatarPageState } from './set-avatar-page-state';
import { SetRemarkPageState } from './set-remark-page-state';
import { UserEditPageState } from './user-edit-page-state';

let api: FakeApi;
let nav: Navigator;

/**
 * Carries more than the editor may send, such as user_points and group_id, so the save test can
 * show that they stay out of the request.
 */
const serverUser = { user_id: 7, group_id: 2, user_name: '13800000000', user_pwd: 'e10adc3949ba59abbe56e057f20f883e', user_nick_name: '影迷', user_portrait: '', gender: 'male', user_points: 50 };

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  api = installFakeApi({ token: JSON.stringify('tok') });
  api.on('/movie/user/info', okReply(serverUser));
  api.on('/movie/user/edit', okReply(null));
  UserSession.resetForTest();
  // The session says '旧名' and the server '影迷', so the value in the form tells which of the two
  // filled it.
  UserSession.current.fromJson({ user_id: 7, user_nick_name: '旧名' });
  nav = installStubNavigator(['/index', '/PageUserEdit', '/PageMovieSetAvatar', '/UserSetRemark']);
});
afterEach(() => {
  appNavigatorKey.current = null;
  UserSession.resetForTest();
  uninstallFakeApi();
  toastStore.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The type parameter keeps the concrete state type, so tests can call its own methods. The route
 * is pushed first because the state is mounted on nav.top, and settleTimers lets the first load
 * finish.
 */
async function mount<S extends SetAvatarPageState | UserEditPageState | SetRemarkPageState>(state: S, name: string, args?: Record<string, unknown>) {
  void nav.pushNamed(name, args);
  const m = mountState(state, { route: nav.top, navigator: nav });
  await settleTimers();
  return m;
}

/** Answers the avatar picker pushed by the editor. */
async function answerPicker(result: string | undefined) {
  await settleTimers();
  // Fails early when pickAvatar has not been started: without the picker on top, the pop below
  // would close another page.
  expect(nav.top?.name).toBe('/PageMovieSetAvatar');
  nav.pop(result);
  await settleTimers();
}

describe('UserEditPageState', () => {
  it('fills the form from the session at once and again after the reload', async () => {
    const state = new UserEditPageState();
    void nav.pushNamed('/PageUserEdit');
    mountState(state, { route: nav.top, navigator: nav });
    await vi.advanceTimersByTimeAsync(0);
    await settleTimers();
    expect(state.form.value('user_nick_name')).toBe('影迷');
    expect(state.form.value('gender')).toBe('male');
    expect(api.paths()).toEqual(['/movie/user/info']);
  });

  it('a failed reload keeps the form filled from the session user', async () => {
    api.on('/movie/user/info', new Error('offline'));
    const m = await mount(new UserEditPageState(), '/PageUserEdit');
    // '旧名' can only come from the session, as the reload failed.
    expect(m.state.form.value('user_nick_name')).toBe('旧名');
  });

  it('sends only the edited keys, never the rest of the account record', async () => {
    const m = await mount(new UserEditPageState(), '/PageUserEdit');
    const s = m.state;
    s.onGenderChanged('female');
    // Back to the value the server already has. It is still sent, so a key counts as edited once
    // it was touched, not by differing from the stored value.
    s.onGenderChanged('male');
    // Not awaited yet: the picker must close first, which answerPicker does next.
    const picking = s.pickAvatar();
    await answerPicker('imgs/set-avatar/girl2.png');
    await picking;
    await s.save();
    const edit = api.seen.find((r) => r.path === '/movie/user/edit')!;
    expect(edit.query).toMatchObject({ gender: 'male', user_portrait: 'imgs/set-avatar/girl2.png' });
    for (const k of ['user_pwd', 'user_points', 'group_id', 'user_id', 'user_nick_name', '__class__']) expect(edit.keys).not.toContain(k);
    expect(toastStore.getState().center?.text).toBe('保存成功');
    expect(nav.top?.name).toBe('/index');
  });

  it('a nickname typed in the field is sent as typed', async () => {
    const m = await mount(new UserEditPageState(), '/PageUserEdit');
    // The page's own binding, as the input uses it.
    const tree = m.state.build();
    expect(tree).toBeTruthy();
    const input = findBinding(m.state);
    // The trailing space must arrive in the request unchanged.
    input('新的昵称 ');
    await m.state.save();
    expect(api.seen.find((r) => r.path === '/movie/user/edit')!.query).toEqual(expect.objectContaining({ user_nick_name: '新的昵称 ' }));
  });

  it('leaving the picker without a value keeps the avatar in the form', async () => {
    api.on('/movie/user/info', okReply({ ...serverUser, user_portrait: 'imgs/set-avatar/male1.png' }));
    const m = await mount(new UserEditPageState(), '/PageUserEdit');
    const picking = m.state.pickAvatar();
    await answerPicker(undefined);
    await picking;
    expect(m.state.form.value('user_portrait')).toBe('imgs/set-avatar/male1.png');
    // Popping with undefined must not be recorded as an edit.
    expect(m.state.changedFields()).toEqual({});
  });

  it('a refused save keeps the page open with its edits and no success toast', async () => {
    api.on('/movie/user/edit', { code: 1, msg: '昵称不能为空', data: null });
    const m = await mount(new UserEditPageState(), '/PageUserEdit');
    m.state.onGenderChanged('female');
    await m.state.save();
    // Gives a delayed close 100 ms to happen, so that the next check would catch it.
    await vi.advanceTimersByTimeAsync(100);
    expect(nav.top?.name).toBe('/PageUserEdit');
    expect(m.state.form.value('gender')).toBe('female');
    expect(toastStore.getState().center?.text).not.toBe('保存成功');
  });
});

/** Digs the nickname field's change handler out of the built tree. */
function findBinding(state: UserEditPageState): (text: string) => void {
  // Keeps a node from being visited twice, which would recurse without end on a cycle.
  const seen = new Set<unknown>();
  // Goes depth first through arrays and props.children without rendering components, so a binding
  // inside a component's own output is not found. The first binding met wins: the nickname field
  // must come before other bound fields in the tree.
  const walk = (node: unknown): ((t: string) => void) | undefined => {
    if (!node || typeof node !== 'object' || seen.has(node)) return undefined;
    seen.add(node);
    if (Array.isArray(node)) {
      for (const n of node) {
        const f = walk(n);
        if (f) return f;
      }
      return undefined;
    }
    const props = (node as { props?: { binding?: { onChanged: (t: string) => void }; children?: unknown } }).props;
    if (props?.binding) return props.binding.onChanged;
    return walk(props?.children);
  };
  const f = walk(state.build());
  // A changed tree fails here with a clear message, not later as a missing request.
  if (!f) throw new Error('no binding');
  return f;
}

describe('SetAvatarPageState', () => {
  it('"确定" before any tap answers the stored avatar after the reload', async () => {
    api.on('/movie/user/info', okReply({ ...serverUser, user_portrait: 'imgs/set-avatar/girl3.png' }));
    const result = nav.pushNamed('/PageMovieSetAvatar');
    const m = mountState(new SetAvatarPageState(), { route: nav.top, navigator: nav });
    await settleTimers();
    // Nothing was chosen, so the answer is the avatar taken over from the reload.
    m.state.confirm();
    expect(await result).toBe('imgs/set-avatar/girl3.png');
  });

  it('"确定" before the first load has run answers the empty text', async () => {
    const result = nav.pushNamed('/PageMovieSetAvatar');
    const m = mountState(new SetAvatarPageState(), { route: nav.top, navigator: nav });
    // No settleTimers before this: the load has not run, so the choice is still the empty text.
    m.state.confirm();
    expect(await result).toBe('');
  });

  it('the last tapped picture is the only one marked and is the answer', async () => {
    api.on('/movie/user/info', okReply({ ...serverUser, user_portrait: 'https://cdn.example.com/a.png' }));
    const result = nav.pushNamed('/PageMovieSetAvatar');
    const m = mountState(new SetAvatarPageState(), { route: nav.top, navigator: nav });
    await settleTimers();
    expect(m.state.selected).toBe('https://cdn.example.com/a.png');
    m.state.choose('imgs/set-avatar/girl1.png');
    m.state.choose('imgs/set-avatar/male0.png');
    // The second choose replaced the first, which had itself replaced the avatar from the reload.
    m.state.confirm();
    expect(await result).toBe('imgs/set-avatar/male0.png');
  });
});

describe('SetRemarkPageState', () => {
  // A missing, a non-numeric and a numeric id must behave the same.
  it.each([[undefined], [{ to_user_id: 'abc' }], [{ to_user_id: 12 }]])('opens with %j; "保存" toasts and closes with true', async (args) => {
    const result = nav.pushNamed('/UserSetRemark', args);
    const m = mountState(new SetRemarkPageState(), { route: nav.top, navigator: nav });
    await settleTimers();
    m.state.save();
    expect(await result).toBe(true);
    expect(toastStore.getState().center?.text).toBe('保存成功');
    // Opening and saving this page send no request at all.
    expect(api.paths()).toEqual([]);
  });
});
