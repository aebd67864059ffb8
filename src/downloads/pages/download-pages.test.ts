/*
 * Drives the download figures, the two page states, the row tap and the deletion against a real
 * DownloadManager that works on an in-memory file store. Before each test a new store, toast list
 * and manager are made under fake timers, so promises and delays move on when a test advances the
 * clock. Page states are mounted through mountState and hear of changes over the event bus, which
 * outlives a single test and is therefore cleared afterwards. Toasts, queue items and record
 * statuses are the results that the tests compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountState } from '../../app/frame/state-harness';
import { JsonFileStore } from '../../api/json-file-store';
import { MemoryFileStore } from '../../platform/file-store';
import { DownloadItemChanged, DownloadListChanged, DownloadTaskChanged, downloadEventBus } from '../download-events';
import { DownloadManager } from '../download-manager';
import { DownloadQueueItem } from '../download-queue';
import { DownloadEpisodeRecord, DownloadTaskRecord } from '../download-records';
import { DownloadedEpisodesPageState, progressText, tapEpisodeRow, type EpisodeRowActions } from './downloaded-episodes-page-state';
import { DownloadsPageState } from './downloads-page-state';
import { formatByteSize } from '../../ui/text/format-byte-size';
import { activeEpisodeCount, episodeDownloadState, stateText, totalBytes, unfinishedEpisodeCount } from './task-figures';
import { Throttle } from './throttle';

/**
 * Caller fields are assigned last and win over the defaults. Two records of one name share address
 * and save path, which the test of two films with one address builds on.
 */
function record(name: string, fields: Partial<DownloadEpisodeRecord> = {}): DownloadEpisodeRecord {
  return Object.assign(new DownloadEpisodeRecord(), { name, url: `/media/${name}.mp4`, server: 'hls', save_path: `/External/download/${name}.mp4`, ...fields });
}

/**
 * The episodes array is stored as passed, and the name follows from the id, so task(2, []) is a
 * film called 片2 without episodes.
 */
function task(vodId: number, episodes: DownloadEpisodeRecord[]): DownloadTaskRecord {
  return Object.assign(new DownloadTaskRecord(), { vod_id: vodId, name: `片${vodId}`, episodes });
}

let fs: MemoryFileStore;
let toasts: string[];
let manager: DownloadManager;

beforeEach(() => {
  vi.useFakeTimers();
  fs = new MemoryFileStore();
  // JsonFileStore holds its file store statically, so each test must point it at the new one;
  // otherwise it would still use the store of the test before.
  JsonFileStore.setFileStore(fs);
  toasts = [];
  // Transfers never get their address: queued episodes stay queued or running.
  manager = new DownloadManager({ store: () => fs, toast: (t) => toasts.push(t), resolvePlayUrl: () => new Promise(() => {}), saveDelayMs: 60_000, onBackground: () => {} });
  // Tests put their films straight into manager.tasks and store no downloads file, so the loaded
  // flag is set by hand.
  manager.loaded = true;
});

afterEach(() => {
  // Cancelling takes the item out of the queue, so the loop walks a copy; walking the live list
  // could skip entries.
  for (const i of [...manager.queue.items]) manager.queue.cancel(i);
  downloadEventBus().clear();
  vi.useRealTimers();
});

describe('byte sizes and the figures of a film', () => {
  // A size moves to the next unit only above the limit, not at it: 1024 stays in bytes, while 1025
  // / 1024 = 1.001 reads 1.00KB. Likewise 1048576 is still 1024.00KB.
  it.each([
    [0, '0B'],
    [1024, '1024B'],
    [1025, '1.00KB'],
    [1048576, '1024.00KB'],
    [1048577, '1.00MB'],
    [1073741824, '1024.00MB'],
    [1.5 * 1073741824, '1.50GB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatByteSize(bytes)).toBe(text);
  });

  it('counts waiting and running episodes, sums totals, and counts every episode short of its total', () => {
    const t = task(1, [record('a', { total: 0 }), record('b', { total: 1048576, received: 1048576, status: 'succ' }), record('c', { total: 524288, received: 10, status: 'queue' })]);
    const u = task(2, [record('d', { total: 100, received: 10, status: 'downloading' })]);
    // 0 + 1048576 + 524288 = 1572864, which is 1.5 × 1048576 and so reads 1.50MB.
    expect(totalBytes(t)).toBe(1572864);
    expect(formatByteSize(totalBytes(t))).toBe('1.50MB');
    // In the first film only c waits, as b is finished and a was never started; in the second d is
    // running. Those two, c and d, are also the ones that hold less than their total.
    expect([activeEpisodeCount(t), activeEpisodeCount(u)]).toEqual([1, 1]);
    // A record not started (0 of 0) is not unfinished.
    expect(unfinishedEpisodeCount([t, u])).toBe(2);
  });

  // The last row pins the fallback: a status outside the known five still gets a text.
  it.each([
    ['idle', '暂停中 | 点击开始'],
    ['downloading', '下载中'],
    ['succ', '已完成'],
    ['error', '下载失败，点击重试'],
    ['queue', '排队中'],
    ['odd', '状态异常'],
  ])('status %s reads %s', (status, text) => {
    expect(stateText(record('x', { status }))).toBe(text);
  });

  it.each([
    ['succ', 'succ'],
    ['queue', 'ing'],
    ['downloading', 'ing'],
    ['idle', 'idle'],
    ['error', 'idle'],
  ])('an episode whose record is %s marks as %s; one without a record as idle', (status, state) => {
    const t = task(5, [record('a', { status })]);
    // The lookup knows film 5 only, and the film's record is then found by the episode's address.
    const lookup = { findTask: (id: number) => (id === 5 ? t : undefined) };
    expect(episodeDownloadState(lookup, { vod_id: 5 }, { url: '/media/a.mp4' })).toBe(state);
    // Address b has no record in the film, and the next case has no film at all; both must give
    // idle rather than throw.
    expect(episodeDownloadState(lookup, { vod_id: 5 }, { url: '/media/b.mp4' })).toBe('idle');
    expect(episodeDownloadState(lookup, null, { url: '/media/a.mp4' })).toBe('idle');
  });

  it('a record not started reads 0B/0B', () => {
    expect(progressText(record('x'))).toBe('0B/0B');
  });
});

describe('Throttle', () => {
  it('lets the first call through, none within the interval, and one after it', () => {
    const t = new Throttle(1000);
    // At 11_000 exactly 1000 ms have passed, which is still refused. 11_200 is allowed because it
    // is measured from the allowed call at 10_000; a refused call does not start the interval
    // again.
    expect([t.allow(10_000), t.allow(10_500), t.allow(11_000), t.allow(11_200)]).toEqual([true, false, false, true]);
  });
});

describe('DownloadsPageState', () => {
  it('rebuilds on task and list events, not on the progress of one transfer, and stops listening when gone', async () => {
    manager.tasks = [task(1, [record('a')])];
    const page = mountState(new DownloadsPageState(() => manager));
    // Lets the page's asynchronous first load finish, so that it has subscribed before any event
    // is sent.
    await vi.advanceTimersByTimeAsync(0);
    const after = page.rebuilds;
    expect(after).toBeGreaterThan(0);
    downloadEventBus().emit(new DownloadItemChanged(new DownloadQueueItem(manager.tasks[0].episodes[0])));
    expect(page.rebuilds).toBe(after);
    downloadEventBus().emit(new DownloadTaskChanged(manager.tasks[0]));
    downloadEventBus().emit(new DownloadListChanged());
    // One rebuild for the task event and one for the list event; the item event before them added
    // none.
    expect(page.rebuilds).toBe(after + 2);
    page.unmount();
    downloadEventBus().emit(new DownloadListChanged());
    expect(downloadEventBus().listeners).toHaveLength(0);
  });

  it('hides its back arrow only as the main page tab', () => {
    expect(mountState(new DownloadsPageState(() => manager), { args: { hide_back: true } }).state.hideBack).toBe(true);
    expect(mountState(new DownloadsPageState(() => manager)).state.hideBack).toBe(false);
  });
});

describe('DownloadedEpisodesPageState', () => {
  // Mounts the page with the film as its route argument, or with no argument for an undefined
  // film. The play action only notes the name, so no player is made.
  async function open(t: DownloadTaskRecord | undefined) {
    const played: string[] = [];
    const page = mountState(new DownloadedEpisodesPageState({ manager: () => manager, toast: (x) => toasts.push(x), play: async (_t, r) => void played.push(r.name) }), {
      args: t ? { cache_vod: t } : {},
    });
    await vi.advanceTimersByTimeAsync(0);
    return { page, played };
  }

  it('keeps the ticked records in tick order; leaving the mode, or entering it again, empties them; select-all copies the list', async () => {
    const [a, b, c] = [record('a'), record('b'), record('c')];
    const t = task(1, [a, b, c]);
    const { page } = await open(t);
    const s = page.state;
    s.toggleManage();
    s.toggleSelected(c, true);
    s.toggleSelected(a, true);
    s.toggleSelected(c, false);
    s.toggleSelected(b, true);
    // Ticking c, then a, then unticking c leaves [a]; ticking b appends it.
    expect(s.selected).toEqual([a, b]);
    s.toggleManage();
    s.toggleManage();
    expect([s.managing, s.selected]).toEqual([true, []]);
    s.selectAll();
    // The film gets a shorter list after select-all, and the selection must still hold all three
    // records.
    t.episodes = [a];
    expect(s.selected).toEqual([a, b, c]);
  });

  it('deleting the ticked records keeps the mode with nothing ticked; removing the last ones closes the page', async () => {
    const [a, b] = [record('a'), record('b')];
    const t = task(1, [a, b]);
    manager.tasks = [t];
    // Only a has a file on the device, so deleting b also covers a record whose file does not
    // exist.
    await fs.writeText(a.save_path, 'x');
    const { page } = await open(t);
    const closed = vi.fn();
    page.state.route!.close = closed;
    page.state.toggleManage();
    page.state.toggleSelected(a, true);
    page.state.toggleSelected(b, true);
    page.state.deleteSelected();
    // Checked before the clock moves: the ticks are gone at once, while the deletions run on
    // without being awaited.
    expect([page.state.managing, page.state.selected]).toEqual([true, []]);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.episodes).toEqual([]);
    expect(await fs.exists(a.save_path)).toBe(false);
    // Two records are deleted but the page closes once, because only the event that finds the
    // film's list empty closes it.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(manager.tasks).toEqual([]);
  });

  it('another film emptied does not close the page', async () => {
    const t = task(1, [record('a')]);
    const other = task(2, []);
    const { page } = await open(t);
    const closed = vi.fn();
    page.state.route!.close = closed;
    // The event carries an empty film, which would close the page if it did not compare the film
    // with its own.
    downloadEventBus().emit(new DownloadTaskChanged(other));
    expect(closed).not.toHaveBeenCalled();
  });

  it('"全部暂停" takes every queued or running episode out and marks it paused; "全部开始" queues them again with the manager\'s toasts', async () => {
    const [a, b, done] = [record('a'), record('b'), record('c', { status: 'succ', received: 5, total: 5 })];
    const t = task(1, [a, b, done]);
    manager.tasks = [t];
    const { page } = await open(t);
    page.state.startAll();
    await vi.advanceTimersByTimeAsync(0);
    // All three records are handed to the manager, which queues two and refuses the finished one
    // with its own toast.
    expect(toasts).toEqual(['入队下载', '入队下载', '已完成，不需要再次下载']);
    expect(manager.queue.items.map((i) => i.record)).toEqual([a, b]);
    page.state.pauseAll();
    expect(manager.queue.items).toEqual([]);
    // The finished record is not in the queue, so pausing passes it by and it stays succ.
    expect([a.status, b.status, done.status]).toEqual(['idle', 'idle', 'succ']);
  });

  it('without a task the page lists nothing and its bar changes nothing', async () => {
    const { page } = await open(undefined);
    page.state.startAll();
    page.state.selectAll();
    page.state.deleteSelected();
    expect([page.state.episodes, page.state.selected, toasts]).toEqual([[], [], []]);
  });
});

describe('a tap on an episode row', () => {
  // The clock is read from the passed object at each tap, so a test moves time by setting now.t.
  function actions(now: { t: number }, played: string[]): EpisodeRowActions {
    return { manager: () => manager, toast: (x) => toasts.push(x), play: async (_t, r) => void played.push(r.name), now: () => now.t };
  }

  it('pauses a queued episode, resumes it after the throttle, and ignores a second tap within it', async () => {
    const r = record('a');
    const t = task(1, [r]);
    manager.tasks = [t];
    const now = { t: 10_000 };
    const throttle = new Throttle(1000);
    const act = actions(now, []);
    await tapEpisodeRow(t, r, throttle, act);
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['下载', '入队下载']);
    // The manager may already have started the episode by now, so both statuses are accepted.
    expect(['queue', 'downloading']).toContain(r.status);
    now.t = 10_500;
    await tapEpisodeRow(t, r, throttle, act);
    expect(toasts).toHaveLength(2);
    // 1200 ms after the first tap, so this one counts, finds the episode queued and pauses it.
    now.t = 11_200;
    await tapEpisodeRow(t, r, throttle, act);
    expect(toasts.at(-1)).toBe('暂停');
    expect(r.status).toBe('idle');
    expect(manager.queue.items).toEqual([]);
  });

  it('queues a failed episode again and plays a finished one', async () => {
    const failed = record('a', { status: 'error' });
    const done = record('b', { status: 'succ', received: 9, total: 9 });
    const t = task(1, [failed, done]);
    manager.tasks = [t];
    const played: string[] = [];
    const act = actions({ t: 5000 }, played);
    // The clock stands still at 5000, so each tap needs its own throttle; a shared one would
    // refuse the second.
    await tapEpisodeRow(t, failed, new Throttle(1000), act);
    await tapEpisodeRow(t, done, new Throttle(1000), act);
    await vi.advanceTimersByTimeAsync(0);
    expect(manager.queue.items.map((i) => i.record)).toEqual([failed]);
    expect(played).toEqual(['b']);
    expect(toasts).toEqual(['下载', '入队下载']);
  });
});

describe('two films with one episode address', () => {
  it("a tap on one film's paused episode never pauses the other film's queued one", async () => {
    const a = record('a');
    // Same address and save path as a, but another server and another film.
    const b = record('a', { server: 'line2' });
    const ta = task(1, [a]);
    const tb = task(2, [b]);
    manager.tasks = [ta, tb];
    const act: EpisodeRowActions = { manager: () => manager, toast: (x) => toasts.push(x), play: async () => {}, now: () => 5000 };
    await tapEpisodeRow(ta, a, new Throttle(1000), act);
    await vi.advanceTimersByTimeAsync(0);
    expect(['queue', 'downloading']).toContain(a.status);
    // Record b itself is not queued, so the tap must take the download branch. A queue search by
    // address alone would find a's item and cancel it.
    await tapEpisodeRow(tb, b, new Throttle(1000), act);
    await vi.advanceTimersByTimeAsync(0);
    expect(['queue', 'downloading']).toContain(a.status);
    expect(toasts).not.toContain('暂停');
  });
});

describe('deleting a download', () => {
  it('removes every file of the episode: its parts temp0 to temp9, their _pre files, the file itself; nothing of another', async () => {
    const r = record('a', { status: 'error' });
    const t = task(1, [r]);
    manager.tasks = [t];
    // 21 paths: the file itself and, for each of the ten parts, the part and its _pre file.
    const mine = [r.save_path, ...Array.from({ length: 10 }, (_, i) => [`${r.save_path}temp${i}`, `${r.save_path}temp${i}_pre`]).flat()];
    const other = '/External/download/b.mp4temp0';
    for (const p of [...mine, other]) await fs.writeBytes(p, new Uint8Array([1]));
    await manager.deleteEpisode(t, r);
    // Only the download folder is compared, so other files in the store do not matter. Part temp0
    // of b must survive.
    expect(fs.allFiles().filter((f) => f.startsWith('/External/download/'))).toEqual([other]);
    expect(manager.tasks).toEqual([]);
  });
});
