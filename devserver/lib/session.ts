import { randomBytes } from 'node:crypto';
import { ApiFail } from './envelope.ts';
import type { ApiRequest } from './registry.ts';

// Tokens issued by login, mapped to user ids. In memory: a restart logs everybody out.
const tokens = new Map<string, number>();

export function issueToken(userId: number): string {
  const token = randomBytes(16).toString('hex');
  tokens.set(token, userId);
  return token;
}

export function revokeToken(token: string | undefined): void {
  if (token) tokens.delete(token);
}

export function revokeUser(userId: number): void {
  for (const [t, id] of tokens) if (id === userId) tokens.delete(t);
}

/** The logged-in user id of a request, or 0. */
export function sessionUserId(req: ApiRequest): number {
  const t = req.params.token;
  return (t && tokens.get(t)) || 0;
}

/** The logged-in user id, or a -5 refusal. */
export function requireUserId(req: ApiRequest): number {
  const id = sessionUserId(req);
  if (!id) throw new ApiFail(-5, '请先登录');
  return id;
}

export function resetSessions(): void {
  tokens.clear();
}
