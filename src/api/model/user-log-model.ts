// One of the user's favourite, library or history records kept by the server.
import { defineModel, field } from './base-model';
import { FilmModel } from './film-model';
import { TopicModel } from './topic-model';

const i = field.int;

export class UserLogModel extends defineModel({
  ulog_id: i(), user_id: i(), ulog_mid: i(), ulog_type: i(), ulog_rid: i(), ulog_sid: i(), ulog_nid: i(),
  ulog_points: i(), ulog_time: i(),
  ulog_time_label: field.strictText(),
  // Both exist after a fill (with defaults when missing).
  vod: field.modelOrEmpty((): FilmModel => FilmModel.empty()).readOnly(),
  topic: field.modelOrEmpty((): TopicModel => TopicModel.empty()).readOnly(),
}) {
  static readonly empty = (): UserLogModel => new UserLogModel();
}
