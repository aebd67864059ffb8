/**
 * Types the indexed-PNG converter, which answers null for unsupported pixel formats.
 */
export function palettePng(png: Buffer, max?: number): Buffer | null;
