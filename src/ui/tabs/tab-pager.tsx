// The horizontal pages of a tab controller: a tap on a tab glides to its page,
// a sideways drag moves the pages with the finger and the tab bar with them.
// A drag that starts inside a row that scrolls sideways is left to that row.
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import type { TabController } from '../../app/frame/tabs';
import { listenToTouches } from '../../platform/touch-listeners';

export interface TabPagerProps {
  controller: TabController | null;
  pages: readonly ReactNode[];
  testId?: string;
}

/** The page a drag ends on: a fifth of a page past the start is enough to turn. */
export function dragTarget(startIndex: number, dx: number, width: number, length: number): number {
  // A box without width would make the division below meaningless, and without pages there is
  // nothing to turn to.
  if (width <= 0 || length === 0) return startIndex;
  const moved = -dx / width;
  // With a width of 400, dx -80 gives 0.2 and stays, dx -100 gives 0.25 and turns one page, and dx
  // -500 gives 1.25, so ceil(1.05) turns two.
  const step = moved > 0.2 ? Math.ceil(moved - 0.2) : moved < -0.2 ? -Math.ceil(-moved - 0.2) : 0;
  return Math.max(0, Math.min(length - 1, startIndex + step));
}

/**
 * Walks from the touched element up to, but not including, the pager's box. Overflowing content
 * alone is not enough: the computed style must also allow sideways scrolling. The extra pixel
 * absorbs rounding of the two widths.
 */
function insideSidewaysScroller(target: EventTarget | null, stop: HTMLElement): boolean {
  for (let el = target instanceof HTMLElement ? target : null; el && el !== stop; el = el.parentElement) {
    if (el.scrollWidth > el.clientWidth + 1) {
      const ox = getComputedStyle(el).overflowX;
      if (ox === 'auto' || ox === 'scroll') return true;
    }
  }
  return false;
}

export function TabPager({ controller, pages, testId }: TabPagerProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement>(null);
  // Lives in a ref, so changing it renders nothing by itself; the handlers call `rebuild` when the
  // pages must move. `horizontal` stays null until the direction of the finger is known.
  const drag = useRef<{ x: number; y: number; index: number; dx: number; horizontal: boolean | null } | null>(null);

  useEffect(() => controller?.addListener(rebuild), [controller]);

  useEffect(() => {
    const el = box.current;
    if (!el || !controller) return;
    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1 || insideSidewaysScroller(e.target, el)) {
        // With no drag recorded, the move and end handlers ignore the rest of this gesture.
        drag.current = null;
        return;
      }
      drag.current = { x: e.touches[0].clientX, y: e.touches[0].clientY, index: controller.index, dx: 0, horizontal: null };
    };
    const onMove = (e: TouchEvent) => {
      const d = drag.current;
      if (!d) return;
      const dx = e.touches[0].clientX - d.x;
      const dy = e.touches[0].clientY - d.y;
      if (d.horizontal === null) {
        if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
        // Decided once per gesture, after 8 pixels on either axis; a tie counts as vertical and
        // leaves the touch to the browser.
        d.horizontal = Math.abs(dx) > Math.abs(dy);
      }
      if (!d.horizontal) return;
      if (e.cancelable) e.preventDefault();
      d.dx = dx;
      // The controller gets a fractional position: from page 1, dx -100 at width 400 gives 1.25.
      controller.setDragValue(d.index - dx / el.clientWidth);
      rebuild();
    };
    const onEnd = () => {
      const d = drag.current;
      // Cleared before the rebuild, so that render sees no drag and the transition glides the
      // pages to their place.
      drag.current = null;
      if (!d || !d.horizontal) return;
      controller.setDragValue(dragTarget(d.index, d.dx, el.clientWidth, controller.length));
      rebuild();
    };
    return listenToTouches(el, { onStart, onMove, onEnd });
  }, [controller]);

  const d = drag.current;
  const dragging = d !== null && d.horizontal === true;
  const index = controller?.index ?? 0;
  // Percentages refer to the page's own width, which equals the box's. Page i sits at i × 100%, so
  // a shift of -index × 100% brings the current one to zero; the drag adds its pixels.
  const shift = dragging ? `calc(${-d.index * 100}% + ${d.dx}px)` : `${-index * 100}%`;
  return (
    <div ref={box} data-testid={testId} style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y' }}>
      {pages.map((page, i) => (
        <div
          key={i}
          data-testid={testId ? `${testId}-page` : undefined}
          aria-hidden={i !== index}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: `${i * 100}%`,
            width: '100%',
            transform: `translateX(${shift})`,
            transition: dragging ? 'none' : 'transform 300ms ease',
          }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
