/*
 * Covers the address rules as plain functions, then the web page's state object driven directly
 * through its methods. No real frame loads: tests call onFrameLoad, onProgress and onMessage
 * themselves and put in a controller built around a fake frame object. The open helper prepares
 * the navigator, the allowed hosts and the fake clock before it mounts the state.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountState } from '../../app/frame/state-harness';
import { Navigator } from '../../app/frame/navigator';
import { appNavigatorKey } from '../../app/frame/app-navigator';
import { WebViewPageState, WEB_CHANNEL_NAME } from './web-view-page-state';
import { WebViewController } from './web-view-controller';
import { isAllowedWebAddress, parseHostList, safeWebAddress, sandboxFor } from './web-address';

// The navigator key and the extra hosts are shared by all tests, so they are put back after each
// one.
afterEach(() => {
  appNavigatorKey.current = null;
  WebViewPageState.extraHosts = [];
  vi.useRealTimers();
});

/**
 * Pushes two routes, so a closed page shows as a stack of length 1. The hosts must be set before
 * mounting, because a page whose address is not allowed starts no load. The fake clock also comes
 * first, so the progress bar's creep timers run on it.
 */
function open(args: Record<string, unknown>, hosts = ['example.com']) {
  WebViewPageState.extraHosts = hosts;
  vi.useFakeTimers();
  const nav = new Navigator({ routes: { '/a': { load: async () => () => null }, '/PageWebView': { load: async () => () => null } } });
  appNavigatorKey.current = nav;
  nav.pushNamed('/a');
  nav.pushNamed('/PageWebView', args);
  const m = mountState(new WebViewPageState(), { args, route: nav.top, navigator: nav });
  return { nav, m, state: m.state };
}

describe('web address rules', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://127.0.0.1:8080/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
    [42, false],
  ])('%s opens: %s', (raw, ok) => {
    expect(safeWebAddress(raw) !== null).toBe(ok);
  });

  // The API host is compared together with its port, so port 8443 fails there. The listed help
  // host has no port and matches any, while the pay host matches only 8443.
  const rules = { apiHost: 'api.vod.test', appOrigin: 'http://app.test', hosts: parseHostList(' help.vod.test, pay.vod.test:8443 ') };
  it.each([
    ['https://api.vod.test/server/app.php/notice/notice/detail_view?id=1', true],
    ['https://API.vod.test/x', true],
    ['https://api.vod.test:8443/x', false],
    ['http://app.test/page', true],
    ['https://app.test/page', false],
    ['https://help.vod.test/faq', true],
    ['https://help.vod.test:444/faq', true],
    ['https://pay.vod.test:8443/x', true],
    ['https://pay.vod.test/x', false],
    ['https://evil.test/login', false],
    ['https://api.vod.test.evil.test/', false],
    ['https://evil.test/?u=https://api.vod.test/', false],
  ])('%s is framed: %s', (raw, ok) => {
    expect(isAllowedWebAddress(new URL(raw), rules)).toBe(ok);
  });

  it('pages of the app origin get an opaque origin; other origins keep theirs', () => {
    expect(sandboxFor(new URL('http://app.test/n'), 'http://app.test')).toBe('allow-scripts allow-forms');
    expect(sandboxFor(new URL('https://news.test/n'), 'http://app.test')).toContain('allow-same-origin');
  });
});

describe('WebViewPageState', () => {
  it('shows the bar at 35 % for a report of 35 and hides it at 100', () => {
    const { state, m } = open({ url: 'https://example.com/', title: '公告' });
    // Renders the current build afresh on each call and unmounts it, giving the bar's whole-number
    // percentage, or null when there is no bar.
    const bar = () => {
      const view = render(<>{state.build()}</>);
      const found = view.queryByRole('progressbar')?.getAttribute('aria-valuenow') ?? null;
      view.unmount();
      return found;
    };
    state.onProgress(35);
    expect(state.progress).toBe(0.35);
    expect(bar()).toBe('35');
    state.onProgress(100);
    expect(state.progress).toBe(1);
    expect(bar()).toBeNull();
    m.unmount();
  });

  it('the back arrow walks the frame history first, then closes the page', () => {
    const { state, nav, m } = open({ url: 'https://example.com/' });
    const back = vi.fn();
    // The history step is replaced by a spy, so the test can count back steps without moving the
    // window's own history.
    state.controller = new WebViewController({ contentWindow: {} } as HTMLIFrameElement, back);
    // The first load is the page itself and leaves the depth at 0; the second is a step forward
    // and makes it 1.
    state.onFrameLoad();
    state.onFrameLoad();
    state.onBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(nav.stack).toHaveLength(2);
    // This load answers the pending back step: the depth drops from 1 to 0, so the next press pops
    // the route.
    state.onFrameLoad();
    state.onBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(nav.stack).toHaveLength(1);
    m.unmount();
  });

  it('a back press before the web view exists closes the page', () => {
    const { state, nav, m } = open({ url: 'https://example.com/' });
    // With no controller there is no frame history to walk, so the page is popped straight away.
    state.onBack();
    expect(nav.stack).toHaveLength(1);
    m.unmount();
  });

  it('counts channel messages only from its own frame and the page origin', () => {
    const { state, m } = open({ url: 'https://example.com/x' });
    const frameWindow = {};
    state.controller = new WebViewController({ contentWindow: frameWindow } as unknown as HTMLIFrameElement);
    const data = { channel: WEB_CHANNEL_NAME };
    // Each of these four messages fails one check: the source window, the origin, the opaque
    // origin "null", then the channel name.
    state.onMessage({ source: {}, origin: 'https://example.com', data });
    state.onMessage({ source: frameWindow, origin: 'https://evil.test', data });
    state.onMessage({ source: frameWindow, origin: 'null', data });
    state.onMessage({ source: frameWindow, origin: 'https://example.com', data: { channel: 'other' } });
    expect(state.acceptedMessages).toBe(0);
    state.onMessage({ source: frameWindow, origin: 'https://example.com', data });
    expect(state.acceptedMessages).toBe(1);
    m.unmount();
  });

  it('an address of a host the app does not frame loads nothing and may open beside the app', () => {
    const { state, m } = open({ url: 'https://evil.test/login', title: '银行登录' }, []);
    // The address is null because its host is not listed, but it is still http(s), so
    // outsideAddress keeps it.
    expect(state.address).toBeNull();
    expect(state.outsideAddress?.href).toBe('https://evil.test/login');
    m.unmount();
  });

  it('a non-http address loads nothing', () => {
    const { state, m } = open({ url: 'javascript:alert(1)' });
    expect(state.address).toBeNull();
    // Progress keeps its initial 1, since a load is started only for an accepted address; a start
    // would have set it to 0.1.
    expect(state.progress).toBe(1);
    m.unmount();
  });
});
