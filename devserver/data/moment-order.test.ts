/*
 * Posts a moment under three faked dates, from long before the demo data to after it, and checks
 * that it heads the unpinned results in the full list and within its category, with no listed
 * moment dated past the faked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addMoment, resetCommunity, searchMoments } from './community.ts';

describe('a moment posted now comes first after the pinned ones, whatever the clock says', () => {
  afterEach(() => {
    vi.useRealTimers();
    resetCommunity();
  });

  it.each([
    ['long before the demo data', '2025-03-01T08:00:00Z'],
    ['the day before the demo data', '2026-12-29T08:00:00Z'],
    ['after the demo data', '2027-02-01T08:00:00Z'],
  ])('%s (%s)', (_name, clock) => {
    // Only Date is faked, so real timers keep running during the test.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(clock));
    resetCommunity();
    const posted = addMoment({ userId: 10001, cateId: 2, content: '刚发的动态' });
    const list = searchMoments();
    const unpinned = list.filter((m) => m.is_top !== 1);
    expect(unpinned[0].id).toBe(posted.id);
    expect(searchMoments({ cate_id: 2 }).filter((m) => m.is_top !== 1)[0].id).toBe(posted.id);
    // No demo moment lies in the future.
    expect(list.every((m) => Number(m.ctime) <= Math.floor(Date.now() / 1000))).toBe(true);
  });
});
