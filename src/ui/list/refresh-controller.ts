// The state of a pull-to-refresh control: what its header and its footer
// show. The loader keeps one controller for its whole life, so a rebuilt page
// finds the same statuses again.

export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed';
export type RefreshFooterStatus = 'idle' | 'loading' | 'noMore';

/** Runs after the frame being drawn, so the control never changes while it renders. */
export function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}

export class RefreshController {
  headerStatus: RefreshHeaderStatus = 'idle';
  footerStatus: RefreshFooterStatus = 'idle';
  /** How long the header shows its completed state. */
  completedMs = 600;
  private readonly listeners = new Set<() => void>();
  private completeTimer: ReturnType<typeof setTimeout> | null = null;
  /** The scrolling box of the list the control is laid over, while it is on screen. */
  private scroller: HTMLElement | null = null;

  attachScroll(el: HTMLElement | null): void {
    this.scroller = el;
  }

  /** Moves the list to an offset; false when no list is attached. */
  jumpTo(offset: number): boolean {
    const el = this.scroller;
    if (!el) return false;
    if (typeof el.scrollTo === 'function') el.scrollTo({ top: offset, behavior: 'instant' });
    else el.scrollTop = offset;
    return true;
  }

  /**
   * Moves the list to an offset once its new rows are laid out (it waits up to
   * `frames` frames for the list to grow that far); a list the user has
   * already scrolled is left where it is.
   */
  jumpWhenLaidOut(offset: number, frames = 30): void {
    const el = this.scroller;
    if (!el || el.scrollTop !== 0) return;
    if (el.scrollHeight - el.clientHeight >= offset || frames <= 0) {
      this.jumpTo(offset);
      return;
    }
    afterFrame(() => this.jumpWhenLaidOut(offset, frames - 1));
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private notify(): void {
    for (const fn of [...this.listeners]) fn();
  }

  /** The user pulled past the trigger distance. */
  startRefresh(): void {
    this.clearTimer();
    this.headerStatus = 'refreshing';
    this.notify();
  }

  /** The header shows its completed state for a while, then goes back to idle. */
  refreshCompleted(): void {
    this.clearTimer();
    this.headerStatus = 'completed';
    this.notify();
    this.completeTimer = setTimeout(() => {
      this.completeTimer = null;
      this.headerStatus = 'idle';
      this.notify();
    }, this.completedMs);
  }

  startLoading(): void {
    this.footerStatus = 'loading';
    this.notify();
  }

  loadComplete(): void {
    this.footerStatus = 'idle';
    this.notify();
  }

  loadNoData(): void {
    this.footerStatus = 'noMore';
    this.notify();
  }

  /** A "no more" footer becomes idle again (after a refresh). */
  resetNoData(): void {
    if (this.footerStatus !== 'noMore') return;
    this.footerStatus = 'idle';
    this.notify();
  }

  private clearTimer(): void {
    if (this.completeTimer !== null) clearTimeout(this.completeTimer);
    this.completeTimer = null;
  }

  dispose(): void {
    this.clearTimer();
    this.listeners.clear();
    this.scroller = null;
  }
}
