// The browser's session history, as far as the app uses it: replace or add an
// entry for the current address, and hear the back button (popstate).

export interface HistoryPort {
  /** The address shown now: path + query. */
  currentUrl(): string;
  replace(url: string, state: unknown): void;
  push(url: string, state: unknown): void;
  /** Registers the handler of history pops (back / forward); returns its removal. */
  onPop(handler: (state: unknown) => void): () => void;
}

export class BrowserHistory implements HistoryPort {
  currentUrl(): string {
    return location.pathname + location.search;
  }

  replace(url: string, state: unknown): void {
    history.replaceState(state, '', url);
  }

  push(url: string, state: unknown): void {
    history.pushState(state, '', url);
  }

  onPop(handler: (state: unknown) => void): () => void {
    const listener = (e: PopStateEvent) => handler(e.state);
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  }
}

/** Test double: an in-memory entry list with a cursor; `back()` acts like the browser's button. */
export class FakeHistory implements HistoryPort {
  entries: { url: string; state: unknown }[];
  index = 0;
  private handlers = new Set<(state: unknown) => void>();

  constructor(url = '/') {
    this.entries = [{ url, state: null }];
  }

  currentUrl(): string {
    return this.entries[this.index].url;
  }

  replace(url: string, state: unknown): void {
    this.entries[this.index] = { url, state };
  }

  push(url: string, state: unknown): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ url, state });
    this.index = this.entries.length - 1;
  }

  onPop(handler: (state: unknown) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** The browser's back: false when there is no earlier entry (the page would be left). */
  back(): boolean {
    if (this.index === 0) return false;
    this.index -= 1;
    const state = this.entries[this.index].state;
    for (const h of [...this.handlers]) h(state);
    return true;
  }
}
