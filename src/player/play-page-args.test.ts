/*
 * Follows play arguments through two steps: the route declaration's read turns a raw value into a
 * typed one, then startSecOf, startPositionOf and episodeOf turn that into what the player starts
 * with. The same tables run over several routes, so their readers must agree.
 */
import { describe, expect, it } from 'vitest';
import { routes } from '../app/frame/route-declarations';
import { episodeOf, startPositionOf, startSecOf } from './play-page-args';

const playRoutes = [routes.moviePlay, routes.videoPlay];

describe('the play pages\' route arguments', () => {
  // Text that spells no number reads as null, while a missing or boolean value reads as 0;
  // startSecOf turns both into 0.
  it.each([
    [120, 120],
    [120.0, 120],
    ['120', 120],
    [' 95.5 ', 95.5],
    ['abc', null],
    [undefined, 0],
    [true, 0],
  ])('init_sec %j gives %j', (value, want) => {
    for (const decl of [...playRoutes, routes.offlinePlayer]) {
      expect(decl.read(value === undefined ? {} : { init_sec: value }).init_sec).toBe(want);
    }
  });

  // Zero and infinity both end as second 0, which startPositionOf reports as null, meaning no
  // start position.
  it.each([
    [null, 0, null],
    [0, 0, null],
    [Number.POSITIVE_INFINITY, 0, null],
    [12.5, 12.5, 12.5],
  ])('a start of %j plays from %j (position %j)', (initSec, sec, position) => {
    expect(startSecOf(initSec)).toBe(sec);
    expect(startPositionOf(initSec)).toBe(position);
  });

  it.each([
    [42, '42'],
    [' 7 ', '7'],
    ['', null],
    ['  ', null],
    [Number.NaN, null],
    [undefined, null],
    [true, null],
  ])('id %j is the film id %j', (value, want) => {
    for (const decl of playRoutes) expect(decl.read({ id: value }).id).toBe(want);
  });

  // episodeOf replaces only null or undefined, so 1.5 has to be turned away by the reader.
  it.each([
    [2, 2],
    [' 3 ', 3],
    [1.5, 0],
    ['x', 0],
    [undefined, 0],
  ])('episode %j is the position %j', (value, want) => {
    for (const decl of playRoutes) expect(episodeOf(decl.read({ episode: value }).episode)).toBe(want);
  });

  it('autoplay: true, the text "true" or a number other than 0', () => {
    const read = (v: unknown) => routes.moviePlay.read({ autoplay: v }).autoplay;
    expect([true, 'true', 1, -2].map(read)).toEqual([true, true, true, true]);
    // The text '1' is false although the number 1 is true.
    expect([false, 'false', '1', 0, Number.NaN, null, undefined].map(read)).toEqual([false, false, false, false, false, false, false]);
  });

  it('is_simple and in_place_play count only the boolean true', () => {
    for (const key of ['is_simple', 'in_place_play'] as const) {
      expect(routes.moviePlay.read({})[key]).toBe(false);
      expect(routes.moviePlay.read({ [key]: true })[key]).toBe(true);
      // Unlike autoplay, the text 'true' does not count here.
      expect(routes.moviePlay.read({ [key]: 'true' })[key]).toBe(false);
      expect(routes.moviePlay.read({ [key]: 1 })[key]).toBe(false);
    }
  });
});
