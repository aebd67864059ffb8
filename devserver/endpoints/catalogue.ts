// The home data, a film's detail and the newest notice.
import { ApiFail, ok } from '../lib/envelope.ts';
import { endpoint, onReset } from '../lib/registry.ts';
import { sessionUserId } from '../lib/session.ts';
import { articleItem, newestArticle } from '../data/articles.ts';
import { filmCommentCount } from '../data/community.ts';
import { ULOG_FILM, ULOG_TOPIC, filmDetail, findFilm, hasUserLog, homeData, listUserLogs, resetUserLogs } from '../data/films.ts';
import { intParam } from '../data/records.ts';

onReset(resetUserLogs);

endpoint('/movie/movie/home', (req) => {
  const user = sessionUserId(req);
  // A Set compares without converting types, so the ids are made numbers here; a text '2' would
  // not match a topic id 2.
  const favTopics = new Set(listUserLogs(user, ULOG_TOPIC).map((l) => Number(l.ulog_rid)));
  return ok(homeData(req.origin, favTopics));
});

endpoint('/Movie/Movie/detail', (req) => {
  // Either parameter name works, but id is read only when vod_id is absent: an empty vod_id still
  // wins. No id at all becomes 0, which ends in the refusal below.
  const film = findFilm(intParam(req.params.vod_id ?? req.params.id, 0));
  if (!film) throw new ApiFail(1, '影片不存在或已下架');
  const vodId = Number(film.vod_id);
  return ok(filmDetail(film, req.origin, { commentCnt: filmCommentCount(vodId), isFav: hasUserLog(sessionUserId(req), ULOG_FILM, vodId) }));
});

endpoint('/Movie/Art/first', (req) => {
  const art = newestArticle();
  // Having no notice is a normal answer with null data, not a refusal.
  return ok(art ? articleItem(art, req.origin) : null);
});
