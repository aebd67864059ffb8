/*
 * Checks that quick on/off switching never leaves a stray screen lock. A stubbed `navigator` holds
 * each request open until the test grants it, so switches can land while one is pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserWakeLock } from './wake-lock';

function sentinelApi() {
  const held: Array<{ released: boolean }> = [];
  const pending: Array<() => void> = [];
  const api = {
    request: vi.fn(
      () =>
        new Promise((resolve) => {
          const s = { released: false, release: async () => void (s.released = true), addEventListener: () => {} };
          held.push(s);
          // Resolving is put off, which keeps the request in flight across later switches.
          pending.push(() => resolve(s));
        }),
    ),
  };
  vi.stubGlobal('navigator', { wakeLock: api });
  // Emptying the queue first means no request is granted twice.
  return { api, held, grant: () => pending.splice(0).forEach((f) => f()) };
}

afterEach(() => vi.unstubAllGlobals());

describe('BrowserWakeLock', () => {
  it('on, off, on while the first request is on its way leaves exactly one lock, and off releases it', async () => {
    const { api, held, grant } = sentinelApi();
    const w = new BrowserWakeLock();
    const first = w.setKeepScreenOn(true);
    await w.setKeepScreenOn(false);
    const again = w.setKeepScreenOn(true);
    grant();
    await Promise.all([first, again]);
    // The second "on" finds a request pending and returns; the first then sees the switch on again
    // and keeps its lock.
    expect(api.request).toHaveBeenCalledTimes(1);
    expect(held.filter((s) => !s.released)).toHaveLength(1);
    await w.setKeepScreenOn(false);
    expect(held.every((s) => s.released)).toBe(true);
  });

  it('a lock granted after the switch went off is given back at once', async () => {
    const { held, grant } = sentinelApi();
    const w = new BrowserWakeLock();
    const on = w.setKeepScreenOn(true);
    const off = w.setKeepScreenOn(false);
    grant();
    await Promise.all([on, off]);
    expect(held.map((s) => s.released)).toEqual([true]);
  });
});
