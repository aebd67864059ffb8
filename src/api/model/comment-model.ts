// Comments on films and on community posts, their replies, likes and counters.
import { defineModel, field, readJsonModel, type JsonMap } from './base-model';
import { UserModel } from './user-model';

const i = field.int;
const s = field.strictText;

/** The counters of a liked entity (the "ent_stat" of comments and moments). */
export class EntityStatsModel extends defineModel({
  id: i(), ent_id: i(),
  kind: s(),
  dig_count: i(), fav_count: i(), reward_gold_count: i(),
}) {
  static readonly empty = (): EntityStatsModel => new EntityStatsModel();

  /** The "ent_stat" of a map, or null without one. */
  static readEntStat(map: JsonMap): EntityStatsModel | null {
    return readJsonModel(map, 'ent_stat', EntityStatsModel.empty);
  }
}

/** A comment or review of a film. */
export class FilmComment extends defineModel({
  comment_id: i(), comment_mid: i(), comment_rid: i(), comment_pid: i(), user_id: i(), comment_status: i(),
  comment_name: s(),
  comment_ip: i(), comment_time: i(),
  comment_time_label: s(), comment_content: s(),
  title: s().readOnly(),
  comment_up: i(), comment_down: i(), comment_reply: i(), comment_report: i(),
  // A refill without these keys keeps what the comment had.
  replys: field.modelList((): FilmComment => FilmComment.empty()).keepWhenMissing().readOnly(),
  reply_cnt: i().emptyAs(null).readOnly(),
  // The author, sent as an object under "user_portrait".
  user: field.model((): UserModel => UserModel.empty()).fromKey('user_portrait').keepWhenMissing().readOnly(),
}) {
  static readonly empty = (): FilmComment => new FilmComment();

  /** The user liked it; kept on the device under "comment_dig_" + comment_id, not in JSON. */
  liked = false;
}

/** A reply to a community comment. */
export class CommentReply extends defineModel({
  id: i(), comment_id: i(), user_id: i(),
  avatar: s(), content: s(), images: s(),
  ctime: i(),
  ctime_label: s(),
  is_real: i(), is_del: i(),
  dig_cnt: i().readOnly(),
  is_dig: field.bool().readOnly(),
  user: field.modelInPlace((): UserModel => UserModel.empty()).readOnly(),
}) {
  static readonly empty = (): CommentReply => new CommentReply();
}

/** A comment on a community entity (a moment: ent_kind "moment", ent_id its id). */
export class CommunityComment extends defineModel({
  id: i(), ent_id: i(),
  ent_kind: s(),
  ent_owner_id: i(),
  status: s(),
  user_id: i(),
  avatar: s(), user_name: s(),
  star: i(), star2: i(), star3: i(),
  images: s(),
  is_picture: i(),
  content: s(),
  ctime: i(),
  ctime_label: s(),
  is_real: i(), is_del: i(),
  // Must be whole numbers here, unlike most counters.
  reply_cnt: field.strictInt().readOnly(),
  dig_cnt: field.checkInt(),
  is_dig: field.bool().readOnly(),
  user: field.modelInPlace((): UserModel => UserModel.empty()).readOnly(),
  replies: field.modelList((): CommentReply => CommentReply.empty()).readOnly(),
  ent_stat: field.model((): EntityStatsModel => EntityStatsModel.empty()).readOnly(),
}) {
  static readonly empty = (): CommunityComment => new CommunityComment();
}

/** The "data" of the like toggle ("/User/Dig/toggle"). */
export class DigResult extends defineModel({
  id: i(), ent_id: i(), ctime: i(),
  ctime_label: s(), kind: s(),
  user_id: i(),
  flag: s(),
}) {
  static readonly empty = (): DigResult => new DigResult();

  /** The toggle's result, or null when the reply carries no data. */
  static fromReplyData(data: unknown): DigResult | null {
    return data === null || data === undefined ? null : DigResult.empty().fromJson(data);
  }
}

