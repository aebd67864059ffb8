import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { debugLog } from '../../app/frame/logger';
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
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const release = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setPressed(false);
    }, FADE_MS);
  };

  const handlers = useTapHandlers({
    onTapDown: () => {
      debugLog('onTapDown. controller.forward');
      setPressed(true);
    },
    onTapUp: release,
    onTapCancel: release,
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
        opacity: pressed ? pressedOpacity : 1,
        transition: `opacity ${FADE_MS}ms linear`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
