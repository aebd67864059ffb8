// One recharge card of the user's bill ("/movie/card/search").
import { defineModel, field, type JsonMap } from './base-model';
import { redactSecrets } from './secret-fields';

const i = field.int;
const s = field.strictText;

export class RechargeCardModel extends defineModel({
  card_id: i(),
  card_no: s(), card_pwd: s(),
  card_money: i(), card_points: i(), card_use_status: i(), card_sale_status: i(), user_id: i(), card_add_time: i(),
  card_add_time_label: s(),
  card_use_time: i(),
  card_use_time_label: s(),
}) {
  static readonly empty = (): RechargeCardModel => new RechargeCardModel();

  /** The log form: card_pwd masked. */
  toJSON(): JsonMap {
    return redactSecrets(this.toJson());
  }
}
