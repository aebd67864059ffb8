/*
 * Calls the five ad hooks with spies and checks which callbacks run and when.
 */
import { expect, it, vi } from 'vitest';
import { AdHooks } from './ad-hooks';

it('the guarding hooks report "no ad" once, before they complete; the others call nothing', async () => {
  const order: string[] = [];
  const closed = vi.fn();
  const p = AdHooks.beforePlay(closed, () => order.push('failed'));
  // An async function runs synchronously up to its first await, so 'failed' must already be in the
  // list before this push.
  order.push('returned');
  await p;
  const s = vi.fn();
  await AdHooks.splash(closed, s);
  const loaded = vi.fn();
  const rewarded = vi.fn();
  await AdHooks.loadSlot(loaded);
  await AdHooks.rewardVideo(rewarded);
  await AdHooks.afterPlayStart();
  expect(order).toEqual(['failed', 'returned']);
  expect(s).toHaveBeenCalledOnce();
  expect(closed).not.toHaveBeenCalled();
  expect(loaded).not.toHaveBeenCalled();
  expect(rewarded).not.toHaveBeenCalled();
});
