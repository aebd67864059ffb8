export interface DebouncedCall<T> {
  (arg: T): void;
  /** Drops a pending call. */
  cancel(): void;
  /** Runs a pending call now (nothing when none is pending). */
  flush(): void;
}

/** Only the last call of a burst runs, one delay after it, with that call's argument. */
export function createDebouncer<T>(fn: (arg: T) => void, delayMs: number): DebouncedCall<T> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: { arg: T } | null = null;
  const run = () => {
    const due = pending;
    timer = null;
    pending = null;
    if (due) fn(due.arg);
  };
  const call = ((arg: T) => {
    if (timer !== null) clearTimeout(timer);
    pending = { arg };
    timer = setTimeout(run, delayMs);
  }) as DebouncedCall<T>;
  call.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  call.flush = () => {
    if (timer !== null) clearTimeout(timer);
    run();
  };
  return call;
}
