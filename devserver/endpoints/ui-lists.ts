import { ApiFail, ok, paged } from '../lib/envelope.ts';
import { endpoint, onReset } from '../lib/registry.ts';
import { UI_LIST_PAGE_SIZE, uiListFilms, uiListHistory } from '../data/ui-lists.ts';

// The UI kit's demo lists: a paged film list whose first page counts its
// loads (per test scope), and the history rows' delete.
const firstPageLoads = new Map<string, number>();
onReset(() => firstPageLoads.clear());

endpoint('/ui_lists/films', (req) => {
  const scope = req.c.req.header('x-test-scope') ?? '';
  const page = Number.parseInt(req.params.page ?? '0', 10) || 0;
  if (page === 0) firstPageLoads.set(scope, (firstPageLoads.get(scope) ?? 0) + 1);
  const films = uiListFilms(req.origin, firstPageLoads.get(scope) ?? 1);
  return ok(paged(films, { page: String(page) }, UI_LIST_PAGE_SIZE));
});

endpoint('/ui_lists/history', (req) => ok(uiListHistory(req.origin)));

endpoint('/ui_lists/history_rm', (req) => {
  const id = Number.parseInt(req.params.vod_id ?? '', 10);
  if (!Number.isInteger(id) || id <= 0) throw new ApiFail(1, '缺少记录');
  return ok({ vod_id: id });
});
