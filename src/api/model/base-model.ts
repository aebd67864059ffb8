// The base of every entity model the server fills.
//
// A model's fields are written once, as a table of field descriptions:
//
//   export class TopicModel extends defineModel({
//     topic_id: field.int(),
//     topic_name: field.strictText(),
//     vods: field.modelListOrEmpty((): FilmModel => FilmModel.empty()),
//     fav: field.bool().readOnly(),
//   }) {
//     static readonly empty = (): TopicModel => new TopicModel();
//   }
//
// The table drives the empty values (constructor), `fromJson` (read in table
// order) and `toJson` ("__class__" first, then the written fields in table
// order), and gives typed instance fields (`topic.topic_id: number`). Nested
// factories are thunks with a return type so models may refer to each other
// (and to themselves). Don't redeclare table fields in the class body: a
// class field would overwrite the value the table set.

import {
  JsonDecodeError,
  isJsonMap,
  readJsonArray,
  readJsonBool,
  readJsonDouble,
  readJsonInt,
  readJsonIntOrNull,
  readJsonMap,
  readJsonStrictBool,
  readJsonStrictInt,
  readJsonStrictString,
  readJsonString,
  type JsonMap,
} from './json-readers';

export * from './json-readers';

/** Makes a new empty model; the loaders and readers take these. */
export type ModelFactory<T = BaseModel> = () => T;

/** Reads a fill's argument: null/undefined is the empty map, a non-object fails. */
export function asJsonMap(json: unknown, what = 'data'): JsonMap {
  if (json === null || json === undefined) return {};
  if (isJsonMap(json)) return json;
  throw new JsonDecodeError(what, '对象', json);
}

export class BaseModel {
  /** Written as "__class__"; "" in every model and never read back. */
  classTag = '';

  /** Fills this model from a JSON map (missing = {}) and returns it. */
  fromJson(json?: unknown): this {
    asJsonMap(json);
    return this;
  }

  /** The model's JSON form: "__class__" first, then the model's own keys. */
  toJson(): JsonMap {
    return { __class__: this.classTag };
  }
}

// ---------------------------------------------------------------------------
// Nested models and lists

/** A nested model: null when missing, else factory() filled from the object. */
export function readJsonModel<T extends BaseModel>(map: JsonMap | null | undefined, key: string, factory: ModelFactory<T>): T | null {
  const value = readJsonMap(map, key);
  return value === null ? null : factory().fromJson(value);
}

/** A list of nested models: null when missing; the value must be an array of objects. */
export function readJsonModelList<T extends BaseModel>(
  map: JsonMap | null | undefined,
  key: string,
  factory: ModelFactory<T>,
): T[] | null {
  const list = readJsonArray(map, key);
  if (list === null) return null;
  return list.map((item, i) => {
    if (!isJsonMap(item)) throw new JsonDecodeError(`${key}[${i}]`, '对象', item);
    return factory().fromJson(item);
  });
}

/**
 * Converts one value with a factory. Without a factory the map itself comes
 * back; a factory whose product is not a model also gives the map.
 */
export function modelFromJson<T extends BaseModel>(json: unknown, factory: ModelFactory<T>): T;
export function modelFromJson(json: unknown, factory?: null): JsonMap | null;
export function modelFromJson<T>(json: unknown, factory?: ModelFactory<T> | null): T | JsonMap | null;
export function modelFromJson<T>(json: unknown, factory?: ModelFactory<T> | null): T | JsonMap | null {
  if (!factory) return json === undefined ? null : (json as JsonMap | null);
  const product = factory();
  if (product instanceof BaseModel) return product.fromJson(asJsonMap(json)) as T;
  return json === undefined ? null : (json as JsonMap | null);
}

/** Converts every element of an array (missing = []); elements must be objects or null. */
export function modelListFromJson<T extends BaseModel>(factory: ModelFactory<T>, json: unknown): T[] {
  if (json === null || json === undefined) return [];
  if (!Array.isArray(json)) throw new JsonDecodeError('list', '数组', json);
  return json.map((item, i) => {
    if (item !== null && item !== undefined && !isJsonMap(item)) throw new JsonDecodeError(`[${i}]`, '对象', item);
    return factory().fromJson(item);
  });
}

// ---------------------------------------------------------------------------
// Field descriptions

interface FieldParts<T> {
  empty: () => T;
  read: (map: JsonMap, key: string, current: T) => T;
  /** null: the field is not part of the JSON form. */
  write: ((value: T) => unknown) | null;
  /** JSON key when it differs from the field's name. */
  key?: string;
  keepWhenMissing?: boolean;
}

/** One stored field of a model: its empty value, its reader and its JSON form. */
export class Field<T> {
  readonly kind = 'field' as const;
  constructor(readonly parts: FieldParts<T>) {}

  /** Read by fromJson but left out of toJson. */
  readOnly(): Field<T> {
    return new Field({ ...this.parts, write: null });
  }

  /** Another value for the empty factory (e.g. 3, or null for "not set"); arrays and plain objects are copied per model. */
  emptyAs<U>(value: U): Field<T | U> {
    const fresh = (): U => (Array.isArray(value) ? ([...value] as U) : isJsonMap(value) ? ({ ...value } as U) : value);
    return new Field<T | U>({ ...(this.parts as FieldParts<T | U>), empty: fresh });
  }

  /** Read from (and write to) a JSON key other than the field's name. */
  fromKey(key: string): Field<T> {
    return new Field({ ...this.parts, key });
  }

  /** A fill whose map lacks the key keeps the current value instead of resetting it. */
  keepWhenMissing(): Field<T> {
    return new Field({ ...this.parts, keepWhenMissing: true });
  }

  jsonKey(name: string): string {
    return this.parts.key ?? name;
  }

  get written(): boolean {
    return this.parts.write !== null;
  }

  // The model's table sets its fields by name, so the model is reached as a
  // plain object here; the field's own value is T by construction.

  /** Sets the empty value on a new model. */
  fillEmpty(model: object, name: string): void {
    Reflect.set(model, name, this.parts.empty());
  }

  readInto(model: object, name: string, map: JsonMap): void {
    const key = this.jsonKey(name);
    if (this.parts.keepWhenMissing && (map[key] === undefined || map[key] === null)) return;
    const current: T = Reflect.get(model, name);
    Reflect.set(model, name, this.parts.read(map, key, current));
  }

  /** Puts the model's value into its JSON form, when the field is written. */
  writeInto(out: JsonMap, model: object, name: string): void {
    if (!this.parts.write) return;
    const value: T = Reflect.get(model, name);
    out[this.jsonKey(name)] = this.parts.write(value);
  }
}

/** A key the fill validates but does not keep (it fails the fill when of the wrong kind). */
export class Check {
  readonly kind = 'check' as const;
  constructor(readonly check: (map: JsonMap, key: string) => void) {}
}

/** What a model's table asks of a field, whatever the type of its value. */
export interface TableField {
  readonly kind: 'field';
  fillEmpty(model: object, name: string): void;
  readInto(model: object, name: string, map: JsonMap): void;
  writeInto(out: JsonMap, model: object, name: string): void;
}

export type FieldTable = Record<string, TableField | Check>;

/** The instance fields a table gives: one typed field per Field entry (Checks add none). */
export type FieldValues<S extends FieldTable> = {
  -readonly [K in keyof S as S[K] extends Check ? never : K]: S[K] extends Field<infer T> ? T : never;
};

const ident = <T>(v: T): T => v;
const writeModel = (m: unknown): unknown => (m == null ? null : (m as BaseModel).toJson());
const writeModelList = (list: unknown): unknown => (list == null ? null : (list as BaseModel[]).map((m) => m.toJson()));

// Nested factories carry no `extends BaseModel` bound on purpose: checking the
// bound would make TypeScript resolve a model's base while it is still being
// declared, which breaks models that nest themselves (a film's related films).
function asModel<T>(value: T): BaseModel & T {
  if (!(value instanceof BaseModel)) throw new TypeError('model factory must make a BaseModel');
  return value as BaseModel & T;
}
function asModelFactory<T>(factory: ModelFactory<T>): ModelFactory<BaseModel & T> {
  return () => asModel(factory());
}

function scalar<T>(empty: T, read: (map: JsonMap, key: string) => T): Field<T> {
  return new Field<T>({ empty: () => empty, read: (map, key) => read(map, key), write: ident });
}

/** The field kinds of the entity models. */
export const field = {
  /** readJsonInt, empty 0. */
  int: (): Field<number> => scalar(0, readJsonInt),
  /** readJsonIntOrNull, empty null. */
  intOrNull: (): Field<number | null> => scalar<number | null>(null, readJsonIntOrNull),
  /** A whole JSON number or missing (0); a text or fraction fails the fill. */
  strictInt: (): Field<number> => scalar(0, readJsonStrictInt),
  /** readJsonDouble, empty 0.0. */
  double: (): Field<number> => scalar(0, readJsonDouble),
  /** readJsonBool, empty false. */
  bool: (): Field<boolean> => scalar(false, readJsonBool),
  /** true/false or missing (false); any other kind fails the fill. */
  strictBool: (): Field<boolean> => scalar(false, readJsonStrictBool),
  /** Lenient text (readJsonString): numbers become their text. Empty "". */
  text: (): Field<string> => scalar('', readJsonString),
  /** Strict text: a text or missing (""); any other kind fails the fill. */
  strictText: (): Field<string> => scalar('', readJsonStrictString),

  /** Nested model (readJsonModel): null when missing. Empty null. */
  model: <T>(factory: ModelFactory<T>): Field<T | null> =>
    new Field<T | null>({ empty: () => null, read: (map, key) => readJsonModel(map, key, asModelFactory(factory)), write: writeModel }),

  /** Nested model (modelFromJson): a model with defaults when missing. Empty null until a fill. */
  modelOrEmpty: <T>(factory: ModelFactory<T>): Field<T | null> =>
    new Field<T | null>({
      empty: () => null,
      read: (map, key) => asModelFactory(factory)().fromJson(readJsonMap(map, key)),
      write: writeModel,
    }),

  /** Nested model filled in place (missing resets it to its defaults). Empty factory(). */
  modelInPlace: <T>(factory: ModelFactory<T>): Field<T> =>
    new Field<T>({
      empty: factory,
      read: (map, key, current) => asModel(current ?? factory()).fromJson(readJsonMap(map, key)) as T,
      write: writeModel,
    }),

  /** List of models (readJsonModelList): null when missing. Empty null. */
  modelList: <T>(factory: ModelFactory<T>): Field<T[] | null> =>
    new Field<T[] | null>({ empty: () => null, read: (map, key) => readJsonModelList(map, key, asModelFactory(factory)), write: writeModelList }),

  /** List of models (modelListFromJson): [] when missing; null elements give defaults. Empty []. */
  modelListOrEmpty: <T>(factory: ModelFactory<T>): Field<T[]> =>
    new Field<T[]>({
      empty: () => [],
      read: (map, key) => modelListFromJson(asModelFactory(factory), readJsonArray(map, key)),
      write: writeModelList,
    }),

  /** Object of models keyed by text: null when missing; each entry must be an object. Empty null. */
  modelMap: <T>(factory: ModelFactory<T>): Field<Record<string, T> | null> =>
    new Field<Record<string, T> | null>({
      empty: () => null,
      read: (map, key) => {
        const obj = readJsonMap(map, key);
        if (obj === null) return null;
        const out: Record<string, T> = {};
        for (const [k, v] of Object.entries(obj)) {
          if (!isJsonMap(v)) throw new JsonDecodeError(`${key}.${k}`, '对象', v);
          out[k] = asModelFactory(factory)().fromJson(v);
        }
        return out;
      },
      write: (m) => (m == null ? null : Object.fromEntries(Object.entries(m).map(([k, v]) => [k, (v as BaseModel).toJson()]))),
    }),

  /** The raw JSON value as the server sent it (null when missing). */
  raw: (): Field<unknown> => scalar<unknown>(null, (map, key) => map[key] ?? null),

  /** Any other field: its own empty value, reader and JSON form (write null = not written). */
  custom: <T>(parts: FieldParts<T>): Field<T> => new Field<T>(parts),

  /** Validate only: must be a boolean when present. */
  checkBool: (): Check => new Check((map, key) => void readJsonStrictBool(map, key)),
  /** Validate only: must be a whole number when present. */
  checkInt: (): Check => new Check((map, key) => void readJsonStrictInt(map, key)),
  /** Validate only: must be a text when present. */
  checkText: (): Check => new Check((map, key) => void readJsonStrictString(map, key)),
  /** Validate only: must be an object when present; it is filled into a model and dropped. */
  checkModel: <T>(factory: ModelFactory<T>): Check => new Check((map, key) => void readJsonModel(map, key, asModelFactory(factory))),
};

/** A model class made from a field table. */
export interface DefinedModel<S extends FieldTable> {
  new (): BaseModel & FieldValues<S>;
  readonly fields: S;
}

/** Builds the model base class for a field table (see the top of this file). */
export function defineModel<S extends FieldTable>(table: S): DefinedModel<S> {
  const entries = Object.entries(table);

  class TableModel extends BaseModel {
    static readonly fields = table;

    constructor() {
      super();
      for (const [name, entry] of entries) if (entry.kind === 'field') entry.fillEmpty(this, name);
    }

    override fromJson(json?: unknown): this {
      const map = asJsonMap(json);
      for (const [name, entry] of entries) {
        if (entry.kind === 'field') entry.readInto(this, name, map);
        else entry.check(map, name);
      }
      return this;
    }

    override toJson(): JsonMap {
      const out = super.toJson();
      for (const [name, entry] of entries) if (entry.kind === 'field') entry.writeInto(out, this, name);
      return out;
    }
  }

  // The fields are set by name from the table, so the class body cannot show
  // them to the compiler; FieldValues<S> states what the table sets.
  return TableModel as DefinedModel<S>;
}
