// Two fingers scale the picture between 0.5 and 3; one finger moves a
// zoomed picture, never further than the boundary margin past its edges.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { listenToTouches } from '../../platform/touch-listeners';

const MIN_SCALE = 0.5;
const MAX_SCALE = 3;
const BOUNDARY_MARGIN = 400;

/**
 * Limits a requested scale to the range: 5 becomes 3, 0.1 becomes 0.5, and 1.7 passes unchanged.
 */
export function clampScale(s: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));
}

/** The largest shift of a picture of size `box` at `scale`, margin included. */
export function maxShift(box: number, scale: number, margin = BOUNDARY_MARGIN): number {
  // Scaling about the centre spreads the growth over both sides, hence the half. A 300 px box at
  // scale 2 overflows by 150 px on each side, so it may shift 550 px; at 0.5 the negative overflow
  // counts as 0 and the margin of 400 remains.
  return Math.max(0, (box * scale - box) / 2) + margin;
}

interface Transform {
  scale: number;
  x: number;
  y: number;
}

export function PinchZoom({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [t, setT] = useState<Transform>({ scale: 1, x: 0, y: 0 });
  const live = useRef(t);
  // The effect below runs once, so its listeners would see only the first render's transform.
  // Writing the ref on every render gives them the current one.
  live.current = t;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let pinch: { dist: number; scale: number } | null = null;
    let pan: { x: number; y: number; tx: number; ty: number } | null = null;
    const dist = (e: TouchEvent) => Math.hypot(e.touches[0].clientX - e.touches[1].clientX, e.touches[0].clientY - e.touches[1].clientY);
    const clampShift = (v: number, size: number, scale: number) => {
      const m = maxShift(size, scale);
      return Math.max(-m, Math.min(m, v));
    };
    const onStart = (e: TouchEvent) => {
      if (e.touches.length === 2) {
        // Moves are measured from this starting distance and scale, so rounding does not build up
        // from event to event. A second finger also ends a running pan.
        pinch = { dist: dist(e), scale: live.current.scale };
        pan = null;
        e.stopPropagation();
      } else if (e.touches.length === 1 && live.current.scale > 1) {
        pan = { x: e.touches[0].clientX, y: e.touches[0].clientY, tx: live.current.x, ty: live.current.y };
        e.stopPropagation();
      }
    };
    const onMove = (e: TouchEvent) => {
      if (pinch && e.touches.length === 2) {
        if (e.cancelable) e.preventDefault();
        e.stopPropagation();
        // Fingers going from 100 px to 250 px apart turn a starting scale of 1.5 into 3.75,
        // clamped to 3. The floor of 1 avoids dividing by zero when both touches start on the same
        // point.
        const scale = clampScale((pinch.scale * dist(e)) / Math.max(1, pinch.dist));
        setT((o) => ({ ...o, scale }));
      } else if (pan && e.touches.length === 1) {
        if (e.cancelable) e.preventDefault();
        e.stopPropagation();
        const s = live.current.scale;
        setT({ scale: s, x: clampShift(pan.tx + e.touches[0].clientX - pan.x, el.clientWidth, s), y: clampShift(pan.ty + e.touches[0].clientY - pan.y, el.clientHeight, s) });
      }
    };
    const onEnd = (e: TouchEvent) => {
      // After a pinch the finger left on the screen moves nothing, because a pan is set up only by
      // a new touch start.
      if (e.touches.length < 2) pinch = null;
      if (e.touches.length === 0) pan = null;
    };
    return listenToTouches(el, { onStart, onMove, onEnd });
  }, []);

  // A zoomed picture keeps its own swipes away from the carousel.
  return (
    <div ref={box} className={t.scale > 1 ? 'swiper-no-swiping' : undefined} data-scale={t.scale} style={{ width: '100%', height: '100%', overflow: 'visible', touchAction: 'none' }}>
      <div style={{ width: '100%', height: '100%', transform: `translate(${t.x}px, ${t.y}px) scale(${t.scale})`, transformOrigin: 'center center' }}>{children}</div>
    </div>
  );
}
