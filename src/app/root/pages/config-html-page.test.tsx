/*
 * Checks the configuration text page in three steps: how its address is built, when its route
 * arguments arrive, and when the frame appears. Fake timers hold back the first load, so a test
 * can look at the state before and after it.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountState } from '../../frame/state-harness';
import { ConfigHtmlPageState, configHtmlUrl } from './config-html-page';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ConfigHtmlPage', () => {
  // In 'a b&x=1' the & and = must be escaped, or x would become a parameter of its own; the last
  // row lists marks that encodeURIComponent leaves alone.
  it.each([
    ['用户协议', 'name=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE'],
    ['a b&x=1', 'name=a%20b%26x%3D1'],
    ["-_.!~*'()", "name=-_.!~*'()"],
  ])('the address of %s ends with %s and asks for ident system', (name, tail) => {
    const url = configHtmlUrl(name);
    expect(url).toContain('/server/app.php/Config/Config/detail_view?ident=system&');
    expect(url.endsWith(tail)).toBe(true);
    expect(new URL(url).searchParams.get('name')).toBe(name);
  });

  it.each([
    [{ title: '用户协议', name: '用户协议' }, '用户协议', '用户协议'],
    [{ name: 'about' }, '关于', 'about'],
    [{}, '关于', ''],
  ])('arguments %j give title %s and name %s, read after the first frame', (args, title, name) => {
    const m = mountState(new ConfigHtmlPageState(), { args, routeName: '/ConfigHtml' });
    expect([m.state.title, m.state.name]).toEqual(['', '']);
    // The first load waits on a zero-delay timer; firing it reads the arguments, with '关于' as the
    // title when none is given, and rebuilds once.
    vi.advanceTimersByTime(0);
    expect([m.state.title, m.state.name]).toEqual([title, name]);
    expect(m.rebuilds).toBe(1);
  });

  it('shows a script-free frame only once it has a name', () => {
    const state = new ConfigHtmlPageState();
    mountState(state, { args: {} });
    expect(render(<>{state.build()}</>).container.querySelector('iframe')).toBeNull();
    cleanup();
    // The timer has not fired here, so loadArgs cannot overwrite the name set by hand.
    state.name = 'a b';
    const frame = render(<>{state.build()}</>).container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('src')!.endsWith('name=a%20b')).toBe(true);
  });
});
