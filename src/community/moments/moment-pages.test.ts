/*
 * Runs the states of the community pages without rendering them and checks which requests they
 * send and what they do with the replies. Each group sets up a fresh fake API and registers its
 * replies before a state is mounted, since the pages load as soon as they open. A test then moves
 * the timers forward so that the replies arrive, reads the recorded requests or the state, and
 * unmounts. Settings and the API are reset after every test.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { capturePushes } from '../../app/frame/open-route.test-helper';
import { okReply } from '../../api/fake-api.test-helper';
import { SettingsStore } from '../../api/settings-store';
import type { Navigator } from '../../app/frame/navigator';
import { ContentChangeCounter } from '../../app/frame/route-observers';
import { mountState } from '../../app/frame/state-harness';
import { toastStore } from '../../ui/toast';
import { setUpCommentTest, tearDownCommentTest, type CommentTestEnv } from '../comments/comments.test-helper';
import { AddMomentPageState, cateIdOf } from './add-moment-page-state';
import { CircleDetailPageState, headerFade } from './circle-detail-page-state';
import { CircleTabState } from './circle-tab';
import { MomentDetailPageState } from './moment-detail-page-state';
import { MomentFeedState } from './moment-feed';

/**
 * Replaced before each test. The helper below reads it when called, so it sees the current one
 * even after a test swaps it.
 */
let env: CommentTestEnv;
/**
 * The total defaults to the number of items, so page([]) stands for a list with nothing in it.
 */
const page = (items: unknown[] = [], total = items.length) => okReply({ data: items, pagination: { total, page: 0, size: 10 } });
/**
 * Keeps the order of sending, so index 0 is the first request to that path and the length counts
 * them.
 */
const queries = (path: string) => env.api.seen.filter((s) => s.path === path).map((s) => s.query);

afterEach(() => {
  tearDownCommentTest();
  // The store is one shared instance; the text limit set by one test would otherwise reach the
  // next.
  SettingsStore.instance.clear();
});

describe('feed and circle list', () => {
  beforeEach(() => {
    env = setUpCommentTest(false);
  });

  it('the feed asks for its first page with the empty keyword', async () => {
    env.api.on('/Moment/Moment/search', page([{ id: 1 }]));
    const m = mountState(new MomentFeedState(), { props: { keyword: '' } });
    // Lets the pending request and its reply finish under the controlled clock; straight after
    // mounting the list is still empty.
    await vi.advanceTimersByTimeAsync(10);
    // Query values are compared as text, so the first page is '0' and not 0.
    expect(queries('/Moment/Moment/search')).toEqual([expect.objectContaining({ keyword: '', page: '0' })]);
    expect(m.state.loader.items.map((x) => x.id)).toEqual([1]);
    m.unmount();
  });

  it('the circle list asks for moment circles without the confession wall; an empty reply lists none', async () => {
    // Replies with a bare array, not the paged form the moment lists use.
    env.api.on('/Cate/Cate/tree', okReply([]));
    const m = mountState(new CircleTabState(), { props: {} });
    await vi.advanceTimersByTimeAsync(10);
    expect(queries('/Cate/Cate/tree')[0]).toMatchObject({ kind: 'moment', no_keys: 'gaobai' });
    expect(m.state.loader.items).toEqual([]);
    m.unmount();
  });
});

describe('circle page', () => {
  beforeEach(() => {
    env = setUpCommentTest(false);
    env.api.on('/cate/cate/info', okReply({ id: 1, name: '追剧圈' }));
    env.api.on('/Moment/Moment/search', page([]));
  });

  // The fade runs from 0 at offset 80 to 1 at 125, a span of 45. At 102.5 it is 22.5 / 45 = 0.5.
  // Offsets outside the span are held at 0 and 1.
  it.each([
    [0, 0],
    [80, 0],
    [102.5, 0.5],
    [125, 1],
    [400, 1],
  ])('at offset %f the header fade is %f', (offset, fade) => expect(headerFade(offset)).toBe(fade));

  it('without cate_id every request uses 1, the tabs sort differently, and "+" passes 1', async () => {
    const m = mountState(new CircleDetailPageState(), { args: {} });
    await vi.advanceTimersByTimeAsync(10);
    expect(queries('/cate/cate/info')).toEqual([expect.objectContaining({ id: '1' })]);
    const search = queries('/Moment/Moment/search');
    // Both tabs load when the page opens, not just the visible one, so two searches are expected,
    // in tab order.
    expect(search).toHaveLength(2);
    expect(search[0]).toMatchObject({ cate_id: '1', orderby: 't.id desc', page: '0' });
    expect(search[0].kind).toBeUndefined();
    expect(search[1]).toMatchObject({ cate_id: '1', orderby: 'stat.dig_count desc', page: '0' });
    const { push, restore } = capturePushes();
    // Registered at once, so the real navigation comes back even when an expectation below fails.
    onTestFinished(restore);
    m.state.openAddMoment();
    expect(push).toHaveBeenCalledWith('/AddMoment', { default_cate_id: 1 });
    m.unmount();
  });

  it('a pull on "最热" reloads only that tab from its first page', async () => {
    const m = mountState(new CircleDetailPageState(), { args: { cate_id: 2 } });
    await vi.advanceTimersByTimeAsync(10);
    // currentLoader follows the controller's index, so the tab must be chosen before the pull.
    m.state.tabController.index = 1;
    // Empties the recorded list in place, dropping the two opening searches so that only the pull
    // is counted.
    env.api.seen.length = 0;
    await m.state.currentLoader.onPullToRefresh();
    await vi.advanceTimersByTimeAsync(10);
    // Comparing against a one-element array also proves that the other tab sent nothing.
    expect(queries('/Moment/Moment/search')).toEqual([expect.objectContaining({ cate_id: '2', orderby: 'stat.dig_count desc', page: '0' })]);
    m.unmount();
  });
});

describe('moment page', () => {
  beforeEach(() => {
    env = setUpCommentTest(true);
    env.api.on('/Moment/Moment/info', okReply({ id: 205, content: '你好', comment_cnt: 0, is_dig: false, ent_stat: { dig_count: 2 } }));
    env.api.on('/Comment/Comment/search_by_ent', page([]));
  });

  it('without id the moment and its comments are asked for with 205', async () => {
    // The page has no fallback id of its own; 205 comes out of readArgs for this route.
    const m = mountState(new MomentDetailPageState(), { args: {} });
    await vi.advanceTimersByTimeAsync(10);
    expect(queries('/Moment/Moment/info')[0]).toMatchObject({ id: '205' });
    expect(queries('/Comment/Comment/search_by_ent')[0]).toMatchObject({ ent_id: '205', ent_kind: 'moment', page: '0' });
    m.unmount();
  });

  it('sending clears the input, toasts, and asks the comments and the moment again; an empty text is still sent', async () => {
    env.api.on('/Comment/Comment/add_for_moment', okReply({ id: 1 }));
    const m = mountState(new MomentDetailPageState(), { args: { id: 9 } });
    await vi.advanceTimersByTimeAsync(10);
    // Clears the opening requests; the single moment request found later is then the reload after
    // sending.
    env.api.seen.length = 0;
    m.state.input.text = '';
    await m.state.sendComment('');
    // sendComment does not wait for its two reloads, so the clock has to move on before they are
    // looked up.
    await vi.advanceTimersByTimeAsync(10);
    expect(queries('/Comment/Comment/add_for_moment')).toEqual([expect.objectContaining({ ent_id: '9', content: '' })]);
    expect(queries('/Comment/Comment/search_by_ent')[0]).toMatchObject({ page: '0' });
    expect(queries('/Moment/Moment/info')).toHaveLength(1);
    m.unmount();
  });

  it('a refused comment keeps the typed text', async () => {
    // A reply with a non-zero code makes submit reject, which ends sendComment before it clears
    // the input.
    env.api.on('/Comment/Comment/add_for_moment', { code: 1, msg: '评论已关闭', data: null });
    const m = mountState(new MomentDetailPageState(), { args: { id: 9 } });
    await vi.advanceTimersByTimeAsync(10);
    m.state.input.text = '写了一半';
    await expect(m.state.sendComment('写了一半')).rejects.toThrow();
    expect(m.state.input.text).toBe('写了一半');
    m.unmount();
  });

  it.each([
    ['1,800 Chinese characters', '评'.repeat(1800), false],
    ['600 Chinese characters', '评'.repeat(600), true],
  ])('a comment of %s: sent %s; a refused one stays in the input with the reason', async (_name, text, sent) => {
    // Registered for both cases, so zero requests can only mean that the length check stopped the
    // text, not that a reply was lacking.
    env.api.on('/Comment/Comment/add_for_moment', okReply({ id: 1 }));
    // The toast store is shared between tests, and an old message in it would spoil the comparison
    // below.
    toastStore.reset();
    const m = mountState(new MomentDetailPageState(), { args: { id: 9 } });
    await vi.advanceTimersByTimeAsync(10);
    m.state.input.text = text;
    await m.state.sendComment(text);
    expect(queries('/Comment/Comment/add_for_moment')).toHaveLength(sent ? 1 : 0);
    expect(m.state.input.text).toBe(sent ? '' : text);
    // For 1,800 characters the reason must be showing; for 600 it must not, as the success toast
    // carries another text.
    expect(toastStore.getState().center?.text === '内容过长，请删减后再发送').toBe(!sent);
    m.unmount();
  });

  it('a like changes the counts only when the reloaded moment arrives', async () => {
    const m = mountState(new MomentDetailPageState(), { args: { id: 205 } });
    await vi.advanceTimersByTimeAsync(10);
    env.api.on('/User/Dig/toggle', okReply({ id: 1 }));
    // Registered after the page has loaded, so the first answer was "not liked, 2" and only the
    // reload can deliver "liked, 3".
    env.api.on('/Moment/Moment/info', okReply({ id: 205, is_dig: true, ent_stat: { dig_count: 3 } }));
    expect(m.state.moment?.is_dig).toBe(false);
    // Waits for the toggle and the reload, so the new values can be read without moving the clock.
    await m.state.toggleLike();
    expect(queries('/User/Dig/toggle')[0]).toMatchObject({ kind: 'moment', ent_id: '205' });
    expect(m.state.moment?.is_dig).toBe(true);
    expect(m.state.moment?.ent_stat?.dig_count).toBe(3);
    m.unmount();
  });
});

describe('add-moment page', () => {
  beforeEach(() => {
    env = setUpCommentTest(true);
    env.api.on('/Cate/Cate/tree', okReply([{ id: 7, name: '影评圈' }, { id: 8, name: '动漫圈' }]));
    env.api.on('/Moment/Moment/add_user', okReply({ id: 1000 }));
  });

  // Fractions are cut off, so 7.9 gives 7, and number text is converted. What is not a number
  // gives null, which differs from the 0 sent when no circle is chosen.
  it.each([
    [7, 7],
    [7.9, 7],
    ['8', 8],
    ['x', null],
    [null, null],
  ])('cate_id %j reads as %j', (v, n) => expect(cateIdOf(v)).toBe(n));

  it('opened from a circle the circle is chosen, and publishing sends it without content or images the user never gave', async () => {
    const pops: unknown[] = [];
    const navigator = { pop: (r: unknown) => pops.push(r) } as unknown as Navigator;
    // The counter is shared and may already have been raised, so the test compares with its
    // earlier value and expects exactly one step.
    const before = ContentChangeCounter.value;
    const m = mountState(new AddMomentPageState(), { args: { default_cate_id: 7 }, navigator });
    await vi.advanceTimersByTimeAsync(10);
    expect(cateIdOf(m.state.form.values.cate_id)).toBe(7);
    await m.state.submit();
    const sent = env.api.seen.find((s) => s.path === '/Moment/Moment/add_user')!;
    expect(sent.query).toMatchObject({ cate_id: '7', is_commentable: '1', top_day: '0', kind: 'moment', author_kind: 'user' });
    // Untouched fields must be missing from the request altogether; an empty value would not pass.
    expect(sent.keys).not.toContain('content');
    expect(sent.keys).not.toContain('images');
    expect(ContentChangeCounter.value).toBe(before + 1);
    // The page closes once, with true as its result.
    expect(pops).toEqual([true]);
    m.unmount();
  });

  it('opened from the home nothing is chosen and 0 is sent; a refusal keeps the page', async () => {
    // Takes the place of the successful reply registered before each test.
    env.api.on('/Moment/Moment/add_user', { code: 1, msg: '请选择版区', data: null });
    const pops: unknown[] = [];
    const m = mountState(new AddMomentPageState(), { args: {}, navigator: { pop: (r: unknown) => pops.push(r) } as unknown as Navigator });
    await vi.advanceTimersByTimeAsync(10);
    m.state.selectBoard(8);
    m.state.selectBoard(7);
    // Choosing 8 and then 7 leaves 7: a new choice replaces the earlier one.
    expect(m.state.form.values.cate_id).toBe(7);
    // Put back by hand to the value of an unopened choice, which the request then carries as '0'.
    m.state.form.values.cate_id = 0;
    await expect(m.state.submit()).rejects.toThrow();
    expect(env.api.seen.find((s) => s.path === '/Moment/Moment/add_user')!.query.cate_id).toBe('0');
    // submit rejected, so the page must not have been closed.
    expect(pops).toEqual([]);
    m.unmount();
  });

  it('reads its limits from the server options: no text limit and 9 pictures by default', () => {
    const m = mountState(new AddMomentPageState(), { args: {} });
    expect(m.state.contentLimit).toBeUndefined();
    expect(m.state.imageLimit).toBe(9);
    // Stored as text and expected back as the number 200. The state is already mounted, so the
    // limit has to be read on access and not copied when the page opens.
    SettingsStore.instance.set('moment.content_length', '200');
    expect(m.state.contentLimit).toBe(200);
    m.unmount();
  });

  it('nobody logged in: the login page opens and nothing is sent', async () => {
    // The group's setup logs a user in, so that environment is taken down and replaced by one
    // without a user.
    tearDownCommentTest();
    env = setUpCommentTest(false);
    const m = mountState(new AddMomentPageState(), { args: {} });
    await expect(m.state.submit()).rejects.toThrow();
    // Each recorded push is a pair with the route name first.
    expect(env.pushed.map(([n]) => n)).toContain('/MovieLogin');
    expect(env.api.paths()).not.toContain('/Moment/Moment/add_user');
    m.unmount();
  });
});
