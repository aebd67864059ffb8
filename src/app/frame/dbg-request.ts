import { settings } from '../../settings';
import { showAppErrorToast } from './app-feedback';
import { consolePrint, debugLog } from './logger';

/** The developer server answered outside 200–299. */
class DbgHttpError extends Error {
  constructor(readonly status: number, url: string) {
    super(`开发服务器返回 ${status}: ${url}`);
    this.name = 'DbgHttpError';
  }
}

// A capture is large and is the user's screen: the log gets its length only.
function mapText(data: Record<string, unknown>): string {
  return `{${Object.entries(data)
    .map(([k, v]) => (k === 'base64_data' ? `${k}: (${String(v).length} 字符)` : `${k}: ${String(v)}`))
    .join(', ')}}`;
}

function withQuery(url: string, params: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) query.append(String(k), String(v));
  const text = query.toString();
  if (!text) return url;
  return url + (url.includes('?') ? '&' : '?') + text;
}

function headers(): Record<string, string> {
  // Browsers drop a Cookie header; the native transport sends it.
  return settings.xdebugCookie ? { Cookie: 'XDEBUG_SESSION=XDEBUG_ECLIPSE' } : {};
}

/** The small client of the developer server (component preview, route history); developer builds only. */
export const DbgRequest = {
  /** host:port of the developer server; a setting without a default. */
  get serverAddress(): string {
    return settings.devServerUrl;
  },

  /** The server's base address; fails when no address is set. */
  baseUrl(): string {
    const address = DbgRequest.serverAddress.trim().replace(/\/+$/, '');
    if (!address) throw new Error('未设置开发服务器地址');
    return /^https?:\/\//i.test(address) ? address : `http://${address}`;
  },

  async post(data: Record<string, unknown>): Promise<Response> {
    const url = `${DbgRequest.baseUrl()}/add_component_with_preview`;
    debugLog(`DbgRequest.post:${url} param:${JSON.stringify({})} ${mapText(data)}`);
    const form = new FormData();
    for (const [k, v] of Object.entries(data)) form.append(k, String(v));
    try {
      const response = await fetch(url, { method: 'POST', body: form, headers: headers() });
      if (!response.ok) throw new DbgHttpError(response.status, url);
      return response;
    } catch (e) {
      consolePrint(`DbgRequest.post: HTTP 请求失败 ${String(e)}`);
      showAppErrorToast('网络异常');
      throw e;
    }
  },

  async get(path: string, params: Record<string, unknown> = {}): Promise<Response> {
    const url = withQuery(`${DbgRequest.baseUrl()}${path}`, params);
    const response = await fetch(url, { headers: headers() });
    if (!response.ok) throw new DbgHttpError(response.status, url);
    return response;
  },

  /** The body: parsed JSON when the server says JSON, else the text. */
  async getData(path: string, params: Record<string, unknown> = {}): Promise<unknown> {
    const response = await DbgRequest.get(path, params);
    const type = response.headers.get('content-type') ?? '';
    return type.includes('json') ? response.json() : response.text();
  },
};
