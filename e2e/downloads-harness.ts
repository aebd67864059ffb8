// Bundled into the test page by downloads.spec.ts: the download core over the
// browser's Origin Private File System, reachable as window.__dl.
import { JsonFileStore } from '../src/api/json-file-store';
import { Episode, PlaySource } from '../src/api/model/play-list-parser';
import { EventBus } from '../src/app/frame/event-bus';
import type { DownloadEvent } from '../src/downloads/download-events';
import { DownloadManager } from '../src/downloads/download-manager';
import { OpfsFileStore, parseOfflineIndex, offlineIndexPath } from '../src/platform/file-store';
import { HttpDownloader } from '../src/platform/http-download';

async function sha256(bytes: Uint8Array): Promise<string> {
  const d = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  // Two hex digits for each byte: 10 becomes "0a". Without the padding the text would vary in
  // length and not match a normal SHA-256 string.
  return [...d].map((b) => b.toString(16).padStart(2, '0')).join('');
}

async function fetchBytes(url: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(url)).arrayBuffer());
}

/**
 * Messages go into the array that is passed in or, without one, into a new array; both come back
 * as toasts. The store is set on the JsonFileStore class itself, so the latest call decides it for
 * every user of that class in this bundle.
 */
function makeManager(toasts: string[] = []) {
  const store = new OpfsFileStore();
  JsonFileStore.setFileStore(store);
  const manager = new DownloadManager({
    store: () => store,
    bus: new EventBus<DownloadEvent>(),
    toast: (t) => toasts.push(t),
    http: () => new HttpDownloader({ idleTimeoutMs: 1500 }),
    resolvePlayUrl: async (url) => new URL(url, location.origin).href,
  });
  return { store, manager, toasts };
}

/**
 * Source and episode are linked both ways, as real class instances.
 */
function episode(url: string, code = 'line1'): { source: PlaySource; episode: Episode } {
  const source = new PlaySource();
  source.name = code;
  const e = new Episode();
  e.url = url;
  e.name = '第1集';
  e.source = source;
  source.episodes = [e];
  return { source, episode: e };
}

async function waitFor(cond: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  // The condition is tested before the deadline, so one that already holds returns at once, even
  // with ms 0. It must be synchronous: a returned promise would count as true.
  while (!cond()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

(window as unknown as { __dl: unknown }).__dl = {
  OpfsFileStore,
  makeManager,
  episode,
  sha256,
  fetchBytes,
  waitFor,
  parseOfflineIndex,
  offlineIndexPath,
  clearOpfs: async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    // Collects the names first, so that no entry is removed while the directory is still being
    // iterated.
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    for (const name of names) {
      try {
        await root.removeEntry(name, { recursive: true });
      } catch (e) {
        // The app, starting up beside the test, may have removed a file of its own meanwhile.
        if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e;
      }
    }
  },
};
