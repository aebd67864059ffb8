// One scroll position of the tab-aware nested scroll (the outer one that
// carries the header, or one inner list's), over abstract pixels: offsets grow
// towards the end; a drag delta above 0 moves the content towards the start.

export type ScrollDirection = 'idle' | 'forward' | 'reverse';
export type ScrollPhysics = 'clamping' | 'bouncing';

export class TabScrollPosition {
  pixels: number;
  minScrollExtent = 0;
  maxScrollExtent = 0;
  /** False until the list reported its extents. */
  hasContentDimensions = false;
  userScrollDirection: ScrollDirection = 'idle';
  isScrolling = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly tabIndex: number | null,
    readonly debugLabel: string,
    readonly physics: ScrollPhysics = 'clamping',
    initialOffset = 0,
  ) {
    this.pixels = initialOffset;
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private moved(): void {
    for (const fn of [...this.listeners]) fn();
  }

  applyContentDimensions(min: number, max: number): void {
    this.minScrollExtent = min;
    this.maxScrollExtent = Math.max(min, max);
    this.hasContentDimensions = true;
  }

  forcePixels(p: number): void {
    if (p === this.pixels) return;
    this.pixels = p;
    this.moved();
  }

  /** Moves by the drag within the extents (leaving overscroll as it is); returns the part of the delta not used. */
  applyClampedDragUpdate(delta: number): number {
    const min = delta < 0 ? -Infinity : Math.min(this.minScrollExtent, this.pixels);
    const max = delta > 0 ? Infinity : this.pixels < 0 ? 0 : Math.max(this.maxScrollExtent, this.pixels);
    const old = this.pixels;
    const next = Math.min(max, Math.max(min, this.pixels - delta));
    if (next === old) return delta;
    this.forcePixels(next);
    return delta + (next - old);
  }

  /** Takes the whole drag; clamping physics stop at the extents, bouncing ones overscroll. */
  applyFullDragUpdate(delta: number): void {
    let next = this.pixels - delta;
    if (this.physics === 'clamping') next = Math.min(this.maxScrollExtent, Math.max(this.minScrollExtent, next));
    this.forcePixels(next);
  }

  /** A wheel step within the extents; returns the part of the delta not used (positive moves towards the end). */
  applyClampedPointerSignalUpdate(delta: number): number {
    const min = delta > 0 ? -Infinity : Math.min(this.minScrollExtent, this.pixels);
    const max = delta < 0 ? Infinity : Math.max(this.maxScrollExtent, this.pixels);
    const next = Math.min(max, Math.max(min, this.pixels + delta));
    const used = next - this.pixels;
    if (used === 0) return delta;
    this.forcePixels(next);
    return delta - used;
  }

  updateUserScrollDirection(d: ScrollDirection): void {
    this.userScrollDirection = d;
  }

  goIdle(): void {
    this.isScrolling = false;
  }

  /** Back inside the extents after an overscroll. */
  settle(): void {
    this.isScrolling = false;
    const p = Math.min(this.maxScrollExtent, Math.max(this.minScrollExtent, this.pixels));
    this.forcePixels(p);
  }

  toString(): string {
    return `${this.debugLabel}(tab:${this.tabIndex ?? 'null'}, ${Math.round(this.pixels * 10) / 10})`;
  }
}
