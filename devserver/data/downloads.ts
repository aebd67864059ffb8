// Demo media for offline downloads, made at start-up from the committed
// clips and served under /media/uploads/dl/: HLS behind a redirect, AES-128
// HLS with byte ranges into one file, playlists a download must refuse, a
// larger file for resume tests, and a playlist whose address has no ".m3u8".
import { createCipheriv, createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { putUpload } from '../lib/media.ts';

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');
const clearSegments = [0, 1, 2, 3, 4].map((i) => new Uint8Array(readFileSync(join(mediaDir, 'hls', `seg00${i}.ts`))));
const M3U8 = 'application/vnd.apple.mpegurl';
const TS = 'video/mp2t';

export const DL = '/media/uploads/dl';
/** The AES-128 key of the byte-range stream (16 ASCII bytes). */
export const rangeKey = new TextEncoder().encode('fedcba9876543210');
const rangeSequence = 7;
const explicitIv = Uint8Array.from({ length: 16 }, (_, i) => 0xa0 + i);

function ivOf(sequence: number): Uint8Array {
  const iv = new Uint8Array(16);
  new DataView(iv.buffer).setUint32(12, sequence);
  return iv;
}

function encrypt(data: Uint8Array, iv: Uint8Array): Uint8Array {
  const c = createCipheriv('aes-128-cbc', rangeKey, iv);
  return new Uint8Array(Buffer.concat([c.update(data), c.final()]));
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let off = 0;
  for (const p of parts) {
    out.set(p, off);
    off += p.length;
  }
  return out;
}

function mediaPlaylist(lines: string[], end = true): string {
  return ['#EXTM3U', '#EXT-X-VERSION:4', '#EXT-X-TARGETDURATION:2', ...lines, ...(end ? ['#EXT-X-ENDLIST'] : []), ''].join('\n');
}

const plainLines = clearSegments.flatMap((_, i) => ['#EXTINF:2.000000,', `seg00${i}.ts`]);

/** Deterministic bytes (a small LCG), so tests can compare digests. */
export function demoBytes(length: number, seed = 1): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(length);
  let x = seed >>> 0;
  for (let i = 0; i < length; i++) {
    x = (Math.imul(x, 1664525) + 1013904223) >>> 0;
    out[i] = x >>> 24;
  }
  return out;
}

export const downloadDemo = {
  /** 1.5 MB of demo bytes served as an MP4 with ranges. */
  bigMp4: `${DL}/big.mp4`,
  /** HLS whose playlist moved; request `${DL}/moved/index.m3u8` through "/media/redirect/" with a redirect fault. */
  moved: `${DL}/moved/index.m3u8`,
  /** AES-128 with IV from the tag for the first two segments, from the sequence number after; byte ranges into all.ts. */
  rangeAes: `${DL}/range-aes/index.m3u8`,
  /** Master playlist with a relative variant path. */
  master: `${DL}/master/master.m3u8`,
  sampleAes: `${DL}/sample-aes/index.m3u8`,
  fmp4: `${DL}/fmp4/index.m3u8`,
  live: `${DL}/live/index.m3u8`,
  event: `${DL}/event/index.m3u8`,
  empty: `${DL}/empty/index.m3u8`,
  /** An HLS playlist at an address without ".m3u8". */
  noExt: `${DL}/noext/play`,
  /** Upper-case extension. */
  upper: `${DL}/upper/INDEX.M3U8`,
  clearSegments,
  /** The clear stream as the segments joined in order. */
  clearJoined: concat(clearSegments),
  sha256: (b: Uint8Array) => createHash('sha256').update(b).digest('hex'),
};

function register(): void {
  putUpload('dl/big.mp4', 'video/mp4', demoBytes(1_500_000, 42));

  const moved = mediaPlaylist(plainLines);
  putUpload('dl/moved/index.m3u8', M3U8, new TextEncoder().encode(moved));
  clearSegments.forEach((s, i) => putUpload(`dl/moved/seg00${i}.ts`, TS, s));

  // One file of encrypted segments; each playlist entry a byte range of it.
  const enc = clearSegments.map((s, i) => encrypt(s, i < 2 ? explicitIv : ivOf(rangeSequence + i)));
  putUpload('dl/range-aes/all.ts', TS, concat(enc));
  putUpload('dl/range-aes/k.key', 'application/octet-stream', rangeKey);
  const ivHex = '0x' + Buffer.from(explicitIv).toString('hex');
  let off = 0;
  const rangeLines = [`#EXT-X-MEDIA-SEQUENCE:${rangeSequence}`];
  enc.forEach((e, i) => {
    if (i === 0) rangeLines.push(`#EXT-X-KEY:METHOD=AES-128,URI="k.key",IV=${ivHex}`);
    if (i === 2) rangeLines.push('#EXT-X-KEY:METHOD=AES-128,URI="k.key"');
    rangeLines.push('#EXTINF:2.000000,', `#EXT-X-BYTERANGE:${e.length}${i === 0 || i === 3 ? `@${off}` : ''}`, 'all.ts');
    off += e.length;
  });
  putUpload('dl/range-aes/index.m3u8', M3U8, new TextEncoder().encode(mediaPlaylist(rangeLines)));

  putUpload(
    'dl/master/master.m3u8',
    M3U8,
    new TextEncoder().encode('#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=200000\nv1/index.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=90000\nv2/index.m3u8\n'),
  );
  putUpload('dl/master/v1/index.m3u8', M3U8, new TextEncoder().encode(mediaPlaylist(plainLines)));
  clearSegments.forEach((s, i) => putUpload(`dl/master/v1/seg00${i}.ts`, TS, s));

  putUpload('dl/sample-aes/index.m3u8', M3U8, new TextEncoder().encode(mediaPlaylist(['#EXT-X-KEY:METHOD=SAMPLE-AES,URI="k.key"', ...plainLines])));
  putUpload('dl/fmp4/index.m3u8', M3U8, new TextEncoder().encode(mediaPlaylist(['#EXT-X-MAP:URI="init.mp4"', '#EXTINF:2,', 'a.m4s'])));
  // Without ENDLIST: the segments listed are what a download takes.
  putUpload('dl/live/index.m3u8', M3U8, new TextEncoder().encode(mediaPlaylist(plainLines, false)));
  clearSegments.forEach((s, i) => putUpload(`dl/live/seg00${i}.ts`, TS, s));
  putUpload('dl/event/index.m3u8', M3U8, new TextEncoder().encode(mediaPlaylist(['#EXT-X-PLAYLIST-TYPE:EVENT', ...plainLines], false)));
  putUpload('dl/empty/index.m3u8', M3U8, new TextEncoder().encode(mediaPlaylist([])));
  putUpload('dl/noext/play', M3U8, new TextEncoder().encode(mediaPlaylist(plainLines)));
  clearSegments.forEach((s, i) => putUpload(`dl/noext/seg00${i}.ts`, TS, s));
  putUpload('dl/upper/INDEX.M3U8', M3U8, new TextEncoder().encode(mediaPlaylist(plainLines)));
  clearSegments.forEach((s, i) => putUpload(`dl/upper/seg00${i}.ts`, TS, s));
}

/**
 * A long clear HLS episode made of `count` copies of the demo segments,
 * registered under /media/uploads/<name>/ (the benchmark asks for 300).
 */
export function registerLongHls(name: string, count: number): { playlist: string; segments: string[]; bytes: number } {
  const lines: string[] = [];
  const segments: string[] = [];
  let bytes = 0;
  for (let i = 0; i < count; i++) {
    const seg = clearSegments[i % clearSegments.length];
    putUpload(`${name}/s${i}.ts`, TS, seg);
    lines.push('#EXTINF:2.000000,', `s${i}.ts`);
    segments.push(`/media/uploads/${name}/s${i}.ts`);
    bytes += seg.length;
  }
  putUpload(`${name}/index.m3u8`, M3U8, new TextEncoder().encode(mediaPlaylist(lines)));
  return { playlist: `/media/uploads/${name}/index.m3u8`, segments, bytes };
}

register();
