/*
 * Draws the change-password form and carries out its submission. The three inputs write into one
 * FormModel through their bindings, and submit reads the texts back from it and hands them to
 * changePassword. Only a true result shows the success toast and pops the page; after a false one
 * the page stays open with its form untouched.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../app/frame/base-state';
import { FormModel } from '../../api/form-model';
import { bindField } from '../../ui/form/form-bindings';
import { FadeTap } from '../../ui/image/fade-tap';
import { toastMessage } from '../../ui/toast/toast';
import { AuthInput } from './auth-input';
import { AuthPageFrame } from './auth-page-frame';
import { changePassword } from './password-change';

/** "/MovieEditPwd" (from the setup page): the white form, one eye for all three rows. */
export class EditPasswordPageState extends BaseState {
  /**
   * Keys: "old_pwd" is the current password, "pwd" the new one, and "new_pwd" the repetition typed
   * to confirm it. The order of the arguments in submit depends on this.
   */
  readonly form = new FormModel({});
  passwordVisible = false;

  async submit(): Promise<void> {
    const changed = await changePassword(String(this.form.value('old_pwd')), String(this.form.value('pwd')), String(this.form.value('new_pwd')), toastMessage);
    if (!changed) return;
    toastMessage('修改成功');
    this.navigator?.pop();
  }

  togglePasswordVisible(): void {
    this.setState(() => {
      this.passwordVisible = !this.passwordVisible;
    });
  }

  build(): ReactNode {
    // The three rows share this one object, so a tap on any eye shows or hides all three passwords
    // together.
    const eye = { visible: this.passwordVisible, onToggle: () => this.togglePasswordVisible() };
    return (
      <AuthPageFrame title="修改密码" background={0xffffffff}>
        <span style={{ color: '#222222', fontSize: 23 }}>修改密码</span>
        <span style={{ color: '#666666', fontSize: 14, marginTop: 18 }}>请修改您的密码</span>
        <div style={{ marginTop: 47 }}>
          <AuthInput light hint="请输入原密码" binding={bindField(this.form, 'old_pwd')} eye={eye} />
        </div>
        <div style={{ marginTop: 14 }}>
          <AuthInput light hint="请输入新密码" binding={bindField(this.form, 'pwd')} eye={eye} />
        </div>
        <div style={{ marginTop: 14 }}>
          <AuthInput light hint="确认新密码" binding={bindField(this.form, 'new_pwd')} eye={eye} />
        </div>
        <FadeTap onTap={() => void this.submit()} testId="edit-password-submit">
          <div
            role="button"
            style={{
              margin: '96px auto 0',
              width: 325,
              maxWidth: '100%',
              height: 40,
              borderRadius: 20,
              background: '#04bcff',
              color: '#feffff',
              fontSize: 14,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            修 改
          </div>
        </FadeTap>
      </AuthPageFrame>
    );
  }
}
