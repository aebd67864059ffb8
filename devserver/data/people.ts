// Demo actors and directors ("/movie/actor/by_name" and a film's "actors").
// Their pictures are dim, low-contrast portraits: the person page lays the picture under its white name and biography.
import { absolute, copy, daysAgo, keys, record, timeLabel, type Row } from './records.ts';

/**
 * The order here becomes the key order of each actor record. Keys that the seeds don't supply
 * still appear with an empty value: actor_lock as 0, actor_color as ''.
 */
export const ACTOR_KEYS = keys(`
  actor_id:i type_id:i type_id_1:i actor_name actor_en actor_alias actor_status:i actor_lock:i actor_letter
  actor_sex actor_color actor_pic actor_blurb actor_remarks actor_area actor_height actor_weight actor_birthday
  actor_birtharea actor_blood actor_starsign actor_school actor_works actor_tag actor_class actor_level:i
  actor_time:i actor_time_label actor_time_add:i actor_time_hits:i actor_time_make:i actor_hits:i actor_hits_day:i
  actor_hits_week:i actor_hits_month:i actor_score:d actor_score_all:i actor_score_num:i actor_up:i actor_down:i
  actor_tpl actor_jumpurl actor_content
`);

interface PersonSeed {
  id: number;
  name: string;
  en: string;
  sex: '男' | '女';
  /**
   * Number in the portrait's file name, so 7 gives portrait-7.svg; two people may share one.
   */
  avatar: number;
  area: string;
  height: string;
  /**
   * Must start with a four-digit year, because the biography cuts out the first four characters.
   */
  birthday: string;
  birtharea: string;
  starsign: string;
  school: string;
  /**
   * Titles joined by plain commas without spaces; the biography replaces each comma with "、".
   */
  works: string;
  blurb: string;
  /**
   * Left out for actors, which gives type_id 1 and the label "演员"; true gives type_id 2 and "导演".
   */
  director?: boolean;
}

/**
 * Position matters as well as content: times, hits and scores are computed from the index, so a
 * person inserted in the middle shifts the values of everyone after. Names must stay unique, since
 * lookups go by name and stop at the first match.
 */
const seeds: PersonSeed[] = [
  { id: 1, name: '林默', en: 'Lin Mo', sex: '男', avatar: 7, area: '大陆', height: '182', birthday: '1988-03-12', birtharea: '浙江杭州', starsign: '双鱼座', school: '中央戏剧学院', works: '星河彼岸,侠影江湖,九州风云录', blurb: '以沉稳内敛的表演著称，近年多次出演科幻与古装题材。' },
  { id: 2, name: '苏晴', en: 'Su Qing', sex: '女', avatar: 8, area: '大陆', height: '168', birthday: '1992-07-21', birtharea: '四川成都', starsign: '巨蟹座', school: '北京电影学院', works: '星河彼岸,暖冬,繁花似锦,长街旧事', blurb: '童星出道，擅长细腻的情感戏。' },
  { id: 3, name: '周远山', en: 'Zhou Yuanshan', sex: '男', avatar: 2, area: '大陆', height: '178', birthday: '1979-11-02', birtharea: '山东青岛', starsign: '天蝎座', school: '上海戏剧学院', works: '山海之间,长街旧事,烟火人家', blurb: '实力派演员，塑造过许多令人难忘的父亲形象。' },
  { id: 4, name: '陈一鸣', en: 'Chan Yat Ming', sex: '男', avatar: 3, area: '香港', height: '180', birthday: '1985-05-30', birtharea: '香港', starsign: '双子座', school: '香港演艺学院', works: '雾城疑案,深海档案,破晓时分', blurb: '港剧常客，警匪题材的代表面孔。' },
  { id: 5, name: '何小棠', en: 'He Xiaotang', sex: '女', avatar: 5, area: '大陆', height: '165', birthday: '1998-01-08', birtharea: '湖南长沙', starsign: '摩羯座', school: '中央戏剧学院', works: '山海之间,青春不散场,一起去露营', blurb: '新生代演员，综艺感十足。' },
  { id: 6, name: '白露', en: 'Bai Lu', sex: '女', avatar: 4, area: '台湾', height: '170', birthday: '1990-09-09', birtharea: '台北', starsign: '处女座', school: '台湾艺术大学', works: '雾城疑案,侠影江湖,破晓时分', blurb: '' },
  { id: 7, name: '许嘉言', en: 'Xu Jiayan', sex: '男', avatar: 6, area: '大陆', height: '185', birthday: '1994-12-24', birtharea: '江苏南京', starsign: '摩羯座', school: '南京艺术学院', works: '归途,深海档案,南方有雪', blurb: '歌手出身，转型演员后口碑渐起。' },
  { id: 8, name: '顾北辰', en: 'Gu Beichen', sex: '男', avatar: 1, area: '大陆', height: '183', birthday: '1996-04-17', birtharea: '辽宁大连', starsign: '白羊座', school: '上海戏剧学院', works: '暖冬,繁花似锦,青春不散场', blurb: '' },
  { id: 101, name: '张远', en: 'Zhang Yuan', sex: '男', avatar: 7, area: '大陆', height: '', birthday: '1970-06-01', birtharea: '北京', starsign: '双子座', school: '北京电影学院导演系', works: '星河彼岸,归途,侠影江湖,九州风云录', blurb: '擅长大场面叙事的导演，作品多次入围国际电影节。', director: true },
  { id: 102, name: '李青禾', en: 'Li Qinghe', sex: '女', avatar: 4, area: '大陆', height: '', birthday: '1982-10-15', birtharea: '上海', starsign: '天秤座', school: '上海大学', works: '山海之间,暖冬,长街旧事,烟火人家', blurb: '以温情现实主义风格见长。', director: true },
  { id: 103, name: '王澄', en: 'Wong Ching', sex: '男', avatar: 3, area: '香港', height: '', birthday: '1975-02-28', birtharea: '香港', starsign: '双鱼座', school: '', works: '雾城疑案,极速追击,深海档案,破晓时分', blurb: '类型片高手，节奏紧凑。', director: true },
  { id: 104, name: '赵一帆', en: 'Zhao Yifan', sex: '男', avatar: 2, area: '大陆', height: '', birthday: '1987-08-08', birtharea: '广东广州', starsign: '狮子座', school: '中国传媒大学', works: '灵剑少年,星之守护者,机甲纪元', blurb: '动画导演，也执导真人剧集。', director: true },
];

/**
 * Built once when the module loads and then shared. Hits and scores fall along the list: index 0
 * gets 5000 hits and a score of 8.5, index 11 gets 1700 hits and 7.4. An empty blurb stays empty
 * in actor_blurb, but the biography shows "暂无介绍" instead.
 */
export const actors: Row[] = seeds.map((s, i) => {
  // Each person is dated a week earlier than the one before: 30 days before the demo clock for
  // index 0, 37 for index 1.
  const t = daysAgo(30 + i * 7);
  return record(ACTOR_KEYS, {
    actor_id: s.id, type_id: s.director ? 2 : 1, actor_name: s.name, actor_en: s.en, actor_alias: '', actor_status: 1,
    actor_letter: s.en[0], actor_sex: s.sex, actor_pic: `/media/portraits/portrait-${s.avatar}.svg`, actor_blurb: s.blurb,
    actor_remarks: s.director ? '导演' : '演员', actor_area: s.area, actor_height: s.height, actor_weight: '',
    actor_birthday: s.birthday, actor_birtharea: s.birtharea, actor_blood: 'O', actor_starsign: s.starsign,
    actor_school: s.school, actor_works: s.works, actor_tag: s.director ? '导演' : '演员', actor_class: s.director ? '导演' : '演员',
    actor_time: t, actor_time_label: timeLabel(t), actor_time_add: t, actor_hits: 5000 - i * 300, actor_score: Math.round(85 - i) / 10,
    actor_score_all: 850, actor_score_num: 100, actor_tpl: 'detail.html',
    actor_content: `<p><b>${s.name}</b>，${s.birthday.slice(0, 4)}年生于${s.birtharea}。</p><p>${s.blurb || '暂无介绍'}</p><p>代表作品：${s.works.replace(/,/g, '、')}</p>`,
  });
});

/**
 * Matches the whole name exactly. The result is the shared row itself, so anything that changes it
 * must copy it first, as actorItem does.
 */
export function findActorByName(name: string): Row | undefined {
  return actors.find((a) => a.actor_name === name);
}

/**
 * Reads the seeds' own flag, not the credits of a particular film; an unknown name gives false.
 */
export function isDirectorName(name: string): boolean {
  return seeds.some((s) => s.name === name && s.director);
}

/** An actor record for a reply, with an absolute picture and the role marks of a film's cast. */
export function actorItem(actor: Row, origin: string, roles: { director?: boolean; writer?: boolean } = {}): Row {
  // The picture is rewritten below; without the copy, the first caller's origin would stick in the
  // shared row.
  const out = copy(actor);
  out.actor_pic = absolute(String(out.actor_pic), origin);
  // The marks come from the caller, not from the person's type_id, so someone seeded as an actor
  // can be marked as a director for one film. They are 1 or 0, not booleans.
  return { ...out, is_director: roles.director ? 1 : 0, is_writer: roles.writer ? 1 : 0 };
}

/** A film's cast ("actors" of the film detail): directors first, then the actors. */
export function actorsOfFilm(film: Row, origin: string): Row[] {
  // A missing field becomes an empty list, and empty pieces are dropped: "a,,b" gives two names.
  // Spaces are not trimmed, so "a, b" would fail to find "b".
  const names = (v: unknown) => String(v ?? '').split(',').filter(Boolean);
  const directors = names(film.vod_director);
  // Writers only add a mark to people listed as director or actor; someone who only wrote the film
  // gets no entry.
  const writers = new Set(names(film.vod_writer));
  const out: Row[] = [];
  for (const n of directors) {
    const a = findActorByName(n);
    // Names without a demo record are skipped silently, so the cast can be shorter than the film's
    // own lists.
    if (a) out.push(actorItem(a, origin, { director: true, writer: writers.has(n) }));
  }
  for (const n of names(film.vod_actor)) {
    const a = findActorByName(n);
    // A director who also acts was already added above, so the person appears once, marked as
    // director.
    if (a && !directors.includes(n)) out.push(actorItem(a, origin, { writer: writers.has(n) }));
  }
  return out;
}
