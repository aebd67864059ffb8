/*
 * Drives the Navigator without any view and checks the stack, the promises given to pushers, and
 * what the observers log, publish and pass on to subscribed pages. Each test gets a new navigator
 * with two route observers, so a plain push or pop shows up twice in the log. The log lines and
 * bus events are collected in shared arrays, which tests empty after their setup to look at one
 * operation alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent, RoutePushedEvent, RouteRemovedEvent, appEventBus } from './app-events';
import type { AppRoute } from './app-route';
import { Navigator, RouteNotFoundError, withName } from './navigator';
import { appNavigatorKey, globalPopCallback, popRoute } from './app-navigator';
import { ContentChangeCounter, FullRouteChangeObserver, RouteChangeObserver, isModalRoute, isPageRoute } from './route-observers';
import type { RouteEntry, RouteTable } from './route-entry';

/**
 * Nothing is rendered here, so a component that draws nothing is enough for every name.
 */
const entry: RouteEntry = { load: async () => () => null };
const table: RouteTable = { '/a': entry, '/b': entry, '/c': entry, '/d': entry };

let lines: string[];
let events: AppEvent[];
let observer: RouteChangeObserver;
let full: FullRouteChangeObserver;
let nav: Navigator;

beforeEach(() => {
  lines = [];
  events = [];
  vi.spyOn(console, 'log').mockImplementation((t: string) => {
    lines.push(t);
  });
  // The event bus is shared by all tests, so it is cleared before this test's collector
  // subscribes; a leftover subscriber would still receive events.
  appEventBus.clear();
  appEventBus.subscribe((e) => events.push(e), 'test');
  // The two observers filter differently: the first covers modal routes, popups included, and the
  // second only pages. The filter decides which subscribed pages are told, while both log a
  // popup's push.
  observer = new RouteChangeObserver(isModalRoute);
  full = new FullRouteChangeObserver(isPageRoute);
  nav = new Navigator({ routes: table, observers: [observer, full] });
});

afterEach(() => {
  vi.restoreAllMocks();
  appEventBus.clear();
  // Also shared between tests: a navigator left here would be the one popRoute acts on next.
  appNavigatorKey.current = null;
});

const names = (n: Navigator) => n.stack.map((r) => r.name);

describe('Navigator with both observers', () => {
  it('each push and pop is seen twice, in order; the pop result reaches the pusher', async () => {
    nav.pushNamed('/a');
    // Not awaited yet, because the promise settles only when the route leaves the stack.
    const result = nav.pushNamed<string>('/b', { id: 3 });
    expect(nav.top?.args).toEqual({ id: 3 });
    lines = [];
    events = [];
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(lines).toEqual(['\t\t路由变化:didPop /b', '\t\t路由变化:didPop /b']);
    expect(events).toHaveLength(2);
    expect(names(nav)).toEqual(['/a']);
  });

  // The name is looked up before the stack is touched, so the observers hear nothing and the only
  // line is the navigator's own.
  it('a missing name rejects with an error naming it, logs, and leaves the stack unchanged', async () => {
    nav.pushNamed('/a');
    lines = [];
    const p = nav.pushNamed('/account_login');
    await expect(p).rejects.toBeInstanceOf(RouteNotFoundError);
    await expect(p).rejects.toThrow('/account_login');
    expect(names(nav)).toEqual(['/a']);
    expect(lines).toEqual(['路由不存在: /account_login']);
    // A query part is not stripped by a plain push.
    await expect(nav.pushNamed('/a?x=1')).rejects.toThrow('/a?x=1');
  });

  it('the start route is never popped; popRoute and globalPopCallback leave it', () => {
    appNavigatorKey.current = nav;
    nav.pushNamed('/a');
    // One page on the stack makes canPop false, so pop answers false and leaves the route
    // unsettled.
    expect(nav.pop()).toBe(false);
    globalPopCallback();
    popRoute(1);
    expect(names(nav)).toEqual(['/a']);
    appNavigatorKey.current = null;
    // With no navigator registered the call has to pass quietly.
    expect(() => popRoute()).not.toThrow();
  });

  // Both /b and /a go, since the predicate holds for no route. The route below is worked out after
  // all removals, when /c is at the bottom, so both lines say null. The push is reported before
  // the removals.
  it('pushNamedAndRemoveUntil logs one push twice and each removal once, naming the route below', () => {
    nav.pushNamed('/a');
    nav.pushNamed('/b');
    lines = [];
    events = [];
    nav.pushNamedAndRemoveUntil('/c', () => false);
    expect(names(nav)).toEqual(['/c']);
    expect(lines).toEqual(['\t\t路由变化:didPush /c', '\t\t路由变化:didPush /c', '\t\t路由变化:didRemove null', '\t\t路由变化:didRemove null']);
    expect(events.filter((e) => e instanceof RoutePushedEvent)).toHaveLength(2);
    expect(events.filter((e) => e instanceof RouteRemovedEvent)).toHaveLength(2);
  });

  // The search runs downwards from /c and stops at /a, so /c and /b are removed and both report /a
  // as the route below. The slice skips the two push lines.
  it('pushNamedAndRemoveUntil keeps the routes from the predicate on', () => {
    ['/a', '/b', '/c'].forEach((n) => nav.pushNamed(n));
    lines = [];
    nav.pushNamedAndRemoveUntil('/d', withName('/a'));
    expect(names(nav)).toEqual(['/a', '/d']);
    expect(lines.slice(2)).toEqual(['\t\t路由变化:didRemove /a', '\t\t路由变化:didRemove /a']);
  });

  it('replace, remove and popUntil', async () => {
    ['/a', '/b', '/c'].forEach((n) => nav.pushNamed(n));
    // Kept before the replacement, because afterwards the stack no longer leads to the old route
    // or its promise.
    const old = nav.top!;
    lines = [];
    nav.pushReplacementNamed('/d', {}, 'gone');
    await expect(old.popped).resolves.toBe('gone');
    expect(lines).toEqual(['\t\t路由变化:didReplace /d']);
    lines = [];
    // The stack is /a, /b, /d here. Taking out the bottom route leaves nothing below it, hence
    // null in the log.
    nav.removeRoute(nav.stack[0]);
    expect(lines).toEqual(['\t\t路由变化:didRemove null']);
    nav.pushNamed('/a');
    nav.pushNamed('/c');
    // From /b, /d, /a, /c this pops /c, /a and /d, then stops because the predicate holds for /b.
    nav.popUntil(withName('/b'));
    expect(names(nav)).toEqual(['/b']);
  });

  // Two pushes seen by two observers publish four events, so without the limit n would reach 4.
  it('a listener with a count of 1 sees only the first of the two push events', () => {
    let n = 0;
    appEventBus.on(RoutePushedEvent, () => n++, 'once', 1);
    nav.pushNamed('/a');
    nav.pushNamed('/b');
    expect(n).toBe(1);
  });

  it('popups are anonymous routes; back and close settle them; the page below gets didPopNext', async () => {
    nav.pushNamed('/a');
    const page = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    // Subscribed to the page's route before the popup goes up, as the notice is meant for the
    // route just below the pushed one.
    observer.subscribe(page, nav.top!);
    full.subscribe(page, nav.top!);
    ContentChangeCounter.value = 7;
    lines = [];
    const result = nav.pushPopup<number>(() => null);
    // Kept so that it can be called once more after the route has left the stack.
    const close = nav.top!.close;
    expect(lines).toEqual(['\t\t路由变化:didPush null', '\t\t路由变化:didPush null']);
    // Only the observer watching every modal route reaches the page.
    expect(page.didPushNext).toHaveBeenCalledTimes(1);
    nav.top!.close(42);
    await expect(result).resolves.toBe(42);
    expect(page.didPopNext).toHaveBeenCalledTimes(1);
    // A second close finds its route gone from the stack and does nothing; otherwise it could take
    // away the page below.
    close(1);
    expect(names(nav)).toEqual(['/a']);

    const second = nav.pushPopup(() => null);
    await expect(nav.maybePop()).resolves.toBe(true);
    // A back press carries no result, so the pusher gets undefined, not a rejection.
    await expect(second).resolves.toBeUndefined();
    expect(page.didPopNext).toHaveBeenCalledTimes(2);
  });

  it('maybePop asks the top route first; a veto keeps it', async () => {
    nav.pushNamed('/a');
    nav.pushNamed('/b');
    // addWillPop hands back the function that removes the handler, which the test uses to lift the
    // veto.
    const remove = (nav.top as AppRoute).addWillPop(() => false);
    // True means the press was handled, not that a route was popped. It turns false only at the
    // end, when /a is alone and nothing can be popped.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['/a', '/b']);
    remove();
    await expect(nav.maybePop()).resolves.toBe(true);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(['/a']);
  });

  // Each page is subscribed while its own route is on top. Popping /b uncovers /a, so only the
  // subscriber of /a hears didPopNext.
  it('pushing over a subscribed page stamps it; popping the upper page notifies only the lower one', () => {
    nav.pushNamed('/a');
    const lower = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    const upper = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    observer.subscribe(lower, nav.top!);
    nav.pushNamed('/b');
    observer.subscribe(upper, nav.top!);
    expect(lower.didPushNext).toHaveBeenCalledTimes(1);
    nav.pop();
    expect(lower.didPopNext).toHaveBeenCalledTimes(1);
    expect(upper.didPopNext).not.toHaveBeenCalled();
    observer.unsubscribe(lower);
    nav.pushNamed('/b');
    nav.pop();
    // Still 1 from the first pop: after unsubscribing, the second push and pop no longer reach
    // this page.
    expect(lower.didPopNext).toHaveBeenCalledTimes(1);
  });
});

describe('Navigator.loadPage', () => {
  it('gives the page a name opens without pushing it; a name the table lacks rejects', async () => {
    const Page = () => null;
    const nav = new Navigator({ routes: { '/a': { load: async () => Page } } });
    await expect(nav.loadPage('/a')).resolves.toBe(Page);
    await expect(nav.loadPage('/missing')).rejects.toBeInstanceOf(RouteNotFoundError);
    // Every plain object inherits toString, so a simple lookup in the table would find a function.
    // The own-property check makes it a missing name like any other.
    await expect(nav.loadPage('toString')).rejects.toBeInstanceOf(RouteNotFoundError);
    expect(nav.stack).toEqual([]);
  });
});
