// A person of the catalogue: actor, director or writer ("/movie/actor/by_name",
// and the "actors" of a film).
import { defineModel, field } from './base-model';

const i = field.int;
const s = field.strictText;

export class ActorModel extends defineModel({
  actor_id: i(), type_id: i(), type_id_1: i(),
  actor_name: s(), actor_en: s(), actor_alias: s(),
  actor_status: i(), actor_lock: i(),
  actor_letter: s(), actor_sex: s(), actor_color: s(), actor_pic: s(), actor_blurb: s(), actor_remarks: s(),
  actor_area: s(), actor_height: s(), actor_weight: s(), actor_birthday: s(), actor_birtharea: s(), actor_blood: s(),
  actor_starsign: s(), actor_school: s(), actor_works: s(), actor_tag: s(), actor_class: s(),
  actor_level: i(), actor_time: i(),
  actor_time_label: s(),
  actor_time_add: i(), actor_time_hits: i(), actor_time_make: i(), actor_hits: i(), actor_hits_day: i(),
  actor_hits_week: i(), actor_hits_month: i(),
  actor_score: field.double(),
  actor_score_all: i(), actor_score_num: i(), actor_up: i(), actor_down: i(),
  actor_tpl: s(), actor_jumpurl: s(), actor_content: s(),
  // The cast tile's badge; only read. Unset until the first fill.
  is_director: field.bool().readOnly().emptyAs(null),
  is_writer: field.bool().readOnly().emptyAs(null),
}) {
  static readonly empty = (): ActorModel => new ActorModel();
}
