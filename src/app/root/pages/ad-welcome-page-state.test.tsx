/*
 * Runs the welcome ad's state on a real navigator to check who may close the page: the splash
 * hook's callback can, the back button cannot. Both tests share one helper and differ only in
 * whether the hook has reported by the time back is pressed.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AdHooks } from '../../frame/ad-hooks';
import { Navigator } from '../../frame/navigator';
import { lazyPage } from '../../frame/route-entry';
import { mountState } from '../../frame/state-harness';
import { AdWelcomePageState } from './ad-welcome-page-state';

const page = lazyPage(async () => ({ default: () => null }));
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/** The welcome page over the main page, and the back button pressed once. */
async function welcomeThenBack(): Promise<Navigator> {
  const nav = new Navigator({ routes: { '/index': page, '/AdWelcome': page } });
  nav.start('/index');
  nav.pushNamed('/AdWelcome');
  // The state gets the pushed route itself, so its back veto and its later close act on this
  // navigator's stack.
  mountState(new AdWelcomePageState(), { route: nav.top, navigator: nav });
  // A refused back still counts as handled; AppRoot exits the app only when maybePop gives false.
  expect(await nav.maybePop()).toBe(true);
  await Promise.resolve();
  return nav;
}

it('the welcome page refuses the back button and closes itself as soon as the splash hook reports', async () => {
  const nav = await welcomeThenBack();
  expect(nav.stack.map((r) => r.name)).toEqual(['/index']);
});

it('while the ad is shown, back leaves the welcome page where it is; the ad closing it ends the page', async () => {
  let report: (() => void) | null = null;
  vi.spyOn(AdHooks, 'splash').mockImplementation(async (onClosed) => {
    report = onClosed;
  });
  const nav = await welcomeThenBack();
  expect(nav.stack.map((r) => r.name)).toEqual(['/index', '/AdWelcome']);
  report!();
  // close() queues the route's closing as a microtask, so one turn must pass before the stack
  // changes.
  await Promise.resolve();
  expect(nav.stack.map((r) => r.name)).toEqual(['/index']);
});
