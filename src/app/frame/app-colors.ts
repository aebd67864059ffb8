// Shared colours as CSS colour texts (the 32-bit ARGB values written as #RRGGBB,
// all fully opaque).
export const AppColors = {
  white: '#FFFFFF',
  lightGrey: '#AFAFAF',
  black: '#000000',
  grey777: '#777777',
  grey757: '#757575',
  grey999: '#999999',
  nearWhite: '#F7F7F7',
  greyBlue: '#ACACB4',
  gold: '#FFD985',
  highlight: '#FFD985',
  paleGrey: '#E2E2E2',
  darkGrey: '#333333',
  surface: '#1E1E28',
  background: '#15151D',
} as const;

/** A CSS colour from a 32-bit ARGB value, e.g. argbToCss(0x80000000) = "rgba(0, 0, 0, 0.502)". */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
