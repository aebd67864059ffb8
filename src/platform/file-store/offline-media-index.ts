// The small index written beside a downloaded HLS episode. The segments are
// joined (already decrypted) into one file; the index keeps where each one
// starts, how long it is and how long it plays, so the player can hand hls.js
// a byte-range playlist over the joined file.

export interface OfflineSegment {
  offset: number;
  size: number;
  duration: number;
}

export interface OfflineMediaIndex {
  version: 1;
  container: 'ts' | 'mp4' | 'unknown';
  target_duration: number;
  total_bytes: number;
  segments: OfflineSegment[];
}

export type MediaContainer = 'ts' | 'mp4' | 'hls' | 'unknown';

/** Where the index of a downloaded file lives. */
export function offlineIndexPath(savePath: string): string {
  return `${savePath}.index.json`;
}

/** Tells the kind of a media file from its first bytes (never from its name). */
export function sniffContainer(head: Uint8Array): MediaContainer {
  if (head.length >= 7) {
    const text = String.fromCharCode(...head.subarray(head[0] === 0xef && head[1] === 0xbb && head[2] === 0xbf ? 3 : 0, 10));
    if (text.startsWith('#EXTM3U')) return 'hls';
  }
  if (head.length >= 1 && head[0] === 0x47 && (head.length < 189 || head[188] === 0x47)) return 'ts';
  if (head.length >= 8) {
    const box = String.fromCharCode(head[4], head[5], head[6], head[7]);
    if (['ftyp', 'moov', 'mdat', 'free', 'styp', 'moof', 'skip', 'wide'].includes(box)) return 'mp4';
  }
  return 'unknown';
}

export function parseOfflineIndex(text: string): OfflineMediaIndex | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!v || typeof v !== 'object') return null;
  const o = v as Record<string, unknown>;
  if (!Array.isArray(o.segments)) return null;
  const segments: OfflineSegment[] = [];
  let expected = 0;
  for (const s of o.segments) {
    const seg = s as Record<string, unknown> | null;
    const offset = Number(seg?.offset);
    const size = Number(seg?.size);
    const duration = Number(seg?.duration);
    if (!Number.isInteger(offset) || !Number.isInteger(size) || offset !== expected || size < 0 || !(duration >= 0)) return null;
    segments.push({ offset, size, duration });
    expected += size;
  }
  const container = o.container === 'ts' || o.container === 'mp4' ? o.container : 'unknown';
  const td = Number(o.target_duration);
  return {
    version: 1,
    container,
    target_duration: Number.isFinite(td) && td > 0 ? td : Math.max(1, ...segments.map((s) => Math.ceil(s.duration))),
    total_bytes: expected,
    segments,
  };
}

/** A media playlist whose segments are byte ranges of one file at `mediaUrl`. */
export function byteRangePlaylist(index: OfflineMediaIndex, mediaUrl: string): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:4', `#EXT-X-TARGETDURATION:${Math.max(1, Math.ceil(index.target_duration))}`, '#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-PLAYLIST-TYPE:VOD'];
  for (const s of index.segments) {
    lines.push(`#EXTINF:${s.duration.toFixed(3)},`, `#EXT-X-BYTERANGE:${s.size}@${s.offset}`, mediaUrl);
  }
  lines.push('#EXT-X-ENDLIST', '');
  return lines.join('\n');
}

/** The index beside a downloaded file, or null when there is none or it is damaged. */
export async function readOfflineIndex(store: { readText(path: string): Promise<string> }, savePath: string): Promise<OfflineMediaIndex | null> {
  try {
    return parseOfflineIndex(await store.readText(offlineIndexPath(savePath)));
  } catch {
    return null;
  }
}

export type OfflinePlayback =
  | { kind: 'hls-index'; playlist: string; index: OfflineMediaIndex }
  | { kind: 'hls' | 'mp4' | 'ts' | 'unknown' };

/**
 * How to play a downloaded file, decided by what is on disk and never by its
 * name: a joined HLS download (TS content with its index, which gives a
 * byte-range playlist whose segments point at `mediaUrl`), a playlist file, an
 * MP4 or a bare TS. The content comes first, so an MP4 stays an MP4 even with a
 * stale index beside it.
 */
export async function offlinePlayback(
  store: { readText(path: string): Promise<string>; readRange(path: string, start: number, end: number): Promise<Uint8Array> },
  savePath: string,
  mediaUrl: string,
): Promise<OfflinePlayback> {
  const kind = sniffContainer(await store.readRange(savePath, 0, 200));
  if (kind !== 'ts') return { kind };
  const index = await readOfflineIndex(store, savePath);
  if (index && index.segments.length > 0) return { kind: 'hls-index', playlist: byteRangePlaylist(index, mediaUrl), index };
  return { kind };
}
