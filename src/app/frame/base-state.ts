import type { ReactNode } from 'react';
import { AppEvent, appEventBus } from './app-events';
import type { AppRoute, WillPopHandler } from './app-route';
import { EventBus, type EventBusListener } from './event-bus';
import { consolePrint, logFailure } from './logger';
import type { Navigator } from './navigator';
import type { PageProps } from './route-entry';
import { routeArgsOf } from './route-context';
import { KeptLogTexts } from './kept-log-texts';
import { openOn } from './open-route';
import type { ArgReaders, OpenArgs, RouteArgsOut, RouteDecl } from './route-decl';

/** What the host (or a test) hands a state before its init. */
export interface StateContext {
  /** The route that holds the state's view; null outside any route. */
  route: AppRoute | null;
  navigator: Navigator | null;
  /** Asks the host to render the state again. */
  rebuild: () => void;
}

let nextStateId = 1;

/**
 * The base of the page states. Start order: init runs onCreate (set-up at
 * once, first load after a zero-delay timer when still mounted), then the
 * page's own init; dispose removes the page's app-wide listeners.
 * Subclasses extend init() / onFirstLoad() / dispose() and call the base first.
 */
export abstract class BaseState<P = PageProps> {
  /** The component's props as of the last render. */
  props!: P;
  readonly pageBus = new EventBus<unknown>();
  cachedRouteArgs: Record<string, unknown> | null = null;
  route: AppRoute | null = null;
  navigator: Navigator | null = null;
  readonly stateId = nextStateId++;
  private rebuildHost: (() => void) | null = null;
  private isMounted = false;
  private isDisposed = false;
  private backHandlerRemovals: (() => void)[] = [];

  /** True from the host's commit until unmount. */
  get mounted(): boolean {
    return this.isMounted;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  // ---- lifecycle driven by the host (StateHost) or by mountState in tests ----

  attach(props: P, context: StateContext): void {
    this.props = props;
    this.route = context.route;
    this.navigator = context.navigator;
    this.rebuildHost = context.rebuild;
  }

  markMounted(): void {
    if (!this.isDisposed) this.isMounted = true;
  }

  /** The view is gone for now; refresh() does nothing until markMounted() or unmount(). */
  markUnmounted(): void {
    this.isMounted = false;
  }

  unmount(): void {
    if (this.isDisposed) return;
    this.isMounted = false;
    this.isDisposed = true;
    this.dispose();
  }

  // ---- overridable hooks ----

  /** The page's init: always starts with onCreate. Overrides call super.init() first. */
  init(): void {
    this.onCreate();
  }

  onCreate(): void {
    setTimeout(() => {
      if (this.isMounted) this.runFirstLoad();
    }, 0);
    this.onSetUp();
  }

  private runFirstLoad(): void {
    try {
      const result = this.onFirstLoad();
      if (result instanceof Promise) logFailure(result, `${this.constructor.name} 首次加载`);
    } catch (e) {
      logFailure(Promise.reject(e), `${this.constructor.name} 首次加载`);
    }
  }

  /** Runs once after the first frame; the base logs the context. Overrides call super.onFirstLoad(). */
  onFirstLoad(): void | Promise<void> {
    this.logContext();
  }

  onSetUp(): void {}

  /** Called when the component's props change (the host renders with new props). */
  didUpdateProps(_oldProps: P): void {}

  abstract build(): ReactNode;

  /** Page clean-up; overrides call super.dispose(). */
  dispose(): void {
    for (const remove of this.backHandlerRemovals) remove();
    this.backHandlerRemovals = [];
    appEventBus.removeByKey(this);
    this.pageBus.emit(null);
    this.pageBus.listeners = [];
  }

  // ---- helpers for the pages ----

  /** Re-renders when still mounted; safe after dispose. Bound, so it can be handed to loaders. */
  readonly refresh = (): void => {
    if (this.isMounted && this.rebuildHost) this.rebuildHost();
  };

  /** Runs a change, then refreshes. */
  setState(change?: () => void): void {
    change?.();
    this.refresh();
  }

  /** The route arguments, read once. */
  get routeArgs(): Record<string, unknown> {
    if (this.cachedRouteArgs === null) {
      const fromRoute = this.route ? routeArgsOf(this.route) : undefined;
      const fromProps = (this.props as Partial<PageProps> | undefined)?.args;
      this.cachedRouteArgs = { ...(fromRoute ?? fromProps ?? {}) };
    }
    return this.cachedRouteArgs;
  }

  routeArg<T = unknown>(key: string): T | undefined {
    const args = this.routeArgs;
    return Object.prototype.hasOwnProperty.call(args, key) ? (args[key] as T) : undefined;
  }

  /** This page's arguments read through its route declaration. */
  readArgs<S extends ArgReaders>(decl: RouteDecl<S, unknown>): RouteArgsOut<S> {
    return decl.read(this.routeArgs);
  }

  /** Opens a declared route on this page's navigator (the app's one when the page has none). */
  openRoute<S extends ArgReaders, R>(decl: RouteDecl<S, R>, ...args: OpenArgs<S>): Promise<R | undefined> {
    return openOn(this.navigator, decl, args[0]);
  }

  /**
   * Asks this handler first when back is pressed while the page's route is on
   * top; answering false keeps the route. Removed with the state.
   */
  addBackHandler(handler: WillPopHandler): void {
    if (this.route) this.backHandlerRemovals.push(this.route.addWillPop(handler));
  }

  logContext(): void {
    consolePrint(`${KeptLogTexts.stateContext}${this.contextText()}`);
  }

  /** Subscribes on the app-wide bus with this state as key, so dispose removes it. */
  listenAppEvents(handler: (event: AppEvent) => void): EventBusListener<AppEvent> {
    return appEventBus.subscribe(handler, this);
  }

  /** The same, for one event class only. */
  listenAppEvent<E extends AppEvent>(type: abstract new (...args: never[]) => E, handler: (event: E) => void): EventBusListener<AppEvent> {
    return appEventBus.on(type, handler, this);
  }

  protected contextText(): string {
    return `${this.constructor.name}(route: ${this.route?.name ?? 'null'})`;
  }

  toString(): string {
    // Class names are shortened in release builds; the route name keeps the line readable.
    return `${this.constructor.name}#${this.stateId} ${this.route?.name ?? 'null'}`;
  }
}
