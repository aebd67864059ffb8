/*
 * Runs one assertion over a table of list, index and expected element, covering both ends of the
 * range and missing input.
 */
import { describe, expect, it } from 'vitest';
import { itemAtOrNull } from './item-at-or-null';

describe('itemAtOrNull', () => {
  it.each([
    [['a', 'b', 'c'], 3, null],
    [['a', 'b', 'c'], -1, null],
    [['a', 'b', 'c'], null, 'a'],
    [['a', 'b', 'c'], 2, 'c'],
    [[], 0, null],
    [null, 0, null],
  ])('%j at %j gives %j', (list, index, want) => {
    expect(itemAtOrNull(list, index)).toBe(want);
  });
});
