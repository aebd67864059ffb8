/*
 * Runs the loader class from createOfflineHlsLoader against an in-memory set of files and a stub
 * network loader. The load helper starts a request and hands back the loader with its callback
 * spies. Offline answers arrive asynchronously, so those tests wait on settle before they look at
 * the spies. The reader's spies and the stub's static counter are shared by the whole file and not
 * reset between tests, so a new test can affect the call checks of another.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HlsConfig, LoaderCallbacks, LoaderConfiguration, LoaderContext } from 'hls.js';
import { createOfflineHlsLoader } from './offline-hls-loader';
import { fromOfflineUrl, isLocalMediaPath, toOfflineUrl } from './vod-player';

/**
 * Keyed by the absolute path the loader passes to the reader. The /Documents entry really exists,
 * so refusing it shows the folder check at work and not just a missing file.
 */
const files: Record<string, Uint8Array<ArrayBuffer>> = {
  '/External/f/1/index.m3u8': new TextEncoder().encode('#EXTM3U\nseg0.ts\n'),
  '/External/f/1/seg0.ts': new Uint8Array([1, 2, 3, 4, 5]),
  '/Documents/history.json': new TextEncoder().encode('[]'),
};

/**
 * Text and range reads both go through readBytes, so a missing path rejects the same way for each
 * kind of read.
 */
const reader = {
  readBytes: vi.fn(async (p: string) => {
    const f = files[p];
    // The message holds only the path. The loader gets its 404 from the error's name, which
    // matches its "not found" pattern.
    if (!f) throw new DOMException(`${p}`, 'NotFoundError');
    return f;
  }),
  readText: vi.fn(async (p: string) => new TextDecoder().decode(await reader.readBytes(p))),
  readRange: vi.fn(async (p: string, start: number, end: number) => (await reader.readBytes(p)).slice(start, end)),
};

class NetworkLoader {
  static made = 0;
  /**
   * The loader takes over the inner loader's stats when it delegates, so the stub needs the field.
   */
  stats = { aborted: false } as never;
  context = null;
  load = vi.fn();
  abort = vi.fn();
  destroy = vi.fn();
  constructor() {
    NetworkLoader.made++;
  }
}

const Loader = createOfflineHlsLoader({ reader: () => reader, root: async () => '/External', fallback: NetworkLoader as never });

function load(url: string, responseType: string, extra: Partial<LoaderContext> = {}) {
  const loader = new Loader({} as HlsConfig);
  const callbacks = { onSuccess: vi.fn(), onError: vi.fn(), onTimeout: vi.fn(), onAbort: vi.fn() };
  loader.load({ url, responseType, type: 'manifest', ...extra } as LoaderContext, {} as LoaderConfiguration, callbacks as unknown as LoaderCallbacks<LoaderContext>);
  return { loader, callbacks };
}

/**
 * A zero timer fires after the pending promise steps have run. The fake reads wait on nothing but
 * promises, so one turn is enough for a load to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('offline hls.js loader', () => {
  it('reads playlists as text and segments as bytes, with ranges', async () => {
    const a = load(toOfflineUrl('/External/f/1/index.m3u8'), 'text');
    // The end is exclusive: from 1, 2, 3, 4, 5, offsets 1 to 3 give the bytes 2 and 3, so loaded
    // is 2.
    const b = load('vodfile:///External/f/1/seg0.ts', 'arraybuffer', { rangeStart: 1, rangeEnd: 3 });
    // A rangeEnd of 0 means no range, so the loader calls readBytes and all 5 bytes come back.
    const whole = load('vodfile:///External/f/1/seg0.ts', 'arraybuffer', { rangeStart: 0, rangeEnd: 0 });
    await settle();
    expect(a.callbacks.onSuccess.mock.calls[0][0].data).toBe('#EXTM3U\nseg0.ts\n');
    const bytes = new Uint8Array(b.callbacks.onSuccess.mock.calls[0][0].data as ArrayBuffer);
    expect([...bytes]).toEqual([2, 3]);
    expect(b.callbacks.onSuccess.mock.calls[0][1].loaded).toBe(2);
    expect(new Uint8Array(whole.callbacks.onSuccess.mock.calls[0][0].data as ArrayBuffer)).toHaveLength(5);
    // A byte range reads only its bytes, never the whole joined file.
    expect(reader.readRange).toHaveBeenCalledWith('/External/f/1/seg0.ts', 1, 3);
  });

  it('serves the playlist made from an index for its own address only', async () => {
    const text = '#EXTM3U\n#EXT-X-BYTERANGE:2@1\nvodfile:///External/f/1/seg0.ts\n';
    const WithPlaylist = createOfflineHlsLoader({ reader: () => reader, root: () => '/External', fallback: NetworkLoader as never, playlist: { url: 'vodfile:///External/f/1/seg0.ts.offline.m3u8', text } });
    const run = (url: string) => {
      const callbacks = { onSuccess: vi.fn(), onError: vi.fn(), onTimeout: vi.fn(), onAbort: vi.fn() };
      new WithPlaylist({} as HlsConfig).load({ url, responseType: 'text', type: 'manifest' } as LoaderContext, {} as LoaderConfiguration, callbacks as unknown as LoaderCallbacks<LoaderContext>);
      return callbacks;
    };
    const mine = run('vodfile:///External/f/1/seg0.ts.offline.m3u8');
    // This address is inside the root but matches neither the in-memory playlist nor a stored
    // file, so the read fails with 404.
    const other = run('vodfile:///External/f/1/other.offline.m3u8');
    // Even a playlist held in memory is answered after load() returns, as the network would: hls.js is still
    // handing out the event that started the load, and an answer inside it leaves playback stuck.
    expect(mine.onSuccess).not.toHaveBeenCalled();
    await settle();
    expect(mine.onSuccess.mock.calls[0][0].data).toBe(text);
    expect(other.onError.mock.calls[0][0].code).toBe(404);
  });

  it('answers 404 for a missing file and refuses files outside the download folder', async () => {
    const missing = load('vodfile:///External/f/1/seg9.ts', 'arraybuffer');
    const outside = load('vodfile:///Documents/history.json', 'text');
    const climbing = load('vodfile:///External/../Documents/history.json', 'text');
    // Shares the leading text "/External" with the root but is a sibling folder, not a path within
    // it.
    const lookalike = load('vodfile:///External2/x.ts', 'arraybuffer');
    await settle();
    expect(missing.callbacks.onError.mock.calls[0][0].code).toBe(404);
    for (const l of [outside, climbing, lookalike]) {
      expect(l.callbacks.onError).toHaveBeenCalled();
      expect(l.callbacks.onSuccess).not.toHaveBeenCalled();
    }
    // The folder check comes before the read, so a refused path must not reach the reader at all.
    expect(reader.readText).not.toHaveBeenCalledWith('/Documents/history.json');
  });

  it('hands network addresses to the fallback loader', () => {
    const { loader } = load('http://h/a.m3u8', 'text');
    // Delegation happens inside load(), so no settle is needed. The count of 1 also relies on no
    // earlier test having loaded a network address.
    expect(NetworkLoader.made).toBe(1);
    loader.destroy();
  });

  it('after abort or destroy reports nothing more, and destroy never calls back', async () => {
    const a = load(toOfflineUrl('/External/f/1/index.m3u8'), 'text');
    // Abort comes before the read has resumed. It calls onAbort at once and drops the callbacks,
    // so the late result finds nobody to report to.
    a.loader.abort();
    expect(a.callbacks.onAbort).toHaveBeenCalledTimes(1);
    const b = load(toOfflineUrl('/External/f/1/index.m3u8'), 'text');
    b.loader.destroy();
    await settle();
    expect(a.callbacks.onSuccess).not.toHaveBeenCalled();
    expect(b.callbacks.onSuccess).not.toHaveBeenCalled();
    expect(b.callbacks.onAbort).not.toHaveBeenCalled();
  });

  it.each([
    ['/External/a/index.m3u8', true, '/External/a/index.m3u8'],
    ['file:///External/a/b.mp4', true, '/External/a/b.mp4'],
    ['http://h/a.m3u8', false, null],
    ['https://h/a.mp4', false, null],
  ])('%s is local: %s', (url, local, path) => {
    // The last column is the path expected after a round trip through the offline address; null
    // skips that check for network addresses.
    expect(isLocalMediaPath(url)).toBe(local);
    if (path) expect(fromOfflineUrl(toOfflineUrl(url))).toBe(path);
  });
});
