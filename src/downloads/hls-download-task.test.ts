// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { downloadDemo } from '../../devserver/data/downloads';
import { MemoryFileStore, byteRangePlaylist, offlineIndexPath, parseOfflineIndex } from '../platform/file-store';
import { HttpDownloader, isCancelError } from '../platform/http-download';
import { FileDownloadResult, HlsDownloadTask } from './hls-download-task';
import { parsePlaylist, sequenceIv } from './hls-playlist';
import { startTestServer, type TestServer } from './local-media-server.test-helper';

/**
 * One server serves the tests of this file that use real requests. Faults and log are shared
 * state, so both are emptied after each test; otherwise the request counts below would include
 * traffic from an earlier test.
 */
let srv: TestServer;
beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());
afterEach(() => {
  srv.clearFaults();
  srv.log.length = 0;
});

const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');
/**
 * The same save path is used throughout because each test works on its own in-memory store. Two
 * tasks share files just where a test hands the first task's store to the second, and that is how
 * a restart is played through.
 */
const SAVE = '/External/download/ffffffffffffffffffffffffffffffff.m3u8';
/**
 * The plain bytes of the demo stream, joined. Encrypted, redirected and ranged playlists are
 * compared with it too, so one digest proves decryption, segment order and completeness together.
 */
const clear = downloadDemo.clearJoined;

/**
 * Builds a task without starting it, so a test can prepare files or faults first. Pass `fs` to
 * continue from what an earlier task left behind. The save interval defaults to 0 here; tests
 * about segments sharing a file pass 60,000 ms instead.
 */
function task(path: string, opts: { fs?: MemoryFileStore; idle?: number; onProgress?: (a: number, f: number) => void; saveIntervalMs?: number } = {}) {
  const fs = opts.fs ?? new MemoryFileStore();
  const t = new HlsDownloadTask({
    playlistUrl: srv.origin + path,
    savePath: SAVE,
    store: fs,
    onProgress: opts.onProgress,
    http: new HttpDownloader({ idleTimeoutMs: opts.idle ?? 5000 }),
    progressSaveIntervalMs: opts.saveIntervalMs ?? 0,
  });
  return { fs, t };
}

/**
 * Awaits both stages, as the queue's HLS run does, so a failure surfaces here whether `start()` or
 * `completion` rejects. Tests that must act while the transfer is under way call `start()`
 * themselves.
 */
async function run(t: HlsDownloadTask): Promise<void> {
  await t.start();
  await t.completion;
}

describe('HLS playlist reading', () => {
  it.each([
    ['SAMPLE-AES', '#EXT-X-KEY:METHOD=SAMPLE-AES,URI="k"', '不支持'],
    ['an unknown method', '#EXT-X-KEY:METHOD=ROT13,URI="k"', '不支持'],
    ['fMP4', '#EXT-X-MAP:URI="init.mp4"', 'fMP4'],
  ])('refuses %s clearly', (_n, tag, msg) => {
    // The playlist is otherwise complete, with one segment and an end tag, so the inserted tag is
    // what causes the refusal. `toThrow` with a string looks for it as a part of the message.
    expect(() => parsePlaylist('http://h/a/i.m3u8', `#EXTM3U\n${tag}\n#EXTINF:2,\ns.ts\n#EXT-X-ENDLIST`)).toThrow(msg);
  });

  it('reads byte ranges (with and without an offset), keys and sequence IVs', () => {
    // A range without an offset starts where the previous one ended: 100 bytes from 0, so the next
    // 50 start at 100. The key applies to each following segment until `METHOD=NONE`, and its
    // `../` address resolves from `/a/` to the root. Sequence numbers count up from 5 even across
    // the key change.
    const p = parsePlaylist(
      'http://h/a/i.m3u8',
      '#EXTM3U\n#EXT-X-MEDIA-SEQUENCE:5\n#EXT-X-KEY:METHOD=AES-128,URI="../k.key"\n#EXTINF:2,\n#EXT-X-BYTERANGE:100@0\nall.ts\n#EXTINF:3,\n#EXT-X-BYTERANGE:50\nall.ts\n#EXT-X-KEY:METHOD=NONE\n#EXTINF:1,\nhttp://o/x.ts\n#EXT-X-ENDLIST',
    );
    // Narrows the union for the compiler: `segments` is read from the media kind, and a master
    // result would fail with a clear message.
    if (p.kind !== 'media') throw new Error('not media');
    expect(p.segments.map((s) => [s.uri, s.range, s.sequence, s.key?.uri ?? null])).toEqual([
      ['http://h/a/all.ts', { length: 100, offset: 0 }, 5, 'http://h/k.key'],
      ['http://h/a/all.ts', { length: 50, offset: 100 }, 6, 'http://h/k.key'],
      ['http://o/x.ts', null, 7, null],
    ]);
    // The sequence number fills the IV from its end, high byte first: 258 = 1 × 256 + 2, so the
    // last four of the 16 bytes are 0, 0, 1, 2.
    expect([...sequenceIv(258)].slice(12)).toEqual([0, 0, 1, 2]);
  });

  it('a text that is not a playlist is refused', () => {
    expect(() => parsePlaylist('http://h/', '<html>')).toThrow('m3u8');
  });
});

describe('master playlists', () => {
  // Answers from a map of address to text. An address missing from the map gets a 404, so a
  // wrongly resolved variant address shows up as a failed request.
  const fakeHttp = (texts: Record<string, string>) =>
    new HttpDownloader({
      fetch: async (input) => {
        const url = String(input);
        const t = texts[url];
        return t === undefined ? new Response('no', { status: 404 }) : new Response(t, { status: 200 });
      },
    });
  it.each([
    ['a master whose first variant is another master', { 'http://h/m.m3u8': '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\nv/m2.m3u8', 'http://h/v/m2.m3u8': '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\nx.m3u8' }, '下载失败'],
    ['a master without a media playlist address', { 'http://h/m.m3u8': '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\n' }, '主m3u8未含下载描述'],
  ])('%s fails', async (_n, texts, msg) => {
    const t = new HlsDownloadTask({ playlistUrl: 'http://h/m.m3u8', savePath: SAVE, store: new MemoryFileStore(), http: fakeHttp(texts) });
    await expect(run(t)).rejects.toThrow(msg);
  });
});

describe('HlsDownloadTask against the local server', () => {
  it('downloads a clear stream: the save file is the segments joined, with an index beside it', async () => {
    // The demo stream has five segments, so progress moves in fifths and must end at exactly 1.
    const fractions: number[] = [];
    const { fs, t } = task('/media/hls/index.m3u8', { onProgress: (_a, f) => fractions.push(f) });
    await run(t);
    const saved = await fs.readBytes(SAVE);
    expect(sha(saved)).toBe(sha(clear));
    // Compares the complete file list, so a progress file or segment left in the store would fail
    // the test as well.
    expect(fs.allFiles()).toEqual([SAVE, offlineIndexPath(SAVE)]);
    const index = parseOfflineIndex(await fs.readText(offlineIndexPath(SAVE)));
    expect(index?.container).toBe('ts');
    expect(index?.segments.map((s) => s.size)).toEqual(downloadDemo.clearSegments.map((s) => s.length));
    expect(index?.segments.every((s) => s.duration === 2)).toBe(true);
    const pl = byteRangePlaylist(index!, 'vodfile:///x');
    // The form is length@offset: the second segment starts at the byte where the first one ends,
    // because the save file is the segments laid end to end.
    expect(pl).toContain(`#EXT-X-BYTERANGE:${downloadDemo.clearSegments[1].length}@${downloadDemo.clearSegments[0].length}`);
    expect(fractions[fractions.length - 1]).toBe(1);
  });

  it('decrypts AES-128 while downloading (IV from the tag, and from the sequence) over byte ranges', async () => {
    const { fs, t } = task('/media/uploads/dl/range-aes/index.m3u8');
    await run(t);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(clear));
    // Each range asked for separately; the key once.
    expect(srv.log.filter((l) => l.includes('k.key'))).toHaveLength(1);
    expect(srv.log.filter((l) => l.includes('all.ts') && l.includes('bytes='))).toHaveLength(5);
  });

  it('decrypts the committed AES stream (IV from its tag)', async () => {
    const { fs, t } = task('/media/hls-aes/index.m3u8');
    await run(t);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(clear));
  });

  it('follows a master playlist to its first variant, resolving against the variant', async () => {
    const { fs, t } = task('/media/uploads/dl/master/master.m3u8');
    await run(t);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(clear));
    // The second variant must not be requested at all; equal bytes alone would not show that.
    expect(srv.log.some((l) => l.includes('/v2/'))).toBe(false);
  });

  it('resolves relative segments against the address after a redirect', async () => {
    srv.fault({ path: '/media/redirect/uploads/dl/moved/index.m3u8', kind: 'redirect' });
    const { fs, t } = task('/media/redirect/uploads/dl/moved/index.m3u8');
    await run(t);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(clear));
  });

  it('a playlist without ENDLIST that does not say it grows downloads the segments it lists', async () => {
    const { fs, t } = task('/media/uploads/dl/live/index.m3u8');
    await run(t);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(clear));
  });

  it.each([
    ['an empty playlist', '/media/uploads/dl/empty/index.m3u8', '没有视频分片'],
    ['a playlist that says it is still growing (EVENT, no ENDLIST)', '/media/uploads/dl/event/index.m3u8', '不能下载'],
    ['a playlist the server refuses', '/media/uploads/dl/no-such/index.m3u8', '请求异常'],
    ['SAMPLE-AES', '/media/uploads/dl/sample-aes/index.m3u8', '不支持'],
    ['fMP4', '/media/uploads/dl/fmp4/index.m3u8', 'fMP4'],
  ])('%s fails and never finishes', async (_n, path, msg) => {
    const { fs, t } = task(path);
    await expect(run(t)).rejects.toThrow(msg);
    // The save path must stay absent after a failure, so that a file found there can be taken for
    // a whole episode.
    expect(await fs.exists(SAVE)).toBe(false);
  });

  it.each([401, 403, 404, 410])('an expired segment address (%i) re-reads the playlist once and goes on', async (status) => {
    // `times: 1` makes the fault vanish after one hit, so the retry succeeds. Two playlist
    // requests are expected: the first read and the single re-read.
    srv.fault({ path: '/media/hls/seg002.ts', kind: 'status', status, times: 1 });
    const { fs, t } = task('/media/hls/index.m3u8');
    await run(t);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(clear));
    expect(srv.log.filter((l) => l.includes('index.m3u8'))).toHaveLength(2);
  });

  it('a segment that stays refused fails after one re-read', async () => {
    // Without `times` the refusal persists. The count is still two, which shows that the re-read
    // is not repeated, and the segment's own status reaches the caller.
    srv.fault({ path: '/media/hls/seg002.ts', kind: 'status', status: 403 });
    const { fs, t } = task('/media/hls/index.m3u8');
    await expect(run(t)).rejects.toThrow('403');
    expect(srv.log.filter((l) => l.includes('index.m3u8'))).toHaveLength(2);
    expect(await fs.exists(SAVE)).toBe(false);
  });

  it('a stalled segment ends with the idle time-out; a new task resumes without the playlist', async () => {
    // The server sends 1000 bytes and then holds the response for 3000 ms, well past the 200 ms
    // idle limit.
    srv.fault({ path: '/media/hls/seg003.ts', kind: 'stall', bytes: 1000, ms: 3000, times: 1 });
    const { fs, t } = task('/media/hls/index.m3u8', { idle: 200 });
    const err = await run(t).catch((e) => e);
    expect(err.name).toBe('TimeoutError');
    srv.log.length = 0;
    const reports: Array<[number, number]> = [];
    const { t: t2 } = task('/media/hls/index.m3u8', { fs, onProgress: (a, f) => reports.push([a, f]) });
    await run(t2);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(clear));
    // The segment list comes from the stored progress, so no playlist is requested and just
    // segments 3 and 4 are fetched.
    expect(srv.log.some((l) => l.includes('index.m3u8'))).toBe(false);
    expect(srv.log.filter((l) => l.includes('.ts'))).toHaveLength(2);
    const done3 = downloadDemo.clearSegments.slice(0, 3).reduce((n, s) => n + s.length, 0);
    // The first report already counts the three stored segments. The queue derives its total from
    // these two values, so a resumed download starts at 3/5 and not at zero.
    expect(reports[0]).toEqual([done3, 3 / 5]);
  });

  it('a cancel between segments stops the transfer, keeping the progress', async () => {
    const fs = new MemoryFileStore();
    // Declared before the task exists because the progress callback refers to it; hence the null
    // start and the `?.`. The callback cancels at 0.4, which is the second of five segments.
    let t: HlsDownloadTask | null = null;
    ({ t } = task('/media/hls/index.m3u8', { fs, onProgress: (_a, f) => f >= 0.4 && t?.cancel() }));
    const err = await run(t).catch((e) => e);
    expect(isCancelError(err)).toBe(true);
    const progress = JSON.parse(await fs.readText(t.progressFile)) as Array<Record<string, unknown>>;
    expect(progress.map((p) => p.succ)).toEqual([true, true, false, false, false]);
    expect(Object.keys(progress[0]).slice(0, 5)).toEqual(['__class__', 'succ', 'url', 'size', 'save_path']);
    // The request in flight when the pause came is aborted; nothing after it starts.
    expect(srv.log.some((l) => l.includes('seg003') || l.includes('seg004'))).toBe(false);
  });

  it('a progress file naming paths outside the work folder is not trusted', async () => {
    const { fs, t } = task('/media/hls/index.m3u8');
    await fs.writeBytes('/Documents/downloads.json', new TextEncoder().encode('[]'));
    const evil = new FileDownloadResult();
    evil.url = srv.origin + '/media/hls/seg000.ts';
    evil.succ = true;
    // Size 2 matches the length of `[]`, so a comparison of sizes would accept this entry; the
    // path has to be what rules it out. The list holds one entry and stands in for the playlist,
    // so the result is the first segment alone, fetched anew.
    evil.size = 2;
    evil.save_path = '/Documents/downloads.json';
    await fs.writeText(t.progressFile, JSON.stringify([evil.toJson()]));
    await run(t);
    expect(await fs.readText('/Documents/downloads.json')).toBe('[]');
    expect((await fs.readBytes(SAVE)).length).toBe(downloadDemo.clearSegments[0].length);
  });

  it('a full disk fails the task and keeps the segments already stored', async () => {
    const fs = new MemoryFileStore({ quota: 150_000 });
    const { t } = task('/media/hls/index.m3u8', { fs });
    const err = await run(t).catch((e) => e);
    expect(err.name).toBe('QuotaExceededError');
    // Lifting the quota on the same store plays the user freeing space; what the failed run stored
    // is still there for the second task.
    fs.quota = Number.POSITIVE_INFINITY;
    srv.log.length = 0;
    const { t: t2 } = task('/media/hls/index.m3u8', { fs });
    await run(t2);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(clear));
    expect(srv.log.filter((l) => l.includes('seg000'))).toHaveLength(0);
  });
});

describe('segments stored together in one file', () => {
  // With the clock standing still a piece closes on its size only, so all segments fetched before a stop share one file.
  beforeAll(() => {
    // Only the clock and the plain timeouts are faked. Promises and Node's socket callbacks stay
    // real, so requests to the local server still complete while time stands still.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  });
  afterAll(() => {
    vi.useRealTimers();
  });
  const sizes = downloadDemo.clearSegments.map((b) => b.length);

  it('a failed segment keeps the ones fetched before it in one file, and a new task joins them byte for byte', async () => {
    srv.fault({ path: '/media/hls/seg003.ts', kind: 'status', status: 500, times: 1 });
    const { fs, t } = task('/media/hls/index.m3u8', { saveIntervalMs: 60_000 });
    await expect(run(t)).rejects.toThrow('500');
    const progress = JSON.parse(await fs.readText(t.progressFile)) as Array<Record<string, unknown>>;
    // Stored segments share one path and are told apart by offset: 0, then the first size, then
    // the sum of the first two. Segments not yet fetched keep a path of their own with offset and
    // size 0.
    expect(progress.map((p) => [p.succ, p.save_path, p.offset, p.size])).toEqual([
      [true, t.piecePath(0), 0, sizes[0]],
      [true, t.piecePath(0), sizes[0], sizes[1]],
      [true, t.piecePath(0), sizes[0] + sizes[1], sizes[2]],
      [false, t.segmentPath(3), 0, 0],
      [false, t.segmentPath(4), 0, 0],
    ]);
    srv.log.length = 0;
    const { t: t2 } = task('/media/hls/index.m3u8', { fs, saveIntervalMs: 60_000 });
    await run(t2);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(clear));
    expect(srv.log.filter((l) => l.includes('.ts'))).toHaveLength(2);
    expect(parseOfflineIndex(await fs.readText(offlineIndexPath(SAVE)))?.segments.map((s) => s.size)).toEqual(sizes);
  });

  it('segments fetched before a slow one are stored a second after they started, not when it ends', async () => {
    // The stall lasts far longer than the one second the test advances, so the later report cannot
    // come from this segment finishing.
    srv.fault({ path: '/media/hls/seg003.ts', kind: 'stall', bytes: 1000, ms: 600_000, times: 1 });
    const fractions: number[] = [];
    const { fs, t } = task('/media/hls/index.m3u8', { saveIntervalMs: 60_000, onProgress: (_a, f) => fractions.push(f) });
    await t.start();
    await vi.waitFor(() => expect(srv.log.some((l) => l.includes('seg003'))).toBe(true), { timeout: 5000 });
    // Three segments have arrived by now, yet just the opening 0 was reported: progress counts
    // what is stored, not what is held in memory.
    expect(fractions).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1000);
    // Polls because the timer merely starts the write; the report follows once the asynchronous
    // storing is done.
    await vi.waitFor(() => expect(fractions).toEqual([0, 3 / 5]), { timeout: 5000 });
    t.cancel();
    expect(isCancelError(await t.completion.catch((e) => e))).toBe(true);
    const progress = JSON.parse(await fs.readText(t.progressFile)) as Array<Record<string, unknown>>;
    expect(progress.map((p) => p.succ)).toEqual([true, true, true, false, false]);
  });

  it('segments a shortened file no longer holds are fetched again', async () => {
    srv.fault({ path: '/media/hls/seg003.ts', kind: 'status', status: 500, times: 1 });
    const { fs, t } = task('/media/hls/index.m3u8', { saveIntervalMs: 60_000 });
    await expect(run(t)).rejects.toThrow('500');
    const piece = await fs.readBytes(t.piecePath(0));
    // The cut leaves the first two segments whole and 10 bytes of the third. A segment counts as
    // kept only if its offset plus size lies within the file, so 2 is fetched again along with 3
    // and 4.
    await fs.writeBytes(t.piecePath(0), piece.slice(0, sizes[0] + sizes[1] + 10));
    srv.log.length = 0;
    const { t: t2 } = task('/media/hls/index.m3u8', { fs, saveIntervalMs: 60_000 });
    await run(t2);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(clear));
    expect(srv.log.filter((l) => l.includes('.ts')).map((l) => l.match(/seg00\d/)?.[0])).toEqual(['seg002', 'seg003', 'seg004']);
  });

  it('a full disk keeps, one file each, as many of the fetched segments as still fit', async () => {
    const fs = new MemoryFileStore({ quota: 150_000 });
    const { t } = task('/media/hls/index.m3u8', { fs, saveIntervalMs: 60_000 });
    const err = await run(t).catch((e) => e);
    expect(err.name).toBe('QuotaExceededError');
    fs.quota = Number.POSITIVE_INFINITY;
    srv.log.length = 0;
    const { t: t2 } = task('/media/hls/index.m3u8', { fs, saveIntervalMs: 60_000 });
    await run(t2);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(clear));
    // None of the first three segments is requested again, so each had been stored before the
    // quota error ended the first run.
    expect(srv.log.filter((l) => l.includes('seg000') || l.includes('seg001') || l.includes('seg002'))).toHaveLength(0);
  });
});
