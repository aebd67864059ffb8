// Messages, articles, notices, customer service and the guestbook.
import { ApiFail, ok, paged } from '../lib/envelope.ts';
import { endpoint, onReset } from '../lib/registry.ts';
import { requireUserId } from '../lib/session.ts';
import { articleItem, findArticle, searchArticles } from '../data/articles.ts';
import {
  addGuestbook, customerService, customerServiceItem, guestbookOf, messageCentre, messagesOf, noticeItem, notices, removeGuestbook, resetCommunity,
} from '../data/community.ts';
import { copy, intParam } from '../data/records.ts';
import { userById } from '../data/users.ts';

// The moments endpoints import the same community store but register no reset of their own, so
// they depend on this one.
onReset(resetCommunity);

endpoint('/Message/Message/main2', (req) => ok(messageCentre(requireUserId(req), req.origin)));

endpoint('/Message/Message/search', (req) => {
  // A missing kind is passed on as ''. Rows are mapped through copy before paging, so paged works
  // on the whole list and cuts it itself.
  const list = messagesOf(requireUserId(req), req.params.kind ?? '').map((m) => copy(m));
  return ok(paged(list, req.params));
});

// Without a kind every message of the user becomes read.
endpoint('/Message/Message/set_all_read', (req) => {
  // The flag is set on the objects messagesOf returns, without the copy step the search uses, so
  // it lasts only if those are the stored rows.
  for (const m of messagesOf(requireUserId(req), req.params.kind ?? '')) m.is_read = 1;
  return ok(null);
});

endpoint('/Movie/Art/search', (req) => ok(paged(searchArticles(req.params.kw ?? '').map((a) => articleItem(a, req.origin)), req.params)));

endpoint('/Movie/Art/info', (req) => {
  // A missing id is looked up as 0, and a lookup that finds nothing becomes a failure with code 1
  // rather than an empty success.
  const art = findArticle(intParam(req.params.id, 0));
  if (!art) throw new ApiFail(1, '文章不存在');
  return ok(articleItem(art, req.origin));
});

endpoint('/notice/notice/search', (req) => ok(paged(notices.map((n) => noticeItem(n, req.origin)), req.params)));

endpoint('/App/CustomerService/all', (req) => ok(customerService.map((c) => customerServiceItem(c, req.origin))));

endpoint('/movie/Gbook/search', (req) => ok(paged(guestbookOf(requireUserId(req)).map((g) => copy(g)), req.params)));

endpoint('/movie/Gbook/rm_one', (req) => {
  // The fallback -1 keeps a request without gbook_id apart from clean_my, which passes no id at
  // all. The result is not looked at, so the answer is the same whether or not an entry matched.
  removeGuestbook(requireUserId(req), intParam(req.params.gbook_id, -1));
  return ok(null);
});

endpoint('/movie/Gbook/clean_my', (req) => {
  removeGuestbook(requireUserId(req));
  return ok(null);
});

// Feedback with a picture and a contact keeps them in the content, as the demo guestbook has no fields for them.
endpoint('/movie/Gbook/add', (req) => {
  const userId = requireUserId(req);
  const content = req.params.content ?? '';
  // filter(Boolean) drops the absent parts, so no blank lines are joined in. Content "hi" with img
  // "/a.png" and no contact is stored as "hi", a line break, then "[图片] /a.png".
  const extra = [req.params.img ? `[图片] ${req.params.img}` : '', req.params.contact ? `[联系方式] ${req.params.contact}` : ''].filter(Boolean);
  const name = String(userById(userId, req.origin)?.user_nick_name ?? '');
  return ok(addGuestbook({ userId, name, content: [content, ...extra].join('\n') }));
});
