/*
 * Collects an account name and a password and signs the user in through UserSession. The inputs
 * write into the form, login reads both texts and hashes the password, and the session call does
 * the rest. There is no pop in this class: after a success the page closes as a result of
 * UserSession.login, and after a failure it stays open.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../app/frame/base-state';
import { logFailure } from '../../app/frame/logger';
import { FormModel } from '../../api/form-model';
import { hashPassword } from '../../api/password-hash';
import { UserSession } from '../../api/user-session';
import { ImageButton } from '../../ui/button/image-button';
import { FadeTap } from '../../ui/image/fade-tap';
import { AccountPasswordInputs } from './account-password-inputs';
import { AuthPageFrame } from './auth-page-frame';
import { reportSignInFailure } from './sign-in-failure';
import { routes } from '../../app/frame/route-declarations';

/** "/MovieLogin": account name and password; a successful login closes the page. */
export class LoginPageState extends BaseState {
  readonly form = new FormModel({});
  passwordVisible = false;
  /** A login request is under way: a second tap sends nothing. */
  private loggingIn = false;

  /** Sends what the inputs hold, empty or not: the server judges them. */
  async login(): Promise<void> {
    // The flag is set before the first await, so a second tap in the same tick already finds it.
    // The build does not read it, so it changes without setState.
    if (this.loggingIn) return;
    this.loggingIn = true;
    const account = String(this.form.value('account'));
    const pwd = String(this.form.value('pwd'));
    // UserSession.login receives this as a callback, and the finally block runs it too, so a login
    // that throws cannot leave the button dead.
    const settled = () => {
      this.loggingIn = false;
    };
    try {
      await UserSession.login(account, hashPassword(pwd), settled);
    } catch (e) {
      // The error ends here; login itself resolves, which lets the button drop its promise with
      // void.
      reportSignInFailure(e, '登录');
    } finally {
      settled();
    }
  }

  togglePasswordVisible(): void {
    this.setState(() => {
      this.passwordVisible = !this.passwordVisible;
    });
  }

  openRegister(): void {
    logFailure(this.openRoute(routes.register), '打开注册页');
  }

  build(): ReactNode {
    return (
      <AuthPageFrame title="登录账号">
        <span style={{ color: '#fff', fontSize: 23 }}>登录</span>
        <span style={{ color: '#fff', fontSize: 14, marginTop: 18 }}>请登录您的账号</span>
        <AccountPasswordInputs form={this.form} passwordHint="请输入密码" passwordVisible={this.passwordVisible} onTogglePassword={() => this.togglePasswordVisible()} />
        <div style={{ marginTop: 76, display: 'flex', justifyContent: 'center' }}>
          <ImageButton label="登录" onTap={() => void this.login()} />
        </div>
        <FadeTap onTap={() => this.openRegister()}>
          <div style={{ marginTop: 27, textAlign: 'center', color: '#ffd985', fontSize: 14 }}>立即注册</div>
        </FadeTap>
      </AuthPageFrame>
    );
  }
}
