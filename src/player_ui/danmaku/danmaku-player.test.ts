// The engine and scheduler under the real player manager (over the fake vendor player).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserTextMeasure, setTextMeasure } from '../../platform/text-measure';
import { VodEvent } from '../../platform/vod-player/vod-player';
import { flush, makeKit, makeManager } from '../../player/player-test-kit';
import { DanmakuArea } from './danmaku-area';
import { DanmakuScheduler, type DanmakuFeedItem } from './danmaku-scheduler';
import { ManualFrameClock, installFakeMeasure } from './danmaku-test-kit';

const item = (offset_ms: number, content: string): DanmakuFeedItem => ({ offset_ms, content, pos: 'scroll', color: '#ffffff', own: false });

let clock: ManualFrameClock;

/**
 * Builds one manager on a fresh kit and hands back its area and scheduler. `createDanmaku` and
 * `loadDanmaku` are set after the patch, so a patch cannot replace them, and before `makeManager`,
 * so the manager is built with them in place. Players made in one test share `clock`, so one
 * `frame()` steps both areas.
 */
async function player(list: DanmakuFeedItem[] = [item(0, 'a'), item(4000, 'b'), item(9000, 'c')], patch: Partial<ReturnType<typeof makeKit>['services']> = {}) {
  const kit = makeKit();
  Object.assign(kit.services, patch);
  kit.services.createDanmaku = () => ({ area: new DanmakuArea(clock), scheduler: new DanmakuScheduler() });
  kit.services.loadDanmaku = vi.fn(async () => list);
  const m = await makeManager(kit);
  return { m, kit, area: m.danmakuArea as DanmakuArea, scheduler: m.danmakuScheduler as DanmakuScheduler };
}
const texts = (a: DanmakuArea) => a.store.bullets().map((b) => b.text);

beforeEach(() => {
  vi.useFakeTimers();
  installFakeMeasure(10, 20);
  // Two separate times run in these tests: the fake timers fire the scheduler's one-second ticks,
  // while bullets move when a test calls `clock.frame()`.
  clock = new ManualFrameClock();
});
afterEach(() => {
  vi.useRealTimers();
  // The measure replaced in `beforeEach` is shared state, so the browser's own is put back for
  // whatever runs next.
  setTextMeasure(browserTextMeasure);
});

describe('danmaku in the player manager', () => {
  it('starts the area at (screen width, 200) and feeds the episode\'s list while the video plays', async () => {
    const { m, kit, area } = await player();
    expect([area.width, area.height, area.tracks.length]).toEqual([390, 200, 9]);
    await m.loadDanmaku();
    kit.vendor.setState('playing');
    // Moved only after the playing state, on which the manager seeks the scheduler: a seek to 4500
    // would start at index 2 and skip both comments. The tick reads 4500, so 0 and 4000 are due
    // and 9000 is still ahead.
    m.progress.progressMs = 4500;
    vi.advanceTimersByTime(1000);
    expect(texts(area)).toEqual(['a', 'b']);
    kit.vendor.setState('paused');
    // At 9500 the third comment is due, so its absence after three more seconds shows that the
    // timer stopped, not that its time had not come.
    m.progress.progressMs = 9500;
    vi.advanceTimersByTime(3000);
    expect(texts(area)).toEqual(['a', 'b']);
    m.dispose();
  });

  it('keeps the comments of the player on top running while the covered one is paused', async () => {
    const covered = await player([item(0, 'covered')]);
    const top = await player([item(0, 'top')]);
    for (const p of [covered, top]) {
      await p.m.loadDanmaku();
      p.kit.vendor.setState('playing');
    }
    vi.advanceTimersByTime(1000);
    await covered.m.pause();
    await flush();
    const [a] = covered.area.store.bullets();
    const [b] = top.area.store.bullets();
    const before = [a.runPosition, b.runPosition];
    // Both areas get the same ten frames, so a difference in movement can come only from the
    // pause.
    for (let i = 0; i < 10; i++) clock.frame();
    expect(a.runPosition).toBe(before[0]);
    expect(b.runPosition).toBeGreaterThan(before[1]);
    covered.m.dispose();
    top.m.dispose();
  });

  it('shows a sent comment at the next tick with the own mark', async () => {
    // The fake reply is built by `item`, which sets `own` to false. The true mark expected at the
    // end must therefore be added by the manager after the reply.
    const postDanmaku = vi.fn(async (p: { offset_ms: number; content: Record<string, unknown> }) => item(p.offset_ms, String(p.content.content)));
    const { m, kit, area } = await player([], { postDanmaku });
    await m.loadDanmaku();
    kit.vendor.setState('playing');
    m.progress.progressMs = 3000;
    expect(await m.sendDanmaku({ content: '我来了', pos: 'scroll', color: '#ffffff', font_size: 'big' })).toBe(true);
    expect(postDanmaku.mock.calls[0][0]).toMatchObject({ vod_id: 7, episode: 0, offset_ms: 3000 });
    vi.advanceTimersByTime(1000);
    expect(area.store.bullets().map((b) => [b.text, b.own])).toEqual([['我来了', true]]);
    m.dispose();
  });

  it('announces a send with its episode number, and sends nothing without a current episode', async () => {
    const postDanmaku = vi.fn(async (p: { offset_ms: number; content: Record<string, unknown> }) => item(p.offset_ms, String(p.content.content)));
    const { m, kit } = await player([], { postDanmaku });
    await m.sendDanmaku({ content: '好' });
    expect(kit.toasts).toEqual(['bottom:弹幕0']);
    expect(kit.log.filter((l) => l.includes('开始发送弹幕'))).toEqual(['开始发送弹幕。idx {"content":"好"}', '\t开始发送弹幕。0 {"content":"好"}']);
    m.film!.currentEpisode = null;
    // The toast comes even without an episode and then reads null; what is held back is the
    // request, so the service still counts just the first send.
    expect(await m.sendDanmaku({ content: '好' })).toBe(false);
    expect(kit.toasts).toEqual(['bottom:弹幕0', 'bottom:弹幕null']);
    expect(postDanmaku).toHaveBeenCalledTimes(1);
    m.dispose();
  });

  it('places the next episode\'s comments from its own start, not from where the previous episode was', async () => {
    const { m, kit, area, scheduler } = await player([item(0, 'a'), item(1500, 'b'), item(700_000, 'late')]);
    const [first, second] = m.film!.playSources![0].episodes;
    await m.playEpisode(first);
    await flush();
    kit.vendor.emitEvent({ event: VodEvent.PLAY_PROGRESS, EVT_PLAY_PROGRESS_MS: 600_000 });
    kit.vendor.emitEvent({ event: VodEvent.RCV_FIRST_I_FRAME });
    await flush();
    await m.playEpisode(second);
    await flush();
    // The first frame of the new address comes before its first progress report.
    kit.vendor.emitEvent({ event: VodEvent.RCV_FIRST_I_FRAME });
    await flush();
    // A position left over from the previous episode would show here: seeking to 600000 in offsets
    // 0, 1500 and 700000 gives index 2, and both early comments would be lost.
    expect(scheduler.nextIndex).toBe(0);
    vi.advanceTimersByTime(1000);
    // The comment at 1500 needs this report: the tick that follows reads 2000 and finds it due,
    // while 700000 stays far ahead.
    kit.vendor.emitEvent({ event: VodEvent.PLAY_PROGRESS, EVT_PLAY_PROGRESS_MS: 2000 });
    vi.advanceTimersByTime(1000);
    expect(texts(area)).toEqual(['a', 'b']);
    expect(m.playPositionMs()).toBe(2000);
    m.dispose();
  });

  it('drops the previous episode\'s comments when the new episode\'s list fails, and loads that episode again next time', async () => {
    const { m, kit, area, scheduler } = await player([item(0, 'first episode')]);
    await m.loadDanmaku();
    m.film!.currentEpisode = m.film!.playSources![0].episodes[1];
    // Only the next call fails. The scheduler empties its list before it asks for the new one, so
    // the rejection leaves nothing of the first episode to feed.
    vi.mocked(kit.services.loadDanmaku).mockRejectedValueOnce(new Error('网络错误'));
    await expect(m.loadDanmaku()).rejects.toThrow('网络错误');
    kit.vendor.setState('playing');
    vi.advanceTimersByTime(3000);
    expect([texts(area), scheduler.items]).toEqual([[], []]);
    vi.mocked(kit.services.loadDanmaku).mockResolvedValueOnce([item(0, 'second episode')]);
    await m.loadDanmaku();
    // The repeated episode 1 is the point: a failed load does not count as loaded, so the same key
    // is requested again instead of being rewound.
    expect(vi.mocked(kit.services.loadDanmaku).mock.calls).toEqual([
      ['7', '0'],
      ['7', '1'],
      ['7', '1'],
    ]);
    vi.advanceTimersByTime(1000);
    expect(texts(area)).toEqual(['second episode']);
    m.dispose();
  });
});
