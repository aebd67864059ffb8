/*
 * Checks that a slot builds its default lazily, keeps it until replaced, and works through
 * detached functions.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformSlot } from './platform-slot';

describe('PlatformSlot', () => {
  it('makes the default once, on first use; a set one wins; null goes back to a new default', () => {
    const make = vi.fn(() => ({ name: 'browser' }));
    const slot = new PlatformSlot(make);
    expect(make).not.toHaveBeenCalled();
    const first = slot.get();
    expect(slot.get()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    const fake = { name: 'fake' };
    slot.set(fake);
    expect(slot.get()).toBe(fake);
    slot.set(null);
    expect(slot.get()).toEqual({ name: 'browser' });
    // The equality check above would also pass for the old object; comparing identity proves that
    // null dropped it.
    expect(slot.get()).not.toBe(first);
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('hands out get and set unbound, as the layers export them', () => {
    const { get, set } = new PlatformSlot(() => 1);
    // Called without a `this`, which works because PlatformSlot defines both as arrow-function
    // fields.
    set(2);
    expect(get()).toBe(2);
  });
});
