// Gold balance and history, recharge packages, withdrawal accounts and requests.
import { defineModel, field } from './base-model';

const i = field.int;
const d = field.double;
const s = field.strictText;

/** The user's gold balance ("gold" of "/withdraw/withdraw/my"). */
export class GoldBalanceModel extends defineModel({
  id: i(), user_id: i(),
  gold: d(), lock_gold: d(), get_gold: d(),
}) {
  static readonly empty = (): GoldBalanceModel => new GoldBalanceModel();
}

/** One change of the user's gold; cls "income" or "payment". */
export class GoldHistoryModel extends defineModel({
  id: i(), user_id: i(),
  gold: d(),
  kind: s(),
  ctime: i(),
  ctime_label: s(),
  before_gold: d(), after_gold: d(),
  data: s(), cls: s(), label: s(),
}) {
  static readonly empty = (): GoldHistoryModel => new GoldHistoryModel();
}

/** A package the user can buy; is_default 1 marks the one chosen in advance. */
export class RechargePackage extends defineModel({
  id: i(),
  name: s(), detail: s(),
  money: d(), market_price: d(), num: d(),
  sort: i(),
  kind: s(), flag: s(), reward: s(), platform: s(),
  is_default: i(),
  iap_product_id: s(),
}) {
  static readonly empty = (): RechargePackage => new RechargePackage();
}

/** An account gold is withdrawn to; kind "wechat", "alipay" or "bank". */
export class WithdrawAccount extends defineModel({
  id: i(), user_id: i(),
  real_name: s(), account_number: s(), tel: s(), kind: s(),
  is_default: i(),
  alipay_account: s(), wechat_account: s(), bank_name: s(), bank_code: s(),
  ctime: i(),
  ctime_label: s(), ent_kind: s(), img: s(),
}) {
  static readonly empty = (): WithdrawAccount => new WithdrawAccount();
}

/** One withdrawal request; state "idle", "succ" or "fail". */
export class WithdrawRecord extends defineModel({
  id: i(), user_id: i(),
  money: d(), service_ratio: d(), service_fee: d(),
  state: s(),
  review_time: i(),
  review_time_label: s(), kind: s(), bank_name: s(), bank_account: s(), real_name: s(),
  real_money: d(),
  alipay_account: s(), wechat_account: s(),
  ctime: i(),
  ctime_label: s(), reason: s(), ent_kind: s(), pay_type: s(), manual_img: s(), manual_desc: s(), money_kind: s(),
  img: s(), data: s(),
  num: d(),
}) {
  static readonly empty = (): WithdrawRecord => new WithdrawRecord();
}
