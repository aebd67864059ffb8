// What a tap on a catalogue card, tile or row does with its film.
import { logFailure } from '../../app/frame/logger';
import { openFilmPlayPage } from '../../ui/cards/film-ops-ui';

/** Opens the film's play page; a card without a film opens nothing. */
export function openCardFilm(film: { vod_id: number } | null | undefined): void {
  if (!film) return;
  logFailure(openFilmPlayPage(film), '打开影片');
}
