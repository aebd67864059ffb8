/*
 * Checks how listenToTouches registers, swaps and removes its listeners on an element. Spies on
 * the element's add and remove calls track the current passive flag of touchmove, while hand-made
 * touch and scroll events show which handlers still run.
 */
import { describe, expect, it, vi } from 'vitest';
import { listenToTouches } from './touch-listeners';

/** Reads the element's touchmove listener: its passive flag, or null without one. */
function moveListener(el: HTMLElement) {
  let passive: boolean | null = null;
  // Bound before the spies go in, so the mocks reach the real methods without calling themselves,
  // and dispatched events still find their listeners.
  const add = el.addEventListener.bind(el);
  const remove = el.removeEventListener.bind(el);
  vi.spyOn(el, 'addEventListener').mockImplementation((type, fn, options) => {
    if (type === 'touchmove') passive = (options as AddEventListenerOptions).passive === true;
    add(type, fn, options);
  });
  vi.spyOn(el, 'removeEventListener').mockImplementation((type, fn, options) => {
    // A swap has to remove the old listener before adding the new one; the other order would leave
    // null here.
    if (type === 'touchmove') passive = null;
    remove(type, fn, options);
  });
  return () => passive;
}

describe('touch listeners', () => {
  const handlers = () => ({ onStart: vi.fn(), onMove: vi.fn(), onEnd: vi.fn() });

  it('lets moves stop the scroll, and removes every listener when done', () => {
    const el = document.createElement('div');
    // Must come before listenToTouches, or the first registration would go unseen.
    const move = moveListener(el);
    const h = handlers();
    const stop = listenToTouches(el, h);
    expect(move()).toBe(false);
    el.dispatchEvent(new Event('touchmove'));
    expect(h.onMove).toHaveBeenCalledTimes(1);
    stop();
    expect(move()).toBe(null);
    el.dispatchEvent(new Event('touchmove'));
    el.dispatchEvent(new Event('touchend'));
    expect(h.onMove).toHaveBeenCalledTimes(1);
    expect(h.onEnd).not.toHaveBeenCalled();
  });

  it('makes moves passive while the condition does not hold, asked again after each scroll', () => {
    const el = document.createElement('div');
    const move = moveListener(el);
    const h = handlers();
    const stop = listenToTouches(el, h, { movesMayCancelWhile: () => el.scrollTop <= 0 });
    expect(move()).toBe(false);
    el.scrollTop = 120;
    // The condition is asked again on this event: 120 <= 0 is false, so the listener becomes
    // passive.
    el.dispatchEvent(new Event('scroll'));
    expect(move()).toBe(true);
    // Moves still reach the handler while passive.
    el.dispatchEvent(new Event('touchmove'));
    expect(h.onMove).toHaveBeenCalledTimes(1);
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
    expect(move()).toBe(false);
    el.dispatchEvent(new Event('touchmove'));
    expect(h.onMove).toHaveBeenCalledTimes(2);
    stop();
    expect(move()).toBe(null);
    el.scrollTop = 50;
    // The scroll listener must be gone as well, otherwise this event could register touchmove
    // again.
    el.dispatchEvent(new Event('scroll'));
    expect(move()).toBe(null);
  });
});
