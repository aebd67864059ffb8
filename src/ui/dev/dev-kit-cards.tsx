// The kit's cards, banner and picture grid side by side, for a person and the browser tests to look at.
import { BannerCarousel } from '../banner/banner-carousel';
import { ExpandableText } from '../banner/expandable-text';
import { ActorCard } from '../cards/actor-card';
import { ArticleMessageItem } from '../cards/article-message-item';
import { AvatarChoiceItem, presetAvatars } from '../cards/avatar-choice-item';
import { CircleListCard } from '../cards/circle-list-card';
import { GoldRewardOption } from '../cards/gold-reward-option';
import { TopicSection } from '../cards/topic-section';
import { GuestbookCard } from '../cards/guestbook-card';
import { IconEntryRow } from '../cards/icon-entry-row';
import { IconLabelButton } from '../cards/icon-label-button';
import { IconMenuRow } from '../cards/icon-menu-row';
import { OptionChipRow } from '../cards/option-chip-row';
import { RechargeRecordCard } from '../cards/recharge-record-card';
import { TypeFilterRow } from '../cards/type-filter-row';
import { NoticeListItem } from '../cards/notice-list-item';
import { VipPlanCard } from '../cards/vip-plan-card';
import { ImageGrid } from '../image-viewer/image-grid';

/**
 * Builds an absolute address from the page's own origin, so the pictures must be served by the
 * same host as the page. The name is given without folder or extension, film-01 becoming
 * /media/covers/film-01.jpg under that origin, and it is inserted unescaped, so it must already be
 * fit for a URL path. The origin is read at the call, during rendering, so importing this module
 * does not need a browser location yet.
 */
function cover(name: string): string {
  return `${location.origin}/media/covers/${name}.jpg`;
}

/**
 * The samples are literals chosen to show different states next to each other: an actor card with
 * data and one with null, a selected and an unselected plan, a type filter whose empty value marks
 * its 全部 chip. The plan cards can be checked by hand: week reads 50 and 50 / 3 = 16.67, year reads
 * 100 and 100 / 12 = 8.33. No callbacks are passed, so a tap changes none of these samples from
 * here. The root scrolls by itself at full height, which needs a parent of bounded height.
 */
export function DevKitCards() {
  // The order and the length both matter. The first picture is the actor's photo, the second fills
  // the single-picture grid and the third is the circle's logo. The whole array feeds the
  // four-picture grid, the banner and the topic row, and the five-picture grid adds show-23 to it.
  // A fifth name here would therefore turn demo-grid-4 into a grid of five, and would also add a
  // film to the topic, whose ids and remarks are counted from the index: the first is id 1 with
  // 更新至3集.
  const pics = ['film-01', 'film-02', 'series-09', 'anime-17'].map(cover);
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 12, boxSizing: 'border-box' }}>
      <section data-testid="demo-grid-1" style={{ marginBottom: 16 }}>
        <ImageGrid images={[pics[1]]} />
      </section>
      <section data-testid="demo-grid-4">
        <ImageGrid images={pics} />
      </section>
      <section data-testid="demo-grid-5" style={{ marginTop: 16 }}>
        <ImageGrid images={[...pics, cover('show-23')]} />
      </section>
      <section style={{ marginTop: 16 }} data-testid="demo-banner">
        <BannerCarousel pictures={pics} height={180} itemWidth={120} viewportFraction={0.47} scale={0.7} />
        <ExpandableText text={'这是一段很长的影片简介，用来看看收起和展开的样子。主人公在一座海边小城里长大，某天收到一封来自远方的信，从此踏上了寻找答案的旅程。'} />
        <div style={{ display: 'flex', gap: 10, marginTop: 10 }}>
          <ActorCard actor={{ actor_name: '张导', actor_pic: pics[0], is_director: true, is_writer: true }} />
          <ActorCard actor={null} />
          <VipPlanCard period="week" group={{ group_points_day: 20, group_points_week: 50, group_points_month: 90, group_points_year: 100 }} selected />
          <VipPlanCard period="year" group={{ group_points_day: 20, group_points_week: 50, group_points_month: 90, group_points_year: 100 }} />
        </div>
      </section>
      <section style={{ marginTop: 16, margin: '16px -12px 0' }}>
        <GuestbookCard message={{ gbook_id: 1, gbook_content: '播放时偶尔卡顿', gbook_time_label: '2024-05-01 10:00', gbook_reply: '已优化线路，请再试试', gbook_reply_time_label: '2024-05-02 09:00', is_reply_readed: 0 }} />
        <NoticeListItem notice={{ id: 12, name: '系统维护通知', desc: '今晚 2 点到 4 点维护', ctime_label: '2024-05-03' }} />
        <CircleListCard logo={pics[2]} name="追剧小组" description="一起聊聊最近在看的剧，分享好片。" />
      </section>
      <section style={{ marginTop: 16 }} data-testid="demo-rows">
        <ArticleMessageItem article={{ art_id: 3, art_name: '新版本上线', art_blurb: '修复了若干问题', art_level: 1, art_time_label: '2024-05-04' }} />
        <OptionChipRow value="2024" options={['', '2024', '2023', '2022']} emptyLabel="全部" selectedStyle={{ color: 0xffffd985 }} normalStyle={{ color: 0xffacacb4 }} />
        <TypeFilterRow value="" types={[{ type_id: 1, type_name: '电影' }, { type_id: 2, type_name: '电视剧' }]} selectedStyle={{ color: 0xffffd985 }} normalStyle={{ color: 0xffacacb4 }} />
        <IconMenuRow title="清除缓存" value="12.50MB" />
        <IconEntryRow title="系统消息" subtitle="您有一条新的消息" dot />
        <div style={{ display: 'flex', gap: 10 }}>
          <IconLabelButton label="收藏" />
          <IconLabelButton label="分享" />
        </div>
        <RechargeRecordCard card={{ card_no: 'VIP2024050101', card_points: 30, card_use_time_label: '2024-05-01 12:00' }} />
        <div style={{ display: 'flex', gap: 10 }}>
          <GoldRewardOption iconIndex={1} amount={10} selected />
          <GoldRewardOption iconIndex={3} amount={50} />
          <GoldRewardOption iconIndex={6} amount={100} />
        </div>
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', marginTop: 10 }}>
          {presetAvatars.map((a, i) => (
            <AvatarChoiceItem key={a} path={a} selected={i === 1} />
          ))}
        </div>
        <TopicSection topic={{ topic_id: 7, topic_name: '热播推荐', vods: pics.map((p, i) => ({ vod_id: i + 1, vod_name: `推荐影片 ${i + 1}`, vod_pic: p, vod_remarks: `更新至${i + 3}集`, vod_douban_score: 8.1 })) }} />
      </section>
    </div>
  );
}
