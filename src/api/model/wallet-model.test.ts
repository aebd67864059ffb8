/*
 * Checks that the gold, recharge, withdrawal and member group records survive a fill and a write,
 * using one table of factories and key layouts for all six. The later cases pin down the readers:
 * numeric fields convert or fall back to 0, strict texts throw, and a missing record gives an
 * empty one.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, modelListFromJson, type BaseModel } from './base-model';
import { MemberGroupModel } from './member-group-model';
import { expectRoundTrip, fullFixture, kindsOf } from './round-trip.test-helper';
import { GoldBalanceModel, GoldHistoryModel, RechargePackage, WithdrawAccount, WithdrawRecord } from './wallet-model';

/**
 * In these layouts ":i" marks an integer, ":d" a double and a bare key a text.
 */
const GOLD = kindsOf('id:i user_id:i gold:d lock_gold:d get_gold:d');
const HISTORY = kindsOf('id:i user_id:i gold:d kind ctime:i ctime_label before_gold:d after_gold:d data cls label');
const PACKAGE = kindsOf('id:i name detail money:d market_price:d num:d sort:i kind flag reward platform is_default:i iap_product_id');
const ACCOUNT = kindsOf(`
  id:i user_id:i real_name account_number tel kind is_default:i alipay_account wechat_account bank_name bank_code
  ctime:i ctime_label ent_kind img
`);
const RECORD = kindsOf(`
  id:i user_id:i money:d service_ratio:d service_fee:d state review_time:i review_time_label kind bank_name
  bank_account real_name real_money:d alipay_account wechat_account ctime:i ctime_label reason ent_kind pay_type
  manual_img manual_desc money_kind img data num:d
`);
const GROUP = kindsOf(`
  group_id:i group_name group_status:i group_type group_popedom group_points_day:i group_points_week:i
  group_points_month:i group_points_year:i group_points_free:i
`);

describe('wallet and membership records round-trip', () => {
  it.each([
    ['GoldBalanceModel', GoldBalanceModel.empty, GOLD],
    ['GoldHistoryModel', GoldHistoryModel.empty, HISTORY],
    ['RechargePackage', RechargePackage.empty, PACKAGE],
    ['WithdrawAccount', WithdrawAccount.empty, ACCOUNT],
    ['WithdrawRecord', WithdrawRecord.empty, RECORD],
    ['MemberGroupModel', MemberGroupModel.empty, GROUP],
  ] as const)('%s', (_name, factory, layout) => {
    // The six factories return different model types, so the cast brings them to their common base
    // for a single call.
    expectRoundTrip(factory as () => BaseModel, fullFixture(layout.keys, layout.kinds), layout.keys);
  });

  // Guards the layout string itself: a key dropped from it or given the wrong suffix changes one
  // of these totals. The 17 texts are what remains of 26 after 4 and 5.
  it('a withdrawal record has 26 keys: 4 integers, 5 doubles, 17 texts', () => {
    const kinds = Object.values(RECORD.kinds);
    expect([kinds.length, kinds.filter((k) => k === 'i').length, kinds.filter((k) => k === 'd').length]).toEqual([26, 4, 5]);
  });
});

describe('wallet readers', () => {
  // An amount may come as text or as a number. A text that is no number gives 0 and does not fail
  // the fill.
  it.each([
    ['12.75', 12.75],
    [12, 12],
    ['很多', 0],
  ])('gold %j reads %j', (gold, want) => {
    expect(GoldBalanceModel.empty().fromJson({ gold }).gold).toBe(want);
  });

  // The state is a strict text, so a numeric code throws instead of turning into "1".
  it('a withdrawal state sent as a number fails', () => {
    expect(() => WithdrawRecord.empty().fromJson({ state: 1 })).toThrow(JsonDecodeError);
  });

  it('is_default sent as a text reads as the integer', () => {
    expect(WithdrawAccount.empty().fromJson({ is_default: '1' }).is_default).toBe(1);
  });

  it('a package list reads every element in order', () => {
    const list = modelListFromJson(RechargePackage.empty, [{ id: 1, is_default: 1 }, { id: 2, is_default: 1 }, { id: 3 }]);
    // Two packages carry the default mark, and taking the last match gives id 2, which holds only
    // if the reply's order is kept. The third has no mark and reads as 0.
    expect(list.filter((p) => p.is_default === 1).at(-1)?.id).toBe(2);
  });

  it('a member centre reply without "groupSuperVip" leaves that plan empty', () => {
    // Filling from undefined gives the defaults, where TopicGroup would throw.
    const plan = MemberGroupModel.empty().fromJson(undefined);
    expect([plan.group_id, plan.group_name]).toEqual([0, '']);
  });
});
