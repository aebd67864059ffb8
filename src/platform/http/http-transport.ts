// HTTP for the API client: fetch with an AbortController, so every request
// (headers and body both) has a deadline and no page waits for ever.

import { PlatformSlot } from '../platform-slot';

export interface HttpRequest {
  method: 'GET' | 'POST';
  /** Absolute address with its query. */
  url: string;
  headers?: Record<string, string>;
  body?: FormData;
  /** Deadline for the whole exchange, body included. */
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  /** The body as text ("" when there is none). */
  bodyText: string;
  contentType: string;
}

export type TransportFailure = 'timeout' | 'network' | 'body' | 'status';

/** A request that got no usable reply: no connection, time-out, cut-off body, or a status outside 200-299. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailure,
    message: string,
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'TransportError';
  }
}

export interface HttpTransport {
  send(req: HttpRequest): Promise<HttpResponse>;
}

export class FetchHttpTransport implements HttpTransport {
  constructor(private readonly fetchFn: typeof fetch = (...a) => globalThis.fetch(...a)) {}

  async send(req: HttpRequest): Promise<HttpResponse> {
    const ctrl = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      ctrl.abort();
    }, req.timeoutMs);
    const failed = (e: unknown, kind: TransportFailure, what: string) =>
      timedOut ? new TransportError('timeout', `请求超时 (${req.timeoutMs} ms)`, undefined, { cause: e }) : new TransportError(kind, what, undefined, { cause: e });
    try {
      let res: Response;
      try {
        res = await this.fetchFn(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.body,
          signal: ctrl.signal,
          credentials: 'omit',
          cache: 'no-store',
        });
      } catch (e) {
        throw failed(e, 'network', '网络连接失败');
      }
      let bodyText: string;
      try {
        bodyText = await res.text();
      } catch (e) {
        throw failed(e, 'body', '回复不完整');
      }
      return { status: res.status, bodyText, contentType: res.headers.get('content-type') ?? '' };
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Test double: answers from a function and records every request. */
export class RecordingHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  constructor(private readonly answer: (req: HttpRequest) => HttpResponse | Promise<HttpResponse>) {}

  async send(req: HttpRequest): Promise<HttpResponse> {
    this.requests.push(req);
    return this.answer(req);
  }
}

const httpTransportSlot = new PlatformSlot<HttpTransport>(() => new FetchHttpTransport());

export const httpTransport = httpTransportSlot.get;
export const setHttpTransport = httpTransportSlot.set;
