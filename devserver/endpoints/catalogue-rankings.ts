// Rankings, topics and the people pages: film search by category, order or
// person, a topic with its films, and a person looked up by name.
import { ok } from '../lib/envelope.ts';
import { paged } from '../lib/envelope.ts';
import { endpoint, findHandler, type ApiRequest } from '../lib/registry.ts';
import { sessionUserId } from '../lib/session.ts';
import { ULOG_FILM, ULOG_TOPIC, filmItem, findTopic, hasUserLog, searchFilms, topicItem, type FilmQuery } from '../data/films.ts';
import { actorItem, findActorByName } from '../data/people.ts';
import { intParam, type Row } from '../data/records.ts';

/** The field an "order_by" / "order" value sorts on, highest first; null keeps the search's own order. */
function sortField(order: string | undefined): string | null {
  const field = (order ?? '').trim().split(/\s+/)[0];
  return ['vod_hits', 'vod_up', 'vod_score_all', 'vod_score', 'vod_pubdate', 'vod_time', 'vod_douban_score'].includes(field) ? field : null;
}

function sortFilms(list: Row[], order: string | undefined): Row[] {
  const field = sortField(order);
  if (!field) return list;
  const value = (f: Row) => (field === 'vod_pubdate' ? Date.parse(String(f[field])) || 0 : Number(f[field]) || 0);
  return [...list].sort((a, b) => value(b) - value(a));
}

function withFav(film: Row, req: ApiRequest, user: number): Row {
  return { ...filmItem(film, req.origin), is_fav: hasUserLog(user, ULOG_FILM, Number(film.vod_id)) ? 1 : 0 };
}

/** Search with any of the filters the catalogue pages send; "actor_name" matches cast and directors. */
export function filmSearch(req: ApiRequest) {
  const p = req.params;
  const q: FilmQuery = { type_id: intParam(p.type_id, 0), class: p.class, area: p.area, lang: p.lang, year: p.year, star: p.star, director: p.director, kw: p.kw?.trim() || undefined, order: p.order };
  let list = searchFilms(q);
  const person = (p.actor_name ?? '').trim();
  if (person) list = list.filter((f) => [f.vod_actor, f.vod_director].some((v) => String(v).split(',').includes(person)));
  list = sortFilms(list, p.order_by);
  const user = sessionUserId(req);
  return ok(paged(list.map((f) => withFav(f, req, user)), p));
}

// Several catalogue pages search films; whichever module loads first answers for all.
if (!findHandler('/movie/movie/search')) endpoint('/movie/movie/search', filmSearch);

endpoint('/movie/actor/by_name', (req) => {
  const actor = findActorByName((req.params.name ?? '').trim());
  return ok(actor ? actorItem(actor, req.origin) : null);
});

endpoint('/Movie/Movie/topic_detail', (req) => {
  const topic = findTopic(intParam(req.params.topic_id, 0));
  if (!topic) return ok([]);
  const user = sessionUserId(req);
  const item = topicItem(topic, req.origin, hasUserLog(user, ULOG_TOPIC, Number(topic.topic_id)));
  const vods = item.vods as Row[];
  return ok([{ ...item, vods: sortFilms(vods, req.params.order) }]);
});
