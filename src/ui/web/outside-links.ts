// Server HTML is shown inside the app's own document; a link in it must not
// replace the app. A tap on one opens the address beside the app (the system
// browser in the phone shells, a new tab in a browser).
import type { MouseEvent } from 'react';
import { safeWebAddress } from './web-address';

/** The click handler for a box of sanitised server HTML. In-page anchors ("#…") keep their default. */
export function openLinksOutside(e: MouseEvent<HTMLElement>): void {
  const anchor = e.target instanceof Element ? e.target.closest('a') : null;
  const href = anchor?.getAttribute('href');
  if (!anchor || !href || href.startsWith('#')) return;
  e.preventDefault();
  // Only web addresses leave the app; anything else (javascript:, data:, app schemes) goes nowhere.
  const url = safeWebAddress(anchor.href);
  if (url) window.open(url.href, '_blank', 'noopener,noreferrer');
}
