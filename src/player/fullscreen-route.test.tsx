/*
 * Checks the order of screen turning, bar hiding and page pushing in openFullscreenRoute, using
 * recording fakes and a Navigator with one plain page. The tests that open the route leave its
 * promise pending, inspect the fakes, then pop and await it. The fakes are installed module-wide,
 * so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../app/frame/navigator';
import { FakeFullScreen } from '../platform/full-screen/fake-full-screen';
import { setFullScreen } from '../platform/full-screen/full-screen';
import { FakeOrientation } from '../platform/orientation/fake-orientation';
import { setOrientation } from '../platform/orientation/orientation';
import { openFullscreenRoute } from './fullscreen-route';

afterEach(() => {
  setOrientation(null);
  setFullScreen(null);
});

function setup() {
  const o = new FakeOrientation();
  const f = new FakeFullScreen();
  setOrientation(o);
  setFullScreen(f);
  const nav = new Navigator({ routes: () => ({ '/a': { load: async () => () => null } }) });
  return { o, f, nav };
}

describe('openFullscreenRoute', () => {
  it('is landscape while open and portrait up after it closes; completes on close', async () => {
    const { o, f, nav } = setup();
    nav.pushNamed('/a');
    let done = false;
    const opened = openFullscreenRoute(() => 'video', { navigator: nav }).then(() => (done = true));
    // The orientation call is awaited before the push, so the route is on top only after these
    // microtask turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(o.preferred).toEqual([['landscapeRight', 'landscapeLeft']]);
    expect(nav.top?.name).toBeNull();
    expect(nav.top?.kind).toBe('page');
    expect(done).toBe(false);
    nav.pop();
    await opened;
    expect(o.preferred.at(-1)).toEqual(['portraitUp']);
    expect(f.calls).toEqual([]);
  });

  it('hides the system overlays first only when asked', async () => {
    const { f, nav } = setup();
    nav.pushNamed('/a');
    const opened = openFullscreenRoute(() => null, { navigator: nav, hideSystemOverlays: true });
    // Hiding the bars adds another await before the push. A full timer turn lets it finish, so
    // that the pop below closes the full-screen page and not '/a'.
    await new Promise((r) => setTimeout(r, 0));
    expect(f.calls).toEqual(['hide']);
    nav.pop();
    await opened;
  });
});

describe('openFullscreenRoute without a navigator', () => {
  it('fails without turning the screen or hiding the bars', async () => {
    const o = new FakeOrientation();
    const f = new FakeFullScreen();
    setOrientation(o);
    setFullScreen(f);
    // The navigator is checked before any platform call, hence both records stay empty.
    await expect(openFullscreenRoute(() => null, { navigator: null, hideSystemOverlays: true })).rejects.toThrow();
    expect(o.preferred).toEqual([]);
    expect(f.calls).toEqual([]);
  });
});
