/*
 * Mounts the hot list state against a prepared search answer and checks how one page of films is
 * split into top tiles and grid. The answer has to be registered before the state is created,
 * because the request goes out without a further call from the test.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { mountState } from '../../app/frame/state-harness';
import { HotSearchListState } from './hot-search-list-state';
import { filmPage, settle, setUpSearchWorld, tearDownSearchWorld, type SearchWorld } from './search-test-setup.test-helper';

let world: SearchWorld;
beforeEach(() => {
  world = setUpSearchWorld({}, { fakeTimers: true });
});
afterEach(tearDownSearchWorld);

const ids = (films: { vod_id: number }[] | null) => (films === null ? null : films.map((f) => f.vod_id));

// The grid starts at list position 5, so 5 films give an empty grid, while 3 films or fewer give
// null. With 20 films it ends before position 13, which leaves ids 6 to 13.
it.each([
  [0, [], null],
  [2, [1, 2], null],
  [3, [1, 2, 3], null],
  [5, [1, 2, 3], []],
  [13, [1, 2, 3], [6, 7, 8, 9, 10, 11, 12, 13]],
  [20, [1, 2, 3], [6, 7, 8, 9, 10, 11, 12, 13]],
])('with %i films: top tiles %j, grid %j', async (count, top, grid) => {
  world.api.on('/movie/movie/search', filmPage(count, 100));
  const m = mountState(new HotSearchListState(), { props: {} });
  await settle();
  expect(ids(m.state.topFilms())).toEqual(top);
  expect(ids(m.state.rowFilms())).toEqual(grid);
  expect(m.rebuilds).toBeGreaterThan(0);
});

it('loads the first page of the most watched once, and a failure leaves the list empty', async () => {
  world.api.on('/movie/movie/search', { code: 500, msg: '服务繁忙', data: null });
  const m = mountState(new HotSearchListState(), { props: {} });
  await settle();
  const calls = world.api.seen.filter((s) => s.path === '/movie/movie/search');
  expect(calls.map((c) => c.query)).toEqual([expect.objectContaining({ page: '0', order_by: 'vod_hits desc' })]);
  expect(m.state.topFilms()).toEqual([]);
  m.unmount();
});
