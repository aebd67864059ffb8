import { endpoint } from '../lib/registry.ts';

// Two small server pages for the in-app web page: a link from the first to the
// second builds the frame's own history; each posts one message to its parent
// on the app's channel, so a test can see which messages count.
endpoint('/ui_kit/web_demo', (req) => {
  const p = req.params.p === '2' ? 2 : 1;
  const other = p === 1 ? '<a id="next" href="?p=2">下一页</a>' : '<a id="prev" href="?p=1">上一页</a>';
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>演示页 ${p}</title></head><body style="font:15px/1.7 sans-serif;padding:12px 16px;color:#222;background:#fff">
<h3 id="title">演示页 ${p}</h3><p>这是服务器上的一个网页。</p><p>${other}</p>
<script>parent.postMessage({ channel: 'VodWebChannel', page: ${p} }, '*')</script>
</body></html>`;
  return new Response(html, { headers: { 'content-type': 'text/html; charset=utf-8' } });
});
