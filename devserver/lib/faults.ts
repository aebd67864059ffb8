// Faults the tests ask for, per endpoint path or media path prefix.

export type FaultKind = 'delay' | 'stall' | 'status' | 'cut' | 'nonjson' | 'code' | 'norange' | 'redirect';

export interface FaultRule {
  id?: number;
  /** Endpoint path ("/movie/config/all") or a path prefix under "/media/". Case-insensitive. */
  path: string;
  kind: FaultKind;
  /** delay: milliseconds before answering; stall: how long to hold (default 120 s). With `bytes`, stall sends that much of a media body first. */
  ms?: number;
  /** status: the HTTP status to answer with (default 500). */
  status?: number;
  /** cut: bytes of the body sent before the connection is dropped. */
  bytes?: number;
  /** code: the envelope code and msg. */
  code?: number;
  msg?: string;
  /** How many requests the rule applies to; absent = until cleared. */
  times?: number;
  /** Only requests carrying the header "x-test-scope" with this value. */
  scope?: string;
}

let nextId = 1;
const rules: FaultRule[] = [];

export function addFault(rule: FaultRule): number {
  const r = { ...rule, id: nextId++, path: rule.path.toLowerCase() };
  rules.push(r);
  return r.id!;
}

export function clearFaults(scope?: string): void {
  for (let i = rules.length - 1; i >= 0; i--) {
    if (scope === undefined || rules[i].scope === scope) rules.splice(i, 1);
  }
}

/** The first rule for this path and scope, counted as used. */
export function takeFault(path: string, scope: string | undefined): FaultRule | undefined {
  const p = path.toLowerCase();
  const i = rules.findIndex(
    (r) => (r.path === p || (r.path.startsWith('/media/') && p.startsWith(r.path))) && (r.scope === undefined || r.scope === scope),
  );
  if (i < 0) return undefined;
  const r = rules[i];
  if (r.times !== undefined) {
    r.times -= 1;
    if (r.times <= 0) rules.splice(i, 1);
  }
  return r;
}

export function listFaults(): FaultRule[] {
  return rules.map((r) => ({ ...r }));
}

export const sleep = (ms: number) => new Promise<void>((res) => setTimeout(res, ms));

/** A body stream that sends the first `bytes` bytes and then fails, which drops the connection. */
export function cutStream(body: Uint8Array, bytes: number): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(ctrl) {
      ctrl.enqueue(body.subarray(0, Math.min(bytes, body.length)));
      // Nothing left to cut: end normally, so the connection stays usable.
      if (bytes >= body.length) ctrl.close();
    },
    async pull(ctrl) {
      await sleep(30);
      ctrl.error(new Error('cut by fault switch'));
    },
  });
}

/** A body stream that sends the first `bytes` bytes and then goes silent for `ms` before failing. */
export function stallStream(body: Uint8Array, bytes: number, ms: number): ReadableStream<Uint8Array> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return new ReadableStream({
    start(ctrl) {
      ctrl.enqueue(body.subarray(0, Math.min(bytes, body.length)));
      if (bytes >= body.length) ctrl.close();
    },
    pull(ctrl) {
      return new Promise<void>((resolve) => {
        timer = setTimeout(() => {
          ctrl.error(new Error('stalled by fault switch'));
          resolve();
        }, ms);
      });
    },
    cancel() {
      clearTimeout(timer);
    },
  });
}
