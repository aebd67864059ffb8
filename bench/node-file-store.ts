// A file store over Node's file system, rooted at a folder (benchmark only).
import { createReadStream } from 'node:fs';
import { mkdir, open, readFile, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { FileNotFoundError, normalizePath, type Bytes, type FileStat, type FileStore, type FileWriter, type OpenWriterOptions } from '../src/platform/file-store';

/**
 * Paths given by callers are mapped under `root` by `real` before they reach Node. Whole-file
 * writes and non-append writers fill a `.wtmp` neighbour first and rename it over the target at
 * the end, so a reader sees the old content or the new, not half of it.
 */
export class NodeFileStore implements FileStore {
  readonly kind = 'node' as const;
  /** Bytes written per path prefix test, for the report. */
  bytesWritten = 0;

  constructor(private readonly root: string) {}

  private real(path: string): string {
    return join(this.root, normalizePath(path));
  }

  async documentsDir(): Promise<string> {
    return '/Documents';
  }

  async downloadBaseDir(): Promise<string> {
    return '/External';
  }

  /**
   * A failure of any kind gives null, not just a missing path; `exists` and, through it,
   * `deleteFile` rest on that.
   */
  async stat(path: string): Promise<FileStat | null> {
    try {
      const s = await stat(this.real(path));
      return s.isDirectory() ? { kind: 'dir', size: 0 } : { kind: 'file', size: s.size };
    } catch {
      return null;
    }
  }

  /**
   * True for files only: a folder gives false.
   */
  async exists(path: string): Promise<boolean> {
    return (await this.stat(path))?.kind === 'file';
  }

  async readBytes(path: string): Promise<Bytes> {
    try {
      return new Uint8Array(await readFile(this.real(path)));
    } catch {
      throw new FileNotFoundError(path);
    }
  }

  async readRange(path: string, start: number, end: number): Promise<Bytes> {
    const fh = await open(this.real(path), 'r');
    try {
      const size = (await fh.stat()).size;
      // Clamps the range to the file: with size 100, asking 90 to 120 gives 10 bytes, and a start
      // of 150 gives an empty array instead of a negative length.
      const e = Math.min(end, size);
      const buf = new Uint8Array(Math.max(0, e - start));
      await fh.read(buf, 0, buf.length, start);
      return buf;
    } finally {
      await fh.close();
    }
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    const p = this.real(path);
    await mkdir(dirname(p), { recursive: true });
    await writeFile(p + '.wtmp', data);
    await rename(p + '.wtmp', p);
    // Counted after the rename, so a write that failed adds nothing.
    this.bytesWritten += data.length;
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, new TextEncoder().encode(text));
  }

  async openWriter(path: string, options: OpenWriterOptions = {}): Promise<FileWriter> {
    const p = this.real(path);
    await mkdir(dirname(p), { recursive: true });
    // Appending has to keep the bytes already there, so it works on the file itself; chunks
    // written that way stay even after `abort`.
    const target = options.append ? p : p + '.wtmp';
    const fh = await open(target, options.append ? 'a' : 'w');
    let done = false;
    return {
      write: async (chunk) => {
        await fh.write(chunk);
        this.bytesWritten += chunk.length;
      },
      close: async () => {
        if (done) return;
        // Set before the first await, so a second `close` or `abort` arriving meanwhile returns at
        // once and the handle is closed a single time.
        done = true;
        await fh.close();
        if (target !== p) await rename(target, p);
      },
      abort: async () => {
        if (done) return;
        done = true;
        await fh.close();
        if (target !== p) await rm(target, { force: true });
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    await mkdir(dirname(this.real(to)), { recursive: true });
    await rename(this.real(from), this.real(to));
  }

  async deleteFile(path: string): Promise<void> {
    // Missing paths and folders are passed over silently; folders go through `deleteDir`.
    if (await this.exists(path)) await rm(this.real(path));
  }

  async deleteDir(path: string): Promise<void> {
    await rm(this.real(path), { recursive: true, force: true });
  }

  async mkdirs(path: string): Promise<void> {
    await mkdir(this.real(path), { recursive: true });
  }

  async list(path: string): Promise<string[]> {
    try {
      // Sorted as plain strings, so "10.ts" comes before "2.ts".
      return (await readdir(this.real(path))).sort();
    } catch {
      return [];
    }
  }

  /** Streams a file (unused by the store's users; kept for checks). */
  stream(path: string) {
    return createReadStream(this.real(path));
  }
}
