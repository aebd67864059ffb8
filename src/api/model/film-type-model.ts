// Categories of the catalogue with their filter values, and the reply of the
// film filter's category request ("/movie/movie/cates_all").
import {
  BaseModel,
  Check,
  JsonDecodeError,
  asJsonMap,
  defineModel,
  field,
  isJsonMap,
  modelListFromJson,
  readJsonArray,
  readJsonMap,
  readJsonStrictString,
  type JsonMap,
} from './base-model';

const i = field.int;
const s = field.strictText;
const t = field.text;

/** The filter values of a category, each a comma-separated list in one text. */
export class TypeExtendModel extends defineModel({
  class: t().readOnly(), area: t().readOnly(), lang: t().readOnly(), year: t().readOnly(),
  star: t().readOnly(), director: t().readOnly(), state: t().readOnly(), version: t().readOnly(),
}) {
  static readonly empty = (): TypeExtendModel => new TypeExtendModel();
}

export class FilmTypeModel extends defineModel({
  type_id: i(), type_name: s(), type_en: s(),
  type_sort: i(), type_mid: i(), type_pid: i(), type_status: i(),
  type_tpl: s(), type_tpl_list: s(), type_tpl_detail: s(), type_tpl_play: s(), type_tpl_down: s(), type_key: s(),
  type_des: s(), type_title: s(), type_union: s(),
  // Sent as a JSON text; checked here in table order and decoded once the
  // other keys are read (see fromJson). Written as the nested model.
  type_extend: field.custom<TypeExtendModel>({
    empty: TypeExtendModel.empty,
    read: (map, key, current) => {
      readJsonStrictString(map, key);
      return current;
    },
    write: (m) => m.toJson(),
  }),
  type_logo: s(), type_pic: s(), type_jumpurl: s(),
  // A category may carry its films; they must be a list but are not kept.
  vod_list: new Check((map, key) => void readJsonArray(map, key)),
}) {
  static readonly empty = (): FilmTypeModel => new FilmTypeModel();

  override fromJson(json?: unknown): this {
    const map = asJsonMap(json);
    super.fromJson(map);
    const text = readJsonStrictString(map, 'type_extend');
    if (text !== '') this.type_extend = TypeExtendModel.empty().fromJson(decodeObjectText(text, 'type_extend'));
    return this;
  }
}

function decodeObjectText(text: string, key: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new JsonDecodeError(key, 'JSON 文本', text);
  }
  if (!isJsonMap(value)) throw new JsonDecodeError(key, 'JSON 对象', value);
  return value;
}

/** The "data" of "/movie/movie/cates_all": every category, and the chosen one with its filter values. */
export class FilmFilterOptions extends BaseModel {
  cates: FilmTypeModel[] | null = null;
  type: FilmTypeModel | null = null;

  static readonly empty = (): FilmFilterOptions => new FilmFilterOptions();

  /** Needs a map: a missing reply fails. */
  override fromJson(json?: unknown): this {
    if (!isJsonMap(json)) throw new JsonDecodeError('data', '对象', json);
    this.cates = modelListFromJson(FilmTypeModel.empty, json.cates);
    this.type = FilmTypeModel.empty().fromJson(readJsonMap(json, 'type'));
    return this;
  }
}
