/*
 * Keeps a whole file tree in memory: a map from normalized path to bytes for files, and a separate
 * set of paths for folders. Public methods normalize their path first, so "//a//b/" and "/a/b"
 * reach the same entry. Contents are copied on the way in and out, which keeps callers from
 * changing stored bytes through an array they hold. Writes create missing parents and are checked
 * against the quota before content changes, while a writer gathers its chunks privately and puts
 * them in the map only on close.
 */
import {
  FileNotFoundError,
  normalizePath,
  parentPath,
  pathParts,
  utf8,
  type FileStat,
  type FileStore,
  type FileWriter,
  type OpenWriterOptions,
  type Bytes,
} from './file-store';

/**
 * isQuotaError recognises this by its name, so the name has to stay exactly as it is.
 */
function quotaError(): Error {
  const e = new Error('The quota has been exceeded.');
  e.name = 'QuotaExceededError';
  return e;
}

export interface MemoryFileStoreOptions {
  /** Total bytes the store may hold; writes past it fail with QuotaExceededError. */
  quota?: number;
  documentsDir?: string;
  downloadBaseDir?: string;
}

/** The file store for unit tests: files in a map, with a byte budget and a write log. */
export class MemoryFileStore implements FileStore {
  readonly kind = 'memory' as const;
  private files = new Map<string, Bytes>();
  /**
   * The root is present from the start, so stat('/') reports a folder even in an empty store.
   */
  private dirs = new Set<string>(['/']);
  quota: number;
  /** Bytes written per path (through writeBytes, writeText and writers). */
  readonly written = new Map<string, number>();
  private docs: string;
  private base: string;

  constructor(options: MemoryFileStoreOptions = {}) {
    this.quota = options.quota ?? Number.POSITIVE_INFINITY;
    this.docs = options.documentsDir ?? '/Documents';
    this.base = options.downloadBaseDir ?? '/External';
  }

  async documentsDir(): Promise<string> {
    return this.docs;
  }

  async downloadBaseDir(): Promise<string> {
    return this.base;
  }

  /** Bytes held by all files. */
  usedBytes(): number {
    let n = 0;
    for (const f of this.files.values()) n += f.length;
    return n;
  }

  /** Every file path, sorted (for tests). */
  allFiles(): string[] {
    return [...this.files.keys()].sort();
  }

  /**
   * Adds up over time and is not reduced by deletes or aborts: writing 3 bytes twice to one path
   * gives 6.
   */
  private note(path: string, n: number): void {
    this.written.set(path, (this.written.get(path) ?? 0) + n);
  }

  /**
   * The file being replaced gives its bytes back first. With a quota of 4, a 3-byte file can be
   * overwritten by 4 bytes (3 - 3 + 4), while a second file of 2 bytes is refused (3 - 0 + 2).
   */
  private ensureRoom(path: string, newLength: number): void {
    const old = this.files.get(path)?.length ?? 0;
    if (this.usedBytes() - old + newLength > this.quota) throw quotaError();
  }

  async stat(path: string): Promise<FileStat | null> {
    const p = normalizePath(path);
    const f = this.files.get(p);
    if (f) return { kind: 'file', size: f.length };
    if (this.dirs.has(p)) return { kind: 'dir', size: 0 };
    return null;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(normalizePath(path));
  }

  async readBytes(path: string): Promise<Bytes> {
    const f = this.files.get(normalizePath(path));
    if (!f) throw new FileNotFoundError(path);
    return f.slice();
  }

  async readRange(path: string, start: number, end: number): Promise<Bytes> {
    const f = this.files.get(normalizePath(path));
    if (!f) throw new FileNotFoundError(path);
    // A negative start would count from the end in slice, so it is raised to 0; a start past the
    // end gives an empty array.
    return f.slice(Math.max(0, start), Math.min(f.length, end));
  }

  async readText(path: string): Promise<string> {
    return utf8.decode(await this.readBytes(path));
  }

  private mkdirsSync(path: string): void {
    const parts = pathParts(path);
    let cur = '';
    for (const part of parts) {
      cur += '/' + part;
      // A file cannot also be a parent folder. Folders added before the clash stay in the set.
      if (this.files.has(cur)) throw new Error(`not a folder: ${cur}`);
      this.dirs.add(cur);
    }
  }

  async writeBytes(path: string, data: Bytes): Promise<void> {
    const p = normalizePath(path);
    if (this.dirs.has(p)) throw new Error(`is a folder: ${p}`);
    // Room is checked before any folder is made, so a write refused for quota leaves both the tree
    // and the old content untouched.
    this.ensureRoom(p, data.length);
    this.mkdirsSync(parentPath(p));
    this.files.set(p, data.slice());
    this.note(p, data.length);
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, utf8.encode(text));
  }

  async openWriter(path: string, options: OpenWriterOptions = {}): Promise<FileWriter> {
    const p = normalizePath(path);
    if (this.dirs.has(p)) throw new Error(`is a folder: ${p}`);
    this.mkdirsSync(parentPath(p));
    // Append takes the content as it is now; whatever is written to the path while this writer is
    // open gets replaced on close.
    const start = options.append ? (this.files.get(p) ?? new Uint8Array(0)) : new Uint8Array(0);
    const chunks: Bytes[] = [start.slice()];
    let length = start.length;
    let done = false;
    // Pending bytes count against the budget like the swap file of a real store.
    let pending = 0;
    return {
      write: async (chunk) => {
        if (done) throw new Error('writer closed');
        // The old file still counts until close, unlike in ensureRoom. Under a quota of 4,
        // replacing 3 bytes with 2 fails here (3 + 0 + 2) although writeBytes would accept it.
        if (this.usedBytes() + pending + chunk.length > this.quota) throw quotaError();
        chunks.push(chunk.slice());
        length += chunk.length;
        pending += chunk.length;
        this.note(p, chunk.length);
      },
      close: async () => {
        // Also reached after abort, where returning early is what keeps the dropped chunks from
        // being published.
        if (done) return;
        done = true;
        const out = new Uint8Array(length);
        let off = 0;
        for (const c of chunks) {
          out.set(c, off);
          off += c.length;
        }
        // The parent may have been deleted while the writer was open, so it is created again.
        this.mkdirsSync(parentPath(p));
        this.files.set(p, out);
      },
      abort: async () => {
        done = true;
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    const f = normalizePath(from);
    const t = normalizePath(to);
    const data = this.files.get(f);
    if (!data) throw new FileNotFoundError(from);
    // Comes after the lookup, so renaming a missing file onto itself still throws. Without this
    // return, the delete below would remove the file just set.
    if (f === t) return;
    this.mkdirsSync(parentPath(t));
    // The array changes keys without a copy or a quota check, as a move never raises the total
    // held.
    this.files.set(t, data);
    this.files.delete(f);
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(normalizePath(path));
  }

  async deleteDir(path: string): Promise<void> {
    const p = normalizePath(path);
    if (p === '/') throw new Error('refusing to delete the root');
    // The trailing slash keeps siblings apart: deleting /a must not touch /ab.
    const prefix = p + '/';
    for (const k of [...this.files.keys()]) if (k.startsWith(prefix)) this.files.delete(k);
    for (const d of [...this.dirs]) if (d === p || d.startsWith(prefix)) this.dirs.delete(d);
  }

  async mkdirs(path: string): Promise<void> {
    this.mkdirsSync(path);
  }

  async list(path: string): Promise<string[]> {
    const p = normalizePath(path);
    const prefix = p === '/' ? '/' : p + '/';
    // A set, because several paths can share a first segment: x/0.ts, x/1.ts and the folder x all
    // give the one name x.
    const names = new Set<string>();
    for (const k of [...this.files.keys(), ...this.dirs]) {
      if (k.startsWith(prefix) && k !== p) {
        const rest = k.slice(prefix.length);
        if (rest) names.add(rest.split('/')[0]);
      }
    }
    return [...names].sort();
  }
}
