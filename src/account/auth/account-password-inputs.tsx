import type { FormModel } from '../../api/form-model';
import { bindField } from '../../ui/form/form-bindings';
import { AuthInput } from './auth-input';

export interface AccountPasswordInputsProps {
  /** Holds the texts under "account" and "pwd". */
  form: FormModel;
  passwordHint: string;
  passwordVisible: boolean;
  onTogglePassword: () => void;
}

/** The account name and password inputs the login and registration pages open with. */
export function AccountPasswordInputs({ form, passwordHint, passwordVisible, onTogglePassword }: AccountPasswordInputsProps) {
  return (
    <>
      <div style={{ marginTop: 23 }}>
        <AuthInput hint="请输入用户名" binding={bindField(form, 'account')} />
      </div>
      <div style={{ marginTop: 14 }}>
        <AuthInput hint={passwordHint} binding={bindField(form, 'pwd')} eye={{ visible: passwordVisible, onToggle: onTogglePassword }} />
      </div>
    </>
  );
}
