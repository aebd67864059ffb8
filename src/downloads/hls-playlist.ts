// A small HLS playlist reader for downloads: what to fetch, how to decrypt it
// and how long each piece plays. Anything a download cannot store as plain
// MPEG-TS fails clearly instead of producing a file that will not play.

export interface HlsKey {
  /**
   * Turns playlist text into either a list of variant addresses or a list of segments ready to
   * fetch. `parsePlaylist` makes one pass over the lines: tags set state in local variables, and
   * the next address line consumes it as a variant or a segment. Duration and byte range apply to
   * one segment and are then reset, while a key stays in force until another key tag. The download
   * task follows a master's first variant with a second parse, then copies the segments into its
   * progress records. Nothing is kept between calls.
   */
  method: 'AES-128';
  uri: string;
  /** 16 bytes from the tag, or null: then the media sequence number is the IV. */
  iv: Uint8Array | null;
}

export interface HlsSegment {
  uri: string;
  duration: number;
  /** Media sequence number of the segment. */
  sequence: number;
  /**
   * Null means the whole resource. The offset is already worked out here, so a segment can be
   * fetched without looking at its neighbours.
   */
  range: { length: number; offset: number } | null;
  key: HlsKey | null;
}

export type HlsPlaylist =
  | { kind: 'master'; variants: string[] }
  | { kind: 'media'; baseUrl: string; segments: HlsSegment[]; endList: boolean; targetDuration: number; playlistType: string };

export class PlaylistError extends Error {
  readonly name = 'PlaylistError';
}

/**
 * An absolute `uri` ignores `base`; an address that cannot be resolved makes `URL` throw a
 * TypeError, not a PlaylistError.
 */
function resolveUri(base: string, uri: string): string {
  return new URL(uri, base).href;
}

/** Attribute list of a tag ("A=1,B=\"x,y\""). */
function attributes(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  // The quoted alternative comes first so that commas inside quotes stay in the value. The `g`
  // flag moves `lastIndex` on, which is what ends the loop below.
  const re = /([A-Z0-9-]+)=("[^"]*"|[^,]*)/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(text))) {
    const v = m[2];
    out[m[1]] = v.startsWith('"') ? v.slice(1, -1) : v.trim();
  }
  return out;
}

function hexIv(text: string): Uint8Array {
  const hex = text.replace(/^0x/i, '');
  if (!/^[0-9a-f]{1,32}$/i.test(hex)) throw new PlaylistError('下载失败：加密参数 IV 无效');
  // Padding on the left keeps the numeric value: "0x1F" becomes fifteen zero bytes and then 31.
  const padded = hex.padStart(32, '0');
  const iv = new Uint8Array(16);
  for (let i = 0; i < 16; i++) iv[i] = parseInt(padded.slice(i * 2, i * 2 + 2), 16);
  return iv;
}

/** The IV of a segment without one in its key tag: its sequence number, big-endian in 16 bytes. */
export function sequenceIv(sequence: number): Uint8Array<ArrayBuffer> {
  const iv = new Uint8Array(16);
  // BigInt, because number bit operators would cut the value to 32 bits. Sequence 258 gives 1 in
  // byte 14 and 2 in byte 15.
  let n = BigInt(sequence);
  for (let i = 15; i >= 0 && n > 0n; i--) {
    iv[i] = Number(n & 0xffn);
    n >>= 8n;
  }
  return iv;
}

function isPlaylistText(text: string): boolean {
  return text.replace(/^\uFEFF/, '').trimStart().startsWith('#EXTM3U');
}

export function parsePlaylist(baseUrl: string, text: string): HlsPlaylist {
  if (!isPlaylistText(text)) throw new PlaylistError('下载失败：不是有效的 m3u8 播放列表');
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/).map((l) => l.trim());

  const variants: string[] = [];
  const renditions: string[] = [];
  const segments: HlsSegment[] = [];
  let isMaster = false;
  let expectVariant = false;
  let duration = -1;
  let range: { length: number; offset: number | null } | null = null;
  let key: HlsKey | null = null;
  let mediaSequence = 0;
  let targetDuration = 0;
  let endList = false;
  /** "#EXT-X-PLAYLIST-TYPE" ("VOD", "EVENT"), "" without one. */
  let playlistType = '';
  // Where the last byte range of each resolved address ended, for ranges that give no offset.
  const lastRangeEnd = new Map<string, number>();

  for (const line of lines) {
    if (line === '') continue;
    if (line.startsWith('#')) {
      const colon = line.indexOf(':');
      const tag = colon < 0 ? line : line.slice(0, colon);
      const value = colon < 0 ? '' : line.slice(colon + 1);
      switch (tag) {
        case '#EXT-X-STREAM-INF':
          isMaster = true;
          expectVariant = true;
          break;
        case '#EXT-X-MEDIA': {
          const a = attributes(value);
          if (a.URI) renditions.push(resolveUri(baseUrl, a.URI));
          break;
        }
        case '#EXTINF':
          duration = Number.parseFloat(value.split(',')[0]);
          // An unreadable length does not fail the download; the segment simply counts as 0
          // seconds.
          if (!Number.isFinite(duration) || duration < 0) duration = 0;
          break;
        case '#EXT-X-BYTERANGE': {
          const [len, off] = value.split('@');
          const length = Number(len);
          if (!Number.isInteger(length) || length < 0) throw new PlaylistError('下载失败：EXT-X-BYTERANGE 无效');
          range = { length, offset: off === undefined ? null : Number(off) };
          if (range.offset !== null && !Number.isInteger(range.offset)) throw new PlaylistError('下载失败：EXT-X-BYTERANGE 无效');
          break;
        }
        case '#EXT-X-KEY': {
          const a = attributes(value);
          const method = (a.METHOD ?? '').toUpperCase();
          if (method === 'NONE') key = null;
          else if (method === 'AES-128') {
            if (!a.URI) throw new PlaylistError('下载失败：加密密钥地址缺失');
            // Later segments share this one object until the next key tag, so it must not be
            // changed in place.
            key = { method: 'AES-128', uri: resolveUri(baseUrl, a.URI), iv: a.IV ? hexIv(a.IV) : null };
          } else throw new PlaylistError(`暂不支持下载这种加密的视频（${method || '未知'}）`);
          break;
        }
        case '#EXT-X-MAP':
          throw new PlaylistError('暂不支持下载这种格式的视频（fMP4）');
        case '#EXT-X-MEDIA-SEQUENCE':
          mediaSequence = Number.parseInt(value, 10) || 0;
          break;
        case '#EXT-X-TARGETDURATION':
          targetDuration = Number.parseFloat(value) || 0;
          break;
        case '#EXT-X-ENDLIST':
          endList = true;
          break;
        case '#EXT-X-PLAYLIST-TYPE':
          playlistType = value.trim().toUpperCase();
          break;
        default:
          break;
      }
      continue;
    }
    // A URI line.
    const uri = resolveUri(baseUrl, line);
    if (expectVariant) {
      variants.push(uri);
      expectVariant = false;
      continue;
    }
    let r: { length: number; offset: number } | null = null;
    if (range) {
      // After "500@1000", a plain "300" on the same address starts at 1500. Without an earlier
      // range there, the start is unknown and parsing fails.
      const offset = range.offset ?? lastRangeEnd.get(uri);
      if (offset === undefined) throw new PlaylistError('下载失败：EXT-X-BYTERANGE 缺少起点');
      r = { length: range.length, offset };
      lastRangeEnd.set(uri, offset + range.length);
    }
    // With a media sequence of 100, the third segment gets 102. This must be exact, as it serves
    // as the IV when the key has none.
    segments.push({ uri, duration: Math.max(0, duration), sequence: mediaSequence + segments.length, range: r, key });
    duration = -1;
    range = null;
  }

  if (isMaster) {
    const all: string[] = [];
    // Variants go first because the caller takes the first entry; a rendition leads only when
    // there are no variants.
    for (const u of [...variants, ...renditions]) if (!all.includes(u)) all.push(u);
    return { kind: 'master', variants: all };
  }
  return { kind: 'media', baseUrl, segments, endList, targetDuration, playlistType };
}
