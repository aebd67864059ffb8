// The one session of the client: the session user (user_id 0 = nobody) and
// the token kept under "token" in the local store, with the login gate and
// every account operation. Passwords leave the device only as their MD5 hex.
import { reportProfileSignIn, reportProfileSignOff } from '../app/frame/analytics';
import { currentAppContext } from '../app/frame/app-navigator';
import { consolePrint, logFailure } from '../app/frame/logger';
import { withName } from '../app/frame/navigator';
import { ApiClient } from './api-client';
import { LocalStore } from './local-store';
import { isJsonMap } from './model/json-readers';
import { UserModel } from './model/user-model';
import { routes } from '../app/frame/route-declarations';
import { open } from '../app/frame/open-route';

/** Thrown by the login gate to end the calling action; it carries no message. */
export class LoginRequiredError extends Error {
  constructor() {
    super('');
    this.name = 'LoginRequiredError';
  }
}

/** Returns when somebody is logged in; otherwise opens "/MovieLogin" and throws. */
export function requireLogin(): void {
  if (UserSession.current.user_id !== 0) return;
  logFailure(open(routes.login), '打开登录页');
  throw new LoginRequiredError();
}

/** Pops routes until the main tab page is on top. */
function popToMainTab(): void {
  currentAppContext()?.popUntil(withName(routes.index.name));
}

function readToken(data: unknown): string {
  const access = isJsonMap(data) ? data.access_token : undefined;
  const token = isJsonMap(access) ? access.token : undefined;
  if (typeof token !== 'string' || token === '') throw new TypeError('登录回复没有 access_token.token');
  return token;
}

let current: UserModel | null = null;

export const UserSession = {
  /** Shown as the avatar of the "我的" tab in place of an empty user_portrait. */
  defaultAvatar: 'imgs/set-avatar/male0.png',

  /** The session user; an empty user (user_id 0) until somebody signs in or is reloaded. */
  get current(): UserModel {
    current ??= UserModel.empty();
    return current;
  },

  isLoggedIn(): boolean {
    return UserSession.current.user_id !== 0;
  },

  /** Fills the session user in place from "/movie/user/info"; data null leaves it as it is. */
  async reload(): Promise<void> {
    const reply = await ApiClient.request('/movie/user/info');
    if (reply.data !== null && reply.data !== undefined) UserSession.current.fromJson(reply.data);
  },

  /** Reloads only when the given user is nobody. */
  async ensureLoaded(user: UserModel): Promise<void> {
    if (user.user_id === 0) await UserSession.reload();
  },

  /** Makes the user the session user, reports it, and closes the login or register page. */
  signIn(user: UserModel): void {
    current = user;
    consolePrint('等待配置加载完成');
    reportProfileSignIn(String(user.user_id));
    const navigator = currentAppContext();
    if (navigator?.canPop()) navigator.pop();
  },

  /** `onSettled` runs once the reply is handled (before the overlay's closing pause). */
  async login(account: string, pwd: string, onSettled?: () => void): Promise<void> {
    await ApiClient.runWithLoading(async () => {
      try {
        const reply = await ApiClient.get('/movie/user/account_login', { account, pwd });
        await signInWith(reply.data);
      } finally {
        onSettled?.();
      }
    }, '登录中');
  },

  async register(account: string, pwd: string, registerCode: string): Promise<void> {
    await ApiClient.runWithLoading(async () => {
      const reply = await ApiClient.get('/movie/user/account_register', { account, pwd, register_code: registerCode });
      await signInWith(reply.data);
    }, '注册中');
  },

  /**
   * Logs out. The request carries the token so the server ends the session;
   * the device forgets the session whatever the request's outcome.
   */
  async logout(): Promise<void> {
    await ApiClient.runWithLoading(async () => {
      try {
        await ApiClient.request('/movie/user/logout', {}, true, false);
      } catch (e) {
        consolePrint(`退出请求失败，仍清除本地登录: ${e instanceof Error ? e.name : String(e)}`);
      }
      await forgetSession();
      popToMainTab();
    }, '退出中');
  },

  /** Cancels the account on the server; after success the device is logged out too. */
  async unregister(): Promise<void> {
    await ApiClient.request('/movie/user/unregister');
    await forgetSession();
  },

  async superVipConvertTip(): Promise<unknown> {
    return (await ApiClient.request('/movie/user/vip_to_supervip_convert_tip', {})).data;
  },

  async buySuperVip(kind: string): Promise<void> {
    await ApiClient.request('/movie/user/buy_super_vip', { kind });
  },

  async buyVip(kind: string): Promise<void> {
    await ApiClient.request('/movie/user/buy_vip', { kind });
  },

  /** The card's password is typed by the user and sent as typed (it is not an account password). */
  async useRechargeCard(cardNo: string, cardPwd: string): Promise<void> {
    await ApiClient.request('/movie/user/use_card', { card_no: cardNo, card_pwd: cardPwd });
  },

  async editNickName(nickName: string): Promise<void> {
    await ApiClient.request('/movie/user/edit_nick_name', { nick_name: nickName });
  },

  async editPassword(pwd: string, newPwd: string): Promise<void> {
    const { hashPassword } = await import('./password-hash');
    await ApiClient.request('/movie/user/edit_pwd', { pwd: hashPassword(pwd), new_pwd: hashPassword(newPwd) });
  },

  /** Sends a copy of the given fields, key by key. */
  async editProfile(fields: Record<string, unknown>): Promise<void> {
    await ApiClient.request('/movie/user/edit', { ...fields });
  },

  /** For tests: nobody logged in, without touching the store. */
  resetForTest(): void {
    current = null;
  },
};

async function signInWith(data: unknown): Promise<void> {
  const user = UserModel.empty().fromJson(data);
  const token = readToken(data);
  // The token is in memory at once; we wait for the device write so the session survives a
  // restart, but a failing disk (logged by the store) must not leave the token in use while
  // nobody is signed in: the session still holds for this run.
  try {
    await LocalStore.saveToken(token);
  } catch {
    /* logged by the store */
  }
  UserSession.signIn(user);
}

/** The local part of logout: report, token gone, nobody logged in. */
async function forgetSession(): Promise<void> {
  reportProfileSignOff();
  current = UserModel.empty();
  try {
    await LocalStore.remove('token');
  } catch (e) {
    // The memory copy is gone already; the device write failure is logged by the store.
    consolePrint(`清除登录凭证失败: ${e instanceof Error ? e.message : String(e)}`);
  }
}
