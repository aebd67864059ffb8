import type { Episode, PlaySource } from './model/play-list-parser';

/** What playback reads and writes of a film (the film model has these fields). */
export interface PlayableFilm {
  vod_id: number;
  vod_name: string;
  vod_pic: string;
  /** The episode being played; the player writes it. */
  currentEpisode: Episode | null;
  playSources?: PlaySource[];
  /** The source labels by source code ("vod_playerd"); a code without an entry shows as itself. */
  vodPlayerd?: Record<string, { show: string }> | null;
  /** The "subtitle" text, one line per episode; the player parses it into `subtitleUrls` on first use. */
  subtitle?: string;
  subtitleUrls?: string[] | null;
}

/** Position of the episode in its own source's list; -1 when absent. */
export function indexOfEpisode(source: PlaySource | null | undefined, episode: Episode | null | undefined): number {
  if (!source || !episode) return -1;
  return source.episodes.indexOf(episode);
}

/** Index of the film's current episode in its source; null without a current episode. */
export function currentEpisodeIndex(film: PlayableFilm | null | undefined): number | null {
  const ep = film?.currentEpisode;
  if (!ep) return null;
  return indexOfEpisode(ep.source, ep);
}
