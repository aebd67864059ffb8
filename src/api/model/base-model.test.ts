/*
 * Pins the rules the entity models rest on, from single-value readers up to whole models built
 * with defineModel. The reader tables show which kinds are converted, which fall back to a default
 * and which throw. StatsModel and NodeModel then combine the field kinds to check empty values,
 * filling, refilling, output order and failure. The last cases cover the standalone helpers that
 * turn JSON into models or lists.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  BaseModel,
  JsonDecodeError,
  defineModel,
  field,
  modelFromJson,
  modelListFromJson,
  readJsonBool,
  readJsonDouble,
  readJsonInt,
  readJsonIntOrNull,
  readJsonModelList,
  readJsonStrictString,
  readJsonString,
} from './base-model';

/**
 * Stands for an absent key, which a table row could not otherwise tell apart from a key holding
 * null; mapOf turns it into {}.
 */
const MISSING = Symbol('missing');
const mapOf = (v: unknown) => (v === MISSING ? {} : { k: v });

describe('field readers', () => {
  // Texts and numbers differ on fractions: the text '12.5' is rejected and gives 0, while the
  // number 7.9 is cut toward zero to 7, and -3.9 to -3.
  it.each([
    ['12', 12],
    ['12.5', 0],
    ['abc', 0],
    ['', 0],
    [' 7 ', 7],
    ['-3', -3],
    [7.9, 7],
    [-3.9, -3],
    [42, 42],
    [true, 0],
    [[1], 0],
    [{ a: 1 }, 0],
    [null, 0],
    [MISSING, 0],
  ])('readJsonInt(%j) -> %j', (v, want) => {
    expect(readJsonInt(mapOf(v), 'k')).toBe(want);
  });

  it.each([
    ['8.5', 8.5],
    [8, 8],
    ['x', 0],
    ['1e3', 1000],
    [false, 0],
    [null, 0],
    [MISSING, 0],
  ])('readJsonDouble(%j) -> %j', (v, want) => {
    expect(readJsonDouble(mapOf(v), 'k')).toBe(want);
  });

  // Texts are trimmed and compared case-sensitively: ' false ' is false but 'False' is true. Among
  // numbers, -2 is true while the fraction 1.5 is false.
  it.each([
    [1, true],
    [0, false],
    [-2, true],
    [1.5, false],
    ['0', false],
    [' false ', false],
    ['', false],
    ['  ', false],
    ['False', true],
    ['1', true],
    ['no', true],
    [true, true],
    [false, false],
    [[], false],
    [null, false],
    [MISSING, false],
  ])('readJsonBool(%j) -> %j', (v, want) => {
    expect(readJsonBool(mapOf(v), 'k')).toBe(want);
  });

  it.each([
    [5, '5'],
    [2.5, '2.5'],
    [true, 'true'],
    ['abc', 'abc'],
    [[1, 'a'], '[1,"a"]'],
    [null, ''],
    [MISSING, ''],
  ])('readJsonString(%j) -> %j', (v, want) => {
    expect(readJsonString(mapOf(v), 'k')).toBe(want);
  });

  // Null means there was no usable kind of value: missing, null, a boolean or an object. A text
  // that does not parse still gives 0, so 0 does not prove the server sent a number.
  it.each([
    [MISSING, null],
    [null, null],
    [5, 5],
    [5.7, 5],
    ['9', 9],
    ['x', 0],
    [true, null],
    [{}, null],
  ])('readJsonIntOrNull(%j) -> %j', (v, want) => {
    expect(readJsonIntOrNull(mapOf(v), 'k')).toBe(want);
  });

  it('reads a missing map as defaults', () => {
    expect(readJsonInt(null, 'k')).toBe(0);
    expect(readJsonBool(undefined, 'k')).toBe(false);
    expect(readJsonString(null, 'k')).toBe('');
  });

  it('strict text takes texts and missing, and rejects every other kind', () => {
    expect(readJsonStrictString({ k: 'a' }, 'k')).toBe('a');
    expect(readJsonStrictString({ k: null }, 'k')).toBe('');
    expect(readJsonStrictString({}, 'k')).toBe('');
    for (const bad of [5, true, [], {}]) expect(() => readJsonStrictString({ k: bad }, 'k')).toThrow(JsonDecodeError);
  });
});

class StatsModel extends defineModel({
  id: field.int(),
  ent_id: field.int(),
  kind: field.strictText(),
  dig_count: field.int(),
}) {
  static readonly empty = (): StatsModel => new StatsModel();
}

/**
 * Holds one field for each behaviour under test. The order matters: id comes first, which the
 * failed-fill cases rely on, and toJson follows the same order. The children factory names
 * NodeModel itself, which works because it is a thunk with a declared return type.
 */
class NodeModel extends defineModel({
  id: field.int(),
  name: field.strictText(),
  label: field.text(),
  score: field.double(),
  on: field.bool(),
  times: field.int().emptyAs(3),
  note: field.strictText().readOnly(),
  in_used: field.checkBool(),
  stat: field.model((): StatsModel => StatsModel.empty()),
  owner: field.modelInPlace((): StatsModel => StatsModel.empty()),
  children: field.modelList((): NodeModel => NodeModel.empty()),
  tags: field.modelListOrEmpty((): StatsModel => StatsModel.empty()),
  author: field.model((): StatsModel => StatsModel.empty()).fromKey('user_portrait').readOnly().keepWhenMissing(),
}) {
  static readonly empty = (): NodeModel => new NodeModel();
  /**
   * An ordinary class field, set after the table constructor has run. It is not in the table, so
   * refills do not reset it and toJson does not write it.
   */
  seen = 0;

  override fromJson(json?: unknown): this {
    super.fromJson(json);
    this.seen += 1;
    return this;
  }

  get title(): string {
    return `${this.name}#${this.id}`;
  }
}

class Bare extends BaseModel {}

describe('model base', () => {
  it('the empty factory gives the table defaults', () => {
    const n = NodeModel.empty();
    expectTypeOf(n.id).toEqualTypeOf<number>();
    expectTypeOf(n.name).toEqualTypeOf<string>();
    expectTypeOf(n.children).toEqualTypeOf<NodeModel[] | null>();
    expectTypeOf(n.owner).toEqualTypeOf<StatsModel>();
    expectTypeOf(n.fromJson).returns.toEqualTypeOf<NodeModel>();
    // in_used is a Check, which validates its key without storing anything, so FieldValues drops
    // it from the instance type.
    expectTypeOf(n).not.toHaveProperty('in_used');
    expect(n).toMatchObject({ classTag: '', id: 0, name: '', label: '', score: 0, on: false, times: 3, note: '' });
    expect(n.stat).toBeNull();
    expect(n.children).toBeNull();
    expect(n.tags).toEqual([]);
    expect(n.owner).toBeInstanceOf(StatsModel);
    expect(StatsModel.empty().toJson()).toEqual({ __class__: '', id: 0, ent_id: 0, kind: '', dig_count: 0 });
  });

  it('fills every read field, parsing numbers sent as texts, with defaults for missing keys', () => {
    // times is absent here and ends as 0, not 3: emptyAs changes the value at construction, while
    // a fill uses the reader's own default. The null in tags becomes a model with id 0.
    const n = NodeModel.empty().fromJson({
      id: '12',
      name: 'x',
      label: 7,
      score: '8.5',
      on: '1',
      note: 'n',
      stat: { id: 1, kind: 'moment' },
      owner: { id: 5 },
      children: [{ id: 2, name: 'c' }],
      tags: [null, { id: 9 }],
      unknown_key: 1,
      __class__: 'ignored',
    });
    expect(n).toMatchObject({ id: 12, name: 'x', label: '7', score: 8.5, on: true, times: 0, note: 'n', seen: 1 });
    expect(n.title).toBe('x#12');
    expect(n.stat?.kind).toBe('moment');
    expect(n.owner.id).toBe(5);
    expect(n.children?.[0]).toBeInstanceOf(NodeModel);
    expect(n.children?.[0].name).toBe('c');
    expect(n.tags.map((t) => t.id)).toEqual([0, 9]);
    expect(n.classTag).toBe('');
  });

  it('refilling resets read fields, fills in-place models in place and keeps keep-when-missing fields', () => {
    const n = NodeModel.empty().fromJson({ id: 1, name: 'a', owner: { id: 5 }, user_portrait: { id: 8 } });
    // Kept to compare identity after the refill. modelInPlace fills the current object again, so
    // references held elsewhere stay valid and see id go from 5 to 0.
    const owner = n.owner;
    n.fromJson({ name: 'b' });
    expect(n.id).toBe(0);
    expect(n.name).toBe('b');
    expect(n.owner).toBe(owner);
    expect(owner.id).toBe(0);
    // The second map has no user_portrait, so keepWhenMissing returns before the read and the
    // author with id 8 survives.
    expect(n.author?.id).toBe(8);
  });

  it('toJson writes "__class__" first, then the written fields in table order', () => {
    const n = NodeModel.empty().fromJson({ id: 3, stat: { id: 1 }, user_portrait: { id: 2 } });
    const json = n.toJson();
    // note and author are missing because they are read-only, and in_used because a Check writes
    // nothing.
    expect(Object.keys(json)).toEqual(['__class__', 'id', 'name', 'label', 'score', 'on', 'times', 'stat', 'owner', 'children', 'tags']);
    expect(json.stat).toEqual({ __class__: '', id: 1, ent_id: 0, kind: '', dig_count: 0 });
    expect(JSON.parse(JSON.stringify(json))).toEqual(json);
    expect(new Bare().toJson()).toEqual({ __class__: '' });
  });

  it.each([
    ['a number in a strict text field', { name: 5 }],
    ['a text in a nested model', { stat: 'x' }],
    ['a list that is not an array', { children: {} }],
    ['a list element that is not an object', { children: [1] }],
    ['a checked key of the wrong kind', { in_used: 1 }],
  ])('fails the fill on %s, leaving earlier fields written', (_, json) => {
    const n = NodeModel.empty();
    expect(() => n.fromJson({ id: 4, ...json })).toThrow(JsonDecodeError);
    // A fill is not rolled back when it throws. id is read before the bad key, so it already holds
    // 4, and the model is left partly filled.
    expect(n.id).toBe(4);
  });

  it('an empty list given to emptyAs is a new list in every model', () => {
    class Tags extends defineModel({ tags: field.raw().emptyAs([] as string[]) }) {}
    const a = new Tags();
    // Changes one model's list. emptyAs copies the array for each new model, so the next one still
    // starts with []; a shared array would carry 'x' over.
    (a.tags as string[]).push('x');
    expect(new Tags().tags).toEqual([]);
  });

  it('a non-object map fails the fill; a missing one gives defaults', () => {
    // An array is not accepted as a JSON map, so it throws, whereas null is treated as {}.
    expect(() => NodeModel.empty().fromJson([1])).toThrow(JsonDecodeError);
    expect(NodeModel.empty().fromJson(null).id).toBe(0);
  });

  it('readJsonModelList gives null for a missing key; modelListFromJson gives []', () => {
    // Null lets a caller tell a missing list from an empty one; modelListFromJson gives up that
    // difference and returns [] for both.
    expect(readJsonModelList({}, 'k', StatsModel.empty)).toBeNull();
    expect(modelListFromJson(StatsModel.empty, undefined)).toEqual([]);
    expect(modelListFromJson(StatsModel.empty, [{ id: 1 }, { id: 2 }]).map((s) => s.id)).toEqual([1, 2]);
    expect(() => modelListFromJson(StatsModel.empty, { id: 1 })).toThrow(JsonDecodeError);
  });

  it('modelFromJson: a model with defaults for a missing map; the map itself without a factory', () => {
    const s = modelFromJson(null, StatsModel.empty);
    expectTypeOf(s).toEqualTypeOf<StatsModel>();
    expect(s).toBeInstanceOf(StatsModel);
    expect(s.id).toBe(0);
    const raw = { a: 1 };
    expect(modelFromJson(raw)).toBe(raw);
    // The factory is called, but its product is not a BaseModel, so the same map object comes back
    // untouched.
    expect(modelFromJson(raw, () => 'not a model')).toBe(raw);
  });
});
