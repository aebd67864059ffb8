import type { FileStore } from './file-store';
import { MemoryFileStore } from './memory-file-store';
import { OpfsFileStore, opfsAvailable } from './opfs-file-store';

export * from './file-store';
export { MemoryFileStore, type MemoryFileStoreOptions } from './memory-file-store';
export { OpfsFileStore, opfsAvailable } from './opfs-file-store';
export * from './offline-media-index';

let current: FileStore | null = null;

/**
 * The app's file store: the Origin Private File System in the browser, memory
 * where there is none (unit tests, old engines). The native shell plugs its
 * Capacitor store in with `setFileStore` at start-up.
 */
export function fileStore(): FileStore {
  if (!current) current = opfsAvailable() ? new OpfsFileStore() : new MemoryFileStore();
  return current;
}

/** Replaces the app's file store (tests, the native shell); null goes back to the default. */
export function setFileStore(store: FileStore | null): void {
  current = store;
}
