export interface DebouncedCall<T> {
  (arg: T): void;
  /** Drops a pending call. */
  cancel(): void;
}

/** Only the last call of a burst runs, one delay after it, with that call's argument. */
export function createDebouncer<T>(fn: (arg: T) => void, delayMs: number): DebouncedCall<T> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const call = ((arg: T) => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      fn(arg);
    }, delayMs);
  }) as DebouncedCall<T>;
  call.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return call;
}
