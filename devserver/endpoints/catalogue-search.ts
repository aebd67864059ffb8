// Search: films whose name, cast, director or subtitle contain the keyword,
// paged; and, when no other catalogue module answers it, the film search that
// the search home's hot list reads.
import { ok, paged } from '../lib/envelope.ts';
import { endpoint, findHandler, type ApiRequest } from '../lib/registry.ts';
import { filmItem, findFilmType, searchFilms } from '../data/films.ts';
import type { Row } from '../data/records.ts';

function searchItem(film: Row, req: ApiRequest): Row {
  const type = findFilmType(Number(film.type_id));
  return { ...filmItem(film, req.origin), type: type ? { type_id: type.type_id, type_name: type.type_name } : null };
}

endpoint('/movie/search/search', (req) => {
  const kw = (req.params.vod_name ?? '').trim();
  const list = searchFilms({ kw: kw || undefined });
  return ok(paged(list.map((f) => searchItem(f, req)), req.params));
});

// The hot list: most watched first (the demo's search order).
if (!findHandler('/movie/movie/search')) {
  endpoint('/movie/movie/search', (req) => ok(paged(searchFilms({}).map((f) => searchItem(f, req)), req.params)));
}
