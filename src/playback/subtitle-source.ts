// Fetches an SRT file. Only http(s) addresses are fetched: an address from a
// film's data must not reach other schemes (blob:, data:, file:, javascript:).
import { ApiClient } from '../api/api-client';

/** The plain GET behind the fetch (the API client's text fetch; tests replace it). */
export let fetchSubtitleBody: (url: string) => Promise<string> = (url) => ApiClient.fetchText(url);

export function setSubtitleFetcher(fn: (url: string) => Promise<string>): void {
  fetchSubtitleBody = fn;
}

/** The absolute http(s) address, or null for anything else. */
export function subtitleAddress(url: string): string | null {
  try {
    const base = typeof location !== 'undefined' ? location.href : undefined;
    const u = new URL(url, base);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

export async function fetchSubtitleText(url: string): Promise<string> {
  const address = subtitleAddress(url);
  if (!address) throw new Error(`字幕地址无效:${url}`);
  return fetchSubtitleBody(address);
}
