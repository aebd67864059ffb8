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
 * How long a touch inside a scrolling list stays put before it shows as a press. A touch that
 * starts a scroll within this time never presses, so a fling does not dim the tile under the
 * finger; a touch that lifts sooner presses and releases at once.
 */
export const PRESS_DELAY_MS = 100;

/**
 * DOM handlers for the four tap callbacks: finger down, finger up, cancelled
 * (the pointer left or the browser took it over for scrolling) and the tap.
 * `get` is read at event time so the latest callbacks run.
 */
export function tapDomHandlers(get: () => TapCallbacks): TapDomHandlers {
  let pressed = false;
  let downLater: ReturnType<typeof setTimeout> | null = null;
  /** True when the finger-down call was still waiting (it is dropped). */
  const dropWaitingDown = () => {
    if (downLater === null) return false;
    clearTimeout(downLater);
    downLater = null;
    return true;
  };
  const cancel = () => {
    if (!pressed) return;
    pressed = false;
    // A touch that became a scroll before it showed as a press has nothing to cancel.
    if (dropWaitingDown()) return;
    get().onTapCancel?.();
  };
  return {
    onPointerDown: (e) => {
      if ((e.button ?? 0) !== 0 || !claim(e)) return;
      pressed = true;
      dropWaitingDown();
      if (e.pointerType === 'touch' && e.currentTarget instanceof Element && e.currentTarget.closest('[data-scroll-box]')) {
        downLater = setTimeout(() => {
          downLater = null;
          if (pressed) get().onTapDown?.();
        }, PRESS_DELAY_MS);
        return;
      }
      get().onTapDown?.();
    },
    onPointerUp: (e) => {
      if (!pressed || !claim(e)) return;
      pressed = false;
      if (dropWaitingDown()) get().onTapDown?.();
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
