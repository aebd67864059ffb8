/*
 * Checks which navigator `popContextRoute` uses and when it declines to pop. Each test builds its
 * own two-route navigator, pushes routes and looks at the return value and the stack left behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigatorKey } from '../../app/frame/app-navigator';
import { Navigator } from '../../app/frame/navigator';
import { popContextRoute } from './pop-context-route';

const entry = { load: async () => () => null };
const navigator = () => new Navigator({ routes: { '/start': entry, '/panel': entry } });

afterEach(() => {
  // The key is shared by the whole module, so a navigator left in it would be picked up by later
  // calls that pass none.
  appNavigatorKey.current = null;
});

describe('popContextRoute', () => {
  it('pops the top route with the result', async () => {
    const nav = navigator();
    nav.pushNamed('/start');
    // The push gives a promise that settles with the pop's result, so it is kept here and awaited
    // after the pop.
    const closed = nav.pushNamed('/panel');
    expect(popContextRoute(nav, 'chosen')).toBe(true);
    expect(await closed).toBe('chosen');
    expect(nav.top?.name).toBe('/start');
  });

  it('leaves the start route alone, and does nothing without any navigator', () => {
    const nav = navigator();
    nav.pushNamed('/start');
    expect(popContextRoute(nav)).toBe(false);
    expect(nav.stack).toHaveLength(1);
    expect(popContextRoute(null)).toBe(false);
  });

  it('falls back to the app\'s navigator when the view has none', () => {
    const nav = navigator();
    nav.pushNamed('/start');
    nav.pushNamed('/panel');
    appNavigatorKey.current = nav;
    expect(popContextRoute(undefined)).toBe(true);
    expect(nav.stack).toHaveLength(1);
  });
});
