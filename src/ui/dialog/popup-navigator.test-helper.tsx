// A navigator with no pages for tests of popups: shown before each test, popups close without their exit motion.
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { appNavigatorKey } from '../../app/frame/app-navigator';
import { Navigator } from '../../app/frame/navigator';
import { NavigatorView } from '../../app/frame/navigator-view';
import { setPopupExitMotionForTest } from './show-popup-route';

/** Sets up a fresh app navigator, rendered, before each test of the file and takes it down after. */
export function popupNavigatorForTests(): { readonly nav: Navigator } {
  let nav: Navigator | null = null;
  beforeEach(() => {
    setPopupExitMotionForTest(false);
    nav = new Navigator({ routes: {} });
    appNavigatorKey.current = nav;
    render(<NavigatorView navigator={nav} />);
  });
  afterEach(() => {
    cleanup();
    appNavigatorKey.current = null;
    setPopupExitMotionForTest(true);
  });
  return {
    get nav() {
      if (!nav) throw new Error('the popup navigator is made before each test');
      return nav;
    },
  };
}
