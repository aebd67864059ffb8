/*
 * Runs a real PlayerManager against a fake vendor player and spied services, and checks what it
 * asks of them and which events it fires. Tests feed in vendor events by number or set the vendor
 * state directly, then read the vendor's call list, the danmaku area and scheduler, and the
 * manager's fields. Many reactions run on after the call that caused them, so a flush usually
 * stands between the trigger and the assertions. PlayerManager.current is static and the
 * after-start hook uses a timer, so both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../platform/app-lifecycle/fake-app-lifecycle';
import { setAppLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { PauseReason } from './pause-reason';
import { PlayerManager } from './player-manager';
import { PlayerSourceChanged, PlayerStateChanged, PlayerVideoInfoChanged, type PlayerEvent } from './player-events';
import { deferred, flush, makeFilm, makeKit, makeManager } from './player-test-kit';

/**
 * Turns events into short strings so that order and number can be compared with plain arrays. The
 * source and info classes have no members of their own, so only instanceof tells them apart.
 */
function recordEvents(m: PlayerManager): string[] {
  const seen: string[] = [];
  m.events.subscribe((e: PlayerEvent) => {
    if (e instanceof PlayerStateChanged) seen.push(`state:${e.state}`);
    else if (e instanceof PlayerSourceChanged) seen.push('source');
    else if (e instanceof PlayerVideoInfoChanged) seen.push('info');
  });
  return seen;
}

beforeEach(() => {
  // Must be in place before a manager plays, because the after-start hook waits on a 500 ms
  // setTimeout that the tests step through by hand.
  vi.useFakeTimers();
  PlayerManager.current = null;
});

afterEach(() => {
  vi.useRealTimers();
  // Only the manager that played last is reachable here; a test that leaves another one behind
  // disposes it itself.
  PlayerManager.current?.dispose();
  PlayerManager.current = null;
});

describe('init and play', () => {
  it('initialises the vendor player, sizes the danmaku area and attaches the scheduler', async () => {
    const m = await makeManager();
    const { vendor, area, scheduler } = m.kit;
    expect(vendor.ops()).toEqual(['initialize', 'setLoop']);
    expect(vendor.calls[0].args).toEqual([false]);
    expect(vendor.calls[1].args).toEqual([false]);
    expect(area.start).toHaveBeenCalledWith({ width: 390, height: 200 });
    expect(scheduler.attach).toHaveBeenCalledTimes(1);
    // The second argument of attach is a function the scheduler can call for the play time. It
    // reads the progress record at each call, so changing progressMs afterwards shows through
    // without attaching again.
    const timeSource = scheduler.attach.mock.calls[0][1] as () => number;
    expect(timeSource()).toBe(0);
    m.progress.progressMs = 1234;
    expect(timeSource()).toBe(1234);
    expect(m.isPaused()).toBe(true);
  });

  it('plays an episode: current at once, address resolved, vendor play, then danmaku', async () => {
    const m = await makeManager();
    const events = recordEvents(m);
    const ep = m.film!.playSources![0].episodes[1];
    await m.playEpisode(ep);
    // playEpisode starts the danmaku load without awaiting it, so the load needs this extra turn.
    await flush();
    expect(m.film!.currentEpisode).toBe(ep);
    expect(m.kit.vendor.last('startPlay')?.args).toEqual(['http://media/a2.m3u8']);
    expect(m.currentUrl).toBe('http://media/a2.m3u8');
    expect(m.wantsPlaying).toBe(true);
    expect(PlayerManager.current).toBe(m);
    // The vendor is set to buffering before PlayerSourceChanged is emitted, so the state event
    // comes first.
    expect(events[0]).toBe('state:buffering');
    expect(events).toContain('source');
    // The arguments are the film id and the zero-based episode index, both as text: episodes[1]
    // gives '1'.
    expect(m.kit.services.loadDanmaku).toHaveBeenCalledWith('7', '1');
  });

  it('a second manager that plays pauses the first and becomes current; dispose leaves none', async () => {
    const a = await makeManager();
    const b = await makeManager();
    await a.playUrl('http://x/a.m3u8');
    // Brings the first manager into playback, since makeCurrent leaves a player that is already
    // paused alone.
    a.kit.vendor.emitEvent({ event: 2004 });
    await b.playUrl('http://x/b.m3u8');
    await flush();
    expect(PlayerManager.current).toBe(b);
    expect(a.isPaused()).toBe(true);
    // The takeover pauses with reason none, so a later return from the background does not resume
    // this player.
    expect(a.pauseReason).toBe(PauseReason.none);
    b.dispose();
    expect(PlayerManager.current).toBeNull();
    // It is no longer current, so the shared cleanup would not reach it.
    a.dispose();
  });

  it('runs the after-start hook once, 500 ms after the first play, only with the ad switch on', async () => {
    const kit = makeKit();
    kit.services.playVideoAdOn = () => true;
    const m = await makeManager(kit);
    await m.playUrl('http://x/1.m3u8');
    // The second play falls inside the 500 ms wait. The first play has already set
    // afterStartHookDone, so no second timer is added.
    await m.playUrl('http://x/2.m3u8');
    vi.advanceTimersByTime(499);
    expect(kit.services.afterPlayStart).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(kit.services.afterPlayStart).toHaveBeenCalledTimes(1);

    const off = await makeManager();
    await off.playUrl('http://x/1.m3u8');
    vi.advanceTimersByTime(1000);
    expect(off.kit.services.afterPlayStart).not.toHaveBeenCalled();
  });
});

describe('vendor play events', () => {
  it('2003/2004 dismiss the loading overlay, then report the bitrates', async () => {
    const m = await makeManager();
    const events = recordEvents(m);
    m.kit.vendor.bitrates = [{ index: 0, width: 160, height: 90, bitrate: 120000 }];
    await m.playUrl('http://x/a.m3u8');
    m.kit.vendor.emitEvent({ event: 2003 });
    // Checked before the flush on purpose: the overlay goes at once, while the bitrates and the
    // info event wait for the vendor's answer.
    expect(m.kit.services.dismissLoading).toHaveBeenCalledTimes(1);
    await flush();
    expect(events.filter((e) => e === 'info')).toHaveLength(1);
    expect(m.bitrates).toHaveLength(1);
    expect(m.kit.vendor.state).toBe('playing');
    m.kit.vendor.emitEvent({ event: 2004 });
    await flush();
    expect(m.kit.services.dismissLoading).toHaveBeenCalledTimes(2);
  });

  it('2005 updates the progress in place and publishes a fresh record', async () => {
    const m = await makeManager();
    const keep = m.progress;
    const published: unknown[] = [];
    m.progressStream.listen((p) => published.push(p));
    m.kit.vendor.emitEvent({ event: 2005, EVT_PLAY_PROGRESS: 12, EVT_PLAY_PROGRESS_MS: 12500, EVT_PLAY_DURATION: 60, EVT_PLAY_DURATION_MS: 60000 });
    // The manager's own record keeps its identity, so code that holds a reference to it sees each
    // update.
    expect(m.progress).toBe(keep);
    expect(m.progress.progressMs).toBe(12500);
    expect(m.progress.durationSec).toBe(60);
    expect(published).toHaveLength(1);
    // The stream gets a separate record, so a listener that keeps one does not see it change with
    // the next progress event.
    expect(published[0]).not.toBe(keep);
    expect((published[0] as typeof keep).progressSec).toBe(12);
  });

  it('2006 plays the next episode of the source, and nothing after the last one', async () => {
    const m = await makeManager();
    const list = m.film!.playSources![0].episodes;
    // With three episodes, index 1 leads to index 2. The second end event then computes index 3,
    // which equals the list length, and nothing is played.
    m.film!.currentEpisode = list[1];
    m.kit.vendor.emitEvent({ event: 2006 });
    await flush();
    expect(m.film!.currentEpisode).toBe(list[2]);
    expect(m.kit.vendor.last('startPlay')?.args).toEqual(['http://media/a3.m3u8']);
    m.kit.vendor.clearCalls();
    m.kit.vendor.emitEvent({ event: 2006 });
    await flush();
    expect(m.kit.vendor.count('startPlay')).toBe(0);
    // A further play would have set the state to buffering.
    expect(m.kit.vendor.state).toBe('stopped');
    expect(m.film!.currentEpisode).toBe(list[2]);
  });

  it.each([
    [2101, 'error:视频错误'],
    [-2303, 'error:播放的文件不存在'],
  ])('code %i shows %s', async (code, toast) => {
    const m = await makeManager();
    m.kit.vendor.emitEvent({ event: code });
    await flush();
    expect(m.kit.toasts).toEqual([toast]);
  });

  it('other codes are silent', async () => {
    const m = await makeManager();
    // Silent means no toast and no prompt. A code such as -2305 is still kept as failureCode,
    // which the retry tests below cover.
    for (const code of [2007, 2009, 2103, -2305, 9999]) m.kit.vendor.emitEvent({ event: code });
    await flush();
    expect(m.kit.toasts).toEqual([]);
    expect(m.kit.prompts).toEqual([]);
  });

  it('-2301 opens one feedback prompt however often it repeats; a failed submit keeps it open', async () => {
    const m = await makeManager();
    m.film!.currentEpisode = m.film!.playSources![0].episodes[1];
    // feedbackOpen is set before the prompt is shown, so repeats that arrive in the same turn are
    // already turned away.
    for (let i = 0; i < 3; i++) m.kit.vendor.emitEvent({ event: -2301 });
    await flush();
    expect(m.kit.prompts).toHaveLength(1);
    const p = m.kit.prompts[0];
    expect([p.title, p.message]).toEqual(['一键反馈', '影片无法播放？']);

    vi.mocked(m.kit.services.submitFeedback).mockRejectedValueOnce(new Error('net'));
    // submit catches the rejection and answers false without a toast of its own. The second
    // attempt sends the same text, because that text was composed when the prompt opened.
    expect(await p.submit()).toBe(false);
    expect(m.kit.toasts).toEqual([]);
    expect(await p.submit()).toBe(true);
    expect(m.kit.services.submitFeedback).toHaveBeenLastCalledWith('影片无法播放:《测试片》,播放组：src1,集数:第2集');
    expect(m.kit.toasts).toEqual(['success:提交成功']);
  });

  it('feedback text says "null" for what is missing', async () => {
    // Without a film the title, the source and the episode name are all missing, and each is
    // written as the word null.
    const m = await makeManager(makeKit(), null);
    m.kit.vendor.emitEvent({ event: -2301 });
    await m.kit.prompts[0]?.submit();
    expect(m.kit.services.submitFeedback).toHaveBeenCalledWith('影片无法播放:《null》,播放组：null,集数:null');
  });
});

describe('the feedback prompt of each unplayable episode', () => {
  // Both ways of ending the prompt must let the next one open. The open flag is tied to the
  // prompt's own promise, not to the result of submit.
  it.each([
    ['cancelled', (p: { close: () => void }) => p.close()],
    ['sent', async (p: { submit: () => Promise<boolean> }) => void (await p.submit())],
  ])('a later -2301 after the first prompt was %s opens a new one naming the episode then current', async (_, closeFirst) => {
    const m = await makeManager();
    const eps = m.film!.playSources![0].episodes;
    m.film!.currentEpisode = eps[0];
    m.kit.vendor.emitEvent({ event: -2301 });
    m.kit.vendor.emitEvent({ event: -2301 });
    await flush();
    expect(m.kit.prompts).toHaveLength(1);
    // The two table functions take different parameter shapes; never is accepted by both.
    await closeFirst(m.kit.prompts[0] as never);
    // The open flag falls in a finally handler, which runs only after the prompt's promise has
    // settled. Without this wait the next -2301 could still count as a repeat.
    await flush();
    // The text is built anew for each prompt, so the second one must name 第2集 although the first
    // was opened for episode 1.
    m.film!.currentEpisode = eps[1];
    m.kit.vendor.emitEvent({ event: -2301 });
    await flush();
    expect(m.kit.prompts).toHaveLength(2);
    await m.kit.prompts[1].submit();
    expect(m.kit.services.submitFeedback).toHaveBeenLastCalledWith('影片无法播放:《测试片》,播放组：src1,集数:第2集');
  });
});

describe('net status, state handling and keeping the screen on', () => {
  it('changes the aspect ratio once per new size and ignores a zero or missing side', async () => {
    const m = await makeManager();
    const events = recordEvents(m);
    m.kit.vendor.emitNetStatus({ VIDEO_WIDTH: 320, VIDEO_HEIGHT: 180 });
    m.kit.vendor.emitNetStatus({ VIDEO_WIDTH: 320, VIDEO_HEIGHT: 180 });
    m.kit.vendor.emitNetStatus({ VIDEO_WIDTH: 0, VIDEO_HEIGHT: 180 });
    m.kit.vendor.emitNetStatus({ VIDEO_WIDTH: 320 });
    // 320/180 equals the initial 16/9, so even the first report changes nothing. A zero side fails
    // the check for positive sizes and a missing side fails the type check, so neither reaches the
    // ratio.
    expect(events).toEqual([]);
    m.kit.vendor.emitNetStatus({ VIDEO_WIDTH: 400, VIDEO_HEIGHT: 300 });
    expect(events).toEqual(['info']);
    expect(m.aspectRatio).toBeCloseTo(4 / 3);
    expect(m.videoWidth).toBe(400);
  });

  it('keeps the screen on from buffering through playing with one switch, off on pause', async () => {
    const m = await makeManager();
    // Drops what the setup recorded, so the list holds only the switches of this test.
    m.kit.keepOn.length = 0;
    await m.playUrl('http://x/a.m3u8');
    expect(m.kit.keepOn).toEqual([true]);
    m.kit.vendor.emitEvent({ event: 2004 });
    // Buffering and playing give the same answer, and the switch is touched only when the answer
    // changes.
    expect(m.kit.keepOn).toEqual([true]);
    await m.pause();
    expect(m.kit.keepOn).toEqual([true, false]);
    expect(m.kit.log).toContain('阻止息屏');
    expect(m.kit.log).toContain('取消阻止息屏');
  });

  it('seeks to the start position once, at the first playing state', async () => {
    const m = await makeManager();
    m.startPositionSec = 95.0;
    await m.playUrl('http://x/a.m3u8');
    m.kit.vendor.emitEvent({ event: 2004 });
    await flush();
    // startPositionSec is set to null before the seek is issued, so the second playing state,
    // after the resume below, finds nothing to seek to.
    expect(m.kit.vendor.calls.filter((c) => c.op === 'seek').map((c) => c.args[0])).toEqual([95]);
    await m.pause();
    await m.resume();
    await flush();
    expect(m.kit.vendor.count('seek')).toBe(1);
    expect(m.startPositionSec).toBeNull();
  });

  it('rewinds the danmaku scheduler on playing and stops it otherwise', async () => {
    const m = await makeManager();
    m.progress.progressMs = 9000; // the previous address's position does not count for the new one
    await m.playUrl('http://x/a.m3u8');
    m.kit.vendor.emitEvent({ event: 2004 });
    // playUrl marks the position as not yet reported, so the time counts as 0 although the record
    // still says 9000.
    expect(m.kit.scheduler.seekTo).toHaveBeenLastCalledWith(0);
    // The first progress event of the new address makes the record valid again, and the next
    // playing state uses its 4000 ms.
    m.kit.vendor.emitEvent({ event: 2005, EVT_PLAY_PROGRESS_MS: 4000 });
    m.kit.vendor.setState('buffering');
    // Buffering has just stopped the scheduler. Clearing that call makes the last assertion depend
    // on the pause alone.
    m.kit.scheduler.stop.mockClear();
    m.kit.vendor.setState('playing');
    expect(m.kit.scheduler.seekTo).toHaveBeenLastCalledWith(4000);
    expect(m.kit.scheduler.restartTimer).toHaveBeenCalled();
    await m.pause();
    expect(m.kit.scheduler.stop).toHaveBeenCalled();
  });
});

describe('pause reasons and the app lifecycle', () => {
  let life: FakeAppLifecycle;
  beforeEach(() => {
    // The manager hooks the app lifecycle once per run, so a fake installed here may never receive
    // an observer. The tests therefore call onAppLifecycle directly.
    life = new FakeAppLifecycle();
    setAppLifecycle(life);
  });

  it('background pauses the playing current player and the return resumes it', async () => {
    const m = await makeManager();
    await m.playUrl('http://x/a.m3u8');
    m.kit.vendor.emitEvent({ event: 2004 });
    PlayerManager.onAppLifecycle('paused');
    await flush();
    expect(m.pauseReason).toBe(PauseReason.enter_background);
    expect(m.isPaused()).toBe(true);
    expect(m.wantsPlaying).toBe(false);
    PlayerManager.onAppLifecycle('resumed');
    await flush();
    expect(m.kit.vendor.state).toBe('playing');
    expect(m.wantsPlaying).toBe(true);
  });

  it('a player the user paused stays paused across background and return', async () => {
    const m = await makeManager();
    await m.playUrl('http://x/a.m3u8');
    // A plain pause records reason none. Going to the background skips a player that is already
    // paused and so keeps that reason, and the return resumes only a player whose reason is
    // enter_background.
    await m.pause();
    m.kit.vendor.clearCalls();
    PlayerManager.onAppLifecycle('paused');
    PlayerManager.onAppLifecycle('resumed');
    PlayerManager.onAppLifecycle('inactive');
    await flush();
    expect(m.kit.vendor.ops()).toEqual([]);
    expect(m.pauseReason).toBe(PauseReason.none);
  });
});

describe('mended faults', () => {
  it('a pause while the address is on its way wins; resume starts the chosen episode', async () => {
    const m = await makeManager();
    const wait = deferred<string>();
    vi.mocked(m.kit.services.resolvePlayUrl).mockReturnValueOnce(wait.promise);
    const ep = m.film!.playSources![0].episodes[2];
    // Not awaited: playEpisode runs as far as the address request and stops there, so the pause
    // below lands in the middle of the wait.
    const playing = m.playEpisode(ep);
    await m.pause();
    wait.resolve('http://x/late.m3u8');
    await playing;
    expect(m.kit.vendor.count('startPlay')).toBe(0);
    expect(m.wantsPlaying).toBe(false);
    expect(m.film!.currentEpisode).toBe(ep);
    await m.resume();
    // The late address was kept as pending. Resuming has to start it, because the vendor has never
    // been given this address and has nothing of it to resume.
    expect(m.kit.vendor.last('startPlay')?.args).toEqual(['http://x/late.m3u8']);
    expect(m.kit.vendor.count('resume')).toBe(0);
  });

  it('a play overtaken by a later play never starts', async () => {
    const m = await makeManager();
    const first = deferred<string>();
    vi.mocked(m.kit.services.resolvePlayUrl).mockReturnValueOnce(first.promise);
    const eps = m.film!.playSources![0].episodes;
    const p1 = m.playEpisode(eps[1]);
    // This play raises the generation number. When the first address arrives at last, its play
    // finds a newer number and returns without touching the vendor or the current episode.
    await m.playEpisode(eps[2]);
    first.resolve('http://x/old.m3u8');
    await p1;
    expect(m.kit.vendor.calls.filter((c) => c.op === 'startPlay').map((c) => c.args[0])).toEqual(['http://media/a3.m3u8']);
    expect(m.film!.currentEpisode).toBe(eps[2]);
  });

  it('a failed play restores the previous episode and the vendor state', async () => {
    const m = await makeManager();
    const eps = m.film!.playSources![0].episodes;
    vi.mocked(m.kit.services.resolvePlayUrl).mockRejectedValueOnce(new Error('no address'));
    const events = recordEvents(m);
    await expect(m.playEpisode(eps[2])).rejects.toThrow('no address');
    expect(m.film!.currentEpisode).toBe(eps[0]);
    expect(m.kit.vendor.state).toBe('paused');
    // One event comes from the start of the play and one from the rollback, so views that rebuilt
    // for the new episode rebuild again for the old one.
    expect(events.filter((e) => e === 'source')).toHaveLength(2);
  });

  it('a failed danmaku load is tried again; a loaded one is only rewound', async () => {
    const m = await makeManager();
    vi.mocked(m.kit.services.loadDanmaku).mockRejectedValueOnce(new Error('500'));
    // The episode's key is stored only after its list has arrived, so this failure leaves nothing
    // marked as loaded and the next call asks the service again.
    await expect(m.loadDanmaku()).rejects.toThrow('500');
    const items = [{ offset_ms: 1, content: 'a', pos: 'scroll', color: '#fff', own: false }];
    vi.mocked(m.kit.services.loadDanmaku).mockResolvedValueOnce(items);
    await m.loadDanmaku();
    expect(m.kit.services.loadDanmaku).toHaveBeenCalledTimes(2);
    expect(m.kit.scheduler.load).toHaveBeenLastCalledWith(items);
    m.kit.scheduler.seekTo.mockClear();
    await m.loadDanmaku();
    // The count stays at 2, the failed request and the successful one: the third call finds the
    // same key and only rewinds the list to 0.
    expect(m.kit.services.loadDanmaku).toHaveBeenCalledTimes(2);
    expect(m.kit.scheduler.seekTo).toHaveBeenCalledWith(0);
  });

  it('a film without a current episode loads danmaku under "<vod_id>_null"; its first episode then loads its own', async () => {
    const m = await makeManager();
    // The missing index becomes part of the key, "7_null". Episode 0 has the key "7_0", so it is
    // not mistaken for the list already loaded.
    m.film!.currentEpisode = null;
    await m.loadDanmaku();
    expect(m.kit.services.loadDanmaku).toHaveBeenCalledWith('7', 'null');
    m.film!.currentEpisode = m.film!.playSources![0].episodes[0];
    await m.loadDanmaku();
    expect(m.kit.services.loadDanmaku).toHaveBeenCalledTimes(2);
    expect(m.kit.services.loadDanmaku).toHaveBeenLastCalledWith('7', '0');
  });

  it('dispose releases the vendor, ends the bus and the stream, and later plays do nothing', async () => {
    const kit = makeKit();
    // With the switch on, the play leaves a 500 ms timer pending, which dispose has to cancel.
    kit.services.playVideoAdOn = () => true;
    const m = await makeManager(kit);
    await m.playUrl('http://x/a.m3u8');
    const seen = recordEvents(m);
    m.dispose();
    expect(kit.vendor.isReleased).toBe(true);
    expect(m.events.listeners).toHaveLength(0);
    expect(m.progressStream.closed).toBe(true);
    expect(kit.keepOn.at(-1)).toBe(false);
    expect(kit.scheduler.stop).toHaveBeenCalled();
    expect(kit.area.stop).toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(kit.services.afterPlayStart).not.toHaveBeenCalled();
    // Counted after the release, so the comparison shows that neither later play reaches the
    // vendor.
    const callsBefore = kit.vendor.calls.length;
    await m.playEpisode(m.film!.playSources![0].episodes[1]);
    await m.playUrl('http://x/b.m3u8');
    expect(kit.vendor.calls.length).toBe(callsBefore);
    // The only earlier play used playUrl, which takes its address as given, so any call here would
    // come from the play after dispose.
    expect(kit.services.resolvePlayUrl).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('dispose during the address wait drops the play', async () => {
    const m = await makeManager();
    const wait = deferred<string>();
    vi.mocked(m.kit.services.resolvePlayUrl).mockReturnValueOnce(wait.promise);
    const p = m.playEpisode(m.film!.playSources![0].episodes[1]);
    // The play is suspended at the address request. On waking it checks the disposed flag before
    // it would start the vendor.
    m.dispose();
    wait.resolve('http://x/late.m3u8');
    await p;
    expect(m.kit.vendor.count('startPlay')).toBe(0);
  });

  it('bullets run again when an episode plays after a stop, and stand still when a pause came during a start', async () => {
    const m = await makeManager();
    await m.stop();
    // A stop freezes the bullet area, and the next play has to release it, or the new episode's
    // bullets would stand still.
    expect(m.kit.area.paused).toBe(true);
    await m.playEpisode(m.film!.playSources![0].episodes[1]);
    expect(m.kit.area.paused).toBe(false);

    const slow = deferred<boolean>();
    // Holds the vendor start open so that the pause arrives after playUrl has set wantsPlaying but
    // before it would release the bullets.
    vi.spyOn(m.kit.vendor, 'startPlay').mockReturnValueOnce(slow.promise);
    const p = m.playUrl('http://x/b.m3u8');
    await m.pause();
    slow.resolve(true);
    await p;
    expect(m.kit.area.paused).toBe(true);
    expect(m.wantsPlaying).toBe(false);
  });

  it('seekToFraction waits for the duration', async () => {
    const m = await makeManager();
    // No duration has been reported yet, so there is nothing to take a share of and the call is
    // dropped, not remembered.
    m.seekToFraction(0.5);
    await flush();
    expect(m.kit.vendor.count('seek')).toBe(0);
    m.kit.vendor.emitEvent({ event: 2005, EVT_PLAY_DURATION: 3600 });
    m.seekToFraction(0.5);
    await flush();
    // Half of 3600 s is 1800 s for the vendor, while the danmaku scheduler counts in milliseconds
    // and gets 1800000.
    expect(m.kit.vendor.last('seek')?.args).toEqual([1800]);
    expect(m.kit.scheduler.seekTo).toHaveBeenLastCalledWith(1800000);
  });
});

describe('episodes, sources, casting and title', () => {
  it.each([
    ['next in the source', 0, true, 'a2'],
    ['at the last episode', 2, false, null],
  ])('playNextEpisode %s', async (_name, at, answer, url) => {
    const m = await makeManager();
    m.film!.currentEpisode = m.film!.playSources![0].episodes[at];
    expect(await m.playNextEpisode()).toBe(answer);
    // A null in the table stays null and matches the case where no play was started; otherwise the
    // short name is expanded to the full address.
    expect(m.kit.vendor.last('startPlay')?.args[0] ?? null).toBe(url && `http://media/${url}.m3u8`);
  });

  it('playNextEpisode without a current episode answers false', async () => {
    const m = await makeManager();
    m.film!.currentEpisode = null;
    expect(await m.playNextEpisode()).toBe(false);
  });

  it('switchSource keeps the index, falls back to the first episode, refuses the same or an empty source', async () => {
    // Three dollar signs separate the sources and # separates the episodes. Sources a and b have
    // three episodes each, and c has one.
    const film = makeFilm(7, 'a$$$b$$$c', 'x1$1#x2$2#x3$3$$$y1$11#y2$12#y3$13$$$z1$21');
    const m = await makeManager(makeKit(), film);
    const [a, b, c] = film.playSources!;
    film.currentEpisode = a.episodes[1];
    expect(await m.switchSource(a)).toBe(false);
    // Episode index 1 of a maps to index 1 of b. Below, index 2 of b does not exist in c, so its
    // first episode is chosen.
    expect(await m.switchSource(b)).toBe(true);
    expect(film.currentEpisode).toBe(b.episodes[1]);
    film.currentEpisode = b.episodes[2];
    expect(await m.switchSource(c)).toBe(true);
    expect(film.currentEpisode).toBe(c.episodes[0]);
    // Without episodes even the fallback to the first one finds nothing, so the switch is refused
    // before any play.
    const empty = { name: 'e', episodes: [] } as unknown as typeof a;
    expect(await m.switchSource(empty)).toBe(false);
    expect(await m.switchSource(null)).toBe(false);
  });

  it('setCasting pauses the vendor once and resumes it without touching the intent', async () => {
    const m = await makeManager();
    await m.playUrl('http://x/a.m3u8');
    m.setCasting(true);
    // Repeating the same value returns early, which keeps the vendor at a single pause.
    m.setCasting(true);
    await flush();
    expect(m.kit.vendor.count('pause')).toBe(1);
    // Casting calls the vendor directly instead of the manager's pause, so the user's intent and
    // the pause reason stay as they were.
    expect(m.wantsPlaying).toBe(true);
    m.setCasting(false);
    await flush();
    expect(m.kit.vendor.count('resume')).toBe(1);
    expect(m.pauseReason).toBe(PauseReason.none);
  });

  it('titleText is film name, a blank and the episode name', async () => {
    const m = await makeManager();
    expect(m.titleText()).toBe('测试片 第1集');
    m.film = null;
    expect(m.titleText()).toBe(' ');
  });

  it('danmaku off clears and freezes the area; on lets it run', async () => {
    const m = await makeManager();
    m.setDanmakuVisible(false);
    expect(m.kit.area.reset).toHaveBeenCalled();
    expect(m.kit.area.paused).toBe(true);
    m.setDanmakuVisible(true);
    expect(m.kit.area.paused).toBe(false);
  });

  it('danmaku turned off stays off through a new address, an episode and a resume', async () => {
    const m = await makeManager();
    m.setDanmakuVisible(false);
    // The steps are functions so that each starts only after the one before it has been checked.
    // All three paths release the bullets through the same helper, which does nothing while
    // danmaku is off.
    for (const step of [() => m.playUrl('https://v.example/a.m3u8'), () => m.playEpisode(m.film?.currentEpisode), () => m.resume()]) {
      await step();
      await flush();
      expect(m.kit.area.paused).toBe(true);
    }
    m.setDanmakuVisible(true);
    expect(m.kit.area.paused).toBe(false);
  });

  it('setRate stores the rate and passes a vendor failure on', async () => {
    const m = await makeManager();
    await m.setRate(1.25);
    expect(m.kit.vendor.last('setRate')?.args).toEqual([1.25]);
    m.kit.vendor.rateError = new Error('rate');
    await expect(m.setRate(2)).rejects.toThrow('rate');
    // The rate is stored before the vendor is asked, so it holds the requested value even when the
    // vendor rejects it.
    expect(m.rate).toBe(2);
  });
});

describe('a failed play and its retry', () => {
  it.each([
    [-2301, -2301],
    [-2303, -2303],
    [-2305, -2305],
    [2101, 2101],
    [2103, null],
  ])('event %i leaves the failure code %s for the overlays; playing again clears it', async (code, kept) => {
    const m = await makeManager();
    await m.playEpisode(m.film!.playSources![0].episodes[0]);
    m.kit.vendor.emitEvent({ event: code });
    await flush();
    expect(m.failureCode).toBe(kept);
    // Setting the state stands for a new start here: buffering alone is enough to clear the code,
    // before anything plays.
    m.kit.vendor.setState('buffering');
    expect(m.failureCode).toBeNull();
  });

  it('"重试" asks the vendor player to go on from where it was, not to play the address from the start', async () => {
    const m = await makeManager();
    await m.playEpisode(m.film!.playSources![0].episodes[0]);
    m.kit.vendor.emitEvent({ event: -2301 });
    // The pause withdraws the intent to play, so the later check shows that retry sets it again.
    await m.pause();
    m.kit.vendor.clearCalls();
    // Retry releases the bullets only when the vendor reports success, so they start out frozen
    // here.
    m.kit.area.paused = true;
    await m.retry();
    expect(m.kit.vendor.ops()).toEqual(['retry']);
    expect(m.wantsPlaying).toBe(true);
    expect(m.kit.area.paused).toBe(false);
  });

  it.each([
    ['failed', ['retry']],
    ['paused', ['resume']],
  ] as const)('play on a %s player (the overlays\' play button) asks the vendor to %j', async (state, ops) => {
    const m = await makeManager();
    await m.playEpisode(m.film!.playSources![0].episodes[0]);
    // The state is forced so that only the branch inside resume differs between the two rows.
    m.kit.vendor.setState(state);
    m.kit.vendor.clearCalls();
    await m.resume();
    expect(m.kit.vendor.ops()).toEqual(ops);
  });

  it('"重试" before any play does nothing', async () => {
    const m = await makeManager();
    m.kit.vendor.clearCalls();
    // No address has been played yet, so retry returns before it reaches the vendor.
    await m.retry();
    expect(m.kit.vendor.ops()).toEqual([]);
  });
});
