// Shared checks of the model tests: decode a fixture reply, then compare the
// JSON form with the key order the server contract gives.
import { expect } from 'vitest';
import type { BaseModel, JsonMap } from './base-model';

/** "a b:c" style key lists written as in the contract, split on white space. */
export const keyList = (text: string): string[] => text.trim().split(/\s+/);

/**
 * Fills a new model from the fixture, checks that toJson holds "__class__"
 * first and then exactly `keys` in that order with the fixture's values,
 * (or the `converted` value for keys sent in another kind), and that a second model filled from that JSON writes the same form.
 */
export function expectRoundTrip<T extends BaseModel>(
  factory: () => T,
  fixture: JsonMap,
  keys: string[],
  { converted = {}, reread = true }: { converted?: JsonMap; reread?: boolean } = {},
): T {
  const model = factory().fromJson(fixture);
  const json = model.toJson();
  expect(Object.keys(json)).toEqual(['__class__', ...keys]);
  expect(json.__class__).toBe('');
  for (const k of keys) {
    if (k in converted) expect(json[k], k).toEqual(converted[k]);
    else if (k in fixture && !isObject(fixture[k])) expect(json[k], k).toEqual(fixture[k]);
  }
  if (reread) expect(factory().fromJson(json).toJson()).toEqual(json);
  return model;
}

function isObject(v: unknown): boolean {
  return typeof v === 'object' && v !== null;
}

/** A fixture holding every key with a value of its kind: texts "<key>", numbers by position. */
export function fullFixture(keys: string[], kinds: Record<string, 'i' | 'd' | 's' | 'b'>, def: 'i' | 'd' | 's' = 's'): JsonMap {
  const out: JsonMap = {};
  keys.forEach((k, n) => {
    const kind = kinds[k] ?? def;
    out[k] = kind === 's' ? `${k}文本` : kind === 'd' ? n + 0.5 : kind === 'b' ? true : n + 1;
  });
  return out;
}

/** Kinds from a marked list "a:i b:d c" (unmarked = text). */
export function kindsOf(marked: string): { keys: string[]; kinds: Record<string, 'i' | 'd' | 's'> } {
  const keys: string[] = [];
  const kinds: Record<string, 'i' | 'd' | 's'> = {};
  for (const k of keyList(marked)) {
    const [name, kind] = k.split(':');
    keys.push(name);
    kinds[name] = kind === 'i' ? 'i' : kind === 'd' ? 'd' : 's';
  }
  return { keys, kinds };
}
