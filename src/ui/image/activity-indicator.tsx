/*
 * Draws the ring from one round span, its border in the given colour except for a transparent top
 * edge; border-box sizing keeps the stroke inside `size`, so a thicker ring takes no more room.
 */
import '../kit.css';
import { cssColor, type Color } from '../theme/color';

/** A small spinning ring (the platform's activity indicator). */
export function ActivityIndicator({ size = 20, color = 0xffbbbbbb, stroke = 2 }: { size?: number; color?: Color; stroke?: number }) {
  const c = cssColor(color);
  return (
    <span
      className="ui-spinner"
      role="progressbar"
      aria-label="加载中"
      style={{
        display: 'inline-block',
        boxSizing: 'border-box',
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        border: `${stroke}px solid ${c}`,
        borderTopColor: 'transparent',
      }}
    />
  );
}
