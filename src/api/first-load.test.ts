/*
 * Runs FirstLoad through sequences of good and failed loads, checking the final `failed` flag and
 * that the change callback ran once per load, whatever its outcome.
 */
import { describe, expect, it } from 'vitest';
import { FirstLoad } from './first-load';

const fail = () => Promise.reject(new Error('网络异常'));
const ok = () => Promise.resolve(1);

describe('FirstLoad', () => {
  it.each([
    ['a failed first load', [fail], true],
    ['a good first load', [ok], false],
    ['a failure, then a good retry', [fail, ok], false],
    ['a good load, then a failed reload (the content stays)', [ok, fail], false],
    ['two failures', [fail, fail], true],
  ])('%s', async (_label, loads, failed) => {
    let changes = 0;
    const f = new FirstLoad(() => changes++);
    // `run` passes the load's error on, so it is swallowed here to let the next load follow.
    for (const load of loads) await f.run(load).catch(() => undefined);
    expect(f.failed).toBe(failed);
    expect(changes).toBe(loads.length);
  });
});
