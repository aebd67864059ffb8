// Server HTML shown as text with its inline colours. It is sanitised first,
// and a tap on a link hands the link's target to a callback instead of
// following it.
import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { debugLog } from '../../app/frame/logger';
import { toastMessage } from '../toast/toast';

/** A link inside a notice's or the privacy text's HTML only tells what it points at; it opens nothing. */
export function onHtmlLinkTap(link: string): void {
  debugLog(`连接回调:${link}`);
  toastMessage(`msg:${link}`);
}

/** Text and its formatting only: no pictures, media, frames, forms or style sheets. */
const TEXT_ONLY = { FORBID_TAGS: ['style', 'img', 'video', 'audio', 'iframe', 'form', 'input', 'object', 'embed'] };

export interface HtmlTextProps {
  html: string;
  style?: CSSProperties;
  testId?: string;
  /** The tags and attributes kept; by default every text tag and attribute DOMPurify deems safe. */
  allowed?: { tags: string[]; attributes: string[] };
  /** Gets the href of a tapped link; the link itself is not followed. */
  onLinkTap?: (href: string) => void;
}

export function HtmlText({ html, style, testId, allowed, onLinkTap = onHtmlLinkTap }: HtmlTextProps) {
  const clean = useMemo(
    () => DOMPurify.sanitize(html, allowed ? { ALLOWED_TAGS: allowed.tags, ALLOWED_ATTR: allowed.attributes } : TEXT_ONLY),
    [html, allowed],
  );
  const onClick = (e: MouseEvent) => {
    const link = e.target instanceof Element ? e.target.closest('a') : null;
    if (!link) return;
    e.preventDefault();
    onLinkTap(link.getAttribute('href') ?? '');
  };
  return <div data-testid={testId} style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
