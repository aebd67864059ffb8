/*
 * Stands in for the screen lock in tests, keeping every switch in order, repeats included.
 */
import type { WakeLock } from './wake-lock';

/** Records every switch, for tests. */
export class FakeWakeLock implements WakeLock {
  keptOn = false;
  readonly switches: boolean[] = [];

  async setKeepScreenOn(on: boolean): Promise<void> {
    this.keptOn = on;
    this.switches.push(on);
  }
}
