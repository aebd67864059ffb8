// An article of the site: a platform notice or a site message.
import { ApiClient } from '../api-client';
import { defineModel, field } from './base-model';

const i = field.int;
const s = field.strictText;

export class ArticleModel extends defineModel({
  art_id: i(), type_id: i(), type_id_1: i(), group_id: i(),
  art_name: s(), art_sub: s(), art_en: s(),
  art_status: i(),
  art_letter: s(), art_color: s(), art_from: s(), art_author: s(), art_tag: s(), art_class: s(), art_pic: s(),
  art_pic_thumb: s(), art_pic_slide: s(), art_pic_screenshot: s(), art_blurb: s(), art_remarks: s(), art_jumpurl: s(),
  art_tpl: s(),
  art_level: i(), art_lock: i(), art_points: i(), art_points_detail: i(), art_up: i(), art_down: i(), art_hits: i(),
  art_hits_day: i(), art_hits_week: i(), art_hits_month: i(), art_time: i(),
  art_time_label: s(),
  art_time_add: i(), art_time_hits: i(), art_time_make: i(),
  art_score: field.double(),
  art_score_all: i(), art_score_num: i(),
  art_rel_art: s(), art_rel_vod: s(), art_pwd: s(), art_pwd_url: s(), art_title: s(), art_note: s(),
  // The HTML body; whoever shows it sanitises it first.
  art_content: s(),
}) {
  static readonly empty = (): ArticleModel => new ArticleModel();

  /** The newest article (the home page's notice popup); art_id 0 when there is none. */
  static async first(): Promise<ArticleModel> {
    const reply = await ApiClient.get('/Movie/Art/first');
    return ArticleModel.empty().fromJson(reply.data);
  }
}
