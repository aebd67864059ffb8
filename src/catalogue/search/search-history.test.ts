/*
 * Checks the keyword list rule on plain arrays, then the stored history on a fresh world per test.
 * The history does not wait for its own device writes and removals, so the tests flush the store
 * before they look at the device entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStore } from '../../api/local-store';
import { SEARCH_HISTORY_KEY, SEARCH_HISTORY_LIMIT, SearchHistory, historyWith } from './search-history';
import { setUpSearchWorld, tearDownSearchWorld, type SearchWorld } from './search-test-setup.test-helper';

/**
 * Distinct, numbered keywords, so the first one left shows how many were dropped.
 */
const numbered = (n: number) => Array.from({ length: n }, (_, i) => `词${i + 1}`);

describe('historyWith', () => {
  it.each([
    ['an empty list', [], 'a', ['a']],
    ['a new keyword goes last', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['blanks are kept as typed', ['a'], '  ', ['a', '  ']],
    ['case is not folded', ['Star'], 'star', ['Star', 'star']],
  ])('%s', (_, list, kw, want) => {
    expect(historyWith(list, kw)).toEqual(want);
  });

  it('refuses a keyword already stored, leaving the order alone', () => {
    // Null tells the caller there is nothing to write; the repeated "a" is not moved to the end.
    expect(historyWith(['a', 'b', 'c'], 'a')).toBeNull();
  });

  it('grows to 21 entries, then lets the oldest go so the latest searches stay', () => {
    const twenty = numbered(20);
    // 20 and one more make 21, which is just within the limit, so nothing is dropped.
    expect(historyWith(twenty, 'new')).toEqual([...twenty, 'new']);
    const full = numbered(SEARCH_HISTORY_LIMIT);
    // 21 and one more make 22, so one entry goes: 词1 falls out and 词2 becomes the first.
    const next = historyWith(full, 'newest');
    expect(next).toHaveLength(SEARCH_HISTORY_LIMIT);
    expect(next?.[0]).toBe('词2');
    expect(next?.at(-1)).toBe('newest');
    expect(next).toContain('词21');
  });

  it('a list stored longer by an older version is cut back to the newest entries', () => {
    const long = numbered(30);
    // 30 and one more make 31. Keeping the last 21 drops ten, which leaves 词11 to 词30 followed by
    // "x".
    expect(historyWith(long, 'x')).toEqual([...long.slice(10), 'x']);
  });
});

describe('SearchHistory', () => {
  let world: SearchWorld;
  beforeEach(() => {
    world = setUpSearchWorld();
  });
  afterEach(tearDownSearchWorld);

  it('records, skips duplicates, clears, and starts over with one entry', async () => {
    expect(await SearchHistory.load()).toEqual([]);
    expect(await SearchHistory.record('星河')).toBe(true);
    expect(await SearchHistory.record('雾城')).toBe(true);
    expect(await SearchHistory.record('星河')).toBe(false);
    // The third record found 星河 and wrote nothing, so the device holds two entries in the order of
    // their first search.
    await LocalStore.flushed();
    expect(await world.api.prefs.loadAll()).toEqual(new Map([[SEARCH_HISTORY_KEY, ['星河', '雾城']]]));
    SearchHistory.clear();
    await LocalStore.flushed();
    expect(await SearchHistory.load()).toEqual([]);
    await SearchHistory.record('归途');
    expect(await SearchHistory.load()).toEqual(['归途']);
  });

  it('an entry of the wrong kind reads as no history and is removed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await LocalStore.setString(SEARCH_HISTORY_KEY, 'broken');
    expect(await SearchHistory.load()).toEqual([]);
    await LocalStore.flushed();
    expect((await world.api.prefs.loadAll()).has(SEARCH_HISTORY_KEY)).toBe(false);
  });

  it('a list with elements of another kind keeps its keywords, and the next search adds to them', async () => {
    // Puts a mixed list straight into the device entries, past LocalStore's own string list
    // writer.
    world.api.prefs.entries.set(SEARCH_HISTORY_KEY, ['keep1', 2, null, 'keep2']);
    expect(await SearchHistory.load()).toEqual(['keep1', 'keep2']);
    await SearchHistory.record('新词');
    await LocalStore.flushed();
    // The new list is built from the filtered one, so the number and the null are gone from the
    // device after this write.
    expect((await world.api.prefs.loadAll()).get(SEARCH_HISTORY_KEY)).toEqual(['keep1', 'keep2', '新词']);
  });
});
