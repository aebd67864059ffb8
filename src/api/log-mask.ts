// Credentials never reach a log line: parameter maps, addresses with their
// query and reply bodies are masked key by key before they are printed.

import { isJsonMap, type JsonMap } from './model/json-readers';

const SECRET_KEYS = new Set(['token', 'pwd', 'new_pwd', 'card_pwd', 'code', 'user_pwd', 'user_question', 'user_answer', 'sign', 'access_token']);
const MASK = '***';

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

function maskValue(value: unknown, depth: number): unknown {
  if (depth > 20) return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  return isJsonMap(value) ? maskMap(value, depth) : value;
}

function maskMap(map: JsonMap, depth: number): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(map)) {
    out[k] = isSecretKey(k) && v !== null && v !== undefined ? MASK : maskValue(v, depth + 1);
  }
  return out;
}

/** A copy of a parameter map (or any JSON value) with every secret key's value masked, at any depth. */
export function maskParams<T>(params: T): T {
  return maskValue(params, 0) as T;
}

/**
 * A reply body for the log. The envelope's own top-level "code" is the reply
 * status, not a credential, so it stays readable; "code" anywhere inside is masked.
 */
function maskReplyBody(body: unknown): unknown {
  if (!isJsonMap(body)) return maskValue(body, 0);
  const { code, ...rest } = body;
  const masked = maskMap(rest, 0);
  // An encrypted payload is logged by its length only.
  if (rest.crypt === 'aes128' && typeof rest.data === 'string') masked.data = `<密文 ${rest.data.length} 字符>`;
  return 'code' in body ? { code, ...masked } : masked;
}

/** A reply text for the log: JSON is masked structurally, other text by pattern. */
export function maskReplyText(text: string): string {
  try {
    return JSON.stringify(maskReplyBody(JSON.parse(text)));
  } catch {
    return maskQueryText(maskJsonLikeText(text));
  }
}

/** Masks "key": value pairs of secret keys in a text that is not valid JSON (a cut-off body). */
export function maskJsonLikeText(text: string): string {
  return text.replace(/"([A-Za-z_]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"?|[^,{}[\]\s]+)/g, (all, key: string, colon: string) =>
    isSecretKey(key) ? `"${key}"${colon}"${MASK}"` : all,
  );
}

/** Masks "key=value" pairs of secret keys in an address or a query text. */
export function maskQueryText(text: string): string {
  return text.replace(/([?&]|^)([^=&?#]+)=([^&#]*)/g, (all, lead: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key.replace(/\+/g, ' '));
    } catch {
      // keep the raw key
    }
    const base = name.replace(/\[.*$/, '');
    return isSecretKey(base) || isSecretKey(name) ? `${lead}${key}=${MASK}` : all;
  });
}
