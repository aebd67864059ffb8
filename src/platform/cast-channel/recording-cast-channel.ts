// Test double of the "lecast" channel: records every call and answers from a
// table (a function answer may throw to act as a failing native side).
import type { CastChannel, LecastCallHandler, LecastMethod } from './cast-channel';

export interface RecordedCastCall {
  method: LecastMethod;
  args: Record<string, unknown> | undefined;
}

export class RecordingCastChannel implements CastChannel {
  readonly calls: RecordedCastCall[] = [];
  handler: LecastCallHandler | null = null;

  constructor(public answers: Partial<Record<LecastMethod, unknown>> = {}) {}

  invokeMethod(method: LecastMethod, args?: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, args });
    const answer = this.answers[method];
    try {
      return Promise.resolve(typeof answer === 'function' ? (answer as (a: unknown) => unknown)(args) : answer ?? null);
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  setMethodCallHandler(handler: LecastCallHandler | null): void {
    this.handler = handler;
  }

  methods(): LecastMethod[] {
    return this.calls.map((c) => c.method);
  }
}
