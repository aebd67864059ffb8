import type { ReactNode } from 'react';
import { BaseState } from '../../app/frame/base-state';
import { FormModel } from '../../api/form-model';
import { bindField } from '../../ui/form/form-bindings';
import { PasswordInput } from '../../ui/form/password-input';
import { ImageButton } from '../../ui/button/image-button';
import { toastError, toastSuccess } from '../../ui/toast/toast';
import { AuthPageFrame } from './auth-page-frame';
import { changePassword } from './password-change';

/** "/MovieSetPwd" (from the settings page): old password, new password twice. */
export class SetPasswordPageState extends BaseState {
  readonly form = new FormModel({});

  async submit(): Promise<void> {
    const changed = await changePassword(String(this.form.value('pwd')), String(this.form.value('new_pwd')), String(this.form.value('new_pwd2')), toastError);
    if (!changed) return;
    toastSuccess('修改成功');
    this.navigator?.pop();
  }

  build(): ReactNode {
    const row = (hint: string, key: string) => <PasswordInput hint={hint} padding={{ top: 5, bottom: 5 }} binding={bindField(this.form, key, this.refresh)} />;
    const divider = <div style={{ height: 1, background: '#1e1e28' }} />;
    return (
      <AuthPageFrame title="修改密码" padding="0 4px">
        <div style={{ width: '100%' }}>
          {row('请输入原密码', 'pwd')}
          {divider}
          {row('请输入新密码', 'new_pwd')}
          {divider}
          {row('确认新密码', 'new_pwd2')}
        </div>
        <div style={{ marginTop: 36, display: 'flex', justifyContent: 'center' }}>
          <ImageButton label="确认修改" width={325} onTap={() => void this.submit()} />
        </div>
      </AuthPageFrame>
    );
  }
}
