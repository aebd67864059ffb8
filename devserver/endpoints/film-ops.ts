// Film operations shared by several pages: an episode's playable address,
// search suggestions, the favourite toggle and the clean-up of library records.
import { ApiFail, ok } from '../lib/envelope.ts';
import { endpoint } from '../lib/registry.ts';
import { requireUserId } from '../lib/session.ts';
import { ULOG_FILM, ULOG_TOPIC, findFilm, findTopic, realPlayUrl, removeUserLogs, searchFilms, toggleUserLog } from '../data/films.ts';
import { intParam } from '../data/records.ts';

endpoint('/movie/movie/get_real_url_v2', (req) => {
  const url = (req.params.url ?? '').trim();
  if (!url) throw new ApiFail(1, '播放地址不存在');
  return ok(realPlayUrl(url, req.origin));
});

endpoint('/movie/movie/suggest', (req) => {
  const kw = (req.params.kw ?? '').trim();
  if (!kw) return ok([]);
  return ok(searchFilms({ kw }).slice(0, 10).map((f) => String(f.vod_name)));
});

endpoint('/movie/Ulog/toggle_fav', (req) => {
  const userId = requireUserId(req);
  const vodId = intParam(req.params.vod_id, 0);
  // ulog_type 5 keeps a topic (vod_id is then its topic_id); anything else a film.
  if (intParam(req.params.ulog_type, ULOG_FILM) === ULOG_TOPIC) {
    if (!findTopic(vodId)) throw new ApiFail(1, '专题不存在');
    const fav = toggleUserLog(userId, ULOG_TOPIC, vodId);
    return ok({ is_fav: fav ? 1 : 0 }, { msg: fav ? '已收藏' : '已取消收藏' });
  }
  if (!findFilm(vodId)) throw new ApiFail(1, '影片不存在或已下架');
  const on = toggleUserLog(userId, ULOG_FILM, vodId);
  return ok({ is_fav: on ? 1 : 0 }, { msg: on ? '已收藏' : '已取消收藏' });
});

endpoint('/movie/Ulog/clean_my_by_ids', (req) => {
  const userId = requireUserId(req);
  const ids = (req.params.ids ?? '').split(',').map((s) => Number.parseInt(s, 10)).filter((n) => Number.isFinite(n));
  removeUserLogs(userId, intParam(req.params.ulog_type, ULOG_FILM), ids);
  return ok(null);
});
