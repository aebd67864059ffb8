// Where each platform layer keeps the implementation of its interface for this
// run: the browser one, made on first use, unless a test or a native shell
// set another.

export class PlatformSlot<T> {
  private impl: T | null = null;

  constructor(private readonly makeDefault: () => T) {}

  /** The implementation of this run. */
  readonly get = (): T => (this.impl ??= this.makeDefault());

  /** Replaces the implementation (a test, a native shell); null goes back to the default one. */
  readonly set = (impl: T | null): void => {
    this.impl = impl;
  };
}
