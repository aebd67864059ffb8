import { endpoint } from '../lib/registry.ts';
import { configTexts } from '../data/config-texts.ts';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// The server's page of one configuration text, its paragraphs as the user reads
// them. The inline script would uncover a hidden mark if scripts ran, so a test
// can tell that the app's frame keeps them off while a reader sees only the text.
endpoint('/Config/Config/detail_view', (req) => {
  const name = req.params.name ?? '';
  const paragraphs = configTexts[name] ?? ['暂无内容'];
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(name)}</title></head><body style="font:15px/1.7 sans-serif;padding:12px 16px;color:#222">
<h3 id="title">${escapeHtml(name)}</h3><div id="text">${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</div>
<p id="script-mark" hidden>脚本未运行</p><script>const m=document.getElementById('script-mark');m.textContent='脚本已运行';m.hidden=false</script>
</body></html>`;
  return new Response(html, { headers: { 'content-type': 'text/html; charset=utf-8' } });
});
