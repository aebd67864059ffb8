/*
 * Drives Html5VodPlayer through a real video element under jsdom and checks the states, event
 * codes and loads that come out. `setup` builds a player over a memory file store and collects its
 * three streams in arrays; tests then stub element fields, fire element events or emit hls.js
 * errors and read those arrays. Each hls.js instance the player makes lands in the shared
 * `hlsMade`, so its length counts loads and its last entry is the current one. The second suite
 * adds a fake clock and a settable position, since stall checks and reload delays depend on time.
 * That clock has to be in place before a player starts, or its timers would run on real time.
 */
import type { LoaderCallbacks, LoaderConfiguration, LoaderContext } from 'hls.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '../file-store/memory-file-store';
import { offlineIndexPath } from '../file-store/offline-media-index';
import { Html5VodPlayer } from './html5-vod-player';
import type { VodPlayEvent, VodPlayerState } from './vod-player';

// hls.js needs Media Source Extensions, which jsdom lacks: a stand-in records
// what the player hands it (the address and the loader).
interface MadeHls {
  config: { loader: new (c: unknown) => unknown; startPosition?: number };
  url: string;
  recoveries: number;
  emit(event: string, data: unknown): void;
}
/**
 * vitest moves `vi.mock` above the imports, so the array its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const hlsMade = vi.hoisted(() => [] as MadeHls[]);
vi.mock('hls.js', () => {
  class FakeHls {
    static isSupported = () => true;
    // A network loader that only counts: tests move its byte count by hand.
    static DefaultConfig = {
      loader: class {
        /**
         * The stall watch adds up `stats.loaded` over the live loaders, so raising this number by
         * hand looks like bytes arriving.
         */
        stats = { loaded: 0 };
        load() {}
        destroy() {}
      },
    };
    /**
     * The player subscribes through these names, so a test's `emit('hlsError', …)` reaches its
     * handler only while the strings match.
     */
    static Events = { ERROR: 'hlsError', LEVEL_SWITCHED: 'hlsLevelSwitched', FRAG_LOADED: 'hlsFragLoaded', LEVEL_LOADED: 'hlsLevelLoaded', KEY_LOADED: 'hlsKeyLoaded' };
    static ErrorTypes = {};
    static ErrorDetails = {};
    levels = [];
    url = '';
    recoveries = 0;
    private handlers = new Map<string, Array<(e: string, d: unknown) => void>>();
    constructor(readonly config: { loader: new (c: unknown) => unknown; startPosition?: number }) {
      hlsMade.push(this);
    }
    on(event: string, fn: (e: string, d: unknown) => void) {
      // Several handlers may share one event and run in the order they were added.
      this.handlers.set(event, [...(this.handlers.get(event) ?? []), fn]);
    }
    emit(event: string, data: unknown) {
      for (const fn of this.handlers.get(event) ?? []) fn(event, data);
    }
    recoverMediaError() {
      // Only counted: the player calls this on the same instance instead of making a new one, so
      // `hlsMade` does not grow.
      this.recoveries++;
    }
    attachMedia() {}
    loadSource(url: string) {
      this.url = url;
    }
    destroy() {}
  }
  return { default: FakeHls };
});

const MP4_HEAD = [0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d];
/**
 * Puts 0x47 at every 188th byte and fills the rest from the index, so a slice taken at the wrong
 * offset does not compare equal by accident.
 */
function tsBytes(n: number): Uint8Array<ArrayBuffer> {
  const b = new Uint8Array(n);
  for (let i = 0; i < n; i++) b[i] = i % 188 === 0 ? 0x47 : i & 0xff;
  return b;
}

// jsdom has no media pipeline: the element's events are sent by hand and its
// timing fields stubbed, which is enough to check the vendor-style reports.
function setup(store = new MemoryFileStore()) {
  // Reader and root come from the same store, so a path counts as inside the download folder only
  // if it lies under that store's base directory.
  const player = new Html5VodPlayer({ offlineReader: () => store, offlineRoot: () => store.downloadBaseDir() });
  const v = player.videoElement!;
  const states: VodPlayerState[] = [];
  const events: VodPlayEvent[] = [];
  const net: Record<string, unknown>[] = [];
  player.onPlayerState.listen((s) => states.push(s));
  player.onPlayerEvent.listen((e) => events.push(e));
  player.onNetStatus.listen((m) => net.push(m));
  // Fixes one element property to a value. It is configurable so a later call can replace it, and
  // it has no setter, so a property the player itself writes needs its own definition, as
  // `currentTime` gets in `playingAt`.
  const field = (name: string, value: unknown) => Object.defineProperty(v, name, { configurable: true, get: () => value });
  const fire = (type: string) => v.dispatchEvent(new Event(type));
  return { player, v, store, states, events, net, field, fire, codes: () => events.map((e) => e.event) };
}

beforeEach(() => {
  // Besides resolving, play and pause must flip `paused`, because `isPlaying` and the first-frame
  // handling read it from the element.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { configurable: true, get: () => false });
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { configurable: true, get: () => true });
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // Filled in only where the environment has none; `vi.spyOn` needs an existing function to
  // replace.
  URL.createObjectURL ??= () => 'blob:x';
  URL.revokeObjectURL ??= () => {};
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('Html5VodPlayer', () => {
  it('reports an MP4 play in the vendor terms: states, codes and EVT_* values', async () => {
    const t = setup();
    await t.player.initialize();
    expect(t.player.state).toBe('paused');
    await t.player.startPlay('http://h/demo.mp4');
    expect(t.v.src).toBe('http://h/demo.mp4');
    expect(t.player.state).toBe('buffering');
    t.field('videoWidth', 320);
    t.field('videoHeight', 180);
    t.fire('loadedmetadata');
    // The first frame already moves 'buffering' to 'playing'; the `playing` event after it then
    // finds the state set and only adds its code, which is why 'playing' appears once here in the
    // list of states.
    t.fire('loadeddata');
    t.fire('playing');
    expect(t.player.state).toBe('playing');
    t.field('currentTime', 12.6);
    t.field('duration', 60.5);
    t.fire('timeupdate');
    t.fire('waiting');
    expect(t.player.state).toBe('buffering');
    t.fire('playing');
    t.fire('ended');
    // In order: connected, metadata, first frame, begin, progress, loading, loading over, then a
    // last progress and the end, both from `ended`.
    expect(t.codes()).toEqual([2001, 2013, 2003, 2004, 2005, 2007, 2014, 2005, 2006]);
    expect(t.states).toEqual(['paused', 'buffering', 'playing', 'buffering', 'playing', 'stopped']);
    expect(t.net[0]).toMatchObject({ VIDEO_WIDTH: 320, VIDEO_HEIGHT: 180 });
    // Seconds and milliseconds are each floored from the raw time: 12.6 gives 12 and 12600, 60.5
    // gives 60 and 60500.
    expect(t.events[4]).toMatchObject({ EVT_PLAY_PROGRESS: 12, EVT_PLAY_PROGRESS_MS: 12600, EVT_PLAY_DURATION: 60, EVT_PLAY_DURATION_MS: 60500 });
  });

  it.each([
    [4, -2303, 'failed'],
    // A network error of a native play is loaded again from the position reached (see below).
    [2, 2103, 'buffering'],
    [3, 2101, 'failed'],
  ])('element error %i is code %i', async (code, vendor, state) => {
    // Codes 3 and 4 end in `fail`, which sends the code and then the state. Code 2 schedules a
    // reload instead, which sends the 2103 warning and keeps 'buffering' because play is still
    // wanted.
    const t = setup();
    await t.player.startPlay('http://h/demo.mp4');
    t.field('error', { code, message: 'x' });
    t.fire('error');
    expect(t.codes().at(-1)).toBe(vendor);
    expect(t.player.state).toBe(state);
  });

  it('plays a downloaded MP4 natively through a blob address, told by its content and not its name', async () => {
    const t = setup();
    const dir = await t.store.downloadBaseDir();
    await t.store.writeBytes(`${dir}/download/a.m3u8`, new Uint8Array(MP4_HEAD));
    const blobs: Blob[] = [];
    // Keeps the blob the player built, so its size and type can be checked; the returned address
    // is what must appear in `src`.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      blobs.push(b as Blob);
      return 'blob:offline';
    });
    expect(await t.player.startPlay(`${dir}/download/a.m3u8`)).toBe(true);
    expect(t.v.src).toBe('blob:offline');
    expect([blobs[0].size, blobs[0].type]).toEqual([MP4_HEAD.length, 'video/mp4']);
    expect(t.codes()).toEqual([2001]);
  });

  it('serves a joined HLS download to hls.js as a byte-range playlist over the one file', async () => {
    // The player only asks whether a MediaSource exists; without one it refuses downloaded streams
    // before making an hls.js instance.
    vi.stubGlobal('MediaSource', class {});
    const t = setup();
    // The space in the name has to survive the way from path to offline address and back when the
    // loader reads the file.
    const path = `${await t.store.downloadBaseDir()}/download/ep 1.m3u8`;
    // Five packets, 940 bytes, which the two segments cover exactly: 376 bytes from 0 and 564 from
    // 376.
    const file = tsBytes(188 * 5);
    await t.store.writeBytes(path, file);
    const segments = [
      { offset: 0, size: 376, duration: 2 },
      { offset: 376, size: 564, duration: 1.5 },
    ];
    await t.store.writeText(offlineIndexPath(path), JSON.stringify({ version: 1, container: 'ts', target_duration: 2, segments }));
    expect(await t.player.startPlay(path)).toBe(true);
    const hls = hlsMade.at(-1)!;
    const Loader = hls.config.loader;
    const fetchOne = async (url: string, extra: Partial<LoaderContext>) => {
      const callbacks = { onSuccess: vi.fn(), onError: vi.fn(), onTimeout: vi.fn() };
      // Calls the loader the player configured the way hls.js would, with a new instance for each
      // request.
      (new Loader({}) as { load: (c: LoaderContext, cfg: LoaderConfiguration, cb: LoaderCallbacks<LoaderContext>) => void }).load(
        { url, ...extra } as LoaderContext,
        {} as LoaderConfiguration,
        callbacks as unknown as LoaderCallbacks<LoaderContext>,
      );
      // The file is read asynchronously, so this waits until exactly one of success or error has
      // been called.
      await vi.waitFor(() => expect(callbacks.onSuccess.mock.calls.length + callbacks.onError.mock.calls.length).toBe(1));
      return callbacks;
    };
    // The playlist is not on disk: the player hands its text to the loader together with the
    // address it gives hls.js, and this request has to be answered from that text.
    const playlist = String((await fetchOne(hls.url, { responseType: 'text' })).onSuccess.mock.calls[0][0].data);
    const lines = playlist.split('\n');
    expect(lines).toContain('#EXT-X-BYTERANGE:564@376');
    expect(playlist).not.toContain('#EXT-X-KEY');
    // In a playlist the segment's address is on the line after its byte range, here length 564 at
    // offset 376.
    const segmentUrl = lines[lines.indexOf('#EXT-X-BYTERANGE:564@376') + 1];
    // `rangeEnd` is exclusive: 376 + 564 = 940.
    const seg = await fetchOne(segmentUrl, { responseType: 'arraybuffer', rangeStart: 376, rangeEnd: 940 });
    expect(new Uint8Array(seg.onSuccess.mock.calls[0][0].data as ArrayBuffer)).toEqual(file.slice(376, 940));
    expect(t.codes()).toEqual([2001]);
  });

  it('hands a playlist file found on disk to hls.js by its offline address', async () => {
    vi.stubGlobal('MediaSource', class {});
    const t = setup();
    await t.store.writeText('/External/download/old/index.m3u8', '#EXTM3U\n#EXTINF:2,\nseg0.ts\n#EXT-X-ENDLIST\n');
    expect(await t.player.startPlay('file:///External/download/old/index.m3u8')).toBe(true);
    expect(hlsMade.at(-1)!.url).toBe('vodfile:///External/download/old/index.m3u8');
  });

  it('a newer play that starts while a downloaded file is being read wins', async () => {
    const t = setup();
    await t.store.writeBytes('/External/download/a.mp4', new Uint8Array(MP4_HEAD));
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:offline');
    // Deliberately not awaited: the first play is waiting for the download folder when the second
    // raises the generation, so on waking it sees it is stale and returns false without touching
    // the element or reporting a failure.
    const first = t.player.startPlay('/External/download/a.mp4');
    const second = t.player.startPlay('http://h/demo.mp4');
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(created).not.toHaveBeenCalled();
    expect(t.v.src).toBe('http://h/demo.mp4');
    expect(t.player.state).toBe('buffering');
  });

  it.each([
    ['a TS without its index', '/External/download/b.mp4', tsBytes(400), '离线文件缺少索引，无法播放'],
    ['unknown content', '/External/download/c.mp4', new TextEncoder().encode('<html>'), '无法识别的离线文件'],
    ['a missing file', '/External/download/none.mp4', null, '离线文件不存在'],
    ['a file outside the download folder', '/Documents/downloads.json', new TextEncoder().encode('[]'), '只能播放下载目录中的文件'],
    ['a path that climbs out', 'file:///External/../Documents/downloads.json', null, '离线文件地址无效'],
  ])('%s fails with a clear error', async (_n, path, bytes, msg) => {
    const t = setup();
    // `null` leaves the file unwritten, for the rows where the path itself has to fail.
    if (bytes) await t.store.writeBytes(path, bytes);
    const read = vi.spyOn(t.store, 'readRange');
    expect(await t.player.startPlay(path)).toBe(false);
    expect(t.events.at(-1)).toEqual({ event: -2303, EVT_MSG: msg });
    expect(t.player.state).toBe('failed');
    // A path that is malformed or outside the folder must be refused before a byte is read. The
    // climbing path is tested here too, since it starts with `file:` and not with `/External/`.
    if (!path.startsWith('/External/')) expect(read).not.toHaveBeenCalled();
  });

  it('pause, rate, volume, mute, mirror and seek go to the element; seek stays inside the video', async () => {
    const t = setup();
    await t.player.startPlay('http://h/demo.mp4');
    t.field('duration', 10);
    await t.player.pause();
    expect(t.player.state).toBe('paused');
    expect(await t.player.isPlaying()).toBe(false);
    await t.player.setRate(1.5);
    await t.player.setVolume(40);
    await t.player.setMute(true);
    await t.player.setMirror(true);
    // Volume comes in as 0 to 100 and the element takes 0 to 1, so 40 becomes 0.4.
    expect([t.v.playbackRate, t.v.volume, t.v.muted, t.v.style.transform]).toEqual([1.5, 0.4, true, 'scaleX(-1)']);
    // Targets are clamped to the range from 0 to the stubbed duration of 10: -5 lands on 0 and 99
    // on 10.
    await t.player.seek(-5);
    expect(t.v.currentTime).toBe(0);
    await t.player.seek(99);
    expect(t.v.currentTime).toBe(10);
  });

  it('a pause during the start of a play wins, also before any address is known', async () => {
    const t = setup();
    await t.player.initialize();
    // The manager marks buffering while it resolves the address; a pause then is a pause.
    t.player.setState('buffering');
    // No source is set yet, so `pause` goes by the 'buffering' state alone; without that check the
    // player would stay 'buffering'.
    await t.player.pause();
    expect(t.player.state).toBe('paused');
    vi.stubGlobal('MediaSource', {});
    const play = vi.mocked(HTMLMediaElement.prototype.play);
    // Drops calls counted so far, so the check below speaks only of this start.
    play.mockClear();
    const started = t.player.startPlay('http://h/index.m3u8');
    // Arrives while `startPlay` waits for hls.js. It clears the wish to play, so once the source
    // is attached the element's `play` is skipped.
    await t.player.pause();
    await started;
    expect(play).not.toHaveBeenCalled();
    expect(t.player.state).toBe('paused');
  });

  it('is stopped before it reports the end, so a next episode started from the end event keeps its buffering', async () => {
    const t = setup();
    await t.player.startPlay('http://h/demo.mp4');
    t.fire('playing');
    t.player.onPlayerEvent.listen((e) => {
      // Acts as an owner starting the next episode from within the end event. Streams deliver
      // synchronously, so if 'stopped' were set after the event it would overwrite this
      // 'buffering'.
      if (e.event === 2006) t.player.setState('buffering');
    });
    t.fire('ended');
    expect(t.player.state).toBe('buffering');
  });

  it('after release nothing is reported and calls do nothing', async () => {
    const t = setup();
    await t.player.startPlay('http://h/demo.mp4');
    const v = t.v;
    await t.player.release();
    expect(t.player.state).toBe('disposed');
    expect(t.player.surface).toBeNull();
    expect(await t.player.startPlay('http://h/other.mp4')).toBe(false);
    // The element outlives the player here; its listeners were removed on release, so this event
    // must add no state after 'disposed'.
    v.dispatchEvent(new Event('playing'));
    expect(t.states.at(-1)).toBe('disposed');
    expect(t.player.onPlayerEvent.closed).toBe(true);
  });
});

// The stream of film 9 as the train sees it: segments that fail, hang or come
// back. The element's clock and buffer are set by hand; time runs on fake timers.
describe('Html5VodPlayer on a bad network', () => {
  const players: Html5VodPlayer[] = [];
  beforeEach(() => {
    // Has to come before any player starts, so that the stall interval and the reload timers are
    // created on the fake clock.
    vi.useFakeTimers();
    vi.stubGlobal('MediaSource', {});
    // Emptied in place, because the mocked class keeps pushing to this same array.
    hlsMade.length = 0;
  });
  afterEach(async () => {
    // Released, so no earlier player hears a later test's connection events.
    for (const p of players.splice(0)) await p.release();
    // Comes after the releases, so each player clears its timers on the clock that created them.
    vi.useRealTimers();
  });

  /** Playing an HLS address, stopped at `at` seconds with `ahead` seconds buffered past it. */
  async function playingAt(at = 4.02, ahead = 0) {
    const t = setup();
    players.push(t.player);
    let now = 0;
    // Needs a setter, unlike the fields stubbed by `field`: the player writes `currentTime` when
    // it seeks or places a native reload.
    Object.defineProperty(t.v, 'currentTime', { configurable: true, get: () => now, set: (x: number) => (now = x) });
    // The end is worked out on each read, so the buffer stays `ahead` seconds past the position
    // even after it moves.
    t.field('buffered', { length: 1, start: () => 0, end: () => now + ahead });
    t.field('duration', 10);
    await t.player.startPlay('http://h/index.m3u8?vod=9');
    t.fire('playing');
    // 300 ms is more than the 250 ms gap the player keeps between progress events, so the
    // `timeupdate` that follows is not held back.
    vi.advanceTimersByTime(300);
    now = at;
    t.fire('timeupdate');
    const move = (to: number) => {
      vi.advanceTimersByTime(300);
      now = to;
      t.fire('timeupdate');
    };
    // `hls` is a function because a reload makes a new instance; a reference taken earlier would
    // still point at the old one.
    return { ...t, hls: () => hlsMade.at(-1)!, move, at: () => now };
  }

  // Details that start with "buffer" become media errors, which the player may recover in place;
  // others count as network errors.
  const fatal = (details: string, code = 0) => ({ type: details.startsWith('buffer') ? 'mediaError' : 'networkError', details, fatal: true, response: { code, text: '' } });

  it.each([
    ['a segment whose retries are spent', 'fragLoadError', 503, -2301],
    ['a playlist that is gone', 'manifestLoadError', 404, -2303],
    ['a key that does not load', 'keyLoadError', 0, -2305],
  ])('%s fails with %s; "重试" starts again at the position reached, not at 0', async (_what, details, status, code) => {
    const t = await playingAt(4.02);
    t.hls().emit('hlsError', fatal(details, status));
    expect(t.codes().at(-1)).toBe(code);
    expect(t.player.state).toBe('failed');
    // Still one instance: these errors fail the play at once and wait for the user instead of
    // reloading.
    expect(hlsMade).toHaveLength(1);
    expect(await t.player.retry()).toBe(true);
    expect(hlsMade).toHaveLength(2);
    // `retry` carries the 4.02 kept from the last `timeupdate` into the new instance's start
    // position; a plain `startPlay` would pass -1.
    expect(t.hls().config.startPosition).toBe(4.02);
    expect(t.player.state).toBe('buffering');
  });

  it('hls.js retrying a segment is a 2103 warning and no failure', async () => {
    const t = await playingAt(4.02);
    t.hls().emit('hlsError', { type: 'networkError', details: 'fragLoadError', fatal: false, response: { code: 0 } });
    expect(t.codes().at(-1)).toBe(2103);
    expect(t.player.state).toBe('playing');
  });

  it.each([
    ['the position still and nothing ahead', {}, true],
    ['paused by the user', { paused: true }, false],
    ['two seconds buffered ahead', { ahead: 2 }, false],
    ['hls.js waiting to try a segment again', { retrying: true }, false],
    ['bytes still arriving on a slow network', { bytes: true }, false],
    ['the position moving', { moving: true }, false],
  ])('a stall watch over 6 s with %s reloads: %s', async (_what, c: { paused?: boolean; ahead?: number; retrying?: boolean; bytes?: boolean; moving?: boolean }, reloads) => {
    const t = await playingAt(4.02, c.ahead ?? 0);
    if (c.paused) await t.player.pause();
    // A warning marks hls.js as retrying, and that holds the stall watch off until a fragment,
    // level or key has loaded.
    if (c.retrying) t.hls().emit('hlsError', { type: 'networkError', details: 'fragLoadError', fatal: false });
    const Loader = t.hls().config.loader;
    const loader = new Loader({}) as { load(c: unknown, cfg: unknown, cbs: unknown): void; stats: { loaded: number } };
    // The request gives the stall watch a byte count to follow; if the count does not change, that
    // counts as nothing arriving.
    loader.load({ url: 'http://h/seg002.ts' }, {}, {});
    for (let i = 0; i < 8; i++) {
      if (c.bytes) loader.stats.loaded += 1000;
      if (c.moving) t.move(t.at() + 1);
      // Moves in one-second steps so bytes or position can change between checks, and uses the
      // async form because a reload awaits hls.js before it makes the new instance.
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(hlsMade.length > 1).toBe(reloads);
    if (reloads) {
      expect(t.hls().config.startPosition).toBe(4.02);
      expect(t.codes()).toContain(2103);
      expect(t.player.state).toBe('buffering');
    }
  });

  it('a reload reports no progress before it is back at the position reached, so the saved position stays', async () => {
    const t = await playingAt(4.02);
    await vi.advanceTimersByTimeAsync(7000);
    expect(hlsMade).toHaveLength(2);
    // Emptied in place, since the stream listener keeps pushing to this array.
    t.events.length = 0;
    // Progress is held back until the position is within half a second of the start: 0 is below
    // 4.02 - 0.5 = 3.52 and is dropped, while 4.1 passes and is reported as 4100 ms.
    t.move(0);
    expect(t.codes()).not.toContain(2005);
    t.move(4.1);
    expect(t.events.filter((e) => e.event === 2005).map((e) => e.EVT_PLAY_PROGRESS_MS)).toEqual([4100]);
  });

  it('stalls past the reload budget fail with -2301; the connection coming back goes on from the position reached', async () => {
    const t = await playingAt(4.02);
    for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(1000);
    // The first load and three reloads; the next stall finds the budget spent and fails.
    expect(hlsMade).toHaveLength(4);
    expect(t.codes().at(-1)).toBe(-2301);
    expect(t.player.state).toBe('failed');
    // Goes on without the user because the failure was a network one and play is still wanted. The
    // handler also sets the reload count back to 0.
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(hlsMade).toHaveLength(5);
    expect(t.hls().config.startPosition).toBe(4.02);
    expect(t.player.state).toBe('buffering');
  });

  it('playing on past the stuck point gives the stall watch its whole budget again', async () => {
    const t = await playingAt(4.02);
    for (let i = 0; i < 14; i++) await vi.advanceTimersByTimeAsync(1000);
    // Two reloads spent so far, one short of the limit.
    expect(hlsMade).toHaveLength(3);
    // More than one second past where the last reload started (6 > 4.02 + 1), which sets the count
    // back to 0. Three more reloads then fit, making six instances before the failure; without the
    // reset there would be only four.
    t.move(6);
    for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(1000);
    expect(hlsMade).toHaveLength(6);
    expect(t.player.state).toBe('failed');
  });

  it('a stall counts from the last byte that arrived, not from when the position stopped', async () => {
    const t = await playingAt(4.02);
    const Loader = t.hls().config.loader;
    const loader = new Loader({}) as { load(c: unknown, cfg: unknown, cbs: unknown): void; stats: { loaded: number } };
    loader.load({ url: 'http://h/seg002.ts' }, {}, {});
    for (let i = 0; i < 10; i++) {
      loader.stats.loaded += 1000;
      await vi.advanceTimersByTimeAsync(1000);
    }
    // Fifteen seconds after the position stopped but only about five after the last byte, so no
    // reload yet; two more seconds bring it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(hlsMade).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(hlsMade).toHaveLength(2);
  });

  it.each([
    ['2 s', 2000, 'failed', 1],
    ['6 s', 6000, 'playing', 2],
  ])('a second media error %s after the first recovery: %s', async (_what, gap, state, recoveries) => {
    const t = await playingAt(4.02);
    const hls = t.hls();
    hls.emit('hlsError', fatal('bufferAppendError'));
    // The first error is repaired on the same instance and reported as a decode warning, with the
    // state left alone.
    expect([hls.recoveries, t.codes().at(-1)]).toEqual([1, 2101]);
    vi.advanceTimersByTime(gap);
    hls.emit('hlsError', fatal('bufferAppendError'));
    // What decides is the time since the last recovery: after 2 s the second error ends the play
    // and the count stays 1, after 6 s it is recovered again.
    expect(hls.recoveries).toBe(recoveries);
    expect(t.player.state).toBe(state);
  });

  it('a native play that loses the network loads again after growing pauses at the position reached, then fails', async () => {
    const t = setup();
    players.push(t.player);
    let now = 0;
    Object.defineProperty(t.v, 'currentTime', { configurable: true, get: () => now, set: (x: number) => (now = x) });
    await t.player.startPlay('http://h/demo.mp4');
    t.fire('playing');
    vi.advanceTimersByTime(300);
    now = 3;
    t.fire('timeupdate');
    const srcs: string[] = [];
    for (const pause of [1000, 2000, 4000]) {
      // A reload that starts past 0 does not clear `src` itself, so it is removed here; its return
      // then shows when the address was set again.
      t.v.removeAttribute('src');
      t.field('error', { code: 2, message: 'net' });
      t.fire('error');
      // One millisecond before the pause ends nothing may have been loaded; the next one starts
      // the load.
      vi.advanceTimersByTime(pause - 1);
      expect(t.v.getAttribute('src')).toBeNull();
      vi.advanceTimersByTime(1);
      await Promise.resolve();
      srcs.push(t.v.getAttribute('src') ?? '');
      // A fresh native load begins at 0. With no hls.js to apply a start position, the player has
      // to move the element to 3 itself once the metadata is there.
      now = 0;
      t.fire('loadedmetadata');
      expect(now).toBe(3);
    }
    expect(srcs).toEqual(['http://h/demo.mp4', 'http://h/demo.mp4', 'http://h/demo.mp4']);
    // The position never got past 3 + 1, so the three reloads still count and this fourth error
    // fails.
    t.fire('error');
    expect(t.codes().at(-1)).toBe(-2301);
    expect(t.player.state).toBe('failed');
  });
});
