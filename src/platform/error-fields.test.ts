/*
 * Feeds the two readers the kinds of value a catch block can receive and checks that null and
 * plain texts give undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { errorField, errorName } from './error-fields';

describe('errorField / errorName', () => {
  // The DOMException row expects 8, the legacy code the DOM standard ties to NotFoundError. The
  // text row shows that a string is not mistaken for a name.
  it.each([
    ['an Error', new TypeError('bad'), 'TypeError', 'bad', undefined],
    ['a DOMException', new DOMException('gone', 'NotFoundError'), 'NotFoundError', 'gone', 8],
    ['a plugin object', { message: 'File does not exist', code: 'OS-PLUG-FILE-0008' }, undefined, 'File does not exist', 'OS-PLUG-FILE-0008'],
    ['null', null, undefined, undefined, undefined],
    ['a text', 'NotFoundError', undefined, undefined, undefined],
  ])('reads %s', (_what, thrown, name, message, code) => {
    expect(errorField(thrown, 'name')).toBe(name);
    expect(errorField(thrown, 'message')).toBe(message);
    expect(errorField(thrown, 'code')).toBe(code);
  });

  it('gives a name only when it is a text', () => {
    expect(errorName({ name: 'QuotaExceededError' })).toBe('QuotaExceededError');
    expect(errorName({ name: 22 })).toBeUndefined();
    expect(errorName(undefined)).toBeUndefined();
  });
});
