import type { CSSProperties, ReactNode } from 'react';
import { debugLog } from '../../app/frame/logger';
import { usePressedLook } from '../gesture/use-pressed-look';
import { useTapHandlers } from '../gesture/use-tap-handlers';

export interface FadeTapProps {
  children?: ReactNode;
  onTap?: () => void;
  /** Opacity while pressed. */
  pressedOpacity?: number;
  /** Extra style of the tap area (flex share, size). */
  style?: CSSProperties;
  testId?: string;
}

const FADE_MS = 100;

/** Dims its child while pressed and fades it back 100 ms after release. */
export function FadeTap({ children, onTap, pressedOpacity = 0.8, style, testId }: FadeTapProps) {
  const look = usePressedLook(FADE_MS);

  const handlers = useTapHandlers({
    onTapDown: () => {
      debugLog('onTapDown. controller.forward');
      look.press();
    },
    onTapUp: look.release,
    onTapCancel: look.release,
    onTap: () => {
      debugLog('onTap');
      onTap?.();
    },
  });

  return (
    <div
      data-testid={testId}
      {...handlers}
      style={{
        display: 'grid',
        cursor: 'pointer',
        touchAction: 'manipulation',
        opacity: look.pressed ? pressedOpacity : 1,
        transition: `opacity ${FADE_MS}ms linear`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
