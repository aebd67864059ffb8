import { textMeasure } from '../../platform/text-measure';
import type { DanmakuSize } from './danmaku-bullet-model';
import { DanmakuGlobals } from './danmaku-globals';

/** A bullet text's size at the current font size, in whole px. */
export function measureDanmakuText(text: string): DanmakuSize {
  const s = textMeasure()(text, DanmakuGlobals.fontSize, DanmakuGlobals.fontFamily);
  return { width: Math.ceil(s.width), height: Math.ceil(s.height) };
}

/** The height of one track: the measured height of a one-letter text. */
export function danmakuLineHeight(): number {
  return measureDanmakuText('s').height;
}

/** Half the room left below the last whole line, so the tracks sit centred. */
export function danmakuVerticalMargin(areaHeight: number): number {
  const h = danmakuLineHeight();
  if (!(h > 0)) return 0;
  const r = areaHeight % h;
  return (r < 0 ? r + h : r) / 2;
}
