/*
 * Wraps its children in a coloured, rounded View with inner and outer spacing. Spacing can be
 * given per axis or as a complete inset, and the complete one takes precedence.
 */
import type { ReactNode } from 'react';
import { View } from '../layout/view';
import type { InsetsLike } from '../layout/box-types';
import type { Color } from '../theme/color';

export interface CardBoxProps {
  children?: ReactNode;
  paddingHorizontal?: number;
  paddingVertical?: number;
  marginHorizontal?: number;
  marginVertical?: number;
  padding?: InsetsLike;
  margin?: InsetsLike;
  color?: Color;
  radius?: number;
}

/** The rounded card container. */
export function CardBox({
  children,
  paddingHorizontal = 10,
  paddingVertical = 10,
  marginHorizontal = 0,
  marginVertical = 4,
  padding,
  margin,
  color = 0xff1c1c24,
  radius = 10,
}: CardBoxProps) {
  // A given padding or margin replaces the per-axis pair entirely; the two are not merged. With
  // margin unset, the defaults give 0 at the sides and 4 above and below.
  return (
    <View
      justify="flex-start"
      align="flex-start"
      color={color}
      radius={radius}
      padding={padding ?? { left: paddingHorizontal, right: paddingHorizontal, top: paddingVertical, bottom: paddingVertical }}
      margin={margin ?? { left: marginHorizontal, right: marginHorizontal, top: marginVertical, bottom: marginVertical }}
    >
      {children}
    </View>
  );
}
