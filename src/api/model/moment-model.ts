// Community posts (moments) and the boards (circles) they belong to.
import { defineModel, field } from './base-model';
import { EntityStatsModel } from './comment-model';
import { UserModel } from './user-model';

/**
 * Lenient: a numeric text is parsed and a missing value gives 0, so an id of 0 can mean that none
 * was sent.
 */
const i = field.int;
/**
 * Strict: a number in place of a text throws JsonDecodeError, and the post or board is not filled.
 */
const s = field.strictText;

/** A board of the community, or a category node. */
export class CategoryModel extends defineModel({
  id: i(), pid: i(), level: i(), is_del: i(),
  name: s(), logo: s(), kind: s(),
  sort: i(),
  key: s(),
  tip: s().readOnly(), description: s().readOnly(),
  in_used: field.checkBool(),
}) {
  static readonly empty = (): CategoryModel => new CategoryModel();
}

/** A community post. */
export class MomentModel extends defineModel({
  id: i(), user_id: i(),
  content: s(), images: s(),
  is_top: i(), is_del: i(), is_anonymous: i(), is_commentable: i(), ctime: i(),
  ctime_label: s(),
  cate_id: i(),
  kind: s(),
  address_id: i(),
  status: s(), fail_reason: s(),
  school_id: i(),
  video: s(),
  expire_time: i(),
  expire_time_label: s(),
  top_time: i(),
  top_time_label: s(), author_kind: s(),
  user: field.modelInPlace((): UserModel => UserModel.empty()).readOnly(),
  cate: field.modelInPlace((): CategoryModel => CategoryModel.empty()).readOnly(),
  distance_km: field.double().emptyAs(null).readOnly(),
  ent_stat: field.model((): EntityStatsModel => EntityStatsModel.empty()).readOnly(),
  is_dig: field.bool().readOnly(),
  dig_users: field.modelListOrEmpty((): UserModel => UserModel.empty()).readOnly(),
  comment_cnt: i().readOnly(),
}) {
  /**
   * A new post has distance_km null. After a fill without the optional keys it is 0, dig_users is
   * an empty list and user is a default author with user_id 0, but ent_stat stays null and needs a
   * check before use.
   */
  static readonly empty = (): MomentModel => new MomentModel();
}
