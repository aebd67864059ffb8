/*
 * Mounts the film review page state with route arguments and follows it through loading, replying
 * and liking, and at the end through its rendered markup. Each test starts signed in, with default
 * answers for the review and its replies, and registers further answers for its own case. Most
 * tests open the page and let both loads finish; those about the time before loading skip that
 * wait or hold the answer back. A counter on the app-wide event bus shows whether a reply was
 * announced.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply } from '../../api/fake-api.test-helper';
import { appEventBus, CommentPostedEvent } from '../../app/frame/app-events';
import { mountState } from '../../app/frame/state-harness';
import { toastStore } from '../../ui/toast';
import { setUpCommentTest, tearDownCommentTest, type CommentTestEnv } from './comments.test-helper';
import { FilmCommentDetailPageState } from './film-comment-detail-page-state';

let env: CommentTestEnv;
let posted = 0;
beforeEach(() => {
  env = setUpCommentTest(true);
  posted = 0;
  // Listens on the same bus the page emits to. It is registered for each test, with the counter
  // set back to zero just before.
  appEventBus.on(CommentPostedEvent, () => posted++);
  env.api.on('/Movie/Comment/info', (q: Record<string, string>) => okReply({ comment_id: Number(q.comment_id), comment_up: 4, comment_content: '好片' }));
  env.api.on('/Movie/Comment/search_reply', okReply({ data: [{ comment_id: 30, comment_content: '同感' }], pagination: { total: 1 } }));
});
afterEach(tearDownCommentTest);

/**
 * Mounts the state and advances the fake clock, which also lets the pending promises settle, so
 * both loads are done when it returns.
 */
const open = async (args: Record<string, unknown>) => {
  const m = mountState(new FilmCommentDetailPageState(), { args });
  await vi.advanceTimersByTimeAsync(10);
  return m;
};
const seenOf = (path: string) => env.api.seen.filter((r) => r.path === path);

describe('FilmCommentDetailPageState', () => {
  // Text and number give the same id, and a missing or non-numeric one gives 3. Both requests must
  // carry it, or the page would show replies to another review.
  it.each([
    [{ id: '12' }, '12'],
    [{ id: 12 }, '12'],
    [{}, '3'],
    [{ id: 'abc' }, '3'],
  ])('route %o asks for comment %s and its replies', async (args, id) => {
    const m = await open(args);
    expect(seenOf('/Movie/Comment/info')[0].query.comment_id).toBe(id);
    expect(seenOf('/Movie/Comment/search_reply')[0].query.comment_id).toBe(id);
    expect(m.state.comment.data?.comment_content).toBe('好片');
    expect(m.state.replies.items).toHaveLength(1);
    m.unmount();
  });

  it('a sent reply clears the input, reloads both lists and then tells the review lists', async () => {
    env.api.on('/Movie/Comment/reply', okReply(null));
    const m = await open({ id: 12 });
    m.state.input.text = '说得好';
    // Opening the page already requested both paths, so only the requests after this point can
    // prove the reload.
    const before = env.api.seen.length;
    await m.state.sendReply('说得好');
    expect(seenOf('/Movie/Comment/reply')[0].query).toMatchObject({ comment_id: '12', comment_content: '说得好' });
    expect(m.state.input.text).toBe('');
    await vi.advanceTimersByTimeAsync(10);
    const after = env.api.paths().slice(before);
    expect(after).toEqual(expect.arrayContaining(['/Movie/Comment/info', '/Movie/Comment/search_reply']));
    expect(posted).toBe(1);
    m.unmount();
  });

  it('a refused reply keeps the text and fires nothing', async () => {
    env.api.on('/Movie/Comment/reply', { code: -5, msg: '请先登录', data: null });
    const m = await open({ id: 12 });
    m.state.input.text = '说得好';
    // submit rejects, so sendReply never gets to clearing the input, reloading or emitting the
    // event.
    await expect(m.state.sendReply('说得好')).rejects.toThrow();
    expect(m.state.input.text).toBe('说得好');
    expect(posted).toBe(0);
    m.unmount();
  });

  it('the like control waits for the server; before the comment has loaded it only rebuilds', async () => {
    env.api.on('/Movie/Comment/dig', okReply({ comment_id: 12, comment_up: 5 }));
    // Mounted without advancing the clock, so comment.data is still null and toggleLike has
    // nothing to send.
    const early = mountState(new FilmCommentDetailPageState(), { args: { id: 12 } });
    await early.state.toggleLike();
    expect(seenOf('/Movie/Comment/dig')).toHaveLength(0);
    early.unmount();
    const m = await open({ id: 12 });
    const like = m.state.toggleLike();
    // Not awaited yet: the flag may change only after the stored flag has been read and the server
    // has answered.
    expect(m.state.comment.data?.liked).toBe(false);
    await like;
    // The 5 is taken from the server's reply; liked is the opposite of the stored flag, which was
    // false.
    expect(m.state.comment.data).toMatchObject({ liked: true, comment_up: 5 });
    m.unmount();
  });
});

describe('a reply too long for the request', () => {
  it.each([
    ['1,800 Chinese characters', '好'.repeat(1800), false],
    ['600 Chinese characters', '好'.repeat(600), true],
  ])('%s: sent %s; a refused one stays in the input with the reason', async (_name, text, sent) => {
    env.api.on('/Movie/Comment/reply', okReply(null));
    toastStore.reset();
    const m = await open({ id: 12 });
    m.state.input.text = text;
    // Resolves in both rows. For a text that is too long sendReply shows the toast and returns,
    // where FilmCommentActions.add would throw TextTooLongError.
    await m.state.sendReply(text);
    expect(seenOf('/Movie/Comment/reply')).toHaveLength(sent ? 1 : 0);
    expect(m.state.input.text).toBe(sent ? '' : text);
    // A successful send shows a toast as well, so the test looks for this exact text instead of
    // for no toast.
    expect(toastStore.getState().center?.text === '内容过长，请删减后再发送').toBe(!sent);
    m.unmount();
  });
});

describe('FilmCommentDetailPageState: before the review has arrived', () => {
  // jsdom lays nothing out; the list only watches its size.
  beforeEach(() => vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} }));
  // Unmounts before the stub is removed, so the list is taken down while ResizeObserver still
  // exists.
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('shows the loading row instead of "游客" and "-" placeholders until the review is there', async () => {
    // Assigned when the request reaches the handler below; the exclamation mark tells the compiler
    // that this happens before it is used.
    let answer!: (r: unknown) => void;
    // Keeps only the review pending. The replies are answered as usual, so the page is caught with
    // one of its two loads open.
    env.api.on('/Movie/Comment/info', () => new Promise((r) => (answer = r)));
    const m = await open({ id: 12 });
    const view = render(m.state.build());
    expect(screen.getByTestId('loading-row')).toBeTruthy();
    expect(screen.queryByTestId('film-comment-head')).toBeNull();
    expect(screen.queryByText('游客')).toBeNull();
    answer(okReply({ comment_id: 12, comment_content: '好片', title: '值得一看', user_portrait: { user_nick_name: '老周' } }));
    await vi.advanceTimersByTimeAsync(10);
    // The markup was rendered from a single build() call and does not follow the state, so it is
    // built again to show the loaded review.
    view.rerender(m.state.build());
    expect(screen.getByTestId('film-comment-head').textContent).toContain('老周');
    expect(screen.getByTestId('film-comment-head').textContent).toContain('值得一看');
    m.unmount();
  });
});
