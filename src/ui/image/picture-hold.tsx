// A screen's pictures out of view (further down a list, on a tab beside it) wait
// while the pictures in view load: on a slow link they would share it with the
// covers the user sees first. Each goes as soon as it comes into view, and all
// of them once the screen's first pictures are in.
import { createContext, useContext, useEffect, useState, type ReactNode, type RefObject } from 'react';

export class PictureHold {
  private ready = false;
  private opened = false;
  /** In-view pictures let go while holding, not loaded (or failed) yet. */
  private loading = new Set<Element>();
  private readonly held = new Map<Element, () => void>();
  private readonly observer: IntersectionObserver | null;

  /** Holds until `until` settles and the pictures found in view by then have loaded. */
  constructor(until: Promise<unknown>) {
    // One pixel in from the screen's edges: a picture only touching one (the next tab's page,
    // just right of the screen) is out of view, not seen with zero area.
    this.observer = typeof IntersectionObserver === 'function' ? new IntersectionObserver((entries) => this.seen(entries), { rootMargin: '-1px' }) : null;
    // Without a way to tell what is in view, nothing waits.
    if (!this.observer) this.opened = true;
    const ready = () => {
      this.ready = true;
      this.openIfDone();
    };
    until.then(ready, ready);
  }

  get open(): boolean {
    return this.opened;
  }

  /** Keeps `el`'s picture back until it is in view or the hold opens, then calls `go`; returns the cancel. */
  hold(el: Element, go: () => void): () => void {
    if (this.opened || !this.observer) {
      go();
      return () => undefined;
    }
    this.held.set(el, go);
    this.observer.observe(el);
    return () => {
      if (this.held.delete(el)) this.observer?.unobserve(el);
      if (this.loading.delete(el)) this.openIfDone();
    };
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    for (const e of entries) {
      if (!e.isIntersecting) continue;
      const go = this.held.get(e.target);
      if (!go) continue;
      this.held.delete(e.target);
      this.observer?.unobserve(e.target);
      if (!this.opened) this.track(e.target);
      go();
    }
  }

  /** An in-view picture counts until it has loaded or failed. */
  private track(el: Element): void {
    this.loading.add(el);
    const done = () => {
      el.removeEventListener('load', done);
      el.removeEventListener('error', done);
      if (this.loading.delete(el)) this.openIfDone();
    };
    el.addEventListener('load', done);
    el.addEventListener('error', done);
  }

  private openIfDone(): void {
    if (this.opened || !this.ready || this.loading.size > 0) return;
    this.opened = true;
    this.observer?.disconnect();
    const waiting = [...this.held.values()];
    this.held.clear();
    for (const go of waiting) go();
  }
}

const HoldContext = createContext<PictureHold | null>(null);

/** The pictures inside wait as a PictureHold has them wait. */
export function PictureHoldScope({ hold, children }: { hold: PictureHold; children: ReactNode }) {
  return <HoldContext.Provider value={hold}>{children}</HoldContext.Provider>;
}

/**
 * Whether the picture `img` shows is still kept back (its address not set yet). Outside a hold's
 * scope, and for the screen's main picture (`skip`), never.
 */
export function useHeldPicture(img: RefObject<Element | null>, skip = false): boolean {
  const hold = useContext(HoldContext);
  const [held, setHeld] = useState(() => !skip && hold !== null && !hold.open);
  // Once per mounted picture: letting it go re-renders it, which must not count as leaving.
  useEffect(() => {
    const el = img.current;
    if (skip || !hold) return;
    if (!el) {
      setHeld(false);
      return;
    }
    return hold.hold(el, () => setHeld(false));
  }, [skip, hold, img]);
  return held;
}
