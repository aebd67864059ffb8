// Field readers for server JSON. The server is loose about kinds (numbers as
// texts, texts as numbers, nulls for absent values), so every scalar reader
// takes whatever arrived and gives the field's default when it can't use it.
// Only the strict readers fail, and they fail the whole fill.
import { looseIntOrNull, parseDecimalInt, parseDecimalNumber } from '../../app/frame/loose-numbers';

/** A decoded JSON object. Values stay unknown until a reader looks at them. */
export type JsonMap = Record<string, unknown>;

/** A reply value of the wrong kind for a field that must not be guessed. */
export class JsonDecodeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`数据格式错误: "${key}" 应为${expected}, 收到 ${kindOf(actual)}`);
    this.name = 'JsonDecodeError';
  }
}

export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function valueAt(map: JsonMap | null | undefined, key: string): unknown {
  return map == null ? undefined : map[key];
}

function finiteOr(n: number, fallback: number): number {
  return Number.isFinite(n) ? n : fallback;
}

/** Integer field: numbers truncated toward zero, decimal texts parsed, anything else 0. */
export function readJsonInt(map: JsonMap | null | undefined, key: string): number {
  const v = valueAt(map, key);
  if (typeof v === 'number') return finiteOr(Math.trunc(v), 0);
  if (typeof v === 'string') return parseDecimalInt(v) ?? 0;
  return 0;
}

/** Integer field that may be absent: like readJsonInt, but missing, booleans and containers give null. */
export function readJsonIntOrNull(map: JsonMap | null | undefined, key: string): number | null {
  return looseIntOrNull(valueAt(map, key));
}

/** Double field: numbers as they are, decimal texts parsed, anything else 0. */
export function readJsonDouble(map: JsonMap | null | undefined, key: string): number {
  const v = valueAt(map, key);
  if (typeof v === 'number') return finiteOr(v, 0);
  if (typeof v === 'string') return parseDecimalNumber(v) ?? 0;
  return 0;
}

/**
 * Boolean field. A whole number is true when not 0; a fraction is false (JSON
 * decoding can't tell 1.0 from 1, so 1.0 reads as the integer 1). Texts are
 * false only for "", "0" and "false" after trimming (case-sensitive).
 */
export function readJsonBool(map: JsonMap | null | undefined, key: string): boolean {
  const v = valueAt(map, key);
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return Number.isInteger(v) ? v !== 0 : false;
  if (typeof v === 'string') {
    const t = v.trim();
    return !(t === '' || t === '0' || t === 'false');
  }
  return false;
}

/** Lenient text field: every value becomes its text form; missing gives "". */
export function readJsonString(map: JsonMap | null | undefined, key: string): string {
  const v = valueAt(map, key);
  if (isMissing(v)) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return String(v);
  }
}

/** Strict text field: a text or "" when missing; any other kind fails the fill. */
export function readJsonStrictString(map: JsonMap | null | undefined, key: string): string {
  const v = valueAt(map, key);
  if (isMissing(v)) return '';
  if (typeof v === 'string') return v;
  throw new JsonDecodeError(key, '文本', v);
}

/** Strict integer field: a whole JSON number or 0 when missing; texts and fractions fail. */
export function readJsonStrictInt(map: JsonMap | null | undefined, key: string): number {
  const v = valueAt(map, key);
  if (isMissing(v)) return 0;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new JsonDecodeError(key, '整数', v);
}

/** Strict boolean field: true/false or false when missing; any other kind fails. */
export function readJsonStrictBool(map: JsonMap | null | undefined, key: string): boolean {
  const v = valueAt(map, key);
  if (isMissing(v)) return false;
  if (typeof v === 'boolean') return v;
  throw new JsonDecodeError(key, '布尔值', v);
}

/** A nested object: the map itself, null when missing; any other kind fails. */
export function readJsonMap(map: JsonMap | null | undefined, key: string): JsonMap | null {
  const v = valueAt(map, key);
  if (isMissing(v)) return null;
  if (isJsonMap(v)) return v;
  throw new JsonDecodeError(key, '对象', v);
}

/** A nested array: the array itself, null when missing; any other kind fails. */
export function readJsonArray(map: JsonMap | null | undefined, key: string): unknown[] | null {
  const v = valueAt(map, key);
  if (isMissing(v)) return null;
  if (Array.isArray(v)) return v;
  throw new JsonDecodeError(key, '数组', v);
}
