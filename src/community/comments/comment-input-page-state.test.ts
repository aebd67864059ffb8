/*
 * Checks how a review is turned into its payload, how it is published and how the editor joins
 * text blocks. The payload cases call the function directly; the others mount the page state and
 * call its methods without typing into a drawn editor. Each of those sets up its own environment,
 * because the user is logged in for some and logged out for one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply } from '../../api/fake-api.test-helper';
import { appEventBus, CommentPostedEvent } from '../../app/frame/app-events';
import { mountState } from '../../app/frame/state-harness';
import { CommentInputPageState, EditorTextItem, reviewPayload } from './comment-input-page-state';
import { setUpCommentTest, tearDownCommentTest, type CommentTestEnv } from './comments.test-helper';

let env: CommentTestEnv;
/**
 * Counts CommentPostedEvent; it is shared by the tests, so it goes back to 0 before each page
 * test.
 */
let posted = 0;
afterEach(tearDownCommentTest);

/**
 * Sets the value alone and leaves the controller's text empty, which is enough for the payload and
 * for joining, since both read value.
 */
const item = (value: string) => {
  const i = new EditorTextItem();
  i.value = value;
  return i;
};

describe('reviewPayload', () => {
  it.each([
    [['好看'], '好看', '[{"type":"text","value":"好看"}]'],
    [['第一行\n第二行'], '第一行\n第二行', '[{"type":"text","value":"第一行\\n第二行"}]'],
    [['a', 'b'], 'a\nb', '[{"type":"text","value":"a"},{"type":"text","value":"b"}]'],
    [[''], '', '[{"type":"text","value":""}]'],
  ])('%o gives content %j', (values, content, json) => expect(reviewPayload(values.map(item))).toEqual({ content, json }));
});

describe('CommentInputPageState', () => {
  beforeEach(() => {
    posted = 0;
  });

  it('publishes the review, tells the review lists and closes', async () => {
    env = setUpCommentTest(true);
    appEventBus.on(CommentPostedEvent, () => posted++);
    env.api.on('/Movie/Comment/add', okReply(null));
    const m = mountState(new CommentInputPageState(), { args: { vod_id: 9 }, navigator: env.nav });
    m.state.items[0].value = '好看';
    await m.state.submit();
    // The numeric vod_id 9 from the route arrives as text, and the title that was never filled in
    // is sent as ''.
    expect(env.api.seen[0].query).toMatchObject({ vod_id: '9', content: '好看', json_content: '[{"type":"text","value":"好看"}]', title: '' });
    expect(posted).toBe(1);
    expect(env.pops).toBe(1);
    m.unmount();
  });

  it('logged out: the login page opens, nothing is sent, the page stays with its text', async () => {
    env = setUpCommentTest(false);
    appEventBus.on(CommentPostedEvent, () => posted++);
    const m = mountState(new CommentInputPageState(), { args: { vod_id: '9' }, navigator: env.nav });
    m.state.items[0].value = '好看';
    // submit must reject here: that is what keeps the event, the toast and the pop from running.
    await expect(m.state.submit()).rejects.toThrow();
    expect(env.pushed.map((p) => p[0])).toEqual(['/MovieLogin']);
    expect(env.api.seen).toHaveLength(0);
    expect(posted).toBe(0);
    expect(env.pops).toBe(0);
    expect(m.state.items[0].value).toBe('好看');
    m.unmount();
  });

  it('Backspace at the start of the only item removes nothing; removing a middle item joins its neighbours', async () => {
    env = setUpCommentTest(true);
    const m = mountState(new CommentInputPageState());
    await vi.advanceTimersByTimeAsync(1);
    const only = m.state.items[0];
    only.value = '文字';
    // The caret is at offset 0, but there is no block before index 0, so the list and its text
    // stay as they are.
    m.state.onEditorKey(only, { type: 'keydown', key: 'Backspace', selectionCollapsed: true, selectionOffset: 0 });
    expect(m.state.items).toEqual([only]);
    const [a, b, c] = [item('前'), item('中'), item('后')];
    m.state.items.splice(0, 1, a, b, c);
    // At offset 1 Backspace is ordinary text editing, so all three blocks stay.
    m.state.onEditorKey(c, { type: 'keydown', key: 'Backspace', selectionCollapsed: true, selectionOffset: 1 });
    expect(m.state.items).toHaveLength(3);
    // Backspace at the start of c takes out b, the block before it; a and c then become neighbours
    // and c's text is added to a.
    m.state.onEditorKey(c, { type: 'keydown', key: 'Backspace', selectionCollapsed: true, selectionOffset: 0 });
    expect(m.state.items).toEqual([a]);
    expect(a.value).toBe('前后');
    // The controller holds the text the field shows, so it has to follow the joined value.
    expect(a.controller.text).toBe('前后');
    m.unmount();
  });
});
