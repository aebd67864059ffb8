/*
 * Renders a real Navigator through NavigatorView and checks what ends up in the DOM as routes are
 * pushed, closed or fail to load. Stack changes made outside an event go through act so that React
 * redraws before the next check. A page whose code is not loaded yet also needs settle, while
 * anonymous popups draw at once. The last test renders no view: it mounts a page state against the
 * top route and watches the stack alone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';
import type { PageProps, RouteEntry } from './route-entry';
import { mountState } from './state-harness';
import { BaseState } from './base-state';

/**
 * Holds a count of its own, so a test can tell a page that stayed mounted from one mounted again.
 * Without an id the text has two spaces in a row, which getByText collapses, so "/a 0" matches.
 */
function Counter({ routeName, args }: PageProps) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {routeName} {String(args.id ?? '')} {n}
    </button>
  );
}

/**
 * One entry serves several routes. The view remembers loaded components by entry, so after the
 * first load a page using this entry draws without waiting.
 */
const page: RouteEntry = { load: async () => Counter };

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Waits one timer turn, which lets the pending load promises run their callbacks; act then flushes
 * the state they set.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('NavigatorView', () => {
  it('keeps covered pages mounted with their state and hidden; a popup leaves the page visible', async () => {
    const nav = new Navigator({ routes: { '/a': page, '/b': page } });
    nav.pushNamed('/a');
    render(<NavigatorView navigator={nav} />);
    await settle();
    // Raises the count to 1. Finding "/a 1" after the pop further down proves that the covered
    // page was never unmounted.
    fireEvent.click(screen.getByText('/a 0'));
    act(() => {
      nav.pushNamed('/b', { id: 7 });
    });
    await settle();
    expect(screen.getByText('/b 7 0')).toBeTruthy();
    const layerA = document.querySelector('[data-route="/a"]') as HTMLElement;
    expect(layerA.style.visibility).toBe('hidden');
    act(() => {
      nav.pop();
    });
    expect(screen.getByText('/a 1')).toBeTruthy();
    expect(layerA.style.visibility).toBe('visible');

    // The push has to run inside act, so its promise is carried out through this variable; the
    // first value is only a placeholder.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.pushPopup<string>((close) => (
        <button type="button" onClick={() => close('好')}>
          确定
        </button>
      ));
    });
    // A popup does not count as the top page, so the page at index 0 stays the visible one.
    expect(layerA.style.visibility).toBe('visible');
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toBe('好');
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('a barrier tap closes a dismissible popup only', async () => {
    const nav = new Navigator({ routes: { '/a': page } });
    nav.pushNamed('/a');
    render(<NavigatorView navigator={nav} />);
    act(() => {
      nav.pushPopup(() => <span>固定</span>, { barrierDismissible: false });
    });
    fireEvent.click(document.querySelector('[data-barrier]')!);
    expect(screen.getByText('固定')).toBeTruthy();
    act(() => {
      nav.pushPopup(() => <span>可关</span>);
    });
    // Both barriers are in the document in stack order, so the last belongs to the upper popup.
    // Closing it leaves the page and the fixed popup, hence a stack of 2.
    const barriers = document.querySelectorAll('[data-barrier]');
    fireEvent.click(barriers[barriers.length - 1]);
    expect(screen.queryByText('可关')).toBeNull();
    expect(nav.stack).toHaveLength(2);
  });

  it('a page chunk that fails to load says so in Chinese and can be retried', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Read on each load call, so clearing it makes the retry succeed. The entry is a fresh one,
    // because an entry already loaded would skip load altogether.
    let fail = true;
    const flaky: RouteEntry = {
      load: async () => {
        if (fail) throw new Error('chunk failed');
        return Counter;
      },
    };
    const nav = new Navigator({ routes: { '/a': flaky } });
    nav.pushNamed('/a');
    render(<NavigatorView navigator={nav} />);
    await settle();
    expect(screen.getByText('页面加载失败，请检查网络后重试')).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByText('重试'));
    await settle();
    expect(screen.getByText('/a 0')).toBeTruthy();
  });

  // With two routes canPop is true and the back button shows; a lone start route cannot be popped,
  // so only the retry is offered.
  it.each([
    ['above another page', ['/a', '/broken'], true],
    ['alone on the stack', ['/broken'], false],
  ])('a page chunk that fails %s offers a way back only where there is one', async (_where, names, back) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const broken: RouteEntry = { load: async () => Promise.reject(new Error('chunk failed')) };
    const nav = new Navigator({ routes: { '/a': page, '/broken': broken } });
    for (const n of names) nav.pushNamed(n);
    render(<NavigatorView navigator={nav} />);
    await settle();
    expect(screen.getByText('页面加载失败，请检查网络后重试')).toBeTruthy();
    expect(screen.queryAllByLabelText('返回')).toHaveLength(back ? 1 : 0);
    if (!back) return;
    fireEvent.click(screen.getByLabelText('返回'));
    expect(nav.stack.map((r) => r.name)).toEqual(['/a']);
  });
});

describe('back handlers of a page state', () => {
  it('veto the back press while the state lives', async () => {
    class Guarded extends BaseState {
      build() {
        return null;
      }
    }
    const nav = new Navigator({ routes: { '/a': page, '/b': page } });
    nav.pushNamed('/a');
    nav.pushNamed('/b');
    const m = mountState(new Guarded(), { route: nav.top });
    // A handler answering false vetoes the pop. maybePop still gives true, because the press
    // counts as handled, and both routes stay.
    m.state.addBackHandler(() => false);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.stack).toHaveLength(2);
    m.unmount();
    // The same press now pops, which shows that unmounting the state took its handler off the
    // route.
    await nav.maybePop();
    expect(nav.stack).toHaveLength(1);
  });
});
