/*
 * Checks that pushing a route path puts the right name and arguments on top of the stack, and that
 * history reporting does not hold up navigation. The tests share a navigator and a list of sink
 * lines, both rebuilt before each test. '/start' is already on the stack by then, so a stack of
 * one means nothing was pushed. The reporting switch is module state, so a test that turns it on
 * relies on the clean-up to turn it off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigatorKey } from './app-navigator';
import { DbgRequest } from './dbg-request';
import { setDebugLogSink, consolePrint } from './logger';
import { Navigator, RouteNotFoundError } from './navigator';
import { RouteHistoryReporter, recordedRoute } from './route-history-reporter';
import { RouteFormatError, RoutePush, openMoviePlay } from './route-push';
import { routedPage } from './routed-page';

const entry = { load: async () => () => null };
let nav: Navigator;
let sink: string[];

beforeEach(() => {
  nav = new Navigator({ routes: { '/start': entry, '/PageTopicList': entry, '/PageZorqMoviePlay': entry } });
  nav.pushNamed('/start');
  // pushPath looks the navigator up at call time and rejects when there is none.
  appNavigatorKey.current = nav;
  sink = [];
  setDebugLogSink((t) => sink.push(t));
});

afterEach(() => {
  appNavigatorKey.current = null;
  RouteHistoryReporter.enabled = false;
  setDebugLogSink(consolePrint);
  vi.restoreAllMocks();
});

describe('RoutePush.pushPath', () => {
  it('merges the query into the arguments: the query wins and the entry keeps its place', () => {
    // The number 3 becomes the text '7' because query values stay strings. Comparing entry lists
    // also checks the key order, which toEqual on objects ignores.
    RoutePush.pushPath('/PageTopicList?topic_id=7', { topic_id: 3, title: '专题' });
    expect(nav.top?.name).toBe('/PageTopicList');
    expect(Object.entries(nav.top!.args)).toEqual([
      ['topic_id', '7'],
      ['title', '专题'],
    ]);
  });

  // A '+' decodes to a space, a key without '=' gets an empty text, and a fragment is dropped.
  it.each([
    ['/PageTopicList?name=%E7%94%B5%E5%BD%B1+%E5%89%A7&x', { name: '电影 剧', x: '' }],
    ['/PageTopicList#top', {}],
  ])('decodes %s', (path, args) => {
    RoutePush.pushPath(path);
    expect(nav.top?.args).toEqual(args);
  });

  it('a page pushed without arguments gets an empty map', () => {
    RoutePush.push(routedPage('/PageTopicList'));
    expect(nav.top?.args).toEqual({});
  });

  it('an invalid path fails before anything is reported or pushed', async () => {
    RouteHistoryReporter.enabled = true;
    // The last escape is cut short, so decodeURIComponent throws. pushPath returns the rejection
    // before it reaches the reporter or the navigator, hence the empty sink even with reporting
    // on.
    await expect(RoutePush.pushPath('/PageTopicList?x=%E0%A4%A')).rejects.toBeInstanceOf(RouteFormatError);
    expect(nav.stack).toHaveLength(1);
    expect(sink).toEqual([]);
  });

  it('a missing name fails to the caller and the stack stays', async () => {
    await expect(RoutePush.pushPath('/account_login?from=me')).rejects.toBeInstanceOf(RouteNotFoundError);
    expect(nav.stack).toHaveLength(1);
  });

  it('openMoviePlay pushes all seven keys in order, the ones not given null', () => {
    void openMoviePlay(12, { episode: 2 });
    expect(Object.entries(nav.top!.args)).toEqual([
      ['id', 12],
      ['in_place_play', null],
      ['is_simple', null],
      ['init_sec', null],
      ['autoplay', null],
      ['episode', 2],
      ['server', null],
    ]);
  });
});

describe('RouteHistoryReporter', () => {
  it('is off by default: no line, no request', async () => {
    const get = vi.spyOn(DbgRequest, 'getData');
    RoutePush.pushPath('/PageTopicList');
    await Promise.resolve();
    expect(sink).toEqual([]);
    expect(get).not.toHaveBeenCalled();
  });

  it('when on and the server is down, the page still opens', async () => {
    RouteHistoryReporter.enabled = true;
    const get = vi.spyOn(DbgRequest, 'getData').mockRejectedValue(new TypeError('Failed to fetch'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    RoutePush.pushPath('/PageTopicList?topic_id=7', { obj: { a: 1, list: [1, null] } });
    expect(nav.top?.name).toBe('/PageTopicList');
    await vi.waitFor(() => expect(get).toHaveBeenCalledWith('/add_history', { route: '/PageTopicList?topic_id=7' }));
    // The sink line prints the whole merged map, nested values included, while the recorded route
    // leaves obj out. topic_id comes last because the query adds it as a new key.
    expect(sink).toEqual(['添加路由历史/PageTopicList?topic_id=7 {obj: {a: 1, list: [1, null]}, topic_id: 7}']);
    // The miss is noted, never thrown.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('添加路由历史失败: TypeError: Failed to fetch'));
  });

  it('records only plain values; an empty map gives the path and "?"', () => {
    expect(recordedRoute('/a', {})).toBe('/a?');
    expect(recordedRoute('/a', { n: 1, t: '甲 乙', b: true, o: {}, z: null })).toBe('/a?n=1&t=%E7%94%B2+%E4%B9%99&b=true');
  });
});
