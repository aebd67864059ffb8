// The app's small typed access to the device preferences: the session token
// and a few user flags. Reads answer from memory (loaded once per run);
// writes change memory at once, then go to the device in call order.

import { consolePrint } from '../app/logger';
import { preferences, type PrefValue, type Preferences } from '../platform/preferences/preferences';

class Store {
  private memory: Promise<Map<string, PrefValue>> | null = null;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly device: () => Preferences) {}

  private entries(): Promise<Map<string, PrefValue>> {
    this.memory ??= this.device()
      .loadAll()
      .catch((e: unknown) => {
        consolePrint(`LocalStore 读取失败: ${e instanceof Error ? e.message : String(e)}`);
        return new Map<string, PrefValue>();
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

  async read(key: string): Promise<PrefValue | undefined> {
    return (await this.entries()).get(key);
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

function kindError(key: string, want: string, v: PrefValue): TypeError {
  return new TypeError(`LocalStore "${key}" 不是${want} (${Array.isArray(v) ? 'list' : typeof v})`);
}

let store = new Store(preferences);

/** Swallows the device outcome for writes that don't wait for it (it is logged). */
const unawaited = (p: Promise<void>): void => void p.catch(() => {});

export const LocalStore = {
  async getString(key: string): Promise<string | null> {
    const v = await store.read(key);
    if (v === undefined) return null;
    if (typeof v !== 'string') throw kindError(key, '文本', v);
    return v;
  },

  async getBool(key: string): Promise<boolean> {
    const v = await store.read(key);
    if (v === undefined) return false;
    if (typeof v !== 'boolean') throw kindError(key, '布尔值', v);
    return v;
  },

  /** A copy: changing it changes nothing stored. */
  async getStringList(key: string): Promise<string[]> {
    const v = await store.read(key);
    if (v === undefined) return [];
    if (!Array.isArray(v)) throw kindError(key, '文本列表', v);
    return [...v];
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
