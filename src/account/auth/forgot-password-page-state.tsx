/*
 * Resets a forgotten password from a phone number, an SMS code and a new password. The inputs
 * report each text through onChanged into plain fields, with no FormModel between, and submit
 * sends those fields in one request. A thrown error ends the attempt on this page, while success
 * shows a toast and opens the login page. The phone number is also handed to the SMS button in the
 * code row, so the fields must stay current while the user types.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../app/frame/base-state';
import { consolePrint, logFailure } from '../../app/frame/logger';
import { ApiClient } from '../../api/api-client';
import { hashPassword } from '../../api/password-hash';
import { AppImage } from '../../ui/image/app-image';
import { assetUrl } from '../../ui/image/image-source';
import { FadeTap } from '../../ui/image/fade-tap';
import { FormTextInput } from '../../ui/form/form-text-input';
import { toastMessage } from '../../ui/toast/toast';
import { SmsCodeButton } from './sms-code-button';
import { routes } from '../../app/frame/route-declarations';

/** "/ForgetPwd": a new password for the account of a mobile number, checked by an SMS code. */
export class ForgotPasswordPageState extends BaseState {
  /**
   * These are written inside setState because the build depends on them: SmsCodeButton gets the
   * phone as a prop, and without a rebuild it would keep the number from the last drawing.
   */
  phone = '';
  newPassword = '';
  code = '';
  /** The new password is hidden until the user asks to see it. */
  passwordVisible = false;

  /** Sends the three values as they are; the server judges the code and the password. */
  async submit(): Promise<void> {
    // Only the request stands inside the try, so the catch speaks for a failed reset and not for
    // trouble while opening the login page. The password is hashed before it enters the query; the
    // phone and the code go as typed, and empty inputs are sent too.
    try {
      await ApiClient.get('/main/user/reset_pwd', { tel: this.phone, code: this.code, pwd: hashPassword(this.newPassword) });
    } catch (e) {
      // The API client has shown why; the page keeps its values.
      consolePrint(`重置密码失败: ${e instanceof Error ? e.name : String(e)}`);
      // Leaving here keeps a refused reset from reaching the success toast and the login page.
      return;
    }
    toastMessage('修改成功');
    // The login page opens on top of this one, which stays in the stack: "/index", "/ForgetPwd",
    // "/MovieLogin". The promise is handed to logFailure and not awaited, so submit ends without
    // waiting for that route.
    logFailure(this.openRoute(routes.login), '打开登录页');
  }

  /**
   * With no navigator a resolved false stands in, so that logFailure gets a promise either way.
   */
  private back(): void {
    logFailure(this.navigator?.maybePop() ?? Promise.resolve(false), '返回');
  }

  build(): ReactNode {
    const hint = 0xff889da5;
    // Lays out one underlined line: icon, input, and an optional control at the right end. The
    // icon column is 22 px wide even when the icon is null, as in the password row, so the three
    // inputs start at the same left edge. The "auth-input-light" class needs auth-input.css, which
    // this module does not import itself.
    const row = (icon: ReactNode, input: ReactNode, end?: ReactNode) => (
      <div style={{ display: 'flex', alignItems: 'center', borderBottom: '1px solid #d9e3e8', minHeight: 48 }}>
        <div style={{ width: 22, display: 'flex', justifyContent: 'center' }}>{icon}</div>
        <div style={{ flex: '1 1 0px', minWidth: 0 }} className="auth-input-light">
          {input}
        </div>
        {end}
      </div>
    );
    return (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          backgroundColor: '#ffffff',
          backgroundImage: `url(${assetUrl('images/login/bg.png')})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        <div style={{ height: 44, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          <FadeTap onTap={() => this.back()} testId="forgot-back">
            <span role="button" aria-label="返回" style={{ display: 'grid', padding: '13px 16px' }}>
              <AppImage url="images/login/back_icon.png" width={9} height={17} fit="contain" />
            </span>
          </FadeTap>
        </div>
        <div style={{ flex: '1 1 0px', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <div style={{ margin: '78px 0 49px 45.5px' }}>
            <AppImage url="images/login/forget_label.png" width={90} height={22} fit="contain" alt="忘记密码" />
          </div>
          <div style={{ margin: '0 48.5px 0 37.5px', flex: '1 0 auto' }}>
            {row(
              <AppImage url="images/login/tel_icon.png" width={9.5} height={13.5} fit="contain" />,
              <FormTextInput hint="请输入手机号" hintColour={hint} keyboardType="phone" onChanged={(t) => this.setState(() => (this.phone = t))} />,
            )}
            <div style={{ height: 10.5 }} />
            {row(
              <AppImage url="images/login/lock_icon.png" width={13.5} height={16.5} fit="contain" />,
              <FormTextInput hint="请输入验证码" hintColour={hint} keyboardType="number" onChanged={(t) => this.setState(() => (this.code = t))} />,
              <SmsCodeButton phone={this.phone} />,
            )}
            <div style={{ height: 10.5 }} />
            {row(
              null,
              <FormTextInput
                hint="请输入6-24位密码"
                hintColour={hint}
                obscure={!this.passwordVisible}
                onChanged={(t) => this.setState(() => (this.newPassword = t))}
              />,
              <FadeTap onTap={() => this.setState(() => (this.passwordVisible = !this.passwordVisible))} testId="password-eye">
                <span role="button" aria-label={this.passwordVisible ? '隐藏密码' : '显示密码'} style={{ display: 'grid', padding: '10px 4px' }}>
                  <AppImage url={this.passwordVisible ? 'imgs/pwd/eye-open.png' : 'imgs/pwd/eye-close.png'} width={16} height={10} fit="contain" />
                </span>
              </FadeTap>,
            )}
            <FadeTap onTap={() => void this.submit()} testId="forgot-submit">
              <div
                role="button"
                style={{
                  marginTop: 66.5,
                  marginLeft: 4.5,
                  height: 50,
                  borderRadius: 10,
                  background: '#2196f3',
                  color: '#fff',
                  fontSize: 19,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                修改
              </div>
            </FadeTap>
          </div>
          <div style={{ padding: 30, display: 'flex', justifyContent: 'center' }} />
        </div>
      </div>
    );
  }
}
