import { isQuotaError, type Bytes, type FileStore, type FileWriter } from './file-store';
import { errorName } from './error-fields';

// HTTP transfers of the download feature over fetch + AbortController, with a
// connection time-out (until the answer's headers) and an idle time-out
// (between two pieces of the body), streaming into the file store.

/** The transfer was stopped on purpose (pause, delete). */
export class DownloadCancelledError extends Error {
  readonly name = 'CancelError';
  constructor() {
    super('下载已暂停');
  }
}

/** The server answered with a status the caller does not accept. */
export class HttpStatusError extends Error {
  readonly name = 'HttpStatusError';
  constructor(
    readonly status: number,
    readonly url: string,
    readonly headers?: Headers,
  ) {
    super(`下载失败（HTTP ${status}）`);
  }
}

export class DownloadTimeoutError extends Error {
  readonly name = 'TimeoutError';
  constructor(what: 'connect' | 'idle') {
    super(what === 'connect' ? '连接服务器超时' : '下载超时：服务器长时间没有数据');
  }
}

export class DownloadNetworkError extends Error {
  readonly name = 'NetworkError';
  constructor(readonly cause: unknown) {
    super('网络异常，下载中断');
  }
}

export class UnsafeAddressError extends Error {
  readonly name = 'UnsafeAddressError';
  constructor(url: string) {
    super(`不支持的下载地址: ${url.slice(0, 80)}`);
  }
}

export function isCancelError(e: unknown): boolean {
  return e instanceof DownloadCancelledError || errorName(e) === 'CancelError';
}

/** The Chinese text a user should see for a failed transfer. */
export function downloadErrorText(e: unknown): string {
  if (isQuotaError(e)) return '存储空间不足，请清理后重试';
  if (e instanceof Error && /[\u4e00-\u9fff]/.test(e.message)) return e.message;
  return '下载失败';
}

/**
 * The body's length as the answer declares it, or 0 when unknown. A body
 * sent compressed arrives decoded, so its declared length says nothing then.
 */
export function declaredLength(headers: Headers): number {
  const encoding = (headers.get('content-encoding') ?? '').trim().toLowerCase();
  if (encoding !== '' && encoding !== 'identity') return 0;
  const n = Number(headers.get('content-length') ?? '');
  return Number.isInteger(n) && n > 0 ? n : 0;
}

export interface ResponseInfo {
  status: number;
  headers: Headers;
  /** The address that answered, after redirects. */
  url: string;
}

export interface RequestOptions {
  signal?: AbortSignal;
  headers?: Record<string, string>;
  /** Statuses taken as an answer (default 200-299); any other fails with HttpStatusError. */
  accept?: (status: number) => boolean;
}

export interface FileDownloadOptions extends RequestOptions {
  /** Add to the file's present content instead of replacing it. */
  append?: boolean;
  /** On a failure, keep what arrived (default true). */
  keepPartial?: boolean;
  /** Bytes of this request received so far, and the answer's length (0 when unknown). */
  onProgress?: (received: number, total: number) => void;
  /** Called with the answer before any byte is written; may throw to refuse it. */
  onResponse?: (info: ResponseInfo) => void;
  /** Stop after this many body bytes (the rest is not read). */
  maxBytes?: number;
  /**
   * Close the file after every `bytes` and go on in the next of `next`: a
   * browser's file store makes written bytes durable only on close, so a long
   * body is kept in pieces that survive a killed page.
   */
  rollover?: { bytes: number; next: string[] };
}

export interface HttpDownloaderOptions {
  fetch?: typeof fetch;
  connectTimeoutMs?: number;
  idleTimeoutMs?: number;
  /** Extra headers for an address (the API's headers go only to the API host). */
  headersFor?: (url: URL) => Record<string, string>;
  /** Bytes gathered before one write to the file store. */
  writeChunkBytes?: number;
}

interface Opened {
  info: ResponseInfo;
  read(): Promise<Bytes | null>;
  cancel(): void;
}

export function checkHttpUrl(url: string): URL {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    throw new UnsafeAddressError(url);
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') throw new UnsafeAddressError(url);
  return u;
}

export class HttpDownloader {
  private readonly fetchFn: typeof fetch;
  readonly connectTimeoutMs: number;
  readonly idleTimeoutMs: number;
  private readonly headersFor?: (url: URL) => Record<string, string>;
  private readonly chunkBytes: number;

  constructor(options: HttpDownloaderOptions = {}) {
    this.fetchFn = options.fetch ?? ((...a: Parameters<typeof fetch>) => fetch(...a));
    this.connectTimeoutMs = options.connectTimeoutMs ?? 60_000;
    this.idleTimeoutMs = options.idleTimeoutMs ?? 30_000;
    this.headersFor = options.headersFor;
    this.chunkBytes = options.writeChunkBytes ?? 256 * 1024;
  }

  private async open(url: string, options: RequestOptions): Promise<Opened> {
    const target = checkHttpUrl(url);
    const outer = options.signal;
    if (outer?.aborted) throw new DownloadCancelledError();
    const ctrl = new AbortController();
    let timedOut: DownloadTimeoutError | null = null;
    const onAbort = () => ctrl.abort();
    outer?.addEventListener('abort', onAbort, { once: true });
    const done = () => outer?.removeEventListener('abort', onAbort);
    const fail = (e: unknown): never => {
      done();
      if (outer?.aborted) throw new DownloadCancelledError();
      if (timedOut) throw timedOut;
      if (e instanceof HttpStatusError || e instanceof UnsafeAddressError) throw e;
      throw new DownloadNetworkError(e);
    };

    const connectTimer = setTimeout(() => {
      timedOut = new DownloadTimeoutError('connect');
      ctrl.abort();
    }, this.connectTimeoutMs);
    let res: Response;
    const headers = { ...(this.headersFor?.(target) ?? {}), ...(options.headers ?? {}) };
    // Cookies stay with the browser's own rules: none go to another site.
    const init: RequestInit = { headers, signal: ctrl.signal, redirect: 'follow', credentials: 'same-origin', cache: 'no-store' };
    try {
      try {
        res = await this.fetchFn(target.href, init);
      } catch (e) {
        // A kept-alive connection the server has just closed fails before any
        // answer; a GET is safe to send once more on a fresh one.
        if (ctrl.signal.aborted) throw e;
        res = await this.fetchFn(target.href, init);
      }
    } catch (e) {
      clearTimeout(connectTimer);
      return fail(e);
    }
    clearTimeout(connectTimer);
    const finalUrl = res.url || target.href;
    // The address asked for has been checked already; only a redirect's target is new.
    if (res.url && res.url !== target.href) {
      try {
        checkHttpUrl(res.url);
      } catch (e) {
        ctrl.abort();
        return fail(e);
      }
    }
    const info: ResponseInfo = { status: res.status, headers: res.headers, url: finalUrl };
    const accept = options.accept ?? ((s: number) => s >= 200 && s < 300);
    if (!accept(res.status)) {
      ctrl.abort();
      res.body?.cancel().catch(() => undefined);
      return fail(new HttpStatusError(res.status, finalUrl, res.headers));
    }
    const reader = res.body?.getReader();
    const idle = this.idleTimeoutMs;
    // One timer per request, pushed on by every piece of the body (a timer
    // per piece costs more than the pieces on a fast line).
    let last = Date.now();
    let idleTimer: ReturnType<typeof setTimeout> | undefined;
    let rejectIdle: (e: unknown) => void = () => undefined;
    const idleFired = new Promise<never>((_, reject) => (rejectIdle = reject));
    idleFired.catch(() => undefined);
    const tick = () => {
      const left = last + idle - Date.now();
      if (left > 0) {
        idleTimer = setTimeout(tick, left);
        return;
      }
      timedOut = new DownloadTimeoutError('idle');
      ctrl.abort();
      rejectIdle(timedOut);
    };
    idleTimer = setTimeout(tick, idle);
    const stop = () => {
      clearTimeout(idleTimer);
      done();
    };
    return {
      info,
      read: async () => {
        if (!reader) {
          stop();
          return null;
        }
        try {
          const r = await Promise.race([reader.read(), idleFired]);
          last = Date.now();
          if (r.done) {
            stop();
            return null;
          }
          return r.value;
        } catch (e) {
          clearTimeout(idleTimer);
          reader.cancel().catch(() => undefined);
          return fail(e);
        }
      },
      cancel: () => {
        stop();
        ctrl.abort();
        reader?.cancel().catch(() => undefined);
      },
    };
  }

  /** The whole body in memory (playlists, keys, segments). */
  async fetchBytes(url: string, options: RequestOptions & { maxBytes?: number } = {}): Promise<{ info: ResponseInfo; body: Bytes }> {
    const o = await this.open(url, options);
    const parts: Bytes[] = [];
    let n = 0;
    for (;;) {
      const chunk = await o.read();
      if (!chunk) break;
      parts.push(chunk);
      n += chunk.length;
      if (options.maxBytes !== undefined && n > options.maxBytes) {
        o.cancel();
        throw new Error('下载失败：文件过大');
      }
    }
    // A body that came in one piece (most segments) is kept as it came.
    if (parts.length === 1) return { info: o.info, body: parts[0] };
    const body = new Uint8Array(n);
    let off = 0;
    for (const p of parts) {
      body.set(p, off);
      off += p.length;
    }
    return { info: o.info, body };
  }

  async fetchText(url: string, options: RequestOptions = {}): Promise<{ info: ResponseInfo; text: string }> {
    const r = await this.fetchBytes(url, { ...options, maxBytes: 8 * 1024 * 1024 });
    return { info: r.info, text: new TextDecoder().decode(r.body) };
  }

  /**
   * Streams the body into a file. The file is opened only once an accepted
   * answer has arrived, so a refused request leaves the old file as it was;
   * on a failure what arrived is kept unless asked otherwise.
   */
  async downloadToFile(url: string, store: FileStore, path: string, options: FileDownloadOptions = {}): Promise<{ info: ResponseInfo; bytes: number }> {
    const o = await this.open(url, options);
    try {
      options.onResponse?.(o.info);
    } catch (e) {
      o.cancel();
      throw e;
    }
    const total = declaredLength(o.info.headers);
    let writer: FileWriter;
    try {
      writer = await store.openWriter(path, { append: options.append });
    } catch (e) {
      o.cancel();
      throw e;
    }
    let received = 0;
    let pending: Bytes[] = [];
    let pendingBytes = 0;
    let inCurrent = 0;
    let rolled = 0;
    const roll = options.rollover;
    const flush = async () => {
      if (pendingBytes === 0) return;
      const buf = pending.length === 1 ? pending[0] : new Uint8Array(pendingBytes);
      if (pending.length > 1) {
        let off = 0;
        for (const p of pending) {
          buf.set(p, off);
          off += p.length;
        }
      }
      pending = [];
      pendingBytes = 0;
      await writer.write(buf);
      inCurrent += buf.length;
      if (roll && inCurrent >= roll.bytes && rolled < roll.next.length) {
        await writer.close();
        writer = await store.openWriter(roll.next[rolled++]);
        inCurrent = 0;
      }
    };
    try {
      for (;;) {
        let chunk = await o.read();
        if (!chunk) break;
        if (options.maxBytes !== undefined && received + chunk.length > options.maxBytes) {
          chunk = chunk.subarray(0, options.maxBytes - received);
        }
        pending.push(chunk);
        pendingBytes += chunk.length;
        received += chunk.length;
        if (pendingBytes >= this.chunkBytes) await flush();
        options.onProgress?.(received, total);
        if (options.maxBytes !== undefined && received >= options.maxBytes) {
          o.cancel();
          break;
        }
      }
      await flush();
      await writer.close();
    } catch (e) {
      o.cancel();
      if (options.keepPartial !== false && !isQuotaError(e)) {
        try {
          await flush();
        } catch {
          pending = [];
        }
        await writer.close().catch(() => undefined);
      } else if (options.keepPartial !== false) {
        // A full disk: keep what could be written before it filled up.
        await writer.close().catch(() => writer.abort());
      } else {
        await writer.abort();
      }
      throw e;
    }
    return { info: o.info, bytes: received };
  }
}
