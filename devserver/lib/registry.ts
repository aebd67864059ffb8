import type { Context } from 'hono';
import type { Envelope } from './envelope.ts';

/** One uploaded file of a multipart request. */
export interface UploadedFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/** What an endpoint handler sees of a request. */
export interface ApiRequest {
  /** Endpoint path as called, e.g. "/Movie/Movie/detail". */
  path: string;
  method: string;
  /** Query and form parameters; a key that came more than once keeps its last value here. */
  params: Record<string, string>;
  /** Every value of every key, in order (lists, "key[sub]" entries). */
  all: Record<string, string[]>;
  files: Record<string, UploadedFile>;
  /** Origin the client reached us at (through the app's proxy), for absolute media addresses. */
  origin: string;
  c: Context;
}

/** A handler answers with an envelope, or with a whole Response (server web pages). */
export type Handler = (req: ApiRequest) => Envelope | Response | Promise<Envelope | Response>;

const resets: Array<() => void> = [];

/** Demo-data modules register how to return to their first state ("/__dev/reset"). */
export function onReset(fn: () => void): void {
  resets.push(fn);
}

export function resetAll(): void {
  for (const fn of resets) fn();
}

const handlers = new Map<string, Handler>();

/** Endpoint paths are matched without regard to case, as the server's router does. */
export function endpoint(path: string, handler: Handler): void {
  const key = path.toLowerCase();
  if (handlers.has(key)) throw new Error(`endpoint registered twice: ${path}`);
  handlers.set(key, handler);
}

export function findHandler(path: string): Handler | undefined {
  return handlers.get(path.toLowerCase());
}

export function endpointPaths(): string[] {
  return [...handlers.keys()];
}
