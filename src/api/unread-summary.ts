// How many messages the user has not read, per message kind, as the server
// last reported them. The message centre loads and clears it; pages bound to
// it (the badge of the "我的" tab) rebuild on every change.
import { ApiClient } from './api-client';
import { isJsonMap } from './model/json-readers';
import { ChangeTracker } from '../app/frame/change-tracker';
import { EventBus } from '../app/frame/event-bus';

/** What a page needs to be bound: its refresh and its own bus, which fires on dispose. */
export interface BindablePage {
  readonly refresh: () => void;
  readonly pageBus: EventBus<unknown>;
}

function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') {
    const n = Number.parseInt(value.trim(), 10);
    return Number.isNaN(n) ? 0 : n;
  }
  return 0;
}

export class UnreadSummary {
  private static single: UnreadSummary | null = null;

  static get instance(): UnreadSummary {
    UnreadSummary.single ??= new UnreadSummary();
    return UnreadSummary.single;
  }

  /** A fresh summary (tests). */
  static resetForTest(): void {
    UnreadSummary.single = null;
  }

  /** Kind -> unread count; replaced as a whole, never edited in place. */
  counts: Map<string, number> = new Map();
  readonly bus = new EventBus<UnreadSummary>();
  readonly tracker = new ChangeTracker<string, unknown>();

  /** Quiet: a refusal (also "not logged in") shows nothing; a dead network still gets the client's toast. */
  async load(): Promise<UnreadSummary> {
    const reply = await ApiClient.request('/message/message/summary_unread', null, true, false);
    const data = reply.data;
    if (isJsonMap(data)) {
      this.counts = new Map(Object.entries(data).map(([kind, n]) => [kind, countOf(n)]));
      this.bus.emit(this);
    }
    return this;
  }

  /** The sum of the counts, summed again only when the map was replaced. */
  get total(): number {
    if (this.tracker.changed(this.counts, 'summary')) {
      let sum = 0;
      for (const n of this.counts.values()) sum += n;
      this.tracker.lastValues.set('unread_cnt_all', sum);
    }
    const stored = this.tracker.lastValues.get('unread_cnt_all');
    return typeof stored === 'number' ? stored : 0;
  }

  clear(): void {
    this.counts = new Map();
    this.bus.emit(this);
  }

  /** Rebuilds the page on every change until it is disposed. */
  bindPage(page: BindablePage): UnreadSummary {
    const refresh = page.refresh;
    this.bus.subscribe(() => refresh(), refresh);
    const cleanUp = this.cleanUpFor(refresh);
    page.pageBus.removeByKey(cleanUp);
    page.pageBus.subscribe(cleanUp, cleanUp);
    return this;
  }

  // One clean-up action per refresh callback, so binding a page again replaces its clean-up.
  private readonly cleanUps = new WeakMap<() => void, () => void>();

  private cleanUpFor(refresh: () => void): () => void {
    let cleanUp = this.cleanUps.get(refresh);
    if (!cleanUp) {
      cleanUp = () => this.bus.removeByKey(refresh);
      this.cleanUps.set(refresh, cleanUp);
    }
    return cleanUp;
  }
}
