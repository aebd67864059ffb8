import { describe, expect, it } from 'vitest';
import { ChangeTracker } from './change-tracker';
import { EventBus } from './event-bus';
import { SubscriptionBag } from './subscription-bag';

describe('EventBus', () => {
  it('exhausting one count removes every listener sharing its key', () => {
    const bus = new EventBus<number>();
    const seen: string[] = [];
    bus.subscribe(() => seen.push('once'), 'k', 1);
    bus.subscribe(() => seen.push('always'), 'k');
    bus.subscribe(() => seen.push('other'), 'other');
    bus.emit(1);
    bus.emit(2);
    expect(seen).toEqual(['once', 'always', 'other', 'other']);
    expect(bus.listeners.map((l) => l.key)).toEqual(['other']);
  });

  it('delivers to a snapshot: late removals still get the event, new listeners wait', () => {
    const bus = new EventBus<number>();
    const seen: string[] = [];
    bus.subscribe(() => {
      seen.push('first');
      bus.removeByKey('later');
      bus.subscribe((e) => seen.push(`new ${e}`), 'new');
    });
    bus.subscribe((e) => seen.push(`later ${e}`), 'later');
    bus.emit(1);
    bus.emit(2);
    expect(seen).toEqual(['first', 'later 1', 'first', 'new 2']);
  });

  it.each([
    [1, 1],
    [2, 2],
    [-1, 4],
  ])('a count of %i runs the handler %i times in four emits', (count, calls) => {
    const bus = new EventBus<number>();
    let n = 0;
    bus.subscribe(() => n++, undefined, count);
    for (let i = 0; i < 4; i++) bus.emit(i);
    expect(n).toBe(calls);
  });

  it('removal by key keeps other keys; the handler is the key when none is given; removeListener twice is harmless', () => {
    const bus = new EventBus<string>();
    const owner = {};
    const handler = () => {};
    bus.subscribe(() => {}, owner);
    const l = bus.subscribe(handler);
    bus.subscribe(() => {}, {});
    bus.removeByKey(owner);
    expect(bus.listeners).toHaveLength(2);
    expect(l.key).toBe(handler);
    l.cancel();
    l.cancel();
    bus.removeListener(l);
    expect(bus.listeners).toHaveLength(1);
    bus.clear();
    expect(() => bus.emit('x')).not.toThrow();
  });

  it('a throwing handler ends the emit and reaches the emitter', () => {
    const bus = new EventBus<number>();
    const seen: number[] = [];
    bus.subscribe(() => {
      throw new Error('boom');
    });
    bus.subscribe((e) => seen.push(e));
    expect(() => bus.emit(1)).toThrow('boom');
    expect(seen).toEqual([]);
  });

  it('typed subscriptions see and count only their class', () => {
    class A {}
    class B extends A {}
    const bus = new EventBus<A>();
    let n = 0;
    bus.on(B, () => n++, 'k', 1);
    bus.emit(new A());
    bus.emit(new B());
    bus.emit(new B());
    expect(n).toBe(1);
    expect(bus.listeners).toHaveLength(0);
  });
});

describe('SubscriptionBag and ChangeTracker', () => {
  it('disposeAll cancels subscriptions, then callbacks, and empties both', () => {
    const bus = new EventBus<number>();
    const order: string[] = [];
    const bag = new SubscriptionBag();
    bag.addEventBusListener(bus.subscribe(() => order.push('event')));
    bag.addSubscription({ cancel: () => order.push('sub') });
    bag.addCancelCallback(() => order.push('cb'));
    bag.disposeAll();
    bus.emit(1);
    expect(order).toEqual(['sub', 'cb']);
    expect(bus.listeners).toHaveLength(0);
    bag.disposeAll();
    expect(order).toHaveLength(2);
  });

  it('changed: first value, same value, new value', () => {
    const t = new ChangeTracker<string, number>();
    expect([t.changed(5, 'k'), t.changed(5, 'k'), t.changed(6, 'k'), t.changed(5, 'j')]).toEqual([true, false, true, true]);
  });
});
