/*
 * Exercises the login gate, the password hash and the account operations with a fake API, a real
 * Navigator over dummy pages and a recording analytics SDK. A case registers replies by path, runs
 * an operation, then compares the session user, the stored token, the route stack, the analytics
 * calls and the queries sent. Operations that hold the loading overlay go through settle, which
 * moves the fake clock past the overlay's pause; without it they would never finish.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigatorKey } from '../app/frame/app-navigator';
import { Navigator } from '../app/frame/navigator';
import { lazyPage } from '../app/frame/route-entry';
import { setAnalyticsSdk } from '../platform/analytics/analytics-sdk';
import { RecordingAnalyticsSdk } from '../platform/analytics/recording-analytics-sdk';
import { TransportError } from '../platform/http/http-transport';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from './fake-api.test-helper';
import { LocalStore } from './local-store';
import { hashPassword } from './password-hash';
import { LoginRequiredError, UserSession, requireLogin } from './user-session';

/**
 * The page renders nothing; these cases look only at route names.
 */
const page = lazyPage(async () => ({ default: () => null }));
let api: FakeApi;
let nav: Navigator;
let sdk: RecordingAnalyticsSdk;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // This token is in the store before each case: requests should carry it, a login replaces it and
  // a logout removes it.
  api = installFakeApi({ token: 'old-token' });
  sdk = new RecordingAnalyticsSdk();
  setAnalyticsSdk(sdk);
  // The session user lives in a module variable and would otherwise carry over from the previous
  // case.
  UserSession.resetForTest();
  nav = new Navigator({ routes: { '/index': page, '/MovieLogin': page, '/PageSetting': page } });
  appNavigatorKey.current = nav;
  nav.start('/index');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  uninstallFakeApi();
  appNavigatorKey.current = null;
});

/** Runs an operation that holds the loading overlay (1 s after its work). */
async function settle<T>(p: Promise<T>): Promise<T> {
  // Both outcomes become plain values before the clock moves, so a rejection during the advance
  // already has a handler and is not reported as unhandled.
  const out = p.then(
    (v) => ({ v }),
    (e: unknown) => ({ e }),
  );
  await vi.advanceTimersByTimeAsync(1100);
  const r = await out;
  // Testing for the key rather than the value rethrows even a rejection whose reason is undefined.
  if ('e' in r) throw r.e;
  return r.v;
}

const user = (id: number, extra: object = {}) => ({ user_id: id, user_nick_name: `u${id}`, ...extra });
const names = () => nav.stack.map((r) => r.name);

describe('requireLogin', () => {
  it('with nobody logged in opens "/MovieLogin" and throws; with a user it returns', () => {
    expect(() => requireLogin()).toThrow(LoginRequiredError);
    expect(names()).toEqual(['/index', '/MovieLogin']);
    UserSession.current.user_id = 7;
    expect(() => requireLogin()).not.toThrow();
    // The login page is still the one from the first call; the second call pushed nothing.
    expect(names()).toEqual(['/index', '/MovieLogin']);
  });
});

describe('hashPassword', () => {
  // Node's digest is the reference. A hash taking one byte per character would pass for '123456'
  // but fail on the Chinese text and the check mark, whose characters need several bytes in UTF-8.
  it.each(['123456', '', '密码 pass', 'Ünïcode✓'])('%j is the lower-case hex MD5 of its UTF-8 bytes', (text) => {
    expect(hashPassword(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    expect(hashPassword(text)).toMatch(/^[0-9a-f]{32}$/);
  });
  it('matches the known digest of "123456"', () => {
    expect(hashPassword('123456')).toBe('e10adc3949ba59abbe56e057f20f883e');
  });
});

describe('session', () => {
  it('reload fills the same object; data null leaves it; ensureLoaded sends nothing for a known user', async () => {
    // Keeps the reference so that the case can show reload filling this very object, which screens
    // may already hold.
    const same = UserSession.current;
    api.on('/movie/user/info', okReply(null));
    await UserSession.reload();
    expect(UserSession.current.user_id).toBe(0);
    api.on('/movie/user/info', okReply(user(5)));
    await UserSession.ensureLoaded(UserSession.current);
    expect(UserSession.current).toBe(same);
    expect(same.user_id).toBe(5);
    expect(api.seen.at(-1)!.query.token).toBe('old-token');
    await UserSession.ensureLoaded(UserSession.current);
    // The two requests are the reload with null and the first ensureLoaded. The second
    // ensureLoaded finds user_id 5 and sends none.
    expect(api.paths()).toEqual(['/movie/user/info', '/movie/user/info']);
  });

  it('login sends the hashed password, stores exactly the reply token, replaces the user and pops the login page', async () => {
    // Gives signIn a page to pop, as after opening the login page by hand; the stack must end at
    // '/index' again.
    nav.pushNamed('/MovieLogin');
    const before = UserSession.current;
    api.on('/movie/user/account_login', okReply({ ...user(10001), access_token: { token: 'tok-1' } }));
    await settle(UserSession.login('13800000000', hashPassword('123456')));
    const q = api.seen[0].query;
    expect(q.pwd).toBe('e10adc3949ba59abbe56e057f20f883e');
    // The login query has no token, even though 'old-token' is in the store at that moment.
    expect(q.token).toBeUndefined();
    expect(await LocalStore.getString('token')).toBe('tok-1');
    // Unlike reload, a login swaps in a new object, so code that kept the old reference no longer
    // sees the session user.
    expect(UserSession.current).not.toBe(before);
    expect(UserSession.current.user_id).toBe(10001);
    expect(names()).toEqual(['/index']);
    expect(sdk.calls.at(-1)).toEqual({ method: 'onProfileSignIn', args: ['10001'] });
    // The release line is present because settle has run past the overlay's closing pause.
    expect(api.feedback.lines()).toEqual(['holdLoadingOverlay:登录中', 'release:登录中']);
  });

  it('a device that cannot store the token still leaves a consistent session: signed in, token in use', async () => {
    // Makes the device write fail. signInWith swallows that error and still signs in, and the
    // store answers 'tok-1' from memory.
    api.prefs.failWrites = new Error('quota');
    api.on('/movie/user/account_login', okReply({ ...user(10001), access_token: { token: 'tok-1' } }));
    await settle(UserSession.login('13800000000', hashPassword('123456')));
    expect(UserSession.current.user_id).toBe(10001);
    expect(await LocalStore.getString('token')).toBe('tok-1');
  });

  it('a login reply without access_token changes nothing', async () => {
    // The reply holds a valid user but no token. readToken throws before saveToken and signIn run,
    // so neither the user nor the old token is touched.
    api.on('/movie/user/account_login', okReply(user(10001)));
    await expect(settle(UserSession.login('a', hashPassword('b')))).rejects.toThrow(/access_token/);
    expect(UserSession.current.user_id).toBe(0);
    expect(await LocalStore.getString('token')).toBe('old-token');
  });

  it('register sends account, the hashed password and register_code', async () => {
    api.on('/movie/user/account_register', okReply({ ...user(20001), access_token: { token: 'tok-2' } }));
    // login and register send `pwd` as they receive it, so hashing is up to the caller;
    // editPassword instead takes plain text and hashes it itself.
    await settle(UserSession.register('newuser', hashPassword('abcdef'), 'INV1'));
    expect(api.seen[0].query).toMatchObject({ account: 'newuser', pwd: hashPassword('abcdef'), register_code: 'INV1' });
    expect(UserSession.current.user_id).toBe(20001);
  });

  // Three outcomes of the request: accepted, answered with an error code, and never delivered.
  // logout catches the failures and runs the same local steps after each of them.
  it.each([
    ['succeeds', () => okReply(null)],
    ['is refused', () => ({ code: -5, msg: '', data: null })],
    ['has no network', () => new TransportError('network', 'down')],
  ])('logout carries the token and clears the local session when the request %s', async (_what, answer) => {
    UserSession.current.user_id = 9;
    nav.pushNamed('/PageSetting');
    api.on('/movie/user/logout', answer);
    await settle(UserSession.logout());
    expect(api.seen[0].query.token).toBe('old-token');
    expect(await LocalStore.getString('token')).toBeNull();
    // The line above may be answered from memory; this one looks at the device's entries, so that
    // the token cannot return after a restart.
    expect(api.prefs.entries.has('token')).toBe(false);
    expect(UserSession.current.user_id).toBe(0);
    expect(sdk.calls.at(-1)).toEqual({ method: 'onProfileSignOff', args: undefined });
    expect(names()).toEqual(['/index']);
    // A refusal during logout must not tell the user to log in first, since leaving the session is
    // what was asked for.
    expect(api.feedback.lines()).not.toContain('toastBottom:请先登录');
  });

  it('a successful account cancellation logs the device out; a failed one keeps the session', async () => {
    UserSession.current.user_id = 9;
    api.on('/movie/user/unregister', { code: 1, msg: '注销失败', data: null });
    // unregister awaits the request before it forgets the session, so the error leaves user 9 and
    // the token in place.
    await expect(UserSession.unregister()).rejects.toThrow();
    expect(UserSession.current.user_id).toBe(9);
    expect(await LocalStore.getString('token')).toBe('old-token');
    api.on('/movie/user/unregister', okReply(null));
    await UserSession.unregister();
    expect(UserSession.current.user_id).toBe(0);
    expect(await LocalStore.getString('token')).toBeNull();
  });

  it('password change sends both passwords hashed; the card password and the profile copy go as given', async () => {
    for (const p of ['/movie/user/edit_pwd', '/movie/user/use_card', '/movie/user/edit']) api.on(p, okReply(null));
    await UserSession.editPassword('old-pass', 'new-pass');
    expect(api.seen[0].query).toMatchObject({ pwd: hashPassword('old-pass'), new_pwd: hashPassword('new-pass') });
    // Searches the whole query as text, so the plain password would be found under whatever key it
    // was sent.
    expect(JSON.stringify(api.seen[0].query)).not.toContain('old-pass');
    await UserSession.useRechargeCard('VIP1', '888888');
    expect(api.seen[1].query).toMatchObject({ card_no: 'VIP1', card_pwd: '888888' });
    const fields: Record<string, unknown> = { user_nick_name: '新', gender: 'male' };
    const sent = UserSession.editProfile(fields);
    // Changed after the call but before it is awaited. editProfile spreads the fields while it is
    // still running synchronously, so the late key stays out of the request.
    fields.user_qq = 'late';
    await sent;
    // Drops the keys the client adds to requests by itself and leaves the caller's own, in the
    // order given.
    expect(api.seen[2].keys.filter((k) => !['appversion', 'token', 'area_key'].includes(k))).toEqual(['user_nick_name', 'gender']);
  });
});
