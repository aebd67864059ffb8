// What the film cards do with a film: its tag line and opening its play page.
import { openMoviePlay } from '../../app/frame/route-push';

/** Badge pictures behind the first four rank numbers. */
export const rankBadgeImages: readonly string[] = ['imgs/rank/rank-bg-no1.png', 'imgs/rank/rank-bg-no2.png', 'imgs/rank/rank-bg-no3.png', 'imgs/rank/rank-bg-no4.png'];

export interface TaggedFilm {
  vod_lang: string;
  vod_area: string;
  vod_year: string;
  vod_class: string;
}

/** Language, area, year and every genre, joined with " /"; empty parts stay. */
export function filmTagsText(film: TaggedFilm): string {
  return [film.vod_lang, film.vod_area, film.vod_year, ...film.vod_class.split(',')].join(' /');
}

/** Opens the film's play page. */
export function openFilmPlayPage(film: { vod_id: number } | null | undefined): Promise<unknown> {
  return openMoviePlay(film?.vod_id ?? 0, { is_simple: false });
}

/** A film's score as the cards write it: always with a decimal (7.5, 8.0, 0.0). */
export function scoreText(score: number): string {
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}
