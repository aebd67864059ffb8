import { useContext, useLayoutEffect, useReducer, useRef, useState, type ReactElement } from 'react';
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
 * The one host of every page state. Rendering has no side effects: the state
 * is made, attached and initialised when React commits the mount (before the
 * first paint, so the page shows its first build at once). An unmount that
 * React follows at once by a mount of the same host (StrictMode's check) keeps
 * the state; any other unmount disposes it, and a later mount makes a fresh
 * one. So each state runs onCreate, its first load and dispose once, in that
 * order. refresh() renders build() again.
 */
export function StateHost<P, S extends BaseState<P>>({ create, props, stateKey }: StateHostProps<P, S>): ReactElement | null {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state, setState] = useState<S | null>(null);
  // The props the state last heard of through didUpdateProps (or was made with).
  const committedProps = useRef(props);

  // The state of this mount; a mount that follows an unmount at once (StrictMode) keeps it.
  const live = useRef<S | null>(null);

  useLayoutEffect(() => {
    let current = live.current;
    if (current && !current.disposed) {
      current.markMounted();
    } else {
      current = create(props);
      current.attach(props, { route, navigator, rebuild });
      current.init();
      current.markMounted();
      committedProps.current = props;
      live.current = current;
      setState(current);
    }
    const mine = current;
    if (stateKey) stateKey.current = mine;
    return () => {
      if (stateKey && stateKey.current === mine) stateKey.current = null;
      mine.markUnmounted();
      // StrictMode mounts again within the same task; a real unmount disposes the state.
      queueMicrotask(() => {
        if (!mine.mounted) mine.unmount();
      });
    };
    // One state per mount: later props reach it through didUpdateProps.
  }, []);

  // build() reads the props of this render; the state hears of the change once the render is committed.
  if (state && !state.disposed) state.props = props;
  useLayoutEffect(() => {
    if (!state || state.disposed || committedProps.current === props) return;
    const old = committedProps.current;
    committedProps.current = props;
    state.didUpdateProps(old);
  }, [state, props]);

  if (!state || state.disposed) return null;
  return <>{state.build()}</>;
}

/** A component whose view and logic live in a state class: `export default statePage((p) => new LoginPageState())`. */
export function statePage<P extends object = PageProps, S extends BaseState<P> = BaseState<P>>(
  create: (props: P) => S,
  displayName?: string,
): (props: P & { stateKey?: StateKey<S> }) => ReactElement | null {
  function StatePage(props: P & { stateKey?: StateKey<S> }) {
    const { stateKey, ...rest } = props;
    return <StateHost create={create} props={rest as P} stateKey={stateKey} />;
  }
  if (displayName) StatePage.displayName = displayName;
  return StatePage;
}
