/*
 * Drives the watch history over an in-memory file store and a fake app lifecycle, with fake timers
 * standing in for the 2 s save delay. A case records or removes films, moves the clock through
 * settle, then compares the list in memory, the text of the file and the number of writes. Several
 * cases change the list before the file was read, because merging and backup depend on that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonFileStore } from './json-file-store';
import { MemoryFileStore } from '../platform/file-store';
import { setAppLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { FakeAppLifecycle } from '../platform/app-lifecycle/fake-app-lifecycle';
import { WatchHistory } from './watch-history';
import { PlayListParser } from './model/play-list-parser';
import type { PlayableFilm } from './playable-film';

let fs: MemoryFileStore;
let life: FakeAppLifecycle;
let writes: number;

async function fileText(): Promise<string | null> {
  const path = await JsonFileStore.pathOf('history');
  return (await fs.exists(path)) ? fs.readText(path) : null;
}

async function putFile(text: string): Promise<void> {
  const path = await JsonFileStore.pathOf('history');
  await fs.mkdirs(path.slice(0, path.lastIndexOf('/')));
  await fs.writeText(path, text);
}

/** A film of two sources (three episodes and one), playing the first episode. */
function film(id: number): PlayableFilm {
  // '$$$' parts the sources, '#' the episodes of a source and '$' an episode's name from its
  // address.
  const sources = PlayListParser.parse('src1$$$src2', 'x', '第1集$a1#第2集$a2#第3集$a3$$$第1集$b1');
  return { vod_id: id, vod_name: `片${id}`, vod_pic: `http://img/${id}.jpg`, currentEpisode: sources[0]?.episodes[0] ?? null, playSources: sources };
}

function record(h: WatchHistory, id: number, at = 0, done = 10, all = 100) {
  const f = film(id);
  // The episode must come from this same film object: add finds its number with indexOf, which
  // compares by identity, so an equal episode of another parse would give -1.
  h.add(f, f.playSources![0].episodes[at], done, all);
}

/** Lets timers and the file store's promise chains run. */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  // Advancing the clock may not finish a long chain of awaits, so extra microtask turns let the
  // read, the backup and the write complete.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(() => {
  vi.useFakeTimers();
  fs = new MemoryFileStore();
  writes = 0;
  // Bound before the method is replaced, so the wrapper calls the original instead of itself.
  const write = fs.rename.bind(fs);
  fs.rename = async (a, b) => {
    // A save ends with a rename onto history.json, so this counts finished writes and leaves other
    // target names out.
    if (b.endsWith('history.json')) writes++;
    return write(a, b);
  };
  JsonFileStore.useFileStore(fs);
  life = new FakeAppLifecycle();
  setAppLifecycle(life);
  // Comes after the lifecycle is set: the constructor registers its observer there, and the next
  // use of `instance` builds a new history on this fake.
  WatchHistory.resetForTest();
});

afterEach(() => {
  WatchHistory.resetForTest();
  JsonFileStore.useFileStore(null);
  setAppLifecycle(null);
  vi.useRealTimers();
});

describe('WatchHistory', () => {
  it('keeps one entry per film, newest first, and writes once per 2 s burst', async () => {
    const h = WatchHistory.instance;
    await h.load();
    record(h, 1);
    record(h, 2);
    // Film 1 again, now at index 2, the third episode. add removes its older entry and puts the
    // new one in front, giving [1, 2] rather than [2, 1].
    record(h, 1, 2, 33, 99);
    expect(h.entries.map((e) => e.vod_id)).toEqual([1, 2]);
    const e = h.entries[0];
    expect([e.server, e.episode, e.title, e.done_sec, e.all_sec, e.cover]).toEqual(['src1', 2, '片1 第3集', 33, 99, 'http://img/1.jpg']);
    // The first change armed the timer and the others did not restart it, so nothing is written at
    // 1999 ms and one write follows at 2000.
    await settle(1999);
    expect(writes).toBe(0);
    await settle(1);
    expect(writes).toBe(1);
    const saved = JSON.parse((await fileText())!);
    expect(saved.map((x: { vod_id: number }) => x.vod_id)).toEqual([1, 2]);
    expect(Object.keys(saved[0])).toEqual(['__class__', 'vod_id', 'server', 'episode', 'title', 'done_sec', 'all_sec', 'ctime', 'cover']);
  });

  it('stamps an entry with the time in whole seconds', async () => {
    vi.setSystemTime(new Date('2027-01-01T08:30:05.900Z'));
    const h = WatchHistory.instance;
    await h.load();
    record(h, 1);
    // 08:30:05.900 is cut to 08:30:05; rounding would give a value ending in 206.
    expect(h.entries[0].ctime).toBe(1798792205);
  });

  it('writes the newest 500 of 600 and keeps all 600 in memory; a restart loads 500', async () => {
    const h = WatchHistory.instance;
    await h.load();
    for (let i = 1; i <= 600; i++) record(h, i);
    await settle(2000);
    expect(h.entries).toHaveLength(600);
    const saved = JSON.parse((await fileText())!);
    // Films 600 down to 101 are written; the cut drops the oldest, 100 to 1.
    expect(saved).toHaveLength(500);
    expect(saved[0].vod_id).toBe(600);
    // Stands for a restart: the list in memory is gone while the file store keeps its content.
    WatchHistory.resetForTest();
    await WatchHistory.instance.load();
    expect(WatchHistory.instance.entries).toHaveLength(500);
  });

  it('flushes a pending save when the app goes to the background', async () => {
    const h = WatchHistory.instance;
    await h.load();
    record(h, 5);
    expect(h.hasPendingSave).toBe(true);
    // No time passes here, so the write comes from flush. It also cancels the timer, which is why
    // the count is still 1 three seconds later.
    life.emit('paused');
    await settle();
    expect(writes).toBe(1);
    expect(h.hasPendingSave).toBe(false);
    await settle(3000);
    expect(writes).toBe(1);
  });

  it('merges changes made before the first load with the file', async () => {
    await putFile(JSON.stringify([{ vod_id: 8, title: 'old8' }, { vod_id: 9, title: 'old9' }, { vod_id: 3, title: 'old3' }]));
    const h = WatchHistory.instance;
    record(h, 3);
    h.removeVod(9);
    await h.load();
    // The file offers 8, 9 and 3. 9 was removed before the read and 3 has a newer entry in memory,
    // so only 8 is appended after it.
    expect(h.entries.map((e) => e.vod_id)).toEqual([3, 8]);
    expect(h.entries[0].title).toBe('片3 第1集');
  });

  it('a save that fires before anyone loaded reads the file first', async () => {
    await putFile(JSON.stringify([{ vod_id: 8 }]));
    const h = WatchHistory.instance;
    record(h, 1);
    // The save finds the file unread and loads it before writing; otherwise film 8 would be
    // overwritten by a list holding just film 1.
    await settle(2000);
    expect(JSON.parse((await fileText())!).map((x: { vod_id: number }) => x.vod_id)).toEqual([1, 8]);
  });

  it('keeps a corrupt file as a backup before the first write replaces it', async () => {
    await putFile('[{"vod_id": 1}, not json');
    const h = WatchHistory.instance;
    await expect(h.load()).rejects.toThrow();
    // Only the call that started the read reports its failure; later ones wait for the same read
    // and resolve.
    await expect(h.load()).resolves.toBeUndefined();
    expect(h.loaded).toBe(true);
    record(h, 2);
    await settle(2000);
    const path = await JsonFileStore.pathOf('history');
    expect(await fs.readText(`${path}.bak`)).toBe('[{"vod_id": 1}, not json');
    expect(JSON.parse((await fileText())!).map((x: { vod_id: number }) => x.vod_id)).toEqual([2]);
  });

  it('a change made before anyone loaded a corrupt file is still written, with the file kept aside', async () => {
    await putFile('not json');
    const h = WatchHistory.instance;
    record(h, 4);
    // Here the load is started by the save itself, which swallows the failure, copies the file
    // aside and then writes.
    await settle(2000);
    const path = await JsonFileStore.pathOf('history');
    expect(await fs.readText(`${path}.bak`)).toBe('not json');
    expect(JSON.parse((await fileText())!).map((x: { vod_id: number }) => x.vod_id)).toEqual([4]);
  });

  // Each wanted row is vod_id, done_sec, all_sec and cover. In the last one "4" becomes 4, 12.7 is
  // cut to 12, "abc" falls back to 0 and the number 5 becomes the text '5'.
  it.each([
    ['null', 'null', []],
    ['a list with an empty object', '[{}]', [[0, 0, 0, '']]],
    ['numbers and texts of the wrong kind', '[{"vod_id":"4","done_sec":12.7,"all_sec":"abc","cover":5}]', [[4, 12, 0, '5']]],
  ])('loads %s', async (_name, text, want) => {
    await putFile(text);
    const h = WatchHistory.instance;
    await h.load();
    expect(h.entries.map((e) => [e.vod_id, e.done_sec, e.all_sec, e.cover])).toEqual(want);
  });

  // '{}' and '"x"' are not lists, and '[1]' is a list whose item is not a map. `loaded` is set
  // before the read begins, so a failure does not undo it.
  it.each([['{}'], ['[1]'], ['"x"']])('fails on %s and stays loaded', async (text) => {
    await putFile(text);
    const h = WatchHistory.instance;
    await expect(h.load()).rejects.toThrow();
    expect(h.loaded).toBe(true);
  });

  it('clear writes [] at once; a timer armed before still writes later', async () => {
    const h = WatchHistory.instance;
    await h.load();
    record(h, 1);
    await h.clear();
    expect(await fileText()).toBe('[]');
    // clear saved directly and left film 1's timer running. This change rides on that timer, whose
    // write then holds film 2 alone.
    record(h, 2);
    await settle(2000);
    expect(JSON.parse((await fileText())!)).toHaveLength(1);
  });

  it('removeVod of an absent film still writes', async () => {
    const h = WatchHistory.instance;
    await h.load();
    // A save is scheduled whether or not an entry matched, so the unchanged empty list is written
    // once.
    h.removeVod(42);
    await settle(2000);
    expect(writes).toBe(1);
  });
});
