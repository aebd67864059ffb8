// The models reach the API client, which reads the build constant declared for the app.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../../src/vite-env.d.ts" />
import { describe, expect, it } from 'vitest';
import { serverTestClient } from '../lib/test-client.ts';
import { FilmModel } from '../../src/api/model/film-model.ts';
import { ArticleModel } from '../../src/api/model/article-model.ts';
import { parseHomeData } from '../../src/catalogue/model/home-catalog.ts';

const server = serverTestClient({ reset: true, host: '127.0.0.1:5173' });
const { call, login } = server;

/**
 * Must match the host given to the test client, because the endpoints build absolute media
 * addresses from the request's origin.
 */
const ORIGIN = 'http://127.0.0.1:5173';

describe('catalogue endpoints', () => {
  it('home data: four categories with filter values and five topic groups, all decodable', async () => {
    const r = await call('/movie/movie/home');
    expect(r.code).toBe(0);
    const home = parseHomeData(r.data);
    // The categories are compared as an exact ordered list, so adding or reordering one in the
    // demo data means changing this line and probably the topic groups below.
    expect(home.cates.map((c) => c.type_name)).toEqual(['电影', '剧集', '动漫', '综艺']);
    expect(home.cates[0].type_extend.year.split(',')).toContain('2026');
    expect(home.topic_cates.map((g) => g.topic_type)).toEqual(['推荐', '电影', '剧集', '动漫', '综艺']);
    const first = home.topic_cates[0];
    expect(first.top_vod?.vod_name).toBe('长街旧事');
    expect(first.topics[0].vods.length).toBeGreaterThan(0);
    expect(first.topics[0].topic_pic).toMatch(new RegExp(`^${ORIGIN}/media/covers/.+\\.jpg$`));
    // The last group still decodes to a top_vod object, but with id 0. A null check alone
    // therefore does not tell whether a group has a top film.
    expect(home.topic_cates[4].top_vod?.vod_id).toBe(0);
  });

  it('film detail: sources on the demo media with absolute episode addresses, cast, labels and related films', async () => {
    const film = FilmModel.empty().fromJson((await call('/Movie/Movie/detail', { vod_id: '9' })).data);
    expect(film.vod_name).toBe('长街旧事');
    expect(film.sourceLabels()).toEqual(['高清线路', '加密线路', 'MP4直链']);
    expect(film.playSources.map((s) => s.episodes.length)).toEqual([24, 24, 24]);
    expect(film.currentEpisode?.name).toBe('第01集');
    expect(film.currentEpisode?.url).toBe(`${ORIGIN}/media/hls/index.m3u8?vod=9&ep=1`);
    // Episode numbers in the address count from 1 while the array counts from 0, so episodes[3]
    // carries ep=4.
    expect(film.playSources[1].episodes[3].url).toBe(`${ORIGIN}/media/hls-aes/index.m3u8?vod=9&ep=4`);
    // Directors come in the same actors list as the cast, told apart by is_director.
    expect(film.actors?.filter((a) => a.is_director).map((a) => a.actor_name)).toEqual(['李青禾']);
    // Related films share this film's category, 2, and leave the film itself out. A missing list
    // gives undefined and fails, but an empty one would pass.
    expect(film.rel_vods?.every((f) => f.type_id === 2 && f.vod_id !== 9)).toBe(true);
    expect(film.type?.type_name).toBe('剧集');
    // Subtitles are one text with a line per episode, split by \r\n, each holding a name, a $ and
    // an address. The first $ in the template is that plain separator; the second opens the
    // placeholder.
    expect(film.subtitle.split('\r\n')[0]).toBe(`第1集$${ORIGIN}/media/subs/demo-zh.srt`);
    expect(film.comment_cnt).toBeGreaterThan(0);
    expect(film.vod_pic).toBe(`${ORIGIN}/media/covers/series-09.jpg`);
  });

  it('every demo film decodes; bare episode addresses get default names; the announced show has no sources', async () => {
    // Decoding has no assertion of its own: fromJson throwing is what would fail the test. The
    // label on the code check names the film, since all ids run in one loop.
    for (let id = 1; id <= 24; id++) {
      const r = await call('/Movie/Movie/detail', { vod_id: String(id) });
      expect(r.code, `film ${id}`).toBe(0);
      FilmModel.empty().fromJson(r.data);
    }
    const anime = FilmModel.empty().fromJson((await call('/Movie/Movie/detail', { vod_id: '17' })).data);
    // This source lists bare addresses, so the name is made from the position: index 0 becomes
    // 第1集, unlike the supplied 第01集 of film 9.
    expect(anime.playSources[1].episodes[0].name).toBe('第1集');
    const show = FilmModel.empty().fromJson((await call('/Movie/Movie/detail', { vod_id: '24' })).data);
    expect([show.playSources.length, show.currentEpisode]).toEqual([0, null]);
  });

  it('marks a film in the logged-in user\'s library', async () => {
    // Without a token the detail is still answered, just with is_fav 0. The same request after
    // login shows that the flag comes from the session.
    expect((await call('/Movie/Movie/detail', { vod_id: '9' })).data.is_fav).toBe(0);
    const token = await login();
    expect((await call('/Movie/Movie/detail', { vod_id: '9', token })).data.is_fav).toBe(1);
  });

  it('refuses an unknown film', async () => {
    const r = await call('/Movie/Movie/detail', { vod_id: '999' });
    expect(r.code).not.toBe(0);
    expect(r.msg).toBe('影片不存在或已下架');
  });

  it('the newest article decodes as the notice popup', async () => {
    const art = ArticleModel.empty().fromJson((await call('/Movie/Art/first')).data);
    expect(art.art_id).not.toBe(0);
    expect(art.art_name).toBe('元旦观影季上线公告');
  });
});
