/*
 * Runs the two community like toggles and the comment detail page state against a fake API, and
 * reads what was sent from the requests it recorded. A comment row changes before the server
 * answers and a reply row after it, and the like tests hold that difference in place. The page
 * tests mount the state with route arguments and advance the fake clock until its loads are done.
 * A new env is made before each test, so the record starts empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply } from '../../api/fake-api.test-helper';
import { CommentReply, CommunityComment } from '../../api/model/comment-model';
import { mountState } from '../../app/frame/state-harness';
import { toggleCommentLike } from './comment-item';
import { CommentDetailPageState } from './comment-detail-page-state';
import { toggleReplyLike } from './comment-reply-item';
import { setUpCommentTest, tearDownCommentTest, type CommentTestEnv } from './comments.test-helper';

let env: CommentTestEnv;
beforeEach(() => {
  env = setUpCommentTest(false);
});
afterEach(tearDownCommentTest);

/**
 * Reads env when called, since each test gets a new one. The recorded query values are text, which
 * is why id 4 is expected as '4'.
 */
const digs = () => env.api.seen.filter((r) => r.path === '/User/Dig/toggle').map((r) => r.query);

describe('community comment likes', () => {
  it('a comment row flips at once and goes back when the request fails', async () => {
    env.api.on('/User/Dig/toggle', { code: -5, msg: '请先登录', data: null });
    const c = CommunityComment.empty().fromJson({ id: 4, is_dig: false, ent_stat: { dig_count: 7 } });
    const seen: Array<[boolean, number]> = [];
    // Each rebuild stores a snapshot of both fields, so the test sees the order of the states and
    // not just the last one.
    const run = toggleCommentLike(c, () => seen.push([c.is_dig, c.ent_stat!.dig_count]));
    // Checked before run is awaited: the flip from 7 to 8 must not wait for the answer.
    expect(seen).toEqual([[true, 8]]);
    await expect(run).rejects.toThrow();
    expect(seen).toEqual([
      [true, 8],
      [false, 7],
    ]);
    expect(digs()).toEqual([expect.objectContaining({ kind: 'comment', ent_id: '4' })]);
  });

  it('a comment without counters shows nothing to like and sends nothing', async () => {
    // The JSON has no ent_stat, so there is no count to change; a null comment ends the same way,
    // without a rebuild.
    const c = CommunityComment.empty().fromJson({ id: 4 });
    let rebuilt = 0;
    await toggleCommentLike(c, () => rebuilt++);
    await toggleCommentLike(null, () => rebuilt++);
    expect(rebuilt).toBe(0);
    expect(digs()).toHaveLength(0);
  });

  it('a reply row changes only after the answer, and not at all on failure', async () => {
    env.api.on('/User/Dig/toggle', okReply(null));
    const r = CommentReply.empty().fromJson({ id: 9, is_dig: true, dig_cnt: 3 });
    let rebuilt = 0;
    const run = toggleReplyLike(r, () => rebuilt++);
    // The request is still open here, so the old values stand. After the await the liked reply
    // becomes unliked: 3 - 1 = 2.
    expect(r).toMatchObject({ is_dig: true, dig_cnt: 3 });
    await run;
    expect(r).toMatchObject({ is_dig: false, dig_cnt: 2 });
    expect(rebuilt).toBe(1);
    expect(digs()[0]).toMatchObject({ kind: 'comment_reply', ent_id: '9' });
    env.api.on('/User/Dig/toggle', { code: 1, msg: '出错了', data: null });
    await expect(toggleReplyLike(r, () => rebuilt++)).rejects.toThrow();
    expect(r).toMatchObject({ is_dig: false, dig_cnt: 2 });
  });
});

describe('CommentDetailPageState', () => {
  beforeEach(() => {
    // Echoes the requested id, so the loaded comment is the one the page asked for.
    env.api.on('/Comment/Comment/info', (q: Record<string, string>) => okReply({ id: Number(q.id), content: '求片名', user: { user_nick_name: '小明' }, reply_cnt: 1 }));
    env.api.on('/Comment/CommentReply/search', okReply({ data: [{ id: 1, content: '老街' }], pagination: { total: 1 } }));
  });

  // A whole number is taken as a number or as digits. A missing id, letters and the fraction 2.5
  // fall back to 3, the initial commentId.
  it.each([
    [{ id: 2 }, '2'],
    [{}, '3'],
    // An address (a reload, a typed link) gives the id as text.
    [{ id: '2' }, '2'],
    [{ id: 'abc' }, '3'],
    [{ id: 2.5 }, '3'],
  ])('route %o asks for comment %s by "id", its replies by "comment_id"', async (args, id) => {
    const m = mountState(new CommentDetailPageState(), { args });
    // The hint has no name yet, because the comment has not loaded; the nickname joins it after
    // the timers advance.
    expect(m.state.hint).toBe('回复');
    await vi.advanceTimersByTimeAsync(10);
    const info = env.api.seen.find((r) => r.path === '/Comment/Comment/info')!;
    expect(info.query.id).toBe(id);
    expect(info.keys).not.toContain('comment_id');
    expect(env.api.seen.find((r) => r.path === '/Comment/CommentReply/search')!.query.comment_id).toBe(id);
    expect(m.state.hint).toBe('回复小明');
    m.unmount();
  });

  it('a reply goes in "content"; success clears the input and reloads both, failure keeps the text', async () => {
    const m = mountState(new CommentDetailPageState(), { args: { id: 2 } });
    await vi.advanceTimersByTimeAsync(10);
    // The refusal makes submit reject, so sendReply stops before the line that clears the input.
    env.api.on('/Comment/CommentReply/add', { code: -5, msg: '请先登录', data: null });
    m.state.input.text = '谢谢';
    await expect(m.state.sendReply('谢谢')).rejects.toThrow();
    expect(m.state.input.text).toBe('谢谢');
    env.api.on('/Comment/CommentReply/add', okReply(null));
    // The first load already asked for both lists and the refused add is recorded too. Slicing
    // from here leaves only what the successful send caused.
    const before = env.api.seen.length;
    await m.state.sendReply('谢谢');
    await vi.advanceTimersByTimeAsync(10);
    expect(env.api.seen.find((r) => r.path === '/Comment/CommentReply/add')!.query).toMatchObject({ comment_id: '2', content: '谢谢' });
    expect(m.state.input.text).toBe('');
    expect(env.api.paths().slice(before)).toEqual(expect.arrayContaining(['/Comment/CommentReply/add', '/Comment/Comment/info', '/Comment/CommentReply/search']));
    m.unmount();
  });
});
