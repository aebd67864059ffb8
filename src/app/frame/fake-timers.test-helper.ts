import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** On fake timers: runs what is due now (zero timers, queued promise callbacks) inside act, so views follow. */
export async function settleTimers(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}
