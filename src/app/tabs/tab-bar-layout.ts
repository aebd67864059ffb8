// The arithmetic of the tab bar: its height, the label scale, the indicator's
// rectangle between two tabs and the strip offset that centres a tab.
import type { Rect } from './image-tab-indicator';

export const TAB_HEIGHT = 46;

/** The largest tab height, at least 46, plus the indicator weight; 48 for a bar without tabs. */
export function tabBarHeight(tabHeights: readonly number[], indicatorWeight = 2): number {
  return Math.max(TAB_HEIGHT, ...tabHeights) + indicatorWeight;
}

/** How selected tab i looks at animation value v: 1 when settled on it, 0 from one tab away. */
export function selectedness(i: number, v: number): number {
  return Math.max(0, 1 - Math.abs(v - i));
}

/** Labels are laid out at the unselected size and scaled about their bottom centre. */
export function labelScale(selectedSize: number, unselectedSize: number, s: number): number {
  const ratio = unselectedSize > 0 ? selectedSize / unselectedSize : 1;
  return 1 + (ratio - 1) * s;
}

export interface TabBox {
  /** Left and right edges of the tab. */
  left: number;
  right: number;
  /** Width of the label, centred in the tab. */
  labelWidth: number;
}

function boxRect(b: TabBox, size: 'label' | 'tab', height: number): Rect {
  if (size === 'tab') return { left: b.left, top: 0, width: b.right - b.left, height };
  const mid = (b.left + b.right) / 2;
  return { left: mid - b.labelWidth / 2, top: 0, width: b.labelWidth, height };
}

/** The indicator area at animation value v with the controller at `index`. */
export function indicatorArea(boxes: readonly TabBox[], index: number, v: number, size: 'label' | 'tab', height: number): Rect | null {
  if (boxes.length === 0) return null;
  const clamp = (n: number) => Math.max(0, Math.min(boxes.length - 1, n));
  const from = clamp(index > v ? Math.floor(v) : Math.ceil(v));
  const to = clamp(index > v ? from + 1 : from - 1);
  const t = Math.min(1, Math.abs(v - from));
  const a = boxRect(boxes[from], size, height);
  const b = boxRect(boxes[to], size, height);
  const lerp = (x: number, y: number) => x + (y - x) * t;
  return { left: lerp(a.left, b.left), top: 0, width: lerp(a.width, b.width), height };
}

/** The strip offset that puts the tab's centre at the middle of the viewport, within the scroll extents. */
export function centredOffset(box: TabBox, viewport: number, stripWidth: number): number {
  const max = Math.max(0, stripWidth - viewport);
  return Math.max(0, Math.min(max, (box.left + box.right) / 2 - viewport / 2));
}
