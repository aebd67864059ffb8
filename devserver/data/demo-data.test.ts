// The models reach the API client, which reads the build constant declared for the app.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../../src/vite-env.d.ts" />
// Every demo record family decodes through the app's own models, so pages
// built on these models can be shown the demo data as it is.
import { describe, expect, it } from 'vitest';
import { ActorModel } from '../../src/api/model/actor-model.ts';
import { ArticleModel } from '../../src/api/model/article-model.ts';
import { modelListFromJson, type BaseModel } from '../../src/api/model/base-model.ts';
import { CommunityComment, CommentReply, DigResult, FilmComment } from '../../src/api/model/comment-model.ts';
import { DanmakuModel } from '../../src/api/model/danmaku-model.ts';
import { FilmModel } from '../../src/api/model/film-model.ts';
import { MemberGroupModel } from '../../src/api/model/member-group-model.ts';
import { CustomerServiceModel, GuestbookMessage, MessageCentreSummary, MessageModel, NoticeModel } from '../../src/api/model/message-model.ts';
import { CategoryModel, MomentModel } from '../../src/api/model/moment-model.ts';
import { RechargeCardModel } from '../../src/api/model/recharge-card-model.ts';
import { TopicModel } from '../../src/api/model/topic-model.ts';
import { UserLogModel } from '../../src/api/model/user-log-model.ts';
import { UserModel } from '../../src/api/model/user-model.ts';
import { UserProfileModel } from '../../src/api/model/user-profile-model.ts';
import { GoldBalanceModel, GoldHistoryModel, RechargePackage, WithdrawAccount, WithdrawRecord } from '../../src/api/model/wallet-model.ts';
import { articleItem, articles } from './articles.ts';
import * as community from './community.ts';
import { episodeDanmaku } from './danmaku.ts';
import { films, filmItem, listUserLogs, topicItem, topics, userLogItem, ULOG_FILM, ULOG_TOPIC } from './films.ts';
import { actorItem, actors } from './people.ts';
import { members, profileOf, userById } from './users.ts';
import * as wallet from './wallet.ts';

/**
 * Passed to the item helpers as the request origin that media paths are made absolute with.
 */
const O = 'http://127.0.0.1:5173';

/**
 * Runs one record family through modelListFromJson and hands the decoded models back, so a test
 * can go on to check single fields. The factory, such as FilmModel.empty, supplies the model type
 * the rows are decoded into.
 */
function decodesAll<T extends BaseModel>(factory: () => T, rows: unknown[]): T[] {
  // An empty list would decode without touching the model, and later `every` checks on it would
  // pass with nothing tested.
  expect(rows.length).toBeGreaterThan(0);
  return modelListFromJson(factory, rows);
}

describe('demo data decodes through the models', () => {
  it('catalogue: films, topics, actors, articles, library records', () => {
    decodesAll(FilmModel.empty, films.map((f) => filmItem(f, O)));
    const t = decodesAll(TopicModel.empty, topics.map((x) => topicItem(x, O)));
    // topicFilms drops ids that match no film, so a topic whose ids were all mistyped would arrive
    // here with no films.
    expect(t.every((x) => x.vods.length > 0)).toBe(true);
    decodesAll(ActorModel.empty, actors.map((a) => actorItem(a, O)));
    decodesAll(ArticleModel.empty, articles.map((a) => articleItem(a, O)));
    // The seeded user 10001 has three film records and one topic record. Joining both lists covers
    // the two shapes userLogItem can return, one with `vod` and one with `topic`.
    const logs = decodesAll(UserLogModel.empty, [...listUserLogs(10001, ULOG_FILM), ...listUserLogs(10001, ULOG_TOPIC)].map((l) => userLogItem(l, O)));
    // userLogItem leaves `vod` out when the film id is unknown, so a seed record pointing at a
    // missing film fails here.
    expect(logs.filter((l) => l.ulog_type === ULOG_FILM).every((l) => l.vod!.vod_id > 0)).toBe(true);
    expect(logs.filter((l) => l.ulog_type === ULOG_TOPIC).every((l) => l.topic!.topic_id > 0)).toBe(true);
  });

  it('users and profiles, without any secret in a reply', () => {
    // Two fixed accounts are decoded together with the listed members, whose ids are turned into
    // numbers before the lookup.
    const users = decodesAll(UserModel.empty, [10001, 10002, ...members.map((m) => Number(m.user_id))].map((id) => userById(id, O)));
    // Checked on the decoded models, so a password, security question or answer that slipped into
    // a reply would show up here.
    expect(users.every((u) => u.user_pwd === '' && u.user_question === '' && u.user_answer === '')).toBe(true);
    const p = UserProfileModel.empty().fromJson(profileOf(1, O, 10001, wallet.goldBalanceOf(10001)));
    expect([p.nick_name, p.pwd]).toEqual(['夏天的风', '']);
  });

  it('community: film comments, moments, circles, comments, replies, likes, danmaku', () => {
    const fc = decodesAll(FilmComment.empty, community.filmCommentsOf(9).map((c) => community.filmCommentItem(c, O)));
    // One and the same comment has to carry both replies and a named user.
    expect(fc.some((c) => (c.replys?.length ?? 0) > 0 && c.user!.user_nick_name !== '')).toBe(true);
    const ms = decodesAll(MomentModel.empty, community.searchMoments().map((m) => community.momentItem(m, O, 10001)));
    expect(ms[0].is_top).toBe(1);
    // Likers and the viewer's own like flag must appear together on at least one moment.
    expect(ms.some((m) => m.dig_users.length > 0 && m.is_dig)).toBe(true);
    decodesAll(CategoryModel.empty, community.circleTree().map((c) => community.circleItem(c, O)));
    // `some` looks at the top level of the returned circles only; with these arguments 'gaobai'
    // must not be among them.
    expect(community.circleTree('moment', 'gaobai').some((c) => c.key === 'gaobai')).toBe(false);
    const cc = decodesAll(CommunityComment.empty, community.commentsOfEntity('moment', 1).map((c) => community.communityCommentItem(c, O)));
    expect(cc.some((c) => (c.replies?.length ?? 0) > 0)).toBe(true);
    decodesAll(CommentReply.empty, community.repliesOfComment(2).map((r) => community.commentReplyItem(r, O)));
    // toggleDig changes the shared community state, which is why the test ends with a reset. The
    // `?.` turns a missing result into undefined, which then fails the comparison with 2.
    expect(DigResult.fromReplyData(community.toggleDig('moment', 2, 10001))?.ent_id).toBe(2);
    // With nothing sent, this is 99 rows: 100 are generated and the last one, marked deleted, is
    // filtered out.
    decodesAll(DanmakuModel.empty, episodeDanmaku(9, 1));
    // Takes back the like toggled above, so the following tests read the community data in its
    // seeded state.
    community.resetCommunity();
  });

  it('messages, notices, the message centre, guestbook and customer service', () => {
    decodesAll(MessageModel.empty, community.messagesOf(10001));
    decodesAll(NoticeModel.empty, community.notices.map((n) => community.noticeItem(n, O)));
    const centre = MessageCentreSummary.empty().fromJson(community.messageCentre(10001, O));
    expect(centre.task?.cnt).toBe(1);
    decodesAll(GuestbookMessage.empty, community.guestbookOf(10001));
    decodesAll(CustomerServiceModel.empty, community.customerService.map((c) => community.customerServiceItem(c, O)));
  });

  it('wallet and membership', () => {
    const home = wallet.withdrawHome(10001);
    const gold = GoldBalanceModel.empty().fromJson(home.gold);
    // 75.5 is the seeded balance; the history check below compares against this decoded value.
    expect(gold.gold).toBe(75.5);
    expect(WithdrawAccount.empty().fromJson(home.withdrawAccount).kind).toBe('wechat');
    decodesAll(WithdrawAccount.empty, home.withdrawAccountList as unknown[]);
    const history = decodesAll(GoldHistoryModel.empty, wallet.goldHistoryOf(10001));
    // The first history entry must end on the current balance, so changing one seed means changing
    // the other.
    expect(history[0].after_gold).toBe(gold.gold);
    expect(wallet.goldHistoryOf(10001, 'payment').every((h) => h.cls === 'payment')).toBe(true);
    const packages = decodesAll(RechargePackage.empty, wallet.rechargePackagesOf('gold'));
    // Exactly one gold package may be preselected.
    expect(packages.filter((p) => p.is_default === 1)).toHaveLength(1);
    decodesAll(WithdrawRecord.empty, wallet.withdrawRecordsOf(10001));
    // The first failed withdrawal has to explain itself with a non-empty reason.
    expect(wallet.withdrawRecordsOf(10001, 'fail')[0].reason).not.toBe('');
    const plans = wallet.vipPlans();
    // Both plans go through the same model, so the comparison is between decoded monthly points:
    // the super plan must grant strictly more.
    expect(MemberGroupModel.empty().fromJson(plans.groupSuperVip).group_points_month).toBeGreaterThan(MemberGroupModel.empty().fromJson(plans.group).group_points_month);
    decodesAll(RechargeCardModel.empty, wallet.cardsOf(10001));
  });
});
