/*
 * Checks when a playback position is written to the watch history, and with which arguments, under
 * the "positive" and "reported" rules. The history is a bare object with a mocked add, so both the
 * returned boolean and the call itself are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlayerEventParams } from './player-event-params';
import { makeFilm } from './player-test-kit';
import { recordWatchPosition } from './record-watch-position';
import type { WatchHistory } from '../api/watch-history';

function progress(sec: number | null, dur: number | null) {
  const p = new PlayerEventParams();
  p.progressSec = sec;
  p.durationSec = dur;
  return p;
}

describe('recordWatchPosition', () => {
  // "positive" needs a position above zero and stores a missing length as 0; "reported" accepts
  // position zero but needs both values. So 0 of 100 is skipped by the first and stored as 0, 100
  // by the second.
  it.each([
    ['positive', 30, 100, true, [30, 100]],
    ['positive', 30, null, true, [30, 0]],
    ['positive', 0, 100, false, null],
    ['positive', null, 100, false, null],
    ['reported', 0, 100, true, [0, 100]],
    ['reported', 30, null, false, null],
    ['reported', null, 100, false, null],
  ] as const)('%s rule, position %j, length %j: recorded %j', (rule, sec, dur, recorded, args) => {
    const add = vi.fn();
    const film = makeFilm();
    const ok = recordWatchPosition({ film, progress: progress(sec, dur) }, rule, { add } as unknown as WatchHistory);
    expect(ok).toBe(recorded);
    if (args) expect(add).toHaveBeenCalledWith(film, film.currentEpisode, ...args);
    else expect(add).not.toHaveBeenCalled();
  });

  it('records nothing without a film or a current episode', () => {
    const add = vi.fn();
    const film = makeFilm();
    // Position 30 of 100 would be recorded under either rule, so the false results come from the
    // missing episode or film alone.
    film.currentEpisode = null;
    expect(recordWatchPosition({ film, progress: progress(30, 100) }, 'positive', { add } as unknown as WatchHistory)).toBe(false);
    expect(recordWatchPosition({ film: null, progress: progress(30, 100) }, 'reported', { add } as unknown as WatchHistory)).toBe(false);
    expect(add).not.toHaveBeenCalled();
  });
});
