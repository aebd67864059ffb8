/*
 * Shows one of two pictures according to the selected prop and reports taps to the caller. It
 * keeps no state, so the picture changes only when the parent passes a new selected.
 */
import { AppImage } from '../image/app-image';
import { View } from '../layout/view';
import type { InsetsLike } from '../layout/box-types';

export interface IconToggleButtonProps<T> {
  offIcon: string;
  onIcon: string;
  onTap: (value: T | undefined) => void;
  size?: number;
  label?: string;
  selected?: boolean;
  margin?: InsetsLike;
  /**
   * Handed back unchanged to onTap, so one handler can serve several buttons; undefined when not
   * set.
   */
  value?: T;
  direction?: string;
}

/** An icon that shows its on or off picture, with an optional label. */
export function IconToggleButton<T>({ offIcon, onIcon, onTap, size = 30, label, selected = false, margin, value, direction = 'column' }: IconToggleButtonProps<T>) {
  return (
    <View direction={direction} align="center" margin={margin} onTap={() => onTap(value)}>
      <AppImage url={selected ? onIcon : offIcon} width={size} height={size} />
      {label !== undefined && <span style={{ color: selected ? '#04bcff' : '#fff', fontSize: 12 }}>{label}</span>}
    </View>
  );
}
