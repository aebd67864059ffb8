import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { PlayerGestureRecognizer, type GestureCallbacks } from './player-gesture-recognizer';

/** Marks a control inside an overlay: a press on it goes to the control alone, not to the overlay's gestures. */
export const CONTROL_ATTR = 'data-player-control';

export interface PlayerGestureHandlers {
  onPointerDown(e: ReactPointerEvent<HTMLElement>): void;
  onPointerMove(e: ReactPointerEvent<HTMLElement>): void;
  onPointerUp(e: ReactPointerEvent<HTMLElement>): void;
  onPointerCancel(e: ReactPointerEvent<HTMLElement>): void;
  onContextMenu(e: { preventDefault(): void }): void;
}

function local(e: ReactPointerEvent<HTMLElement>, box: HTMLElement) {
  const r = box.getBoundingClientRect();
  return { x: e.clientX - r.left, y: e.clientY - r.top };
}

/** Feeds one overlay's pointer events into a recognizer that calls the latest callbacks. */
export function usePlayerGestures(callbacks: GestureCallbacks): PlayerGestureHandlers {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const [recognizer] = useState(() => new PlayerGestureRecognizer(() => latest.current));
  useEffect(() => () => recognizer.dispose(), [recognizer]);
  const [handlers] = useState<PlayerGestureHandlers>(() => ({
    onPointerDown: (e) => {
      if ((e.button ?? 0) !== 0) return;
      if (e.target instanceof Element && e.target.closest(`[${CONTROL_ATTR}]`)) return;
      const box = e.currentTarget;
      // Keep the moves coming when the finger leaves the box during a drag.
      box.setPointerCapture?.(e.pointerId);
      recognizer.down(e.pointerId, local(e, box));
    },
    onPointerMove: (e) => recognizer.move(e.pointerId, local(e, e.currentTarget)),
    onPointerUp: (e) => recognizer.up(e.pointerId, local(e, e.currentTarget)),
    onPointerCancel: (e) => recognizer.cancel(e.pointerId),
    // A long press must not open the browser's menu.
    onContextMenu: (e) => e.preventDefault(),
  }));
  return handlers;
}
