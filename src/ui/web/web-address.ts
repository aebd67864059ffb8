/** The web address a page may open: absolute http(s) only; null for anything else. */
export function safeWebAddress(raw: unknown): URL | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

/**
 * The iframe sandbox for an address: scripts and forms run; a page of another
 * origin keeps its own origin (storage, cookies), while a page of the app's
 * own origin gets an opaque one, so it can never reach into the app.
 */
export function sandboxFor(url: URL, appOrigin: string): string {
  const base = 'allow-scripts allow-forms';
  return url.origin === appOrigin ? base : `${base} allow-same-origin`;
}

/** A message counts only when it comes from our frame's window and from the page's origin. */
export function isTrustedFrameMessage(e: { source: unknown; origin: string }, frameWindow: unknown, expectedOrigin: string): boolean {
  return frameWindow !== null && e.source === frameWindow && e.origin === expectedOrigin;
}
