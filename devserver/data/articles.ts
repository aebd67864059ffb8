// Demo articles: platform notices and site messages ("/Movie/Art/first",
// "/Movie/Art/info", "/Movie/Art/search"). art_content is server HTML.
import { absolute, copy, daysAgo, keys, record, timeLabel, type Row } from './records.ts';

export const ARTICLE_KEYS = keys(`
  art_id:i type_id:i type_id_1:i group_id:i art_name art_sub art_en art_status:i art_letter art_color art_from
  art_author art_tag art_class art_pic art_pic_thumb art_pic_slide art_pic_screenshot art_blurb art_remarks
  art_jumpurl art_tpl art_level:i art_lock:i art_points:i art_points_detail:i art_up:i art_down:i art_hits:i
  art_hits_day:i art_hits_week:i art_hits_month:i art_time:i art_time_label art_time_add:i art_time_hits:i
  art_time_make:i art_score:d art_score_all:i art_score_num:i art_rel_art art_rel_vod art_pwd art_pwd_url
  art_title art_note art_content
`);

/**
 * Holds only what differs between articles; the mapping below fills in the remaining fields with
 * shared values.
 */
interface ArticleSeed {
  id: number;
  name: string;
  blurb: string;
  content: string;
  /**
   * Age of the article in days, from which its timestamps are worked out.
   */
  days: number;
  pic?: string;
  /**
   * Film ids as comma-separated text, such as "9,1"; it goes unparsed into art_rel_vod.
   */
  relVod?: string;
}

/**
 * Ids fall as the ages rise, from id 6 at 0 days to id 1 at 60, but lookups sort by time and don't
 * rely on the order written here.
 */
const seeds: ArticleSeed[] = [
  {
    id: 6,
    name: '元旦观影季上线公告',
    blurb: '元旦期间会员片库全面开放，新用户注册即送 3 天 VIP。',
    content:
      '<h3>元旦观影季</h3><p>感谢大家一年来的陪伴！元旦期间（12月30日至1月3日）：</p><ul><li>会员片库全面开放</li><li>新用户注册即送 <b>3 天 VIP</b></li><li>每日签到可领金币</li></ul><p>祝大家新年快乐，观影愉快！</p>',
    days: 0,
    pic: '/media/covers/topic-1.jpg',
    relVod: '9,1',
  },
  {
    id: 5,
    name: '播放线路维护通知',
    blurb: '12月28日凌晨 2:00-4:00 加密线路维护，期间请切换其他线路。',
    content: '<p>为提升播放稳定性，<b>加密线路</b>将于 12月28日 凌晨 2:00-4:00 进行维护。</p><p>维护期间可在播放页切换“高清线路”或“MP4直链”继续观看。</p>',
    days: 2,
  },
  {
    id: 4,
    name: '弹幕礼仪倡议',
    blurb: '文明发弹幕，共建良好观影氛围。',
    // Server HTML may carry markup nobody should run; the client sanitises before showing it.
    content:
      '<p>请勿发布剧透、广告或人身攻击内容。</p><p onclick="window.__artClicked=1">违规弹幕将被屏蔽。</p><script>window.__artScript=1</script><img src="x" onerror="window.__artImg=1" alt="">',
    days: 5,
  },
  {
    id: 3,
    name: '《长街旧事》全集上线',
    blurb: '年代大剧《长街旧事》24集全部更新完毕。',
    content: '<p>年代大剧<b>《长街旧事》</b>24集已全部上线，会员可抢先观看高清版本。</p>',
    days: 8,
    pic: '/media/covers/series-09.jpg',
    relVod: '9',
  },
  { id: 2, name: '客户端 1.0.0 版本更新说明', blurb: '新增离线下载与投屏功能。', content: '<ol><li>新增离线下载</li><li>新增投屏到电视</li><li>优化弹幕显示</li></ol>', days: 20 },
  { id: 1, name: '欢迎来到影视频道', blurb: '在这里发现好片、追剧、交朋友。', content: '<p>欢迎！遇到问题可在“我的-客服”联系我们。</p>', days: 60 },
];

/**
 * Built once at load, with no reset function beside it, so a change to one of these rows lasts as
 * long as the process. The hit count follows from the id: 300 + 6 * 57 gives 642 for article 6.
 */
export const articles: Row[] = seeds.map((s) => {
  const t = daysAgo(s.days, 2);
  return record(ARTICLE_KEYS, {
    art_id: s.id, type_id: 1, art_name: s.name, art_status: 1, art_from: '官方', art_author: '运营团队', art_tag: '公告',
    art_class: '公告', art_pic: s.pic ?? '', art_pic_thumb: s.pic ?? '', art_blurb: s.blurb, art_remarks: '公告',
    art_tpl: 'detail.html', art_hits: 300 + s.id * 57, art_time: t, art_time_label: timeLabel(t), art_time_add: t,
    art_rel_vod: s.relVod ?? '', art_title: s.name, art_content: s.content,
  });
});

/**
 * Returns the shared row itself; pass it through articleItem before changing anything for a reply.
 */
export function findArticle(artId: number): Row | undefined {
  return articles.find((a) => a.art_id === artId);
}

/** The newest article (the home page's notice popup). */
export function newestArticle(): Row | undefined {
  // sort works in place, so it runs on a spread copy and leaves the shared list in its order. An
  // empty list gives undefined.
  return [...articles].sort((a, b) => Number(b.art_time) - Number(a.art_time))[0];
}

/** Articles newest first, optionally those whose name holds a keyword. */
export function searchArticles(kw = ''): Row[] {
  // An empty keyword keeps every article. Otherwise the name must contain it exactly, including
  // case; blurb and content are not searched.
  return [...articles].filter((a) => !kw || String(a.art_name).includes(kw)).sort((a, b) => Number(b.art_time) - Number(a.art_time));
}

/**
 * Puts the client's origin on the two picture fields of a copy, so one stored row can serve
 * clients that reach the server under different addresses.
 */
export function articleItem(art: Row, origin: string): Row {
  const out = copy(art);
  for (const k of ['art_pic', 'art_pic_thumb']) out[k] = absolute(String(out[k]), origin);
  return out;
}
