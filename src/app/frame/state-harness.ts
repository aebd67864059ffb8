import { AppRoute } from './app-route';
import type { BaseState } from './base-state';
import type { Navigator } from './navigator';

export interface MountedState<S, P = unknown> {
  state: S;
  /** How many times the state asked for a re-render. */
  readonly rebuilds: number;
  /** The host's render with new props: build sees them, then didUpdateProps hears of the change. */
  update(props: P): void;
  /** The host's unmount: dispose. */
  unmount(): void;
}

/**
 * Drives a page state as the host would, without a DOM: attach, init, mount.
 * Pair with fake timers to run the zero-delay first load.
 */
export function mountState<P, S extends BaseState<P>>(
  state: S,
  options: { props?: P; args?: Record<string, unknown>; routeName?: string; route?: AppRoute | null; navigator?: Navigator | null } = {},
): MountedState<S, P> {
  let rebuilds = 0;
  const route =
    options.route !== undefined
      ? options.route
      : new AppRoute({ kind: 'page', name: options.routeName ?? '/test', args: options.args ?? {} });
  const props = (options.props ?? { routeName: route?.name ?? '', args: route?.args ?? {} }) as P;
  state.attach(props, { route, navigator: options.navigator ?? null, rebuild: () => rebuilds++ });
  state.init();
  state.markMounted();
  return {
    state,
    get rebuilds() {
      return rebuilds;
    },
    update: (next: P) => {
      const old = state.props;
      state.props = next;
      state.didUpdateProps(old);
    },
    unmount: () => state.unmount(),
  };
}
