import type { PlayerEventParams } from './player-event-params';
import type { PlayableFilm } from '../api/playable-film';
import { WatchHistory } from '../api/watch-history';

/**
 * The recording rules of the play surfaces, kept in one place:
 * - "positive" (the film play page, the full-screen controls): a position above 0 and a current episode; the length is 0 when unknown.
 * - "reported" (the video play page): a current episode and a progress report with both position and length (a position of 0 counts).
 */
export function recordWatchPosition(
  player: { film: PlayableFilm | null; progress: PlayerEventParams },
  rule: 'positive' | 'reported',
  history: WatchHistory = WatchHistory.instance,
): boolean {
  const film = player.film;
  const episode = film?.currentEpisode;
  if (!film || !episode) return false;
  const done = player.progress.progressSec;
  const all = player.progress.durationSec;
  if (rule === 'positive') {
    if (!done || done <= 0) return false;
    history.add(film, episode, done, all ?? 0);
    return true;
  }
  if (done === null || all === null) return false;
  history.add(film, episode, done, all);
  return true;
}
