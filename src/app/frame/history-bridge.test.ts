import { describe, expect, it, vi } from 'vitest';
import { FakeHistory } from '../../platform/browser-history/browser-history';
import { AppRoute } from './app-route';
import { HistoryBridge, routeFromUrl } from './history-bridge';
import { Navigator } from './navigator';

const entry = { load: async () => () => null };
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const nav = new Navigator({ routes: { '/a': entry, '/b': entry, '/c': entry } });
  nav.pushNamed('/a');
  const history = new FakeHistory('/');
  new HistoryBridge(nav, history).start();
  return { nav, history };
}

describe('HistoryBridge', () => {
  it('the browser back pops the navigator and the address follows the top page', async () => {
    const { nav, history } = setup();
    expect(history.currentUrl()).toBe('/a');
    nav.pushNamed('/b', { id: 3, obj: {} });
    expect(history.currentUrl()).toBe('/b?id=3');
    nav.pushNamed('/c');
    expect(history.back()).toBe(true);
    await flush();
    expect(nav.stack.map((r) => r.name)).toEqual(['/a', '/b']);
    expect(history.currentUrl()).toBe('/b?id=3');
    expect(history.back()).toBe(true);
    await flush();
    expect(nav.stack.map((r) => r.name)).toEqual(['/a']);
    // Nothing left to pop: the next back leaves the app.
    expect(history.back()).toBe(false);
  });

  it('a page without a name keeps the address of the named page under it, and back still closes it', async () => {
    const { nav, history } = setup();
    nav.pushNamed('/b', { id: 9, episode: 2 });
    const closed = nav.push(new AppRoute<void>({ kind: 'page', name: null, entry }));
    expect(history.currentUrl()).toBe('/b?id=9&episode=2');
    expect(history.back()).toBe(true);
    await flush();
    await expect(closed).resolves.toBeUndefined();
    expect(nav.stack.map((r) => r.name)).toEqual(['/a', '/b']);
    expect(history.currentUrl()).toBe('/b?id=9&episode=2');
  });

  it('a popup is closed by back; a veto keeps the page and the guard comes back', async () => {
    const { nav, history } = setup();
    const result = nav.pushPopup(() => null);
    history.back();
    await flush();
    await expect(result).resolves.toBeUndefined();
    nav.pushNamed('/b');
    nav.top!.addWillPop(() => false);
    history.back();
    await flush();
    expect(nav.stack.map((r) => r.name)).toEqual(['/a', '/b']);
    expect(history.back()).toBe(true);
  });

  it('a back handler that throws keeps the page and the guard', async () => {
    const { nav, history } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    nav.pushNamed('/b');
    nav.top!.addWillPop(() => {
      throw new Error('坏了');
    });
    history.back();
    await flush();
    expect(nav.stack.map((r) => r.name)).toEqual(['/a', '/b']);
    expect(log).toHaveBeenCalledWith('返回处理失败: Error: 坏了');
    expect(history.back()).toBe(true);
    log.mockRestore();
  });

  it('writes the history only when an entry changes, and rewrites the entry the browser went back to', async () => {
    const nav = new Navigator({ routes: { '/a': entry, '/b': entry } });
    nav.pushNamed('/a');
    const history = new FakeHistory('/');
    const replace = vi.spyOn(history, 'replace');
    const push = vi.spyOn(history, 'push');
    new HistoryBridge(nav, history).start();
    // Start-up: the base entry gets the address once, however many times the bridge syncs.
    expect(replace.mock.calls).toEqual([['/a', { vod: 'base' }]]);
    nav.top!.addWillPop(() => false);
    // The veto wants a guard: pushed once, the base entry left as it was.
    expect(replace).toHaveBeenCalledTimes(1);
    expect(push.mock.calls).toEqual([['/a', { vod: 'guard' }]]);
    history.back();
    await flush();
    // Back onto the base entry: written again (it may hold anything), and the guard comes back.
    expect(history.entries.map((e) => [e.url, e.state])).toEqual([
      ['/a', { vod: 'base' }],
      ['/a', { vod: 'guard' }],
    ]);
    expect(history.index).toBe(1);
    nav.pushNamed('/b');
    expect(history.currentUrl()).toBe('/b');
  });

  it('reads a route from an address', () => {
    expect(routeFromUrl('/')).toBeNull();
    expect(routeFromUrl('/MovieHistory?id=3&name=%E7%94%B2#x')).toEqual({ name: '/MovieHistory', args: { id: '3', name: '甲' } });
  });
});
