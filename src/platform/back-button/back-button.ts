// The hardware / gesture back of Android. A browser has none: its back button
// arrives through the history API instead.

import { PlatformSlot } from '../platform-slot';

export interface BackButton {
  /** Registers the handler of back presses; returns its removal. */
  onBack(handler: () => void): () => void;
}

/** Browser: never fires. */
export class BrowserBackButton implements BackButton {
  onBack(_handler: () => void): () => void {
    return () => {};
  }
}

/** Test double: `press()` fires the handlers like a back press. */
export class FakeBackButton implements BackButton {
  private handlers = new Set<() => void>();

  onBack(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  press(): void {
    for (const h of [...this.handlers]) h();
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}

const backButtonSlot = new PlatformSlot<BackButton>(() => new BrowserBackButton());

export const backButton = backButtonSlot.get;
export const setBackButton = backButtonSlot.set;
