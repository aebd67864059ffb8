// The route arguments of the play pages, read tolerantly: the openers pass
// numbers, texts or nothing, and a route path carries every value as text.
import { readInitSec } from './fullscreen-route';

type ArgReader = { routeArg(key: string): unknown };

/** The film id as text; null when the route gives none (no request is then made for a default film). */
export function filmIdArg(state: ArgReader): string | null {
  const v = state.routeArg('id');
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null;
  if (typeof v === 'string') return v.trim() === '' ? null : v.trim();
  return null;
}

/** "autoplay": the text "true", a number other than 0, or true. */
export function autoplayArg(state: ArgReader): boolean {
  const v = state.routeArg('autoplay');
  if (v === true || v === 'true') return true;
  return typeof v === 'number' && Number.isFinite(v) && v !== 0;
}

/** "in_place_play": only the boolean true counts. */
export function inPlacePlayArg(state: ArgReader): boolean {
  return state.routeArg('in_place_play') === true;
}

/** "episode" as a position from 0: an integer or a text spelling one; anything else the first episode. */
export function episodeArg(state: ArgReader): number {
  const v = state.routeArg('episode');
  if (typeof v === 'number') return Number.isInteger(v) ? v : 0;
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return 0;
}

/** "init_sec" as seconds; a value that spells no number counts as 0. */
export function startSecArg(state: ArgReader): number {
  const v = readInitSec(state);
  return v !== null && Number.isFinite(v) ? v : 0;
}

/** "init_sec" when it gives a position above 0, else none (the video pages start at the beginning). */
export function startPositionArg(state: ArgReader): number | null {
  const v = startSecArg(state);
  return v > 0 ? v : null;
}
