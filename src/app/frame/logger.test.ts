/*
 * Checks how debug texts are cut into console lines, and that the switch stops them, through a spy
 * on console.log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger, debugLog } from './logger';

afterEach(() => {
  vi.restoreAllMocks();
  // Logger is one shared object, so the false set by a test would stay for the tests after it.
  Logger.init(true);
});

describe('Logger.printChunks', () => {
  // A text of 801 gives the slice 0 to 800 and a rest of 1.
  it.each([
    [799, [799]],
    [800, [800]],
    [801, [800, 1]],
    [1600, [800, 800]],
  ])('a text of %i characters prints as pieces %j', (len, pieces) => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    Logger.init(true);
    debugLog('x'.repeat(len));
    expect(spy.mock.calls.map((c) => (c[0] as string).length)).toEqual(pieces);
  });

  it('debugLog is silent once switched off', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    Logger.init(false);
    debugLog({ a: 1 });
    debugLog('y'.repeat(2000));
    expect(spy).not.toHaveBeenCalled();
  });
});
