import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { CONTROL_ATTR } from '../gestures/use-player-gestures';
import { TOUCH_SLOP } from '../gestures/player-gesture-recognizer';
import { PLAYER_PROGRESS_COLORS, PlayerProgressPainter, type PlayerProgressColors } from './player-progress-painter';

/** The painted bar lies this far inside the slider on the left and on the right. */
export const SLIDER_INSET = 2;
/** Room around the canvas for the thumb, which may stand out of the bar. */
const THUMB_ROOM = 8;
/** The outer ring's diameter. */
const THUMB_SIZE = 16;

/**
 * Height of the band around the centre line that takes presses: the drawn line plus the thumb,
 * never more than the slider. Above and below it, presses belong to the overlay (a brightness or
 * volume drag started just over the bar must not seek). A bar without a thumb takes all of it.
 */
export function sliderTouchZone(height: number, showThumb: boolean): number {
  if (!showThumb) return height;
  const line = 2 * Math.min(height / 2, 1);
  return Math.min(height, line + THUMB_SIZE);
}

/** The value at x within a slider `width` wide: the 2 px insets are the ends, clamped to the range. */
export function sliderValueAt(x: number, width: number, minimum = 0, maximum = 1): number {
  const span = width - 2 * SLIDER_INSET;
  let f = span > 0 ? (x - SLIDER_INSET) / span : 0;
  if (!Number.isFinite(f)) f = 0;
  f = Math.max(Math.min(f, 1), 0);
  return minimum + f * (maximum - minimum);
}

export interface PlayerProgressSliderProps {
  value: number;
  buffered: number;
  onChanged?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  minimum?: number;
  maximum?: number;
  colors?: PlayerProgressColors;
  showThumb?: boolean;
  /** The slider's height; it fills its parent's width. */
  height?: number;
}

/**
 * The slider's gestures, apart from the DOM: a press that stays put is a tap,
 * one that moves sideways past the slop is a drag reporting absolute
 * positions. It never changes its own value: the owner passes the next one.
 */
export class PlayerProgressSliderState {
  dragging = false;
  dragValue = 0;
  pressX: number | null = null;
  private pointer: number | null = null;
  private moved = false;

  constructor(
    private readonly props: () => PlayerProgressSliderProps,
    private readonly width: () => number,
    private readonly rebuild: () => void,
  ) {}

  private valueAt(x: number): number {
    const p = this.props();
    return sliderValueAt(x, this.width(), p.minimum ?? 0, p.maximum ?? 1);
  }

  down(pointerId: number, x: number): void {
    if (this.pointer !== null) return;
    this.pointer = pointerId;
    this.pressX = x;
    this.moved = false;
  }

  move(pointerId: number, x: number, y: number, startY: number): void {
    if (pointerId !== this.pointer || this.pressX === null) return;
    if (!this.moved) {
      const dx = Math.abs(x - this.pressX);
      const dy = Math.abs(y - startY);
      // An up-down drag is never a seek: neither a drag of the bar nor, on release, a tap.
      if (dy > TOUCH_SLOP && dy >= dx) {
        this.pointer = null;
        return;
      }
      if (dx <= TOUCH_SLOP) return;
      // A mostly vertical move is no slider drag.
      if (dy > dx) return;
      this.moved = true;
      this.dragging = true;
      this.dragValue = this.props().value;
      this.rebuild();
    }
    this.dragValue = this.valueAt(x);
    this.props().onChanged?.(this.dragValue);
  }

  up(pointerId: number): void {
    if (pointerId !== this.pointer) return;
    this.pointer = null;
    if (this.moved) {
      this.moved = false;
      this.dragging = false;
      this.rebuild();
      this.props().onChangeEnd?.(this.dragValue);
      return;
    }
    if (this.pressX === null) return;
    this.dragValue = this.valueAt(this.pressX);
    this.props().onChangeEnd?.(this.dragValue);
  }

  cancel(pointerId: number): void {
    if (pointerId !== this.pointer) return;
    if (this.moved) this.up(pointerId);
    else this.pointer = null;
  }
}

/** The progress bar of every player overlay: played and buffered parts, an optional thumb, tap and drag to seek. */
export function PlayerProgressSlider(props: PlayerProgressSliderProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const startY = useRef(0);
  const [, setTick] = useState(0);
  const [state] = useState(
    () =>
      new PlayerProgressSliderState(
        () => latest.current,
        () => box.current?.clientWidth ?? 0,
        () => setTick((n) => n + 1),
      ),
  );
  const [size, setSize] = useState({ w: 0, h: 0 });
  const lastPainter = useRef<PlayerProgressPainter | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize((s) => (s.w === el.clientWidth && s.h === el.clientHeight ? s : { w: el.clientWidth, h: el.clientHeight }));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const range = (props.maximum ?? 1) - (props.minimum ?? 0) || 1;
  const painter = new PlayerProgressPainter(props.value / range, props.buffered / range, state.dragging, props.showThumb !== false, props.colors ?? PLAYER_PROGRESS_COLORS);
  const w = Math.max(0, size.w - 2 * SLIDER_INSET);
  const h = size.h;

  useEffect(() => {
    const el = canvas.current;
    if (!el || w <= 0 || h <= 0) return;
    const dpr = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
    const cw = Math.round((w + 2 * THUMB_ROOM) * dpr);
    const ch = Math.round((h + 2 * THUMB_ROOM) * dpr);
    const resized = el.width !== cw || el.height !== ch;
    if (!resized && !painter.shouldRepaint(lastPainter.current)) return;
    lastPainter.current = painter;
    if (resized) {
      el.width = cw;
      el.height = ch;
    }
    const ctx = el.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(dpr, 0, 0, dpr, THUMB_ROOM * dpr, THUMB_ROOM * dpr);
    painter.paint(ctx, w, h);
  });

  const localX = (e: ReactPointerEvent<HTMLDivElement>) => e.clientX - e.currentTarget.getBoundingClientRect().left;
  const height = props.height ?? 30;
  const zone = sliderTouchZone(height, props.showThumb !== false);
  return (
    <div
      ref={box}
      className="player-progress-slider"
      role="slider"
      aria-valuemin={props.minimum ?? 0}
      aria-valuemax={props.maximum ?? 1}
      aria-valuenow={Number(props.value.toFixed(4))}
      data-buffered={Number(props.buffered.toFixed(4))}
      style={{ position: 'relative', width: '100%', height, touchAction: 'none' }}
    >
      <canvas
        ref={canvas}
        style={{ position: 'absolute', left: SLIDER_INSET - THUMB_ROOM, top: -THUMB_ROOM, width: w + 2 * THUMB_ROOM, height: h + 2 * THUMB_ROOM, pointerEvents: 'none' }}
      />
      <div
        {...{ [CONTROL_ATTR]: '' }}
        className="player-progress-touch-zone"
        style={{ position: 'absolute', left: 0, right: 0, top: (height - zone) / 2, height: zone, touchAction: 'none', cursor: 'pointer' }}
        onPointerDown={(e) => {
          if ((e.button ?? 0) !== 0) return;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          startY.current = e.clientY;
          state.down(e.pointerId, localX(e));
        }}
        onPointerMove={(e) => state.move(e.pointerId, localX(e), e.clientY, startY.current)}
        onPointerUp={(e) => state.up(e.pointerId)}
        onPointerCancel={(e) => state.cancel(e.pointerId)}
      />
    </div>
  );
}
