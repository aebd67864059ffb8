/*
 * Draws a cross as an inline SVG whose 24-unit view box scales to the requested size, with its
 * fill converted by cssColor.
 */
import { cssColor, type Color } from '../theme/color';

/** The close glyph (a cross) of title-bar buttons. */
export function CloseIcon({ color = 0xff616161, size = 24 }: { color?: Color; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="关闭" role="img">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill={cssColor(color)} />
    </svg>
  );
}
