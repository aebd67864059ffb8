/*
 * Checks how one drag step is shared between a scrolled page and the list inside it, and which
 * ancestor is chosen as that page. The step cases run on plain objects holding three scroll
 * numbers, while the ancestor search needs real nested elements.
 */
import { describe, expect, it } from 'vitest';
import { scrollTogether, scrolledAncestor } from './pull-refresh';

type Box = { scrollTop: number; scrollHeight: number; clientHeight: number };
/**
 * The largest offset here is 1000 - 200 = 800, so a page at 750 takes 50 of a 100 px step and the
 * list gets the other 50.
 */
const box = (scrollTop: number, scrollHeight = 1000, clientHeight = 200): Box => ({ scrollTop, scrollHeight, clientHeight });

describe('a drag over a list at its top inside a scrolled page', () => {
  it.each([
    // page offset, list offset, delta towards the end, page offset after, list offset after
    [600, 0, -100, 500, 0],
    [60, 0, -100, 0, 0],
    [500, 0, 100, 600, 0],
    [750, 0, 100, 800, 50],
    [800, 0, 40, 800, 40],
    [300, 0, 0, 300, 0],
  ])('page at %i, list at %i, %i px: page %i, list %i', (pageAt, listAt, delta, pageAfter, listAfter) => {
    const page = box(pageAt);
    const list = box(listAt);
    scrollTogether(page as unknown as HTMLElement, list as unknown as HTMLElement, delta);
    expect([page.scrollTop, list.scrollTop]).toEqual([pageAfter, listAfter]);
  });

  it('finds the nearest scrolled box around the list, none when all are at their top', () => {
    const outer = document.createElement('div');
    const middle = document.createElement('div');
    const list = document.createElement('div');
    outer.appendChild(middle);
    middle.appendChild(list);
    document.body.appendChild(outer);
    // An own property hides the inherited scrollTop, so the offset holds without any overflowing
    // content.
    const at = (el: HTMLElement, top: number) => Object.defineProperty(el, 'scrollTop', { value: top, configurable: true });
    expect(scrolledAncestor(list)).toBeNull();
    at(outer, 120);
    expect(scrolledAncestor(list)).toBe(outer);
    at(middle, 5);
    expect(scrolledAncestor(list)).toBe(middle);
    // The search starts at the parent, so the list's own offset must not change the answer.
    at(list, 40);
    expect(scrolledAncestor(list)).toBe(middle);
    outer.remove();
  });
});
