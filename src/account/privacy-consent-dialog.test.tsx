/*
 * Checks the consent card inside a popup route, so closing it can be read from the navigator stack
 * and from the value the popup answers. The process exit is replaced by a recorder, which lets a
 * refusal be asserted by its code while the test run goes on. Button taps go through a pointer
 * down, pointer up and click sequence.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../app/frame/navigator';
import { NavigatorView } from '../app/frame/navigator-view';
import { lazyPage } from '../app/frame/route-entry';
import { RecordingProcessExit, setProcessExit } from '../platform/process-exit/process-exit';
import { toastStore } from '../ui/toast/toast-store';
import { POLICY_HTML, PrivacyConsentDialog } from './privacy-consent-dialog';

let exit: RecordingProcessExit;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A new recorder for each test, so codes holds only the exits of that test.
  exit = new RecordingProcessExit();
  setProcessExit(exit);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setProcessExit(new RecordingProcessExit());
});

function showInPopup() {
  // The start page renders null: it only gives the stack a bottom entry, so length 2 means the
  // popup is open and 1 means it closed.
  const nav = new Navigator({ routes: { '/PageMovieStartup': lazyPage(async () => ({ default: () => null })) } });
  nav.start('/PageMovieStartup');
  const result = nav.pushPopup<boolean>(() => <PrivacyConsentDialog />, { barrierDismissible: false, barrierColor: 'transparent' });
  render(<NavigatorView navigator={nav} />);
  return { nav, result };
}

// FadeTap answers pointer down and up, then the click.
const tap = (el: Element) => {
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el);
  fireEvent.click(el);
};

describe('PrivacyConsentDialog', () => {
  it('"同意并继续" closes the popup with true', async () => {
    const { nav, result } = showInPopup();
    expect(screen.getByText('岚舟电影隐私政策')).toBeTruthy();
    act(() => tap(screen.getByText('同意并继续')));
    expect(await result).toBe(true);
    expect(nav.stack).toHaveLength(1);
    expect(exit.codes).toEqual([]);
  });

  it('"不同意并退出" ends the process with code 0 and closes nothing', () => {
    const { nav } = showInPopup();
    act(() => tap(screen.getByText('不同意并退出')));
    expect(exit.codes).toEqual([0]);
    // Still 2: refusing goes straight to the exit and does not pop the route.
    expect(nav.stack).toHaveLength(2);
  });

  it('a tap outside the card does not close it; each link shows "msg:policy"', () => {
    const { nav } = showInPopup();
    fireEvent.click(document.querySelector('[data-barrier]')!);
    expect(nav.stack).toHaveLength(2);
    const links = [...document.querySelectorAll('[data-testid="privacy-consent"] a')];
    // The stored fragment has spaces inside the first link, hence the trim before comparing.
    expect(links.map((a) => a.textContent!.trim())).toEqual(['《用户协议》', '《隐私政策》']);
    for (const link of links) {
      act(() => void fireEvent.click(link));
      expect(toastStore.getState().center?.text).toBe('msg:policy');
    }
    expect(nav.stack).toHaveLength(2);
  });

  it('keeps the stored fragment: one coloured span, two links to "policy"', () => {
    // Parses the constant itself, not the rendered card, so the result does not depend on
    // HtmlText. The selector counts only spans directly under body.
    const doc = new DOMParser().parseFromString(POLICY_HTML, 'text/html');
    expect(doc.querySelectorAll('body > span').length).toBe(1);
    expect([...doc.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['policy', 'policy']);
  });
});
