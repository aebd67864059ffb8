/*
 * Stacks a label over a background picture inside one tappable area. The outer View is positioned
 * relative so that the absolute label layer is placed against it; both layers take the same width
 * and height, which keeps the text centred on the picture.
 */
import { AppImage } from '../image/app-image';
import { FadeTap } from '../image/fade-tap';
import { View } from '../layout/view';
import { cssColor, type Color } from '../theme/color';

export interface ImageButtonProps {
  image?: string;
  width?: number;
  height?: number;
  label?: string;
  labelColor?: Color;
  onTap?: () => void;
}

/** A text button drawn over a picture. */
export function ImageButton({ image = 'imgs_zorq/注册按钮底2x.png', width = 328, height = 43, label = '', labelColor = 0xff000000, onTap }: ImageButtonProps) {
  return (
    <FadeTap onTap={onTap}>
      <View position="relative" width={width} height={height}>
        <AppImage url={image} width={width} height={height} fit="fill" />
        <View position="absolute" left={0} top={0} width={width} height={height} justify="center" align="center">
          <span style={{ color: cssColor(labelColor), fontSize: 16 }}>{label}</span>
        </View>
      </View>
    </FadeTap>
  );
}
