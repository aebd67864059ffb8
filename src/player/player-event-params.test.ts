/*
 * Checks how a play event's loosely typed values become a progress record, and which gaps turn
 * into null and which into 0. The unit switch is a static field shared by every record, so it is
 * put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlayerEventParams } from './player-event-params';

afterEach(() => {
  PlayerEventParams.secondsAsReal = false;
});

describe('PlayerEventParams.fromEvent', () => {
  // Absent seconds of progress and milliseconds of duration read as 0, while the other numbers
  // stay null. Unreadable text differs from absence: 'abc' as EVT_PLAY_DURATION gives 0, not null.
  it.each([
    ['whole values', { EVT_PLAY_PROGRESS: 12, EVT_PLAY_PROGRESS_MS: 12500, EVT_PLAY_DURATION: 60, EVT_PLAY_DURATION_MS: 60000, EVT_PLAYABLE_DURATION_MS: 20000, EVT_MSG: 'x' }, [12500, 20000, 12, 60000, 60, 'x']],
    ['nothing', {}, [null, null, 0, 0, null, '']],
    ['texts and reals', { EVT_PLAY_PROGRESS: '7', EVT_PLAY_PROGRESS_MS: 7.9, EVT_PLAY_DURATION: 'abc', EVT_MSG: 5 }, [7, null, 7, 0, 0, '5']],
    ['a null map', null, [null, null, 0, 0, null, '']],
  ])('%s', (_name, map, [pms, playable, psec, dms, dsec, msg]) => {
    const r = PlayerEventParams.fromEvent(new PlayerEventParams(), map as Record<string, unknown> | null);
    expect([r.progressMs, r.playableMs, r.progressSec, r.durationMs, r.durationSec, r.message]).toEqual([pms, playable, psec, dms, dsec, msg]);
  });

  it('takes real seconds as milliseconds where the vendor reports them so', () => {
    PlayerEventParams.secondsAsReal = true;
    // Truncated, not rounded: 20.0009 s is 20000.9 ms and becomes 20000.
    const r = PlayerEventParams.fromEvent(new PlayerEventParams(), { EVT_PLAY_PROGRESS: 12.5, EVT_PLAY_DURATION: 61.25, EVT_PLAYABLE_DURATION: 20.0009 });
    expect([r.progressMs, r.durationMs, r.playableMs]).toEqual([12500, 61250, 20000]);
  });

  it('a new record has every field null and the text form says so', () => {
    const r = new PlayerEventParams();
    expect(r.classTag).toBe('');
    expect(String(r)).toBe('视频播放进度{总时长:null, 缓存时长:null 进度:null msg:null}');
  });
});
