/*
 * Runs the search results state without a browser page, against a fake API whose replies each test
 * sets. The results helper mounts the state, builds it once and lets the first load finish, so a
 * reply must be registered before it is called. The tests then read the requests the API saw and
 * the films the loader holds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountState } from '../../app/frame/state-harness';
import { SearchResultPageState } from './search-result-page-state';
import { filmPage, settle, setUpSearchWorld, tearDownSearchWorld, type SearchWorld } from './search-test-setup.test-helper';

let world: SearchWorld;
// Fake timers are needed because settle moves the clock forward by hand.
beforeEach(() => {
  world = setUpSearchWorld({}, { fakeTimers: true });
});
afterEach(tearDownSearchWorld);

/**
 * Gives the queries in the order they were sent, so a test can check pages and keywords together.
 */
const searches = () => world.api.seen.filter((s) => s.path === '/movie/search/search').map((s) => s.query);

async function results(args: Record<string, unknown>) {
  const m = mountState(new SearchResultPageState(), { routeName: '/SearchResult', args });
  m.state.build();
  await settle();
  return m;
}

describe('the first page', () => {
  it('searches the route keyword from page 0', async () => {
    world.api.on('/movie/search/search', filmPage(4));
    // Film ids run from 1 to 4, so row 1 is slice(3, 6) and holds just film 4.
    const { state } = await results({ kw: '星' });
    expect(searches()).toEqual([expect.objectContaining({ page: '0', vod_name: '星' })]);
    expect(state.keyword).toBe('星');
    // Four films make two rows, the second with one film.
    expect(state.rowCount()).toBe(2);
    expect(state.rowFilms(1).map((f) => f.vod_id)).toEqual([4]);
  });

  it('without "kw" it searches with an empty name', async () => {
    world.api.on('/movie/search/search', filmPage(0));
    const { state } = await results({});
    expect(searches()).toEqual([expect.objectContaining({ page: '0', vod_name: '' })]);
    expect([state.keyword, state.rowCount()]).toEqual(['', 0]);
  });
});

it('searching again while a page is still loading starts over with the new keyword, shown at once', async () => {
  // The old keyword has 3 of 9 films, which leaves a next page to ask for; the new one has ids 50
  // and 51 and no more.
  world.api.on('/movie/search/search', (q: Record<string, string>) => (q.vod_name === '旧' ? filmPage(3, 9) : filmPage(2, 2, 50)));
  const { state } = await results({ kw: '旧' });
  // From here the old keyword would answer with ids 4 to 6, so a late page that slipped in would
  // show up in the final list.
  world.api.on('/movie/search/search', (q: Record<string, string>) => (q.vod_name === '旧' ? filmPage(3, 9, 4) : filmPage(2, 2, 50)));
  // Not awaited, so the page is still on its way when the new search begins.
  const more = state.films.loadMore();
  state.searchAgain('新');
  expect(state.keyword).toBe('新');
  await more;
  // The earlier keyword's next page came back after the new search began: it is dropped.
  expect(searches().map((q) => [q.page, q.vod_name])).toEqual([['0', '旧'], ['1', '旧'], ['0', '新']]);
  await settle();
  expect(searches().at(-1)).toEqual(expect.objectContaining({ page: '0', vod_name: '新' }));
  expect(state.films.items.map((f) => f.vod_id)).toEqual([50, 51]);
});

it('a failed page keeps the films shown', async () => {
  world.api.on('/movie/search/search', filmPage(3, 9));
  const { state } = await results({ kw: '星' });
  world.api.on('/movie/search/search', { code: 1, msg: '出错了', data: null });
  // The catch lets the test go on to its checks even if loadMore rejects.
  await state.films.loadMore().catch(() => {});
  expect(state.films.items).toHaveLength(3);
  expect(state.films.state.loading).toBe(false);
});
