// Endpoints the API client's tests call: a paged list, a whole list, one
// object, a form submit, encrypted replies, refusals and an echo of the wire.
// Combine with POST /__dev/faults for slow, failing and cut-off replies.

import { ApiFail, fail, ok, paged } from '../lib/envelope.ts';
import { endpoint, onReset } from '../lib/registry.ts';
import { requireUserId } from '../lib/session.ts';
import { apiTestItems, submittedForms } from '../data/api-test.ts';

onReset(() => {
  submittedForms.length = 0;
});

// The query exactly as it arrived, its pairs, and the cookie header.
endpoint('/apitest/echo', (req) => {
  const url = new URL(req.c.req.url);
  return ok({ query: url.search.replace(/^\?/, ''), all: req.all, method: req.method, cookie: req.c.req.header('cookie') ?? null });
});

// Paged list: ?total=N (default 45) items, ?size= per page (default 20); an
// "empty_from" page answers no items while "total" still claims more.
endpoint('/apitest/paged', (req) => {
  const total = Number.parseInt(req.params.total ?? '45', 10);
  const page = paged(apiTestItems(total), req.params);
  const emptyFrom = req.params.empty_from === undefined ? Infinity : Number.parseInt(req.params.empty_from, 10);
  if (page.pagination.page >= emptyFrom) page.data = [];
  if (req.params.bad_item === String(page.pagination.page)) (page.data as unknown[]).splice(1, 0, 'not an object');
  return ok({ ...page, echo: { cate_id: req.params.cate_id ?? null } });
});

endpoint('/apitest/list', (req) => ok(apiTestItems(Number.parseInt(req.params.count ?? '3', 10))));

endpoint('/apitest/object', (req) => {
  const id = Number.parseInt(req.params.id ?? '0', 10);
  if (!id) return ok(null);
  const item = apiTestItems(Math.max(id, 1))[id - 1];
  return ok({ ...item, name: item.name, detail: `第${id}条的详情` });
});

// Form submit: echoes the fields; refuses without "content".
endpoint('/apitest/form', (req) => {
  if (!req.params.content) throw new ApiFail(1, '内容不能为空');
  submittedForms.push({ ...req.params });
  return ok({ received: req.params }, { msg: '提交成功' });
});

// Encrypted payload.
endpoint('/apitest/crypt', (req) => ok({ secret: '加密内容', n: Number(req.params.n ?? 1), list: [1, 2, 3] }, { crypt: true }));

// Session-only: -5 without a valid token.
endpoint('/apitest/session', (req) => ok({ user_id: requireUserId(req) }));

// Refusals: ?code=, ?msg= (absent msg = "").
endpoint('/apitest/refuse', (req) => fail(Number(req.params.code ?? 1), req.params.msg ?? ''));
