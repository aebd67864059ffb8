import type { SlideTween } from './show-popup-route';

/** From one panel height below into place. */
export function slideUpTween(): SlideTween {
  return { begin: [0, 1], end: [0, 0] };
}

/** From 80 % of the panel's width to the right into place. */
export function slideFromRightTween(): SlideTween {
  return { begin: [0.8, 0], end: [0, 0] };
}
