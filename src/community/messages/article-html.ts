import DOMPurify from 'dompurify';

/**
 * Article bodies are the server's HTML; they are rendered in the app's own
 * document, so scripts, handlers, frames and forms are stripped first.
 */
export function sanitiseArticleHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'iframe', 'form', 'input', 'object', 'embed'], FORBID_ATTR: ['style'] });
}
