import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountState } from '../../app/frame/state-harness';
import { LocalStore } from '../../api/local-store';
import { UserSession } from '../../api/user-session';
import { UnregisterPageState } from './unregister-page-state';
import { setUpAuthTest, tearDownAuthTest, type AuthTestEnv } from './auth.test-helper';
import { toastStore } from '../../ui/toast/toast-store';

let env: AuthTestEnv;
beforeEach(() => {
  env = setUpAuthTest();
  UserSession.current.user_id = 10001;
  void env.nav.pushNamed('/PageSetting');
  void env.nav.pushNamed('/PageUnregister');
});
afterEach(tearDownAuthTest);

function openWithPopup() {
  const state = mountState(new UnregisterPageState(), { navigator: env.nav, route: env.nav.top }).state;
  // The popup's "确定" runs the cancellation with the popup's close; here the test plays that part.
  void env.nav.pushPopup(() => null);
  const closePopup = () => void env.nav.pop();
  return { cancelAccount: () => state.cancelAccount(closePopup) };
}

describe('UnregisterPageState.cancelAccount', () => {
  it('on success shows "注销完成" at the bottom, closes the popup and the page, and holds the overlay 1 s more', async () => {
    const state = openWithPopup();
    env.api.on('/movie/user/unregister', { code: 0, msg: '', data: null });
    let done = false;
    void state.cancelAccount().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(10);
    expect(toastStore.getState().bottom?.text).toBe('注销完成');
    expect(env.stack()).toEqual(['/index', '/PageSetting']);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).toBe(true);
    expect(env.api.seen[0].query.token).toBe('old-token');
    expect(env.api.feedback.lines()).toEqual(['holdLoadingOverlay:加载中', 'release:加载中']);
  });

  it('a refusal pops nothing: the popup stays for another try and the session is kept', async () => {
    const state = openWithPopup();
    env.api.on('/movie/user/unregister', { code: 1, msg: '注销失败', data: null });
    const p = state.cancelAccount();
    await vi.advanceTimersByTimeAsync(1100);
    await p;
    expect(env.stack()).toEqual(['/index', '/PageSetting', '/PageUnregister', '']); // '' is the popup
    expect(UserSession.current.user_id).toBe(10001);
    expect(await LocalStore.getString('token')).toBe('old-token');
  });
});
