// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoBytes, downloadDemo } from '../../devserver/data/downloads';
import { EventBus } from '../app/frame/event-bus';
import { JsonFileStore } from '../api/json-file-store';
import { Episode, PlaySource } from '../api/model/play-list-parser';
import { MemoryFileStore, offlineIndexPath } from '../platform/file-store';
import { HttpDownloader } from '../platform/http-download';
import { DownloadItemChanged, DownloadListChanged, DownloadTaskChanged, type DownloadEvent } from './download-events';
import { DownloadManager, type DownloadFilm } from './download-manager';
import { hlsTotalEstimate, isHlsAddress } from './download-queue';
import { DownloadEpisodeRecord, DownloadTaskRecord, episodeFiles, md5Hex, pathExtension, savePathFor } from './download-records';
import { startTestServer, type TestServer } from './local-media-server.test-helper';

/**
 * One server serves the whole suite. Its faults and its request log are shared, so afterEach
 * clears both, while env is built anew for each test.
 */
let srv: TestServer;
beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());

const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');
/**
 * The content big.mp4 must have once downloaded; the pause and resume test compares digests
 * against it.
 */
const bigBytes = demoBytes(1_500_000, 42);

/**
 * A promise that is settled from outside. The executor runs synchronously, so both functions are
 * assigned before the return; the "!" only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
  return { promise, resolve, reject };
}

/**
 * Polls on real timers: up to 400 checks with 10 ms between them, so it gives up after roughly 4
 * seconds. The condition is checked before the first pause, so one that already holds costs no
 * delay.
 */
async function waitFor(cond: () => boolean | Promise<boolean>, what = 'condition'): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (await cond()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

interface Env {
  fs: MemoryFileStore;
  m: DownloadManager;
  bus: EventBus<DownloadEvent>;
  toasts: string[];
  events: string[];
  resolves: string[];
  /**
   * Keyed by the address as the episode states it. While an entry is unresolved, a run of that
   * address is held before its first request, which lets a test keep an episode in "downloading"
   * for as long as it needs.
   */
  gate: Map<string, ReturnType<typeof deferred<void>>>;
  /**
   * The callbacks the manager handed over for the moment the app goes to the background; a test
   * calls them itself to play that moment.
   */
  background: Array<() => void>;
  writes: () => number;
}

let env: Env;

/**
 * Builds a manager with its own bus and recorders over the given file store. Calling it twice with
 * one store plays a restart of the app: the second manager knows only what the first one left in
 * the files.
 */
function makeManager(fs: MemoryFileStore, opts: { gate?: Map<string, ReturnType<typeof deferred<void>>>; idle?: number } = {}): Env {
  const bus = new EventBus<DownloadEvent>();
  const toasts: string[] = [];
  const events: string[] = [];
  const resolves: string[] = [];
  const gate = opts.gate ?? new Map();
  const background: Array<() => void> = [];
  // Events become text as they fire. The record behind an event goes on changing, so reading its
  // status later would show the final state instead of the one reported.
  bus.subscribe((e) => {
    if (e instanceof DownloadItemChanged) events.push(`item:${e.item.record.name}:${e.item.record.status}`);
    else if (e instanceof DownloadTaskChanged) events.push(`task:${e.task.vod_id}`);
    else if (e instanceof DownloadListChanged) events.push('list');
  });
  // The save delay of 60 seconds is far longer than waitFor lasts. A write seen by a test
  // therefore comes from an immediate save or a flush, not from the timer running out.
  const m = new DownloadManager({
    store: () => fs,
    bus,
    toast: (t) => toasts.push(t),
    http: () => new HttpDownloader({ idleTimeoutMs: opts.idle ?? 3000 }),
    saveDelayMs: 60_000,
    hlsProgressSaveIntervalMs: 0,
    onBackground: (f) => background.push(f),
    // A path such as "/media/hls/index.m3u8?ep=1" gets the test server's origin in front.
    // Everything else passes unchanged, so made-up hosts and other schemes reach the manager as
    // they are.
    resolvePlayUrl: async (url) => {
      resolves.push(url);
      const g = gate.get(url);
      if (g) await g.promise;
      return url.startsWith('/') ? srv.origin + url : url;
    },
  });
  const before = fs.written.get('/Documents/downloads.json.tmp') ?? 0;
  let count = 0;
  const origWrite = fs.writeText.bind(fs);
  // The list is written under a .tmp name, so counting writes to that path counts saves of the
  // list. A second manager over the same store wraps this wrapper again, so the first counter then
  // includes the second manager's saves as well.
  fs.writeText = async (p, t) => {
    if (p === '/Documents/downloads.json.tmp') count++;
    return origWrite(p, t);
  };
  void before;
  return { fs, m, bus, toasts, events, resolves, gate, background, writes: () => count };
}

beforeEach(() => {
  const fs = new MemoryFileStore();
  JsonFileStore.setFileStore(fs);
  env = makeManager(fs);
});
afterEach(async () => {
  // Runs are cancelled before the gates open, so a run still held at its gate wakes up cancelled
  // and does not start a transfer into the next test. The loop walks a copy because cancelling can
  // take items out of the queue's own array.
  for (const t of [...env.m.queue.items]) env.m.queue.cancel(t);
  for (const g of env.gate.values()) g.resolve();
  srv.clearFaults();
  srv.log.length = 0;
  JsonFileStore.setFileStore(null);
});

const film = (id: number, name = `影片${id}`): DownloadFilm => ({ vod_id: id, vod_name: name, vod_pic: `/media/covers/${id}.jpg` });
/**
 * Names follow the position in the list: the first address becomes 第1集, the second 第2集. Tests that
 * look for "item:第1集:idle" rely on this.
 */
function source(code: string, urls: string[]): PlaySource {
  const s = new PlaySource();
  s.name = code;
  s.episodes = urls.map((u, i) => {
    const e = new Episode();
    e.url = u;
    e.name = `第${i + 1}集`;
    e.source = s;
    return e;
  });
  return s;
}

/**
 * The ep number only makes addresses differ. The path stays the same, so finished HLS episodes
 * hold the same joined bytes, while each address still gets a record and a file name of its own.
 */
const hls = (n: number) => `/media/hls/index.m3u8?ep=${n}`;
/**
 * Looks up env at the time of the call, so after a test replaces env it reads the new manager's
 * records.
 */
const record = (vodId: number, url: string) => env.m.findTask(vodId)?.findEpisodeByUrl(url);
/**
 * Reads the list from the file store and not from the manager, so it shows what a restart would
 * find.
 */
const storedList = async () => JSON.parse(await env.fs.readText('/Documents/downloads.json')) as Array<Record<string, any>>;

describe('records and the save-path rule', () => {
  it.each([
    ['http://h/a/index.m3u8?token=1', '.m3u8'],
    ['http://h/a/play', '.mp4'],
    ['http://h/a.b/play', '.mp4'],
    ['http://h/a/v.MP4#x', '.MP4'],
    ['http://h/a/v.m3u8%2F..%2F..%2Fx', '.mp4'],
    ['http://h/a/v.toolongext', '.toolongext'],
    ['http://h/a/v.mpegts?x=1', '.mpegts'],
    ['http://h/a/v.', '.mp4'],
    ['http://h/a/v.m%20p4', '.mp4'],
    ['not a url/x.ts?q', '.ts'],
  ])('%s gets the extension %s', (url, ext) => {
    // The extension comes from the last path segment alone, without query or fragment: the dot in
    // "/a.b/play" belongs to a folder, so that address falls back to .mp4. An ending with percent
    // escapes falls back too, which keeps an encoded "/.." out of the file name. Letter case is
    // kept.
    expect(pathExtension(url)).toBe(ext);
    // The name is the digest of the whole address, query included. Two addresses that differ only
    // in a token get two files, and one address gives the same file wherever it is used.
    expect(savePathFor('/External', url)).toBe(`/External/download/${md5Hex(url)}${ext}`);
  });

  it('reads stored maps leniently and writes "idle" for queued and running episodes', () => {
    // Received 1.9 is cut to 1 and the text "30" becomes the number 30. A null element turns into
    // a blank episode at this level, and a status the code does not know, such as "weird", is kept
    // as it stands.
    const t = DownloadTaskRecord.fromJson({
      vod_id: '12',
      name: '名',
      episodes: [{ status: 'downloading', received: 1.9, total: '30' }, null, { status: 'weird' }],
    });
    expect(t.vod_id).toBe(12);
    expect(t.episodes.map((e) => [e.status, e.received, e.total])).toEqual([
      ['idle', 1, 30],
      ['', 0, 0],
      ['weird', 0, 0],
    ]);
    t.episodes[0].status = 'queue';
    // The comparison covers the order of the keys as well as their names, so adding, dropping or
    // moving a stored field fails here.
    expect(Object.keys(t.toJson())).toEqual(['vod_id', 'name', 'cover', 'episodes']);
    expect(Object.keys(t.episodes[0].toJson())).toEqual(['server', 'episode', 'url', 'name', 'received', 'total', 'save_path', 'status']);
    expect(t.episodes[0].toJson().status).toBe('idle');
    expect(DownloadTaskRecord.fromJson({ vod_id: 3 }).episodes).toEqual([]);
  });

  it('deleting a record with an empty or foreign save_path touches nothing', async () => {
    const fs = new MemoryFileStore();
    await fs.writeBytes('/External/download/keep.mp4', new Uint8Array([1]));
    await fs.writeBytes('/Documents/downloads.json', new Uint8Array([1]));
    // Part files are named by adding "temp0", "temp1" and so on to the save path. With an empty
    // save path that gives plain "temp0", so this file would be lost if the empty path were not
    // refused.
    await fs.writeBytes('temp0', new Uint8Array([1]));
    // No path, a path outside the download folder, and the folder itself. The status still returns
    // to "idle" in each case, so the episode can be queued again.
    for (const p of ['', '/Documents/downloads.json', '/External/download']) {
      const r = new DownloadEpisodeRecord();
      r.save_path = p;
      r.status = 'error';
      await r.deleteFiles(fs, '/External/download');
      expect(r.status).toBe('idle');
    }
    expect(fs.allFiles()).toEqual(['/Documents/downloads.json', '/External/download/keep.mp4', '/temp0']);
  });
});

describe('the downloads file', () => {
  it('skips malformed elements, drops vod_id 0 and keeps the rest', async () => {
    await env.fs.writeText(
      '/Documents/downloads.json',
      JSON.stringify([
        { vod_id: 0, name: 'x' },
        5,
        { vod_id: '12', name: '十二', episodes: ['bad', { url: 'http://h/a.mp4', status: 'succ', save_path: '/External/download/a.mp4' }] },
        null,
        { name: 'no id' },
        { vod_id: 7, episodes: [{ url: 'http://h/b.mp4', status: 'downloading', received: 9, save_path: '/etc/passwd' }] },
      ]),
    );
    await env.m.ensureLoaded();
    // The text id "12" counts as 12. The number, the null, the film without an id and the one with
    // id 0 are gone, and the rest keep their order.
    expect(env.m.tasks.map((t) => t.vod_id)).toEqual([12, 7]);
    expect(env.m.tasks[0].episodes.map((e) => e.status)).toEqual(['succ']);
    const b = env.m.tasks[1].episodes[0];
    expect([b.status, b.received]).toEqual(['idle', 9]);
    // A path outside the download folder is never used.
    expect(b.save_path).toBe(savePathFor('/External', 'http://h/b.mp4'));
  });

  it('an unreadable file is kept as a backup and never overwritten by an empty list', async () => {
    // The text breaks off before the first episode begins, so there is nothing to recover and the
    // load rejects. Damage that leaves a readable episode behind takes the recovery path tested
    // further down.
    await env.fs.writeText('/Documents/downloads.json', '[{"vod_id":1,"episodes":[');
    await expect(env.m.ensureLoaded()).rejects.toThrow(SyntaxError);
    expect(await env.fs.readText('/Documents/downloads.json.bak')).toBe('[{"vod_id":1,"episodes":[');
    expect(env.toasts).toContain('下载记录读取失败，原文件已备份');
    await env.m.ensureLoaded(); // later callers go on with the empty list
    // The list is empty because the read failed, not because the user emptied it. Saving it now
    // must leave the damaged text where it is.
    await env.m.save();
    expect(await env.fs.readText('/Documents/downloads.json')).toBe('[{"vod_id":1,"episodes":[');
  });

  it('an add while the first load fails still records the episode; the damaged file stays as a backup', async () => {
    await env.fs.writeText('/Documents/downloads.json', '{oops');
    const g = deferred<void>();
    env.gate.set(hls(6), g);
    const s = source('line1', [hls(6)]);
    // The load started by this add fails, yet the add itself resolves. A real episode now has to
    // be kept, so here the damaged file is replaced, and at once: the text is read back without
    // any flush.
    await env.m.addEpisode(film(6), s, s.episodes[0]);
    expect(record(6, hls(6))?.status).toBe('downloading');
    expect((await storedList())[0].vod_id).toBe(6);
    expect(await env.fs.readText('/Documents/downloads.json.bak')).toBe('{oops');
  });

  it('ensureLoaded shares one load', async () => {
    let reads = 0;
    const orig = env.fs.readText.bind(env.fs);
    // The comma expression counts the read and then passes it on. The ending test leaves out the
    // .bak names, so looking for a backup does not raise the count.
    env.fs.readText = (p) => (p.endsWith('downloads.json') && reads++, orig(p));
    await env.fs.writeText('/Documents/downloads.json', '[{"vod_id":3}]');
    const calls = [env.m.ensureLoaded(), env.m.ensureLoaded(), env.m.ensureLoaded()];
    await Promise.all(calls);
    expect(reads).toBe(1);
    expect(env.m.tasks).toHaveLength(1);
  });

  it('two quick adds of one episode make one record and one queue item', async () => {
    const gate = deferred<void>();
    env.gate.set(hls(1), gate);
    const s = source('line1', [hls(1)]);
    // Both adds start before either has finished, so the second cannot rely on a record the first
    // has already stored. The closed gate keeps the run from ending, so its queue item is still
    // there to be counted.
    await Promise.all([env.m.addEpisode(film(1), s, s.episodes[0]), env.m.addEpisode(film(1), s, s.episodes[0])]);
    expect(env.m.tasks).toHaveLength(1);
    expect(env.m.tasks[0].episodes).toHaveLength(1);
    expect(env.m.queue.items).toHaveLength(1);
    expect((await storedList())[0].episodes).toHaveLength(1);
  });

  it('many progress reports make no write of their own; the end of the run is written at once; a pending save is flushed in the background', async () => {
    const s = source('line1', [hls(2)]);
    await env.m.addEpisode(film(2), s, s.episodes[0]);
    // Taken after the add, whose own save is already in the count. The end of the run then
    // accounts for one more write and the background flush for a second.
    const afterAdd = env.writes();
    await waitFor(() => record(2, hls(2))?.status === 'succ', 'finish');
    // A restart right after the end must not find the episode paused.
    await waitFor(() => env.writes() === afterAdd + 1, 'end saved');
    expect(env.m.hasPendingSave).toBe(false);
    const stored = (await storedList())[0].episodes[0];
    expect(stored.status).toBe('succ');
    expect(stored.received).toBe(downloadDemo.clearJoined.length);
    env.m.scheduleSave();
    // The delayed save is still far from due, so the write that follows can only come from these
    // callbacks.
    for (const f of env.background) f();
    await waitFor(() => env.writes() === afterAdd + 2, 'flush');
    expect(env.m.hasPendingSave).toBe(false);
  });

  it('a record the last save left paused is read as finished when its finished file is there', async () => {
    const done = savePathFor('/External', 'http://h/done.mp4');
    const partial = savePathFor('/External', 'http://h/partial.mp4');
    // The finished file has the full 2000 bytes although the record stops at 1500, as when the app
    // ended before its last save. The other episode has nothing but a part file.
    await env.fs.writeBytes(done, new Uint8Array(2000));
    await env.fs.writeBytes(episodeFiles.part(partial, 1), new Uint8Array(300));
    await env.fs.writeText(
      '/Documents/downloads.json',
      JSON.stringify([
        {
          vod_id: 8,
          episodes: [
            { url: 'http://h/done.mp4', status: 'idle', received: 1500, total: 2000, save_path: done },
            { url: 'http://h/partial.mp4', status: 'idle', received: 300, total: 2000, save_path: partial },
          ],
        },
      ]),
    );
    await env.m.ensureLoaded();
    const [a, b] = env.m.findTask(8)!.episodes;
    // The file on disk wins over the record: received goes from 1500 to 2000 and the status to
    // "succ". A part file proves no finished download, so the second episode stays idle at 300.
    expect([a.status, a.received, a.total]).toEqual(['succ', 2000, 2000]);
    expect([b.status, b.received, b.total]).toEqual(['idle', 300, 2000]);
    await env.m.flush();
    expect((await storedList())[0].episodes.map((e: any) => e.status)).toEqual(['succ', 'idle']);
  });

  it('clearAll ends with a task that has no episodes, and removes the download folder', async () => {
    // Neither film has an episode whose deletion could take the film along: one has an empty list,
    // the other no list at all.
    await env.fs.writeText('/Documents/downloads.json', '[{"vod_id":4,"episodes":[]},{"vod_id":5}]');
    // No record names this file, so it goes only if the folder itself is removed.
    await env.fs.writeBytes('/External/download/stray.bin', new Uint8Array([1]));
    await env.m.ensureLoaded();
    await env.m.clearAll();
    expect(env.m.tasks).toEqual([]);
    expect(env.fs.allFiles().filter((f) => f.startsWith('/External'))).toEqual([]);
  });

  it('a reload while a transfer runs keeps the running records and their state', async () => {
    const gate = deferred<void>();
    env.gate.set(hls(3), gate);
    const s = source('line1', [hls(3), hls(4)]);
    await env.m.addEpisode(film(3), s, s.episodes[0]);
    await env.m.addEpisode(film(3), s, s.episodes[1]);
    const running = record(3, hls(3))!;
    await waitFor(() => record(3, hls(4))?.status === 'succ', 'second');
    // Leaves a save pending, so the file may lag behind memory when load() reads it.
    env.m.scheduleSave();
    await env.m.load();
    // Identity matters here, not equal content. The run reports into this very object, so a copy
    // read from the file would stay at its old state while the transfer went on unseen.
    expect(record(3, hls(3))).toBe(running);
    expect(running.status).toBe('downloading');
    expect(record(3, hls(4))?.status).toBe('succ');
    gate.resolve();
    await waitFor(() => running.status === 'succ', 'first');
    await env.m.flush();
    expect((await storedList())[0].episodes.map((e: any) => e.status)).toEqual(['succ', 'succ']);
  });

  it('after a restart mid-download the episode is idle with the saved progress and resumes where it stopped', async () => {
    // The fault applies once, so the resumed run gets this segment whole.
    srv.fault({ path: '/media/hls/seg003.ts', kind: 'stall', bytes: 100, ms: 3000, times: 1 });
    const s = source('line1', [hls(5)]);
    // An idle limit of 200 ms ends the stalled run long before the 3000 ms stall is over.
    // Replacing env also makes record() and the cleanup use this manager.
    env = { ...env, ...makeManager(env.fs, { idle: 200 }) };
    await env.m.addEpisode(film(5), s, s.episodes[0]);
    // Progress alone is not enough: the request for seg003 shows that the run got past the earlier
    // segments, so there is something on disk to resume from.
    await waitFor(() => (record(5, hls(5))?.received ?? 0) > 0 && srv.log.some((l) => l.includes('seg003')), 'three segments');
    await env.m.flush();
    // A new run of the app: a new manager over the same folder.
    const again = makeManager(env.fs);
    await again.m.ensureLoaded();
    const r = again.m.findTask(5)!.episodes[0];
    expect(r.status).toBe('idle');
    expect(r.received).toBeGreaterThan(0);
    // record() still reads the first manager here. Its run has to end before the second one
    // starts, because both would work on the same files. Clearing the log afterwards leaves only
    // the requests of the resumed run.
    await waitFor(() => record(5, hls(5))?.status === 'error', 'first run ends');
    srv.log.length = 0;
    await again.m.enqueue(r);
    await waitFor(() => r.status === 'succ', 'resumed');
    expect(sha(await env.fs.readBytes(r.save_path))).toBe(sha(downloadDemo.clearJoined));
    // The first segment is taken from disk and not requested again, while the digest above shows
    // that the joined file is still complete.
    expect(srv.log.filter((l) => l.includes('seg000'))).toEqual([]);
    expect(await env.fs.exists(offlineIndexPath(r.save_path))).toBe(true);
  });
});

describe('a damaged downloads file', () => {
  const films = [
    { vod_id: 21, name: '甲片', url: 'http://h/a.mp4', size: 1200 },
    { vod_id: 22, name: '乙片', url: 'http://h/b.m3u8?x=1', size: 3400 },
  ];
  /** Two finished films, their files on disk, and the file's text as the app writes it. */
  async function twoFinished(): Promise<string> {
    const list = [];
    for (const f of films) {
      const path = savePathFor('/External', f.url);
      await env.fs.writeBytes(path, new Uint8Array(f.size));
      // unshift puts the newer film first, as the app does. Film 21 is therefore last in the text,
      // and it is the one hit by the cuts at the end.
      list.unshift({ vod_id: f.vod_id, name: f.name, cover: '', episodes: [{ server: 's', episode: 0, url: f.url, name: '第1集', received: f.size, total: f.size, save_path: path, status: 'succ' }] });
    }
    return JSON.stringify(list);
  }
  const shown = (m: DownloadManager) => m.tasks.map((t) => `${t.vod_id}:${t.episodes.map((e) => `${e.status}/${e.received}`).join(',')}`);

  // The cut 13 characters into '"received":1200' leaves '"received":12', yet 1200 comes back,
  // because the size of the file on disk decides. A cut save path is likewise rebuilt from the
  // address. The broken byte costs film 21 its record, so its file turns up as the one stray.
  it.each([
    ['three bytes cut off the end', (t: string) => t.slice(0, -3), ['22:succ/3400', '21:succ/1200'], 0],
    ['cut inside the last save_path', (t: string) => t.slice(0, t.lastIndexOf('/download/') + 4), ['22:succ/3400', '21:succ/1200'], 0],
    ['cut inside the last received number', (t: string) => t.slice(0, t.lastIndexOf('"received":1200') + 13), ['22:succ/3400', '21:succ/1200'], 0],
    ['a broken byte inside the second film', (t: string) => t.replace('},{"vod_id":21', '},{"vod_id":2#'), ['22:succ/3400'], 1],
  ])('%s: what can be read comes back at once, checked against the files, and replaces the file', async (_what, damage, want, strays) => {
    const text = damage(await twoFinished());
    await env.fs.writeText('/Documents/downloads.json', text);
    await env.m.ensureLoaded();
    expect(shown(env.m)).toEqual(want);
    expect(env.toasts).toContain(`下载记录文件已损坏，已恢复 ${want.length} 部影片的记录，原文件已备份`);
    expect(await env.fs.readText('/Documents/downloads.json.bak')).toBe(text);
    // "22:succ/3400" gives the id 22. That the file parses at all, with no flush before it, shows
    // that the recovered list was written during the load.
    expect((await storedList()).map((t) => t.vod_id)).toEqual(want.map((w) => Number(w.split(':')[0])));
    expect(env.m.strayFiles.length).toBe(strays);
  });

  it('after a recovery, deleting every film leaves an empty list on disk, and a failed first write still lists the films', async () => {
    await env.fs.writeText('/Documents/downloads.json', (await twoFinished()).slice(0, -3));
    const write = env.fs.writeText.bind(env.fs);
    let full = true;
    env.fs.writeText = async (p, t) => {
      // Only the list's temporary file is refused, so reading and other writes go on as usual. The
      // name is the one browsers give to a storage error when space runs out.
      if (full && p === '/Documents/downloads.json.tmp') throw Object.assign(new Error('full'), { name: 'QuotaExceededError' });
      return write(p, t);
    };
    await env.m.ensureLoaded();
    expect(shown(env.m)).toEqual(['22:succ/3400', '21:succ/1200']);
    full = false;
    await env.m.saveSoon();
    // Walks a copy, since each deletion removes the film from the manager's own list.
    for (const t of [...env.m.tasks]) await env.m.deleteTask(t);
    await env.m.flush();
    expect(await storedList()).toEqual([]);
    const again = makeManager(env.fs);
    await again.m.ensureLoaded();
    expect(again.m.tasks).toEqual([]);
  });

  it('a file an older run wrote over a damaged one: the films only its backup names come back beside the new one', async () => {
    // The backup is itself cut short, so it has to go through the same recovery as a damaged main
    // file.
    await env.fs.writeText('/Documents/downloads.json.bak', (await twoFinished()).slice(0, -3));
    const newer = savePathFor('/External', 'http://h/c.mp4');
    await env.fs.writeBytes(newer, new Uint8Array(50));
    await env.fs.writeText('/Documents/downloads.json', JSON.stringify([{ vod_id: 23, name: '丙片', episodes: [{ url: 'http://h/c.mp4', received: 50, total: 50, save_path: newer, status: 'succ' }] }]));
    await env.m.ensureLoaded();
    // The main file's film comes first, and the films found only in the backup follow in the order
    // they had there.
    expect(shown(env.m)).toEqual(['23:succ/50', '22:succ/3400', '21:succ/1200']);
    expect(env.m.tasks.map((t) => t.name)).toEqual(['丙片', '乙片', '甲片']);
    expect((await storedList()).map((t) => t.vod_id)).toEqual([23, 22, 21]);
    expect(env.m.strayFiles).toEqual([]);
    // An episode the user deleted since has no files left: a later run does not bring it back.
    await env.m.deleteTask(env.m.findTask(21)!);
    await env.m.flush();
    const again = makeManager(env.fs);
    await again.m.ensureLoaded();
    expect(again.m.tasks.map((t) => t.vod_id)).toEqual([23, 22]);
  });

  it('a second damage keeps the first backup; the same damaged file read again makes no new copy', async () => {
    await env.fs.writeText('/Documents/downloads.json', (await twoFinished()).slice(0, -3));
    await env.m.ensureLoaded();
    const first = await env.fs.readText('/Documents/downloads.json.bak');
    await env.fs.writeText('/Documents/downloads.json', '[{"vod_id":21,"episodes":[{"url":"http://h/a.mp4"');
    // load() reads the file each time it is called, unlike ensureLoaded(), which shares one load.
    // That is how one damaged text gets read twice here.
    await env.m.load();
    await env.m.load().catch(() => undefined);
    expect(await env.fs.readText('/Documents/downloads.json.bak')).toBe(first);
    expect(await env.fs.readText('/Documents/downloads.json.bak2')).toBe('[{"vod_id":21,"episodes":[{"url":"http://h/a.mp4"');
    await env.fs.writeText('/Documents/downloads.json', '{oops');
    await expect(env.m.load()).rejects.toThrow(SyntaxError);
    await expect(env.m.load()).rejects.toThrow(SyntaxError);
    // Five loads met three different damaged texts, which makes three backups. A repeated text
    // adds none, and a new one takes the next free name instead of replacing an earlier copy.
    expect(env.fs.allFiles().filter((f) => f.includes('.bak'))).toEqual(['/Documents/downloads.json.bak', '/Documents/downloads.json.bak2', '/Documents/downloads.json.bak3']);
  });

  it('files no record or backup names are offered, and deleting them spares every named file', async () => {
    await env.fs.writeText('/Documents/downloads.json', await twoFinished());
    await env.fs.writeBytes('/External/download/0123456789abcdef0123456789abcdef.mp4', new Uint8Array(700));
    // A work folder is reported as one entry, under the folder's name, with the 300 bytes of its
    // content.
    await env.fs.writeBytes('/External/download/fedcba9876543210fedcba9876543210.m3u8.tmp_dir/seg0.ts', new Uint8Array(300));
    const again = 'http://h/again.mp4';
    const kept = savePathFor('/External', again);
    await env.fs.writeBytes(episodeFiles.part(kept, 0), new Uint8Array(5));
    await env.m.ensureLoaded();
    // Both sides are sorted the same way because the order of the stray files is not part of the
    // rule.
    expect(env.m.strayFiles.sort((a, b) => a.name.localeCompare(b.name))).toEqual(
      [
        { name: '0123456789abcdef0123456789abcdef.mp4', bytes: 700 },
        { name: 'fedcba9876543210fedcba9876543210.m3u8.tmp_dir', bytes: 300 },
        { name: `${md5Hex(again)}.mp4temp0`, bytes: 5 },
      ].sort((a, b) => a.name.localeCompare(b.name)),
    );
    // The same episode is downloaded again before the user answers: its part stays.
    env.gate.set(again, deferred<void>());
    const s = source('line1', [again]);
    // The part was listed as a stray during the load, but now a record names its address. Deletion
    // must go by the names in use when it runs, not by the list made earlier, or it would remove
    // progress that this download can still use.
    await env.m.addEpisode(film(24), s, s.episodes[0]);
    await env.m.deleteStrayFiles();
    expect(env.fs.allFiles().filter((f) => f.startsWith('/External')).sort()).toEqual(
      [savePathFor('/External', films[0].url), savePathFor('/External', films[1].url), episodeFiles.part(kept, 0)].sort(),
    );
    expect(env.m.strayFiles).toEqual([]);
  });
});

describe('the queue', () => {
  it.each([
    ['http://h/a/index.m3u8?token=1', true],
    ['http://h/a/INDEX.M3U8', true],
    ['http://h/a/index.m3u8.mp4', false],
    ['http://h/a/v.mp4?f=index.m3u8', false],
  ])('%s is an HLS address: %s', (url, hlsAddr) => {
    // The end of the path decides, in either letter case. A playlist name inside the query does
    // not count, nor does ".m3u8" followed by another extension.
    expect(isHlsAddress(url)).toBe(hlsAddr);
  });

  it.each([
    [5_000_000, 0.25, 20_000_000],
    [0, 0, 1],
    [123, 0, 1],
    [1000, 0.3, 3333],
  ])('an HLS report of %i bytes at %d estimates %i in all', (received, fraction, total) => {
    // The estimate is received divided by the finished fraction: 5,000,000 / 0.25 = 20,000,000,
    // and 1000 / 0.3 = 3333.3 gives 3333. A fraction of 0 yields 1, so the total is never zero or
    // infinite.
    expect(hlsTotalEstimate(received, fraction)).toBe(total);
  });

  it('five episodes: three run, two wait, and each end starts exactly one more', async () => {
    const urls = [1, 2, 3, 4, 5].map((n) => hls(10 + n));
    // Each run is held by its own gate, so the test decides which episode ends and when.
    const gates = urls.map((u) => {
      const g = deferred<void>();
      env.gate.set(u, g);
      return g;
    });
    const s = source('line1', urls);
    for (const e of s.episodes) await env.m.addEpisode(film(10), s, e);
    const st = () => urls.map((u) => record(10, u)!.status);
    expect(st()).toEqual(['downloading', 'downloading', 'downloading', 'queue', 'queue']);
    expect(env.toasts.filter((t) => t === '入队下载')).toHaveLength(5);
    // The second episode ends first, on purpose: the free place goes to the fourth, which has
    // waited longest, and the fifth goes on waiting until another run ends.
    gates[1].resolve();
    await waitFor(() => record(10, urls[1])!.status === 'succ', 'second');
    expect(st()).toEqual(['downloading', 'succ', 'downloading', 'downloading', 'queue']);
    gates[0].resolve();
    await waitFor(() => record(10, urls[0])!.status === 'succ', 'first');
    expect(st()).toEqual(['succ', 'succ', 'downloading', 'downloading', 'downloading']);
    gates[2].resolve();
    gates[3].resolve();
    gates[4].resolve();
    await waitFor(() => st().every((x) => x === 'succ'), 'all');
    expect(env.m.queue.items).toEqual([]);
    // Records are newest first; the queue ran them in the order they were added.
    expect(env.m.tasks[0].episodes.map((e) => e.url)).toEqual([...urls].reverse());
  });

  it('enqueue answers with the right toast', async () => {
    const s = source('line1', [hls(20)]);
    const g = deferred<void>();
    env.gate.set(hls(20), g);
    // The closed gate keeps this episode in the queue, so the second add meets it there. After it
    // has finished, the same call gets the other answer.
    await env.m.addEpisode(film(20), s, s.episodes[0]);
    await env.m.addEpisode(film(20), s, s.episodes[0]);
    expect(env.toasts.slice(-1)).toEqual(['已在队列中']);
    g.resolve();
    await waitFor(() => record(20, hls(20))!.status === 'succ', 'done');
    await env.m.addEpisode(film(20), s, s.episodes[0]);
    expect(env.toasts.slice(-1)).toEqual(['已完成，不需要再次下载']);
  });

  it('pausing a waiting episode takes it out at once, with no event and no other start', async () => {
    const urls = [21, 22, 23, 24].map(hls);
    urls.forEach((u) => env.gate.set(u, deferred<void>()));
    const s = source('line1', urls);
    for (const e of s.episodes) await env.m.addEpisode(film(21), s, e);
    const waiting = env.m.queue.findByUrl(urls[3])!;
    const events = env.events.length;
    env.m.queue.cancel(waiting);
    expect(waiting.record.status).toBe('idle');
    // There is no await between the cancel and these checks, so the item has to leave the queue
    // within the call itself. An episode that was only waiting has no run whose end could be
    // reported.
    expect(env.events.length).toBe(events);
    expect(env.m.queue.items).toHaveLength(3);
  });

  it('pausing while the address is resolved starts no transfer; the end event still comes', async () => {
    const g = deferred<void>();
    env.gate.set(hls(25), g);
    const s = source('line1', [hls(25)]);
    await env.m.addEpisode(film(25), s, s.episodes[0]);
    const item = env.m.queue.findByUrl(hls(25))!;
    // The cancel comes before the gate opens, so the run finds itself stopped as soon as it has
    // its address.
    env.m.queue.cancel(item);
    g.resolve();
    // The log means something only once the run is over; checked earlier, it would be empty in any
    // case.
    await waitFor(() => env.events.includes('item:第1集:idle'), 'end event');
    expect(srv.log.filter((l) => l.includes('ep=25'))).toEqual([]);
  });

  it('deleting while the address is resolved: no transfer starts and the record is gone', async () => {
    const g = deferred<void>();
    env.gate.set(hls(38), g);
    const s = source('line1', [hls(38)]);
    await env.m.addEpisode(film(38), s, s.episodes[0]);
    // Not awaited yet: the deletion waits for the run, and the run waits at the gate. Awaiting it
    // before g.resolve() would hang the test.
    const del = env.m.deleteEpisode(env.m.findTask(38)!, record(38, hls(38))!);
    g.resolve();
    await del;
    expect(env.m.findTask(38)).toBeUndefined();
    expect(srv.log.filter((l) => l.includes('ep=38'))).toEqual([]);
  });

  it('re-queued while the old run still resolves: one transfer only, and the old run changes nothing', async () => {
    const g = deferred<void>();
    env.gate.set(hls(26), g);
    const s = source('line1', [hls(26)]);
    await env.m.addEpisode(film(26), s, s.episodes[0]);
    const r = record(26, hls(26))!;
    // After the cancel and the new enqueue, two runs of one address wait at the same gate, and one
    // resolve lets both go on. A single playlist request proves that the older run gave up.
    env.m.queue.cancel(env.m.queue.findByUrl(hls(26))!);
    await env.m.enqueue(r);
    g.resolve();
    await waitFor(() => r.status === 'succ', 'done');
    expect(srv.log.filter((l) => l.includes('index.m3u8?ep=26'))).toHaveLength(1);
  });

  it('pausing a running ranged download aborts it; the next waiting one starts; resuming gives the whole file', async () => {
    const big = '/media/uploads/dl/big.mp4';
    srv.fault({ path: big, kind: 'stall', bytes: 400_000, ms: 20_000, times: 2 });
    const urls = [big, hls(27), hls(28), hls(29)];
    // These two fill the other places while big.mp4 runs, so the fourth episode has to wait. It
    // can start only in the place the pause sets free.
    env.gate.set(hls(27), deferred<void>());
    env.gate.set(hls(28), deferred<void>());
    const s = source('line1', urls);
    for (const e of s.episodes) await env.m.addEpisode(film(27), s, e);
    const r = record(27, big)!;
    await waitFor(() => r.received > 100_000, 'bytes arrive');
    const item = env.m.queue.findByUrl(big)!;
    env.m.queue.cancel(item);
    expect(r.status).toBe('idle');
    await waitFor(() => record(27, hls(29))!.status === 'succ', 'next one ran');
    // A stall that was not used up would otherwise hit the resumed transfer.
    srv.clearFaults();
    await env.m.enqueue(r);
    await waitFor(() => r.status === 'succ', 'resumed');
    // The parts from before and after the pause must join without a gap or an overlap to give this
    // digest.
    expect(sha(await env.fs.readBytes(r.save_path))).toBe(sha(bigBytes));
  });

  it('pausing an HLS download between segments stops before the next segment', async () => {
    const s = source('line1', [hls(30)]);
    let item: ReturnType<DownloadManager['queue']['findByUrl']>;
    env.bus.subscribe((e) => {
      // Bytes received with the status still "downloading" mark a progress report in the middle of
      // the run, so the pause falls between two segments.
      if (e instanceof DownloadItemChanged && e.item.record.received > 0 && e.item.record.status === 'downloading') {
        item = e.item;
        env.m.queue.cancel(e.item);
      }
    });
    await env.m.addEpisode(film(30), s, s.episodes[0]);
    await waitFor(() => env.events.includes('item:第1集:idle'), 'end');
    expect(item!.record.status).toBe('idle');
    // One more segment may already have been requested when the pause takes effect, hence up to
    // two requests. Segments 2 to 4 must not be asked for.
    expect(srv.log.filter((l) => l.includes('/media/hls/seg')).length).toBeLessThanOrEqual(2);
    expect(srv.log.some((l) => /seg00[234]/.test(l))).toBe(false);
  });

  it('deleting a running episode stops it, waits for it, removes its files, then the film', async () => {
    const big = '/media/uploads/dl/big.mp4';
    srv.fault({ path: big, kind: 'stall', bytes: 300_000, ms: 20_000, times: 2 });
    const s = source('line1', [big]);
    await env.m.addEpisode(film(31), s, s.episodes[0]);
    const r = record(31, big)!;
    await waitFor(() => r.received > 100_000, 'bytes arrive');
    // The server stalls for 20 seconds, longer than the test can wait, so this await returns in
    // time only if the deletion aborts the transfer.
    await env.m.deleteEpisode(env.m.findTask(31)!, r);
    expect(env.m.findTask(31)).toBeUndefined();
    expect(env.fs.allFiles().filter((f) => f.startsWith('/External/download/'))).toEqual([]);
    const tail = env.events.slice(-3);
    // The order is the rule: first the run ends, then the record goes, and then the film, because
    // that was its last episode. A list event sent earlier would announce a removal that has not
    // happened yet.
    expect(tail).toEqual(['item:第1集:idle', 'task:31', 'list']);
  });

  it('deleting one of two episodes fires only the task event, and the delayed save drops it from the file', async () => {
    const s = source('line1', [hls(40), hls(41)]);
    for (const e of s.episodes) await env.m.addEpisode(film(40), s, e);
    for (const e of s.episodes) await waitFor(() => record(40, e.url)?.status === 'succ', e.url);
    const events = env.events.length;
    const gone = record(40, hls(40))!;
    await env.m.deleteEpisode(env.m.findTask(40)!, gone);
    // No "list" event, because the film still has its other episode.
    expect(env.events.slice(events)).toEqual(['task:40']);
    expect(await env.fs.exists(gone.save_path)).toBe(false);
    // The media file is gone at once, but the list on disk still waits for its delayed save until
    // flush() forces it.
    expect(env.m.hasPendingSave).toBe(true);
    await env.m.flush();
    expect((await storedList())[0].episodes.map((e: any) => e.url)).toEqual([hls(41)]);
  });

  it('deleting an HLS download between segments removes its work folder and fetches nothing more', async () => {
    const s = source('line1', [hls(39)]);
    let deleting: Promise<void> | null = null;
    env.bus.subscribe((e) => {
      const r = e instanceof DownloadItemChanged ? e.item.record : null;
      // The check on deleting starts one deletion only, as later reports could match again. The
      // promise is kept so that the test can await it outside the handler.
      if (r && !deleting && r.received > 0 && r.status === 'downloading') deleting = env.m.deleteEpisode(env.m.findTask(39)!, r);
    });
    await env.m.addEpisode(film(39), s, s.episodes[0]);
    await waitFor(() => deleting !== null, 'delete started');
    await deleting;
    expect(env.m.findTask(39)).toBeUndefined();
    expect(env.fs.allFiles().filter((f) => f.startsWith('/External/download/'))).toEqual([]);
    expect(srv.log.some((l) => /seg00[234]/.test(l))).toBe(false);
  });

  it('two films sharing one address share one file; deleting one keeps it for the other', async () => {
    const url = hls(32);
    const a = source('a', [url]);
    const b = source('b', [url]);
    await env.m.addEpisode(film(32), a, a.episodes[0]);
    await waitFor(() => record(32, url)?.status === 'succ', 'a');
    // The same address means the same save path, so the second film's record ends up naming the
    // file the first one downloaded.
    await env.m.addEpisode(film(33), b, b.episodes[0]);
    await waitFor(() => record(33, url)?.status === 'succ', 'b');
    expect(record(32, url)!.save_path).toBe(record(33, url)!.save_path);
    await env.m.deleteTask(env.m.findTask(32)!);
    // A file may go only when no other record names its path; film 33 still does.
    expect(await env.fs.exists(record(33, url)!.save_path)).toBe(true);
  });

  it('an upper-case .M3U8 and a playlist without an extension both go to the HLS download', async () => {
    // The second address has no .m3u8 ending, so its name alone does not mark it as HLS. Joined
    // segment bytes in the result show that the playlist was followed and not stored as if it were
    // the video.
    const s = source('line1', ['/media/uploads/dl/upper/INDEX.M3U8', '/media/uploads/dl/noext/play']);
    for (const e of s.episodes) await env.m.addEpisode(film(34), s, e);
    for (const e of s.episodes) await waitFor(() => record(34, e.url)!.status === 'succ', e.url);
    for (const e of s.episodes) expect(sha(await env.fs.readBytes(record(34, e.url)!.save_path))).toBe(sha(downloadDemo.clearJoined));
  });

  it('a full disk fails that episode with a clear message and keeps what was downloaded', async () => {
    // Less than the whole episode needs, but enough for some of it, so the write fails partway
    // through the run.
    env.fs.quota = 120_000;
    const s = source('line1', [hls(35)]);
    await env.m.addEpisode(film(35), s, s.episodes[0]);
    const r = record(35, hls(35))!;
    await waitFor(() => r.status === 'error', 'error');
    expect(r.error_msg).toContain('存储空间不足');
    expect(env.toasts.some((t) => t.includes('存储空间不足'))).toBe(true);
    // The work folder keeps its content after the error, so a later attempt has something to go on
    // from.
    expect((await env.fs.list(episodeFiles.workDir(r.save_path))).length).toBeGreaterThan(1);
  });

  it('a failed transfer leaves "error" and can be queued again', async () => {
    srv.fault({ path: '/media/hls/index.m3u8', kind: 'status', status: 500, times: 1 });
    const s = source('line1', [hls(36)]);
    await env.m.addEpisode(film(36), s, s.episodes[0]);
    const r = record(36, hls(36))!;
    await waitFor(() => r.status === 'error', 'error');
    await env.m.enqueue(r);
    // A failed episode is queued like a new one and gets neither the "already queued" nor the
    // "already finished" answer.
    expect(env.toasts.slice(-1)).toEqual(['入队下载']);
    await waitFor(() => r.status === 'succ', 'succ');
  });

  it('an address other than http(s) is refused', async () => {
    // The address does not start with "/", so the resolver above returns it unchanged and the
    // manager has to judge it. The refusal ends the run as an error with a message; the add itself
    // does not throw.
    const s = source('line1', ['file:///etc/passwd']);
    await env.m.addEpisode(film(37), s, s.episodes[0]);
    const r = record(37, 'file:///etc/passwd')!;
    await waitFor(() => r.status === 'error', 'error');
    expect(r.error_msg).toContain('不支持的下载地址');
  });
});
