// @vitest-environment node
/// <reference types="node" />
// The loaders and the form model against the real local API server.
import { describe, expect, it, vi } from 'vitest';
import { FormModel } from './form-model';
import { ListLoader } from './list-loader';
import { localApiServerForTests } from './local-api-server.test-helper';
import { defineModel, field } from './model/base-model';
import { ObjectLoader } from './object-loader';
import { PageLoader } from './page-loader';

/**
 * The rows of "/apitest/list" carry no detail, as the raw list test below shows, yet they still
 * convert to Item: a missing detail does not fail the conversion.
 */
class Item extends defineModel({ id: field.int(), name: field.strictText(), score: field.double(), detail: field.strictText() }) {
  static readonly empty = (): Item => new Item();
}

/**
 * Called at the top level so that its hooks cover every test here. Read `server` and `feedback`
 * through `local` each time: `server` throws until beforeAll has run, and `feedback` is a new
 * recorder for each test.
 */
const local = localApiServerForTests();
/**
 * Turns a rejection into a plain value to match on. A promise that unexpectedly succeeds gives
 * 'resolved', which fails the match on an error name.
 */
const failure = (p: Promise<unknown>): Promise<unknown> => p.then(() => 'resolved', (e: unknown) => e);

describe('PageLoader on the local server', () => {
  it('pages a list of 45 to the end in pages of 20', async () => {
    const l = new PageLoader('/apitest/paged', Item.empty, { autoLoad: false, params: { total: 45 } });
    await l.load();
    await l.loadMore();
    // 40 of the 45 items are held here. The next page brings the last 5 and ends the list on page
    // 2, as pages count from 0.
    expect(l.state.complete).toBe(false);
    await l.loadMore();
    expect(l.state).toMatchObject({ page: 2, total: 45, complete: true });
    expect(l.state.items.map((i) => i.id)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect(l.state.items[0].name).toBe('流浪地球 1');
    expect((l.rawData.echo as { cate_id: unknown }).cate_id).toBeNull();
  });

  it('a failed page is retried, not skipped', async () => {
    const l = new PageLoader('/apitest/paged', Item.empty, { autoLoad: false, params: { total: 45 } });
    await l.load();
    // With `times: 1` the fault is used up by one request, so the second loadMore below reaches
    // the normal answer.
    await local.server.fault({ path: '/apitest/paged', kind: 'status', status: 502, times: 1 });
    expect(await failure(l.loadMore())).toMatchObject({ name: 'TransportError' });
    expect(local.feedback.lines()).toEqual(['toastErrorTimed:网络异常']);
    await l.loadMore();
    // Indexes 18 to 21 straddle the border between the first two pages. Had the failed page been
    // skipped, 41 would follow 20 here.
    expect(l.state.items.map((i) => i.id).slice(18, 22)).toEqual([19, 20, 21, 22]);
  });
});

describe('ListLoader', () => {
  it('replaces its items with each load and prints the url', async () => {
    const l = new ListLoader('/apitest/list', { autoLoad: false, params: { count: 3 }, modelFactory: Item.empty });
    await l.load();
    expect(l.items.map((i) => i.id)).toEqual([1, 2, 3]);
    l.params = { count: 1 };
    await l.load();
    expect(l.items.map((i) => i.id)).toEqual([1]);
    // console.log is already a spy, installed before each test by the helper, so its calls can be
    // read without setting one up.
    expect(vi.mocked(console.log).mock.calls.map((c) => c[0])).toContain('/apitest/list 加载完成');
  });

  it('with url "" sends nothing and empties the list', async () => {
    const l = new ListLoader('', { autoLoad: false });
    l.items = [1, 2];
    let notes = 0;
    l.onChanged = () => notes++;
    await l.load();
    expect(l.items).toEqual([]);
    // An empty url returns before the request, so the list is cleared and announced in a single
    // notification.
    expect(notes).toBe(1);
  });

  it('keeps the previous items when "data" is not a list, and notifies', async () => {
    const l = new ListLoader<Item>('/apitest/object', { autoLoad: false, modelFactory: Item.empty });
    l.items = [Item.empty()];
    let notes = 0;
    l.onChanged = () => notes++;
    // Id 0 makes the server answer with a null "data", which is not an array and so raises
    // JsonDecodeError.
    l.params = { id: 0 };
    expect(await failure(l.load())).toMatchObject({ name: 'JsonDecodeError' });
    expect(l.items).toHaveLength(1);
    // One notification comes when the load starts and one when it fails. The held item survives
    // because `items` is assigned only after the array check and the conversion have succeeded.
    expect(notes).toBe(2);
  });

  it('a raw list without a factory', async () => {
    const l = new ListLoader('/apitest/list', { autoLoad: false, params: { count: 1 } });
    await l.load();
    // With no factory the rows stay plain objects, so the whole row is compared, not just the id.
    expect(l.items).toEqual([{ id: 1, name: '流浪地球 1', score: 6 }]);
  });
});

describe('ObjectLoader', () => {
  it('loads one object under the overlay, dismissed after onLoaded', async () => {
    const l = new ObjectLoader('/apitest/object', { autoLoad: false, showLoading: true, modelFactory: Item.empty });
    l.params = { id: 3 };
    const order: string[] = [];
    // Each entry records how many overlays are held at that moment, so the order list shows both
    // the sequence of callbacks and when the overlay goes.
    l.onLoaded = (item) => order.push(`loaded:${item?.id}:${local.feedback.holds}`);
    l.onChanged = () => order.push(`changed:${local.feedback.holds}`);
    await l.load();
    expect(l.data).toBeInstanceOf(Item);
    expect(l.data?.detail).toBe('第3条的详情');
    // The overlay is already up at the first notification and still up during onLoaded. It is
    // released before the last notification, which therefore sees 0.
    expect(order).toEqual(['changed:1', 'loaded:3:1', 'changed:0']);
    expect(local.feedback.lines()).toEqual(['holdLoadingOverlay:加载中', 'release:加载中']);
  });

  it('a null "data" stays null, also with a factory; onLoaded gets null', async () => {
    const l = new ObjectLoader('/apitest/object', { autoLoad: false, modelFactory: Item.empty });
    // Starting from 'unset' tells an onLoaded call with null apart from no call at all.
    let got: unknown = 'unset';
    l.onLoaded = (d) => (got = d);
    l.params = { id: 0 };
    await l.load();
    expect(l.data).toBeNull();
    expect(got).toBeNull();
  });

  it('a failure dismisses the overlay, notifies and keeps the previous object', async () => {
    const l = new ObjectLoader('/apitest/object', { autoLoad: false, showLoading: true, modelFactory: Item.empty });
    l.params = { id: 2 };
    await l.load();
    const before = l.data;
    await local.server.fault({ path: '/apitest/object', kind: 'code', code: 4, msg: '内容已删除', times: 1 });
    expect(await failure(l.load())).toMatchObject({ name: 'ApiError' });
    // Compares by identity: the very same object must still be held, not an equal one loaded
    // again.
    expect(l.data).toBe(before);
    expect(local.feedback.holds).toBe(0);
    // The server's message is shown some time after the load has rejected, so the test waits 80 ms
    // before reading the last feedback line.
    await new Promise((r) => setTimeout(r, 80));
    expect(local.feedback.lines().slice(-1)).toEqual(['toastMessage:内容已删除']);
  });

  it('without a factory keeps the raw "data"', async () => {
    const l = new ObjectLoader('/apitest/object', { autoLoad: false });
    l.params = { id: 1 };
    await l.load();
    expect(l.data).toMatchObject({ id: 1, detail: '第1条的详情' });
  });
});

describe('FormModel', () => {
  it('reads values with fallbacks and counts initial values as one change', () => {
    const f = new FormModel({ orderby: 'new', gone: null });
    // Two initial values still count as one change, while a form created without values starts at
    // 0.
    expect(f.changeCount).toBe(1);
    expect(f.value('orderby')).toBe('new');
    // A stored null is treated like a missing key and gives the fallback; without a fallback the
    // result is an empty text.
    expect(f.value('gone', 'x')).toBe('x');
    expect(f.value('missing')).toBe('');
    expect(new FormModel().changeCount).toBe(0);
  });

  it('submits values then extra (extra wins) under "提交中", dismissed at once, and answers the whole reply', async () => {
    const f = new FormModel({ a: 1, b: 2, content: '好看' });
    const reply = await f.submit('/apitest/form', { b: 3, c: 4 });
    expect(reply).toMatchObject({ code: 0, msg: '提交成功' });
    // The numbers arrive as text, and b is '3' because the extra value replaces the form's 2.
    expect((reply.data as { received: Record<string, string> }).received).toMatchObject({ a: '1', b: '3', c: '4', content: '好看' });
    expect(local.feedback.lines()).toEqual(['holdLoadingOverlay:提交中', 'release:提交中']);
    // The extra values belong to this one submit: b is still 2 in the form and c was not added.
    expect(f.values).toEqual({ a: 1, b: 2, content: '好看' });
  });

  it('a refused submit dismisses the overlay and fails with the client error, the server message after it', async () => {
    const f = new FormModel({ content: '' });
    expect(await failure(f.submit('/apitest/form'))).toMatchObject({ name: 'ApiError' });
    await new Promise((r) => setTimeout(r, 80));
    // The release stands before the message, so the overlay is gone by the time the refusal is
    // shown.
    expect(local.feedback.lines()).toEqual(['holdLoadingOverlay:提交中', 'release:提交中', 'toastMessage:内容不能为空']);
  });

  // Each row is spread into the fault rule, so a new kind of failure needs only a label and its
  // fields. The rows differ in the layer that fails: HTTP status, a truncated body, unreadable
  // JSON, or a well-formed reply with an error code.
  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['a cut body', { kind: 'cut', bytes: 12 }],
    ['a non-JSON body', { kind: 'nonjson' }],
    ['an error code', { kind: 'code', code: 4, msg: '内容已删除' }],
  ] as const)('a first load failing with %s is a first-load failure; the next good load clears it', async (_label, rule) => {
    const l = new ObjectLoader('/apitest/object', { autoLoad: false, modelFactory: Item.empty });
    l.params = { id: 2 };
    await local.server.fault({ path: '/apitest/object', times: 1, ...rule });
    // The error itself differs by row and is not checked; only the loader's state afterwards
    // matters.
    await failure(l.load());
    expect(l.firstLoadFailed).toBe(true);
    await l.load();
    expect(l.firstLoadFailed).toBe(false);
    expect(l.data).toBeInstanceOf(Item);
  });
});

describe('first-load failures of the other loaders', () => {
  it('a list whose load failed with nothing held', async () => {
    const l = new ListLoader('/apitest/list', { autoLoad: false, params: { count: 2 }, modelFactory: Item.empty });
    await local.server.fault({ path: '/apitest/list', kind: 'status', status: 500, times: 1 });
    await failure(l.load());
    // True needs both conditions: the load failed and `items` is still empty. A failure after a
    // good load would keep the items and give false.
    expect(l.firstLoadFailed).toBe(true);
    await l.load();
    expect(l.firstLoadFailed).toBe(false);
    expect(l.items).toHaveLength(2);
  });

  it('a paged list whose first page failed', async () => {
    const l = new PageLoader('/apitest/paged', Item.empty, { autoLoad: false, params: { total: 5 } });
    await local.server.fault({ path: '/apitest/paged', kind: 'nonjson', times: 1 });
    await failure(l.load());
    expect(l.firstLoadFailed).toBe(true);
    // Here refresh, not load, is the call that recovers from the failed first page.
    await l.refresh();
    expect(l.firstLoadFailed).toBe(false);
    expect(l.items).toHaveLength(5);
  });
});
