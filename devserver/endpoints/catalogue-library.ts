// The user's library and favourite topics, the film filter's categories and
// the filtered film list.
import { ok, paged } from '../lib/envelope.ts';
import { endpoint, findHandler, type Handler } from '../lib/registry.ts';
import { requireUserId } from '../lib/session.ts';
import { ULOG_FILM, filmItem, filmTypes, findFilmType, listUserLogs, searchFilms, typeItem, userLogItem, type FilmQuery } from '../data/films.ts';
import { intParam } from '../data/records.ts';

// Other catalogue pages read the same film list and categories; whichever
// module loads first serves them, so a second one must not register again.
function shared(path: string, handler: Handler): void {
  if (!findHandler(path)) endpoint(path, handler);
}

endpoint('/movie/Ulog/search', (req) => {
  const userId = requireUserId(req);
  const type = intParam(req.params.ulog_type, ULOG_FILM);
  const items = listUserLogs(userId, type).map((log) => userLogItem(log, req.origin));
  return ok(paged(items, req.params, 12));
});

shared('/movie/movie/cates_all', (req) => {
  const chosen = findFilmType(intParam(req.params.type_id, 0)) ?? filmTypes[0];
  return ok({ cates: filmTypes.map((t) => typeItem(t, req.origin)), type: typeItem(chosen, req.origin) });
});

/** The sort texts the filter sends, and the server's own keys. */
function orderKey(order: string | undefined): string | undefined {
  if (order === '最近更新') return 'time';
  if (order === '推荐') return 'hits';
  return order || undefined;
}

shared('/movie/movie/search', (req) => {
  const p = req.params;
  const query: FilmQuery = {
    type_id: intParam(p.type_id, 0) || undefined,
    class: p.vod_class || undefined,
    area: p.vod_area || undefined,
    lang: p.vod_lang || undefined,
    year: p.vod_year || undefined,
    star: p.vod_actor || p.actor_name || undefined,
    director: p.vod_director || undefined,
    kw: (p.kw ?? p.wd ?? '').trim() || undefined,
    order: orderKey(p.order),
  };
  let list = searchFilms(query);
  if (p.vod_state) list = list.filter((f) => f.vod_state === p.vod_state);
  if (p.vod_version) list = list.filter((f) => f.vod_version === p.vod_version);
  return ok(paged(list.map((f) => filmItem(f, req.origin)), p, 12));
});
