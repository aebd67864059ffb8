import type { BaseState } from './base-state';

/** Gives access to a hosted state from outside (the main tab page reaches its tab states this way). */
export class StateKey<S extends BaseState<unknown>> {
  current: S | null = null;
}
