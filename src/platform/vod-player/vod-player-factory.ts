// Where players come from: the browser's HTML5 player by default, the
// recording fake in tests. Offline files are read from the app's file store
// (its download folder) unless another reader is plugged in.
import { fileStore } from '../file-store';
import { Html5VodPlayer } from './html5-vod-player';
import type { OfflineFileReader, VodPlayer } from './vod-player';

export type VodPlayerFactory = () => VodPlayer;

let factory: VodPlayerFactory | null = null;
let offlineReader: (() => OfflineFileReader | null) | null = null;
let offlineRoot: (() => Promise<string | null> | string | null) | null = null;

function defaultReader(): OfflineFileReader | null {
  return offlineReader ? offlineReader() : fileStore();
}

async function defaultRoot(): Promise<string | null> {
  if (offlineRoot) return offlineRoot();
  if (offlineReader) return null;
  return fileStore().downloadBaseDir();
}

export function createVodPlayer(): VodPlayer {
  if (factory) return factory();
  return new Html5VodPlayer({ offlineReader: defaultReader, offlineRoot: defaultRoot });
}

/** Replaces the player factory (tests); null restores the browser player. */
export function setVodPlayerFactory(f: VodPlayerFactory | null): void {
  factory = f;
}

/** Plugs in another reader of downloaded files (and the folder reads must stay in); null goes back to the file store. */
export function setOfflineFileReader(
  reader: (() => OfflineFileReader | null) | null,
  root?: (() => Promise<string | null> | string | null) | null,
): void {
  offlineReader = reader;
  offlineRoot = root ?? null;
}
