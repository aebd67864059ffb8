/*
 * Calls the search bar's handlers directly and checks what comes out: the owner's callbacks, the
 * stored history, the reported page starts and the pushed routes. Each test starts from a fresh
 * world, so no keyword stored by one is seen by the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStore } from '../../api/local-store';
import { mountState } from '../../app/frame/state-harness';
import { SearchBarState, type SearchBarProps } from './search-bar-state';
import { SEARCH_HISTORY_KEY } from './search-history';
import { setUpSearchWorld, tearDownSearchWorld, type SearchWorld } from './search-test-setup.test-helper';

let world: SearchWorld;
beforeEach(() => {
  world = setUpSearchWorld();
});
afterEach(tearDownSearchWorld);

function bar(props: SearchBarProps = {}) {
  const m = mountState(new SearchBarState(), { props });
  // Builds once by hand, so the controllerFor call in build has run before a test types anything.
  m.state.build();
  return m;
}

describe('submitting', () => {
  it('an empty bar only says "请输入关键词": nothing opens, nothing is stored or reported', async () => {
    const onSearch = vi.fn();
    const { state } = bar({ onSearch });
    await state.submit();
    expect(world.centreToast()).toBe('请输入关键词');
    expect(onSearch).not.toHaveBeenCalled();
    expect(await LocalStore.getStringList(SEARCH_HISTORY_KEY)).toEqual([]);
    expect(world.pageStarts()).toEqual([]);
  });

  it('a keyword of blanks is searched and stored as typed', async () => {
    const onSearch = vi.fn();
    const { state } = bar({ onSearch });
    // Only the empty string is refused; two blanks pass through untrimmed.
    state.enter('  ');
    await state.submit();
    expect(onSearch).toHaveBeenCalledWith('  ');
    expect(await LocalStore.getStringList(SEARCH_HISTORY_KEY)).toEqual(['  ']);
    expect(world.pageStarts()).toEqual(['搜索-  ']);
  });

  it('the owner hears of the search before the history is read, and a known keyword is neither stored again nor reported', async () => {
    await LocalStore.setStringList(SEARCH_HISTORY_KEY, ['雾城', '星河']);
    const seen: string[][] = [];
    // The callback starts its own read of the store, which captures what the history held when the
    // owner was told.
    const { state } = bar({ onSearch: () => void LocalStore.getStringList(SEARCH_HISTORY_KEY).then((l) => seen.push(l)) });
    state.enter('雾城');
    await state.submit();
    state.enter('归途');
    await state.submit();
    expect(await LocalStore.getStringList(SEARCH_HISTORY_KEY)).toEqual(['雾城', '星河', '归途']);
    expect(world.pageStarts()).toEqual(['搜索-归途']);
    // The second search's read still lacks 归途, so the owner was called before the keyword was
    // written.
    expect(seen[1]).toEqual(['雾城', '星河']);
  });
});

describe('the field', () => {
  it('typing and the clear icon both reach the on-change action; the icon empties the field', () => {
    const onChange = vi.fn();
    const m = bar({ onChange });
    m.state.enter('星');
    expect(onChange).toHaveBeenLastCalledWith('星');
    expect(m.state.keyword).toBe('星');
    m.state.clear();
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(m.state.keyword).toBe('');
    // Typing and clearing ask for one rebuild each; the helper's direct build call is not counted.
    expect(m.rebuilds).toBe(2);
  });

  it('a keyword option fills the field only when it changes, without telling the owner', () => {
    const onChange = vi.fn();
    const m = bar({ keyword: '星河', onChange });
    expect(m.state.keyword).toBe('星河');
    m.state.enter('星河彼岸');
    // Building again with the same option must not put 星河 back over the typed text.
    m.state.build();
    expect(m.state.keyword).toBe('星河彼岸');
    m.update({ keyword: '雾城', onChange });
    m.state.build();
    expect(m.state.keyword).toBe('雾城');
    // The single call comes from typing. Taking 雾城 from the owner writes the form value directly
    // and notifies nobody.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('a bar without a keyword option keeps what was typed', () => {
    const m = bar();
    m.state.enter('abc');
    m.state.build();
    expect(m.state.keyword).toBe('abc');
  });
});

it('a bar that opens the search home pushes it on tap', async () => {
  const { state } = bar({ opensSearchHome: true, hideCancel: true });
  state.openSearchHome();
  // openSearchHome returns no promise, so one microtask turn is given for the push to show up.
  await Promise.resolve();
  expect(world.pushed().map((r) => r.name)).toEqual(['/SearchHome']);
});
