/*
 * Shows the checked or unchecked picture for the value its parent holds, and on a tap logs and
 * reports the opposite value. The picture does not change until the parent passes the new value
 * back.
 */
import '../kit.css';
import { debugLog } from '../../app/frame/logger';
import { AppImage } from '../image/app-image';
import { View } from '../layout/view';
import { KeptLogTexts } from '../../app/frame/kept-log-texts';

export interface ImageCheckBoxProps {
  checked?: boolean;
  onChanged?: (checked: boolean) => void;
}

/** A two-picture check box; the parent keeps the value and rebuilds it. */
export function ImageCheckBox({ checked, onChanged }: ImageCheckBoxProps) {
  // An undefined value counts as unchecked, so the first tap then reports true.
  const on = checked === true;
  return (
    <View
      className="ui-ripple"
      radius={15}
      onTap={() => {
        const next = !on;
        debugLog(KeptLogTexts.checkBoxValue + next);
        onChanged?.(next);
      }}
    >
      <span role="checkbox" aria-checked={on}>
        <AppImage url={on ? 'images/withdraw/icon_check_box_on.png' : 'images/withdraw/icon_check_box.png'} width={30} height={30} />
      </span>
    </View>
  );
}
