/*
 * Runs DirectorInfoPageState against a fake API and a fake clock, checking what it asks for, what
 * it shows while replies are pending and what is left after failures. mountState starts the loads
 * with the given route arguments; the cases then advance the clock so replies can settle, and read
 * the getters or render build(). The two pure helpers are checked by their return values.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from '../../api/fake-api.test-helper';
import { mountState } from '../../app/frame/state-harness';
import { biographyHtml, DirectorInfoPageState, PLACEHOLDER_BIOGRAPHY, topBarAlpha } from './director-info-page-state';

let api: FakeApi;
beforeEach(() => {
  // The cases wait with advanceTimersByTimeAsync, which needs fake timers and also lets pending
  // promise callbacks run.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  api = installFakeApi({ token: 't1' });
});
afterEach(() => {
  uninstallFakeApi();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DirectorInfoPageState', () => {
  it('asks for the person and the films by name, and counts what the server reports', async () => {
    api.on('/movie/actor/by_name', okReply({ actor_name: '李青禾', actor_pic: 'http://x/a.png', actor_blurb: '导演' }));
    api.on('/movie/movie/search', okReply({ data: [{ vod_id: 1 }], pagination: { total: 7 } }));
    const m = mountState(new DirectorInfoPageState(), { args: { name: '李青禾' } });
    // Read before the clock moves, so no reply is in yet: the total is still 0 and there is no
    // actor data.
    expect(m.state.countText).toBe('共0部');
    expect(m.state.biography).toContain(PLACEHOLDER_BIOGRAPHY);
    await vi.advanceTimersByTimeAsync(10);
    // Keyed by path so the order of the two requests doesn't matter; a path asked twice would keep
    // only its last query.
    const byPath = Object.fromEntries(api.seen.map((r) => [r.path, r.query]));
    expect(byPath['/movie/actor/by_name'].name).toBe('李青禾');
    expect(byPath['/movie/movie/search']).toMatchObject({ page: '0', actor_name: '李青禾' });
    // One film was returned but the count is 7: it comes from pagination.total, not from the
    // length of the loaded list.
    expect(m.state.countText).toBe('共7部');
    expect(m.state.biography).toBe("<span style='font-size:13px;color:white;'>导演</span>");
    m.unmount();
  });

  it('failed loads keep the placeholder biography and the count at 0; no name gives an empty name', async () => {
    api.on('/movie/actor/by_name', { code: 1, msg: '出错了', data: null });
    api.on('/movie/movie/search', { code: 1, msg: '出错了', data: null });
    const m = mountState(new DirectorInfoPageState(), { args: {} });
    await vi.advanceTimersByTimeAsync(10);
    expect(m.state.name).toBe('');
    expect(m.state.countText).toBe('共0部');
    expect(m.state.biography).toContain(PLACEHOLDER_BIOGRAPHY);
    m.unmount();
  });
});

describe('director page helpers', () => {
  // The offset is truncated, not rounded, so 100.9 gives 100; values outside 0..255, such as -30
  // and 300, land on the nearest bound.
  it.each([
    [0, 0],
    [-30, 0],
    [100, 100],
    [100.9, 100],
    [255, 255],
    [300, 255],
  ])('offset %f gives the top bar alpha %i', (offset, alpha) => expect(topBarAlpha(offset)).toBe(alpha));

  it('keeps the biography markup inside the white span but drops scripts and handlers', () => {
    const html = biographyHtml('<b>王澄</b><script>alert(1)</script><img src=x onerror="alert(2)"><a href="javascript:alert(3)">作品</a>');
    expect(html.startsWith("<span style='font-size:13px;color:white;'><b>王澄</b>")).toBe(true);
    expect(html).not.toMatch(/script|onerror|javascript:/);
    expect(html.endsWith('</span>')).toBe(true);
  });
});

describe('DirectorInfoPageState: before the person has arrived', () => {
  afterEach(() => cleanup());

  // The second row settles with no person at all, which separates "the reply is in" from "there is
  // data": the loading row must go in both cases.
  it.each<[string, unknown, string | null]>([
    ['a person', okReply({ actor_name: '李青禾', actor_blurb: '导演' }), '导演'],
    ['nobody by that name', okReply(null), PLACEHOLDER_BIOGRAPHY],
  ])('shows the loading row, not "暂无简介", until the reply (%s) is there', async (_name, reply, bio) => {
    // Set only when the page sends its request, so the clock has to advance once before answer may
    // be called. Until then the reply stays open.
    let answer!: (r: unknown) => void;
    api.on('/movie/actor/by_name', () => new Promise((r) => (answer = r)));
    api.on('/movie/movie/search', okReply({ data: [], pagination: { total: 0 } }));
    const m = mountState(new DirectorInfoPageState(), { args: { name: '李青禾' } });
    await vi.advanceTimersByTimeAsync(10);
    const view = render(<>{m.state.build()}</>);
    expect(screen.getByTestId('loading-row')).toBeTruthy();
    expect(screen.queryByText(PLACEHOLDER_BIOGRAPHY)).toBeNull();
    expect(screen.queryByTestId('director-count')).toBeNull();
    answer(reply);
    await vi.advanceTimersByTimeAsync(10);
    // build() is called by hand again because the rendered tree here doesn't follow the state's
    // changes by itself.
    view.rerender(<>{m.state.build()}</>);
    expect(screen.queryByTestId('loading-row')).toBeNull();
    expect(screen.getByTestId('director-bio').textContent).toBe(bio);
    expect(screen.getByTestId('director-count').textContent).toBe('共0部');
    m.unmount();
  });
});
