// Demo data of the UI kit's list views: a paged film list long enough for
// three pages, and a few watch-history rows to delete.

export const UI_LIST_FILM_COUNT = 45;
export const UI_LIST_PAGE_SIZE = 20;

const COVERS = ['film-01', 'film-02', 'film-03', 'film-04', 'film-05', 'film-06', 'film-07', 'film-08', 'series-09', 'series-10', 'anime-17', 'anime-18'];
const NAMES = ['长河落日', '山海之间', '星夜归途', '少年行', '雾中城', '南方有雨', '追光者', '风起时', '白塔', '远方来信'];

export interface UiListFilm {
  vod_id: number;
  vod_name: string;
  vod_pic: string;
  vod_remarks: string;
  vod_douban_score: number;
  vod_blurb: string;
  vod_lang: string;
  vod_area: string;
  vod_year: string;
  vod_class: string;
}

export function uiListFilms(origin: string, loadCount: number): UiListFilm[] {
  const films: UiListFilm[] = [];
  for (let i = 0; i < UI_LIST_FILM_COUNT; i++) {
    films.push({
      vod_id: 9001 + i,
      vod_name: `${NAMES[i % NAMES.length]} ${i + 1}`,
      vod_pic: `${origin}/media/covers/${COVERS[i % COVERS.length]}.jpg`,
      // The first row tells how often the first page was served, so a reload is visible.
      vod_remarks: i === 0 ? `第${loadCount}次加载` : `更新至${(i % 30) + 1}集`,
      vod_douban_score: Math.round((6 + (i % 40) / 10) * 10) / 10,
      vod_blurb: '一段演示用的简介文字。',
      vod_lang: '国语',
      vod_area: '大陆',
      vod_year: String(2015 + (i % 10)),
      vod_class: '剧情,动作',
    });
  }
  return films;
}

export function uiListHistory(origin: string) {
  return Array.from({ length: 5 }, (_, i) => ({
    vod_id: 9101 + i,
    server: 'demo',
    episode: i,
    title: `${NAMES[i]} 第${i + 1}集`,
    done_sec: 125 + i * 600,
    all_sec: 2700,
    ctime: 1767100000 + i,
    cover: `${origin}/media/covers/${COVERS[i]}.jpg`,
  }));
}
