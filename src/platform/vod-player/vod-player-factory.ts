// Where players come from: the browser's HTML5 player by default, the
// recording fake in tests. The download folder's reader is plugged in here
// once the file store exists, so every later player can play offline files.
import { Html5VodPlayer } from './html5-vod-player';
import type { OfflineFileReader, VodPlayer } from './vod-player';

export type VodPlayerFactory = () => VodPlayer;

let factory: VodPlayerFactory | null = null;
let offlineReader: (() => OfflineFileReader | null) | null = null;
let offlineRoot: (() => string | null) | null = null;

export function createVodPlayer(): VodPlayer {
  if (factory) return factory();
  return new Html5VodPlayer({ offlineReader: () => offlineReader?.() ?? null, offlineRoot: () => offlineRoot?.() ?? null });
}

/** Replaces the player factory (tests); null restores the browser player. */
export function setVodPlayerFactory(f: VodPlayerFactory | null): void {
  factory = f;
}

/** Plugs in the download folder: where offline playlists, keys and segments are read. */
export function setOfflineFileReader(reader: (() => OfflineFileReader | null) | null, root?: (() => string | null) | null): void {
  offlineReader = reader;
  offlineRoot = root ?? null;
}
