/*
 * Holds an orientation that the test sets by hand; preference requests are only logged and never
 * change it.
 */
import type { DeviceOrientation, Orientation } from './orientation';

export class FakeOrientation implements Orientation {
  now: DeviceOrientation = 'portraitUp';
  readonly preferred: DeviceOrientation[][] = [];

  current(): DeviceOrientation {
    return this.now;
  }

  async setPreferredOrientations(list: DeviceOrientation[]): Promise<void> {
    // Copied, so a caller reusing its array cannot alter the record.
    this.preferred.push([...list]);
  }
}
