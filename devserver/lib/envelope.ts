import { encryptText } from './crypt.ts';

/** The reply envelope every API endpoint answers with. */
export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
  crypt?: 'aes128';
}

export interface ReplyOptions {
  /** Encrypt "data" and mark the reply with "crypt": "aes128". */
  crypt?: boolean;
  msg?: string;
}

export function ok(data: unknown = null, opts: ReplyOptions = {}): Envelope {
  if (opts.crypt) {
    return { code: 0, msg: opts.msg ?? '', data: encryptText(JSON.stringify(data)), crypt: 'aes128' };
  }
  return { code: 0, msg: opts.msg ?? '', data };
}

export function fail(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data };
}

/** Thrown by handlers to answer with a refused envelope. */
export class ApiFail extends Error {
  constructor(
    public code: number,
    msg: string,
  ) {
    super(msg);
  }
}

/** A paged list: {data: [...], pagination: {total, page, size}}; pages count from 0. */
export function paged<T>(items: readonly T[], params: Record<string, string>, size = 20): { data: T[]; pagination: { total: number; page: number; size: number } } {
  const page = Math.max(0, Number.parseInt(params.page ?? '0', 10) || 0);
  const per = Math.max(1, Number.parseInt(params.size ?? params.limit ?? String(size), 10) || size);
  return { data: items.slice(page * per, page * per + per), pagination: { total: items.length, page, size: per } };
}
