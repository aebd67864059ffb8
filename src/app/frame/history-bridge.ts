import type { HistoryPort } from '../../platform/browser-history/browser-history';
import { onWillPopChange, type AppRoute } from './app-route';
import { consolePrint } from './logger';
import type { Navigator } from './navigator';

interface EntryState {
  vod: 'base' | 'guard';
}

function isEntryState(value: unknown): value is EntryState {
  return typeof value === 'object' && value !== null && 'vod' in value;
}

/** The address of a page route: its name plus its plain (text, number, bool) arguments. */
function routeUrl(route: AppRoute): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(route.args)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') query.append(key, String(value));
  }
  const text = query.toString();
  return (route.name ?? '/') + (text ? `?${text}` : '');
}

/** The route named by an address and its query texts; null for the bare origin. */
export function routeFromUrl(url: string): { name: string; args: Record<string, string> } | null {
  const [beforeHash] = url.split('#');
  const q = beforeHash.indexOf('?');
  const name = q < 0 ? beforeHash : beforeHash.slice(0, q);
  if (name === '' || name === '/') return null;
  const args: Record<string, string> = {};
  if (q >= 0) new URLSearchParams(beforeHash.slice(q + 1)).forEach((v, k) => (args[k] = v));
  return { name, args };
}

/**
 * Keeps the browser's history in step with the navigator. The history holds a
 * base entry and, while there is something to go back to, one guard entry
 * above it: the browser's back lands on the base, the navigator pops (or a
 * page vetoes), and the guard is put back. The address shows the top page.
 */
export class HistoryBridge {
  private armed = false;
  /** What the current history entry holds as we last wrote it ("base /x"); null after the browser moved. */
  private written: string | null = null;
  private stops: (() => void)[] = [];

  constructor(
    private readonly navigator: Navigator,
    private readonly history: HistoryPort,
  ) {}

  start(): () => void {
    this.replace(this.url(), 'base');
    this.stops.push(this.history.onPop((state) => this.onPop(state)));
    this.stops.push(this.navigator.addChangeListener(() => this.sync()));
    // A page that mounts after its push may add a back veto; it needs the guard entry too.
    this.stops.push(onWillPopChange(() => this.sync()));
    this.sync();
    return () => this.stop();
  }

  stop(): void {
    for (const s of this.stops) s();
    this.stops = [];
  }

  private url(): string {
    // A page without a name (the full-screen player) has no address of its own: a reload
    // lands on the named page it was opened from.
    const pages = this.navigator.stack.filter((r) => r.kind === 'page' && r.name !== null);
    const top = pages[pages.length - 1];
    return top ? routeUrl(top) : '/';
  }

  private wantsGuard(): boolean {
    const top = this.navigator.top;
    return this.navigator.canPop() || (top !== null && top.willPopHandlers.size > 0);
  }

  /** Rewrites the current entry, unless it already holds this address and kind (each write costs the browser). */
  private replace(url: string, vod: EntryState['vod']): void {
    const key = `${vod} ${url}`;
    if (this.written === key) return;
    this.history.replace(url, { vod } satisfies EntryState);
    this.written = key;
  }

  private sync(): void {
    const url = this.url();
    this.replace(url, this.armed ? 'guard' : 'base');
    if (!this.armed && this.wantsGuard()) {
      this.history.push(url, { vod: 'guard' } satisfies EntryState);
      this.written = `guard ${url}`;
      this.armed = true;
    }
  }

  private async onPop(state: unknown): Promise<void> {
    // The browser moved to another entry: what it holds is not what we last wrote.
    this.written = null;
    if (isEntryState(state) && state.vod === 'guard') {
      // Forward onto our own guard: nothing to do but remember it.
      this.armed = true;
      this.sync();
      return;
    }
    this.armed = false;
    try {
      await this.navigator.maybePop();
    } catch (e) {
      // A failing back handler must not leave the history without its guard.
      consolePrint(`返回处理失败: ${String(e)}`);
    } finally {
      this.sync();
    }
  }
}
