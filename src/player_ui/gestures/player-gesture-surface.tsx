import type { ReactNode } from 'react';
import type { GestureCallbacks } from './player-gesture-recognizer';
import { usePlayerGestures } from './use-player-gestures';

export interface PlayerGestureSurfaceProps {
  callbacks: GestureCallbacks;
  children?: ReactNode;
  className?: string;
  rootRef?: (el: HTMLDivElement | null) => void;
  /** Extra data-* attributes (tests read the overlay's state from them). */
  data?: Record<string, string>;
}

/** An overlay's box: fills its parent, clips, and turns the pointer events over it into player gestures. */
export function PlayerGestureSurface({ callbacks, children, className, rootRef, data }: PlayerGestureSurfaceProps) {
  const handlers = usePlayerGestures(callbacks);
  return (
    <div
      ref={rootRef}
      className={className}
      {...data}
      {...handlers}
      // The browser must not pan or zoom: every touch here is the overlay's. Clipped, not
      // hidden: nothing (a control brought into view) can scroll the overlay's layers.
      style={{ position: 'absolute', inset: 0, overflow: 'clip', touchAction: 'none', userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' }}
    >
      {children}
    </div>
  );
}
