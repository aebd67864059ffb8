// Colours are written as 32-bit ARGB numbers (0xFF15151D); CSS colour texts
// are accepted as they are, for the few places that need a keyword.
export type Color = number | string;

/** The CSS form of an ARGB colour. */
export function cssColor(c: Color): string {
  if (typeof c === 'string') return c;
  const v = c >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  // Three decimals keep 0x72 (114/255) distinct from 0x73.
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
