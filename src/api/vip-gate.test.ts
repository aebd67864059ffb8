/*
 * Checks the VIP gate for nobody, a plain member and a VIP member, using a stub navigator whose
 * stack shows which page was opened. Each case compares that stack and whether the call threw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from './model/user-model';
import { LoginRequiredError, UserSession } from './user-session';
import { appNavigatorKey } from '../app/frame/app-navigator';
import { Navigator } from '../app/frame/navigator';
import { installStubNavigator } from '../app/frame/open-route.test-helper';
import { ensureVip, requireVip } from './vip-gate';

let nav: Navigator;

function signInAs(json: Record<string, unknown>): void {
  UserSession.signIn(UserModel.empty().fromJson(json));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  UserSession.resetForTest();
  // Starts with '/index' alone on the stack, so the pop inside signIn has no page to close and the
  // stacks below show just what the gate opened.
  nav = installStubNavigator(['/index', '/MovieLogin', '/MovieMemberCenter']);
});
afterEach(() => {
  appNavigatorKey.current = null;
  UserSession.resetForTest();
  vi.restoreAllMocks();
});

const names = () => nav.stack.map((r) => r.name);

describe('VIP gate', () => {
  it('sends a logged-out user to the login page only', () => {
    // requireLogin throws first, so the member centre is not opened on top of the login page.
    expect(() => ensureVip()).toThrow(LoginRequiredError);
    expect(names()).toEqual(['/index', '/MovieLogin']);
  });

  it('sends a member without VIP to the member centre, whatever the group says, and stops the action', () => {
    signInAs({ user_id: 7, group_id: 3, is_vip: false });
    let ran = false;
    const action = () => {
      // The argument has no effect; the throw must keep the next line from running.
      requireVip('ignored');
      ran = true;
    };
    expect(action).toThrow(LoginRequiredError);
    expect(ran).toBe(false);
    expect(names()).toEqual(['/index', '/MovieMemberCenter']);
  });

  it('lets a VIP member through without opening anything', () => {
    signInAs({ user_id: 7, group_id: 2, is_vip: true });
    expect(() => ensureVip()).not.toThrow();
    expect(names()).toEqual(['/index']);
  });
});
