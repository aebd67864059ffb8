import {
  FileNotFoundError,
  baseName,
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
import { errorName } from '../error-fields';

type Dir = FileSystemDirectoryHandle;

declare global {
  interface FileSystemHandle {
    /** Moves the entry into a folder under a name. Chromium has it; other engines may not, so it is optional. */
    move?(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
  }
}

function isNotFound(e: unknown): boolean {
  const name = errorName(e);
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

/** A file snapshot outdated by a write that replaced the file under it. */
function isNotReadable(e: unknown): boolean {
  return errorName(e) === 'NotReadableError';
}

/** Reads of a file being replaced again and again give up after this many fresh snapshots. */
const READ_ATTEMPTS = 5;

/** True where the browser offers the Origin Private File System. */
export function opfsAvailable(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.storage && typeof navigator.storage.getDirectory === 'function';
}

/**
 * The browser's file store on the Origin Private File System. A writable
 * stream writes into a swap file that replaces the real one only on close,
 * so every whole-file write is atomic and an aborted writer leaves the old
 * content.
 */
export class OpfsFileStore implements FileStore {
  readonly kind = 'opfs' as const;
  private rootPromise: Promise<Dir> | null = null;

  constructor(private readonly getRoot: () => Promise<Dir> = () => navigator.storage.getDirectory()) {}

  async documentsDir(): Promise<string> {
    return '/Documents';
  }

  async downloadBaseDir(): Promise<string> {
    return '/External';
  }

  private root(): Promise<Dir> {
    if (!this.rootPromise) {
      // Ask once that downloads are not evicted under storage pressure.
      navigator.storage?.persist?.().catch(() => false);
      this.rootPromise = this.getRoot();
      this.rootPromise.catch(() => (this.rootPromise = null));
    }
    return this.rootPromise;
  }

  /** The folder handle of the parts, or null when one is missing (and create is off). */
  private async dir(parts: string[], create: boolean): Promise<Dir | null> {
    let d = await this.root();
    for (const p of parts) {
      try {
        d = await d.getDirectoryHandle(p, { create });
      } catch (e) {
        if (!create && isNotFound(e)) return null;
        throw e;
      }
    }
    return d;
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle | null> {
    const parts = pathParts(path);
    const name = parts.pop();
    if (!name) return null;
    const d = await this.dir(parts, create);
    if (!d) return null;
    try {
      return await d.getFileHandle(name, { create });
    } catch (e) {
      if (!create && isNotFound(e)) return null;
      throw e;
    }
  }

  async stat(path: string): Promise<FileStat | null> {
    const parts = pathParts(path);
    if (parts.length === 0) return { kind: 'dir', size: 0 };
    const name = parts.pop() as string;
    const d = await this.dir(parts, false);
    if (!d) return null;
    try {
      const fh = await d.getFileHandle(name);
      return { kind: 'file', size: (await fh.getFile()).size };
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
    try {
      await d.getDirectoryHandle(name);
      return { kind: 'dir', size: 0 };
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
    return null;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path))?.kind === 'file';
  }

  private async file(path: string): Promise<File> {
    const fh = await this.fileHandle(path, false);
    if (!fh) throw new FileNotFoundError(path);
    return fh.getFile();
  }

  /**
   * Reads from a fresh snapshot of the file. A snapshot taken just before a writer replaced the
   * file can no longer be read (NotReadableError): the read starts again on the new content.
   */
  private async readFresh(path: string, read: (f: File) => Promise<ArrayBuffer>): Promise<Bytes> {
    for (let attempt = 1; ; attempt++) {
      const f = await this.file(path);
      try {
        return new Uint8Array(await read(f));
      } catch (e) {
        if (!isNotReadable(e) || attempt >= READ_ATTEMPTS) throw e;
      }
    }
  }

  async readBytes(path: string): Promise<Bytes> {
    return this.readFresh(path, (f) => f.arrayBuffer());
  }

  /** The file itself, backed by the disk: a player can stream it through an object URL without reading it into memory. */
  async readBlob(path: string): Promise<Blob> {
    return this.file(path);
  }

  async readRange(path: string, start: number, end: number): Promise<Bytes> {
    return this.readFresh(path, (f) => f.slice(Math.max(0, start), Math.min(f.size, end)).arrayBuffer());
  }

  async readText(path: string): Promise<string> {
    return utf8.decode(await this.readBytes(path));
  }

  async writeBytes(path: string, data: Bytes): Promise<void> {
    const w = await this.openWriter(path);
    try {
      await w.write(data);
    } catch (e) {
      await w.abort().catch(() => undefined);
      throw e;
    }
    await w.close();
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, utf8.encode(text));
  }

  async openWriter(path: string, options: OpenWriterOptions = {}): Promise<FileWriter> {
    const fh = await this.fileHandle(path, true);
    if (!fh) throw new Error(`bad path: ${path}`);
    const append = !!options.append;
    const ws = await fh.createWritable({ keepExistingData: append });
    if (append) await ws.seek((await fh.getFile()).size);
    let done = false;
    return {
      write: async (chunk) => {
        await ws.write(chunk);
      },
      close: async () => {
        if (done) return;
        done = true;
        await ws.close();
      },
      abort: async () => {
        if (done) return;
        done = true;
        await ws.abort().catch(() => undefined);
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    const f = normalizePath(from);
    const t = normalizePath(to);
    if (f === t) return;
    const src = await this.fileHandle(f, false);
    if (!src) throw new FileNotFoundError(from);
    const targetDir = await this.dir(pathParts(parentPath(t)), true);
    const name = baseName(t);
    const move = src.move;
    if (typeof move === 'function' && targetDir) {
      try {
        await move.call(src, targetDir, name);
        return;
      } catch {
        // Some engines refuse to move over an existing file: clear it and try once more.
        await this.deleteFile(t);
        try {
          await move.call(src, targetDir, name);
          return;
        } catch {
          // fall through to copying
        }
      }
    }
    const w = await this.openWriter(t);
    try {
      const file = await src.getFile();
      const reader = file.stream().getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await w.write(value);
      }
    } catch (e) {
      await w.abort();
      throw e;
    }
    await w.close();
    await this.deleteFile(f);
  }

  async deleteFile(path: string): Promise<void> {
    const parts = pathParts(path);
    const name = parts.pop();
    if (!name) return;
    const d = await this.folderHolding(parts, (folder) => folder.getFileHandle(name));
    await d?.removeEntry(name);
  }

  async deleteDir(path: string): Promise<void> {
    const parts = pathParts(path);
    const name = parts.pop();
    if (!name) throw new Error('refusing to delete the root');
    const d = await this.folderHolding(parts, (folder) => folder.getDirectoryHandle(name));
    await d?.removeEntry(name, { recursive: true });
  }

  /** The folder at `parts` when it holds the entry that `find` looks up; null when either is missing. */
  private async folderHolding(parts: string[], find: (folder: Dir) => Promise<unknown>): Promise<Dir | null> {
    const d = await this.dir(parts, false);
    if (!d) return null;
    try {
      await find(d);
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
    return d;
  }

  async mkdirs(path: string): Promise<void> {
    await this.dir(pathParts(path), true);
  }

  async list(path: string): Promise<string[]> {
    const d = await this.dir(pathParts(path), false);
    if (!d) return [];
    const names: string[] = [];
    for await (const name of d.keys()) names.push(name);
    return names.sort();
  }
}
