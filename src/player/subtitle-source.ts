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

/** What the subtitle addresses are read from: a film's "subtitle" text and the list parsed from it. */
export interface SubtitledFilm {
  subtitle?: string;
  subtitleUrls?: string[] | null;
}

/**
 * The subtitle address of an episode (by its index in its play source): one
 * line of the film's "subtitle" text per episode, either "name$address" or a
 * bare address; server paths under "/upload" get the API's scheme and host.
 * Parsed once per film; "" when there is none.
 */
export function subtitleUrlForEpisode(film: SubtitledFilm, index: number | null): string {
  if (!film.subtitleUrls) {
    const lines = (film.subtitle ?? '').split('\r\n').map((l) => l.trim()).filter((l) => l !== '');
    film.subtitleUrls = lines.map((line) => {
      const parts = line.split('$').map((p) => p.trim()).filter((p) => p !== '');
      const url = (parts.length === 2 ? parts[1] : parts[0]) ?? '';
      if (!url.startsWith('/upload')) return url;
      if (ApiClient.host === null) ApiClient.useProductionHost();
      return `${ApiClient.scheme}://${ApiClient.host}${url}`;
    });
  }
  if (index === null || index < 0 || index >= film.subtitleUrls.length) return '';
  return film.subtitleUrls[index];
}
