// Lossless re-encoding of 8-bit RGBA PNG files (as Chromium's screenshots
// write them) at the strongest deflate level, trying both "no filter" and a
// filter chosen per row, keeping the smaller. The pixels stay exactly as
// they were. Used for pictures of the first paint, where every KB counts on a
// slow network. Run on files: node scripts/png-small.mjs a.png [b.png ...]
import { readFileSync, writeFileSync } from 'node:fs';
import { deflateSync, inflateSync } from 'node:zlib';

export const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** The chunks of a PNG file, in order: their type and data. */
export function chunksOf(png) {
  if (!png.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('not a PNG file');
  const out = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    out.push({ type: png.toString('latin1', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return out;
}

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** The header and the unfiltered pixel rows of an 8-bit RGBA, non-interlaced PNG (null for any other kind). */
export function decodeRgba(png) {
  const chunks = chunksOf(png);
  const header = chunks.find((c) => c.type === 'IHDR')?.data;
  if (!header || header[8] !== 8 || header[9] !== 6 || header[12] !== 0) return null;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const stride = width * 4;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const row = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const b = y ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y ? pixels[(y - 1) * stride + x - 4] : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      if (predictor === undefined) throw new Error(`unknown PNG filter ${filter}`);
      pixels[y * stride + x] = (row[x] + predictor) & 255;
    }
  }
  return { header, width, height, pixels, chunks };
}

function filtered(pixels, width, height, choose) {
  const stride = width * 4;
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const prev = y ? pixels.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = null;
    let bestScore = Infinity;
    for (const filter of choose ? [0, 1, 2, 3, 4] : [0]) {
      const out = Buffer.alloc(stride + 1);
      out[0] = filter;
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= 4 ? row[x - 4] : 0;
        const b = prev[x];
        const c = x >= 4 ? prev[x - 4] : 0;
        const v = (row[x] - [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter]) & 255;
        out[x + 1] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = out;
      }
    }
    rows.push(best);
  }
  return deflateSync(Buffer.concat(rows), { level: 9, memLevel: 9 });
}

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function pngChunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  let c = 0xffffffff;
  for (const byte of body) c = CRC[(c ^ byte) & 255] ^ (c >>> 8);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE((c ^ 0xffffffff) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** The same picture in fewer bytes (or the input, when it is no 8-bit RGBA PNG or nothing is gained). */
export function smallPng(png) {
  const decoded = decodeRgba(png);
  if (!decoded) return png;
  const { header, width, height, pixels, chunks } = decoded;
  const data = [filtered(pixels, width, height, false), filtered(pixels, width, height, true)].sort((a, b) => a.length - b.length)[0];
  // Other chunks (colour space, density, text) stay, before or after the picture data as they were.
  const firstData = chunks.findIndex((c) => c.type === 'IDAT');
  const kept = (from, to) => chunks.slice(from, to).filter((c) => !['IHDR', 'IDAT', 'IEND'].includes(c.type)).map((c) => pngChunk(c.type, c.data));
  const out = Buffer.concat([PNG_SIGNATURE, pngChunk('IHDR', header), ...kept(0, firstData), pngChunk('IDAT', data), ...kept(firstData, chunks.length), pngChunk('IEND', Buffer.alloc(0))]);
  if (out.length >= png.length) return png;
  // Never a different picture.
  if (!decodeRgba(out)?.pixels.equals(pixels)) throw new Error('re-encoded PNG differs');
  return out;
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  for (const file of process.argv.slice(2)) {
    const before = readFileSync(file);
    const after = smallPng(before);
    writeFileSync(file, after);
    console.log(`${file}: ${before.length} -> ${after.length} bytes`);
  }
}
