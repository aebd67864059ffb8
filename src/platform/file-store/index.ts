import { Capacitor } from '@capacitor/core';
import { CapacitorFileStore } from './capacitor-file-store';
import type { FileStore } from './file-store';
import { MemoryFileStore } from './memory-file-store';
import { OpfsFileStore, opfsAvailable } from './opfs-file-store';

export * from './file-store';
export { MemoryFileStore, type MemoryFileStoreOptions } from './memory-file-store';
export { OpfsFileStore, opfsAvailable } from './opfs-file-store';
export * from './offline-media-index';

let current: FileStore | null = null;
/** The present store is the memory stand-in chosen for want of a real one. */
let standIn = false;

/**
 * The store the app runs on here: the native shell's folders (Android keeps
 * downloads on its external storage), else the Origin Private File System,
 * else memory, which keeps nothing over a reload.
 */
function defaultFileStore(): FileStore {
  standIn = false;
  if (Capacitor.isNativePlatform()) return new CapacitorFileStore(Capacitor.getPlatform() === 'android');
  if (opfsAvailable()) return new OpfsFileStore();
  standIn = true;
  return new MemoryFileStore();
}

/** The app's file store. */
export function fileStore(): FileStore {
  current ??= defaultFileStore();
  return current;
}

/**
 * False where the app's files would live in memory only (a browser without
 * the Origin Private File System, outside the native shell): offline copies
 * made there would be gone after a reload.
 */
export function fileStoreKeepsFiles(): boolean {
  fileStore();
  return !standIn;
}

/** Replaces the app's file store (tests, a benchmark); null goes back to the default. */
export function setFileStore(store: FileStore | null): void {
  current = store;
  standIn = false;
}
