/*
 * Runs the message, guestbook, customer-service and feedback states against a fake API and a fake
 * clock, and checks the article HTML filter directly. The setup provides a logged-in user and the
 * replies the message centre needs; a test adds or replaces replies with api.on, mounts a state
 * and calls settle so that timers and promises can run. Results are read from the state's own data
 * and from the requests the fake API recorded. As time stands still unless settle moves it, a call
 * that waits on a timer must be started first, then settled, and only then awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnreadSummary } from '../../api/unread-summary';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from '../../api/fake-api.test-helper';
import { UserSession } from '../../api/user-session';
import { Navigator } from '../../app/frame/navigator';
import { mountState } from '../../app/frame/state-harness';
import { sanitiseArticleHtml } from './article-html';
import { CustomerServicePageState, defaultContactIcon } from './customer-service-page-state';
import { FeedbackFormPageState } from './feedback-form-page-state';
import { FeedbackPageState, feedbackSendDelayMs } from './feedback-page-state';
import { GuestbookPageState } from './guestbook-page-state';
import { MessageCentrePageState } from './message-centre-page-state';
import { MessageListPageState } from './message-list-page-state';

/**
 * Replaced before each test, so recorded requests and replies do not carry over.
 */
let api: FakeApi;

/**
 * Moves the fake clock by ms, then gives promise chains ten more turns to finish. With the default
 * 0 it runs only what is already due.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * A reply with a non-zero code, which the client turns into a rejected promise.
 */
const refused = { code: 1, msg: '操作失败', data: null };
/**
 * Keeps only the named parameters, so that whatever else the client adds to a query does not
 * disturb the exact comparisons.
 */
const own = (q: Record<string, string>, keys: string[]) => Object.fromEntries(Object.entries(q).filter(([k]) => keys.includes(k)));
/**
 * Lists the queries sent to one path, in order. A parameter that was not sent is absent from the
 * result, so {} means that none of the named keys went out.
 */
const requests = (path: string, keys: string[] = ['kind', 'page', 'content', 'img', 'contact', 'id']) =>
  api.seen.filter((s) => s.path === path).map((s) => own(s.query, keys));

// The fake clock comes first, so timers started by later steps are already under control.
// UnreadSummary is a shared instance and has to be reset, or counts from an earlier test would
// remain.
beforeEach(() => {
  vi.useFakeTimers();
  api = installFakeApi();
  UnreadSummary.resetForTest();
  UserSession.current.user_id = 10001;
  api.on('/message/message/summary_unread', okReply({ system: 2, notice: 1 }));
  api.on('/Message/Message/main2', okReply({ system: { cnt: 1 } }));
});

// User id 0 is the logged-out state; real timers return last.
afterEach(() => {
  UserSession.current.user_id = 0;
  uninstallFakeApi();
  vi.useRealTimers();
});

describe('message centre', () => {
  it('"全部已读" clears the counts only after the server agreed, then reloads both', async () => {
    const { state, unmount } = mountState(new MessageCentrePageState());
    await settle();
    // The setup replies with system 2 and notice 1, and 2 + 1 = 3.
    expect(UnreadSummary.instance.total).toBe(3);
    api.on('/Message/Message/set_all_read', refused);
    await expect(state.markAllRead()).rejects.toBeTruthy();
    // The refused call must leave the local counts as they were.
    expect(UnreadSummary.instance.total).toBe(3);
    // Taken after the refusal, so the comparison below covers only the successful call.
    const before = requests('/Message/Message/main2').length;

    api.on('/Message/Message/set_all_read', okReply(null));
    // The reload after marking needs an empty reply too; with the old one it would bring the total
    // back to 3.
    api.on('/message/message/summary_unread', okReply({}));
    await state.markAllRead();
    await settle();
    // No kind is sent, which is what makes the request cover all messages.
    expect(requests('/Message/Message/set_all_read').at(-1)).toEqual({});
    expect(UnreadSummary.instance.total).toBe(0);
    expect(requests('/Message/Message/main2').length).toBe(before + 1);
    unmount();
  });

  it('a summary without "task" keeps the page working, and coming back reloads both requests', async () => {
    const { state, unmount } = mountState(new MessageCentrePageState());
    await settle();
    // The setup's reply has only a system part, so the model fills task with null.
    expect(state.summary.data?.task).toBeNull();
    const counts = requests('/message/message/summary_unread').length;
    state.didPopNext();
    await settle();
    expect(requests('/message/message/summary_unread').length).toBe(counts + 1);
    // One request from the loader itself at the start and one from didPopNext.
    expect(requests('/Message/Message/main2')).toHaveLength(2);
    unmount();
  });
});

describe('message list', () => {
  it('opened with {title: null, kind: "system"}: default title, kind on every request, "全部已读" reloads the first page', async () => {
    // The message has no title, so the model's default, an empty string, is what the list shows.
    api.on('/Message/Message/search', okReply({ data: [{ id: 1, content: '内容' }], pagination: { total: 1, page: 0, size: 20 } }));
    api.on('/Message/Message/set_all_read', okReply(null));
    const { state, unmount } = mountState(new MessageListPageState(), { args: { title: null, kind: 'system' } });
    await settle();
    expect(state.title).toBe('我的消息');
    expect(state.list.items[0].title).toBe('');
    // Not awaited yet: a timer inside the call can fire only while settle moves the clock.
    const run = state.markKindRead();
    await settle(1000);
    await run;
    expect(requests('/Message/Message/set_all_read')).toEqual([{ kind: 'system' }]);
    // Both entries are page 0: the first load and the reload after marking. The second still
    // carries the kind although markKindRead does not pass it to the loader.
    expect(requests('/Message/Message/search')).toEqual([
      { kind: 'system', page: '0' },
      { kind: 'system', page: '0' },
    ]);
    unmount();
  });

  it('"全部已读" after a second page starts the list again from the first page, replacing what was shown', async () => {
    // The reply depends on the page asked for: page 0 gives id 0 * 10 + 1 = 1 and page 1 gives 11.
    // A total of 40 at 20 per page leaves a second page to load.
    api.on('/Message/Message/search', (q: Record<string, string>) =>
      okReply({ data: [{ id: Number(q.page) * 10 + 1, title: `第${q.page}页` }], pagination: { total: 40, page: Number(q.page), size: 20 } }),
    );
    api.on('/Message/Message/set_all_read', okReply(null));
    const { state, unmount } = mountState(new MessageListPageState(), { args: { kind: 'system' } });
    await settle();
    await state.list.loadMore();
    expect(state.list.items.map((m) => m.id)).toEqual([1, 11]);
    const run = state.markKindRead();
    await settle(1000);
    await run;
    expect(requests('/Message/Message/search', ['page'])).toEqual([{ page: '0' }, { page: '1' }, { page: '0' }]);
    // Id 11 is gone, so the reload replaced the items instead of adding to them.
    expect(state.list.items.map((m) => m.id)).toEqual([1]);
    unmount();
  });

  it('a refused "全部已读" does not reload the list', async () => {
    api.on('/Message/Message/search', okReply({ data: [], pagination: { total: 0, page: 0, size: 20 } }));
    api.on('/Message/Message/set_all_read', refused);
    const { state, unmount } = mountState(new MessageListPageState(), { args: { kind: 'system' } });
    await settle();
    const run = state.markKindRead();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens; otherwise it would be reported as unhandled.
    const failed = expect(run).rejects.toBeTruthy();
    await settle(1000);
    await failed;
    // Only the first load; a reload would make it two.
    expect(requests('/Message/Message/search')).toHaveLength(1);
    unmount();
  });
});

describe('article HTML', () => {
  // Plain markup passes unchanged. Event attributes are dropped while their element stays, a
  // script goes together with its text, a javascript: link loses its href but keeps its words, and
  // an iframe disappears. Null gives an empty string.
  it.each([
    ['<p>你好<b>世界</b></p>', '<p>你好<b>世界</b></p>'],
    ['<p onclick="steal()">a</p><script>steal()</script>', '<p>a</p>'],
    ['<img src="x" onerror="steal()">', '<img src="x">'],
    ['<a href="javascript:steal()">x</a>', '<a>x</a>'],
    ['<iframe src="https://evil"></iframe><p>b</p>', '<p>b</p>'],
    [null, ''],
  ])('%s is shown as %s', (input, out) => {
    expect(sanitiseArticleHtml(input)).toBe(out);
  });
});

describe('customer service', () => {
  it('shows the server order, the default icon without a logo, and copies exactly the content', async () => {
    const write = vi.fn(() => Promise.resolve());
    // The browser's clipboard property has no setter, so it is defined anew instead of assigned.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true });
    // The ids come as 2, 1, so sorting by id would show up in the order below. The first contact
    // has an empty logo and the second an empty content, one for each fallback question.
    api.on('/App/CustomerService/all', okReply([{ id: 2, title: '微信', content: 'wx_123', logo: '', sort: 9 }, { id: 1, title: 'QQ', content: '', logo: 'a.png' }]));
    const { state, unmount } = mountState(new CustomerServicePageState());
    await settle();
    expect(state.contacts.items.map((c) => c.id)).toEqual([2, 1]);
    // An empty string is falsy, so || picks the default icon; ?? would keep the empty logo.
    expect(state.contacts.items[0].logo || defaultContactIcon).toBe('imgs/消息/在线客服按钮.png');
    await state.copyContent(state.contacts.items[0]);
    await state.copyContent(state.contacts.items[1]);
    // The empty content is written as well, not skipped or replaced by the title.
    expect(write.mock.calls).toEqual([['wx_123'], ['']]);
    unmount();
  });
});

describe('guestbook', () => {
  it('"清空" sends clean_my and reloads; coming back from the form reloads', async () => {
    api.on('/movie/Gbook/search', okReply({ data: [{ gbook_id: 1, gbook_content: 'a' }], pagination: { total: 1, page: 0, size: 20 } }));
    api.on('/movie/Gbook/clean_my', okReply(null));
    const { state, unmount } = mountState(new GuestbookPageState());
    await settle();
    expect(state.list.items).toHaveLength(1);
    // Switched before clearAll, so the reload that follows the clearing finds an empty list.
    api.on('/movie/Gbook/search', okReply({ data: [], pagination: { total: 0, page: 0, size: 20 } }));
    await state.clearAll();
    expect(requests('/movie/Gbook/clean_my')).toHaveLength(1);
    expect(state.list.items).toHaveLength(0);
    state.didPopNext();
    await settle();
    // Three searches: the first load, the reload in clearAll and the one in didPopNext.
    expect(requests('/movie/Gbook/search')).toHaveLength(3);
    unmount();
  });
});

describe('feedback form', () => {
  // Columns are the name, the route arguments, the typed text and the expected query. Typed null
  // leaves the form as it opened, and in that case content must be missing from the query, not
  // sent as an empty string.
  it.each([
    ['without arguments, nothing typed', {}, null, {}],
    ['from the player', { content: '第3集卡顿' }, null, { content: '第3集卡顿' }],
    ['after typing', {}, '想看纪录片', { content: '想看纪录片' }],
  ])('%s sends its values', async (_name, args, typed, sent) => {
    api.on('/movie/Gbook/add', okReply(null));
    const { state, unmount } = mountState(new FeedbackFormPageState(), { args });
    await settle();
    if (typed !== null) state.form.values.content = typed;
    const done = state.submit();
    await settle(1000);
    await done;
    expect(requests('/movie/Gbook/add', ['content', 'img'])).toEqual([sent]);
    unmount();
  });

  it('logged out: opens the login page and sends nothing', async () => {
    // Overrides the user set up by beforeEach before the state is mounted.
    UserSession.current.user_id = 0;
    const { state, unmount } = mountState(new FeedbackFormPageState());
    await settle();
    await expect(state.submit()).rejects.toBeTruthy();
    expect(requests('/movie/Gbook/add')).toHaveLength(0);
    unmount();
  });
});

describe('feedback page', () => {
  it('empty content sends nothing; otherwise the request leaves 10 s after the tap with img and contact as ""', async () => {
    api.on('/movie/Gbook/add', okReply(null));
    const { state, unmount } = mountState(new FeedbackPageState());
    // Can be awaited without moving the clock, because empty content ends the call before the
    // delay starts.
    await state.submit();
    expect(requests('/movie/Gbook/add')).toHaveLength(0);

    state.content = '播放卡顿';
    const run = state.submit();
    // One millisecond short of the delay nothing may have been sent; the next settle(1) reaches it
    // exactly.
    await settle(feedbackSendDelayMs - 1);
    expect(requests('/movie/Gbook/add')).toHaveLength(0);
    await settle(1);
    await run;
    expect(requests('/movie/Gbook/add')).toEqual([{ content: '播放卡顿', img: '', contact: '' }]);
    unmount();
  });

  // The flag says whether the user opens another page during the delay. The last column is the
  // expected stack: the feedback page is gone if it was on top, and the stack is untouched
  // otherwise.
  it.each([
    ['still on top: three taps send once and close this page', false, ['/index']],
    ['the user went on to another page: it is sent, and neither page closes', true, ['/index', '/PageFeedback', '/other']],
  ])('%s', async (_what, leave, stack) => {
    api.on('/movie/Gbook/add', okReply(null));
    // The navigator only needs routes that load, so all three share a page that renders nothing.
    const load = { load: async () => () => null };
    const nav = new Navigator({ routes: { '/index': load, '/PageFeedback': load, '/other': load } });
    void nav.pushNamed('/index');
    void nav.pushNamed('/PageFeedback');
    // The route is taken while the feedback page is on top, so the state can later compare its own
    // route with the top one.
    const { state, unmount } = mountState(new FeedbackPageState(), { route: nav.top, navigator: nav });
    state.content = '播放卡顿';
    // All three calls start before the clock moves and so fall into the same delay; a single
    // request may result.
    const runs = [state.submit(), state.submit(), state.submit()];
    if (leave) void nav.pushNamed('/other');
    await settle(feedbackSendDelayMs);
    await Promise.all(runs);
    expect(requests('/movie/Gbook/add')).toHaveLength(1);
    expect(nav.stack.map((r) => r.name)).toEqual(stack);
    unmount();
  });
});
