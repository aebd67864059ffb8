// The user's library and favourite topics, the film filter's categories and
// the filtered film list.
import { ok, paged } from '../lib/envelope.ts';
import { endpoint, findHandler, type Handler } from '../lib/registry.ts';
import { requireUserId, sessionUserId } from '../lib/session.ts';
import { ULOG_FILM, filmItem, filmTypes, findFilmType, hasUserLog, listUserLogs, searchFilms, typeItem, userLogItem, type FilmQuery } from '../data/films.ts';
import { intParam, type Row } from '../data/records.ts';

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

/** The field an "order_by" value sorts on, highest first; null keeps the search's own order. */
function sortField(orderBy: string | undefined): string | null {
  const field = (orderBy ?? '').trim().split(/\s+/)[0];
  return ['vod_hits', 'vod_up', 'vod_score_all', 'vod_score', 'vod_pubdate', 'vod_time', 'vod_douban_score'].includes(field) ? field : null;
}

// The filter sends the vod_* names, the rankings and people pages the short
// ones and "order_by"; either form filters the same list.
shared('/movie/movie/search', (req) => {
  const p = req.params;
  const pick = (...values: Array<string | undefined>) => values.find((v) => v !== undefined && v !== '') || undefined;
  const query: FilmQuery = {
    type_id: intParam(p.type_id, 0) || undefined,
    class: pick(p.vod_class, p.class),
    area: pick(p.vod_area, p.area),
    lang: pick(p.vod_lang, p.lang),
    year: pick(p.vod_year, p.year),
    star: pick(p.vod_actor, p.star),
    director: pick(p.vod_director, p.director),
    kw: pick(p.kw?.trim(), p.wd?.trim()),
    order: orderKey(p.order),
  };
  let list = searchFilms(query);
  if (p.vod_state) list = list.filter((f) => f.vod_state === p.vod_state);
  if (p.vod_version) list = list.filter((f) => f.vod_version === p.vod_version);
  const person = (p.actor_name ?? '').trim();
  if (person) list = list.filter((f) => [f.vod_actor, f.vod_director].some((v) => String(v).split(',').includes(person)));
  const field = sortField(p.order_by);
  if (field) {
    const value = (f: Row) => (field === 'vod_pubdate' ? Date.parse(String(f[field])) || 0 : Number(f[field]) || 0);
    list = [...list].sort((a, b) => value(b) - value(a));
  }
  const user = sessionUserId(req);
  return ok(paged(list.map((f) => ({ ...filmItem(f, req.origin), is_fav: hasUserLog(user, ULOG_FILM, Number(f.vod_id)) ? 1 : 0 })), p));
});
