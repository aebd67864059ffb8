// Turns the pointer events over a player overlay into the gestures the
// overlays act on: tap, double tap, long press (and its release), a sideways
// drag and an up-down drag. Plain TypeScript over positions and times, so the
// rules run in tests without a DOM; the overlay feeds it from its pointer
// handlers and maps the results to its state's actions.

/** A pointer position relative to the overlay's box. */
export interface GesturePoint {
  x: number;
  y: number;
}

/** One drag update: where the finger is now and how far it moved since the last update. */
export interface DragUpdate {
  local: GesturePoint;
  /** Movement since the previous update along the drag's axis (x for sideways, y for up-down; down is positive). */
  delta: number;
  /** Where the drag started. */
  start: GesturePoint;
}

export interface GestureCallbacks {
  onTap?(at: GesturePoint): void;
  onDoubleTap?(at: GesturePoint): void;
  onLongPress?(at: GesturePoint): void;
  onLongPressEnd?(at: GesturePoint): void;
  onHorizontalDragUpdate?(d: DragUpdate): void;
  onHorizontalDragEnd?(at: GesturePoint): void;
  onVerticalDragUpdate?(d: DragUpdate): void;
  onVerticalDragEnd?(at: GesturePoint): void;
}

export interface GestureTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: GestureTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** How far a finger may wander before a press becomes a drag (touch slop). */
export const TOUCH_SLOP = 18;
/** A still press this long is a long press. */
export const LONG_PRESS_MS = 500;
/** A second tap must start within this time after the first one ended. */
export const DOUBLE_TAP_MS = 300;
/** ... and this close to it. */
export const DOUBLE_TAP_SLOP = 100;

type Phase = 'idle' | 'pressed' | 'longPress' | 'hDrag' | 'vDrag';

export class PlayerGestureRecognizer {
  private phase: Phase = 'idle';
  private pointerId: number | null = null;
  private start: GesturePoint = { x: 0, y: 0 };
  private last: GesturePoint = { x: 0, y: 0 };
  private longTimer: unknown = null;
  /** The first tap of a possible double tap, waiting for its timeout. */
  private pendingTap: { at: GesturePoint; timer: unknown } | null = null;
  /** This press is the second tap of a double tap. */
  private secondTap = false;

  constructor(
    private readonly callbacks: () => GestureCallbacks,
    private readonly timers: GestureTimers = realTimers,
  ) {}

  /** True while a pointer is down (a press, long press or drag). */
  get active(): boolean {
    return this.phase !== 'idle';
  }

  get isDragging(): boolean {
    return this.phase === 'hDrag' || this.phase === 'vDrag';
  }

  down(pointerId: number, at: GesturePoint): void {
    // A second finger is ignored while the first one is down.
    if (this.phase !== 'idle') return;
    this.pointerId = pointerId;
    this.phase = 'pressed';
    this.start = at;
    this.last = at;
    this.secondTap = false;
    const pending = this.pendingTap;
    if (pending && Math.hypot(at.x - pending.at.x, at.y - pending.at.y) <= DOUBLE_TAP_SLOP) {
      this.timers.clearTimeout(pending.timer);
      this.pendingTap = null;
      this.secondTap = true;
    } else if (pending) {
      // Too far for a double tap: the first tap stands on its own, at once.
      this.flushPendingTap();
    }
    this.longTimer = this.timers.setTimeout(() => {
      this.longTimer = null;
      if (this.phase !== 'pressed') return;
      this.phase = 'longPress';
      this.secondTap = false;
      this.callbacks().onLongPress?.(this.last);
    }, LONG_PRESS_MS);
  }

  move(pointerId: number, at: GesturePoint): void {
    if (pointerId !== this.pointerId) return;
    const cb = this.callbacks();
    if (this.phase === 'pressed') {
      const dx = at.x - this.start.x;
      const dy = at.y - this.start.y;
      if (Math.abs(dx) <= TOUCH_SLOP && Math.abs(dy) <= TOUCH_SLOP) return;
      this.stopLongTimer();
      this.secondTap = false;
      this.phase = Math.abs(dx) >= Math.abs(dy) ? 'hDrag' : 'vDrag';
      // The first update carries the whole way from the press, as the finger has moved that far.
      this.last = this.start;
    }
    if (this.phase === 'hDrag') {
      const delta = at.x - this.last.x;
      this.last = at;
      cb.onHorizontalDragUpdate?.({ local: at, delta, start: this.start });
    } else if (this.phase === 'vDrag') {
      const delta = at.y - this.last.y;
      this.last = at;
      cb.onVerticalDragUpdate?.({ local: at, delta, start: this.start });
    } else if (this.phase === 'longPress') {
      this.last = at;
    }
  }

  up(pointerId: number, at: GesturePoint): void {
    if (pointerId !== this.pointerId) return;
    const phase = this.phase;
    this.reset();
    const cb = this.callbacks();
    switch (phase) {
      case 'pressed':
        if (this.secondTap) {
          this.secondTap = false;
          cb.onDoubleTap?.(at);
        } else if (cb.onDoubleTap) {
          // Wait whether a second tap follows before reporting a single one.
          const timer = this.timers.setTimeout(() => this.flushPendingTap(), DOUBLE_TAP_MS);
          this.pendingTap = { at, timer };
        } else {
          cb.onTap?.(at);
        }
        break;
      case 'longPress':
        cb.onLongPressEnd?.(at);
        break;
      case 'hDrag':
        cb.onHorizontalDragEnd?.(at);
        break;
      case 'vDrag':
        cb.onVerticalDragEnd?.(at);
        break;
      default:
        break;
    }
  }

  /** The browser took the pointer (or the view went away): a drag or long press still ends. */
  cancel(pointerId: number): void {
    if (pointerId !== this.pointerId) return;
    // A cancelled press is no tap.
    if (this.phase === 'pressed') {
      this.secondTap = false;
      this.reset();
      return;
    }
    this.up(pointerId, this.last);
  }

  /** Drops timers and any pending tap, e.g. when the overlay is disposed. */
  dispose(): void {
    this.stopLongTimer();
    if (this.pendingTap) this.timers.clearTimeout(this.pendingTap.timer);
    this.pendingTap = null;
    this.phase = 'idle';
    this.pointerId = null;
  }

  private flushPendingTap(): void {
    const pending = this.pendingTap;
    if (!pending) return;
    this.timers.clearTimeout(pending.timer);
    this.pendingTap = null;
    this.callbacks().onTap?.(pending.at);
  }

  private stopLongTimer(): void {
    if (this.longTimer !== null) this.timers.clearTimeout(this.longTimer);
    this.longTimer = null;
  }

  private reset(): void {
    this.stopLongTimer();
    this.phase = 'idle';
    this.pointerId = null;
  }
}
