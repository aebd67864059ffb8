import { AppEvent, RoutePoppedEvent, RoutePushedEvent, RouteRemovedEvent, RouteReplacedEvent, appEventBus } from './app-events';
import type { AppRoute } from './app-route';
import { consolePrint } from './logger';
import type { NavigatorObserver } from './navigator';

/** Counts published content; pages keep the value they last saw. */
export const ContentChangeCounter = {
  value: 0,
  increment(): void {
    ContentChangeCounter.value += 1;
  },
};

/** What the observer calls on a subscribed page state. */
export interface RouteAware {
  didPushNext(): void;
  didPopNext(): void;
}

type RouteKindTest = (route: AppRoute) => boolean;

/** Every route on the stack (pages, dialogs, sheets) counts as modal. */
export const isModalRoute: RouteKindTest = () => true;
/** Only page routes; popups are not. */
export const isPageRoute: RouteKindTest = (route) => route.kind === 'page';

function nameOf(route: AppRoute | null): string {
  return route?.name ?? 'null';
}

/**
 * Keeps the pages subscribed per route, tells the page that is on top again
 * when the route above it pops, logs each push and pop and fires its route event.
 */
export class RouteChangeObserver implements NavigatorObserver {
  readonly subscribers = new Map<AppRoute, Set<RouteAware>>();
  protected readonly watches: RouteKindTest;

  constructor(watches: RouteKindTest = isModalRoute) {
    this.watches = watches;
  }

  subscribe(page: RouteAware, route: AppRoute): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    set.add(page);
  }

  unsubscribe(page: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(page);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: AppRoute, previousRoute: AppRoute | null): void {
    this.stampCoveredPages(route, previousRoute);
    consolePrint(`\t\t路由变化:didPush ${nameOf(route)}`);
    this.fire(new RoutePushedEvent());
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    this.notifyCoveredPages(route, previousRoute);
    consolePrint(`\t\t路由变化:didPop ${nameOf(route)}`);
    this.fire(new RoutePoppedEvent());
  }

  didRemove(_route: AppRoute, _previousRoute: AppRoute | null): void {}

  didReplace(_newRoute: AppRoute | null, _oldRoute: AppRoute | null): void {}

  protected stampCoveredPages(route: AppRoute, previousRoute: AppRoute | null): void {
    if (!previousRoute || !this.watches(route) || !this.watches(previousRoute)) return;
    for (const page of [...(this.subscribers.get(previousRoute) ?? [])]) page.didPushNext();
  }

  protected notifyCoveredPages(route: AppRoute, previousRoute: AppRoute | null): void {
    if (!previousRoute || !this.watches(route) || !this.watches(previousRoute)) return;
    for (const page of [...(this.subscribers.get(previousRoute) ?? [])]) page.didPopNext();
  }

  protected fire(event: AppEvent): void {
    appEventBus.emit(event);
  }
}

/** Adds logging and events for removals and replacements. */
export class FullRouteChangeObserver extends RouteChangeObserver {
  constructor(watches: RouteKindTest = isPageRoute) {
    super(watches);
  }

  override didRemove(_route: AppRoute, previousRoute: AppRoute | null): void {
    consolePrint(`\t\t路由变化:didRemove ${nameOf(previousRoute)}`);
    this.fire(new RouteRemovedEvent());
  }

  override didReplace(newRoute: AppRoute | null, _oldRoute: AppRoute | null): void {
    consolePrint(`\t\t路由变化:didReplace ${nameOf(newRoute)}`);
    this.fire(new RouteReplacedEvent());
  }
}

/** The observer the route-aware pages subscribe to (`AppRoot.routeObserver`). */
export const appRouteObserver = new RouteChangeObserver(isModalRoute);
/** The second observer (`AppRoot.fullRouteObserver`); nothing subscribes to it. */
export const appFullRouteObserver = new FullRouteChangeObserver(isPageRoute);
