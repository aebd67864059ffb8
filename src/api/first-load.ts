// Whether a page's own first load failed, for pages that load with a plain
// request rather than a loader: until one load has succeeded, a failure
// leaves the page without content, and the page shows its failure state.

export class FirstLoad {
  /** A load has succeeded once. */
  loaded = false;
  /** No load has succeeded yet and the newest failed. */
  failed = false;

  constructor(private readonly changed: () => void) {}

  async run<T>(load: () => Promise<T>): Promise<T> {
    this.failed = false;
    try {
      const result = await load();
      this.loaded = true;
      return result;
    } catch (e) {
      if (!this.loaded) this.failed = true;
      throw e;
    } finally {
      this.changed();
    }
  }
}
