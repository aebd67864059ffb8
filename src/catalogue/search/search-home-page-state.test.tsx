/*
 * Drives the search home's state through typing, lookups, searches and clearing, and checks which
 * suggestions and history it ends up holding. Fake timers let the tests step through the typing
 * delay by hand. Much of it concerns order: answers and reads that finish late must not overwrite
 * newer state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilmOps } from '../../api/film-ops';
import { LocalStore } from '../../api/local-store';
import { mountState } from '../../app/frame/state-harness';
import { SEARCH_HISTORY_KEY } from './search-history';
import { SUGGEST_DELAY_MS, SearchHomePageState } from './search-home-page-state';
import { settle, setUpSearchWorld, tearDownSearchWorld, type SearchWorld } from './search-test-setup.test-helper';

let world: SearchWorld;
beforeEach(() => {
  world = setUpSearchWorld({}, { fakeTimers: true });
  // An empty film page for the hot list, whose films play no part in these tests.
  world.api.on('/movie/movie/search', { code: 0, msg: '', data: { data: [], pagination: { total: 0 } } });
});
afterEach(tearDownSearchWorld);

async function home() {
  const m = mountState(new SearchHomePageState(), { routeName: '/SearchHome' });
  // Lets the history read started in init finish, so a test begins with the stored keywords
  // loaded.
  await settle();
  return m;
}

const suggestCalls = () => world.api.seen.filter((s) => s.path === '/movie/movie/suggest').map((s) => s.query.kw);

describe('suggestions', () => {
  it('are asked for once per burst of typing, trimmed, 300 ms after the last change', async () => {
    world.api.on('/movie/movie/suggest', { code: 0, msg: '', data: ['星河彼岸', '星之守护者'] });
    const { state } = await home();
    state.onTextChanged('星');
    // 299 ms pass, one short of the delay, so the first text is still waiting when the second
    // replaces it.
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS - 1);
    state.onTextChanged(' 星河 ');
    // By now 598 ms have passed since the first text. That nothing was asked shows that the second
    // text started the wait over.
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS - 1);
    expect(suggestCalls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(suggestCalls()).toEqual(['星河']);
    expect(state.suggestions).toEqual(['星河彼岸', '星之守护者']);
  });

  it('blank text clears them at once and asks nothing', async () => {
    world.api.on('/movie/movie/suggest', { code: 0, msg: '', data: ['a'] });
    const { state } = await home();
    state.onTextChanged('a');
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS);
    await settle();
    expect(state.suggestions).toEqual(['a']);
    state.onTextChanged('   ');
    // No time has been advanced since the blanks were typed, so the clearing does not wait for the
    // debouncer.
    expect(state.suggestions).toEqual([]);
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS * 2);
    expect(suggestCalls()).toEqual(['a']);
  });

  it('an answer overtaken by newer typing, or arriving after the field was emptied, is not shown', async () => {
    // Keeps the resolve function of each lookup by keyword, so the test decides in which order the
    // answers arrive.
    const pending = new Map<string, (list: string[]) => void>();
    vi.spyOn(FilmOps, 'suggest').mockImplementation((kw) => new Promise((resolve) => pending.set(kw, resolve)));
    const { state } = await home();
    // This lookup takes number 1 and the next one number 2. When the answer for 慢 arrives last, 1
    // no longer matches the counter and the list is dropped.
    const slow = state.lookupSuggestions('慢');
    const fast = state.lookupSuggestions('快');
    pending.get('快')?.(['快的答案']);
    await fast;
    pending.get('慢')?.(['慢的答案']);
    await slow;
    expect(state.suggestions).toEqual(['快的答案']);

    const late = state.lookupSuggestions('迟');
    // Emptying the field raises the counter as well, so the pending answer is out of date although
    // no newer lookup was started.
    state.onTextChanged('');
    pending.get('迟')?.(['迟到的答案']);
    await late;
    expect(state.suggestions).toEqual([]);
  });

  it('a failing lookup keeps the suggestions shown', async () => {
    world.api.on('/movie/movie/suggest', { code: 0, msg: '', data: ['留着'] });
    const { state } = await home();
    await state.lookupSuggestions('留');
    world.api.on('/movie/movie/suggest', { code: 1, msg: '服务繁忙', data: null });
    // The lookup rejects before it reaches its assignment, so the old list stays. The rejection
    // goes to the caller, which in the page is the debouncer's logFailure.
    await expect(state.lookupSuggestions('留下')).rejects.toThrow();
    expect(state.suggestions).toEqual(['留着']);
  });
});

describe('history and opening results', () => {
  it('shows the stored history, opens results for chips and suggestions without touching the history', async () => {
    await LocalStore.setStringList(SEARCH_HISTORY_KEY, ['旧', '新']);
    const { state } = await home();
    expect(state.history).toEqual(['旧', '新']);
    state.openResults('旧');
    await settle();
    expect(world.pushed()).toEqual([{ name: '/SearchResult', args: { kw: '旧' } }]);
    // openResults only pushes the route; recording a keyword is left to the search bar's submit.
    expect(await LocalStore.getStringList(SEARCH_HISTORY_KEY)).toEqual(['旧', '新']);
    expect(world.pageStarts()).toEqual([]);
  });

  it('after a search, coming back shows the keyword the bar stored', async () => {
    const { state } = await home();
    // onSearch starts a history read at once, before the keyword is stored. The next line makes
    // the write that the bar would make.
    state.onSearch('星河');
    await LocalStore.setStringList(SEARCH_HISTORY_KEY, ['星河']);
    await settle();
    expect(world.pushed()).toEqual([{ name: '/SearchResult', args: { kw: '星河' } }]);
    // Called by hand to act out the return from the results; it starts the read that picks up the
    // stored keyword.
    state.didPopNext();
    await settle();
    expect(state.history).toEqual(['星河']);
  });

  it('clearing asks first: "取消" keeps everything, "确定" forgets the history', async () => {
    await LocalStore.setStringList(SEARCH_HISTORY_KEY, ['a', 'b']);
    const { state } = await home();
    const answer = async (confirm: boolean) => {
      // clearHistory stays pending until the dialog is answered, so its promise is kept and
      // awaited only after the close. Awaiting it here would hang the test.
      const done = state.clearHistory();
      await settle();
      expect(world.nav.top?.kind).toBe('popup');
      world.nav.top?.close(confirm);
      await done;
      await LocalStore.flushed();
    };
    await answer(false);
    expect(state.history).toEqual(['a', 'b']);
    expect(await LocalStore.getStringList(SEARCH_HISTORY_KEY)).toEqual(['a', 'b']);
    // Closing the dialog uncovers the page, which reads the history again while it is being cleared.
    const done = state.clearHistory();
    await settle();
    world.nav.top?.close(true);
    // This read can still return the old keywords, yet both orders end empty. If it finishes after
    // the clear, the raised historySeq makes it drop its list; if it finishes before, the clear
    // overwrites what it set.
    const reread = state.loadHistory();
    await done;
    await reread;
    await LocalStore.flushed();
    expect(state.history).toEqual([]);
    // Clearing removes the entry itself and does not store an empty list.
    expect(await world.api.prefs.loadAll()).toEqual(new Map());
  });
});
