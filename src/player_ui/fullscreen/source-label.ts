import type { PlayableFilm } from '../../api/playable-film';

/** The display label of the current episode's play source: its "vod_playerd" label, else its code; "" without one. */
export function sourceLabelOf(film: PlayableFilm): string {
  const source = film.currentEpisode?.source;
  if (!source) return '';
  const info = film.vodPlayerd;
  const entry = info && Object.prototype.hasOwnProperty.call(info, source.name) ? info[source.name] : undefined;
  return entry?.show ? entry.show : source.name;
}
