// Topics (themed collections of films) and the home page's topic groups.
import {
  BaseModel,
  JsonDecodeError,
  defineModel,
  field,
  isJsonMap,
  modelListFromJson,
  readJsonMap,
  readJsonModelList,
  readJsonString,
} from './base-model';
import { FilmModel } from './film-model';

const i = field.int;
const s = field.strictText;

export class TopicModel extends defineModel({
  topic_id: i(),
  topic_name: s(), topic_en: s(), topic_sub: s(),
  topic_status: i(), topic_sort: i(),
  topic_letter: s(), topic_color: s(), topic_tpl: s(), topic_type: s(), topic_pic: s(), topic_pic_thumb: s(),
  topic_pic_slide: s(), topic_key: s(), topic_des: s(), topic_title: s(), topic_blurb: s(), topic_remarks: s(),
  topic_level: i(), topic_up: i(), topic_down: i(),
  topic_score: field.double(),
  topic_score_all: i(), topic_score_num: i(), topic_hits: i(), topic_hits_day: i(), topic_hits_week: i(),
  topic_hits_month: i(), topic_time: i(),
  topic_time_label: s(),
  topic_time_add: i(), topic_time_hits: i(), topic_time_make: i(),
  topic_tag: s(), topic_rel_vod: s(), topic_rel_art: s(), topic_content: s(), topic_extend: s(),
  // Every element must be a film object (a null one fails); missing gives [].
  vods: field.custom<FilmModel[]>({
    empty: () => [],
    read: (map, key) => readJsonModelList(map, key, FilmModel.empty) ?? [],
    write: null,
  }),
  // Whether the user keeps the topic among the favourites.
  fav: field.bool().readOnly(),
}) {
  static readonly empty = (): TopicModel => new TopicModel();
}

/** One tab of the home page: a titled group of topics with its lead film. */
export class TopicGroup extends BaseModel {
  topic_type = '';
  topics: TopicModel[] = [];
  /** Never null once filled: a missing "top_vod" gives an empty film. */
  top_vod: FilmModel | null = null;

  static readonly empty = (): TopicGroup => new TopicGroup();

  /** Needs a map: a missing group fails. */
  override fromJson(json?: unknown): this {
    if (!isJsonMap(json)) throw new JsonDecodeError('topic_cates[]', '对象', json);
    this.topic_type = readJsonString(json, 'topic_type');
    this.topics = modelListFromJson(TopicModel.empty, json.topics);
    this.top_vod = FilmModel.empty().fromJson(readJsonMap(json, 'top_vod'));
    return this;
  }
}
