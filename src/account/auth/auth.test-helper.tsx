// Shared set-up of the account page tests: a fake API, an app navigator with
// the pages below and above, and readers for the page's own toasts.
import { cleanup } from '@testing-library/react';
import { vi } from 'vitest';
import { appNavigatorKey } from '../../app/frame/app-navigator';
import type { Navigator } from '../../app/frame/navigator';
import { installStubNavigator } from '../../app/frame/open-route.test-helper';
import { installFakeApi, uninstallFakeApi, type FakeApi } from '../../api/fake-api.test-helper';
import { UserSession } from '../../api/user-session';
import { setAnalyticsSdk } from '../../platform/analytics/analytics-sdk';
import { RecordingAnalyticsSdk } from '../../platform/analytics/recording-analytics-sdk';
import { toastStore } from '../../ui/toast/toast-store';

const names: [string, ...string[]] = ['/index', '/MovieLogin', '/MovieRegister', '/ForgetPwd', '/MovieSetPwd', '/MovieEditPwd', '/PageSetting', '/PageUnregister'];

export interface AuthTestEnv {
  api: FakeApi;
  nav: Navigator;
  sdk: RecordingAnalyticsSdk;
  stack: () => string[];
}

export function setUpAuthTest(initialPrefs: Record<string, string> = { token: 'old-token' }): AuthTestEnv {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const api = installFakeApi(initialPrefs);
  const sdk = new RecordingAnalyticsSdk();
  setAnalyticsSdk(sdk);
  UserSession.resetForTest();
  toastStore.reset();
  const nav = installStubNavigator(names);
  return { api, nav, sdk, stack: () => nav.stack.map((r) => r.name ?? '') };
}

/** Undoes setUpAuthTest, the rendered views first. */
export function tearDownAuthTest(): void {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  uninstallFakeApi();
  appNavigatorKey.current = null;
  toastStore.reset();
}

/** Lets an action run to its end, past the loading overlay's 1 s and the client's 60 ms toasts. */
export async function settle(p: Promise<unknown>): Promise<void> {
  await vi.advanceTimersByTimeAsync(1200);
  await p;
}

/** The page's own centred toast as "kind:text", or null. */
export function centreToast(): string | null {
  const t = toastStore.getState().center;
  return t ? `${t.kind}:${t.text}` : null;
}

export const signedInReply = (id: number) => ({ code: 0, msg: '', data: { user_id: id, user_nick_name: `u${id}`, access_token: { token: `tok-${id}` } } });
