import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../../app/frame/navigator';
import { appNavigatorKey } from '../../app/frame/app-navigator';
import { buildAutoBackAppBar } from './auto-back-app-bar';
import { buildAppBar } from './build-app-bar';

afterEach(() => {
  cleanup();
  appNavigatorKey.current = null;
});

function navWith(pages: number): Navigator {
  const nav = new Navigator({ routes: { '/p': { load: async () => () => null } } });
  for (let i = 0; i < pages; i++) nav.pushNamed('/p');
  appNavigatorKey.current = nav;
  return nav;
}

describe('title bars', () => {
  it('the auto-back bar has no arrow on the first route and one when pushed over another', () => {
    navWith(1);
    const a = render(buildAutoBackAppBar(null));
    expect(a.queryByRole('button', { name: '返回' })).toBeNull();
    expect(a.getByRole('heading').textContent).toBe('');
    cleanup();
    const nav = navWith(2);
    render(buildAutoBackAppBar('详情'));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.stack).toHaveLength(1);
  });

  it('with onBack the arrow runs it and does not pop by itself', () => {
    const nav = navWith(2);
    const onBack = vi.fn();
    render(buildAutoBackAppBar('网页', { onBack }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.stack).toHaveLength(2);
  });

  it('buildAppBar with hideBack has no arrow; without it the arrow pops', () => {
    const nav = navWith(2);
    const a = render(buildAppBar({ hideBack: true, title: '我的' }));
    expect(a.queryByRole('button', { name: '返回' })).toBeNull();
    cleanup();
    render(buildAppBar({ title: '设置' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.stack).toHaveLength(1);
  });
});
