/*
 * Exercises the page-state classes at two levels. The BaseState and RouteAwareState tests drive a
 * state through `mountState`, without rendering React, while the StateHost tests render real
 * components to check how React's mounts, re-renders and discarded renders map onto one state's
 * life. Fake timers hold back the first load, so each test decides when it happens by advancing
 * the clock by zero. The app event bus, the route observer and the content counter are shared by
 * all tests; the first two are emptied after each test, and the counter is set by the tests that
 * depend on it.
 */
import { act, render } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent, CommentPostedEvent, appEventBus } from './app-events';
import { AppRoute } from './app-route';
import { BaseState } from './base-state';
import { Navigator } from './navigator';
import { RouteAwareState } from './route-aware-state';
import { ContentChangeCounter, appRouteObserver } from './route-observers';
import { mountState } from './state-harness';
import { StateHost, statePage } from './state-host';
import { StateKey } from './state-key';
import { TabPageState, isTabPageState } from './tab-page-state';

/**
 * Records its lifecycle in `order` and also renders it, so one class serves both kinds of test.
 * 'init' is pushed after `super.init()`, so the expected 'setUp,init' shows that set-up has run by
 * the time the base init returns.
 */
class CountingState extends BaseState {
  order: string[] = [];
  override init(): void {
    super.init();
    this.order.push('init');
  }
  override onSetUp(): void {
    this.order.push('setUp');
  }
  override onFirstLoad(): void {
    this.order.push('firstLoad');
  }
  build() {
    return <span>{this.order.join(',')}</span>;
  }
}

class AwareState extends RouteAwareState {
  build() {
    return null;
  }
}

let lines: string[];
beforeEach(() => {
  // Must come before any state is mounted: a first-load timer started on the real clock would not
  // be moved by `advanceTimersByTime`.
  vi.useFakeTimers();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((t: string) => {
    lines.push(t);
  });
});
// Several tests end without unmounting, so their subscriptions would otherwise stay on the shared
// bus and observer and react in later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  appEventBus.clear();
  appRouteObserver.subscribers.clear();
});

describe('BaseState', () => {
  it('runs set-up at once, the page init next, and the first load after a zero delay', () => {
    const { state } = mountState(new CountingState());
    expect(state.order).toEqual(['setUp', 'init']);
    // Advancing by zero fires timers that are already due, which is enough for the zero-delay
    // first load.
    vi.advanceTimersByTime(0);
    expect(state.order).toEqual(['setUp', 'init', 'firstLoad']);
  });

  it('a state disposed before the timer fires never loads or subscribes, and disposes cleanly', () => {
    const m = mountState(new AwareState());
    m.unmount();
    vi.advanceTimersByTime(0);
    expect(appRouteObserver.subscribers.size).toBe(0);
    expect(lines.some((l) => l.startsWith('BaseState conetxt'))).toBe(false);
    // A second unmount must be harmless too, even though the first load that would have subscribed
    // did not run.
    expect(() => m.unmount()).not.toThrow();
  });

  it('a failing first load is caught and logged', async () => {
    class Failing extends CountingState {
      override async onFirstLoad() {
        throw new Error('加载失败了');
      }
    }
    mountState(new Failing());
    vi.advanceTimersByTime(0);
    // The override is async, so its error arrives as a rejected promise; the async timer call also
    // lets promise callbacks run, giving the catch time to log.
    await vi.runAllTimersAsync();
    expect(lines.some((l) => l.includes('首次加载 失败') && l.includes('加载失败了'))).toBe(true);
  });

  it.each([
    [{ id: 3, name: '甲' }, 'id', 3],
    [{ id: 3 }, 'missing', undefined],
    [{}, 'id', undefined],
  ])('routeArg of %j for %s is %j', (args, key, value) => {
    const { state } = mountState(new CountingState(), { args });
    expect(state.routeArg(key)).toBe(value);
  });

  it('reads the arguments once', () => {
    const route = new AppRoute({ kind: 'page', name: '/a', args: { id: 1 } });
    const { state } = mountState(new CountingState(), { route });
    expect(state.routeArg('id')).toBe(1);
    // The route keeps a reference to the object it was given, so this changes the route's own
    // arguments. The answer stays 1 because the state reads from what it took the first time.
    (route.args as Record<string, unknown>).id = 2;
    expect(state.routeArg('id')).toBe(1);
  });

  it('refresh rebuilds only while mounted', () => {
    const m = mountState(new CountingState());
    m.state.refresh();
    m.unmount();
    m.state.refresh();
    // Two refreshes were asked for, one before and one after unmounting; only the first may count.
    expect(m.rebuilds).toBe(1);
  });

  it('dispose removes the listeners under its own key only and gives the page bus a last call', () => {
    const m = mountState(new CountingState());
    const got: string[] = [];
    m.state.listenAppEvents(() => got.push('own'));
    m.state.listenAppEvent(CommentPostedEvent, () => got.push('typed'));
    appEventBus.subscribe(() => got.push('other'), 'someone-else');
    const last: unknown[] = [];
    m.state.pageBus.subscribe((e) => last.push(e));
    m.unmount();
    // Emitted after the unmount, so 'own' or 'typed' in the list would mean a listener outlived
    // its state. 'other' was subscribed under a different key and has to survive.
    appEventBus.emit(new CommentPostedEvent());
    expect(got).toEqual(['other']);
    expect(last).toEqual([null]);
    expect(m.state.pageBus.listeners).toHaveLength(0);
  });
});

describe('RouteAwareState', () => {
  it('subscribes on first load, gets didPopNext when the page above pops, and not after dispose', () => {
    const nav = new Navigator({ routes: { '/a': { load: async () => () => null }, '/b': { load: async () => () => null } }, observers: [appRouteObserver] });
    nav.pushNamed('/a');
    const m = mountState(new AwareState(), { route: nav.top });
    const spy = vi.spyOn(m.state, 'didPopNext');
    // Subscription happens in the first load, so the timer has to fire before /b is pushed or the
    // state would miss being covered.
    vi.advanceTimersByTime(0);
    expect(lines).toContain('BaseState conetxt: AwareState(route: /a)');
    ContentChangeCounter.value = 4;
    nav.pushNamed('/b');
    // Being covered stores the counter's current value, here 4, as the mark to compare with when
    // the page is uncovered.
    expect(m.state.lastSeenChange).toBe(4);
    nav.pop();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(lines.some((l) => l.startsWith('BaseState 基本页didPopNext AwareState#'))).toBe(true);
    m.unmount();
    nav.pushNamed('/b');
    nav.pop();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('tells a page content was published while it was covered', () => {
    const m = mountState(new AwareState());
    const hook = vi.spyOn(m.state, 'onContentChangedWhileCovered');
    // The hooks are called directly here, without a navigator. Covered at 1 and uncovered at 1
    // reports nothing; covered at 1 and uncovered at 2 reports once.
    ContentChangeCounter.value = 1;
    m.state.didPushNext();
    m.state.didPopNext();
    expect(hook).not.toHaveBeenCalled();
    m.state.didPushNext();
    ContentChangeCounter.increment();
    m.state.didPopNext();
    expect(hook).toHaveBeenCalledTimes(1);
  });
});

describe('StateHost', () => {
  /** A state that writes what happens to it, with its number, into one shared log. */
  function loggingCreate(log: string[], created: CountingState[]) {
    // Each created state is numbered by the new length that `push` returns, so the first is 1. The
    // original dispose is bound before it is replaced, since the wrapper would otherwise call
    // itself. The replaced hooks no longer write to `order`, which is why these tests render
    // 'init' without 'setUp' or 'firstLoad'.
    return () => {
      const s = new CountingState();
      const n = created.push(s);
      const dispose = s.dispose.bind(s);
      s.onSetUp = () => log.push(`${n} create`);
      s.onFirstLoad = () => void log.push(`${n} first load`);
      s.dispose = () => {
        log.push(`${n} dispose`);
        dispose();
      };
      return s;
    };
  }

  it('creates the state once per mount, re-renders on refresh and disposes on unmount', async () => {
    const created: CountingState[] = [];
    const create = () => {
      const s = new CountingState();
      created.push(s);
      return s;
    };
    const key = new StateKey<CountingState>();
    // StrictMode is switched off explicitly so this test sees a single plain mount.
    const view = render(<StateHost create={create} props={{ routeName: '/x', args: {} }} stateKey={key} />, { reactStrictMode: false });
    expect(view.container.textContent).toBe('setUp,init');
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(key.current).toBe(created[0]);
    act(() => created[0].setState(() => created[0].order.push('changed')));
    expect(view.container.textContent).toBe('setUp,init,firstLoad,changed');
    // A new `args` object forces a re-render with changed props; the state count must stay at one.
    view.rerender(<StateHost create={create} props={{ routeName: '/x', args: { a: 1 } as Record<string, unknown> }} stateKey={key} />);
    expect(created).toHaveLength(1);
    const dispose = vi.spyOn(created[0], 'dispose');
    view.unmount();
    expect(key.current).toBeNull();
    expect(created[0].mounted).toBe(false);
    // Disposed once the unmount is known to be final, a moment later.
    await Promise.resolve();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  // StrictMode runs a mount, a simulated unmount and a second mount in a row. Disposal waits a
  // moment, so the second mount can take the state back before it is disposed.
  it('under StrictMode the second mount keeps the state of the first: create, first load and dispose each run once, in order', async () => {
    const log: string[] = [];
    const created: CountingState[] = [];
    const key = new StateKey<CountingState>();
    const view = render(<StateHost create={loggingCreate(log, created)} props={{ routeName: '/x', args: {} }} stateKey={key} />, { reactStrictMode: true });
    await act(async () => {
      vi.advanceTimersByTime(0);
    });
    expect(log).toEqual(['1 create', '1 first load']);
    expect(created).toHaveLength(1);
    expect(key.current).toBe(created[0]);
    act(() => created[0].setState(() => created[0].order.push('changed')));
    expect(view.container.textContent).toBe('init,changed');
    view.unmount();
    await Promise.resolve();
    expect(log).toEqual(['1 create', '1 first load', '1 dispose']);
    expect(key.current).toBeNull();
  });

  it('a host mounted again after a real unmount gets a fresh state', async () => {
    const log: string[] = [];
    const created: CountingState[] = [];
    const element = <StateHost create={loggingCreate(log, created)} props={{ routeName: '/x', args: {} }} />;
    const first = render(element);
    first.unmount();
    // Lets the delayed disposal go through before the next mount, so '1 dispose' comes ahead of '2
    // create' in the log.
    await Promise.resolve();
    const second = render(element);
    await act(async () => {
      vi.advanceTimersByTime(0);
    });
    expect(log).toEqual(['1 create', '1 dispose', '2 create', '2 first load']);
    act(() => created[1].setState(() => created[1].order.push('changed')));
    expect(second.container.textContent).toBe('init,changed');
  });

  it('a render React throws away makes no state', () => {
    const log: string[] = [];
    const created: CountingState[] = [];
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override render() {
        return this.state.failed ? <i>failed</i> : this.props.children;
      }
    }
    const Thrower = (): ReactNode => {
      throw new Error('broken sibling');
    };
    // React reports render errors on the console even when a boundary catches them; this keeps the
    // test output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(
      <Boundary>
        <StateHost create={loggingCreate(log, created)} props={{ routeName: '/x', args: {} }} />
        <Thrower />
      </Boundary>,
    );
    // Gives a wrongly started first load the chance to fire, so the empty log below means
    // something.
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(view.container.textContent).toBe('failed');
    expect(created).toEqual([]);
    expect(log).toEqual([]);
  });

  it('hands new props to the state at commit, and build sees them in the same render', () => {
    class PropsState extends BaseState<{ label: string }> {
      heard: string[] = [];
      override didUpdateProps(old: { label: string }): void {
        this.heard.push(`${old.label}->${this.props.label}`);
      }
      build() {
        return <span>{this.props.label}</span>;
      }
    }
    const key = new StateKey<PropsState>();
    const view = render(<StateHost create={() => new PropsState()} props={{ label: 'a' }} stateKey={key} />);
    // The new factory is ignored while the host stays mounted: `heard` holds 'a->b' on the state
    // made for 'a'. Inside `didUpdateProps`, `this.props` is already the new value and the old one
    // comes as the argument.
    view.rerender(<StateHost create={() => new PropsState()} props={{ label: 'b' }} stateKey={key} />);
    expect(view.container.textContent).toBe('b');
    expect(key.current!.heard).toEqual(['a->b']);
  });

  it('statePage makes a page component', () => {
    const Page = statePage(() => new CountingState(), 'CountingPage');
    const view = render(<Page routeName="/x" args={{}} />);
    expect(view.container.textContent).toBe('setUp,init');
  });
});

describe('TabPageState', () => {
  it('is recognised by the shell', () => {
    class Tab extends TabPageState {
      build() {
        return null;
      }
    }
    // A state that extends BaseState without TabPageState must be refused, so the check cannot
    // simply accept any page state.
    expect(isTabPageState(new Tab())).toBe(true);
    expect(isTabPageState(new CountingState())).toBe(false);
    expect(new AppEvent()).toBeInstanceOf(AppEvent);
  });
});
