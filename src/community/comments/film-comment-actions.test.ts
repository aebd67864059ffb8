/*
 * Drives the film comment actions against a fake API and the device store: likes, posting and the
 * length check. A like involves the flag on the comment, the count from the server and the stored
 * flag, and the tests compare all three. The posting tests need different sessions, so set-up is
 * called by each block or test, while one shared afterEach tears down.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { okReply } from '../../api/fake-api.test-helper';
import { FilmComment } from '../../api/model/comment-model';
import { LocalStore } from '../../api/local-store';
import { setUpCommentTest, tearDownCommentTest, type CommentTestEnv } from './comments.test-helper';
import { toastStore } from '../../ui/toast';
import { EditorTextItem, reviewPayload } from './comment-input-page-state';
import { FilmCommentActions, TextTooLongError } from './film-comment-actions';

let env: CommentTestEnv;
afterEach(tearDownCommentTest);

/**
 * The argument is spread last, so a test can override the id or the count of 10.
 */
const comment = (json: Record<string, unknown>) => FilmComment.empty().fromJson({ comment_id: 5, comment_up: 10, ...json });

describe('film comment likes', () => {
  beforeEach(() => {
    env = setUpCommentTest(false);
    // The answered count is 10 plus the direction sent, 11 for a like and 9 for an unlike, so the
    // test can tell that the count comes from the reply.
    env.api.on('/Movie/Comment/dig', (q: Record<string, string>) => okReply({ comment_id: 5, comment_up: 10 + Number(q.dig) }));
  });

  // The columns are name, flag in memory, flag stored, dig sent and flag afterwards. The dig
  // follows memory and the final flag is the opposite of the stored one. In the third row memory
  // is false, so 1 goes out and the count becomes 11, yet stored true ends as false.
  it.each([
    ['never liked', false, false, '1', true],
    ['liked and loaded', true, true, '-1', false],
    // The object never had its flag loaded: it asks to like, then follows the device.
    ['stored but not loaded', false, true, '1', false],
  ])('%s: sends dig %s and stores the flag', async (_name, inMemory, stored, dig, after) => {
    // The key has to match the one the actions build from comment_id 5.
    if (stored) await LocalStore.setBool('comment_dig_5', true);
    const c = comment({});
    c.liked = inMemory;
    const back = await FilmCommentActions.toggleLike(c);
    // The same object comes back, changed in place, so a view that holds it needs no replacement.
    expect(back).toBe(c);
    expect(env.api.seen[0]).toMatchObject({ path: '/Movie/Comment/dig', query: { comment_id: '5', dig } });
    expect(c.comment_up).toBe(10 + Number(dig));
    expect(c.liked).toBe(after);
    expect(await LocalStore.getBool('comment_dig_5')).toBe(after);
  });

  it('loadLiked reads false for an unknown comment and calls back', async () => {
    let called = 0;
    const c = comment({});
    expect(await FilmCommentActions.loadLiked(c, () => called++)).toBe(false);
    await LocalStore.setBool('comment_dig_5', true);
    // No callback is passed this time, so called stays at 1.
    expect(await FilmCommentActions.loadLiked(c)).toBe(true);
    expect(c.liked).toBe(true);
    expect(called).toBe(1);
  });

  it('a failed like leaves the comment and both flags as they were', async () => {
    // The error code makes the request reject, and toggleLike changes the comment and the store
    // only after the answer.
    env.api.on('/Movie/Comment/dig', { code: 1, msg: '太快了', data: null });
    const c = comment({});
    await expect(FilmCommentActions.toggleLike(c)).rejects.toThrow();
    expect(c.liked).toBe(false);
    expect(c.comment_up).toBe(10);
    expect(await LocalStore.getBool('comment_dig_5')).toBe(false);
  });
});

describe('posting film comments', () => {
  it('a review without title sends the key without a value, and the other three', async () => {
    env = setUpCommentTest(true);
    env.api.on('/Movie/Comment/add', okReply(null));
    await FilmCommentActions.add('9', null, '好看', '[{"type":"text","value":"好看"}]');
    // A null title arrives as an empty value under its key, whereas addPlain leaves the key out
    // altogether.
    expect(env.api.seen[0].query).toMatchObject({ vod_id: '9', content: '好看', title: '', json_content: '[{"type":"text","value":"好看"}]' });
    await FilmCommentActions.addPlain(9, '一句话');
    expect(env.api.seen[1].query).toMatchObject({ vod_id: '9', content: '一句话' });
    expect(env.api.seen[1].keys).not.toContain('title');
    expect(env.api.seen[1].keys).not.toContain('json_content');
  });

  // The calls are wrapped in functions so that they start inside the test, after set-up, and not
  // while the table is built.
  it.each([
    ['add', () => FilmCommentActions.add('9', '标题', '好看', '[]')],
    ['addPlain', () => FilmCommentActions.addPlain(9, '好看')],
  ])('%s while logged out opens the login page and sends nothing', async (_n, run) => {
    env = setUpCommentTest(false);
    await expect(run()).rejects.toThrow();
    // requireLogin stands before the request in both methods: it opens the login page and throws,
    // so nothing is sent.
    expect(env.pushed).toEqual([['/MovieLogin', undefined]]);
    expect(env.api.seen).toHaveLength(0);
  });
});

describe('comments too long for the request', () => {
  beforeEach(() => {
    env = setUpCommentTest(true);
    env.api.on('/Movie/Comment/add', okReply(null));
    // The toast store outlives a test; without the reset a message from the previous row would
    // still be there.
    toastStore.reset();
  });

  // Builds the texts as the editor does, so the same words fill both content and the JSON items.
  const review = (text: string) => {
    const { content, json } = reviewPayload([Object.assign(new EditorTextItem(), { value: text })]);
    return FilmCommentActions.add('9', null, content, json);
  };
  const plain = (text: string) => FilmCommentActions.addPlain(9, text);

  // Percent-encoded, 好 takes nine characters (three UTF-8 bytes) and a plain letter one. So 600 of
  // them make 5,400 and 1,800 make 16,200, while a review of 400 counts twice and makes 7,200
  // before its JSON is added.
  it.each<[string, (t: string) => Promise<void>, string, boolean]>([
    ['a plain comment of 1,800 Chinese characters', plain, '好'.repeat(1800), false],
    ['a plain comment of 10,000 letters', plain, 'a'.repeat(10000), false],
    ['a plain comment of 600 Chinese characters', plain, '好'.repeat(600), true],
    // The review goes out twice: as text and inside its JSON items.
    ['a review of 400 Chinese characters', review, '好'.repeat(400), false],
    ['a review of 300 Chinese characters', review, '好'.repeat(300), true],
  ])('%s: sent %s', async (_name, send, text, sent) => {
    if (sent) {
      await send(text);
      expect(env.api.seen.filter((r) => r.path === '/Movie/Comment/add').map((r) => r.query.content)).toEqual([text]);
      expect(toastStore.getState().center?.text ?? null).toBeNull();
    } else {
      // The class is checked, so a rejection from the login check or the API would not pass as a
      // refused text.
      await expect(send(text)).rejects.toBeInstanceOf(TextTooLongError);
      expect(env.api.seen.filter((r) => r.path === '/Movie/Comment/add')).toEqual([]);
      expect(toastStore.getState().center?.text).toBe('内容过长，请删减后再发送');
    }
  });
});
