import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_WAIT_MS, afterFirstScreen, firstScreenShown, resetFirstScreenForTest } from './first-screen';

beforeEach(() => {
  vi.useFakeTimers();
  resetFirstScreenForTest();
});
afterEach(() => vi.useRealTimers());

describe('afterFirstScreen', () => {
  it('waits for the first poster, then runs at once ever after', async () => {
    let done = false;
    void afterFirstScreen().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS / 2);
    expect(done).toBe(false);
    firstScreenShown();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    let later = false;
    void afterFirstScreen().then(() => (later = true));
    await vi.advanceTimersByTimeAsync(1);
    expect(later).toBe(true);
  });

  it('gives up waiting for a poster that never shows', async () => {
    let done = false;
    void afterFirstScreen().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(2);
    expect(done).toBe(true);
  });

  it('counts a poster that showed before anyone waited', async () => {
    firstScreenShown();
    let done = false;
    void afterFirstScreen().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
