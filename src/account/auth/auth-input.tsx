import { useState } from 'react';
import { AppImage } from '../../ui/image/app-image';
import { FadeTap } from '../../ui/image/fade-tap';
import type { FormFieldBinding } from '../../ui/form/form-bindings';
import { FormTextInput, type KeyboardType } from '../../ui/form/form-text-input';
import './auth-input.css';

export interface AuthInputProps {
  binding?: FormFieldBinding;
  onChanged?: (text: string) => void;
  hint: string;
  keyboardType?: KeyboardType;
  /** With an eye over the right end: the text hides behind "•" while visible is false. */
  eye?: { visible: boolean; onToggle: () => void };
  /** Dark text for a white page. */
  light?: boolean;
}

/** A one-line input over an underline that brightens while the input has the focus. */
export function AuthInput({ binding, onChanged, hint, keyboardType, eye, light = false }: AuthInputProps) {
  const [focused, setFocused] = useState(false);
  const idle = light ? '#e5e5e5' : '#333333';
  const active = light ? '#333333' : '#f7f7f7';
  return (
    <div
      className={light ? 'auth-input auth-input-light' : 'auth-input'}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${focused ? active : idle}`, minHeight: 44 }}
    >
      <div style={{ flex: '1 1 0px', minWidth: 0 }}>
        <FormTextInput binding={binding} onChanged={onChanged} hint={hint} keyboardType={keyboardType} obscure={eye ? !eye.visible : false} hintColour={0xff666666} />
      </div>
      {eye && (
        <FadeTap onTap={eye.onToggle} testId="password-eye">
          <span role="button" aria-label={eye.visible ? '隐藏密码' : '显示密码'} style={{ display: 'grid', padding: '10px 4px' }}>
            <AppImage url={eye.visible ? 'imgs/pwd/eye-open.png' : 'imgs/pwd/eye-close.png'} width={16} height={10} fit="contain" />
          </span>
        </FadeTap>
      )}
    </div>
  );
}
