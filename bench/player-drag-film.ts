/*
 * Builds the film by running a one-entry list, title and address joined by `$`, through the app's
 * parser; the current episode is the very object inside `playSources`.
 */
import { PlayListParser } from '../src/api/model/play-list-parser';
import type { PlayableFilm } from '../src/api/playable-film';

/** A one-episode film on the given address. */
export function parseFilm(url: string): PlayableFilm & { currentEpisode: NonNullable<PlayableFilm['currentEpisode']> } {
  const sources = PlayListParser.parse('演示源', 'bench', `第1集$${url}`);
  const episode = sources[0]!.episodes[0]!;
  return { vod_id: 0, vod_name: '演示影片', vod_pic: '', currentEpisode: episode, playSources: sources };
}
