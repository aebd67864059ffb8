/*
 * Holds the named text styles and turns one into CSS properties for React. A style carries ARGB
 * colours and plain numbers; `textCss` copies it, lays the given overrides on top and converts the
 * colour through `cssColor`. Fields set in neither place are left out of the result, so the
 * surrounding text decides them.
 */
import type { CSSProperties } from 'react';
import { cssColor, type Color } from './color';
import { FontSizes } from './app-colors';

/** A named text style: colour, size and weight; the rest comes from the surrounding text. */
export interface TextStyle {
  color?: Color;
  fontSize?: number;
  fontWeight?: number;
}

const bold = 700;
const normal = 400;

/** Secondary captions on the dark pages. */
const secondaryText = 0xff8a8a99;

/**
 * `satisfies` checks each entry against `TextStyle` but keeps the exact keys, so a misspelt style
 * name fails to compile.
 */
export const TextStyles = {
  caption: { color: 0xff555555, fontSize: 12, fontWeight: normal },
  secondarySmall: { color: secondaryText, fontSize: FontSizes.small, fontWeight: normal },
  bodyGrey: { color: 0xff555555, fontSize: 16, fontWeight: normal },
  pageTitle: { color: 0xff333333, fontSize: 20, fontWeight: bold },
  inputWhite: { color: 0xffffffff, fontSize: 16, fontWeight: normal },
  hint: { color: 0xffb6b6c0, fontSize: 14, fontWeight: normal },
  greyAction: { color: 0xff999999, fontSize: 14.03, fontWeight: normal },
  lightGreySmall: { color: 0xffb2b2b2, fontSize: 12, fontWeight: normal },
  whiteLarge: { color: 0xffffffff, fontSize: 18, fontWeight: normal },
  sectionTitle: { color: 0xff222222, fontSize: 17, fontWeight: bold },
  formTitleBold: { color: 0xff000000, fontSize: 16.8, fontWeight: bold },
  formTitle: { color: 0xff000000, fontSize: 16.8, fontWeight: normal },
  whiteMedium: { color: 0xffffffff, fontSize: 15, fontWeight: normal },
  blackBody: { color: 0xff000000, fontSize: 14, fontWeight: normal },
  noteSmall: { color: 0xff757575, fontSize: 11, fontWeight: normal },
  note: { color: 0xff757575, fontSize: 13.25, fontWeight: normal },
  greySmall: { color: 0xff999999, fontSize: 11, fontWeight: normal },
  goldAction: { color: 0xffffd985, fontSize: 16, fontWeight: normal },
  amount: { color: 0xff000000, fontSize: 35, fontWeight: bold },
  labelBold: { color: 0xff000000, fontSize: 12, fontWeight: bold },
  darkBold: { color: 0xff222222, fontSize: 14, fontWeight: bold },
} satisfies Record<string, TextStyle>;

/** The CSS of a text style, with optional overrides. */
export function textCss(style?: TextStyle, over?: TextStyle): CSSProperties {
  // Unset overrides keep the style's own values.
  const s: TextStyle = { ...style };
  // Callers such as `AppText` pass all three keys even when unset, and a plain spread would
  // overwrite the style with undefined. Testing for undefined also lets 0 count as a given value.
  if (over?.color !== undefined) s.color = over.color;
  if (over?.fontSize !== undefined) s.fontSize = over.fontSize;
  if (over?.fontWeight !== undefined) s.fontWeight = over.fontWeight;
  // Starts empty so an unset field adds no key: `textCss()` returns {}.
  const css: CSSProperties = {};
  if (s.color !== undefined) css.color = cssColor(s.color);
  // React writes a bare `fontSize` number as pixels, so 14.03 becomes 14.03px, while `fontWeight`
  // stays without a unit.
  if (s.fontSize !== undefined) css.fontSize = s.fontSize;
  if (s.fontWeight !== undefined) css.fontWeight = s.fontWeight;
  return css;
}
