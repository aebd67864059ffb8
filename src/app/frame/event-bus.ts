// The app's one publish-subscribe mechanism: a plain ordered list of listeners,
// each with a removal key and a count of calls left. Delivery is synchronous.

/** One subscription on an `EventBus`; the bus list owns it, this is only a handle. */
export interface EventBusListener<T> {
  /** Removal key: the key given to subscribe, or the handler itself. */
  readonly key: unknown;
  readonly handler: (event: T) => void;
  /** Calls left; -1 means unlimited. */
  remaining: number;
  /** Removes this very listener from its bus. */
  readonly cancel: () => void;
  /** Only events it accepts are delivered (and counted); typed subscriptions use it. */
  readonly accepts?: (event: T) => boolean;
}

type EventClass<E> = abstract new (...args: never[]) => E;

export class EventBus<T> {
  listeners: EventBusListener<T>[] = [];

  /** Appends a listener; without a key the handler itself is the key. */
  subscribe(handler: (event: T) => void, key?: unknown, count = -1): EventBusListener<T> {
    return this.add(handler, key === undefined ? handler : key, count, undefined);
  }

  /** Subscribes to events of one class only (and its subclasses). */
  on<E extends T>(type: EventClass<E>, handler: (event: E) => void, key?: unknown, count = -1): EventBusListener<T> {
    return this.add(handler as (event: T) => void, key === undefined ? handler : key, count, (e) => e instanceof type);
  }

  private add(handler: (event: T) => void, key: unknown, count: number, accepts: ((event: T) => boolean) | undefined): EventBusListener<T> {
    const listener: EventBusListener<T> = {
      key,
      handler,
      remaining: count,
      cancel: () => this.removeListener(listener),
      accepts,
    };
    this.listeners.push(listener);
    return listener;
  }

  /**
   * Delivers to a snapshot of the listeners: ones added meanwhile wait for the
   * next emit, ones removed meanwhile still get this event. An exhausted count
   * removes every listener that shares its key. A throwing handler ends the emit.
   */
  emit(event: T): void {
    for (const listener of [...this.listeners]) {
      if (listener.accepts && !listener.accepts(event)) continue;
      listener.handler(event);
      if (listener.remaining > 0) listener.remaining -= 1;
      if (listener.remaining === 0) this.removeByKey(listener.key);
    }
  }

  removeByKey(key: unknown): void {
    for (let i = this.listeners.length - 1; i >= 0; i--) {
      if (this.listeners[i].key === key) this.listeners.splice(i, 1);
    }
  }

  removeListener(listener: EventBusListener<T>): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Drops every listener (the bus stays usable). */
  clear(): void {
    this.listeners = [];
  }
}
