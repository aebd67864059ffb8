// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoBytes } from '../../devserver/data/downloads';
import { MemoryFileStore } from '../platform/file-store';
import { HttpDownloader, HttpStatusError, declaredLength, isCancelError } from '../platform/http-download';
import { episodeFiles } from './download-records';
import { IncompleteDownloadError, PlaylistDetectedError, RangeDownloader } from './range-downloader';
import { startTestServer, type TestServer } from './local-media-server.test-helper';

/**
 * One server serves the whole suite, so the tests share its faults and its request log.
 */
let srv: TestServer;
beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());
// A fault set without "times" stays in force, so it has to be cleared before the next test.
afterEach(() => srv.clearFaults());

const BIG = '/media/uploads/dl/big.mp4';
/**
 * Has to equal what the server sends for BIG, since the hash comparisons below rest on it.
 */
const bigBytes = demoBytes(1_500_000, 42);
/**
 * Comparing digests keeps a failure message short where raw arrays would print 1.5 million
 * numbers.
 */
const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');
/**
 * The names of the probe, part and merge files are derived from this path.
 */
const SAVE = '/External/download/0123456789abcdef0123456789abcdef.mp4';

/**
 * Small write chunks let bytes reach the store during a transfer, so an interrupted run has
 * something to keep.
 */
function setup(idleTimeoutMs = 5000) {
  const fs = new MemoryFileStore();
  const http = new HttpDownloader({ idleTimeoutMs, writeChunkBytes: 16 * 1024 });
  return { fs, dl: new RangeDownloader(fs, http) };
}

describe('RangeDownloader against the local server', () => {
  it('downloads a ranged file and leaves only the save file', async () => {
    const { fs, dl } = setup();
    const reports: Array<[number, number]> = [];
    const r = await dl.download(srv.origin + BIG, SAVE, { onProgress: (a, b) => reports.push([a, b]) });
    // The message is compared exactly, spelling included.
    expect(r).toMatchObject({ statusCode: 200, statusMessage: 'Download sucess.', mode: 'ranged', total: 1_500_000 });
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(bigBytes));
    // Neither the probe nor any part file may outlive a finished download.
    expect(fs.allFiles()).toEqual([SAVE]);
    expect(reports.every(([, t]) => t === 1_500_000)).toBe(true);
    expect(reports[reports.length - 1][0]).toBe(1_500_000);
  });

  // Part 1 holds 1,500,000 - 102 = 1,499,898 bytes. The cuts fall inside its first 8 KiB write
  // chunk, at two points midway, and 898 bytes before its end.
  it.each([1000, 300_000, 777_777, 1_499_000])('resumes after a cut at %i bytes of part 1 into a byte-identical file', async (cut) => {
    const { fs, dl } = setup();
    // The probe passes, then part 1 is cut after `cut` bytes; a second cut a bit later.
    let n = 0;
    const http = new HttpDownloader({
      writeChunkBytes: 8 * 1024,
      fetch: async (input, init) => {
        n++;
        // Request 1 is the probe and request 2 is part 1; arming the fault just before the second
        // is sent leaves the probe whole.
        if (n === 2) srv.fault({ path: BIG, kind: 'cut', bytes: cut, times: 1 });
        return fetch(input, init);
      },
    });
    const dl2 = new RangeDownloader(fs, http);
    await expect(dl2.download(srv.origin + BIG, SAVE)).rejects.toThrow();
    expect(await fs.exists(episodeFiles.part(SAVE, 1))).toBe(true);
    expect(await fs.exists(SAVE)).toBe(false);
    // A second interrupted run keeps its bytes in the next part file.
    srv.fault({ path: BIG, kind: 'cut', bytes: 5000, times: 2 });
    // A 102-byte probe fits under the 5000-byte cut. After the 1,499,000 cut only 898 bytes
    // remain, also under 5000, so that run can succeed.
    const second = await dl.download(srv.origin + BIG, SAVE).catch((e: Error) => e);
    // Near the end the rest is shorter than the cut, so the second run may finish.
    if (second instanceof Error) expect(fs.allFiles().filter((f) => /temp[12]$/.test(f))).toHaveLength(2);
    srv.clearFaults();
    // The first report has to be at least 1102: 102 probe bytes plus 1000, the smallest cut in the
    // table.
    const firstReport: number[] = [];
    await dl.download(srv.origin + BIG, SAVE, { onProgress: (a) => firstReport.push(a) });
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(bigBytes));
    expect(fs.allFiles()).toEqual([SAVE]);
    // The resumed run starts counting at what was kept, not at 0.
    if (second instanceof Error) expect(firstReport[0]).toBeGreaterThan(102 + Math.min(cut, 1000) - 1);
  });

  it('honours a short probe answer: part 1 starts after what really arrived', async () => {
    const { fs, dl } = setup();
    // 40 is less than the 102 bytes of the probe, so the cut hits the probe itself.
    srv.fault({ path: BIG, kind: 'cut', bytes: 40, times: 1 });
    // A cut probe is an error; the next run overwrites the probe file.
    await expect(dl.download(srv.origin + BIG, SAVE)).rejects.toThrow();
    await dl.download(srv.origin + BIG, SAVE);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(bigBytes));
  });

  it('a short 206 probe that ends cleanly is topped up before part 1', async () => {
    const fs = new MemoryFileStore();
    let first = true;
    const http = new HttpDownloader({
      fetch: async (input, init) => {
        const res = await fetch(input, init);
        if (!first) return res;
        first = false;
        // The answer is consistent in itself: 50 bytes, a range of 0-49 and a length of 50.
        // Nothing signals an error, yet bytes 50 to 101 would be absent from the result if part 1
        // simply began at 102.
        const body = new Uint8Array(await res.arrayBuffer()).subarray(0, 50);
        return new Response(body, { status: 206, headers: { 'content-range': 'bytes 0-49/1500000', 'content-length': '50' } });
      },
    });
    await new RangeDownloader(fs, http).download(srv.origin + BIG, SAVE);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(bigBytes));
  });

  it('a server without range support sends the body once and the file is whole', async () => {
    const { fs } = setup();
    let requests = 0;
    const http = new HttpDownloader({ fetch: (i, o) => (requests++, fetch(i, o)) });
    srv.fault({ path: BIG, kind: 'norange' });
    const r = await new RangeDownloader(fs, http).download(srv.origin + BIG, SAVE);
    expect(r.mode).toBe('plain');
    // One request proves that the answer to the probe is itself used as the body, not thrown away
    // and fetched again.
    expect(requests).toBe(1);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(bigBytes));
    expect(fs.allFiles()).toEqual([SAVE]);
  });

  it('a compressed answer without ranges is taken by its decoded length', async () => {
    const fs = new MemoryFileStore();
    // What fetch hands over for a gzip body: the decoded bytes under the sent (compressed) length.
    const http = new HttpDownloader({
      // The body has 1,500,000 bytes under a declared 1234. Taking 1234 as the total would make a
      // correct download look wrong.
      fetch: async () => new Response(bigBytes as Uint8Array<ArrayBuffer>, { status: 200, headers: { 'content-encoding': 'gzip', 'content-length': '1234' } }),
    });
    await new RangeDownloader(fs, http).download(srv.origin + BIG, SAVE);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(bigBytes));
  });

  // 0 stands for "length unknown": an encoded body, a value that is no number, or no header.
  // "identity" means no encoding, so its length counts.
  it.each([
    [{ 'content-length': '10' }, 10],
    [{ 'content-length': '10', 'content-encoding': 'identity' }, 10],
    [{ 'content-length': '10', 'content-encoding': 'br' }, 0],
    [{ 'content-length': 'x' }, 0],
    [{}, 0],
  ])('declared length of %o is %i', (headers, n) => {
    expect(declaredLength(new Headers(headers))).toBe(n);
  });

  it('a cut body from a server without ranges is an error, never a short save file', async () => {
    const { fs, dl } = setup();
    const http = new HttpDownloader({
      fetch: async () => {
        const body = bigBytes.subarray(0, 90_000);
        const stream = new ReadableStream<Uint8Array>({
          start(c) {
            c.enqueue(body);
          },
          // The stream asks for more only once the first chunk has been read, so the 90,000 bytes
          // are delivered before the error. Raising it in start would discard the queued chunk.
          pull(c) {
            c.error(new Error('connection reset'));
          },
        });
        return new Response(stream, { status: 200, headers: { 'content-length': String(bigBytes.length) } });
      },
    });
    await expect(new RangeDownloader(fs, http).download(srv.origin + BIG, SAVE)).rejects.toThrow('网络异常');
    expect(await fs.exists(SAVE)).toBe(false);
    // Runs on the same store, so whatever the failed run left behind must not spoil the next one.
    await dl.download(srv.origin + BIG, SAVE);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(bigBytes));
  });

  // The 500 has to surface as HttpStatusError, while for 416 any Error will do.
  it.each([
    ['500', { kind: 'status', status: 500 }, HttpStatusError],
    ['416', { kind: 'status', status: 416 }, Error],
  ] as const)('a %s answer fails and writes no save file', async (_n, rule, type) => {
    const { fs, dl } = setup();
    srv.fault({ path: BIG, ...rule });
    await expect(dl.download(srv.origin + BIG, SAVE)).rejects.toBeInstanceOf(type);
    expect(await fs.exists(SAVE)).toBe(false);
  });

  it('a 500 on part 1 keeps the probe, and the next run finishes', async () => {
    const { fs, dl } = setup();
    let n = 0;
    // The comma expression arms the fault before the second request leaves; "times: 1" uses it up,
    // so the next run meets a normal server.
    const http = new HttpDownloader({ fetch: (i, o) => (++n === 2 && srv.fault({ path: BIG, kind: 'status', status: 500, times: 1 }), fetch(i, o)) });
    await expect(new RangeDownloader(fs, http).download(srv.origin + BIG, SAVE)).rejects.toBeInstanceOf(HttpStatusError);
    await dl.download(srv.origin + BIG, SAVE);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(bigBytes));
  });

  it('a stalled body ends with the idle time-out and keeps what arrived', async () => {
    const { fs, dl } = setup(300);
    let n = 0;
    // The idle limit of 300 ms is far below the 5000 ms stall, so the time-out ends the wait and
    // not the server.
    const http = new HttpDownloader({
      idleTimeoutMs: 300,
      fetch: (i, o) => (++n === 2 && srv.fault({ path: BIG, kind: 'stall', bytes: 200_000, ms: 5000, times: 1 }), fetch(i, o)),
    });
    const err = await new RangeDownloader(fs, http).download(srv.origin + BIG, SAVE).catch((e) => e);
    expect(err.name).toBe('TimeoutError');
    expect(await fs.exists(episodeFiles.part(SAVE, 1))).toBe(true);
    await dl.download(srv.origin + BIG, SAVE);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(bigBytes));
  });

  it('follows a redirect', async () => {
    const { fs, dl } = setup();
    srv.fault({ path: '/media/redirect/uploads/dl/big.mp4', kind: 'redirect' });
    await dl.download(srv.origin + '/media/redirect/uploads/dl/big.mp4', SAVE);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(bigBytes));
  });

  it('a file of at most 102 bytes comes with the probe alone', async () => {
    const fs = new MemoryFileStore();
    let requests = 0;
    const body = demoBytes(80);
    const http = new HttpDownloader({
      fetch: async () => {
        requests++;
        // The total after the slash is 80, so the probe's answer already holds the whole file. The
        // address is never contacted, because fetch is replaced.
        return new Response(body as Uint8Array<ArrayBuffer>, { status: 206, headers: { 'content-range': 'bytes 0-79/80', 'content-length': '80' } });
      },
    });
    await new RangeDownloader(fs, http).download('http://127.0.0.1:1/x.mp4', SAVE);
    expect(requests).toBe(1);
    expect(await fs.readBytes(SAVE)).toEqual(body);
  });

  it('kept bytes longer than the file are dropped and part 1 starts again', async () => {
    const { fs, dl } = setup();
    // Probe and "_pre" alone make 102 + 1,499,950 = 1,500,052 bytes, already past the end of the
    // file, so there is no valid offset to resume from.
    await fs.writeBytes(episodeFiles.pre(SAVE, 1), demoBytes(1_499_950));
    await fs.writeBytes(episodeFiles.part(SAVE, 1), demoBytes(100));
    await dl.download(srv.origin + BIG, SAVE);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(bigBytes));
  });

  it('a full disk fails the download and loses nothing already on disk', async () => {
    const { fs, dl } = setup();
    // Less than half of the file fits, so the write fails in the middle of part 1.
    fs.quota = 600_000;
    const err = await dl.download(srv.origin + BIG, SAVE).catch((e) => e);
    expect(err.name).toBe('QuotaExceededError');
    // The bytes written before the failure have to stay, so that the next run can build on them.
    const kept = (await fs.stat(episodeFiles.part(SAVE, 1)))?.size ?? 0;
    expect(kept).toBeGreaterThan(0);
    fs.quota = Number.POSITIVE_INFINITY;
    await dl.download(srv.origin + BIG, SAVE);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(bigBytes));
  });

  it('an address that serves a playlist is told by its content', async () => {
    const { fs, dl } = setup();
    const err = await dl.download(srv.origin + '/media/uploads/dl/noext/play', SAVE).catch((e) => e);
    expect(err).toBeInstanceOf(PlaylistDetectedError);
    // Even the probe file has to go: its bytes belong to a playlist and must not be taken for the
    // start of a media file.
    expect(fs.allFiles()).toEqual([]);
  });

  it('a cancel stops the transfer with the cancel error', async () => {
    const { fs, dl } = setup();
    const ctrl = new AbortController();
    const err = await dl
      .download(srv.origin + BIG, SAVE, { signal: ctrl.signal, onProgress: (a) => a > 400_000 && ctrl.abort() })
      .catch((e) => e);
    expect(isCancelError(err)).toBe(true);
    expect(await fs.exists(SAVE)).toBe(false);
  });

  it('a body that ends early without an error is incomplete, not finished', async () => {
    const fs = new MemoryFileStore();
    let n = 0;
    const http = new HttpDownloader({
      fetch: async (input, init) => {
        const res = await fetch(input, init);
        if (++n !== 2) return res;
        const body = new Uint8Array(await res.arrayBuffer()).subarray(0, 1000);
        // No content-length is given and the stream ends normally after 1000 bytes, so only a
        // comparison with the known total can show that the body is short.
        return new Response(body as Uint8Array<ArrayBuffer>, { status: 206, headers: { 'content-range': res.headers.get('content-range') ?? '' } });
      },
    });
    await expect(new RangeDownloader(fs, http).download(srv.origin + BIG, SAVE)).rejects.toBeInstanceOf(IncompleteDownloadError);
    expect(await fs.exists(SAVE)).toBe(false);
  });

  it('commits part 1 in pieces; many cut runs, a full set of pieces and a merge still give the same file', async () => {
    const fs = new MemoryFileStore();
    const http = new HttpDownloader({ writeChunkBytes: 8 * 1024 });
    // The third argument is the piece size: part 1 is committed about every 40,000 bytes instead
    // of in one go.
    const dl = new RangeDownloader(fs, http, 40_000);
    // Makes one run that has to fail. The counter starts anew with each call, so it is always that
    // run's second request that is cut.
    const cutRun = async (bytes: number) => {
      let n = 0;
      const cutting = new HttpDownloader({
        writeChunkBytes: 8 * 1024,
        fetch: (i, o) => (++n === 2 && srv.fault({ path: BIG, kind: 'cut', bytes, times: 1 }), fetch(i, o)),
      });
      await expect(new RangeDownloader(fs, cutting, 40_000).download(srv.origin + BIG, SAVE)).rejects.toThrow();
    };
    // One long run leaves several committed pieces.
    await cutRun(500_000);
    // About twelve pieces of 40,000 fit into 500,000 bytes, but only nine part names exist; the
    // loose bound leaves room for merging. With eight more runs of 30,000 the sum is 740,000, so
    // no cut run can reach the end of the file.
    expect(fs.allFiles().filter((f) => /temp[1-9]$/.test(f)).length).toBeGreaterThanOrEqual(3);
    // Short runs use up the part files; once all nine are taken they are merged into "_pre".
    for (let run = 0; run < 8; run++) await cutRun(30_000);
    expect(await fs.exists(episodeFiles.pre(SAVE, 1))).toBe(true);
    expect(fs.allFiles().filter((f) => /temp[1-9]$/.test(f)).length).toBeLessThan(9);
    await dl.download(srv.origin + BIG, SAVE);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(bigBytes));
    expect(fs.allFiles()).toEqual([SAVE]);
  });

  it('a merge cut short after its result was written is finished, not counted twice', async () => {
    const { fs, dl } = setup();
    // Rebuilds the moment after the merged result was written and before its sources were removed:
    // "_pre" holds bytes 102 to 5101, the part 5102 to 9101, and the merged file both.
    await fs.writeBytes(episodeFiles.pre(SAVE, 1), bigBytes.subarray(102, 5102));
    await fs.writeBytes(episodeFiles.part(SAVE, 1), bigBytes.subarray(5102, 9102));
    await fs.writeBytes(episodeFiles.preMerged(SAVE), bigBytes.subarray(102, 9102));
    await dl.download(srv.origin + BIG, SAVE);
    expect(sha(await fs.readBytes(SAVE))).toBe(sha(bigBytes));
    // Resuming at 9102 = 102 + 9000 shows that each byte was counted once; adding up all three
    // files would give 18,102.
    expect(srv.log.some((l) => l.includes('bytes=9102-'))).toBe(true);
  });
});
