// The web page of one platform notice, opened from the home page's notice popup.
import { endpoint } from '../lib/registry.ts';
import { findArticle } from '../data/articles.ts';
import { intParam } from '../data/records.ts';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

endpoint('/notice/notice/detail_view', (req) => {
  const art = findArticle(intParam(req.params.id, 0));
  const title = art ? String(art.art_name) : '公告不存在';
  // art_content is the server's own HTML; the app's web frame runs no scripts of it.
  const body = art ? String(art.art_content) : '<p>该公告不存在或已下线</p>';
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title></head><body style="font:15px/1.7 sans-serif;padding:12px 16px;color:#222">
<h3 id="title">${escapeHtml(title)}</h3><div id="content">${body}</div></body></html>`;
  return new Response(html, { status: art ? 200 : 404, headers: { 'content-type': 'text/html; charset=utf-8' } });
});
