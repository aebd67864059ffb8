/** A listener handle; `cancel` stops further deliveries. */
export interface StreamSubscription {
  cancel(): void;
}

/**
 * A broadcast stream with any number of listeners. Events are delivered
 * synchronously in listen order; a listener added during a delivery sees the
 * next event only. After `close` nothing is delivered and listens are no-ops.
 */
export class EventStream<T> {
  private listeners: Array<(value: T) => void> = [];
  private closedFlag = false;

  get closed(): boolean {
    return this.closedFlag;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  listen(onData: (value: T) => void): StreamSubscription {
    if (this.closedFlag) return { cancel: () => {} };
    const entry = (v: T) => onData(v);
    this.listeners.push(entry);
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
    };
  }

  add(value: T): void {
    if (this.closedFlag) return;
    for (const l of [...this.listeners]) {
      try {
        l(value);
      } catch (e) {
        // One broken listener must not starve the others.
        console.error(e);
      }
    }
  }

  close(): void {
    this.closedFlag = true;
    this.listeners = [];
  }
}
