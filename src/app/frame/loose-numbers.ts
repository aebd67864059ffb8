// Numbers as loose sources give them: the server and route paths send numbers
// as texts and texts as numbers. Only plain decimal spellings count as numbers.

const DECIMAL_INT = /^\s*[+-]?\d+\s*$/;
const DECIMAL_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** "12" -> 12; "12.5", "abc", "" -> null. Only plain decimal digits count. */
export function parseDecimalInt(text: string): number | null {
  return DECIMAL_INT.test(text) ? Math.trunc(Number(text)) : null;
}

/** "8.5" -> 8.5, "1e3" -> 1000; anything else -> null. */
export function parseDecimalNumber(text: string): number | null {
  return DECIMAL_NUMBER.test(text) ? Number(text) : null;
}

/**
 * An integer that may be absent: a number truncated toward zero (0 when not
 * finite), a text as the decimal integer it spells (0 when it spells none);
 * null for anything else, absence, booleans and containers included.
 */
export function looseIntOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') return parseDecimalInt(value) ?? 0;
  return null;
}
