import { BaseState } from './base-state';
import type { PageProps } from './route-entry';

/** A tab page of the main tab page that reacts to the shell. */
export abstract class TabPageState<P = PageProps> extends BaseState<P> {
  /** Its tab was selected. */
  onTabSelected(): void {}
  /** The user came back to the main page (a page above it was closed). */
  onMainPageShown(): void {}
}

export function isTabPageState(state: unknown): state is TabPageState<unknown> {
  return state instanceof TabPageState;
}
