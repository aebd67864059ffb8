// The arithmetic of the tab bar: its height, the label scale, the indicator's
// rectangle between two tabs and the strip offset that centres a tab.
import type { Rect } from './image-tab-indicator';

export const TAB_HEIGHT = 46;
/** A tab with an icon above its text. */
export const ICON_TAB_HEIGHT = 72;
/** The extra space above and below a text tab in a bar that also holds an icon tab: (72 - 46) / 2. */
export const MIXED_TAB_PAD = (ICON_TAB_HEIGHT - TAB_HEIGHT) / 2;

/**
 * The label padding of one tab: 16 left and right by default; a text tab in a
 * bar with an icon tab gains 13 above and below, so every tab is as high.
 */
export function tabPadding(
  padding: { left?: number; right?: number; top?: number; bottom?: number } | null | undefined,
  mixed: boolean,
  isIconTab: boolean,
): { left: number; right: number; top: number; bottom: number } {
  const extra = mixed && !isIconTab ? MIXED_TAB_PAD : 0;
  return { left: padding?.left ?? 16, right: padding?.right ?? 16, top: (padding?.top ?? 0) + extra, bottom: (padding?.bottom ?? 0) + extra };
}

/** The largest tab height, at least 46, plus the indicator weight; 48 for a bar without tabs. */
export function tabBarHeight(tabHeights: readonly number[], indicatorWeight = 2): number {
  return Math.max(TAB_HEIGHT, ...tabHeights) + indicatorWeight;
}

/** How selected tab i looks at animation value v: 1 when settled on it, 0 from one tab away. */
function selectedness(i: number, v: number): number {
  return Math.max(0, 1 - Math.abs(v - i));
}

/**
 * The selected look of tab i. During a tap-driven change only the new and the
 * previous tab move, by the change's progress, even when the change jumps over
 * other tabs; while the pages are dragged, the look follows the value.
 */
export function tabSelectedness(i: number, c: { index: number; previousIndex: number; value: number; indexIsChanging: boolean }): number {
  if (!c.indexIsChanging || c.index === c.previousIndex) return selectedness(i, c.value);
  const progress = Math.min(1, Math.max(0, Math.abs(c.value - c.previousIndex) / Math.abs(c.index - c.previousIndex)));
  if (i === c.index) return progress;
  if (i === c.previousIndex) return 1 - progress;
  return 0;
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

/** While the pages are dragged: the offset between the centred offsets of the current tab and of the neighbour the drag goes to. */
export function dragFollowOffset(boxes: readonly TabBox[], index: number, value: number, viewport: number, stripWidth: number): number | null {
  const at = (i: number) => (boxes[i] ? centredOffset(boxes[i], viewport, stripWidth) : null);
  const middle = at(index);
  if (middle === null) return null;
  if (value === index) return middle;
  const other = at(value < index ? index - 1 : index + 1);
  if (other === null) return middle;
  return middle + (other - middle) * Math.min(1, Math.abs(value - index));
}

/** The strip offset that puts the tab's centre at the middle of the viewport, within the scroll extents. */
export function centredOffset(box: TabBox, viewport: number, stripWidth: number): number {
  const max = Math.max(0, stripWidth - viewport);
  return Math.max(0, Math.min(max, (box.left + box.right) / 2 - viewport / 2));
}
