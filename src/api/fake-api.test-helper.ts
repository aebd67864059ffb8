// A fake API server for unit tests: answers by endpoint path, records every
// request with its parsed query, over the recording HTTP transport.
import { afterEach, beforeEach, vi } from 'vitest';
import { RecordingHttpTransport, setHttpTransport, type HttpResponse } from '../platform/http/http-transport';
import { MemoryPreferences } from '../platform/preferences/preferences';
import { ApiClient } from './api-client';
import { ApiError } from './api-error';
import { RecordingFeedback, setApiFeedback } from './api-feedback';
import { LocalStore } from './local-store';

// LocalStore.use swaps the device store (its name only looks like a React hook).
const swapLocalStore = LocalStore.use;

export interface SeenRequest {
  path: string;
  query: Record<string, string>;
  /** The keys present in the query, in order. */
  keys: string[];
}

export type Answer = unknown | ((q: Record<string, string>) => unknown);

export interface FakeApi {
  seen: SeenRequest[];
  feedback: RecordingFeedback;
  prefs: MemoryPreferences;
  /** Sets the reply envelope for a path ({code, msg, data}), or a promise of it; an Error makes the transport fail. */
  on(path: string, answer: Answer): void;
  paths(): string[];
}

export function installFakeApi(initialPrefs: Record<string, string> = {}): FakeApi {
  const answers = new Map<string, Answer>();
  const seen: SeenRequest[] = [];
  const transport = new RecordingHttpTransport(async (req): Promise<HttpResponse> => {
    const u = new URL(req.url);
    const path = u.pathname.replace(/^\/server\/app\.php/, '');
    const query: Record<string, string> = {};
    const keys: string[] = [];
    u.searchParams.forEach((v, k) => {
      query[k] = v;
      keys.push(k);
    });
    seen.push({ path, query, keys });
    const a = answers.get(path.toLowerCase());
    // An answer may be a promise, so a test can hold a reply back.
    const value: unknown = await (typeof a === 'function' ? (a as (q: Record<string, string>) => unknown)(query) : a);
    if (value instanceof Error) throw value;
    const body = value === undefined ? { code: 404, msg: '', data: null } : value;
    return { status: 200, bodyText: JSON.stringify(body), contentType: 'application/json' };
  });
  setHttpTransport(transport);
  const feedback = new RecordingFeedback();
  setApiFeedback(feedback);
  const prefs = new MemoryPreferences(initialPrefs);
  swapLocalStore(prefs);
  return {
    seen,
    feedback,
    prefs,
    on: (path, answer) => answers.set(path.toLowerCase(), answer),
    paths: () => seen.map((s) => s.path),
  };
}

export function uninstallFakeApi(): void {
  setHttpTransport(null);
  setApiFeedback(null);
  swapLocalStore(null);
}

export const okReply = (data: unknown) => ({ code: 0, msg: '', data });

/** What a stubbed ApiClient.request answers for a path: the reply envelope, or a promise of it. */
export type RequestReply = (params: Record<string, unknown>) => Record<string, unknown> | Promise<Record<string, unknown>>;

/**
 * Answers ApiClient.request itself, above the transport: by path from `replies` (read at each call, so a
 * test may add to it), a path without a reply refused as the server would ("拒绝", code 1). Each call is
 * recorded in `calls` with a copy of its parameters.
 */
export function stubApiRequests(replies: Record<string, RequestReply>, calls: Array<[string, Record<string, unknown>]>): void {
  vi.spyOn(ApiClient, 'request').mockImplementation(async (path: string, given?: object | null) => {
    const params = { ...(given ?? {}) } as Record<string, unknown>;
    calls.push([path, params]);
    const r = replies[path];
    if (!r) throw new ApiError('拒绝', 1);
    return r(params);
  });
}

/**
 * Installs a fresh fake API before each test of the file (console lines silenced) and takes it away after,
 * restoring every mock. The returned fake stands for the current test's one.
 */
export function fakeApiForTests(initialPrefs: Record<string, string> = {}): FakeApi {
  let api: FakeApi | null = null;
  const current = (): FakeApi => {
    if (!api) throw new Error('the fake API is installed before each test');
    return api;
  };
  beforeEach(() => {
    api = installFakeApi(initialPrefs);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    uninstallFakeApi();
    vi.restoreAllMocks();
    api = null;
  });
  return {
    get seen() {
      return current().seen;
    },
    get feedback() {
      return current().feedback;
    },
    get prefs() {
      return current().prefs;
    },
    on: (path, answer) => current().on(path, answer),
    paths: () => current().paths(),
  };
}
