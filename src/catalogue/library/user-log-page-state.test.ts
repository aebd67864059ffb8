/*
 * Runs the library pages against a fake API, under fake timers. Each test registers replies by
 * path, mounts a page state, lets its first load settle, then drives the selection and list
 * directly instead of through rendered buttons. Results are read from two sides: the queries the
 * fake API recorded, and the state left in the selection and the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from '../../api/fake-api.test-helper';
import { UserSession } from '../../api/user-session';
import { mountState } from '../../app/frame/state-harness';
import { FavouriteTopicsPageState } from './favourite-topics-page-state';
import { FilmLibraryPageState } from './film-library-page-state';
import { MyLibraryPageState } from './my-library-page-state';

let api: FakeApi;

/** A page of library records: ids from `from`, `total` in all. */
function logs(from: number, count: number, total: number) {
  // Ids run upward from the start value: logs(4, 2, 5) gives records 4 and 5 out of a total of 5.
  // The log id and the film id are the same number.
  const data = Array.from({ length: count }, (_, k) => ({ ulog_id: from + k, ulog_type: 2, vod: { vod_id: from + k, vod_name: `片${from + k}` } }));
  return okReply({ data, pagination: { total, page: 0, size: count } });
}

/**
 * Advances the fake clock, then yields ten microtask turns so that chained awaits in a load or a
 * redraw can finish. Without it the assertions would run before the first page is in.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => {
  // The clock is faked before a page is mounted, so timers started by its load are under the
  // test's control.
  vi.useFakeTimers();
  api = installFakeApi();
  // Shared session state, so afterEach sets it back to 0.
  UserSession.current.user_id = 10001;
});

afterEach(() => {
  UserSession.current.user_id = 0;
  uninstallFakeApi();
  vi.useRealTimers();
});

// Only the page's own parameters; the client adds its common ones to every request.
const own = (q: Record<string, string>) => Object.fromEntries(Object.entries(q).filter(([k]) => ['page', 'ulog_type', 'ids'].includes(k)));
/**
 * Kept in the order sent, so a test can tell a first load from a reload or a further page.
 */
const searches = () => api.seen.filter((s) => s.path === '/movie/Ulog/search').map((s) => own(s.query));
/**
 * Finds the first delete request; the non-null assertion means a test that sent none fails here
 * with a type error.
 */
const cleanQuery = () => own(api.seen.find((s) => s.path === '/movie/Ulog/clean_my_by_ids')!.query);

describe('library pages', () => {
  // The table holds factories, not instances, so each state is built inside its test, after
  // beforeEach has installed the fake API.
  it.each([
    ['films', () => new FilmLibraryPageState(), '2'],
    ['topics', () => new FavouriteTopicsPageState(), '5'],
    ['my library', () => new MyLibraryPageState(), '2'],
  ])('%s open with the first page of their log type', async (_name, create, type) => {
    api.on('/movie/Ulog/search', logs(1, 3, 3));
    const page = mountState(create());
    await settle();
    // Numbers arrive as text in the query, hence '0' and the expected type as a string. Exactly
    // one request also shows that opening the page does not load twice.
    expect(searches()).toEqual([{ page: '0', ulog_type: type }]);
    expect(page.state.list.items).toHaveLength(3);
    page.unmount();
  });

  it('deletes the ticked films in tick order, reloads from the first page and leaves edit mode', async () => {
    api.on('/movie/Ulog/search', logs(1, 5, 5));
    api.on('/movie/Ulog/clean_my_by_ids', okReply(null));
    const { state } = mountState(new FilmLibraryPageState());
    await settle();
    // Takes records 1 and 3 and skips the second.
    const [a, , c] = state.list.items;
    state.selection.toggleEditMode();
    // Ticked after edit mode is on, because toggleEditMode empties the selection. Record 3 goes
    // first so that tick order and list order differ.
    state.selection.toggle(c);
    state.selection.toggle(a);
    await state.deleteSelected();
    await settle();
    // The ids follow the order of ticking, "3,1", not the order of the grid.
    expect(cleanQuery()).toEqual({ ulog_type: '2', ids: '3,1' });
    // The second search is the reload after the delete. It carries the log type again although
    // deleteSelected calls refresh without parameters.
    expect(searches()).toEqual([{ page: '0', ulog_type: '2' }, { page: '0', ulog_type: '2' }]);
    expect([state.selection.editMode, state.selection.selected.length]).toEqual([false, 0]);
  });

  it('sends an empty ids text when nothing is ticked', async () => {
    api.on('/movie/Ulog/search', logs(1, 2, 2));
    api.on('/movie/Ulog/clean_my_by_ids', okReply(null));
    const { state } = mountState(new FavouriteTopicsPageState());
    await settle();
    state.selection.toggleEditMode();
    await state.deleteSelected();
    // The request is still sent with no ticks: joining an empty id list gives an empty text.
    expect(cleanQuery()).toEqual({ ulog_type: '5', ids: '' });
  });

  it('keeps the edit mode, the ticks and the list when the server refuses the delete', async () => {
    api.on('/movie/Ulog/search', logs(1, 5, 5));
    // A non-zero code makes the delete call reject, which is how a refusal reaches the page.
    api.on('/movie/Ulog/clean_my_by_ids', { code: 1, msg: '删除失败', data: null });
    const { state } = mountState(new FilmLibraryPageState());
    await settle();
    state.selection.toggleEditMode();
    state.selection.toggle(state.list.items[1]);
    // deleteSelected passes the rejection on, and only the edit bar's button swallows it. Neither
    // the reload nor finishEdit is reached, so record 2 stays ticked and the search count stays at
    // 1.
    await expect(state.deleteSelected()).rejects.toThrow();
    expect([state.selection.editMode, state.selection.selected.map((r) => r.ulog_id)]).toEqual([true, [2]]);
    expect(searches()).toHaveLength(1);
  });

  it('selecting all after a second page ticks every loaded record', async () => {
    // Page 0 answers with records 1 to 3 and any other page with 4 and 5, so the list needs both
    // to reach its total of 5.
    api.on('/movie/Ulog/search', (q: Record<string, string>) => (q.page === '0' ? logs(1, 3, 5) : logs(4, 2, 5)));
    const { state } = mountState(new FilmLibraryPageState());
    await settle();
    await state.list.loadMore();
    state.selection.toggleEditMode();
    // 0 ticked against 5 loaded, so invertAll takes the select-all branch.
    expect(state.selection.isAllSelected(state.list.items)).toBe(false);
    state.selection.invertAll(state.list.items);
    expect(state.selection.selected.map((r) => r.ulog_id)).toEqual([1, 2, 3, 4, 5]);
    expect(searches().map((q) => q.page)).toEqual(['0', '1']);
  });

  it('my library ticks outside edit mode, and entering edit mode clears the ticks', async () => {
    api.on('/movie/Ulog/search', logs(1, 3, 3));
    const { state } = mountState(new MyLibraryPageState());
    await settle();
    // No toggleEditMode before this call: the tick must hold while edit mode is off.
    state.selection.onCheck(true, state.list.items[2]);
    expect(state.selection.contains(state.list.items[2])).toBe(true);
    state.selection.toggleEditMode();
    expect(state.selection.selected).toEqual([]);
  });
});
