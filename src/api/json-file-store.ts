import { debugLogSink, isProduction } from '../app/frame/logger';
import { fileStore, parentPath, type FileStore } from '../platform/file-store';

let override: FileStore | null = null;
// One chain of writes per key, so the file ends with the last value asked for,
// never with an older one that happened to finish later.
const chains = new Map<string, Promise<void>>();

function store(): FileStore {
  return override ?? fileStore();
}

/** JSON values kept as files in the documents folder, one file per key ("<key>.json"). */
export const JsonFileStore = {
  /** Plugs a file store in (tests use the memory one); null goes back to the app's store. */
  setFileStore(fs: FileStore | null): void {
    override = fs;
    chains.clear();
  },

  /** The same as setFileStore. */
  useFileStore(fs: FileStore | null): void {
    JsonFileStore.setFileStore(fs);
  },

  async storageDir(): Promise<string> {
    isProduction();
    return store().documentsDir();
  },

  async pathOf(key: string): Promise<string> {
    if (!/^[A-Za-z0-9_-]+$/.test(key)) throw new Error(`bad store key: ${key}`);
    return `${await JsonFileStore.storageDir()}/${key}.json`;
  },

  /**
   * Writes the value as compact JSON (UTF-8, non-ASCII as itself). The new
   * content goes to a temporary file that then replaces the old one, so a
   * write cut short never leaves a half file under the key.
   */
  write(key: string, value: unknown): Promise<void> {
    const prev = chains.get(key) ?? Promise.resolve();
    const next = prev.catch(() => undefined).then(async () => {
      const fs = store();
      const path = await JsonFileStore.pathOf(key);
      const parent = parentPath(path);
      debugLogSink(`保存jsonStorage:${path} ${parent}`);
      await fs.mkdirs(parent);
      const text = JSON.stringify(value === undefined ? null : value);
      const tmp = `${path}.tmp`;
      await fs.writeText(tmp, text);
      await fs.rename(tmp, path);
    });
    chains.set(key, next);
    next.then(
      () => chains.get(key) === next && chains.delete(key),
      () => chains.get(key) === next && chains.delete(key),
    );
    return next;
  },

  /** The decoded value of the key's file; the default when there is none or it holds null. Invalid JSON fails. */
  async read<T = unknown>(key: string, defaultValue?: T): Promise<T | undefined> {
    // A read waits for a pending write of its key so it sees what was written.
    await (chains.get(key) ?? Promise.resolve()).catch(() => undefined);
    const fs = store();
    const path = await JsonFileStore.pathOf(key);
    if (!(await fs.exists(path))) return JsonFileStore.recover(key, path, defaultValue);
    const value = JSON.parse(await fs.readText(path)) as T | null;
    return value === null ? defaultValue : value;
  },

  /**
   * Where a store replaces a file by deleting it and then moving the new one
   * in, a stop between the two leaves only the new file: take it back.
   */
  async recover<T>(key: string, path: string, defaultValue: T | undefined): Promise<T | undefined> {
    const fs = store();
    const tmp = `${path}.tmp`;
    if (!(await fs.exists(tmp))) return defaultValue;
    let value: T | null;
    try {
      value = JSON.parse(await fs.readText(tmp)) as T | null;
    } catch {
      // A write cut short before the old file was touched: nothing to take back.
      return defaultValue;
    }
    debugLogSink(`jsonStorage:${key} 从未完成的写入恢复`);
    await fs.rename(tmp, path).catch(() => undefined);
    return value === null ? defaultValue : value;
  },

  /**
   * Keeps a copy of the key's file aside: "<key>.json.bak", then ".bak2",
   * ".bak3"... An earlier backup is never written over; a file equal to the
   * newest backup is not copied again.
   */
  async backup(key: string): Promise<string | null> {
    const fs = store();
    const path = await JsonFileStore.pathOf(key);
    if (!(await fs.exists(path))) return null;
    const bytes = await fs.readBytes(path);
    const kept = await JsonFileStore.backups(key);
    const newest = kept.at(-1);
    if (newest && sameBytes(await fs.readBytes(newest), bytes)) return newest;
    let n = kept.length + 1;
    let bak = backupName(path, n);
    while (await fs.stat(bak)) bak = backupName(path, ++n);
    await fs.writeBytes(bak, bytes);
    return bak;
  },

  /** The key's backups, oldest first. */
  async backups(key: string): Promise<string[]> {
    const fs = store();
    const path = await JsonFileStore.pathOf(key);
    const dir = parentPath(path);
    const first = `${key}.json.bak`;
    const found: Array<{ n: number; path: string }> = [];
    for (const name of await fs.list(dir)) {
      if (!name.startsWith(first)) continue;
      const rest = name.slice(first.length);
      const n = rest === '' ? 1 : /^[1-9][0-9]*$/.test(rest) ? Number(rest) : 0;
      if (n > 0) found.push({ n, path: `${dir}/${name}` });
    }
    return found.sort((a, b) => a.n - b.n).map((f) => f.path);
  },
};

function backupName(path: string, n: number): string {
  return n <= 1 ? `${path}.bak` : `${path}.bak${n}`;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}
