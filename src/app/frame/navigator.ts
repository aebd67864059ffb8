import { AppRoute, type PopupOptions, type PopupRender } from './app-route';
import { consolePrint } from './logger';
import type { PageComponent, RouteTable } from './route-entry';
import { quietReject } from './quiet-reject';

/** Told of every change of the stack, synchronously, in registration order. */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | null): void;
  didReplace?(newRoute: AppRoute | null, oldRoute: AppRoute | null): void;
}

/** A push of a name the route table does not hold. */
export class RouteNotFoundError extends Error {
  readonly routeName: string;
  constructor(routeName: string) {
    super(`未注册的路由: ${routeName}`);
    this.name = 'RouteNotFoundError';
    this.routeName = routeName;
  }
}

export type RoutePredicate = (route: AppRoute) => boolean;

/** A predicate for popUntil / pushNamedAndRemoveUntil: keeps the route with this name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

export interface NavigatorOptions {
  /** Route table, or a getter (the table may be laid out after the navigator exists). */
  routes: RouteTable | (() => RouteTable);
  observers?: NavigatorObserver[];
}

/**
 * The app's stack navigator. Pages are pushed by route name; popups are
 * anonymous routes stacked above the pages. Observers see every change.
 */
export class Navigator {
  private readonly routesOf: () => RouteTable;
  readonly observers: NavigatorObserver[];
  private stackList: AppRoute[] = [];
  private readonly changeListeners = new Set<() => void>();
  private readonly ref = {
    isOnStack: (route: AppRoute) => this.stackList.includes(route),
    isTop: (route: AppRoute) => this.top === route,
  };

  constructor(options: NavigatorOptions) {
    const routes = options.routes;
    this.routesOf = typeof routes === 'function' ? routes : () => routes;
    this.observers = options.observers ?? [];
  }

  private snapshot: readonly AppRoute[] = [];

  /** The routes from bottom to top; the same array until the next change. */
  get stack(): readonly AppRoute[] {
    return this.snapshot;
  }

  get top(): AppRoute | null {
    return this.stackList[this.stackList.length - 1] ?? null;
  }

  /** Whether a page route can be popped (the start route is never popped). */
  canPop(): boolean {
    const top = this.top;
    if (!top) return false;
    return this.stackList.length > 1 || top.kind === 'popup';
  }

  /** Whether the table holds a name. */
  hasRoute(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.routesOf(), name);
  }

  /** Starts loading a named route's page code ahead of its push; a failure is left to the push. */
  prefetch(name: string): void {
    const table = this.routesOf();
    if (!Object.prototype.hasOwnProperty.call(table, name)) return;
    table[name].load().catch(() => undefined);
  }

  /** The page a name opens, for showing it inside a popup instead of pushing it; a missing name rejects. */
  loadPage(name: string): Promise<PageComponent> {
    const table = this.routesOf();
    if (!Object.prototype.hasOwnProperty.call(table, name)) return quietReject(new RouteNotFoundError(name));
    return table[name].load();
  }

  /** Re-render hook for views and the history bridge; returns the removal. */
  addChangeListener(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** A page route for a name, or a RouteNotFoundError. */
  private routeFor<R>(name: string, args: Record<string, unknown> | undefined): AppRoute<R> | RouteNotFoundError {
    const table = this.routesOf();
    const entry = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
    if (!entry) {
      const error = new RouteNotFoundError(name);
      consolePrint(`路由不存在: ${name}`);
      return error;
    }
    return new AppRoute<R>({ kind: entry.popup ? 'popup' : 'page', name, args: args ?? {}, entry });
  }

  /** Opens the named route; settles with what it is popped with. A missing name rejects and changes nothing. */
  pushNamed<R = unknown>(name: string, args?: Record<string, unknown>): Promise<R | undefined> {
    const route = this.routeFor<R>(name, args);
    if (route instanceof Error) return quietReject(route);
    return this.push(route);
  }

  /** Opens a popup (dialog, sheet, panel) as an anonymous route above the pages. */
  pushPopup<R = unknown>(render: PopupRender<R>, options: PopupOptions = {}): Promise<R | undefined> {
    const route = new AppRoute<R>({
      kind: 'popup',
      name: options.name ?? null,
      args: options.args,
      render,
      popupOptions: options,
    });
    return this.push(route);
  }

  /** Pushes a route built elsewhere. */
  push<R>(route: AppRoute<R>): Promise<R | undefined> {
    const previous = this.top;
    this.attach(route);
    this.stackList.push(route);
    this.changed();
    this.notify((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  /** Pops the top route with a result; false when nothing may be popped. */
  pop<R = unknown>(result?: R): boolean {
    if (!this.canPop()) return false;
    const route = this.stackList.pop()!;
    this.detach(route);
    this.changed();
    route.complete(result);
    const previous = this.top;
    this.notify((o) => o.didPop?.(route, previous));
    return true;
  }

  /**
   * The back press: the top route's veto handlers are asked first. Answers
   * true when the press was handled (popped or vetoed), false when there was
   * nothing to pop.
   */
  async maybePop<R = unknown>(result?: R): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    for (const handler of [...top.willPopHandlers]) {
      if (!(await handler())) return true;
    }
    if (this.top !== top) return true;
    return this.pop(result);
  }

  /** Pops until the predicate holds for the top route (or only the start route is left). */
  popUntil(predicate: RoutePredicate): void {
    while (this.top && !predicate(this.top) && this.canPop()) this.pop();
  }

  /** Replaces the top route by a named one; the old route settles with `result`. */
  pushReplacementNamed<R = unknown>(name: string, args?: Record<string, unknown>, result?: unknown): Promise<R | undefined> {
    const old = this.top;
    if (!old) return this.pushNamed<R>(name, args);
    return this.replaceNamed<R>(old, name, args, result);
  }

  /** Replaces a given route on the stack by a named one. */
  replaceNamed<R = unknown>(oldRoute: AppRoute, name: string, args?: Record<string, unknown>, result?: unknown): Promise<R | undefined> {
    const index = this.stackList.indexOf(oldRoute);
    if (index < 0) return quietReject(new Error(`路由不在栈中: ${oldRoute.name ?? 'null'}`));
    const route = this.routeFor<R>(name, args);
    if (route instanceof Error) return quietReject(route);
    this.attach(route);
    this.stackList[index] = route;
    this.detach(oldRoute);
    this.changed();
    oldRoute.complete(result);
    this.notify((o) => o.didReplace?.(route, oldRoute));
    return route.popped;
  }

  /** Pushes a named route, then removes the routes below it until the predicate holds (all of them for () => false). */
  pushNamedAndRemoveUntil<R = unknown>(name: string, predicate: RoutePredicate, args?: Record<string, unknown>): Promise<R | undefined> {
    const route = this.routeFor<R>(name, args);
    if (route instanceof Error) return quietReject(route);
    const previous = this.top;
    this.attach(route);
    this.stackList.push(route);
    const removed: { route: AppRoute; below: AppRoute | null }[] = [];
    for (let i = this.stackList.length - 2; i >= 0; i--) {
      const candidate = this.stackList[i];
      if (predicate(candidate)) break;
      this.stackList.splice(i, 1);
      removed.push({ route: candidate, below: null });
    }
    // Each removal names the route that stays below it.
    for (const r of removed) {
      const i = this.stackList.indexOf(route);
      r.below = i > 0 ? this.stackList[i - 1] : null;
      this.detach(r.route);
    }
    this.changed();
    this.notify((o) => o.didPush?.(route, previous));
    for (const r of removed) {
      r.route.complete(undefined);
      this.notify((o) => o.didRemove?.(r.route, r.below));
    }
    return route.popped;
  }

  /** Removes a route from anywhere in the stack without a pop. */
  removeRoute(route: AppRoute, result?: unknown): boolean {
    const index = this.stackList.indexOf(route);
    if (index < 0) return false;
    this.stackList.splice(index, 1);
    this.detach(route);
    this.changed();
    route.complete(result);
    const below = index > 0 ? this.stackList[index - 1] : null;
    this.notify((o) => o.didRemove?.(route, below));
    return true;
  }

  /** Closes a given route: a pop when it is on top, else a removal. Nothing when it is gone. */
  close<R>(route: AppRoute<R>, result?: R): void {
    if (!this.stackList.includes(route)) return;
    if (this.top === route && this.canPop()) this.pop(result);
    else this.removeRoute(route, result);
  }

  /** The start: a named route as the only one on the stack, seen by the observers as a push. */
  start(name: string, args?: Record<string, unknown>): Promise<unknown> {
    return this.pushNamed(name, args);
  }

  private attach(route: AppRoute): void {
    route.navigatorRef = this.ref;
    route.close = (result?: unknown) => this.close(route, result);
  }

  private detach(route: AppRoute): void {
    if (route.navigatorRef === this.ref) route.navigatorRef = null;
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) call(observer);
  }

  private changed(): void {
    this.snapshot = Object.freeze([...this.stackList]);
    for (const listener of [...this.changeListeners]) listener();
  }
}
