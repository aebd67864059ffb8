// Demo catalogue: categories, films/series/anime/shows with their play sources
// and episodes, topics and the home page's topic groups. Records are stored in
// the server's JSON form with media as paths ("/media/..."); the reply helpers
// below turn them into absolute addresses with the request's origin.
import { actorsOfFilm } from './people.ts';
import { absolute, copy, daysAgo, keys, record, timeLabel, type Row } from './records.ts';

/**
 * The 83 film keys. In the records built below, names marked ":i" get whole numbers, ":d" marks
 * the scores that can have decimals, and unmarked names get text. filmRecord sets only part of
 * them, so a new field needs its name here as well as a value there.
 */
export const FILM_KEYS = keys(`
  vod_id:i type_id:i type_id_1:i group_id:i vod_name vod_sub vod_en vod_status:i vod_letter vod_color vod_tag
  vod_class vod_pic vod_pic_thumb vod_pic_slide vod_pic_screenshot vod_actor vod_director vod_writer vod_behind
  vod_blurb vod_remarks vod_pubdate vod_total:i vod_serial vod_tv vod_weekday vod_area vod_lang vod_year
  vod_version vod_state vod_author vod_jumpurl vod_tpl vod_tpl_play vod_tpl_down vod_isend:i vod_lock:i
  vod_level:i vod_copyright:i vod_points:i vod_points_play:i vod_points_down:i vod_hits:i vod_hits_day:i
  vod_hits_week:i vod_hits_month:i vod_duration vod_up:i vod_down:i vod_score:d vod_score_all:i vod_score_num:i
  vod_time:i vod_time_label vod_time_add:i vod_time_hits:i vod_time_make:i vod_trysee:i vod_douban_id:i
  vod_douban_score:d vod_reurl vod_rel_vod vod_rel_art vod_pwd vod_pwd_url vod_pwd_play vod_pwd_play_url
  vod_pwd_down vod_pwd_down_url vod_content vod_play_from vod_play_server vod_play_note vod_play_url
  vod_down_from vod_down_server vod_down_note vod_down_url vod_plot:i vod_plot_name vod_plot_detail
`);

/**
 * type_extend is unmarked, thus text, although it carries a whole object of filter choices;
 * `extend` serialises that object before it goes into a record.
 */
export const TYPE_KEYS = keys(`
  type_id:i type_name type_en type_sort:i type_mid:i type_pid:i type_status:i type_tpl type_tpl_list
  type_tpl_detail type_tpl_play type_tpl_down type_key type_des type_title type_union type_extend type_logo
  type_pic type_jumpurl
`);

/**
 * topic_rel_vod holds the film ids of a topic as comma-separated text. The resolved films and the
 * favourite flag have no key here because topicItem adds them for each reply.
 */
export const TOPIC_KEYS = keys(`
  topic_id:i topic_name topic_en topic_sub topic_status:i topic_sort:i topic_letter topic_color topic_tpl
  topic_type topic_pic topic_pic_thumb topic_pic_slide topic_key topic_des topic_title topic_blurb topic_remarks
  topic_level:i topic_up:i topic_down:i topic_score:d topic_score_all:i topic_score_num:i topic_hits:i
  topic_hits_day:i topic_hits_week:i topic_hits_month:i topic_time:i topic_time_label topic_time_add:i
  topic_time_hits:i topic_time_make:i topic_tag topic_rel_vod topic_rel_art topic_content topic_extend
`);

/** The demo media every episode plays; "/media/..." paths of the local server. */
export const DEMO_MEDIA = {
  mp4: '/media/demo.mp4',
  hls: '/media/hls/index.m3u8',
  aes: '/media/hls-aes/index.m3u8',
  multi: '/media/hls-multi/master.m3u8',
} as const;

/** Play-source codes with their display labels ("vod_playerd") and the media they serve. */
export const PLAY_SOURCES: Record<string, { show: string; media: string; sort: number }> = {
  gqm3u8: { show: '高清线路', media: DEMO_MEDIA.hls, sort: 1 },
  jmm3u8: { show: '加密线路', media: DEMO_MEDIA.aes, sort: 2 },
  dml: { show: '多码率', media: DEMO_MEDIA.multi, sort: 3 },
  mp4: { show: 'MP4直链', media: DEMO_MEDIA.mp4, sort: 4 },
};

/**
 * Spreads the given filters over eight blank ones, so the JSON text carries all eight names even
 * if a category sets only some. For example, extend({ class: '动作' }) gives class "动作" and an empty
 * string for area, lang and the rest.
 */
const extend = (o: Record<string, string>) => JSON.stringify({ class: '', area: '', lang: '', year: '', star: '', director: '', state: '', version: '', ...o });

/** The four top categories ("cates" of the home data). type_extend is sent as a JSON text. */
export const filmTypes: Row[] = [
  record(TYPE_KEYS, {
    type_id: 1, type_name: '电影', type_en: 'dianying', type_sort: 1, type_mid: 1, type_status: 1,
    type_tpl: 'type.html', type_tpl_list: 'show.html', type_tpl_detail: 'detail.html', type_tpl_play: 'play.html', type_tpl_down: 'down.html',
    type_key: '电影,大片', type_des: '最新电影在线观看', type_title: '电影',
    type_extend: extend({ class: '动作,喜剧,爱情,科幻,悬疑,剧情,武侠,冒险,灾难', area: '大陆,香港,台湾,美国,日本,韩国', lang: '国语,粤语,英语,日语', year: '2026,2025,2024,2023,2022,2021,2020', star: '林默,苏晴,周远山,陈一鸣,何小棠', director: '张远,李青禾,王澄', state: '正片,预告片', version: '高清版,剧场版' }),
    type_logo: '', type_pic: '/media/covers/topic-1.jpg',
  }),
  record(TYPE_KEYS, {
    type_id: 2, type_name: '剧集', type_en: 'dianshiju', type_sort: 2, type_mid: 1, type_status: 1,
    type_tpl: 'type.html', type_tpl_list: 'show.html', type_tpl_detail: 'detail.html', type_tpl_play: 'play.html', type_tpl_down: 'down.html',
    type_key: '电视剧,连续剧', type_des: '热门电视剧', type_title: '剧集',
    type_extend: extend({ class: '古装,都市,悬疑,年代,青春,家庭,刑侦,爱情', area: '大陆,香港,台湾,韩国,日本,美国', lang: '国语,粤语,韩语,英语', year: '2026,2025,2024,2023,2022', star: '苏晴,周远山,许嘉言,白露,顾北辰', director: '李青禾,王澄,赵一帆', state: '连载中,已完结', version: '' }),
    type_pic: '/media/covers/topic-2.jpg',
  }),
  record(TYPE_KEYS, {
    type_id: 3, type_name: '动漫', type_en: 'dongman', type_sort: 3, type_mid: 1, type_status: 1,
    type_tpl: 'type.html', type_tpl_list: 'show.html', type_tpl_detail: 'detail.html', type_tpl_play: 'play.html', type_tpl_down: 'down.html',
    type_key: '动漫,动画', type_des: '新番动漫', type_title: '动漫',
    type_extend: extend({ class: '热血,奇幻,治愈,机战,冒险,日常', area: '大陆,日本,美国', lang: '国语,日语,英语', year: '2026,2025,2024,2023', star: '', director: '赵一帆', state: '连载中,已完结', version: 'TV版,剧场版' }),
    type_pic: '/media/covers/topic-3.jpg',
  }),
  record(TYPE_KEYS, {
    type_id: 4, type_name: '综艺', type_en: 'zongyi', type_sort: 4, type_mid: 1, type_status: 1,
    type_tpl: 'type.html', type_tpl_list: 'show.html', type_tpl_detail: 'detail.html', type_tpl_play: 'play.html', type_tpl_down: 'down.html',
    type_key: '综艺,真人秀', type_des: '综艺节目', type_title: '综艺',
    // An empty filter text: the client keeps empty filter values.
    type_extend: '',
    type_pic: '/media/covers/topic-4.jpg',
  }),
];

/**
 * One play source of a film seed. The code must be a key of PLAY_SOURCES: that table is typed by
 * plain string, so the compiler accepts any text, but episodeText reads the entry's media while
 * the module loads and throws if there is none.
 */
interface SourceSeed {
  code: keyof typeof PLAY_SOURCES;
  /** Bare addresses without "name$": the client names them "第N集". */
  bare?: boolean;
}

/**
 * The short form a film is written in; filmRecord expands it into the full key set. Several fields
 * feed more than one output key, so a change here can show up in labels, sort order and search at
 * once.
 */
interface FilmSeed {
  id: number;
  /**
   * Must be a type_id from filmTypes. It also picks the episode naming, the remark wording, the
   * duration and the slide picture.
   */
  type: 1 | 2 | 3 | 4;
  name: string;
  /**
   * File name without folder or extension: 'film-01' becomes "/media/covers/film-01.jpg".
   */
  cover: string;
  /**
   * Comma-separated without spaces, because searchFilms splits on "," and compares whole entries.
   * The same holds for area, lang, actors and director.
   */
  cls: string;
  area: string;
  lang: string;
  year: string;
  actors: string;
  director: string;
  /**
   * Besides being shown, it sets derived values: 8.5 or more gives vod_level 9, and a film of type
   * 1 with 8 or more is labelled 'HD国语' instead of 'HD中字'.
   */
  score: number;
  blurb: string;
  /**
   * The planned total, not the number aired. A running series still gets addresses for all its
   * episodes; only its remark and vod_serial lag two behind.
   */
  episodes: number;
  /**
   * The order is kept in the play fields, so the first entry here is the first source in
   * vod_play_from.
   */
  sources: SourceSeed[];
  /**
   * 0 means still running, 1 finished. The type 1 seeds leave it out, and filmRecord then stores
   * 1.
   */
  isend?: 0 | 1;
  hits: number;
  sub?: string;
  /**
   * Age in days of the last update. A smaller number is newer and comes earlier when a search is
   * ordered by time.
   */
  days: number;
  /**
   * Does not reach the film record; it is collected in `subtitled` below.
   */
  subtitle?: boolean;
  /**
   * Replaces the computed remark. The value '预告片' also makes episodeName call the episode '预告'.
   */
  remarks?: string;
}

/**
 * Ids must be unique, since findFilm returns the first match, and topics, home tabs and library
 * records refer to films by these ids. The order matters too: related films and the home
 * categories take the first six in this order.
 */
const seeds: FilmSeed[] = [
  { id: 1, type: 1, name: '星河彼岸', cover: 'film-01', cls: '科幻,冒险', area: '大陆', lang: '国语', year: '2026', actors: '林默,苏晴,陈一鸣', director: '张远', score: 8.7, blurb: '深空探测船“远望号”在星河尽头收到一段来自地球的旧信号，船员们必须在燃料耗尽前做出抉择。', episodes: 1, sources: [{ code: 'gqm3u8' }, { code: 'dml' }, { code: 'mp4' }], hits: 98213, sub: 'Beyond the Galaxy', days: 3, subtitle: true },
  { id: 2, type: 1, name: '山海之间', cover: 'film-02', cls: '冒险,剧情', area: '大陆', lang: '国语', year: '2025', actors: '周远山,何小棠', director: '李青禾', score: 7.9, blurb: '一位地质学者与女儿重走三十年前的科考路线，在雪山与海岸之间找回彼此。', episodes: 1, sources: [{ code: 'gqm3u8' }, { code: 'mp4' }], hits: 45120, days: 12 },
  { id: 3, type: 1, name: '雾城疑案', cover: 'film-03', cls: '悬疑,剧情', area: '香港', lang: '粤语', year: '2025', actors: '陈一鸣,白露', director: '王澄', score: 8.2, blurb: '大雾封城的七天里，一宗旧案的证人接连失踪，新来的督察发现线索指向自己的过去。', episodes: 1, sources: [{ code: 'jmm3u8' }, { code: 'gqm3u8' }], hits: 67002, days: 20, subtitle: true },
  { id: 4, type: 1, name: '归途', cover: 'film-04', cls: '剧情', area: '大陆', lang: '国语', year: '2024', actors: '林默,许嘉言', director: '张远', score: 7.4, blurb: '春运前夕，两个素不相识的人拼车回乡，一路上的意外让他们成了彼此的牵挂。', episodes: 1, sources: [{ code: 'mp4' }], hits: 23110, days: 40 },
  { id: 5, type: 1, name: '暖冬', cover: 'film-05', cls: '爱情,剧情', area: '台湾', lang: '国语', year: '2024', actors: '苏晴,顾北辰', director: '李青禾', score: 7.1, blurb: '小镇书店的最后一个冬天，店主与常来借书的陌生人之间，慢慢生出了温暖。', episodes: 1, sources: [{ code: 'gqm3u8' }], hits: 18034, days: 55 },
  { id: 6, type: 1, name: '极速追击', cover: 'film-06', cls: '动作,悬疑', area: '美国', lang: '英语', year: '2023', actors: '周远山,陈一鸣', director: '王澄', score: 6.8, blurb: '退役车手被卷入一场跨城追击，他只有一个晚上证明自己的清白。', episodes: 1, sources: [{ code: 'dml' }, { code: 'mp4' }], hits: 52311, days: 80 },
  { id: 7, type: 1, name: '侠影江湖', cover: 'film-07', cls: '武侠,动作', area: '香港', lang: '粤语', year: '2022', actors: '林默,白露,何小棠', director: '张远', score: 8.0, blurb: '一把断剑，一纸旧约，少年侠客为师门讨回公道，却发现江湖远比传说复杂。', episodes: 1, sources: [{ code: 'gqm3u8' }, { code: 'jmm3u8' }], hits: 39870, days: 120 },
  { id: 8, type: 1, name: '天际线', cover: 'film-08', cls: '灾难,科幻', area: '美国', lang: '英语', year: '2021', actors: '许嘉言,顾北辰', director: '王澄', score: 6.5, blurb: '超强风暴来袭，摩天大楼里被困的人们必须在四十八小时内找到出路。', episodes: 1, sources: [{ code: 'mp4' }], hits: 12056, days: 200, remarks: '预告片' },
  { id: 9, type: 2, name: '长街旧事', cover: 'series-09', cls: '年代,剧情', area: '大陆', lang: '国语', year: '2026', actors: '周远山,苏晴,许嘉言', director: '李青禾', score: 9.1, blurb: '从七十年代到新世纪，一条老街上三户人家的悲欢离合。', episodes: 24, sources: [{ code: 'gqm3u8' }, { code: 'jmm3u8' }, { code: 'mp4' }], isend: 1, hits: 187320, days: 1, subtitle: true },
  { id: 10, type: 2, name: '繁花似锦', cover: 'series-10', cls: '都市,爱情', area: '大陆', lang: '国语', year: '2026', actors: '苏晴,顾北辰', director: '王澄', score: 8.4, blurb: '广告公司里的年轻人在都市中打拼，事业与爱情都来得猝不及防。', episodes: 16, sources: [{ code: 'gqm3u8' }, { code: 'dml' }], isend: 0, hits: 143002, days: 2 },
  { id: 11, type: 2, name: '九州风云录', cover: 'series-11', cls: '古装,武侠', area: '大陆', lang: '国语', year: '2025', actors: '林默,白露,何小棠', director: '张远', score: 8.8, blurb: '乱世之中，九州七国争雄，一位质子在敌国隐忍十年终登大位。', episodes: 30, sources: [{ code: 'gqm3u8' }, { code: 'jmm3u8' }], isend: 1, hits: 230411, days: 6 },
  { id: 12, type: 2, name: '深海档案', cover: 'series-12', cls: '悬疑,刑侦', area: '大陆', lang: '国语', year: '2025', actors: '陈一鸣,许嘉言', director: '王澄', score: 8.6, blurb: '海边城市接连发现神秘漂流瓶，刑警队顺着瓶中字条揭开一桩尘封案件。', episodes: 12, sources: [{ code: 'jmm3u8' }, { code: 'mp4' }], isend: 1, hits: 98033, days: 9 },
  { id: 13, type: 2, name: '青春不散场', cover: 'series-13', cls: '青春,爱情', area: '台湾', lang: '国语', year: '2024', actors: '何小棠,顾北辰', director: '李青禾', score: 7.6, blurb: '毕业十年后的同学会，当年的乐队成员决定再登台演出一次。', episodes: 20, sources: [{ code: 'gqm3u8' }], isend: 1, hits: 65021, days: 30 },
  { id: 14, type: 2, name: '烟火人家', cover: 'series-14', cls: '家庭,剧情', area: '大陆', lang: '国语', year: '2024', actors: '周远山,苏晴', director: '李青禾', score: 8.1, blurb: '老城区里的一家面馆，三代人的家长里短与人间烟火。', episodes: 36, sources: [{ code: 'mp4' }, { code: 'gqm3u8' }], isend: 1, hits: 76120, days: 45 },
  { id: 15, type: 2, name: '破晓时分', cover: 'series-15', cls: '刑侦,悬疑', area: '香港', lang: '粤语', year: '2023', actors: '陈一鸣,白露', director: '王澄', score: 8.3, blurb: '凌晨四点的一通报警电话，让重案组卷入一场与时间赛跑的营救。', episodes: 18, sources: [{ code: 'dml' }, { code: 'jmm3u8' }], isend: 1, hits: 54088, days: 90 },
  { id: 16, type: 2, name: '南方有雪', cover: 'series-16', cls: '爱情,都市', area: '韩国', lang: '韩语', year: '2023', actors: '许嘉言,何小棠', director: '赵一帆', score: 7.8, blurb: '从不下雪的南方小城，一场意外的大雪让两个人的命运交织在一起。', episodes: 16, sources: [{ code: 'gqm3u8' }], isend: 1, hits: 43990, days: 150 },
  { id: 17, type: 3, name: '灵剑少年', cover: 'anime-17', cls: '热血,奇幻', area: '大陆', lang: '国语', year: '2026', actors: '', director: '赵一帆', score: 8.9, blurb: '天生没有灵根的少年意外得到一柄会说话的古剑，踏上了修行之路。', episodes: 26, sources: [{ code: 'gqm3u8' }, { code: 'mp4', bare: true }], isend: 0, hits: 120933, days: 1 },
  { id: 18, type: 3, name: '星之守护者', cover: 'anime-18', cls: '奇幻,冒险', area: '日本', lang: '日语', year: '2025', actors: '', director: '赵一帆', score: 8.5, blurb: '每颗星星都有一位守护者，而她是最后一位还记得夜空模样的人。', episodes: 12, sources: [{ code: 'jmm3u8' }, { code: 'gqm3u8' }], isend: 1, hits: 88012, days: 7, subtitle: true },
  { id: 19, type: 3, name: '猫咪侦探社', cover: 'anime-19', cls: '治愈,日常', area: '日本', lang: '日语', year: '2025', actors: '', director: '赵一帆', score: 8.0, blurb: '商店街的三只猫组成侦探社，专门寻找丢失的雨伞和被遗忘的约定。', episodes: 13, sources: [{ code: 'gqm3u8' }], isend: 1, hits: 50234, days: 25 },
  { id: 20, type: 3, name: '机甲纪元', cover: 'anime-20', cls: '机战,热血', area: '日本', lang: '日语', year: '2024', actors: '', director: '赵一帆', score: 7.7, blurb: '人类最后的城市由巨大的机甲守护，新手驾驶员第一次出击就遇上了最强的敌人。', episodes: 24, sources: [{ code: 'dml' }, { code: 'gqm3u8', bare: true }], isend: 1, hits: 61777, days: 60 },
  { id: 21, type: 3, name: '云端旅人', cover: 'anime-21', cls: '冒险,奇幻', area: '大陆', lang: '国语', year: '2024', actors: '', director: '赵一帆', score: 7.9, blurb: '乘着飞艇在云海中旅行的少女，每到一座浮空岛都会收下一个故事。', episodes: 10, sources: [{ code: 'gqm3u8' }, { code: 'jmm3u8' }], isend: 1, hits: 33019, days: 100 },
  { id: 22, type: 3, name: '海底小镇', cover: 'anime-22', cls: '日常,治愈', area: '美国', lang: '英语', year: '2023', actors: '', director: '赵一帆', score: 7.2, blurb: '住在海底小镇的章鱼邮差，每天都要把信送到最意想不到的地方。', episodes: 8, sources: [{ code: 'mp4' }], isend: 1, hits: 15022, days: 180 },
  { id: 23, type: 4, name: '一起去露营', cover: 'show-23', cls: '真人秀', area: '大陆', lang: '国语', year: '2026', actors: '何小棠,顾北辰,白露', director: '王澄', score: 7.5, blurb: '六位嘉宾带着帐篷走进山野，用一周时间体验没有手机的生活。', episodes: 6, sources: [{ code: 'gqm3u8' }, { code: 'mp4' }], isend: 0, hits: 28871, days: 4 },
  // Announced but not yet on line: no play sources.
  { id: 24, type: 4, name: '声音的旅程', cover: 'show-24', cls: '音乐', area: '大陆', lang: '国语', year: '2026', actors: '苏晴,许嘉言', director: '李青禾', score: 0, blurb: '歌手们走访各地寻找民间的声音，把它们写进新歌里。即将上线，敬请期待。', episodes: 0, sources: [], isend: 0, hits: 3021, days: 0, remarks: '即将上线' },
];

/**
 * The label in front of an episode address. Films ignore the number, shows count without padding
 * and the other types pad to two digits: k = 3 gives '第3期' for type 4 and '第03集' for type 2 or 3.
 */
function episodeName(seed: FilmSeed, k: number): string {
  if (seed.type === 1) return seed.remarks === '预告片' ? '预告' : '正片';
  if (seed.type === 4) return `第${k}期`;
  return `第${String(k).padStart(2, '0')}集`;
}

/** One source's episode text: "name$address" parts joined by "#". */
function episodeText(seed: FilmSeed, s: SourceSeed): string {
  // The sources of a film differ only in this base path; the query added below is the same for
  // each of them.
  const media = PLAY_SOURCES[s.code].media;
  const parts: string[] = [];
  // Episodes count from 1. With 0 episodes the loop does not run and the text is empty.
  for (let k = 1; k <= seed.episodes; k++) {
    // Each episode gets its own address (the download records are matched by it).
    const url = `${media}?vod=${seed.id}&ep=${k}`;
    // The single "$" parts name and address. Film 17 shows both forms: its first source starts
    // with "第01集$/media/hls/index.m3u8?vod=17&ep=1", its bare one with
    // "/media/demo.mp4?vod=17&ep=1".
    parts.push(s.bare ? url : `${episodeName(seed, k)}$${url}`);
  }
  // "#" ends an episode here, so neither a name nor an address may contain it; absolutePlayUrl
  // splits on it again.
  return parts.join('#');
}

/**
 * The short badge of a film, with the first matching rule winning: the seed's own remark, then the
 * film labels, then finished, then running. Film 9 (24 episodes, finished) gives '全24集', film 10
 * (16, running) '更新至14集' and show 23 (6, running) '更新至4期'.
 */
function remarksOf(seed: FilmSeed): string {
  if (seed.remarks) return seed.remarks;
  // Has to come before the isend test: films leave isend unset and would otherwise be labelled as
  // running series.
  if (seed.type === 1) return seed.score >= 8 ? 'HD国语' : 'HD中字';
  if (seed.isend) return `全${seed.episodes}${seed.type === 4 ? '期' : '集'}`;
  // The floor of 1 keeps a running title with one or two episodes from reading 0 or less.
  // filmRecord uses the same "total minus two" for vod_serial, so both must change together.
  return `更新至${Math.max(1, seed.episodes - 2)}${seed.type === 4 ? '期' : '集'}`;
}

/**
 * Expands a seed into a stored row. It runs once per seed while the module loads, before any
 * request origin is known, which is why pictures and episodes stay as "/media/..." paths until
 * filmItem.
 */
function filmRecord(seed: FilmSeed): Row {
  // The id is mixed in as a second argument because seeds share day counts: films 9 and 17 both
  // have 1 day, but pass 9 and 5 here.
  const t = daysAgo(seed.days, seed.id % 12);
  const pic = `/media/covers/${seed.cover}.jpg`;
  // The four vod_play_* texts are parallel lists joined by "$$$": entry n of each belongs to
  // source n, so they must be built from the same array in the same order. vod_pubdate stays a
  // valid date for any id, as the month runs from 01 to 09 and the day from 10 to 19; film 9 gives
  // 2026-01-19. The hit counts per day, week and month and the votes are fractions of the seed's
  // total, so they stay in proportion.
  return record(FILM_KEYS, {
    vod_id: seed.id,
    type_id: seed.type,
    type_id_1: 0,
    group_id: 0,
    vod_name: seed.name,
    vod_sub: seed.sub ?? '',
    vod_en: '',
    vod_status: 1,
    vod_letter: '',
    vod_class: seed.cls,
    vod_pic: pic,
    vod_pic_thumb: pic,
    vod_pic_slide: `/media/covers/topic-${seed.type}.jpg`,
    vod_actor: seed.actors,
    vod_director: seed.director,
    vod_writer: seed.director,
    vod_blurb: seed.blurb,
    vod_remarks: remarksOf(seed),
    vod_pubdate: `${seed.year}-0${(seed.id % 9) + 1}-1${seed.id % 10}`,
    vod_total: seed.episodes,
    vod_serial: seed.isend === 0 ? String(Math.max(1, seed.episodes - 2)) : String(seed.episodes),
    vod_area: seed.area,
    vod_lang: seed.lang,
    vod_year: seed.year,
    vod_version: seed.type === 1 ? '高清版' : '',
    vod_state: seed.type === 1 ? '正片' : seed.isend ? '已完结' : '连载中',
    vod_isend: seed.isend ?? 1,
    vod_level: seed.score >= 8.5 ? 9 : 0,
    vod_hits: seed.hits,
    vod_hits_day: Math.round(seed.hits / 40),
    vod_hits_week: Math.round(seed.hits / 8),
    vod_hits_month: Math.round(seed.hits / 3),
    vod_duration: seed.type === 1 ? '120分钟' : seed.type === 3 ? '24分钟' : '45分钟',
    vod_up: Math.round(seed.hits / 100),
    vod_down: Math.round(seed.hits / 2000),
    vod_score: seed.score,
    vod_score_all: Math.round(seed.score * 120),
    vod_score_num: 120,
    vod_time: t,
    vod_time_label: timeLabel(t),
    vod_time_add: t - 86400 * 30,
    vod_douban_id: 35000000 + seed.id,
    vod_douban_score: seed.score,
    vod_content: `<p>${seed.blurb}</p>`,
    vod_play_from: seed.sources.map((s) => s.code).join('$$$'),
    vod_play_server: seed.sources.map(() => 'no').join('$$$'),
    vod_play_note: seed.sources.map(() => '').join('$$$'),
    vod_play_url: seed.sources.map((s) => episodeText(seed, s)).join('$$$'),
  });
}

/** Every demo film, in id order. */
export const films: Row[] = seeds.map(filmRecord);

/**
 * Ids of the films with subtitles, kept beside the records because FILM_KEYS has no name for this
 * flag.
 */
const subtitled = new Set(seeds.filter((s) => s.subtitle).map((s) => s.id));

/**
 * Compares strictly, so the id must already be a number; text ids need Number() first. The result
 * is the shared stored row, not a copy: send it through filmItem instead of changing it.
 */
export function findFilm(vodId: number): Row | undefined {
  return films.find((f) => f.vod_id === vodId);
}

/**
 * Same contract as findFilm: a numeric id, undefined when unknown, and the stored row itself.
 */
export function findFilmType(typeId: number): Row | undefined {
  return filmTypes.find((t) => t.type_id === typeId);
}

/**
 * The picture keys filmRecord fills with paths. Another picture key given a path there must be
 * added here, or replies would carry it without the origin.
 */
const MEDIA_KEYS = ['vod_pic', 'vod_pic_thumb', 'vod_pic_slide'];

/** Episode addresses inside a play text made absolute ("name$/media/..." and bare paths). */
export function absolutePlayUrl(text: string, origin: string): string {
  // Splits from the outside in: sources, then episodes, then name and address. "$$$" has to go
  // first, since a single "$" also stands between name and address.
  return text
    .split('$$$')
    .map((src) =>
      src
        .split('#')
        .map((ep) => {
          // Only the first "$" separates the name. In "第01集$/media/demo.mp4?vod=9&ep=1" it is at
          // index 4, so slice(0, 5) keeps the name with its "$" and the rest is the address.
          const i = ep.indexOf('$');
          // No "$" means a bare address, which is converted whole and stays without a name.
          return i < 0 ? absolute(ep, origin) : ep.slice(0, i + 1) + absolute(ep.slice(i + 1), origin);
        })
        .join('#'),
    )
    .join('$$$');
}

/** A film as a list item: the 83 keys with absolute pictures and episode addresses. */
export function filmItem(film: Row, origin: string): Row {
  // The row in `films` serves every request. Writing into it directly would leave one request's
  // origin in the data for the next.
  const out = copy(film);
  for (const k of MEDIA_KEYS) out[k] = absolute(String(out[k]), origin);
  out.vod_play_url = absolutePlayUrl(String(out.vod_play_url), origin);
  return out;
}

/** The subtitle text of a film: one "name$address" line per episode, joined by CRLF. */
export function subtitleText(film: Row, origin: string): string {
  // Films not marked in their seed answer with an empty text instead of a list.
  if (!subtitled.has(Number(film.vod_id))) return '';
  // At least one line, even for a marked film with no episodes.
  const n = Math.max(1, Number(film.vod_total));
  // All lines point to the same subtitle file. The numbers are not padded and films are numbered
  // as well, so these names differ from the episode names: '第1集' here, '第01集' or '正片' there.
  return Array.from({ length: n }, (_, k) => `第${k + 1}集$${origin}/media/subs/demo-zh.srt`).join('\r\n');
}

/** The "vod_playerd" map of a film: a label entry for each of its play sources. */
export function playerd(film: Row): Record<string, Row> {
  // Keyed by source code, so the labels can be looked up with the entries of vod_play_from.
  const out: Record<string, Row> = {};
  // Splitting an empty text gives one empty entry; the filter removes it, so film 24, which has no
  // sources, gets an empty map.
  for (const code of String(film.vod_play_from).split('$$$').filter(Boolean)) {
    const s = PLAY_SOURCES[code];
    // A code missing from PLAY_SOURCES is still listed, with the code itself as its label and sort
    // 0.
    out[code] = { show: s?.show ?? code, from: code, des: '', sort: s?.sort ?? 0, tip: '', id: code };
  }
  return out;
}

/** Up to six films of the same category, the film itself left out. */
export function relatedFilms(film: Row): Row[] {
  // Taken in id order, not by popularity: for film 1 these are films 2 to 7.
  return films.filter((f) => f.type_id === film.type_id && f.vod_id !== film.vod_id).slice(0, 6);
}

/**
 * The "data" of "/Movie/Movie/detail": the film with its category, related
 * films, cast, source labels, subtitle list, comment count and favourite flag.
 */
export function filmDetail(film: Row, origin: string, extra: { isFav?: boolean; commentCnt?: number } = {}): Row {
  // An unknown category leaves this undefined, and the reply then carries null for `type`.
  const type = findFilmType(Number(film.type_id));
  // The film's own keys come first and the detail keys are added to them. Related films go through
  // filmItem, not filmDetail, so they do not bring related films of their own. A caller that
  // passes no extras gets a comment count of 0 and no favourite flag.
  return {
    ...filmItem(film, origin),
    subtitle: subtitleText(film, origin),
    type: type ? typeItem(type, origin) : null,
    rel_vods: relatedFilms(film).map((f) => filmItem(f, origin)),
    actors: actorsOfFilm(film, origin),
    vod_playerd: playerd(film),
    comment_cnt: extra.commentCnt ?? 0,
    is_fav: extra.isFav ? 1 : 0,
  };
}

/**
 * The real address of an episode ("/movie/movie/get_real_url_v2" {url, server}):
 * the demo addresses are already playable, so a path becomes absolute and an
 * absolute address stays as it is.
 */
export function realPlayUrl(url: string, origin: string): string {
  return absolute(url, origin);
}

/**
 * Works on a copy for the same reason as filmItem. type_extend is left as JSON text, and the
 * picture is the only path converted.
 */
export function typeItem(type: Row, origin: string): Row {
  const out = copy(type);
  out.type_pic = absolute(String(out.type_pic), origin);
  return out;
}

/** Filters of the film filter and search ("/movie/movie/search"); every filter is optional. */
export interface FilmQuery {
  /**
   * 0 counts as no filter, the same as leaving it out.
   */
  type_id?: number;
  /**
   * One single tag; a film matches when its comma-separated list contains exactly this entry.
   */
  class?: string;
  area?: string;
  lang?: string;
  year?: string;
  star?: string;
  director?: string;
  /**
   * Looked for as a case-sensitive part of the title, the cast, the director and the subtitle
   * name; one hit is enough.
   */
  kw?: string;
  /** "hits" (default), "time" or "score". */
  order?: string;
}

/**
 * All given filters must match at once, and the result is complete, without paging. No match gives
 * an empty list.
 */
export function searchFilms(q: FilmQuery): Row[] {
  // Compares whole entries, so '爱情' finds a film with '爱情,剧情' but '爱' does not. An empty or absent
  // filter lets everything through.
  const has = (field: unknown, want: string | undefined) => !want || String(field).split(',').includes(want);
  const list = films.filter(
    (f) =>
      (!q.type_id || f.type_id === q.type_id) &&
      has(f.vod_class, q.class) &&
      has(f.vod_area, q.area) &&
      has(f.vod_lang, q.lang) &&
      (!q.year || f.vod_year === q.year) &&
      has(f.vod_actor, q.star) &&
      has(f.vod_director, q.director) &&
      (!q.kw || [f.vod_name, f.vod_actor, f.vod_director, f.vod_sub].some((v) => String(v).includes(q.kw!))),
  );
  // Any other order value, or none, falls back to hits.
  const key = q.order === 'time' ? 'vod_time' : q.order === 'score' ? 'vod_score' : 'vod_hits';
  // Highest value first. The sort is stable, so films with equal values stay in id order.
  return [...list].sort((a, b) => Number(b[key]) - Number(a[key]));
}

// Topics: themed collections of films (the home tabs show them in groups).
interface TopicSeed {
  /**
   * Matched strictly by findTopic, and stored in library records as ulog_rid, so it must be unique
   * and stay the same.
   */
  id: number;
  name: string;
  /**
   * Must equal a topic_type in topicGroupSeeds; homeData puts a topic into a tab by this text, and
   * one without a match appears in no tab.
   */
  type: string;
  pic: string;
  blurb: string;
  /**
   * Film ids in display order; the same film may belong to several topics.
   */
  vods: number[];
}

/**
 * The position matters as well as the values: sort number, time and hits are all derived from it,
 * so inserting an entry shifts those of the ones after it.
 */
const topicSeeds: TopicSeed[] = [
  { id: 1, name: '本周热映', type: '推荐', pic: 'topic-1', blurb: '这周大家都在看的电影', vods: [1, 3, 2, 6, 7] },
  { id: 2, name: '口碑好剧', type: '推荐', pic: 'topic-2', blurb: '豆瓣高分，一集接一集停不下来', vods: [9, 11, 12, 15, 14] },
  { id: 3, name: '新番速递', type: '推荐', pic: 'topic-3', blurb: '本季值得追的新番', vods: [17, 18, 19] },
  { id: 4, name: '华语电影', type: '电影', pic: 'topic-1', blurb: '', vods: [1, 2, 4, 5, 7] },
  { id: 5, name: '海外大片', type: '电影', pic: 'topic-2', blurb: '', vods: [6, 8, 3] },
  { id: 6, name: '古装武侠', type: '剧集', pic: 'topic-3', blurb: '刀光剑影，快意恩仇', vods: [11, 7] },
  { id: 7, name: '悬疑烧脑', type: '剧集', pic: 'topic-2', blurb: '', vods: [12, 15, 3] },
  { id: 8, name: '都市情感', type: '剧集', pic: 'topic-4', blurb: '', vods: [10, 13, 16, 14] },
  { id: 9, name: '热血番', type: '动漫', pic: 'topic-3', blurb: '', vods: [17, 20] },
  { id: 10, name: '治愈系', type: '动漫', pic: 'topic-4', blurb: '温柔的故事，适合睡前看', vods: [19, 21, 22, 18] },
  { id: 11, name: '周末综艺', type: '综艺', pic: 'topic-4', blurb: '', vods: [23, 24] },
];

/** The home tabs: each topic group's title (topic_type) and its lead film. */
export const topicGroupSeeds: Array<{ topic_type: string; top_vod: number | null }> = [
  { topic_type: '推荐', top_vod: 9 },
  { topic_type: '电影', top_vod: 1 },
  { topic_type: '剧集', top_vod: 11 },
  { topic_type: '动漫', top_vod: 17 },
  // No lead film: the client shows the group with an empty one.
  { topic_type: '综艺', top_vod: null },
];

/**
 * Expands the seeds as filmRecord does for films. Hits fall by 1000 per position, from 12000 for
 * the first topic to 2000 for the eleventh. An empty blurb stays empty in the short texts, while
 * topic_content uses the name instead.
 */
export const topics: Row[] = topicSeeds.map((s, i) => {
  // Three days further back for each position: topic 1 is one day old, topic 2 four days.
  const t = daysAgo(i * 3 + 1);
  return record(TOPIC_KEYS, {
    topic_id: s.id, topic_name: s.name, topic_en: `topic${s.id}`, topic_sub: s.blurb, topic_status: 1, topic_sort: i + 1,
    topic_tpl: 'detail.html', topic_type: s.type, topic_pic: `/media/covers/${s.pic}.jpg`, topic_pic_thumb: `/media/covers/${s.pic}.jpg`,
    topic_pic_slide: `/media/covers/${s.pic}.jpg`, topic_key: s.name, topic_des: s.blurb, topic_title: s.name, topic_blurb: s.blurb,
    topic_remarks: `共${s.vods.length}部`, topic_score: 8, topic_hits: 1000 * (12 - i), topic_time: t, topic_time_label: timeLabel(t),
    topic_time_add: t, topic_rel_vod: s.vods.join(','), topic_content: `<p>${s.blurb || s.name}</p>`,
  });
});

/**
 * Returns the stored row, to be passed through topicItem before it is sent.
 */
export function findTopic(topicId: number): Row | undefined {
  return topics.find((t) => t.topic_id === topicId);
}

/**
 * Turns the stored id text back into films in the curated order. Ids without a film are dropped,
 * and an empty text gives an empty list, because Number('') is 0 and no film has that id.
 */
export function topicFilms(topic: Row): Row[] {
  return String(topic.topic_rel_vod)
    .split(',')
    .map((id) => findFilm(Number(id)))
    .filter((f): f is Row => !!f);
}

/** A topic with its films ("vods") and the user's favourite flag ("fav"). */
export function topicItem(topic: Row, origin: string, fav = false): Row {
  // Only the copy receives absolute picture addresses; the stored topic keeps its paths.
  const out = copy(topic);
  for (const k of ['topic_pic', 'topic_pic_thumb', 'topic_pic_slide']) out[k] = absolute(String(out[k]), origin);
  // The films are added as complete list items, each with its own absolute addresses, so a client
  // can play from a topic without another lookup.
  return { ...out, vods: topicFilms(topic).map((f) => filmItem(f, origin)), fav: fav ? 1 : 0 };
}

/** The "data" of "/movie/movie/home": the categories and the topic groups of the home tabs. */
export function homeData(origin: string, favTopics: ReadonlySet<number> = new Set()): Row {
  // Both parts are built anew for each call, because the addresses depend on the origin and the
  // topic flags on the user. Each category carries its first six films in id order: category 1 has
  // eight and sends films 1 to 6.
  return {
    cates: filmTypes.map((t) => ({ ...typeItem(t, origin), vod_list: films.filter((f) => f.type_id === t.type_id).slice(0, 6).map((f) => filmItem(f, origin)) })),
    topic_cates: topicGroupSeeds.map((g) => {
      // A null lead and an id without a film both end up as undefined and are treated alike below.
      const top = g.top_vod === null ? undefined : findFilm(g.top_vod);
      const group: Row = {
        topic_type: g.topic_type,
        topics: topics.filter((t) => t.topic_type === g.topic_type).map((t) => topicItem(t, origin, favTopics.has(Number(t.topic_id)))),
      };
      // The key is left out, not set to null, so the '综艺' group has no top_vod at all.
      if (top) group.top_vod = filmItem(top, origin);
      return group;
    }),
  };
}

// The user's library on the server ("ulog" records): ulog_type 2 holds films
// added to the library, 5 favourite topics.
export const ULOG_KEYS = keys('ulog_id:i user_id:i ulog_mid:i ulog_type:i ulog_rid:i ulog_sid:i ulog_nid:i ulog_points:i ulog_time:i ulog_time_label');
/**
 * Stored as ulog_type; ulog_rid is then a film id.
 */
export const ULOG_FILM = 2;
/**
 * With this type ulog_rid is a topic id, so the same number can occur under both types without
 * meaning the same thing.
 */
export const ULOG_TOPIC = 5;

/**
 * Builds new rows on each call, so a reset is not affected by changes made to earlier ones.
 */
function seedUserLogs(): Row[] {
  const seed: Array<[number, number, number, number]> = [
    // user, type, record id, days ago
    [10001, ULOG_FILM, 9, 1],
    [10001, ULOG_FILM, 1, 2],
    [10001, ULOG_FILM, 17, 5],
    [10001, ULOG_TOPIC, 2, 3],
    [10002, ULOG_FILM, 11, 1],
    [10002, ULOG_TOPIC, 10, 2],
  ];
  // The index n gives the ids 1 to 6 and also goes into the time as daysAgo's second argument.
  return seed.map(([user, type, rid, days], n) => {
    const t = daysAgo(days, n);
    return record(ULOG_KEYS, { ulog_id: n + 1, user_id: user, ulog_mid: 1, ulog_type: type, ulog_rid: rid, ulog_time: t, ulog_time_label: timeLabel(t) });
  });
}

/**
 * Removing records assigns a new array, while adding pushes into the current one. Importers should
 * read `userLogs` afresh through the import each time; a reference they stored would go stale
 * after a removal.
 */
export let userLogs: Row[] = seedUserLogs();
/**
 * Starts well above the seeded ids 1 to 6, so new records cannot collide with them.
 */
let nextUlogId = 100;

/**
 * List and counter go back together, so a run after a reset hands out the same ids again, starting
 * at 100.
 */
export function resetUserLogs(): void {
  userLogs = seedUserLogs();
  nextUlogId = 100;
}

/** The user's records of one type, newest first. */
export function listUserLogs(userId: number, type: number): Row[] {
  // The filter makes a new array, so the sort leaves the order of userLogs itself untouched.
  return userLogs.filter((l) => l.user_id === userId && l.ulog_type === type).sort((a, b) => Number(b.ulog_time) - Number(a.ulog_time));
}

/**
 * A record is identified by user, type and target together: topic 9 and film 9 are different
 * entries. The comparison is strict, so all three must be numbers.
 */
export function hasUserLog(userId: number, type: number, rid: number): boolean {
  return userLogs.some((l) => l.user_id === userId && l.ulog_type === type && l.ulog_rid === rid);
}

/** Adds or removes the record; answers whether it is there afterwards. */
export function toggleUserLog(userId: number, type: number, rid: number): boolean {
  // The current state decides the direction, so calling twice with the same arguments ends where
  // it began.
  if (hasUserLog(userId, type, rid)) {
    // Removes every match, not just the first, so the false returned below holds even if the
    // record were present twice.
    userLogs = userLogs.filter((l) => !(l.user_id === userId && l.ulog_type === type && l.ulog_rid === rid));
    return false;
  }
  // Unix time in whole seconds, like ctime in the bullet comments; Date.now() counts milliseconds.
  const t = Math.floor(Date.now() / 1000);
  userLogs.push(record(ULOG_KEYS, { ulog_id: nextUlogId++, user_id: userId, ulog_mid: 1, ulog_type: type, ulog_rid: rid, ulog_time: t, ulog_time_label: timeLabel(t) }));
  return true;
}

/**
 * Takes record ids (ulog_id), unlike toggleUserLog, which takes the id of the film or topic. User
 * and type must match as well, so an id belonging to another user or the other type is left alone.
 * Unknown ids are ignored and an empty list removes nothing.
 */
export function removeUserLogs(userId: number, type: number, ids: number[]): void {
  const drop = new Set(ids);
  userLogs = userLogs.filter((l) => !(l.user_id === userId && l.ulog_type === type && drop.has(Number(l.ulog_id))));
}

/** A library record for a reply, with its film or topic. */
export function userLogItem(log: Row, origin: string): Row {
  // The nested film or topic goes only into the reply copy; the stored record keeps just the id,
  // so it shows the catalogue entry as it is at the time of the reply.
  const out = copy(log);
  // Only the topic type is tested; a record of any other type is looked up as a film.
  if (log.ulog_type === ULOG_TOPIC) {
    const topic = findTopic(Number(log.ulog_rid));
    // The favourite flag is passed as true without a lookup, since this record is itself the
    // favourite.
    if (topic) out.topic = topicItem(topic, origin, true);
  } else {
    const film = findFilm(Number(log.ulog_rid));
    // With an unknown film the record is still returned, only without `vod`; the topic branch does
    // the same with `topic`.
    if (film) out.vod = filmItem(film, origin);
  }
  return out;
}
