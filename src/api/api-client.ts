// The one client of the API server. Every call builds its address from the
// API host, adds "appversion" (and on session calls "token" and "area_key"
// from the local store), sends it with a deadline, and passes the reply
// through the reply check. Failures reach the caller after the client has
// shown its toast: ApiError for refused replies, anything else for the
// transport ("网络异常").

import { consolePrint, debugLog, debugLogSink, isProduction } from '../app/frame/logger';
import { httpTransport, TransportError, type HttpRequest, type HttpResponse, type HttpTransport } from '../platform/http/http-transport';
import { resolveApiScheme, settings } from '../settings';
import { apiFeedback } from './api-feedback';
import { ApiError } from './api-error';
import { AppVersion } from './current-app-version';
import { isDebugBuild } from './debug-build';
import { takeEarlyReply } from './early-reply';
import { LocalStore } from './local-store';
import { maskJsonLikeText, maskParams, maskQueryText, maskReplyText } from './log-mask';
import { isJsonMap, type JsonMap } from './model/json-readers';
import { decryptPayload } from './payload-cipher';
import { appendQueryString, urlWithQuery, withQuery, type ApiParams } from './query-string';
import { KeptLogTexts } from '../app/frame/kept-log-texts';

/** What the reply check gets from the transport. */
export interface ApiReply {
  /** HTTP status; null when there was none. */
  status: number | null;
  /** The body: a text, or a value already decoded from JSON. */
  body: unknown;
  /** The request's address with its query (for log lines). */
  url: string;
}

const XDEBUG_COOKIE = 'XDEBUG_SESSION=XDEBUG_ECLIPSE';

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

// The JSON decoder quotes the start of the body (`…, "<body>"... is not
// valid JSON`); that quote is left out, anything else is masked.
function describe(e: unknown): string {
  if (e instanceof SyntaxError) return `${e.name}: ${e.message.replace(/,\s*"[\s\S]*$/, '')}`;
  const text = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
  return maskQueryText(maskJsonLikeText(text));
}

/** JSON.parse whose failure never quotes the text (a body or a decrypted payload). */
function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError(`${what}不是 JSON (${text.length} 字符)`);
  }
}

function hasText(v: unknown): v is string {
  return typeof v === 'string' && v.trim() !== '';
}

// A plain function, so the hooks lint rule doesn't take "use…" for a React hook.
function applyProductionHost(): void {
  isProduction();
  consolePrint('产品环境，使用产品url:' + ApiClient.productionHost);
  ApiClient.host = ApiClient.productionHost;
  ApiClient.scheme = resolveApiScheme(ApiClient.productionHost, ApiClient.productionScheme);
}

export class ApiClient {
  /** Scheme of every API address; set before every call. */
  static scheme = 'http';
  /** The API server host; null until the first call. Pages build server page and file addresses from it. */
  static host: string | null = null;
  /** The host every call uses (a setting). */
  static productionHost: string = settings.apiHost;
  /** The scheme asked for; plain http only ever reaches a loopback host. */
  static productionScheme: string = settings.apiScheme;
  /** Write each received reply (masked) to the debug log. */
  static logReplies: boolean = settings.logReplies;
  /** Deadline of every request, body included. */
  static timeoutMs = 20_000;

  /** Switches the client to the production host and scheme; every call does this first. */
  static useProductionHost(): void {
    applyProductionHost();
  }

  /** scheme://host/server/app.php */
  static baseUrl(): string {
    if (ApiClient.host === null) applyProductionHost();
    return `${ApiClient.scheme}://${ApiClient.host}/server/app.php`;
  }

  static newHttpClient(): HttpTransport {
    return httpTransport();
  }

  static readToken(): Promise<string | null> {
    return LocalStore.getString('token');
  }

  static readAreaKey(): Promise<string | null> {
    return LocalStore.getString('area_key');
  }

  /**
   * Sets "token" and "area_key" from the session store. Values the map already
   * held are replaced (in their place in the order): parameters often come from
   * route arguments or form fields, which must not choose the session. Keys the
   * map did not name go at its end.
   */
  static async addSessionParams<T extends ApiParams>(params: T): Promise<T> {
    const token = await ApiClient.readToken();
    const areaKey = await ApiClient.readAreaKey();
    const map = params as ApiParams;
    map.token = token;
    map.area_key = areaKey;
    return params;
  }

  /** The debug cookie goes only to the API host, and only when the developer setting asks for it. */
  private static headersFor(url: string): Record<string, string> {
    if (!settings.xdebugCookie) return {};
    try {
      return new URL(url).host === ApiClient.host ? { Cookie: XDEBUG_COOKIE } : {};
    } catch {
      return {};
    }
  }

  private static async send(method: 'GET' | 'POST', url: string, body?: FormData): Promise<HttpResponse> {
    const req: HttpRequest = { method, url, body, headers: ApiClient.headersFor(url), timeoutMs: ApiClient.timeoutMs };
    // The start-up configuration may already be on its way, sent by the page before this code arrived.
    const early = takeEarlyReply(req);
    const res = (early && (await early)) || (await ApiClient.newHttpClient().send(req));
    if (res.status < 200 || res.status > 299) throw new TransportError('status', `HTTP ${res.status}`, res.status);
    return res;
  }

  private static common(params: ApiParams | null | undefined): ApiParams {
    const query: ApiParams = { appversion: AppVersion.current };
    for (const [k, v] of Object.entries(params ?? {})) query[k] = v;
    return query;
  }

  private static transportFailed(e: unknown): never {
    if (!(e instanceof ApiError)) apiFeedback().toastErrorTimed('网络异常');
    throw e;
  }

  /** The session request: "appversion", the caller's parameters, then "token" and "area_key". */
  static async request(path: string, params?: ApiParams | null, quiet = false, loginRedirect = true): Promise<JsonMap> {
    applyProductionHost();
    if (path === null || path === undefined) throw new Error('invaild arguments path==null');
    const query = await ApiClient.addSessionParams(ApiClient.common(params));
    debugLog(maskParams(query));
    const address = ApiClient.baseUrl() + path;
    debugLog('auth_get:' + urlWithQuery(address, query) + ' param:' + JSON.stringify(maskParams(query)));
    const url = withQuery(address, query);
    try {
      const res = await ApiClient.send('GET', url);
      return await ApiClient.checkReply({ status: res.status, body: res.bodyText, url }, quiet, loginRedirect);
    } catch (e) {
      if (!(e instanceof ApiError)) debugLog(`${address} : ${JSON.stringify(maskParams(query))} 请求异常:${describe(e)}`);
      return ApiClient.transportFailed(e);
    }
  }

  /** The public request: no session parameters, no login announcement. */
  static async get(path: string, params?: ApiParams | null): Promise<JsonMap> {
    applyProductionHost();
    const given = params ?? {};
    const address = ApiClient.baseUrl() + path;
    debugLog('auth_get ' + urlWithQuery(address, given) + ':' + JSON.stringify(maskParams(given)));
    debugLog(KeptLogTexts.query + maskQueryText(appendQueryString(address, given)));
    const url = withQuery(address, ApiClient.common(given));
    try {
      const res = await ApiClient.send('GET', url);
      return await ApiClient.checkReply({ status: res.status, body: res.bodyText, url }, false, false);
    } catch (e) {
      return ApiClient.transportFailed(e);
    }
  }

  /** The withdrawal-account form: multipart body, session parameters in the query. */
  static async postWithdrawAccount(form: FormData): Promise<JsonMap> {
    applyProductionHost();
    const query = await ApiClient.addSessionParams(ApiClient.common(null));
    const address = ApiClient.baseUrl() + '/withdraw/withdraw_account/save';
    debugLog(`auth_post:${urlWithQuery(address, query)} param:${JSON.stringify(maskParams(query))} ${JSON.stringify([...form.keys()])}`);
    const url = withQuery(address, query);
    try {
      const res = await ApiClient.send('POST', url, form);
      return await ApiClient.checkReply({ status: res.status, body: res.bodyText, url }, false, false);
    } catch (e) {
      if (!(e instanceof ApiError)) debugLog(`${address} : ${JSON.stringify(maskParams(query))} 请求异常:${describe(e)}`);
      return ApiClient.transportFailed(e);
    }
  }

  /**
   * Uploads one file ("file" and "appversion" fields, no session parameters)
   * and answers the whole reply. The reply is checked like any other, and
   * one without "data.url" fails: the caller needs that address.
   */
  static async uploadFile(file: Blob | null | undefined, fileName?: string): Promise<JsonMap> {
    applyProductionHost();
    if (!file) throw new Error('get: file_path is null');
    const address = ApiClient.baseUrl() + '/attachment/attachment/upload';
    const form = new FormData();
    const name = fileName ?? (file instanceof File ? file.name : 'upload.bin');
    form.append('file', file, name);
    if (AppVersion.current !== null) form.append('appversion', AppVersion.current);
    try {
      debugLog('upload file : ' + address);
      const res = await ApiClient.send('POST', address, form);
      if (ApiClient.logReplies) debugLog(maskReplyText(res.bodyText));
      const reply = await ApiClient.checkReply({ status: res.status, body: res.bodyText, url: address }, false, false);
      const url = isJsonMap(reply.data) ? reply.data.url : undefined;
      if (!hasText(url)) {
        apiFeedback().toastErrorTimed('上传失败');
        throw new ApiError('上传失败');
      }
      return reply;
    } catch (e) {
      if (!(e instanceof ApiError)) debugLog('err response:' + describe(e));
      return ApiClient.transportFailed(e);
    }
  }

  /** A plain GET of an absolute address (subtitles, playlists). No toast; a status other than 200 is ApiError "请求异常". */
  static async fetchText(url: string): Promise<string> {
    const res = await ApiClient.newHttpClient().send({ method: 'GET', url, headers: ApiClient.headersFor(url), timeoutMs: ApiClient.timeoutMs });
    if (res.status < 200 || res.status > 299) throw new TransportError('status', `HTTP ${res.status}`, res.status);
    if (res.status !== 200) throw new ApiError('请求异常');
    return res.bodyText ?? '';
  }

  /** Runs the action under the loading overlay, held one more second after it ends (also on failure). */
  static async runWithLoading<T>(action: () => Promise<T> | T, text = '加载中'): Promise<T> {
    const release = apiFeedback().holdLoadingOverlay(text);
    try {
      return await action();
    } finally {
      await sleep(1000);
      release();
    }
  }

  /**
   * The reply check: refuses replies without a usable answer (with the
   * toasts the user sees), decrypts "crypt": "aes128" payloads, and returns
   * the reply map.
   */
  static async checkReply(reply: ApiReply, quiet = false, loginRedirect = false): Promise<JsonMap> {
    const feedback = apiFeedback();
    if (ApiClient.logReplies) {
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      debugLog('auth_get:' + maskQueryText(reply.url) + ' response:\n' + maskReplyText(text ?? ''));
    }
    if (reply.status === null || reply.status === undefined || reply.status >= 500) {
      feedback.toastErrorTimed('请求异常');
      throw new ApiError();
    }
    const body: unknown = typeof reply.body === 'string' ? parseJson(reply.body, '回复') : reply.body;
    if (!isJsonMap(body)) throw new TypeError('回复不是 JSON 对象');

    const code = body.code;
    const msg = body.msg;
    if (code === -5) {
      if (loginRedirect) {
        consolePrint('未登录 ，需要跳转:url:' + maskQueryText(reply.url));
        feedback.toastBottom('请先登录');
      }
      if (!quiet) {
        const text = hasText(msg) ? msg : '登录状态失效';
        setTimeout(() => apiFeedback().toastMessage(text), 60);
      }
      throw new ApiError(undefined, -5);
    }
    if (code !== 0) {
      // A refusal without a message shows no message toast.
      if (!quiet && hasText(msg)) setTimeout(() => apiFeedback().toastMessage(msg), 60);
      throw new ApiError(undefined, typeof code === 'number' ? code : undefined);
    }
    if (body.crypt === 'aes128') {
      const data = body.data;
      if (typeof data !== 'string') throw new TypeError('加密的 "data" 不是文本');
      const decoded = parseJson(await decryptPayload(data), '解密内容');
      if (isDebugBuild()) debugLogSink(`解码json:${JSON.stringify(decoded)?.length ?? 0} 字符`);
      body.data = decoded;
    }
    return body;
  }
}
