/*
 * Drives the topic page's state through loading, sorting and favouriting against a small fake
 * server, then checks the pure sort and scroll helpers by themselves. The server's favourite flag
 * lives in a variable that the toggle reply flips and the detail reply reads, so a reload shows
 * the effect of an earlier toggle. Time is faked in every test, so asynchronous steps finish only
 * when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from '../../api/fake-api.test-helper';
import { mountState } from '../../app/frame/state-harness';
import { TopicListPageState } from './topic-list-page-state';
import { topicSortOrder } from './topic-sort';
import { topicBarAlpha, topicHeaderScale, TopicPullTracker } from './topic-pull-tracker';

/**
 * vitest moves vi.mock above the imports, so the array its factory uses has to be hoisted too; an
 * ordinary const would not be initialised yet.
 */
const toasts = vi.hoisted(() => [] as string[]);
// The other exports of the toast module stay real; only toastSuccess is replaced by a recorder.
vi.mock(import('../../ui/toast/toast'), async (load) => ({ ...(await load()), toastSuccess: (t: string) => void toasts.push(t) }));

let api: FakeApi;
let fav = false;
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toasts.length = 0;
  fav = false;
  api = installFakeApi({ token: 't1' });
  // The reply is a function, so fav is read at each request and not once at registration.
  api.on('/Movie/Movie/topic_detail', () => okReply([{ topic_id: 2, topic_name: '口碑好剧', topic_blurb: '高分', fav: fav ? 1 : 0, vods: [{ vod_id: 9 }, { vod_id: 11 }] }]));
  api.on('/Movie/Ulog/toggle_fav', () => {
    fav = !fav;
    return okReply({ is_fav: fav ? 1 : 0 });
  });
});
afterEach(() => {
  uninstallFakeApi();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Mounts the page with route arguments and advances far enough for the first load and its loading
 * wrapper to finish, so callers get a settled state.
 */
async function opened(args: Record<string, unknown> = { topic_id: 2 }) {
  const m = mountState(new TopicListPageState(), { args, routeName: '/PageTopicList' });
  await vi.advanceTimersByTimeAsync(1100);
  return m.state;
}
const topicQueries = () => api.seen.filter((r) => r.path === '/Movie/Movie/topic_detail').map((r) => r.query);

describe('TopicListPageState', () => {
  it('loads the topic without an order; "推荐" from the sheet then sends "vod_up"; a dismissed sheet changes nothing', async () => {
    const s = await opened();
    expect(s.topic?.topic_name).toBe('口碑好剧');
    expect(topicQueries()[0].topic_id).toBe('2');
    // The first load must leave the key out altogether, which a check for an empty value would not
    // prove.
    expect('order' in topicQueries()[0]).toBe(false);

    s.chooseSortIndex = async () => undefined;
    await s.chooseSort();
    expect(s.selectedLabel).toBe('推荐');
    expect(topicQueries()).toHaveLength(1);

    s.chooseSortIndex = async () => 3;
    await s.chooseSort();
    expect(s.selectedLabel).toBe('热度');
    s.chooseSortIndex = async () => 0;
    await s.chooseSort();
    // chooseSort does not wait for its reload, so pending work is flushed here before the requests
    // are compared.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.selectedLabel).toBe('推荐');
    // The first query belongs to the opening load and is cut off; the dismissed sheet added none.
    expect(topicQueries().slice(1).map((q) => q.order)).toEqual(['vod_hits', 'vod_up']);
  });

  it('an address-bar topic id is sent as its number', async () => {
    await opened({ topic_id: '2' });
    expect(topicQueries()[0].topic_id).toBe('2');
  });

  it('adding the topic toasts after the reload reports fav; removing it does not; a failed toggle stops before the reload', async () => {
    const s = await opened();
    // The promise is kept and awaited only after time has moved; awaiting it right away would wait
    // on timers that nobody advances.
    const adding = s.toggleFavourite();
    await vi.advanceTimersByTimeAsync(1100);
    await adding;
    const toggle = api.seen.find((r) => r.path === '/Movie/Ulog/toggle_fav')!;
    expect(toggle.query).toMatchObject({ vod_id: '2', ulog_type: '5' });
    expect(s.topic?.fav).toBe(true);
    expect(toasts).toEqual(['已加入收藏,可在"我的"查看']);

    const removing = s.toggleFavourite();
    await vi.advanceTimersByTimeAsync(1100);
    await removing;
    expect(s.topic?.fav).toBe(false);
    // The count is still the one from adding, so removal showed no toast.
    expect(toasts).toHaveLength(1);

    api.on('/Movie/Ulog/toggle_fav', { code: 1, msg: '专题不存在', data: null });
    const loads = topicQueries().length;
    const failing = s.toggleFavourite();
    // The catch is attached before time advances, so the rejection already has a handler when it
    // happens and arrives below as a value.
    const settled = failing.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1100);
    expect(await settled).toBeInstanceOf(Error);
    // An unchanged number of detail requests proves that the failed toggle never reached the
    // reload.
    expect(topicQueries()).toHaveLength(loads);
    expect(s.topic?.fav).toBe(false);
  });

  it('an answer without a topic leaves nothing to show', async () => {
    api.on('/Movie/Movie/topic_detail', okReply([]));
    const s = await opened();
    expect(s.topic).toBeNull();
  });
});

describe('topic sort orders and scroll effects', () => {
  it.each([
    [0, 'vod_up'],
    [1, 'vod_score_all'],
    [2, 'vod_pubdate'],
    [3, 'vod_hits'],
    [4, ''],
    [-1, ''],
  ])('index %i sends "%s"', (i, order) => expect(topicSortOrder(i)).toBe(order));

  // At -150 the scale is 1 + 150/600 = 1.25; at -300 it reaches the limit of 1.5, and -600 stays
  // there.
  it.each([
    [-600, 1.5],
    [-300, 1.5],
    [-150, 1.25],
    [0, 1],
    [300, 1],
  ])('the header picture at offset %i is scaled %f', (offset, scale) => expect(topicHeaderScale(offset)).toBeCloseTo(scale));

  // An offset of 100 gives 255 * 100 / 200 = 127.5, rounded down to 127.
  it.each([
    [-20, 0],
    [0, 0],
    [100, 127],
    [200, 255],
    [900, 255],
  ])('the top bar at offset %i has alpha %i', (offset, alpha) => expect(topicBarAlpha(offset)).toBe(alpha));

  it('a drag adds its distance from the start at every move, stays at 0 above the top and ends on release', () => {
    const t = new TopicPullTracker();
    t.onMove(100, 0);
    t.onMove(110, 0);
    t.onMove(120, 0);
    // The first move only sets the start at 100; the next two add 10 and 20.
    expect(t.pull).toBe(30);
    expect(t.topPadding).toBeCloseTo(100.3);
    expect(t.onUp()).toBe(true);
    expect(t.dragStart).toBe(0);
    t.pull = 0;
    t.onMove(300, 0);
    t.onMove(250, 0);
    // The second move would make the pull -50, but at scroll offset 0 it is held at 0, so
    // releasing has nothing to spring back.
    expect(t.pull).toBe(0);
    expect(t.onUp()).toBe(false);
    t.pull = 40;
    t.onScroll(10);
    expect([t.pull, t.contentOffset]).toEqual([0, -10]);
  });
});
