// The vendor VOD player as the app sees it: the operations, states, event
// codes and event keys of the native SDK's plug-in. The browser build plays
// on HTML5 video (hls.js where MSE exists); tests use the recording fake.
import type { EventStream } from './event-stream';

export type VodPlayerState = 'stopped' | 'buffering' | 'playing' | 'paused' | 'failed' | 'disposed';

/** A play event: "event" holds the integer code; progress events carry the EVT_* values. */
export type VodPlayEvent = Record<string, unknown> & { event: number };

/** A net status report: "VIDEO_WIDTH" and "VIDEO_HEIGHT" in pixels, plus transfer figures. */
export type VodNetStatus = Record<string, unknown>;

/** One supported bitrate; "index" is what `setBitrateIndex` takes. */
export interface VodBitrate {
  index: number;
  width: number;
  height: number;
  bitrate: number;
  [key: string]: unknown;
}

/** Event codes of the vendor SDK that the app reads or sends. */
export const VodEvent = {
  CONNECT_SUCC: 2001,
  RCV_FIRST_I_FRAME: 2003,
  PLAY_BEGIN: 2004,
  PLAY_PROGRESS: 2005,
  PLAY_END: 2006,
  PLAY_LOADING: 2007,
  CHANGE_RESOLUTION: 2009,
  VOD_PLAY_PREPARED: 2013,
  VOD_LOADING_END: 2014,
  STREAM_SWITCH_SUCC: 2015,
  WARNING_VIDEO_DECODE_FAIL: 2101,
  WARNING_RECONNECT: 2103,
  ERR_NET_DISCONNECT: -2301,
  ERR_FILE_NOT_FOUND: -2303,
  ERR_HLS_KEY: -2305,
} as const;

/** Keys of a progress event's values. */
export const VodEventKey = {
  EVT_PLAY_PROGRESS: 'EVT_PLAY_PROGRESS',
  EVT_PLAY_PROGRESS_MS: 'EVT_PLAY_PROGRESS_MS',
  EVT_PLAY_DURATION: 'EVT_PLAY_DURATION',
  EVT_PLAY_DURATION_MS: 'EVT_PLAY_DURATION_MS',
  EVT_PLAYABLE_DURATION: 'EVT_PLAYABLE_DURATION',
  EVT_PLAYABLE_DURATION_MS: 'EVT_PLAYABLE_DURATION_MS',
  EVT_MSG: 'EVT_MSG',
  VIDEO_WIDTH: 'VIDEO_WIDTH',
  VIDEO_HEIGHT: 'VIDEO_HEIGHT',
} as const;

/** Reads the files of the download folder; offline playlists, indexes and media come through it. */
export interface OfflineFileReader {
  readBytes(path: string): Promise<Uint8Array<ArrayBuffer>>;
  readText(path: string): Promise<string>;
  /** Bytes [start, end) of a file, cut to its length. */
  readRange(path: string, start: number, end: number): Promise<Uint8Array<ArrayBuffer>>;
  /** The file as a Blob without reading it into memory, where the store can (the browser's OPFS). */
  readBlob?(path: string): Promise<Blob>;
}

export interface VodPlayer {
  /** The current state, read synchronously; every change is also published on `onPlayerState`. */
  readonly state: VodPlayerState;
  readonly onPlayerState: EventStream<VodPlayerState>;
  readonly onPlayerEvent: EventStream<VodPlayEvent>;
  readonly onNetStatus: EventStream<VodNetStatus>;
  /** The element that shows the picture; a view mounts it. */
  readonly surface: HTMLElement | null;

  /** Sets the state (as the manager does when a play starts); published on `onPlayerState`. */
  setState(state: VodPlayerState): void;

  /** Prepares the player; afterwards its state is "paused" until the first play. */
  initialize(audioOnly?: boolean): Promise<void>;
  setLoop(loop: boolean): Promise<void>;
  /** Plays an address: http(s) HLS or MP4, or a path in the download folder. */
  startPlay(url: string): Promise<boolean>;
  /** Plays the current address again from the position reached (the user's retry after a failure); false without one. */
  retry(): Promise<boolean>;
  /** Plays a file of the vendor's VOD service; not available in the browser (answers false). */
  startPlayWithParams(params: { appId: number; fileId: string }): Promise<boolean>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  seek(seconds: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  setMute(muted: boolean): Promise<void>;
  /** 0-100. */
  setVolume(volume: number): Promise<void>;
  getSupportedBitrates(): Promise<VodBitrate[]>;
  /** -1 switches back to automatic choice. */
  setBitrateIndex(index: number): Promise<void>;
  setMirror(on: boolean): Promise<void>;
  stop(clearLastImage?: boolean): Promise<void>;
  isPlaying(): Promise<boolean>;
  /** Releases the player and ends its streams; later calls do nothing. */
  release(): Promise<void>;
}

/** Marks download-folder paths for the player: "/..." and "file://..." are local files. */
export function isLocalMediaPath(url: string): boolean {
  return url.startsWith('/') || url.startsWith('file://') || url.startsWith(OFFLINE_SCHEME);
}

/** hls.js resolves relative addresses against the playlist's; this scheme keeps offline ones apart. */
export const OFFLINE_SCHEME = 'vodfile://';

export function toOfflineUrl(path: string): string {
  if (path.startsWith(OFFLINE_SCHEME)) return path;
  const p = path.startsWith('file://') ? path.slice('file://'.length) : path;
  return OFFLINE_SCHEME + (p.startsWith('/') ? p : '/' + p);
}

/** The offline address of a download-folder path, its parts escaped so hls.js resolves it back unchanged. */
export function offlineFileUrl(path: string): string {
  return OFFLINE_SCHEME + path.split('/').map(encodeURIComponent).join('/');
}

export function fromOfflineUrl(url: string): string {
  const rest = url.startsWith(OFFLINE_SCHEME) ? url.slice(OFFLINE_SCHEME.length) : url;
  const noQuery = rest.split(/[?#]/)[0];
  return decodeURIComponent(noQuery.startsWith('/') ? noQuery : '/' + noQuery);
}

/** True when the address names an HLS playlist (its path ends in ".m3u8"). */
export function isHlsAddress(url: string): boolean {
  const path = url.split(/[?#]/)[0].toLowerCase();
  return path.endsWith('.m3u8');
}
