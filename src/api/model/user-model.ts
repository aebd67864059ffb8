// The member account record: the logged-in user, and every author, liker and
// follower the client shows.
import { defineModel, field, type JsonMap } from './base-model';
import { redactSecrets } from './secret-fields';

const i = field.int;
const s = field.strictText;

export class UserModel extends defineModel({
  user_id: i(), group_id: i(),
  user_name: s(), user_pwd: s(), user_nick_name: s(), user_qq: s(), user_email: s(), user_phone: s(),
  user_status: i(),
  user_portrait: s(), user_portrait_thumb: s(), user_openid_qq: s(), user_openid_weixin: s(), user_question: s(),
  user_answer: s(),
  user_points: i(), user_points_froze: i(),
  user_reg_time: i(), user_reg_time_label: s(), user_reg_ip: i(),
  user_login_time: i(), user_login_time_label: s(), user_login_ip: i(),
  user_last_login_time: i(), user_last_login_time_label: s(), user_last_login_ip: i(),
  user_login_num: i(), user_extend: i(),
  user_random: s(),
  user_end_time: i(), user_end_time_label: s(),
  user_pid: i(), user_pid_2: i(), user_pid_3: i(),
  // Read after the account keys but written first (see toJson); lenient:
  // "male", "female", or "" when unset.
  gender: field.text(),
  is_vip: field.bool().readOnly(),
  // Free-VIP rewards still to claim: 3 for a new empty user, 0 when a reply lacks it.
  release_reward_vip_times: i().readOnly().emptyAs(3),
}) {
  static readonly empty = (): UserModel => new UserModel();

  /** The stored form: "__class__", gender, then the account keys. */
  override toJson(): JsonMap {
    const { __class__, gender, ...rest } = super.toJson();
    return { __class__, gender, ...rest };
  }

  /**
   * What JSON.stringify (and so every log line) sees of a user: the stored
   * form with its secrets masked. `toJson` stays the full stored form.
   */
  toJSON(): JsonMap {
    return redactSecrets(this.toJson());
  }
}
