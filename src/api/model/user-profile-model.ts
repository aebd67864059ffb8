// The profile record of one user's page ("/user/user/detail").
import { defineModel, field, type JsonMap } from './base-model';
import { redactSecrets } from './secret-fields';
import { GoldBalanceModel } from './wallet-model';

const i = field.int;
const d = field.double;
const s = field.strictText;

/**
 * The text fields are strict, so a number sent for one of them fails the whole fill. Numeric
 * fields are lenient and accept digits sent as text, as with lat "31.25".
 */
export class UserProfileModel extends defineModel({
  id: i(),
  account: s(), nick_name: s(), tel: s(), pwd: s(), logo: s(),
  enable: i(),
  job: s(),
  ctime: i(),
  ctime_label: s(), province: s(), city: s(), district: s(), mp_openid: s(), wechat_unionid: s(),
  score: i(), last_login_time: i(),
  last_login_time_label: s(), last_login_ip: s(),
  lat: d(), lng: d(),
  share_id: i(),
  real_name: s(), gender: s(), birth: s(), sign: s(), note: s(), user_no: s(), qrcode_url: s(), wechat_id: s(),
  level: i(), lock_score: i(), get_score: i(), age: i(),
  mail: s(), contact_tel: s(),
  info_completeness: i(),
  bg_img: s(),
  school_id: i(),
  studentID: s(), ID_card_0: s(), ID_card_1: s(),
  address_id: i(),
  school: s(), wechat_app_openid: s(), person_logo: s(), tab_my_bg_img: s(),
  // Checked but not kept.
  is_focused: field.checkBool(),
  gold: field.checkModel((): GoldBalanceModel => GoldBalanceModel.empty()),
}) {
  static readonly empty = (): UserProfileModel => new UserProfileModel();

  /**
   * JSON.stringify finds this method by its exact name, also when the profile sits inside another
   * value. toJson differs in case alone and returns the password unmasked, so the two must not be
   * swapped.
   */
  toJSON(): JsonMap {
    return redactSecrets(this.toJson());
  }
}
