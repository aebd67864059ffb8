// Fetches an SRT file. Only http(s) addresses are fetched: an address from a
// film's data must not reach other schemes (blob:, data:, file:, javascript:).

/** The plain GET behind the fetch; the app's API client can take its place. */
export let fetchSubtitleBody: (url: string) => Promise<string> = async (url) => {
  const r = await fetch(url, { credentials: 'omit' });
  if (r.status !== 200) throw new Error('请求异常');
  return r.text();
};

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
