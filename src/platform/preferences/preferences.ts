// The device's key-value preferences: localStorage in the browser (Capacitor
// Preferences later, behind the same interface).

export type PrefValue = string | boolean | string[];

/**
 * What the device holds may be anything an older build, another tab or a
 * hand edit left there; the app's store checks each value when it is read.
 */
export type StoredValue = unknown;

export interface Preferences {
  /** Every stored entry as found; read once per run. */
  loadAll(): Promise<Map<string, StoredValue>>;
  write(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Key prefix of the entries in localStorage (the page's start-up script reads the session under it too). */
export const PREFERENCES_PREFIX = 'vod.pref.';
const PREFIX = PREFERENCES_PREFIX;

/** Entries kept as JSON under "vod.pref." + key, so each keeps its kind. */
export class LocalStoragePreferences implements Preferences {
  constructor(private readonly storage: Storage = localStorage) {}

  async loadAll(): Promise<Map<string, StoredValue>> {
    const out = new Map<string, StoredValue>();
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (!k || !k.startsWith(PREFIX)) continue;
      try {
        out.set(k.slice(PREFIX.length), JSON.parse(this.storage.getItem(k) ?? 'null') as StoredValue);
      } catch {
        // Not JSON at all: handed on as a value of no known kind, so the store drops it.
        out.set(k.slice(PREFIX.length), { unreadable: true });
      }
    }
    return out;
  }

  async write(key: string, value: PrefValue): Promise<void> {
    // Throws when the storage is full or disabled; the store logs it.
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}

/** Test double: entries in memory, every write recorded, writes can be made to fail. */
export class MemoryPreferences implements Preferences {
  readonly entries = new Map<string, StoredValue>();
  readonly writes: Array<{ op: 'write' | 'remove'; key: string; value?: PrefValue }> = [];
  loads = 0;
  failWrites: Error | null = null;
  /** When set, each write waits for this before it lands. */
  gate: Promise<void> | null = null;

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  async loadAll(): Promise<Map<string, StoredValue>> {
    this.loads += 1;
    return new Map([...this.entries].map(([k, v]) => [k, Array.isArray(v) ? [...(v as unknown[])] : v]));
  }

  async write(key: string, value: PrefValue): Promise<void> {
    if (this.gate) await this.gate;
    this.writes.push({ op: 'write', key, value });
    if (this.failWrites) throw this.failWrites;
    this.entries.set(key, Array.isArray(value) ? [...value] : value);
  }

  async remove(key: string): Promise<void> {
    if (this.gate) await this.gate;
    this.writes.push({ op: 'remove', key });
    if (this.failWrites) throw this.failWrites;
    this.entries.delete(key);
  }
}

let current: Preferences | null = null;

export function preferences(): Preferences {
  current ??= typeof localStorage !== 'undefined' ? new LocalStoragePreferences() : new MemoryPreferences();
  return current;
}

export function setPreferences(p: Preferences | null): void {
  current = p;
}
