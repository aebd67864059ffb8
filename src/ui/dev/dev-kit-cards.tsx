// The kit's cards, banner and picture grid side by side, for a person and the browser tests to look at.
import { BannerCarousel } from '../banner/banner-carousel';
import { ExpandableText } from '../banner/expandable-text';
import { ActorCard } from '../cards/actor-card';
import { GuestbookCard } from '../cards/guestbook-card';
import { NoticeListItem } from '../cards/notice-list-item';
import { VipPlanCard } from '../cards/vip-plan-card';
import { ImageGrid } from '../image-viewer/image-grid';

function cover(name: string): string {
  return `${location.origin}/media/covers/${name}.svg`;
}

export function DevKitCards() {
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
      </section>
    </div>
  );
}
