// Pictures on the device (for example covers kept with downloads) are read
// through the app's file store and shown by object URLs, a few kept at a time.

import { registerLocalImageFolder } from './image-source';

type Reader = (path: string) => Promise<Uint8Array<ArrayBuffer>>;

// The file store's code loads when a picture first needs it, not with the start-up page.
const store = () => import('../../platform/file-store').then((m) => m.fileStore());
let reader: Reader | null = (path) => store().then((s) => s.readBytes(path));
let folderAsked = false;

/** Lets the image view read pictures kept in the app's download folder. */
export function allowDownloadFolderImages(): void {
  if (folderAsked) return;
  folderAsked = true;
  store()
    .then((s) => s.downloadBaseDir())
    .then(registerLocalImageFolder, () => {});
}
const cache = new Map<string, Promise<string>>();
const LIMIT = 64;

/** Replaces how local pictures are read (tests, the native shell). */
export function setLocalImageReader(read: Reader | null): void {
  reader = read;
  for (const p of cache.values()) p.then((u) => URL.revokeObjectURL(u), () => {});
  cache.clear();
}

function mimeOf(path: string): string {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'jpg' || ext === 'jpeg') return 'image/jpeg';
  if (ext === 'svg') return 'image/svg+xml';
  if (ext === 'gif' || ext === 'webp' || ext === 'png') return `image/${ext}`;
  return 'application/octet-stream';
}

/** An object URL of a local picture; fails when it cannot be read. */
export function localImageUrl(path: string): Promise<string> {
  const hit = cache.get(path);
  if (hit) {
    cache.delete(path);
    cache.set(path, hit);
    return hit;
  }
  if (!reader) return Promise.reject(new Error('no file reader'));
  const p = reader(path).then((bytes) => URL.createObjectURL(new Blob([bytes], { type: mimeOf(path) })));
  p.catch(() => cache.delete(path));
  cache.set(path, p);
  const first = cache.size > LIMIT ? cache.entries().next() : null;
  if (first && !first.done) {
    const [oldest, old] = first.value;
    cache.delete(oldest);
    old.then((u) => URL.revokeObjectURL(u), () => {});
  }
  return p;
}
