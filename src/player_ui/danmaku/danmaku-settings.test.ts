/*
 * Checks the path from the panel's percentages to the engine's process-wide values and back.
 * Values go in through `applyDanmakuSettings`, directly or behind the debounce, and are read from
 * `DanmakuGlobals`, from `currentDanmakuSettings` or from how the area takes new bullets. The
 * `FormModel` readers are tested on their own, since both directions of the panel rest on them.
 * Because the engine values, the remembered size and the text measure outlive a test, they are set
 * afresh before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormModel } from '../../api/form-model';
import { browserTextMeasure, setTextMeasure } from '../../platform/text-measure';
import { DanmakuArea } from './danmaku-area';
import { AddBulletResCode, DanmakuBulletPosition as Pos, DanmakuBulletType as Type } from './danmaku-bullet-model';
import { DanmakuGlobals, resetDanmakuGlobals } from './danmaku-globals';
import { applyDanmakuSettings, createDanmakuSettingsHandler, currentDanmakuSettings, resetDanmakuSettingsMemory } from './danmaku-settings';
import { ManualFrameClock, installFakeMeasure } from './danmaku-test-kit';

let area: DanmakuArea;

beforeEach(() => {
  // Also resets the engine globals. It comes before the area is made, so that any text measured
  // from then on has the fixed size.
  installFakeMeasure(10, 20);
  // The remembered size percentage lives outside the globals, so resetting those does not clear
  // it.
  resetDanmakuSettingsMemory();
  area = new DanmakuArea(new ManualFrameClock());
  area.start({ width: 400, height: 200 });
});
afterEach(() => {
  setTextMeasure(browserTextMeasure);
  vi.useRealTimers();
});

/**
 * Unblocking leaves a key behind with the value false, so only keys that are switched on count.
 */
const blockedKinds = () => Object.keys(DanmakuGlobals.blocked).filter((k) => DanmakuGlobals.blocked[k]);

describe('panel values to engine values', () => {
  it.each([
    ['nothing given: the neutral settings', {}, 1, 1, 14, []],
    ['the heaviest', { show_area: 100, opacity: 100, label_size: 200, block_type: '' }, 1, 1, 28, []],
    ['half area, 40 % opacity, 75 % size (10.5 truncated)', { show_area: 50, opacity: 40, label_size: 75 }, 0.5, 0.4, 10, []],
    ['smallest size', { label_size: 50 }, 1, 1, 7, []],
    ['no area at all', { show_area: 0, opacity: 0 }, 0, 0, 14, []],
    ['numbers as texts', { show_area: '30', opacity: '60', label_size: '150' }, 0.3, 0.6, 21, []],
    ['a text that is no number counts as 100 %', { show_area: 'x', label_size: '' }, 1, 1, 14, []],
    ['blocked kinds with blanks around them', { block_type: ' scroll , bottom' }, 1, 1, 14, ['scroll', 'bottom']],
    ['a blank list blocks nothing', { block_type: '  ' }, 1, 1, 14, []],
  ] as const)('%s', (_, values, showArea, opacity, fontSize, blocked) => {
    applyDanmakuSettings(values, area);
    expect(DanmakuGlobals.showArea).toBeCloseTo(showArea);
    expect(DanmakuGlobals.opacity).toBeCloseTo(opacity);
    // Compared exactly, as the size is truncated to a whole number: 75 % of 14 is 10.5 and gives
    // 10. The fractions above may carry rounding errors.
    expect(DanmakuGlobals.fontSize).toBe(fontSize);
    expect(blockedKinds()).toEqual(blocked);
  });

  it('blocks exactly the listed kinds: a kind blocked before and not listed any more is unblocked', () => {
    applyDanmakuSettings({ block_type: 'scroll,top,color' }, area);
    // The second call sets "scroll" and "color" to false, because it goes through the kinds
    // already known as well as those listed.
    applyDanmakuSettings({ block_type: 'top' }, area);
    expect(blockedKinds()).toEqual(['top']);
  });

  it('a show area of 0 leaves no room for scrolling bullets; bottom bullets still come', () => {
    applyDanmakuSettings({ show_area: 0 }, area);
    expect(area.addBullet('abc', Type.scroll, 0xffffffff, false, 0).code).toBe(AddBulletResCode.noSpace);
    expect(area.addBullet('abc', Type.fixed, 0xffffffff, false, 0, Pos.bottom).code).toBe(AddBulletResCode.success);
  });
});

describe('the panel opens with the values in force', () => {
  it('reads back what was applied, so an untouched slider keeps its value', () => {
    // 75 % gives font size 10, and 10 / 14 alone would read back as 71.429. The exact 75 returns
    // only because the applied percentage is remembered.
    applyDanmakuSettings({ show_area: 40, opacity: 70, label_size: 75, block_type: 'bottom,color' }, area);
    expect(currentDanmakuSettings()).toEqual({ show_area: 40, opacity: 70, label_size: 75, block_type: 'bottom,color' });
  });

  it('starts at 100 % everywhere with nothing blocked', () => {
    expect(currentDanmakuSettings()).toEqual({ show_area: 100, opacity: 100, label_size: 100, block_type: '' });
  });

  it('before any setting the bullets are drawn at 15, which the panel reads as 100 %', () => {
    resetDanmakuGlobals();
    expect(DanmakuGlobals.fontSize).toBe(15);
    // Scaled like other sizes, 15 would read as 107.143 %; the engine's starting size is treated
    // as a special case.
    expect(currentDanmakuSettings().label_size).toBe(100);
  });
});

describe('FormModel readers of the panel', () => {
  it.each([
    [{ v: 40 }, 40],
    [{ v: 40.5 }, 40.5],
    [{ v: '75' }, 75],
    [{ v: 'abc' }, 100],
    [{}, 100],
  ])('percent of %j is %d', (values, want) => {
    expect(new FormModel(values).percent('v')).toBe(want);
  });

  it.each([
    [{}, []],
    [{ block_type: '["scroll","top"]' }, ['scroll', 'top']],
    [{ block_type: 'scroll, top' }, ['scroll', 'top']],
    [{ block_type: '' }, ['']],
  ])('block types of %j', (values, want) => {
    // Both a JSON array and a comma-joined text are read. A missing list gives no kinds, but an
    // empty text gives one empty kind, which the panel has to filter out.
    expect(new FormModel(values).blockTypes()).toEqual(want);
  });
});

describe('the 400 ms trailing debounce', () => {
  it('applies only the last call of a burst, 400 ms after it', () => {
    // Must come before the first handler call, so that the wait runs on the fake clock.
    vi.useFakeTimers();
    const handler = createDanmakuSettingsHandler(() => area);
    handler({ opacity: 10 });
    vi.advanceTimersByTime(300);
    handler({ opacity: 20 });
    vi.advanceTimersByTime(399);
    // At 699 ms, 399 ms after the second call. A wait counted from the first call would have ended
    // at 400 ms and changed the opacity.
    expect(DanmakuGlobals.opacity).toBe(1);
    handler({ opacity: 40 });
    vi.advanceTimersByTime(399);
    expect(DanmakuGlobals.opacity).toBe(1);
    // The third call came at 699 ms, so its wait ends at 1099 ms; 10 and 20 were never applied.
    vi.advanceTimersByTime(1);
    expect(DanmakuGlobals.opacity).toBeCloseTo(0.4);
  });
});
