/*
 * Pins how overrides merge into a named style, the fractional font sizes and the conversion of a
 * translucent colour to CSS.
 */
import { describe, expect, it } from 'vitest';
import { TextStyles, textCss } from './text-styles';
import { AppColors } from './app-colors';
import { cssColor } from './color';

describe('text styles and colours', () => {
  it('unset overrides keep the named style; given ones win', () => {
    expect(textCss(TextStyles.greySmall, { color: undefined, fontSize: undefined })).toEqual({ color: 'rgb(153, 153, 153)', fontSize: 11, fontWeight: 400 });
    expect(textCss(TextStyles.greyAction, { fontSize: 20 }).fontSize).toBe(20);
  });

  it('keeps the exact sizes and the faint white alpha', () => {
    expect([TextStyles.greyAction.fontSize, TextStyles.formTitle.fontSize, TextStyles.note.fontSize]).toEqual([14.03, 16.8, 13.25]);
    expect(AppColors.faintWhite >>> 24).toBe(0x72);
    // The alpha 0x72 is 114, and 114 / 255 = 0.44706, which rounds to 0.447 at three decimals.
    expect(cssColor(AppColors.faintWhite)).toBe('rgba(255, 255, 255, 0.447)');
  });
});
