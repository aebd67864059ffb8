// The selected tab of a tab bar and its page view, with the animation value
// that runs between tabs (a tap animates it, a drag of the pages sets it).

export type FrameScheduler = (fn: (now: number) => void) => void;

const defaultFrames: FrameScheduler = (fn) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(fn);
  else setTimeout(() => fn(Date.now()), 16);
};

/** The standard ease curve, cubic (0.25, 0.1, 0.25, 1.0). */
export function ease(t: number): number {
  const x1 = 0.25, y1 = 0.1, x2 = 0.25, y2 = 1.0;
  // Solve x(s) = t for s by bisection, then return y(s).
  const bez = (s: number, a: number, b: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0, hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, y1, y2);
}

export class TabController {
  index: number;
  previousIndex: number;
  /** Runs from the previous index to the new one during a change; equals `index` at rest. */
  value: number;
  indexIsChanging = false;
  private readonly indexListeners = new Set<() => void>();
  private readonly tickListeners = new Set<() => void>();
  private animation = 0;

  constructor(
    readonly length: number,
    initialIndex = 0,
    private readonly frames: FrameScheduler = defaultFrames,
  ) {
    this.index = Math.max(0, Math.min(initialIndex, Math.max(0, length - 1)));
    this.previousIndex = this.index;
    this.value = this.index;
  }

  /** Index changes. */
  addListener(fn: () => void): () => void {
    this.indexListeners.add(fn);
    return () => this.indexListeners.delete(fn);
  }

  /** Every tick of the animation value. */
  addTickListener(fn: () => void): () => void {
    this.tickListeners.add(fn);
    return () => this.tickListeners.delete(fn);
  }

  private tick(): void {
    for (const fn of [...this.tickListeners]) fn();
  }

  private changed(): void {
    for (const fn of [...this.indexListeners]) fn();
  }

  /** A tap: the value runs to `i` over `ms`, the index changes at once. */
  animateTo(i: number, ms = 300): void {
    if (i < 0 || i >= this.length || i === this.index) return;
    const from = this.value;
    this.previousIndex = this.index;
    this.index = i;
    this.indexIsChanging = true;
    const run = ++this.animation;
    this.changed();
    let start: number | null = null;
    const step = (now: number) => {
      if (run !== this.animation) return;
      start ??= now;
      const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
      this.value = from + (i - from) * ease(t);
      this.tick();
      if (t < 1) this.frames(step);
      else {
        this.value = i;
        this.indexIsChanging = false;
        this.tick();
        this.changed();
      }
    };
    if (ms <= 0) step(0);
    else this.frames(step);
  }

  /** A drag of the page view: the value follows the pages; the index follows the nearest page. */
  setDragValue(v: number): void {
    this.animation++;
    this.value = Math.max(0, Math.min(this.length - 1, v));
    this.indexIsChanging = false;
    const nearest = Math.round(this.value);
    this.tick();
    if (nearest !== this.index) {
      this.previousIndex = this.index;
      this.index = nearest;
      this.changed();
    }
  }

  dispose(): void {
    this.animation++;
    this.indexListeners.clear();
    this.tickListeners.clear();
  }
}
