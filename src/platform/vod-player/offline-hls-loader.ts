// An hls.js loader that reads a downloaded episode from the download folder
// instead of the network: the byte-range playlist built from the episode's
// index, then the byte ranges of the joined file (or a playlist and its files
// when those are on disk). Addresses that are not offline ones go to the
// fallback (network) loader unchanged.
import type { HlsConfig, Loader, LoaderCallbacks, LoaderConfiguration, LoaderContext, LoaderStats } from 'hls.js';
import { isInside } from '../file-store/file-store';
import { OFFLINE_SCHEME, fromOfflineUrl, type OfflineFileReader } from './vod-player';
import { errorField } from '../error-fields';

/** A loader class as hls.js takes it in `config.loader` (and gives its own in `DefaultConfig.loader`). */
type LoaderClass = HlsConfig['loader'];

function newStats(): LoaderStats {
  const t = () => ({ start: 0, first: 0, end: 0 });
  return {
    aborted: false,
    loaded: 0,
    retry: 0,
    total: 0,
    chunkCount: 0,
    bwEstimate: 0,
    loading: t(),
    parsing: { start: 0, end: 0 },
    buffering: t(),
  };
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** The bytes as an ArrayBuffer that holds exactly them (hls.js keeps the buffer). */
function ownBuffer(bytes: Uint8Array<ArrayBuffer>): ArrayBuffer {
  if (bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength) return bytes.buffer;
  return bytes.slice().buffer;
}

export interface OfflineLoaderOptions {
  /** Where reads come from; asked for at each load so a store that appears later is used. */
  reader: () => OfflineFileReader | null;
  /** Reads are refused outside this folder (the download folder), when given. */
  root?: () => Promise<string | null> | string | null;
  /** The loader for every other address (hls.js's own). */
  fallback: LoaderClass;
  /** A playlist made in memory (from a download's index), served for its address. */
  playlist?: { url: string; text: string };
  /** Loaders between their load and their destroy: the player reads their byte counts to tell a slow network from a stuck one. */
  live?: Set<{ stats: LoaderStats }>;
}

/** Builds the loader class to hand to hls.js as `config.loader`. */
export function createOfflineHlsLoader(options: OfflineLoaderOptions): LoaderClass {
  return class OfflineHlsLoader implements Loader<LoaderContext> {
    context: LoaderContext | null = null;
    stats: LoaderStats = newStats();
    private inner: Loader<LoaderContext> | null = null;
    private aborted = false;
    private callbacks: LoaderCallbacks<LoaderContext> | null = null;
    private readonly hlsConfig: HlsConfig;

    constructor(config: HlsConfig) {
      this.hlsConfig = config;
    }

    load(context: LoaderContext, config: LoaderConfiguration, callbacks: LoaderCallbacks<LoaderContext>): void {
      this.context = context;
      options.live?.add(this);
      if (!context.url.startsWith(OFFLINE_SCHEME)) {
        this.inner = new options.fallback(this.hlsConfig);
        this.stats = this.inner.stats;
        this.inner.load(context, config, callbacks);
        return;
      }
      this.aborted = false;
      this.callbacks = callbacks;
      this.stats = newStats();
      this.stats.loading.start = now();
      void this.readOffline(context, callbacks);
    }

    private async readOffline(context: LoaderContext, callbacks: LoaderCallbacks<LoaderContext>): Promise<void> {
      const stats = this.stats;
      // Never answer inside load(): hls.js starts the load while it is still handing out the same event.
      await Promise.resolve();
      try {
        const path = fromOfflineUrl(context.url);
        let data: string | ArrayBuffer;
        let size: number;
        if (options.playlist && context.url === options.playlist.url && context.responseType !== 'arraybuffer') {
          data = options.playlist.text;
          size = data.length;
        } else {
          const reader = options.reader();
          if (!reader) throw new Error('download folder not available');
          const root = (await options.root?.()) ?? null;
          if (root && !isInside(root, path)) throw new Error(`outside the download folder: ${path}`);
          if (context.responseType === 'arraybuffer') {
            // hls.js sends rangeEnd 0 for "the whole file", as its network loader reads it; the end is exclusive.
            const bytes = context.rangeEnd ? await reader.readRange(path, context.rangeStart ?? 0, context.rangeEnd) : await reader.readBytes(path);
            data = ownBuffer(bytes);
            size = bytes.byteLength;
          } else {
            data = await reader.readText(path);
            size = data.length;
          }
        }
        if (this.aborted || this.callbacks !== callbacks) return;
        this.callbacks = null;
        stats.loading.first = stats.loading.end = now();
        stats.loaded = stats.total = size;
        stats.chunkCount = 1;
        callbacks.onSuccess({ url: context.url, data }, stats, context, null);
      } catch (e) {
        if (this.aborted || this.callbacks !== callbacks) return;
        this.callbacks = null;
        stats.loading.end = now();
        const message = errorField(e, 'message');
        const missing = /not ?found|no such|ENOENT/i.test(`${String(errorField(e, 'name'))} ${String(message)} ${String(errorField(e, 'code'))}`);
        callbacks.onError({ code: missing ? 404 : 500, text: String(message ?? e) }, context, null, stats);
      }
    }

    abort(): void {
      if (this.inner) {
        this.inner.abort();
        return;
      }
      const cbs = this.callbacks;
      this.aborted = true;
      this.stats.aborted = true;
      this.callbacks = null;
      if (cbs?.onAbort && this.context) cbs.onAbort(this.stats, this.context, null);
    }

    destroy(): void {
      // No callbacks from here on: hls.js destroys loaders from inside its abort handler.
      this.aborted = true;
      this.callbacks = null;
      options.live?.delete(this);
      this.inner?.destroy();
      this.inner = null;
      this.context = null;
    }

    getResponseHeader(name: string): string | null {
      return this.inner?.getResponseHeader?.(name) ?? null;
    }
  };
}
