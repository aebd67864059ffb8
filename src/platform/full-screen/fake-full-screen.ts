/*
 * Tracks overlay state purely in memory; every hide or show call is logged in order, even repeated
 * ones.
 */
import type { FullScreen } from './full-screen';

export class FakeFullScreen implements FullScreen {
  active = false;
  readonly calls: Array<'hide' | 'show'> = [];

  async hideSystemOverlays(): Promise<void> {
    this.active = true;
    this.calls.push('hide');
  }

  async showSystemOverlays(): Promise<void> {
    this.active = false;
    this.calls.push('show');
  }
}
