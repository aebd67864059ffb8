/*
 * Drives PageLoader through a transport that leaves each request open until the test answers it,
 * so the state between request and reply can be checked and replies can be set against newer
 * requests. A test creates a loader, answers the oldest open request with answerNext and then
 * looks at the state, the items or the next query. The queue of open requests is shared by the
 * helpers and emptied before each test. The transport, feedback and store are global settings, so
 * they are installed before a loader exists and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingHttpTransport, setHttpTransport, TransportError, type HttpRequest, type HttpResponse } from '../platform/http/http-transport';
import { MemoryPreferences } from '../platform/preferences/preferences';
import { ApiClient } from './api-client';
import { RecordingFeedback, setApiFeedback } from './api-feedback';
import { LocalStore } from './local-store';
import { defineModel, field } from './model/base-model';
import { PageLoader } from './page-loader';

/**
 * The strict name gives the tests a way to spoil a single item: a number there makes its
 * conversion throw.
 */
class Item extends defineModel({ id: field.int(), name: field.strictText() }) {
  static readonly empty = (): Item => new Item();
}

interface Pending {
  req: HttpRequest;
  query: URLSearchParams;
  /**
   * Settles the request's promise: an Error rejects it, a response resolves it.
   */
  reply(res: HttpResponse | Error): void;
}

/**
 * Kept in the order sent, so index 0 is the oldest request.
 */
let pending: Pending[];
const json = (body: unknown): HttpResponse => ({ status: 200, bodyText: JSON.stringify(body), contentType: 'application/json' });
/**
 * page_cnt is 9 whatever the total, so a test that reaches the end with 5 items of 5 shows that
 * the count of pages does not decide it.
 */
const pageOf = (ids: number[], total: number) => json({ code: 0, msg: '', data: { data: ids.map((id) => ({ id, name: `片${id}` })), pagination: { total, page_cnt: 9 } } });
/**
 * A timer runs after the promise callbacks already queued, which gives the loader time to send a
 * request or to handle a reply.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/** The error a promise fails with (caught at once, so it never counts as unhandled). */
const failure = (p: Promise<unknown>): Promise<unknown> => p.then(() => 'resolved', (e: unknown) => e);

/** Answers the oldest request. */
async function answerNext(res: HttpResponse | Error): Promise<Pending> {
  // A load started just before may not have reached the transport yet, so the queue is read after
  // a turn.
  await flush();
  const p = pending.shift();
  if (!p) throw new Error('no request pending');
  p.reply(res);
  // Lets the loader apply the reply, so that callers can check its state straight away.
  await flush();
  return p;
}

beforeEach(() => {
  pending = [];
  setHttpTransport(
    new RecordingHttpTransport(
      (req) =>
        new Promise<HttpResponse>((resolve, reject) => {
          // The promise stays open until reply is called, and the query is parsed here so that
          // tests can read single parameters.
          pending.push({ req, query: new URL(req.url).searchParams, reply: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
        }),
    ),
  );
  setApiFeedback(new RecordingFeedback());
  LocalStore.use(new MemoryPreferences());
  ApiClient.productionHost = 'api.example.com';
  // Silences the log but keeps its calls, which the pull-to-refresh test reads.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setHttpTransport(null);
  setApiFeedback(null);
  LocalStore.use(null);
  vi.restoreAllMocks();
});

const ids = (l: PageLoader<Item>) => l.state.items.map((i) => i.id);

describe('PageLoader', () => {
  it('loads at construction and pages up to "total", then sends nothing more', async () => {
    const l = new PageLoader('/movie/movie/search', Item.empty, { params: { cate_id: 5 } });
    // The callback is set after the constructor has already started the first load, so the notes
    // miss that load's start and open with its end.
    const notes: boolean[] = [];
    l.onChanged = () => notes.push(l.state.loading);
    let p = await answerNext(pageOf([1, 2], 5));
    expect(p.query.get('page')).toBe('0');
    expect(p.query.get('cate_id')).toBe('5');
    expect(ids(l)).toEqual([1, 2]);
    expect(l.state.items[0]).toBeInstanceOf(Item);
    expect(l.state).toMatchObject({ page: 0, total: 5, complete: false, loading: false });
    expect(l.rawData.pagination).toEqual({ total: 5, page_cnt: 9 });

    const more = l.loadMore();
    p = await answerNext(pageOf([3, 4], 5));
    await more;
    expect(p.query.get('page')).toBe('1');
    expect(p.query.get('cate_id')).toBe('5');
    // Not awaited, because the load can't finish before the next line answers it.
    void l.loadMore();
    await answerNext(pageOf([5], 5));
    expect(ids(l)).toEqual([1, 2, 3, 4, 5]);
    expect(l.state.complete).toBe(true);
    // With 5 of 5 items held the call resolves without sending anything; otherwise answering it
    // would be needed to get past this await.
    await l.loadMore();
    await flush();
    expect(pending).toHaveLength(0);
    // One false for the end of the first load, then true and false for each of the two further
    // pages. The last loadMore adds no note, as it starts no load.
    expect(notes).toEqual([false, true, false, true, false]);
  });

  it('a "page" parameter replaces the page number', async () => {
    const l = new PageLoader<Item>('/x', Item.empty, { autoLoad: false, params: { page: 7 } });
    void l.load();
    // getAll shows that the given 7 takes the place of the loader's own 0 and that the key is not
    // sent twice.
    expect((await answerNext(pageOf([], 0))).query.getAll('page')).toEqual(['7']);
  });

  it('a page of 0 items marks the list complete even when "total" promises more', async () => {
    const l = new PageLoader<Item>('/x', Item.empty);
    await answerNext(pageOf([1, 2], 10));
    void l.loadMore();
    // Only 2 of 10 items are held, yet the empty page ends the list. Going by the total alone,
    // each further loadMore would ask again for items that don't come.
    await answerNext(pageOf([], 10));
    expect(l.state.complete).toBe(true);
    await l.loadMore();
    expect(pending).toHaveLength(0);
  });

  it('"data.data" null adds no items; with total 0 the list is complete', async () => {
    const l = new PageLoader<Item>('/x', Item.empty);
    await answerNext(json({ code: 0, data: { data: null, pagination: { total: 0 } } }));
    expect(l.state).toMatchObject({ complete: true, items: [] });
  });

  it('without a factory the items are the raw JSON values', async () => {
    const l = new PageLoader('/x');
    await answerNext(pageOf([1], 1));
    expect(l.state.items).toEqual([{ id: 1, name: '片1' }]);
  });

  it('a failed load-more keeps the items and its page number, so the same page is asked for again', async () => {
    const l = new PageLoader<Item>('/x', Item.empty);
    await answerNext(pageOf([1, 2], 6));
    const failed = failure(l.loadMore());
    await answerNext(new TransportError('network', 'down'));
    expect(await failed).toBeInstanceOf(TransportError);
    // The page number moves on only with a successful reply: it is still 0 here, so the retry asks
    // for page 1 and no page is skipped.
    expect(l.state).toMatchObject({ page: 0, loading: false, complete: false });
    expect(ids(l)).toEqual([1, 2]);
    void l.loadMore();
    const p = await answerNext(pageOf([3, 4], 6));
    expect(p.query.get('page')).toBe('1');
    expect(ids(l)).toEqual([1, 2, 3, 4]);
  });

  it('converts a reply whole before applying it: a bad item adds none of its page', async () => {
    const l = new PageLoader<Item>('/x', Item.empty);
    await answerNext(pageOf([1], 4));
    const more = failure(l.loadMore());
    // The first item is good and the second is not. Applying items one by one would leave id 2 in
    // the list and show it twice after a retry.
    await answerNext(json({ code: 0, data: { data: [{ id: 2, name: 'ok' }, { id: 3, name: 99 }], pagination: { total: 4 } } }));
    expect(String(await more)).toMatch(/name/);
    expect(ids(l)).toEqual([1]);
    expect(l.state.page).toBe(0);
  });

  // The total must be a real number: "3" as text fails here, although integer fields of a model
  // accept it. In each case loading must end, or the loader would look busy for good.
  it.each([
    ['no pagination', { data: [] }],
    ['"total" as text', { data: [], pagination: { total: '3' } }],
    ['"data.data" an object', { data: {}, pagination: { total: 1 } }],
  ])('fails on a reply with %s', async (_, data) => {
    const l = new PageLoader<Item>('/x', Item.empty, { autoLoad: false });
    const load = failure(l.load());
    await answerNext(json({ code: 0, data }));
    expect(await load).toBeInstanceOf(Error);
    expect(l.state.loading).toBe(false);
  });

  it('refresh keeps the old items on screen until page 0 arrives, then shows only it', async () => {
    const l = new PageLoader<Item>('/x', Item.empty, { params: { orderby: 'new' } });
    await answerNext(pageOf([1, 2], 4));
    void l.loadMore();
    await answerNext(pageOf([3, 4], 4));
    const r = l.refresh({ ...l.state.params, orderby: 'hot' });
    expect(ids(l)).toEqual([1, 2, 3, 4]);
    // The page number goes back to 0 as soon as the refresh starts, while the four old items stay
    // until the reply.
    expect(l.state).toMatchObject({ page: 0, loading: true, complete: false });
    const p = await answerNext(pageOf([9, 8], 3));
    await r;
    expect(p.query.get('orderby')).toBe('hot');
    expect(p.query.get('page')).toBe('0');
    expect(ids(l)).toEqual([9, 8]);
    // The list was complete with 4 of 4 before; now it holds 2 of 3, so paging is open again.
    expect(l.state.complete).toBe(false);
  });

  it('a failed refresh keeps the items and the pages the user had', async () => {
    const l = new PageLoader<Item>('/x', Item.empty);
    await answerNext(pageOf([1, 2], 6));
    void l.loadMore();
    await answerNext(pageOf([3, 4], 6));
    const r = failure(l.refresh());
    await answerNext(json({ code: 1, msg: '服务繁忙' }));
    expect(await r).toMatchObject({ name: 'ApiError' });
    expect(ids(l)).toEqual([1, 2, 3, 4]);
    // The refresh had set the page to 0, so its failure must bring back page 1. Otherwise the next
    // loadMore would ask for page 1 again and add items 3 and 4 a second time.
    expect(l.state).toMatchObject({ page: 1, total: 6, loading: false });
    void l.loadMore();
    expect((await answerNext(pageOf([5, 6], 6))).query.get('page')).toBe('2');
    expect(ids(l)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('drops the reply of a request superseded by a refresh or new parameters', async () => {
    const l = new PageLoader<Item>('/x', Item.empty);
    await answerNext(pageOf([1, 2], 6));
    // Two requests are now open, the load-more first and the refresh second, and answerNext
    // answers them in that order.
    const more = l.loadMore();
    const r = l.refresh();
    // The old load-more answers last-but-one; its page must not land in the new list.
    await answerNext(pageOf([3, 4], 6));
    // A superseded load resolves quietly and does not reject, so its caller needs no special
    // handling.
    await more;
    expect(ids(l)).toEqual([1, 2]);
    await answerNext(pageOf([7], 1));
    await r;
    expect(ids(l)).toEqual([7]);
    expect(l.state.complete).toBe(true);

    // Both loads start before either is answered. The reply to "a" is dropped although it comes
    // first, and both promises still resolve.
    const a = l.load({ kind: 'a' }, true);
    const b = l.load({ kind: 'b' }, true);
    await answerNext(pageOf([10, 11], 2)); // reply to "a"
    await answerNext(pageOf([20], 1)); // reply to "b"
    await Promise.all([a, b]);
    expect(ids(l)).toEqual([20]);
  });

  it('pull-to-refresh completes at once, before the reply, and its failure is only logged', async () => {
    const l = new PageLoader<Item>('/x', Item.empty);
    await answerNext(pageOf([1], 1));
    // Resolves while the request is still open, so the pull indicator need not wait for the
    // server. No caller is left to catch a later failure, which is why it has to end up in the
    // log.
    await l.onPullToRefresh();
    expect(l.state.loading).toBe(true);
    await answerNext(new TransportError('network', 'down'));
    await flush();
    expect(ids(l)).toEqual([1]);
    const lines = vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
    expect(lines).toContain('分页PageLoader. 下拉刷新组件');
    expect(lines.some((t) => t.startsWith('下拉刷新 失败'))).toBe(true);
  });

  it('loads more when the list is scrolled to within 1 px of its end, one page at a time', async () => {
    const l = new PageLoader<Item>('/x', Item.empty);
    await answerNext(pageOf([1, 2], 10));
    const el = document.createElement('div');
    // The element is not part of the page and has no layout, so its sizes are set by hand. The
    // furthest scroll position is 1000 - 600 = 400.
    Object.defineProperties(el, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 600, configurable: true } });
    l.scrollController.attach(el);
    const scrollTo = (top: number) => {
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
    };
    // 398 + 600 leaves 2 px to the end, one too many, so nothing is sent.
    scrollTo(398);
    await flush();
    expect(pending).toHaveLength(0);
    // 399 leaves exactly 1 px and starts a load. The second event comes while that load runs and
    // must not send another request.
    scrollTo(399);
    scrollTo(400);
    await flush();
    expect(pending).toHaveLength(1);
    expect(pending[0].query.get('page')).toBe('1');
    await answerNext(pageOf([3], 10));
    // With 3 of 10 items held, the last scroll would load more if the loader were still listening,
    // so the empty queue is due to dispose.
    l.dispose();
    scrollTo(400);
    await flush();
    expect(pending).toHaveLength(0);
  });

  it('notifies the change callback, then the after-load hook', async () => {
    const order: string[] = [];
    const l = new PageLoader<Item>('/x', Item.empty, { autoLoad: false });
    l.onChanged = () => order.push('changed');
    l.afterLoad = () => order.push('after');
    void l.load();
    await answerNext(pageOf([1], 1));
    // The pair appears twice: once when the load starts and once when its reply has been applied.
    // The after-load hook therefore also runs before there are items.
    expect(order).toEqual(['changed', 'after', 'changed', 'after']);
  });

  it.each([
    ['a 500', { status: 500, bodyText: 'oops', contentType: 'text/plain' } as HttpResponse],
    ['a non-JSON body', { status: 200, bodyText: '<html>', contentType: 'text/html' } as HttpResponse],
    ['a cut body', { status: 200, bodyText: '{"code":0,"data":{"da', contentType: 'application/json' } as HttpResponse],
    ['a refused request', new TransportError('network', 'refused')],
  ])('a first page failing with %s is a first-load failure, which a successful refresh clears', async (_label, res) => {
    const l = new PageLoader<Item>('/x', Item.empty);
    // Nothing has been answered yet, and a load still running does not count as failed.
    expect(l.firstLoadFailed).toBe(false);
    await answerNext(res);
    expect(l.firstLoadFailed).toBe(true);
    const again = failure(l.refresh());
    await flush();
    // Not while the reload runs.
    expect(l.firstLoadFailed).toBe(false);
    // This failure comes as a proper reply with a non-zero code, and it counts like the broken
    // replies in the table.
    await answerNext(json({ code: 1, msg: '服务繁忙' }));
    await again;
    expect(l.firstLoadFailed).toBe(true);
    void l.refresh();
    await answerNext(pageOf([1], 1));
    expect(l.firstLoadFailed).toBe(false);
    expect(ids(l)).toEqual([1]);
  });

  it('a failed page after items were shown is no first-load failure', async () => {
    const l = new PageLoader<Item>('/x', Item.empty);
    await answerNext(pageOf([1, 2], 6));
    const more = failure(l.loadMore());
    await answerNext(json({ code: 1, msg: '服务繁忙' }));
    await more;
    // Two items are still held, so the page has content to show and the failure concerns just the
    // next page.
    expect(l.firstLoadFailed).toBe(false);
  });
});
