import type { ReactNode } from 'react';
import { BaseState } from '../../app/frame/base-state';
import { FormModel } from '../../api/form-model';
import { hashPassword } from '../../api/password-hash';
import { UserSession } from '../../api/user-session';
import { bindField } from '../../ui/form/form-bindings';
import { ImageButton } from '../../ui/button/image-button';
import { toastErrorTimed } from '../../ui/toast/toast';
import { AccountPasswordInputs } from './account-password-inputs';
import { AuthInput } from './auth-input';
import { AuthPageFrame } from './auth-page-frame';
import { reportSignInFailure } from './sign-in-failure';

/** The shortest password the registration accepts. */
const MIN_PASSWORD_LENGTH = 6;

/** The first failing check of the registration form, or null when it may be sent. Nothing is trimmed. */
export function registrationProblem(account: string, pwd: string, registerCode: string): string | null {
  if (account === '') return '请输入用户名';
  if (pwd === '') return '请输入密码';
  if ([...pwd].length < MIN_PASSWORD_LENGTH) return '密码过于简单';
  if (registerCode === '') return '请输入注册码';
  return null;
}

/** "/MovieRegister" and "/account_register": creates the account and logs it in. */
export class RegisterPageState extends BaseState {
  readonly form = new FormModel();
  passwordVisible = false;

  async register(): Promise<void> {
    const account = String(this.form.value('account'));
    const pwd = String(this.form.value('pwd'));
    const registerCode = String(this.form.value('register_code'));
    const problem = registrationProblem(account, pwd, registerCode);
    if (problem) {
      toastErrorTimed(problem);
      return;
    }
    try {
      await UserSession.register(account, hashPassword(pwd), registerCode);
    } catch (e) {
      reportSignInFailure(e, '注册');
    }
  }

  togglePasswordVisible(): void {
    this.setState(() => {
      this.passwordVisible = !this.passwordVisible;
    });
  }

  build(): ReactNode {
    return (
      <AuthPageFrame title="注册账号">
        <span style={{ color: '#fff', fontSize: 23 }}>注册</span>
        <span style={{ color: '#fff', fontSize: 14, marginTop: 18 }}>请注册您的账号</span>
        <AccountPasswordInputs form={this.form} passwordHint="请设置密码" passwordVisible={this.passwordVisible} onTogglePassword={() => this.togglePasswordVisible()} />
        <div style={{ marginTop: 14 }}>
          <AuthInput hint="请输入注册码" binding={bindField(this.form, 'register_code')} />
        </div>
        <div style={{ marginTop: 76, display: 'flex', justifyContent: 'center' }}>
          <ImageButton label="注册" onTap={() => void this.register()} />
        </div>
      </AuthPageFrame>
    );
  }
}
