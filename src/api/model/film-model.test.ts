/*
 * Checks that a film is decoded from a server reply, that its play texts become sources and
 * episodes, and that its source labels are resolved. The key table feeds both the fixture and the
 * expected output, so a film field that is added, dropped or moved must be changed there too.
 * Decoding runs first in each case, because playSources and currentEpisode are derived during
 * fromJson, and the label methods then read those together with vodPlayerd. The label cases also
 * cover plain records that are not full models.
 */
import { describe, expect, it, vi } from 'vitest';
import * as logger from '../../app/frame/logger';
import { JsonDecodeError } from './base-model';
import { FilmModel } from './film-model';
import { expectRoundTrip, fullFixture, kindsOf } from './round-trip.test-helper';

// The 83 film keys in the server contract's order.
const FILM = kindsOf(`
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

/** A detail reply as "/Movie/Movie/detail" sends it. */
function detailReply(): Record<string, unknown> {
  // The fixture is spread first so that the keys below override its generic values. In the play
  // texts "$$$" separates sources, "#" separates episodes and "$" splits a name from its address,
  // which gives two episodes for gq and one for mp4. The keys from subtitle on are read but not
  // written back.
  return {
    ...fullFixture(FILM.keys, FILM.kinds),
    vod_id: 42,
    vod_hits: '1200',
    vod_name: '长街旧事',
    vod_class: '年代,剧情',
    vod_play_from: 'gq$$$mp4',
    vod_play_server: 'no$$$no',
    vod_play_note: '$$$',
    vod_play_url: '第01集$http://m/1.m3u8#第02集$http://m/2.m3u8$$$http://m/1.mp4',
    subtitle: '第1集$http://m/a.srt',
    type: { type_id: 2, type_name: '剧集', type_extend: '{"area":"大陆,香港","year":2020}' },
    rel_vods: [{ vod_id: 7, vod_name: '烟火人家' }],
    actors: [{ actor_id: 3, actor_name: '周远山', is_director: '0' }, { actor_id: 101, actor_name: '李青禾', is_director: 1 }],
    vod_playerd: { gq: { show: '高清线路', from: 'gq', sort: 1 } },
    comment_cnt: '5',
    is_fav: 1,
    unknown_key: { ignored: true },
  };
}

describe('FilmModel', () => {
  it('decodes a detail reply and writes exactly "__class__" and the 83 film keys', () => {
    // vod_hits is sent as the text '1200' and written as a number, so the converted option names
    // the one value that differs from what was sent.
    const film = expectRoundTrip(FilmModel.empty, detailReply(), FILM.keys, { converted: { vod_hits: 1200 } });
    expect(FILM.keys).toHaveLength(83);
    expect(FILM.keys.filter((k) => FILM.kinds[k] === 'i')).toHaveLength(28);
    expect(film.vod_id).toBe(42);
    expect(film.type?.type_name).toBe('剧集');
    expect(film.type?.type_extend.area).toBe('大陆,香港');
    // type_extend arrives as JSON text in which year is a number; the lenient reader makes it the
    // text '2020'.
    expect(film.type?.type_extend.year).toBe('2020');
    expect(film.rel_vods?.map((f) => f.vod_name)).toEqual(['烟火人家']);
    // The flag is decoded by value, not by truthiness: the non-empty text '0' has to give false.
    expect(film.actors?.map((a) => [a.actor_name, a.is_director])).toEqual([
      ['周远山', false],
      ['李青禾', true],
    ]);
    expect(film.comment_cnt).toBe(5);
    expect(film.is_fav).toBe(true);
    expect(film.subtitle).toBe('第1集$http://m/a.srt');
    // The mp4 entry is a bare address with no "name$" part, so the parser supplies the name 第1集.
    expect(film.playSources.map((s) => [s.name, s.episodes.map((e) => e.name)])).toEqual([
      ['gq', ['第01集', '第02集']],
      ['mp4', ['第1集']],
    ]);
    // toBe demands the same object, not an equal copy: the current episode is an element of the
    // source's own list.
    expect(film.currentEpisode).toBe(film.playSources[0].episodes[0]);
  });

  it('the empty film writes the 83 keys with their defaults and has no sources', () => {
    const film = FilmModel.empty();
    const json = film.toJson();
    // Comparing the key arrays also pins the order, with "__class__" in front.
    expect(Object.keys(json)).toEqual(['__class__', ...FILM.keys]);
    // Texts default to ''; integers and the two doubles default to 0.
    for (const k of FILM.keys) expect(json[k]).toBe(FILM.kinds[k] === 's' ? '' : 0);
    expect(film.playSources).toEqual([]);
    expect([film.rel_vods, film.actors, film.currentEpisode, film.vodPlayerd, film.type]).toEqual([null, null, null, null, null]);
  });

  it('a film without the optional parts gets a default category and keeps the others unset', () => {
    const film = FilmModel.empty().fromJson({ vod_id: 1 });
    // type is null on a new film, but modelOrEmpty turns a missing "type" into an empty category
    // on a fill, while the lists and the label map stay null.
    expect(film.type?.type_id).toBe(0);
    expect(film.rel_vods).toBeNull();
    expect(film.actors).toBeNull();
    expect(film.vodPlayerd).toBeNull();
    expect(film.currentEpisode).toBeNull();
  });

  it('a blank vod_play_server means no sources even with full from and url', () => {
    // The server text is a single space, so this covers blank as well as empty.
    const film = FilmModel.empty().fromJson({ vod_play_from: 'a$$$b', vod_play_server: ' ', vod_play_url: 'x$1$$$y$2' });
    expect(film.playSources).toEqual([]);
    expect(film.currentEpisode).toBeNull();
  });

  it('a film with fewer episode lists than sources still decodes; those sources have no episodes', () => {
    // Two source codes meet one episode list: a gets the episode x, and b stays in the list with
    // none, so labels and sources keep the same positions.
    const film = FilmModel.empty().fromJson({ vod_play_from: 'a$$$b', vod_play_server: 'no$$$no', vod_play_url: 'x$1' });
    expect(film.playSources.map((s) => s.episodes.length)).toEqual([1, 0]);
    expect(film.sourceLabels()).toEqual(['a', 'b']);
  });

  it.each([
    ['a strict text holding a number', { vod_name: 5 }],
    ['a boolean in a text key', { vod_play_url: true }],
    ['"type" that is not an object', { type: '剧集' }],
    ['"vod_playerd" that is not an object', { vod_playerd: [] }],
    ['a "vod_playerd" entry that is not an object', { vod_playerd: { a: '高清' } }],
    ['"rel_vods" that is not an array', { rel_vods: {} }],
    ['an "actors" element that is not an object', { actors: [1] }],
  ])('fails the decoding on %s', (_what, reply) => {
    // One bad value fails the whole fill, even when it sits inside a nested map or list.
    expect(() => FilmModel.empty().fromJson(reply)).toThrow(JsonDecodeError);
  });

  it('labels sources from vod_playerd, falling back to the code, and logs them to the sink', () => {
    const sink = vi.fn();
    // The sink is shared by the whole logger module, so the finally block sets consolePrint again
    // even when an assertion fails; otherwise later cases would log into this mock.
    logger.setDebugLogSink(sink);
    try {
      const film = FilmModel.empty().fromJson({
        vod_play_from: 'gq$$$mp4$$$x',
        vod_play_server: 'no$$$no$$$no',
        vod_play_url: 'a$1$$$b$2$$$c$3',
        vod_playerd: { gq: { show: '高清线路' }, x: { show: '' } },
      });
      // Three cases in one list: gq has a label, mp4 has no entry and falls back to its code, and
      // x has an entry with an empty show, which sourceLabels keeps as ''.
      expect(film.sourceLabels()).toEqual(['高清线路', 'mp4', '']);
      expect(sink.mock.calls[0][0]).toMatch(/^取源列表:/);
    } finally {
      logger.setDebugLogSink(logger.consolePrint);
    }
  });

  it('currentSourceLabel names the source of the current episode, by its label or its code', () => {
    const film = FilmModel.empty().fromJson({
      vod_play_from: 'gq$$$mp4',
      vod_play_server: 'no$$$no',
      vod_play_url: 'a$1$$$b$2',
      vod_playerd: { gq: { show: '高清线路' } },
    });
    // The label is found through the episode's link back to its source, so these must be the
    // parsed episodes themselves.
    const [gq, mp4] = film.playSources;
    const cases: Array<[string, typeof film.currentEpisode, string]> = [
      ['labelled source', gq.episodes[0], '高清线路'],
      ['source without a label', mp4.episodes[0], 'mp4'],
      ['no current episode', null, ''],
    ];
    for (const [what, episode, label] of cases) {
      film.currentEpisode = episode;
      // The row's description is passed as the message, so a failure inside the loop tells which
      // row broke.
      expect(FilmModel.currentSourceLabel(film), what).toBe(label);
    }
    // An episode that belongs to no source.
    film.currentEpisode = Object.assign(mp4.episodes[0], { source: null });
    // Object.assign changes mp4's own episode and cuts its source link for good, so this step has
    // to follow the loop that needs the link.
    expect(FilmModel.currentSourceLabel(film)).toBe('');
    // A record without vodPlayerd is accepted and yields the bare codes, even though the film
    // itself has a label for gq.
    expect(FilmModel.sourceLabelsOf({ currentEpisode: null, playSources: film.playSources })).toEqual(['gq', 'mp4']);
    expect(FilmModel.sourceLabelsOf(null)).toEqual([]);
  });

  it('classText joins the genres with "/"', () => {
    expect(FilmModel.empty().fromJson({ vod_class: '动作,喜剧,爱情' }).classText).toBe('动作/喜剧/爱情');
  });

  it('readPlaySourceInfo keeps only the show of each entry', () => {
    // show is sent as the number 7 and read leniently into '7'. It is read-only, so writing the
    // entry leaves nothing but "__class__", and from is dropped because the model has no such
    // field.
    const info = FilmModel.readPlaySourceInfo({ vod_playerd: { gq: { show: 7, from: 'gq' } } });
    expect(info?.gq.show).toBe('7');
    expect(info?.gq.toJson()).toEqual({ __class__: '' });
    expect(FilmModel.readPlaySourceInfo({})).toBeNull();
  });
});
