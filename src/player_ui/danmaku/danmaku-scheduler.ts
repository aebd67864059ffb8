import { AddBulletResCode, DanmakuBulletPosition, DanmakuBulletType, OPAQUE_WHITE } from './danmaku-bullet-model';
import type { DanmakuArea } from './danmaku-area';
import { parseHexColor } from './parse-hex-color';

/** What the scheduler reads of a server comment. */
export interface DanmakuFeedItem {
  offset_ms: number;
  content: string;
  /** "scroll", "top" or "bottom". */
  pos: string;
  color: string;
  /** Sent by this user just now. */
  own: boolean;
}

export const DANMAKU_TICK_MS = 1000;

/** First index whose offset is at least `ms` (the list is sorted by offset). */
function lowerBound(items: readonly DanmakuFeedItem[], ms: number): number {
  let lo = 0;
  let hi = items.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (items[mid].offset_ms < ms) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Hands one item to the area; false when it has no room for it now. */
export function feedDanmakuItem(area: DanmakuArea, item: DanmakuFeedItem, now: number): boolean {
  const fixed = item.pos === 'bottom' || item.pos === 'top';
  const res = area.addBullet(
    item.content,
    fixed ? DanmakuBulletType.fixed : DanmakuBulletType.scroll,
    parseHexColor(item.color) ?? OPAQUE_WHITE,
    item.own === true,
    Math.max(0, item.offset_ms - now),
    item.pos === 'bottom' ? DanmakuBulletPosition.bottom : DanmakuBulletPosition.any,
  );
  return res.code === AddBulletResCode.success;
}

/**
 * Feeds an episode's comments into a player's area by play time: once a
 * second, every item whose time has come, in order, until the area has no
 * room; the refused item waits for the next tick.
 *
 * The player manager drives it: `start` (or `attach`) after the area starts,
 * `loadEpisode` when an episode starts, `seekTo` + `restartTimer` on the
 * playing state, `stop` on any other state, `insert` for a sent comment,
 * `stop` on dispose.
 */
export class DanmakuScheduler<T extends DanmakuFeedItem = DanmakuFeedItem> {
  area: DanmakuArea | null = null;
  items: T[] = [];
  nextIndex = 0;
  timeSource: () => number = () => 0;

  private timer: ReturnType<typeof setInterval> | null = null;
  /** Sent comments, offered first at the next tick whatever waits before them. */
  private pending: T[] = [];
  /** Sent comments at or after the next index that `pending` has already shown: the walk passes them. */
  private shownEarly = new Set<T>();
  private loadedKey: string | null = null;
  private loadGeneration = 0;

  start(area: DanmakuArea, timeSource: () => number): void {
    this.area = area;
    this.timeSource = timeSource;
    this.restartTimer();
  }

  /** The same as `start`. */
  attach(area: DanmakuArea, timeSource: () => number): void {
    this.start(area, timeSource);
  }

  get running(): boolean {
    return this.timer != null;
  }

  /**
   * Takes a new list, sorted by offset (equal offsets keep the server's
   * order). Feeding starts at the current play position, less one tick, so a
   * list that arrives late does not flood the screen with past comments.
   */
  load(items: readonly T[]): void {
    this.restartTimer();
    this.items = sortByOffset(items);
    this.pending = [];
    this.shownEarly.clear();
    this.nextIndex = lowerBound(this.items, this.now() - DANMAKU_TICK_MS);
  }

  /**
   * Loads an episode's list unless `key` is the one loaded last, in which
   * case it rewinds to 0. The old list is dropped before the request, so a
   * failed load never lets the previous episode's comments play on the new
   * one; the key counts as loaded only after success, so the next call tries
   * again. A load overtaken by a later call is discarded.
   */
  async loadEpisode(key: string, fetch: () => Promise<readonly T[]>): Promise<void> {
    if (key === this.loadedKey) {
      this.seekTo(0);
      return;
    }
    const generation = ++this.loadGeneration;
    this.loadedKey = null;
    this.clear();
    const list = await fetch();
    if (generation !== this.loadGeneration) return;
    this.loadedKey = key;
    this.load(list);
  }

  /** Forgets the list (and which episode it was). */
  clear(): void {
    this.items = [];
    this.pending = [];
    this.shownEarly.clear();
    this.nextIndex = 0;
  }

  /** Forgets the loaded episode so that the next `loadEpisode` fetches again. */
  forgetLoadedEpisode(): void {
    this.loadedKey = null;
    this.loadGeneration++;
  }

  restartTimer(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), DANMAKU_TICK_MS);
  }

  seekTo(ms: number): void {
    this.restartTimer();
    this.pending = [];
    this.shownEarly.clear();
    this.nextIndex = lowerBound(this.items, ms);
  }

  stop(): void {
    if (this.timer != null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Puts an item at its sorted place (before items of the same or a later
   * time) and shows it at the next tick, ahead of any comments already due
   * that still wait for room: the sender sees it at once.
   */
  insert(item: T): void {
    const at = lowerBound(this.items, item.offset_ms);
    this.items.splice(at, 0, item);
    // Behind the index the walk never meets it; ahead of it, the walk passes it once shown.
    if (at < this.nextIndex) this.nextIndex++;
    this.pending.push(item);
  }

  /** One feed step (the timer's tick). */
  tick(): void {
    const area = this.area;
    if (!area) return;
    const now = this.now();
    while (this.pending.length > 0) {
      const sent = this.pending[0];
      if (!feedDanmakuItem(area, sent, now)) return;
      this.pending.shift();
      if (this.items.indexOf(sent, this.nextIndex) >= 0) this.shownEarly.add(sent);
    }
    const items = this.items;
    for (let k = this.nextIndex; k < items.length; k++) {
      if (this.shownEarly.delete(items[k])) {
        this.nextIndex = k + 1;
        continue;
      }
      // Sorted: the first item still ahead means every later one is too.
      if (items[k].offset_ms > now) return;
      if (!feedDanmakuItem(area, items[k], now)) return;
      this.nextIndex = k + 1;
    }
  }

  private now(): number {
    const t = this.timeSource();
    return Number.isFinite(t) ? t : 0;
  }
}

function sortByOffset<T extends DanmakuFeedItem>(items: readonly T[]): T[] {
  // Array.prototype.sort is stable; non-numeric offsets count as 0.
  const off = (x: T) => (Number.isFinite(x.offset_ms) ? x.offset_ms : 0);
  return [...items].sort((a, b) => off(a) - off(b));
}
