import type { EventBusListener } from './event-bus';

/** Anything that can be cancelled: a stream subscription, a timer handle wrapper, … */
export interface Cancellable {
  cancel(): unknown;
}

/** Collects what its owner must cancel when it goes away. Usable again after disposeAll. */
export class SubscriptionBag {
  subscriptions: Cancellable[] = [];
  cancelCallbacks: (() => void)[] = [];

  addSubscription(subscription: Cancellable): void {
    this.subscriptions.push(subscription);
  }

  addEventBusListener<T>(listener: EventBusListener<T>): void {
    this.cancelCallbacks.push(listener.cancel);
  }

  /** Any clean-up callback, e.g. a DOM listener's removal or a clearTimeout. */
  addCancelCallback(callback: () => void): void {
    this.cancelCallbacks.push(callback);
  }

  disposeAll(): void {
    const subscriptions = this.subscriptions;
    this.subscriptions = [];
    for (const s of subscriptions) {
      // Cancellation results are not awaited; a failing one must not stop the rest.
      const r = s.cancel();
      if (r instanceof Promise) r.catch(() => {});
    }
    const callbacks = this.cancelCallbacks;
    this.cancelCallbacks = [];
    for (const cb of callbacks) cb();
  }
}
