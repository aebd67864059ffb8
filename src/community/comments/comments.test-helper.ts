// Shared set-up of the comment tests: the fake API, a fake app navigator and a session user.
import { vi } from 'vitest';
import { installFakeApi, uninstallFakeApi, type FakeApi } from '../../api/fake-api.test-helper';
import { UserModel } from '../../api/model/user-model';
import { UserSession } from '../../api/user-session';
import { appNavigatorKey } from '../../app/frame/app-navigator';
import { appEventBus } from '../../app/frame/app-events';
import type { Navigator } from '../../app/frame/navigator';

export interface CommentTestEnv {
  api: FakeApi;
  pushed: Array<[string, unknown]>;
  pops: number;
  /** The recording navigator, also the app's: pages mounted with it pop on it. */
  nav: Navigator;
}

/**
 * Timers, console, navigator and session are shared by the whole test file, so each call needs a
 * tearDownCommentTest after it.
 */
export function setUpCommentTest(loggedIn = true): CommentTestEnv {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The navigator's closures write to env, so env has to exist first; nav is optional in the type
  // only until the next statement fills it.
  const env = { api: installFakeApi({ token: 't1' }), pushed: [], pops: 0 } as Omit<CommentTestEnv, 'nav'> & { nav?: Navigator };
  env.nav = appNavigatorKey.current = {
    pushNamed: (name: string, args?: unknown) => {
      // Resolves at once, so code that awaits the pushed page's result goes on with undefined.
      env.pushed.push([name, args]);
      return Promise.resolve(undefined);
    },
    canPop: () => true,
    pop: () => {
      env.pops++;
      return true;
    },
  } as unknown as Navigator;
  if (loggedIn) UserSession.signIn(UserModel.empty().fromJson({ user_id: 7, user_nick_name: '测试' }));
  else UserSession.resetForTest();
  // The test starts from zero, whatever the session calls above may have popped.
  env.pops = 0;
  return env as CommentTestEnv;
}

export function tearDownCommentTest(): void {
  uninstallFakeApi();
  UserSession.resetForTest();
  appNavigatorKey.current = null;
  appEventBus.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
}
