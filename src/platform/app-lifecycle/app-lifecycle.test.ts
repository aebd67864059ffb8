/*
 * Drives BrowserAppLifecycle through real DOM events on the shared document and window, and checks
 * the states one observer receives.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAppLifecycle, type AppLifecycleState } from './app-lifecycle';

function setVisibility(v: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('BrowserAppLifecycle', () => {
  it('is paused when the page hides or is put away, resumed when shown again, once per change', () => {
    const life = new BrowserAppLifecycle();
    const seen: AppLifecycleState[] = [];
    const remove = life.addObserver((s) => seen.push(s));
    setVisibility('hidden');
    // The state is already paused, so this second signal must not reach the observer again.
    window.dispatchEvent(new Event('pagehide'));
    setVisibility('visible');
    expect(seen).toEqual(['paused', 'resumed']);
    remove();
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
    // Leaves the document visible, since the overridden property outlives the test.
    setVisibility('visible');
  });
});
