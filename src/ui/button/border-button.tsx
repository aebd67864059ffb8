/*
 * Draws a transparent-looking pill whose outline and text share one colour, on top of the common
 * View box. A missing text renders as an empty label.
 */
import '../kit.css';
import { View } from '../layout/view';
import { cssColor, type Color } from '../theme/color';

export interface BorderButtonProps {
  text?: string;
  width?: number;
  height?: number;
  color?: Color;
  onTap?: () => void;
}

/** An outlined button in one colour. */
export function BorderButton({ text, width = Infinity, height = 50, color = 0xffffd985, onTap }: BorderButtonProps) {
  // The fixed radius of 25 is half the default height of 50, which makes the ends half circles.
  return (
    <View className="ui-ripple" width={width} height={height} border={{ width: 1, color }} radius={25} justify="center" align="center" clip="antiAlias" onTap={() => onTap?.()}>
      <span style={{ color: cssColor(color), fontSize: 16 }}>{text ?? ''}</span>
    </View>
  );
}
