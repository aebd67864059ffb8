/*
 * Stacks an icon over a one-line label inside a tappable column of fixed width. Missing values
 * fall back to a default icon and label.
 */
import { textCss, type TextStyle } from '../theme/text-styles';
import { AppImage } from '../image/app-image';
import { TapScale } from './tap-scale';

export interface IconLabelButtonProps {
  icon?: string | null;
  label?: string | null;
  onTap?: (() => void) | null;
  /**
   * Replaces the default colour and size as a whole; the two are not merged, so a style with just
   * a colour loses the default size of 10.
   */
  labelStyle?: TextStyle | null;
  iconWidth?: number;
  iconHeight?: number;
}

/** An icon over a label. */
export function IconLabelButton({ icon, label, onTap, labelStyle, iconWidth = 40, iconHeight = 40 }: IconLabelButtonProps) {
  return (
    <TapScale onTap={onTap} style={{ width: 55.5, display: 'flex', flexDirection: 'column', alignItems: 'center' }} testId="icon-label-button">
      <AppImage url={icon ?? 'imgs/home/京东返利.png'} width={iconWidth} height={iconHeight} fit="contain" />
      <span style={{ marginTop: 4, whiteSpace: 'nowrap', ...textCss(labelStyle ?? { color: 0xff666666, fontSize: 10 }) }}>{label ?? '拼多多返利'}</span>
    </TapScale>
  );
}
