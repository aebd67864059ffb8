// The app's folders as one small file system: the documents folder (JSON
// stores) and the download folder (episode files). Paths are absolute and
// "/"-separated inside a virtual root; each implementation maps them onto its
// platform (Origin Private File System, memory, Capacitor Filesystem).

import { errorField } from '../error-fields';

export interface FileStat {
  kind: 'file' | 'dir';
  /** Bytes of a file; 0 for a folder. */
  size: number;
}

/**
 * Bytes in an ordinary (not shared) ArrayBuffer: what every store reads and
 * writes, and what Web Crypto, Blob and the OPFS writable stream take.
 */
export type Bytes = Uint8Array<ArrayBuffer>;

/** A file being written piece by piece; nothing is visible under its path before `close`. */
export interface FileWriter {
  write(chunk: Bytes): Promise<void>;
  /** Makes the written bytes the file's content. */
  close(): Promise<void>;
  /** Drops what this writer wrote; the file keeps its earlier content. */
  abort(): Promise<void>;
}

export interface OpenWriterOptions {
  /** Keep the present content and add after it (default: start empty). */
  append?: boolean;
}

export interface FileStore {
  readonly kind: 'opfs' | 'memory' | 'capacitor' | 'node';
  /** The per-app documents folder (JSON stores live here). */
  documentsDir(): Promise<string>;
  /** The folder under which downloads are kept. */
  downloadBaseDir(): Promise<string>;
  stat(path: string): Promise<FileStat | null>;
  /** True when a regular file is at the path. */
  exists(path: string): Promise<boolean>;
  readBytes(path: string): Promise<Bytes>;
  /** Bytes [start, end) of a file, cut to its length. */
  readRange(path: string, start: number, end: number): Promise<Bytes>;
  readText(path: string): Promise<string>;
  /** Replaces the whole content (creating parents); a failed write leaves the old content. */
  writeBytes(path: string, data: Bytes): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  openWriter(path: string, options?: OpenWriterOptions): Promise<FileWriter>;
  /** Moves a file over `to`, replacing what is there. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a regular file when one exists; no effect otherwise. */
  deleteFile(path: string): Promise<void>;
  /** Deletes a folder with everything in it when it exists. */
  deleteDir(path: string): Promise<void>;
  /** Creates a folder with any missing parents. */
  mkdirs(path: string): Promise<void>;
  /** Names (not paths) of the entries of a folder; empty when it does not exist. */
  list(path: string): Promise<string[]>;
}

/** Splits an absolute path into its parts, refusing "." and ".." so no path leaves the root. */
export function pathParts(path: string): string[] {
  const parts = path.split('/').filter((p) => p !== '');
  for (const p of parts) {
    if (p === '.' || p === '..') throw new Error(`bad path: ${path}`);
  }
  return parts;
}

export function normalizePath(path: string): string {
  return '/' + pathParts(path).join('/');
}

export function parentPath(path: string): string {
  const parts = pathParts(path);
  parts.pop();
  return '/' + parts.join('/');
}

export function baseName(path: string): string {
  const parts = pathParts(path);
  return parts[parts.length - 1] ?? '';
}

/** True when `path` is `dir` itself or lies below it. */
export function isInside(dir: string, path: string): boolean {
  let d: string;
  let p: string;
  try {
    d = normalizePath(dir);
    p = normalizePath(path);
  } catch {
    return false;
  }
  if (d === '/') return true;
  return p === d || p.startsWith(d + '/');
}

export function isQuotaError(e: unknown): boolean {
  const name = errorField(e, 'name');
  const code = errorField(e, 'code');
  return name === 'QuotaExceededError' || code === 22 || code === 'ENOSPC';
}

export class FileNotFoundError extends Error {
  readonly name = 'NotFoundError';
  constructor(path: string) {
    super(`no such file: ${path}`);
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();
export const utf8 = {
  encode: (text: string): Bytes => encoder.encode(text),
  decode: (bytes: Uint8Array): string => decoder.decode(bytes),
};
