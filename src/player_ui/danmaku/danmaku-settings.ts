// The danmaku settings as the settings panel holds them (percentages and
// the blocked kinds joined with ","), turned into the engine's process-wide
// values. Nothing is stored: the values live until the app ends.
import { debugLog } from '../../app/frame/logger';
import { FormModel } from '../../api/form-model';
import { createDebouncer, type DebouncedCall } from '../../ui/form/debouncer';
import { DANMAKU_START_FONT_SIZE, DanmakuGlobals } from './danmaku-globals';

export type DanmakuSettingsValues = Record<string, unknown>;

/** What the settings change on a player's area (a `DanmakuArea`). */
export interface DanmakuLayoutTarget {
  setShowArea(fraction: number): void;
  setFontSize(n: number): void;
}

/** The font size the size slider scales (100 % gives 14); the engine itself starts at 15 until a setting is applied. */
export const DANMAKU_BASE_FONT_SIZE = 14;

export const DANMAKU_SETTINGS_DEBOUNCE_MS = 400;

/** The text-size percentage applied last; the font size alone cannot give it back exactly (it is truncated). */
let appliedLabelSize: number | null = null;

/** The font size a size percentage gives: the starting size scaled, truncated. */
export function danmakuFontSizeFor(percent: number): number {
  return Math.trunc((percent / 100) * DANMAKU_BASE_FONT_SIZE);
}

/** Applies the panel's values to the engine (all players) and lays out the given area again. */
export function applyDanmakuSettings(values: DanmakuSettingsValues, area: DanmakuLayoutTarget): void {
  debugLog('接受弹幕设置。修改弹幕控制器');
  const form = new FormModel(values);
  area.setShowArea(form.percent('show_area') / 100);
  DanmakuGlobals.opacity = Math.min(1, Math.max(0, form.percent('opacity') / 100));
  const labelSize = form.percent('label_size');
  appliedLabelSize = labelSize;
  area.setFontSize(danmakuFontSizeFor(labelSize));
  const raw = values.block_type;
  const text = raw === null || raw === undefined ? '' : String(raw);
  const blocked = new Set(text.trim() === '' ? [] : text.split(',').map((p) => p.trim()));
  for (const kind of Object.keys(DanmakuGlobals.blocked)) DanmakuGlobals.blocked[kind] = blocked.has(kind);
  for (const kind of blocked) if (kind) DanmakuGlobals.blocked[kind] = true;
}

function percentOf(fraction: number): number {
  return Math.round(fraction * 100 * 1000) / 1000;
}

/** The slider value for a font size set by other means; the engine's untouched start counts as 100 %. */
function sizePercentOf(fontSize: number): number {
  return fontSize === DANMAKU_START_FONT_SIZE ? 100 : percentOf(fontSize / DANMAKU_BASE_FONT_SIZE);
}

/** The engine's present settings in the panel's terms, so a panel opens where the user left it. */
export function currentDanmakuSettings(): DanmakuSettingsValues {
  const size = appliedLabelSize !== null && danmakuFontSizeFor(appliedLabelSize) === DanmakuGlobals.fontSize ? appliedLabelSize : sizePercentOf(DanmakuGlobals.fontSize);
  const blocked = Object.entries(DanmakuGlobals.blocked)
    .filter(([, on]) => on)
    .map(([kind]) => kind);
  return {
    show_area: percentOf(DanmakuGlobals.showArea),
    opacity: percentOf(DanmakuGlobals.opacity),
    label_size: size,
    block_type: blocked.join(','),
  };
}

/** Forgets the remembered size percentage (tests, with `resetDanmakuGlobals`). */
export function resetDanmakuSettingsMemory(): void {
  appliedLabelSize = null;
}

/** `applyDanmakuSettings` behind a 400 ms trailing debounce: the last call of a burst is applied. */
export function createDanmakuSettingsHandler(area: () => DanmakuLayoutTarget): DebouncedCall<DanmakuSettingsValues> {
  return createDebouncer((values: DanmakuSettingsValues) => applyDanmakuSettings(values, area()), DANMAKU_SETTINGS_DEBOUNCE_MS);
}
