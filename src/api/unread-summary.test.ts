import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from './fake-api.test-helper';
import { BaseState } from '../app/frame/base-state';
import { mountState } from '../app/frame/state-harness';
import { UnreadSummary } from './unread-summary';

class Bound extends BaseState {
  build() {
    return null;
  }
}

let api: FakeApi;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  api = installFakeApi({ token: 'tok' });
  UnreadSummary.resetForTest();
});
afterEach(() => {
  uninstallFakeApi();
  vi.restoreAllMocks();
});

describe('UnreadSummary', () => {
  it('sums a map reply and notifies once per reply, a new map each time; asks quietly without a login redirect', async () => {
    const s = UnreadSummary.instance;
    const events: UnreadSummary[] = [];
    s.bus.subscribe((e) => events.push(e));
    api.on('/message/message/summary_unread', { code: 0, msg: '', data: { a: 2, b: 3 } });
    await s.load();
    const first = s.counts;
    expect(s.total).toBe(5);
    await s.load();
    expect(s.counts).not.toBe(first);
    expect(s.total).toBe(5);
    expect(events).toEqual([s, s]);
    expect(api.seen[0].query.token).toBe('tok');

    api.on('/message/message/summary_unread', { code: -5, msg: '请先登录', data: null });
    await expect(s.load()).rejects.toThrow();
    expect(api.feedback.events.filter((e) => e.op === 'toastBottom' || e.op === 'toastMessage')).toEqual([]);
    expect(s.total).toBe(5);
  });

  it.each([[[]], [null], ['x'], [undefined]])('leaves the counts alone for data %j', async (data) => {
    const s = UnreadSummary.instance;
    api.on('/message/message/summary_unread', okReply({ a: 4 }));
    await s.load();
    const events: unknown[] = [];
    s.bus.subscribe((e) => events.push(e));
    api.on('/message/message/summary_unread', okReply(data));
    await s.load();
    expect(events).toEqual([]);
    expect(s.total).toBe(4);
  });

  it('sums only when the map was replaced', () => {
    const s = UnreadSummary.instance;
    expect(s.total).toBe(0);
    s.counts = new Map([['a', 1]]);
    expect(s.total).toBe(1);
    // An edit in place is not a replacement: the stored sum stays.
    s.counts.set('b', 9);
    expect(s.total).toBe(1);
  });

  it('rebuilds bound pages on clear until they are disposed, also when bound twice', async () => {
    vi.useFakeTimers();
    const s = UnreadSummary.instance;
    s.counts = new Map([['a', 3]]);
    const m = mountState(new Bound());
    s.bindPage(m.state).bindPage(m.state);
    s.clear();
    expect(s.total).toBe(0);
    expect(m.rebuilds).toBe(2);
    m.unmount();
    s.clear();
    expect(m.rebuilds).toBe(2);
    expect(s.bus.listeners).toEqual([]);
    vi.useRealTimers();
  });
});
