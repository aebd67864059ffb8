// A scroll position a loader can watch without knowing the list: the UI
// kit attaches the list's scrolling element (or a virtual list reports its
// position), and listeners run on every change.

export interface ScrollTarget {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
  addEventListener(type: 'scroll', fn: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: 'scroll', fn: () => void): void;
}

export class ScrollController {
  private target: ScrollTarget | null = null;
  private reported: { offset: number; max: number } | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onTargetScroll = () => this.notifyListeners();

  /** True while a list is attached (or has reported its position). */
  get hasClients(): boolean {
    return this.target !== null || this.reported !== null;
  }

  /** Scroll offset in pixels; null without a list. */
  get offset(): number | null {
    if (this.target) return this.target.scrollTop;
    return this.reported?.offset ?? null;
  }

  /** Largest offset the list can reach; null without a list. */
  get maxScrollExtent(): number | null {
    if (this.target) return Math.max(0, this.target.scrollHeight - this.target.clientHeight);
    return this.reported?.max ?? null;
  }

  attach(target: ScrollTarget): void {
    if (this.target === target) return;
    this.detach();
    this.target = target;
    target.addEventListener('scroll', this.onTargetScroll, { passive: true });
  }

  detach(target?: ScrollTarget): void {
    if (!this.target || (target && target !== this.target)) return;
    this.target.removeEventListener('scroll', this.onTargetScroll);
    this.target = null;
  }

  /** For lists that know their own position (virtual lists); runs the listeners. */
  report(offset: number, maxScrollExtent: number): void {
    this.reported = { offset, max: maxScrollExtent };
    this.notifyListeners();
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  notifyListeners(): void {
    for (const fn of [...this.listeners]) fn();
  }

  dispose(): void {
    this.detach();
    this.reported = null;
    this.listeners.clear();
  }
}
