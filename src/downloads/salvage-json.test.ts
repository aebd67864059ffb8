/*
 * Feeds whole, cut and corrupted JSON texts to salvageJson and compares what comes back, with
 * undefined expected when no value begins. In '[[5,6],[7,8#],[9,10' the 8 is dropped because # is
 * no separator, and reading stops there, so the third list is never reached.
 */
import { describe, expect, it } from 'vitest';
import { salvageJson } from './salvage-json';

describe('salvageJson', () => {
  it.each([
    ['a whole text', '[{"a":1,"b":[true,null,"x"]}]', [{ a: 1, b: [true, null, 'x'] }]],
    ['cut after a member', '[{"a":1},{"b":2}', [{ a: 1 }, { b: 2 }]],
    ['cut inside a text', '[{"a":1,"b":"ab', [{ a: 1 }]],
    ['cut inside a number', '[{"a":1,"b":12', [{ a: 1 }]],
    ['cut after a key', '[{"a":1,"b"', [{ a: 1 }]],
    ['cut inside a word', '[{"a":tr', [{}]],
    ['an inner list cut keeps its whole members', '[{"e":[{"u":"x"},{"u":"y","n":', [{ e: [{ u: 'x' }, { u: 'y' }] }]],
    ['a broken byte after a number drops the number and what follows', '[{"a":2#,"b":3},{"c":4}]', [{}]],
    ['a list of numbers cut or broken keeps the numbers before', '[[5,6],[7,8#],[9,10', [[5, 6], [7]]],
    ['a broken byte between members keeps the first', '[{"a":1}#{"b":2}]', [{ a: 1 }]],
    ['escapes and Chinese', '[{"n":"甲\\"片\\u0041"', [{ n: '甲"片A' }]],
    ['a key named __proto__ is a plain member', '[{"__proto__":{"x":1}}]', [JSON.parse('{"__proto__":{"x":1}}')]],
    ['nothing that begins', 'oops', undefined],
    ['an empty text', '', undefined],
  ])('%s', (_what, text, want) => {
    const got = salvageJson(text);
    expect(got).toEqual(want);
    // Plain assignment to this key would replace the object's prototype instead of adding a
    // member, so the prototype is checked separately from the contents.
    if (text.includes('__proto__')) expect(Object.getPrototypeOf((got as object[])[0])).toBe(Object.prototype);
  });
});
