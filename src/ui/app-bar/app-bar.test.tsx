/*
 * Checks when the title bars show a back arrow and what pressing it does to the navigator's stack.
 * Each case builds a real Navigator with navWith, which also stores it in a shared variable.
 * onPage then renders a bar under that navigator's context, so navWith has to run first. The
 * results are read from the rendered button and from the length of nav.stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../../app/frame/navigator';
import type { ReactElement } from 'react';
import { NavigatorContext } from '../../app/frame/route-context';
import { buildAutoBackAppBar } from './auto-back-app-bar';
import { buildAppBar } from './build-app-bar';

afterEach(() => {
  cleanup();
});

/**
 * The navigator that onPage provides; it stays set between tests until navWith replaces it.
 */
let shown: Navigator | null = null;

function navWith(pages: number): Navigator {
  // The route's page renders null, since only the stack depth matters here and the bar is rendered
  // separately by onPage.
  const nav = new Navigator({ routes: { '/p': { load: async () => () => null } } });
  for (let i = 0; i < pages; i++) nav.pushNamed('/p');
  shown = nav;
  return nav;
}

/** Renders a bar as a page of the navigator shows it. */
function onPage(bar: ReactElement) {
  return render(<NavigatorContext.Provider value={shown}>{bar}</NavigatorContext.Provider>);
}

describe('title bars', () => {
  it('the auto-back bar has no arrow on the first route and one when pushed over another', () => {
    navWith(1);
    const a = onPage(buildAutoBackAppBar(null));
    expect(a.queryByRole('button', { name: '返回' })).toBeNull();
    expect(a.getByRole('heading').textContent).toBe('');
    // Unmounts the first bar so that the later queries over the whole screen can match a single
    // bar only.
    cleanup();
    // Outside any navigator's page there is nothing to go back to.
    expect(render(buildAutoBackAppBar('详情')).queryByRole('button', { name: '返回' })).toBeNull();
    cleanup();
    const nav = navWith(2);
    onPage(buildAutoBackAppBar('详情'));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.stack).toHaveLength(1);
  });

  it('with onBack the arrow runs it and does not pop by itself', () => {
    const nav = navWith(2);
    const onBack = vi.fn();
    onPage(buildAutoBackAppBar('网页', { onBack }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The handler replaces the default pop instead of running before it, so both pages are still
    // on the stack.
    expect(nav.stack).toHaveLength(2);
  });

  it('buildAppBar with hideBack has no arrow; without it the arrow pops', () => {
    const nav = navWith(2);
    const a = onPage(buildAppBar({ hideBack: true, title: '我的' }));
    expect(a.queryByRole('button', { name: '返回' })).toBeNull();
    cleanup();
    onPage(buildAppBar({ title: '设置' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.stack).toHaveLength(1);
  });
});
