// Number texts of the withdrawal pages.

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const WHOLE = /^\s*[+-]?\d+\s*$/;

/** A decimal in its shortest form, a whole number with ".0" (120 -> "120.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The text as a decimal number, null when it is none (empty, letters, pasted junk). */
export function parseDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The text as a whole number, null when it is none. */
export function parseWhole(text: string): number | null {
  return WHOLE.test(text) ? Number.parseInt(text, 10) : null;
}
