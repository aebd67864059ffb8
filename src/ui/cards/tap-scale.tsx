// The press feedback of the kit's buttons around any content: it shrinks to
// 0.6 at once on finger down and grows back 100 ms after the finger lifts.
// Only the drawing shrinks: the tap area keeps its full size, so a finger that
// lifts near the edge, outside the shrunk content, still taps.
import type { CSSProperties, ReactNode } from 'react';
import { usePressedLook } from '../gesture/use-pressed-look';
import { useTapHandlers } from '../gesture/use-tap-handlers';

const RELEASE_MS = 100;
export const PRESSED_SCALE = 0.6;

export interface TapScaleProps {
  children?: ReactNode;
  onTap?: (() => void) | null;
  /** Style of the drawn (scaled) content. */
  style?: CSSProperties;
  /** The tap area flows inline, for a button inside a line of text. */
  inline?: boolean;
  testId?: string;
  ariaLabel?: string;
}

export function TapScale({ children, onTap, style, inline = false, testId, ariaLabel }: TapScaleProps) {
  const look = usePressedLook(RELEASE_MS);
  const scale = look.pressed ? PRESSED_SCALE : 1;
  const handlers = useTapHandlers({
    onTapDown: look.press,
    onTapUp: look.release,
    onTapCancel: look.release,
    onTap: () => onTap?.(),
  });
  return (
    <div
      role="button"
      aria-label={ariaLabel}
      data-testid={testId}
      data-scale={scale}
      {...handlers}
      style={{ display: inline ? 'inline-grid' : 'grid', cursor: 'pointer', touchAction: 'manipulation' }}
    >
      <div data-press="scaled" style={{ transform: `scale(${scale})`, transition: scale >= 1 ? `transform ${RELEASE_MS}ms ease-out` : 'none', ...style }}>
        {children}
      </div>
    </div>
  );
}
