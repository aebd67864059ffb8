/*
 * Opens the player full screen against a real Navigator, with fakes recording what is asked of the
 * system bars and the orientation. The fakes are set before the call and removed after each test,
 * since both are set globally.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../app/frame/navigator';
import { FakeFullScreen } from '../../platform/full-screen/fake-full-screen';
import { setFullScreen } from '../../platform/full-screen/full-screen';
import { FakeOrientation } from '../../platform/orientation/fake-orientation';
import { setOrientation } from '../../platform/orientation/orientation';
import { flush, makeManager } from '../../player/player-test-kit';
import { PlayerView } from './player-view';

afterEach(() => {
  setOrientation(null);
  setFullScreen(null);
});

describe('PlayerView.openFullscreen', () => {
  it('hides the system bars, then turns to landscape; portrait again after the page closes', async () => {
    const o = new FakeOrientation();
    const f = new FakeFullScreen();
    setOrientation(o);
    setFullScreen(f);
    const nav = new Navigator({ routes: () => ({ '/a': { load: async () => () => null } }) });
    nav.pushNamed('/a');
    const player = await makeManager();
    // Held rather than awaited: this promise settles only once the page closes, so awaiting it
    // before the pop would hang the test.
    const opened = PlayerView.openFullscreen(nav, player);
    await flush();
    expect(f.calls).toEqual(['hide']);
    expect(o.preferred).toEqual([['landscapeRight', 'landscapeLeft']]);
    expect(nav.top?.kind).toBe('page');
    nav.pop();
    await opened;
    expect(o.preferred.at(-1)).toEqual(['portraitUp']);
  });
});
