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

/** Where the in-app web page may go: the API host, the app's own origin, and listed hosts. */
export interface WebHostRules {
  apiHost: string | null;
  appOrigin: string;
  hosts: readonly string[];
}

/** A list of hosts as the setting holds it: separated by commas or white space, compared in lower case. */
export function parseHostList(text: string): string[] {
  return text
    .split(/[\s,]+/)
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

/** A listed host without a port matches any port of that host; one with a port only that port. */
export function isAllowedWebAddress(url: URL, rules: WebHostRules): boolean {
  if (url.origin === rules.appOrigin) return true;
  const host = url.host.toLowerCase();
  if (rules.apiHost && host === rules.apiHost.toLowerCase()) return true;
  const name = url.hostname.toLowerCase();
  return rules.hosts.some((h) => h === host || h === name);
}
