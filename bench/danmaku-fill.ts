// Holding a bullet count on one of our areas: through the area's own track
// search while it has room, and otherwise straight into the store, past the
// track search, so the count stays where a run wants it.
import type { DanmakuArea } from '../src/player_ui/danmaku/danmaku-area';
import { AddBulletResCode, DanmakuBulletPosition, DanmakuBulletType, type DanmakuBulletModel } from '../src/player_ui/danmaku/danmaku-bullet-model';
import { DanmakuGlobals } from '../src/player_ui/danmaku/danmaku-globals';
import { measureDanmakuText } from '../src/player_ui/danmaku/danmaku-measure';
import { COLORS, makeText } from './danmaku-texts';

let nextId = 10_000_000;

/** A comment colour of the texts' palette as the area's 32-bit ARGB. */
function paletteColor(rand: () => number): number {
  const c = COLORS[Math.floor(rand() * COLORS.length)];
  return (0xff000000 + parseInt(c.slice(1), 16)) >>> 0;
}

/**
 * One new scrolling bullet entering at the right edge into the first free track from the top,
 * as the app places them (and as the `danmaku` package places its own); once the tracks are
 * full it goes into a random one.
 */
export function feedBullet(area: DanmakuArea, rand: () => number): void {
  const color = paletteColor(rand);
  const r = area.addBullet(makeText(rand), DanmakuBulletType.scroll, color, rand() < 0.01);
  if (r.code !== AddBulletResCode.success) placeBullet(area, rand, 0);
}

/** One scrolling bullet in a random track; `run` null places it anywhere along its way, 0 at the right edge. */
export function placeBullet(area: DanmakuArea, rand: () => number, run: number | null): void {
  const text = makeText(rand);
  const size = measureDanmakuText(text);
  const track = area.tracks[Math.floor(rand() * area.tracks.length)];
  const color = paletteColor(rand);
  const speed = DanmakuGlobals.baseSpeed + size.width / DanmakuGlobals.speedDivisor;
  const b: DanmakuBulletModel = {
    id: nextId++,
    trackId: track.id,
    prevBulletId: null,
    textSize: size,
    text,
    top: track.top,
    runPosition: run ?? rand() * (area.width + size.width),
    speed,
    color,
    position: DanmakuBulletPosition.any,
    own: rand() < 0.01,
    type: DanmakuBulletType.scroll,
  };
  area.store.set(b);
}
