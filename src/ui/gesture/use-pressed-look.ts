import { useEffect, useRef, useState } from 'react';

export interface PressedLook {
  pressed: boolean;
  /** Finger down: pressed at once, and a pending release is called off. */
  press: () => void;
  /** Finger up or tap cancelled: back to normal after the delay. */
  release: () => void;
}

/** The pressed look of a tap area (the kit's fade and shrink feedback); unmounting calls off a pending release. */
export function usePressedLook(releaseMs: number): PressedLook {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return {
    pressed,
    press: () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      setPressed(true);
    },
    release: () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setPressed(false);
      }, releaseMs);
    },
  };
}
