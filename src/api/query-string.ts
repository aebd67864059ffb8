// The wire form of request parameters, and the helpers that print them.

import { consolePrint } from '../app/frame/logger';
import { maskParams } from './log-mask';
import { isJsonMap } from './model/json-readers';

/** Request parameters: insertion order is the order on the wire. */
export type ApiParams = Record<string, unknown>;

/** Form encoding (UTF-8): letters, digits and "-._~" stay, a space becomes "+". */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

function scalarText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return null;
}

function pairs(key: string, value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push(formEncode(key));
  } else if (Array.isArray(value)) {
    for (const item of value) pairs(key, item, out);
  } else if (isJsonMap(value)) {
    for (const [k, v] of Object.entries(value)) pairs(`${key}[${k}]`, v, out);
  } else {
    out.push(`${formEncode(key)}=${formEncode(scalarText(value) ?? String(value))}`);
  }
}

/**
 * The query text: an absent value is its key alone, a list one pair per
 * element, a map "key[entry]" pairs (brackets encoded).
 */
export function encodeQuery(params: ApiParams | null | undefined): string {
  const out: string[] = [];
  for (const [k, v] of Object.entries(params ?? {})) pairs(k, v, out);
  return out.join('&');
}

/** url + "?" or "&" + the query; an empty query adds nothing. */
export function withQuery(url: string, params: ApiParams | null | undefined): string {
  const q = encodeQuery(params);
  if (q === '') return url;
  return url + (url.includes('?') ? '&' : '?') + q;
}

/** The entries whose values are numbers, texts or bools, as texts; anything that is not a map gives none. */
function keptParams(params: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isJsonMap(params)) return out;
  for (const [k, v] of Object.entries(params)) {
    const t = scalarText(v);
    if (t !== null && typeof v !== 'bigint') out[k] = t;
  }
  return out;
}

/** url unchanged without params; otherwise url + "?" + the kept parameters (even when there are none). */
export function appendQueryString(url: string, params: ApiParams | null | undefined): string {
  if (params === null || params === undefined) return url;
  const kept = keptParams(params);
  return url + '?' + Object.entries(kept).map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&');
}

/**
 * The url with its own query and the kept parameters merged (later keys
 * win), for log lines; credentials come out masked.
 */
export function urlWithQuery(url: string, params: unknown): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return appendQueryString(url, maskParams(keptParams(params)));
  }
  const merged: Record<string, string> = {};
  parsed.searchParams.forEach((v, k) => (merged[k] = v));
  const kept = keptParams(params);
  Object.assign(merged, kept);
  const masked = maskParams(merged);
  consolePrint(`${JSON.stringify(masked)} ${JSON.stringify(maskParams(params))} ${JSON.stringify(maskParams(kept))}`);
  parsed.search = '';
  return appendQueryString(parsed.toString(), masked);
}
