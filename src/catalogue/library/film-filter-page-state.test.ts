/*
 * Drives the film filter page's state without rendering its page, against a fake API and fake
 * timers. A test mounts the state, lets the first load finish, changes form values through
 * onChangedFor, and then compares the search requests the API saw with the films the grid holds.
 * Replies are looked up by path when a request comes in, so a test swaps the search reply before
 * the change that should receive it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from '../../api/fake-api.test-helper';
import { mountState } from '../../app/frame/state-harness';
import { FilmFilterPageState } from './film-filter-page-state';

let api: FakeApi;

const FILTER_KEYS = ['page', 'type_id', 'vod_class', 'vod_area', 'vod_lang', 'vod_year', 'vod_actor', 'vod_director', 'vod_state', 'vod_version', 'order'];
/**
 * Drops query parameters that are not filter values, so that toEqual can compare the filter part
 * exactly.
 */
const own = (q: Record<string, string>) => Object.fromEntries(Object.entries(q).filter(([k]) => FILTER_KEYS.includes(k)));
/**
 * Searches in the order they were sent, without the category request. Index 0 is the load on
 * mounting, so the first change made by a test is index 1.
 */
const searches = () => api.seen.filter((s) => s.path === '/movie/movie/search').map((s) => own(s.query));

/**
 * The filter options of a category are JSON text inside the JSON reply, hence the stringify. A
 * field left empty here offers no choices.
 */
const extend = (o: Record<string, string>) => JSON.stringify({ class: '', area: '', lang: '', year: '', star: '', director: '', state: '', version: '', ...o });
const options = okReply({
  cates: [
    { type_id: 1, type_name: '电影', type_extend: '' },
    { type_id: 2, type_name: '剧集', type_extend: '' },
  ],
  type: { type_id: 1, type_name: '电影', type_extend: extend({ class: '动作,喜剧', year: '2026,2025,2024' }) },
});
const films = (ids: number[]) => okReply({ data: ids.map((id) => ({ vod_id: id, vod_name: `片${id}` })), pagination: { total: ids.length, page: 0, size: 20 } });

/**
 * Advancing the timers starts the work that waits on them; the ten extra microtask turns let the
 * promise chains behind it run out before a test looks at the result.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => {
  vi.useFakeTimers();
  api = installFakeApi();
  api.on('/movie/movie/cates_all', options);
  api.on('/movie/movie/search', films([1, 2, 3]));
});

afterEach(() => {
  uninstallFakeApi();
  vi.useRealTimers();
});

describe('FilmFilterPageState', () => {
  it('asks for the first page without any filter value, and offers the rows the category fills', async () => {
    const { state } = mountState(new FilmFilterPageState());
    // Before the categories arrive all eight rows are offered, each year list holding just the
    // empty choice. Afterwards only class and year stay, the two fields the reply fills.
    expect(state.shownFilterRows()).toHaveLength(8);
    expect(state.optionsFor('year')).toEqual(['']);
    await settle();
    expect(searches()).toEqual([{ page: '0' }]);
    expect(state.films.items.map((f) => f.vod_id)).toEqual([1, 2, 3]);
    expect(state.shownFilterRows().map(([field]) => field)).toEqual(['class', 'year']);
    expect(state.optionsFor('year')).toEqual(['', '2026', '2025', '2024']);
  });

  it('a chosen category sends its id as text with every form value; "全部" sends an empty class', async () => {
    const { state } = mountState(new FilmFilterPageState());
    await settle();
    api.on('/movie/movie/search', films([4]));
    // The load on mounting sends the page alone, but from the first change on the whole form goes
    // along, including the preset order '最近更新'.
    state.onChangedFor('type_id')('2');
    await settle(1000);
    expect(searches()[1]).toEqual({
      page: '0', type_id: '2', vod_class: '', vod_area: '', vod_lang: '', vod_year: '', vod_actor: '', vod_director: '', vod_state: '', vod_version: '', order: '最近更新',
    });
    expect(state.films.items.map((f) => f.vod_id)).toEqual([4]);
    state.onChangedFor('vod_class')('喜剧');
    // There is no wait between these two changes, yet each sends its own search: the first with
    // the new class and the old order, the second with both new values.
    state.onChangedFor('order')('推荐');
    await settle(1000);
    state.onChangedFor('vod_class')('');
    await settle(1000);
    expect(searches().slice(2).map((q) => [q.type_id, q.vod_class, q.order])).toEqual([
      ['2', '喜剧', '最近更新'],
      ['2', '喜剧', '推荐'],
      ['2', '', '推荐'],
    ]);
    expect(state.form.value('vod_class')).toBe('');
  });

  it('the next page keeps every chosen value, and the grid grows by it', async () => {
    const { state } = mountState(new FilmFilterPageState());
    // A full first page of 20 out of 24 leaves more to load. The second page adds the last 4, and
    // 20 + 4 reaches the total, so the list reports itself complete.
    api.on('/movie/movie/search', okReply({ data: Array.from({ length: 20 }, (_, i) => ({ vod_id: i + 1 })), pagination: { total: 24, page: 0, size: 20 } }));
    await settle();
    state.onChangedFor('vod_year')('2025');
    await settle(1000);
    api.on('/movie/movie/search', okReply({ data: [21, 22, 23, 24].map((id) => ({ vod_id: id })), pagination: { total: 24, page: 1, size: 20 } }));
    await state.films.loadMore();
    // Index 2 is the page request, after the load on mounting and the reload for the year.
    expect(searches()[2]).toMatchObject({ page: '1', vod_year: '2025', order: '最近更新' });
    expect(state.films.items.map((f) => f.vod_id)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    expect(state.films.state.complete).toBe(true);
  });

  it('a failed reload keeps the grid and the chosen value', async () => {
    const { state } = mountState(new FilmFilterPageState());
    await settle();
    // A reply with code 1 and no data counts as a failed load: films 1 to 3 stay, while the form
    // already holds the new year.
    api.on('/movie/movie/search', { code: 1, msg: '服务器忙', data: null });
    state.onChangedFor('vod_year')('2025');
    await settle(1000);
    expect(state.films.items.map((f) => f.vod_id)).toEqual([1, 2, 3]);
    expect(state.form.value('vod_year')).toBe('2025');
  });
});
