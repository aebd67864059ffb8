import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Html5VodPlayer } from './html5-vod-player';
import type { VodPlayEvent, VodPlayerState } from './vod-player';

// jsdom has no media pipeline: the element's events are sent by hand and its
// timing fields stubbed, which is enough to check the vendor-style reports.
function setup() {
  const player = new Html5VodPlayer({ offlineReader: () => ({ readBytes: async () => new Uint8Array([0, 0, 0, 24]), readText: async () => '' }) });
  const v = player.videoElement!;
  const states: VodPlayerState[] = [];
  const events: VodPlayEvent[] = [];
  const net: Record<string, unknown>[] = [];
  player.onPlayerState.listen((s) => states.push(s));
  player.onPlayerEvent.listen((e) => events.push(e));
  player.onNetStatus.listen((m) => net.push(m));
  const field = (name: string, value: unknown) => Object.defineProperty(v, name, { configurable: true, get: () => value });
  const fire = (type: string) => v.dispatchEvent(new Event(type));
  return { player, v, states, events, net, field, fire, codes: () => events.map((e) => e.event) };
}

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { configurable: true, get: () => false });
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { configurable: true, get: () => true });
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  URL.createObjectURL ??= () => 'blob:x';
  URL.revokeObjectURL ??= () => {};
});
afterEach(() => vi.restoreAllMocks());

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
    expect(t.codes()).toEqual([2001, 2013, 2003, 2004, 2005, 2007, 2014, 2005, 2006]);
    expect(t.states).toEqual(['paused', 'buffering', 'playing', 'buffering', 'playing', 'stopped']);
    expect(t.net[0]).toMatchObject({ VIDEO_WIDTH: 320, VIDEO_HEIGHT: 180 });
    expect(t.events[4]).toMatchObject({ EVT_PLAY_PROGRESS: 12, EVT_PLAY_PROGRESS_MS: 12600, EVT_PLAY_DURATION: 60, EVT_PLAY_DURATION_MS: 60500 });
  });

  it.each([
    [4, -2303, 'failed'],
    [2, -2301, 'failed'],
    [3, 2101, 'failed'],
  ])('element error %i is code %i', async (code, vendor, state) => {
    const t = setup();
    await t.player.startPlay('http://h/demo.mp4');
    t.field('error', { code, message: 'x' });
    t.fire('error');
    expect(t.codes().at(-1)).toBe(vendor);
    expect(t.player.state).toBe(state);
  });

  it('plays a downloaded MP4 from the download folder through a blob address', async () => {
    const t = setup();
    await t.player.startPlay('/External/f/1/demo.mp4');
    expect(t.v.src).toMatch(/^blob:/);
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
    expect([t.v.playbackRate, t.v.volume, t.v.muted, t.v.style.transform]).toEqual([1.5, 0.4, true, 'scaleX(-1)']);
    await t.player.seek(-5);
    expect(t.v.currentTime).toBe(0);
    await t.player.seek(99);
    expect(t.v.currentTime).toBe(10);
  });

  it('after release nothing is reported and calls do nothing', async () => {
    const t = setup();
    await t.player.startPlay('http://h/demo.mp4');
    const v = t.v;
    await t.player.release();
    expect(t.player.state).toBe('disposed');
    expect(t.player.surface).toBeNull();
    expect(await t.player.startPlay('http://h/other.mp4')).toBe(false);
    v.dispatchEvent(new Event('playing'));
    expect(t.states.at(-1)).toBe('disposed');
    expect(t.player.onPlayerEvent.closed).toBe(true);
  });
});
