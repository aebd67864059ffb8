import type { Insets } from './box-types';

export interface InsetsArgs {
  all?: number;
  horizontal?: number;
  vertical?: number;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** Edge insets from CSS-like shorthand: a side's own value, else its axis, else `all`, else 0. */
export function makeInsets(a: InsetsArgs = {}): Insets {
  const all = a.all ?? 0;
  return {
    left: a.left ?? a.horizontal ?? all,
    top: a.top ?? a.vertical ?? all,
    right: a.right ?? a.horizontal ?? all,
    bottom: a.bottom ?? a.vertical ?? all,
  };
}
