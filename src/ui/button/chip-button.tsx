/*
 * Shows a one-line text in a filled View that is padded around it. Width, height and font size
 * have no defaults here and are passed on as undefined when the caller omits them.
 */
import { View } from '../layout/view';
import type { InsetsLike } from '../layout/box-types';
import type { Color } from '../theme/color';

export interface ChipButtonProps {
  text: string;
  width?: number;
  height?: number;
  fontSize?: number;
  roundLeft?: boolean;
  roundRight?: boolean;
  margin?: InsetsLike;
  color?: Color;
  onTap?: () => void;
  paddingHorizontal?: number;
  paddingVertical?: number;
  radius?: number;
}

/** A small grey chip; its left and right corners round on their own. */
export function ChipButton({
  text,
  width,
  height,
  fontSize,
  roundLeft = true,
  roundRight = true,
  margin,
  color = 0xff424242,
  onTap,
  paddingHorizontal = 15,
  paddingVertical = 4,
  radius = 20,
}: ChipButtonProps) {
  // Each side gets the full radius or none: radius 20 with roundRight false gives 20 on both left
  // corners and 0 on both right ones, so the flat side can sit flush against a neighbouring chip.
  const l = roundLeft ? radius : 0;
  const r = roundRight ? radius : 0;
  return (
    <View
      direction="row"
      justify="center"
      align="center"
      color={color}
      radius={{ topLeft: l, bottomLeft: l, topRight: r, bottomRight: r }}
      padding={{ left: paddingHorizontal, right: paddingHorizontal, top: paddingVertical, bottom: paddingVertical }}
      width={width}
      height={height}
      margin={margin}
      onTap={onTap}
    >
      <span style={{ color: '#eee', fontSize, whiteSpace: 'nowrap' }}>{text}</span>
    </View>
  );
}
