// The app's small typed access to the device preferences: the session token
// and a few user flags. Reads answer from memory (loaded once per run);
// writes change memory at once, then go to the device in call order.

import { consolePrint } from '../app/frame/logger';
import { preferences, type PrefValue, type Preferences, type StoredValue } from '../platform/preferences/preferences';

/**
 * The longest text a read accepts. The token and "area_key" go into every
 * request's address, so an oversized one would make every request fail.
 */
export const MAX_STORED_TEXT = 4096;
/** The most elements a stored list may have. */
export const MAX_STORED_LIST = 1000;

class Store {
  private memory: Promise<Map<string, StoredValue>> | null = null;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly device: () => Preferences) {}

  private entries(): Promise<Map<string, StoredValue>> {
    this.memory ??= this.device()
      .loadAll()
      .catch((e: unknown) => {
        consolePrint(`LocalStore 读取失败: ${e instanceof Error ? e.message : String(e)}`);
        return new Map<string, StoredValue>();
      });
    return this.memory;
  }

  /** Queues the device write; the result settles when it has landed. Failures are logged (never the value). */
  private persist(key: string, op: (p: Preferences) => Promise<void>): Promise<void> {
    const done = this.queue.then(() => op(this.device()));
    this.queue = done.catch(() => {});
    done.catch((e: unknown) => consolePrint(`LocalStore 写入失败 "${key}": ${e instanceof Error ? e.message : String(e)}`));
    return done;
  }

  /**
   * The value when `accept` takes it. A value it refuses (another kind, too
   * large) counts as absent and is removed, so it cannot break reads for
   * good; what is removed is logged by kind only, never by content.
   */
  async read<T>(key: string, accept: (v: StoredValue) => T | undefined): Promise<T | undefined> {
    const map = await this.entries();
    if (!map.has(key)) return undefined;
    const v = map.get(key);
    const taken = accept(v);
    if (taken !== undefined) return taken;
    consolePrint(`LocalStore "${key}" 的值无法使用 (${describe(v)})，已删除`);
    map.delete(key);
    unawaited(this.persist(key, (p) => p.remove(key)));
    return undefined;
  }

  // The device write comes back wrapped: an async function would otherwise
  // flatten it and make every write wait for the device.
  async write(key: string, value: PrefValue): Promise<{ landed: Promise<void> }> {
    (await this.entries()).set(key, value);
    return { landed: this.persist(key, (p) => p.write(key, value)) };
  }

  async remove(key: string): Promise<{ landed: Promise<void> }> {
    (await this.entries()).delete(key);
    return { landed: this.persist(key, (p) => p.remove(key)) };
  }

  /** Settles when every queued device write has landed or failed. */
  flushed(): Promise<void> {
    return this.queue;
  }
}

function describe(v: StoredValue): string {
  if (Array.isArray(v)) return `list of ${v.length}`;
  if (typeof v === 'string') return `text of ${v.length}`;
  return v === null ? 'null' : typeof v;
}

const asText = (v: StoredValue): string | undefined => (typeof v === 'string' && v.length <= MAX_STORED_TEXT ? v : undefined);
const asBool = (v: StoredValue): boolean | undefined => (typeof v === 'boolean' ? v : undefined);
/** A list keeps its text elements and skips the rest; a list of another kind or size is refused. */
const asTextList = (v: StoredValue): string[] | undefined =>
  Array.isArray(v) && v.length <= MAX_STORED_LIST ? v.filter((x): x is string => typeof x === 'string' && x.length <= MAX_STORED_TEXT) : undefined;

/** Swallows the device outcome for writes that don't wait for it (it is logged). */
const unawaited = (p: Promise<void>): void => void p.catch(() => {});

let store = new Store(preferences);

export const LocalStore = {
  /** Null when absent; a value of another kind or longer than MAX_STORED_TEXT counts as absent and is removed. */
  async getString(key: string): Promise<string | null> {
    return (await store.read(key, asText)) ?? null;
  },

  /** False when absent; a value of another kind counts as absent and is removed. */
  async getBool(key: string): Promise<boolean> {
    return (await store.read(key, asBool)) ?? false;
  },

  /** A copy of the text elements (others are skipped); a non-list or an oversized list counts as absent and is removed. */
  async getStringList(key: string): Promise<string[]> {
    return (await store.read(key, asTextList)) ?? [];
  },

  /** Completes once the value is in memory; the device write follows. */
  async setString(key: string, value: string): Promise<void> {
    unawaited((await store.write(key, value)).landed);
  },

  async setBool(key: string, value: boolean): Promise<void> {
    unawaited((await store.write(key, value)).landed);
  },

  async setStringList(key: string, list: readonly string[]): Promise<void> {
    unawaited((await store.write(key, [...list])).landed);
  },

  /** Stores the session token and completes when it is on the device (fails when the write fails). */
  async saveToken(token: string): Promise<void> {
    await (await store.write('token', token)).landed;
  },

  /** Removes the entry and completes when the device has dropped it too (the logout waits for this). */
  async remove(key: string): Promise<void> {
    await (await store.remove(key)).landed;
  },

  /** Settles when all pending device writes have settled. */
  flushed(): Promise<void> {
    return store.flushed();
  },

  /** A fresh store over the given preferences (tests), or the platform's. */
  use(device: Preferences | null): void {
    store = new Store(device ? () => device : preferences);
  },
};
