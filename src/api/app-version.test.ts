/*
 * Pins the ordering and the parse failures of app version texts with tables of samples, using the
 * sign of the comparison.
 */
import { describe, expect, it } from 'vitest';
import { compareAppVersions, parseAppVersion } from './app-version';

describe('app versions', () => {
  it.each<[string, string, number]>([
    ['1.2.0', '1.1.9', 1],
    ['2.0.0', '1.9.9', 1],
    ['1.2', '1.2.0', 0],
    ['1', '1.0.0', 0],
    ['1.2.0-beta', '1.2.0', -1],
    ['1.2.0', '1.2.0-beta', 1],
    ['1.2.0-alpha', '1.2.0-beta', -1],
    ['1.2.0+7', '1.2.0+9', 0],
    ['1.2.3.4', '1.2.3', 0],
    ['1.10.0', '1.9.0', 1],
    ['01.2.0', '1.2.0', 0],
  ])('%s vs %s', (a, b, sign) => {
    expect(Math.sign(compareAppVersions(a, b))).toBe(sign);
  });

  it.each(['', ' ', 'v1.2.0', '1..2', '1.2.x', 'abc', '1.2.0-', '1.2.0-be$ta'])('%j fails to parse', (t) => {
    expect(() => parseAppVersion(t)).toThrow(/版本号格式错误/);
  });
});
