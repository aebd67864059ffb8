/** Holds the text of one input; inputs bound to it re-render when it changes. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  /**
   * Takes a text without telling the bound inputs: for a page's build, which
   * re-renders those inputs itself. Telling them there would update one
   * component while React renders another.
   */
  syncDuringBuild(next: string): void {
    this.value = next;
  }

  clear(): void {
    this.text = '';
  }

  /** Returns the removal. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): string => this.value;
}
