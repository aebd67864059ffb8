/*
 * Pins the boundaries of the time-ago text against a fixed clock, including future and missing
 * times.
 */
import { describe, expect, it } from 'vitest';
import { formatRelativeTime } from './format-relative-time';

/**
 * Local noon on 20 June 2024, as months count from 0.
 */
const now = new Date(2024, 5, 20, 12, 0, 0).getTime();
/**
 * Turns an age into epoch seconds, the unit the function takes.
 */
const ago = (sec: number) => now / 1000 - sec;

describe('formatRelativeTime', () => {
  // Limits are checked from both sides: 3599 s floors to 59 minutes, 3600 s is one hour.
  it.each([
    [59.9, '刚刚'],
    [60, '1分钟前'],
    [300, '5分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [86399, '23小时前'],
    [86400, '昨天'],
    [2 * 86400 - 1, '昨天'],
    [2 * 86400, '前天 '],
    [259199, '前天 '],
    [-3600, '刚刚'],
  ])('%f seconds ago reads %s', (sec, text) => expect(formatRelativeTime(ago(sec), now)).toBe(text));

  it('three days and more give the local date without leading zeros; nothing gives ""', () => {
    expect(formatRelativeTime(new Date(2023, 6, 5, 8, 0, 0).getTime() / 1000, now)).toBe('2023-7-5');
    expect(formatRelativeTime(ago(259200), now)).toBe('2024-6-17');
    expect(formatRelativeTime(null, now)).toBe('');
    expect(formatRelativeTime(undefined, now)).toBe('');
  });
});
