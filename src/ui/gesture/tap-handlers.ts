import type { PointerEvent as ReactPointerEvent, MouseEvent as ReactMouseEvent } from 'react';

/** The four tap callbacks of a tappable box. */
export interface TapCallbacks {
  onTap?: () => void;
  onTapDown?: () => void;
  onTapUp?: () => void;
  onTapCancel?: () => void;
}

export interface TapDomHandlers {
  onPointerDown: (e: ReactPointerEvent) => void;
  onPointerUp: (e: ReactPointerEvent) => void;
  onPointerCancel: (e: ReactPointerEvent) => void;
  onPointerLeave: (e: ReactPointerEvent) => void;
  onClick: (e: ReactMouseEvent) => void;
}

// The innermost tap area takes a tap, as in a gesture arena. Events are marked
// rather than stopped, so swipe and scroll listeners further up still see them.
const claimed = new WeakSet<Event>();

function claim(e: { nativeEvent: Event }): boolean {
  if (claimed.has(e.nativeEvent)) return false;
  claimed.add(e.nativeEvent);
  return true;
}

/** True when an inner tap area has already taken this event. */
export function isTapClaimed(e: Event): boolean {
  return claimed.has(e);
}

/**
 * DOM handlers for the four tap callbacks: finger down, finger up, cancelled
 * (the pointer left or the browser took it over for scrolling) and the tap.
 * `get` is read at event time so the latest callbacks run.
 */
export function tapDomHandlers(get: () => TapCallbacks): TapDomHandlers {
  let pressed = false;
  const cancel = () => {
    if (!pressed) return;
    pressed = false;
    get().onTapCancel?.();
  };
  return {
    onPointerDown: (e) => {
      if ((e.button ?? 0) !== 0 || !claim(e)) return;
      pressed = true;
      get().onTapDown?.();
    },
    onPointerUp: (e) => {
      if (!pressed || !claim(e)) return;
      pressed = false;
      get().onTapUp?.();
    },
    onPointerCancel: (e) => {
      if (claim(e)) cancel();
    },
    onPointerLeave: (e) => {
      // A touch pointer leaves after its up; only a real leave while pressed cancels.
      if (pressed && e.pointerType === 'mouse' && claim(e)) cancel();
    },
    onClick: (e) => {
      if (!claim(e)) return;
      get().onTap?.();
    },
  };
}
