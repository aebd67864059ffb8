/*
 * Tests the history page together with the real WatchHistory store, which writes to an in-memory
 * file store. Both the store and the file store are global, so they are replaced before each test
 * and reset after it. Changes go through the store or the page state, then the tests compare the
 * entries in memory with the ids saved in the history file.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonFileStore } from '../../api/json-file-store';
import { mountState } from '../../app/frame/state-harness';
import { setAppLifecycle } from '../../platform/app-lifecycle/app-lifecycle';
import { FakeAppLifecycle } from '../../platform/app-lifecycle/fake-app-lifecycle';
import { MemoryFileStore } from '../../platform/file-store';
import { makeFilm } from '../../player/player-test-kit';
import { WatchHistory } from '../../api/watch-history';
import { WatchHistoryPageState } from './watch-history-page-state';

let fs: MemoryFileStore;

/**
 * Moves the fake clock on, which fires the store's delayed write, then yields microtasks so that
 * the awaits behind a load or write complete.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Reads the file itself, not the store, so it shows what would survive a restart.
 */
async function savedIds(): Promise<number[]> {
  const path = await JsonFileStore.pathOf('history');
  return JSON.parse(await fs.readText(path)).map((e: { vod_id: number }) => e.vod_id);
}

/**
 * Records the first episode of the first source, named so that the row text can be matched to the
 * id.
 */
function watch(id: number): void {
  const f = makeFilm(id);
  f.vod_name = `片${id}`;
  WatchHistory.instance.add(f, f.playSources![0].episodes[0], 30, 100);
}

beforeEach(() => {
  vi.useFakeTimers();
  fs = new MemoryFileStore();
  JsonFileStore.useFileStore(fs);
  setAppLifecycle(new FakeAppLifecycle());
  // Drops the store left by an earlier test, so that the next one loads from the new empty file
  // store.
  WatchHistory.resetForTest();
});

afterEach(() => {
  cleanup();
  WatchHistory.resetForTest();
  JsonFileStore.useFileStore(null);
  setAppLifecycle(null);
  vi.useRealTimers();
});

describe('WatchHistoryPageState', () => {
  it('shows an empty first row and the films newest first; a film watched again moves to the top', async () => {
    const { state } = mountState(new WatchHistoryPageState());
    await settle();
    [1, 2, 3].forEach(watch);
    // Watching 1 again moves its entry instead of adding one, so 3, 2, 1 becomes 1, 3, 2.
    watch(1);
    const view = render(<>{state.build()}</>);
    const rows = view.getByTestId('history-list').children;
    // Three films plus the leading wrapper, which the page draws even when it has no text.
    expect(rows).toHaveLength(4);
    expect(rows[0].textContent).toBe('');
    expect([...rows].slice(1).map((r) => r.textContent?.match(/片\d/)?.[0])).toEqual(['片1', '片3', '片2']);
  });

  it('a deleted row leaves the list at once and the file within 2 s', async () => {
    mountState(new WatchHistoryPageState());
    await settle();
    [1, 2, 3].forEach(watch);
    // Lets the write for the three added films land first, so the later read can only match if the
    // deletion was written too.
    await settle(2000);
    WatchHistory.instance.removeVod(2);
    expect(WatchHistory.instance.entries.map((e) => e.vod_id)).toEqual([3, 1]);
    await settle(2000);
    expect(await savedIds()).toEqual([3, 1]);
    // Forgets the entries in memory, so the second page has to read them back from the file.
    WatchHistory.resetForTest();
    const again = mountState(new WatchHistoryPageState());
    await settle();
    expect(WatchHistory.instance.entries.map((e) => e.vod_id)).toEqual([3, 1]);
    again.unmount();
  });

  it('clearing empties the list and writes the file at once', async () => {
    const { state } = mountState(new WatchHistoryPageState());
    // The page's own load finishes before films are added, so it cannot mix with them.
    await settle();
    [1, 2].forEach(watch);
    await state.clearAll();
    expect(WatchHistory.instance.entries).toEqual([]);
    // No time is advanced after clearAll, so the empty file comes from the clear itself and not
    // from the delayed write.
    expect(await savedIds()).toEqual([]);
  });
});
