import { useContext, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { appNavigatorKey } from './app-navigator';
import type { BaseState } from './base-state';
import { NavigatorContext, RouteContext } from './route-context';
import type { PageProps } from './route-entry';
import type { StateKey } from './state-key';

export interface StateHostProps<P, S extends BaseState<P>> {
  /** Makes the state; called once per mount. */
  create: (props: P) => S;
  props: P;
  stateKey?: StateKey<S>;
}

/**
 * The one host of every page state: creates it once per mount and runs its
 * init before the first render, marks it mounted on commit, renders build()
 * again on refresh(), and disposes it on unmount.
 */
export function StateHost<P, S extends BaseState<P>>({ create, props, stateKey }: StateHostProps<P, S>): ReactElement {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext) ?? appNavigatorKey.current;
  const [, setTick] = useState(0);
  const holder = useRef<S | null>(null);
  if (holder.current === null) {
    const created = create(props);
    created.attach(props, { route, navigator, rebuild: () => setTick((n) => n + 1) });
    created.init();
    holder.current = created;
  }
  const state = holder.current;
  if (state.props !== props) {
    const old = state.props;
    state.props = props;
    state.didUpdateProps(old);
  }

  useLayoutEffect(() => {
    state.markMounted();
    if (stateKey) stateKey.current = state;
    return () => {
      if (stateKey && stateKey.current === state) stateKey.current = null;
      state.unmount();
    };
  }, [state, stateKey]);

  return <>{state.build()}</>;
}

/** A component whose view and logic live in a state class: `export default statePage((p) => new LoginPageState())`. */
export function statePage<P extends object = PageProps, S extends BaseState<P> = BaseState<P>>(
  create: (props: P) => S,
  displayName?: string,
): (props: P & { stateKey?: StateKey<S> }) => ReactElement {
  function StatePage(props: P & { stateKey?: StateKey<S> }) {
    const { stateKey, ...rest } = props;
    return <StateHost create={create} props={rest as unknown as P} stateKey={stateKey} />;
  }
  if (displayName) StatePage.displayName = displayName;
  return StatePage;
}
