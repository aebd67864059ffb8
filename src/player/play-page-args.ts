// What the play pages make of their route arguments beyond the declared
// readers (route-declarations.ts): the openers pass numbers, texts or nothing,
// and a route path carries every value as text.

/** "init_sec" as seconds; a value that spells no number counts as 0. */
export function startSecOf(initSec: number | null | undefined): number {
  return initSec !== null && initSec !== undefined && Number.isFinite(initSec) ? initSec : 0;
}

/** "init_sec" when it gives a position above 0, else none (the video pages start at the beginning). */
export function startPositionOf(initSec: number | null | undefined): number | null {
  const v = startSecOf(initSec);
  return v > 0 ? v : null;
}

/** "episode" as a position from 0; without a whole number the first episode. */
export function episodeOf(episode: number | null | undefined): number {
  return episode ?? 0;
}
