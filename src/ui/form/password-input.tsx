/*
 * Puts an eye button beside the text input and keeps one state of its own, whether the text is
 * masked. The binding is handed through untouched, so a tap on the eye changes the masking, the
 * icon and the spoken label but writes nothing to the form.
 */
import { useState } from 'react';
import { View } from '../layout/view';
import type { InsetsLike } from '../layout/box-types';
import { AppImage } from '../image/app-image';
import { FadeTap } from '../image/fade-tap';
import { FormTextInput } from './form-text-input';
import type { FormFieldBinding } from './form-bindings';

export interface PasswordInputProps {
  hint?: string;
  padding?: InsetsLike;
  binding?: FormFieldBinding;
}

/** A password input with an eye that shows or hides the text; hidden at first. */
export function PasswordInput({ hint, padding, binding }: PasswordInputProps) {
  // Local to this component, so a new mount starts masked again even if the text was visible
  // before.
  const [hidden, setHidden] = useState(true);
  return (
    <View direction="row" align="center" padding={padding} width={Infinity}>
      <div style={{ flex: '1 1 0px', minWidth: 0 }}>
        <FormTextInput obscure={hidden} binding={binding} hint={hint} />
      </div>
      <FadeTap onTap={() => setHidden((h) => !h)} testId="password-eye">
        <span style={{ paddingRight: 8, display: 'grid' }} aria-label={hidden ? '显示密码' : '隐藏密码'} role="button">
          <AppImage url={hidden ? 'imgs/pwd/eye-close.png' : 'imgs/pwd/eye-open.png'} width={16} height={10} fit="contain" />
        </span>
      </FadeTap>
    </View>
  );
}
