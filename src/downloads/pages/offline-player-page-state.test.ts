/*
 * Mounts the offline page state with a real PlayerManager over recording services and checks what
 * reaches the player, the toasts, the page reports and the player stack. The kit, the "seen"
 * record and the stack are shared variables rebuilt before each test, and the page's dependencies
 * read them when called. Time is faked, so the tests move the clock and then flush pending
 * promises before they look at results. The second suite covers the delayed status-bar step after
 * a page above has closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountState } from '../../app/frame/state-harness';
import { setDeviceOsForTest } from '../../platform/device-os/device-os';
import { RecordingSystemBars, setSystemBars } from '../../platform/system-bars/system-bars';
import { PauseReason } from '../../player/pause-reason';
import { PlayerManager } from '../../player/player-manager';
import { PlayerStack } from '../../player/player-stack';
import { flush, makeKit, type Kit } from '../../player/player-test-kit';
import { OfflinePlayerPageState, type OfflinePlayerDeps } from './offline-player-page-state';

let kit: Kit;
let seen: { toasts: string[]; closed: number; reports: string[] };
let stack: PlayerStack;

function open(args: Record<string, unknown>) {
  const deps: OfflinePlayerDeps = {
    createPlayer: () => new PlayerManager(kit.services),
    // The folder that every url in these tests is measured against.
    downloadDir: async () => '/External/download',
    toast: (t) => seen.toasts.push(t),
    close: () => void seen.closed++,
    reportPageStart: (n) => seen.reports.push(n),
    stack: () => stack,
  };
  return mountState(new OfflinePlayerPageState(deps), { args, routeName: '/MovieOfflineVideoPlayer' });
}

beforeEach(() => {
  vi.useFakeTimers();
  kit = makeKit();
  seen = { toasts: [], closed: 0, reports: [] };
  stack = new PlayerStack();
  PlayerManager.current = null;
});

afterEach(() => {
  vi.useRealTimers();
  PlayerManager.current = null;
});

describe('OfflinePlayerPageState', () => {
  // The climbing path resolves to "/etc/passwd" although it begins with the folder's name; the
  // number 42 stands for an argument of the wrong type.
  it.each([
    { why: 'no url', args: {} },
    { why: 'an empty url', args: { url: ' ' } },
    { why: 'a file outside the download folder', args: { url: '/Documents/downloads.json' } },
    { why: 'a way out of the folder', args: { url: '/External/download/../../etc/passwd' } },
    { why: 'a server address', args: { url: 'https://example.com/a.m3u8' } },
    { why: 'a url that is no text', args: { url: 42 } },
  ])('$why: a toast, the page closes and nothing plays', async ({ args }) => {
    const m = open(args);
    // The address check is asynchronous, so the toast and the close appear only after promises
    // have run.
    await vi.advanceTimersByTimeAsync(10);
    await flush();
    expect(seen.toasts).toEqual(['没有可播放的离线文件']);
    expect(seen.closed).toBe(1);
    expect(kit.vendor.last('startPlay')).toBeUndefined();
    m.state.dispose();
  });

  it('plays a file of the download folder from "init_sec", with no film, and reports the page name only', async () => {
    const m = open({ url: '/External/download/a1b2.m3u8', init_sec: 30 });
    await vi.advanceTimersByTimeAsync(10);
    await flush();
    const p = m.state.player;
    expect(kit.vendor.last('startPlay')?.args).toEqual(['/External/download/a1b2.m3u8']);
    expect(p.film).toBeNull();
    expect(p.startPositionSec).toBe(30);
    expect(kit.services.loadDanmaku).not.toHaveBeenCalled();
    expect(seen.reports).toEqual(['打开离线视频页']);
    expect(seen.toasts).toEqual([]);
  });

  it('pauses the player below while open and resumes it when closed', async () => {
    const belowKit = makeKit();
    const below = new PlayerManager(belowKit.services);
    await below.init();
    // Pushed before the page mounts, so that the page's own player lands above it.
    stack.push(below);
    // It has to be playing first, otherwise there would be nothing to pause and later resume.
    below.vendorPlayer.setState('playing');
    const m = open({ url: '/External/download/a.mp4' });
    await flush();
    expect(below.pauseReason).toBe(PauseReason.not_top);
    // Unmounting disposes the page, whose bag takes its player off the stack and makes the lower
    // one the top again.
    m.unmount();
    await flush();
    expect(belowKit.vendor.calls.filter((c) => c.op === 'resume').length).toBeGreaterThan(0);
    expect(stack.top?.player).toBe(below);
  });
});

describe('OfflinePlayerPageState: coming back on top', () => {
  // Both overrides are global and would carry over into other tests.
  afterEach(() => {
    setSystemBars(null);
    setDeviceOsForTest(null);
  });

  it.each([
    ['stays open', false, 1],
    ['closes within the 100 ms', true, 0],
  ])('when a page above closes, the status-bar style comes back 100 ms later if the page %s', async (_case, closes, restores) => {
    const bars = new RecordingSystemBars();
    setSystemBars(bars);
    setDeviceOsForTest('android');
    const m = open({ url: '/External/download/a1b2.m3u8' });
    await vi.advanceTimersByTimeAsync(10);
    await flush();
    // Mounting already sets a style, so the test compares counts with a baseline instead of
    // expecting an absolute number.
    const styles = () => bars.calls.filter((c) => c.kind === 'style').length;
    let before = styles();
    m.state.didPopNext();
    // 99 ms and then 1 ms bracket the 100 ms delay from both sides.
    await vi.advanceTimersByTimeAsync(99);
    expect(styles()).toBe(before);
    // Leaving sets the style itself; the late step must not add another over what comes next.
    if (closes) m.unmount();
    // Counted again because dispose sets the style itself; with the old baseline that call would
    // pass for the late step.
    before = styles();
    await vi.advanceTimersByTimeAsync(1);
    expect(styles()).toBe(before + restores);
    if (!closes) m.unmount();
  });
});
