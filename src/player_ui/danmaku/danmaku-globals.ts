// Layout settings shared by every danmaku area of the process. The settings
// panel changes them for all players at once. Whether an area is paused is
// not here: each area has its own flag, so pausing a covered player leaves
// the comments of the one on top running.

export type DanmakuBlockKind = 'scroll' | 'bottom' | 'color' | 'top';

/** The engine's font size before any setting is applied. */
export const DANMAKU_START_FONT_SIZE = 15;

function initialGlobals() {
  return {
    frameRate: 60,
    /** Period of the ticker in ms; also the unit of a bullet's start offset. */
    frameTime: Math.trunc(1000 / 60),
    fontSize: DANMAKU_START_FONT_SIZE,
    fontFamily: '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif',
    /** Multiplies a bullet's speed at every frame. */
    stepFactor: 1.0,
    /** Share of the area height, from the top, for scrolling and top bullets. */
    showArea: 1.0,
    /** Applied to every bullet's text colour. */
    opacity: 1.0,
    /** Px per frame of a bullet whose text has width 0. */
    baseSpeed: 2,
    /** Text width that adds 1 px per frame to a bullet's speed. */
    speedDivisor: 150,
    /** Kinds of bullet the layer hides; a missing key counts as not blocked. */
    blocked: { scroll: false, bottom: false, color: false, top: false } as Record<string, boolean>,
  };
}

export type DanmakuGlobalValues = ReturnType<typeof initialGlobals>;

export const DanmakuGlobals: DanmakuGlobalValues = initialGlobals();

/** Back to the first values (tests). */
export function resetDanmakuGlobals(): void {
  Object.assign(DanmakuGlobals, initialGlobals());
}

export function isDanmakuKindBlocked(kind: DanmakuBlockKind): boolean {
  return DanmakuGlobals.blocked[kind] === true;
}
