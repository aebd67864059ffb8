/** "#rrggbb" (either case, "#" anywhere, blanks around) -> opaque ARGB; anything else -> null. */
export function parseHexColor(text: string | null | undefined): number | null {
  const s = (text ?? '').trim().replace(/#/g, '');
  if (s.length !== 6 || !/^[0-9a-fA-F]{6}$/.test(s)) return null;
  const r = parseInt(s.slice(0, 2), 16);
  const g = parseInt(s.slice(2, 4), 16);
  const b = parseInt(s.slice(4, 6), 16);
  return 0xff000000 + r * 65536 + g * 256 + b;
}

/** The colour choices of the send panel; the first is the default. */
export const danmakuColors = ['#ffffff', '#ff0000', '#ffff00', '#00ff00', '#0000ff'] as const;
