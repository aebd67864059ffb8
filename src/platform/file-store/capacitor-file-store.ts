import { Directory, Filesystem } from '@capacitor/filesystem';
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
import { errorField } from '../error-fields';

// "/Documents/..." is the app's documents folder, "/External/..." its external
// storage folder (Android) — on iOS downloads go to the documents folder too.

function toBase64(bytes: Bytes): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function fromBase64(text: string): Bytes {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/**
 * Decides by the message text, ignoring case, and falls back to the thrown value itself when it
 * has no message. An unrecognised wording counts as a real failure and is rethrown by the callers.
 */
function isMissing(e: unknown): boolean {
  const msg = String(errorField(e, 'message') ?? e).toLowerCase();
  return msg.includes('does not exist') || msg.includes('not exist') || msg.includes('no such');
}

/** The native shell's file store over @capacitor/filesystem. */
export class CapacitorFileStore implements FileStore {
  readonly kind = 'capacitor' as const;

  constructor(private readonly downloadsOnExternal: boolean) {}

  async documentsDir(): Promise<string> {
    return '/Documents';
  }

  async downloadBaseDir(): Promise<string> {
    return this.downloadsOnExternal ? '/External' : '/Documents';
  }

  /**
   * "/Documents/a/b.txt" becomes the documents directory with "a/b.txt". A bare "/Documents" gives
   * an empty relative path, which deleteDir and mkdirs use to recognise an app folder itself.
   */
  private where(path: string): { directory: Directory; path: string } {
    const [top, ...rest] = pathParts(path);
    if (top === 'Documents') return { directory: Directory.Documents, path: rest.join('/') };
    if (top === 'External') return { directory: Directory.External, path: rest.join('/') };
    throw new Error(`outside the app folders: ${path}`);
  }

  async stat(path: string): Promise<FileStat | null> {
    try {
      const s = await Filesystem.stat(this.where(path));
      return s.type === 'directory' ? { kind: 'dir', size: 0 } : { kind: 'file', size: s.size };
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path))?.kind === 'file';
  }

  async readBytes(path: string): Promise<Bytes> {
    try {
      const r = await Filesystem.readFile(this.where(path));
      // Without an encoding option the plugin answers base64 text on a device, while its web
      // version can answer a Blob.
      return typeof r.data === 'string' ? fromBase64(r.data) : new Uint8Array(await r.data.arrayBuffer());
    } catch (e) {
      if (isMissing(e)) throw new FileNotFoundError(path);
      throw e;
    }
  }

  async readRange(path: string, start: number, end: number): Promise<Bytes> {
    // The plugin reads whole files only.
    const all = await this.readBytes(path);
    // The end is exclusive and both bounds are clamped: on a 10-byte file, 8 to 20 yields the last
    // two bytes. The cost is that of reading the whole file, however small the range.
    return all.slice(Math.max(0, start), Math.min(all.length, end));
  }

  async readText(path: string): Promise<string> {
    return utf8.decode(await this.readBytes(path));
  }

  async writeBytes(path: string, data: Bytes): Promise<void> {
    const tmp = `${normalizePath(path)}.wtmp`;
    // No encoding is given, so the plugin decodes the data from base64; passing plain text here
    // would store wrong bytes.
    await Filesystem.writeFile({ ...this.where(tmp), data: toBase64(data), recursive: true });
    await this.rename(tmp, path);
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, utf8.encode(text));
  }

  async openWriter(path: string, options: OpenWriterOptions = {}): Promise<FileWriter> {
    // New content collects in a side file that replaces the real one on close;
    // an appending writer adds to the file itself (its callers check lengths).
    const target = normalizePath(path);
    const file = options.append ? target : `${target}.wtmp`;
    await this.mkdirs(parentPath(target));
    // Creates the file empty, which also clears a side file left by an earlier writer. Only an
    // appending writer whose target already exists skips this, since it would wipe the content to
    // be kept.
    if (!options.append || !(await this.exists(target))) {
      await Filesystem.writeFile({ ...this.where(file), data: '', recursive: true });
    }
    // Shared by close and abort so that whichever comes first wins; an abort after a close does
    // nothing.
    let done = false;
    return {
      write: async (chunk) => {
        await Filesystem.appendFile({ ...this.where(file), data: toBase64(chunk) });
      },
      close: async () => {
        if (done) return;
        done = true;
        if (file !== target) await this.rename(file, target);
      },
      abort: async () => {
        if (done) return;
        done = true;
        // Failure to remove the side file is swallowed, so abort does not reject because of it. An
        // appending writer has no side file, and what it wrote stays.
        if (file !== target) await this.deleteFile(file).catch(() => undefined);
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    // Both paths are resolved first, so one outside the app folders throws before the target is
    // deleted.
    const a = this.where(from);
    const b = this.where(to);
    if ((await this.stat(to))?.kind === 'file') await this.deleteFile(to);
    await Filesystem.rename({ from: a.path, directory: a.directory, to: b.path, toDirectory: b.directory });
  }

  async deleteFile(path: string): Promise<void> {
    if ((await this.stat(path))?.kind !== 'file') return;
    await Filesystem.deleteFile(this.where(path));
  }

  async deleteDir(path: string): Promise<void> {
    const w = this.where(path);
    // An empty relative path means the app folder itself, and the recursive removal below would
    // empty it.
    if (!w.path) throw new Error('refusing to delete an app folder');
    if ((await this.stat(path))?.kind !== 'dir') return;
    await Filesystem.rmdir({ ...w, recursive: true });
  }

  async mkdirs(path: string): Promise<void> {
    const w = this.where(path);
    // The app folders need no creating, and anything already at the path ends the call, a file
    // included.
    if (!w.path || (await this.stat(path))) return;
    await Filesystem.mkdir({ ...w, recursive: true });
  }

  async list(path: string): Promise<string[]> {
    try {
      const r = await Filesystem.readdir(this.where(path));
      // Sorting compares character codes, so "10.ts" comes before "2.ts"; callers that need
      // numeric order must sort again.
      return r.files.map((f) => f.name).sort();
    } catch (e) {
      if (isMissing(e)) return [];
      throw e;
    }
  }
}
