import { View } from '../layout/view';
import type { Color } from '../theme/color';

export interface CountBadgeProps {
  dotWidth?: number;
  /** Height; also the corner radius. */
  size?: number;
  count?: number;
  paddingHorizontal?: number;
  color?: Color;
}

/** A red dot, or a red pill with a count capped at 99. */
export function CountBadge({ dotWidth = 8, size, count, paddingHorizontal = 0, color = 0xfff44336 }: CountBadgeProps) {
  return (
    <View
      color={color}
      radius={size ?? 10}
      height={size ?? 8}
      width={count === undefined ? dotWidth : undefined}
      padding={{ left: paddingHorizontal, right: paddingHorizontal }}
      justify="center"
      align="center"
    >
      {count !== undefined && <span style={{ color: '#fff', fontSize: 12, lineHeight: 1 }}>{Math.min(count, 99)}</span>}
    </View>
  );
}
