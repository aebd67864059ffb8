/*
 * Checks the indexed PNG converter by round trip: small RGBA files are built in memory, converted,
 * then decoded again and compared pixel by pixel. Sources decode through decodeRgba, while
 * converted files go through a small indexed reader here that also asserts the layout it relies
 * on. The cases cover exact output for few colours, bounded error for many, and null for another
 * colour type.
 */
import { inflateSync, deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { palettePng } from './png-palette.mjs';
import { chunksOf, decodeRgba, pngChunk, PNG_SIGNATURE } from './png-small.mjs';

const header = (width: number, height: number, colourType: number) => {
  const h = Buffer.alloc(13);
  h.writeUInt32BE(width, 0);
  h.writeUInt32BE(height, 4);
  h[8] = 8;
  h[9] = colourType;
  return h;
};

/** An 8-bit RGBA PNG of the given size, its pixels from `at(x, y)`. */
function rgbaPng(width: number, height: number, at: (x: number, y: number) => [number, number, number, number]) {
  // Each row is one filter byte, left 0, plus four bytes per pixel: at width 40 a row takes 161
  // bytes, so pixel (2, 1) starts at 161 + 1 + 8 = 170.
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rows.set(at(x, y), y * (width * 4 + 1) + 1 + x * 4);
  return Buffer.concat([PNG_SIGNATURE, pngChunk('IHDR', header(width, height, 6)), pngChunk('IDAT', deflateSync(rows)), pngChunk('IEND', Buffer.alloc(0))]);
}

/** The RGBA pixels of a PNG: an RGBA one, or an indexed one of unfiltered rows (as palettePng writes them). */
function pixelsOf(file: Buffer): Buffer {
  // Null for an indexed file, which then takes the path below.
  const rgba = decodeRgba(file);
  if (rgba) return rgba.pixels;
  const chunks = new Map<string, Buffer[]>();
  for (const { type, data } of chunksOf(file)) chunks.set(type, [...(chunks.get(type) ?? []), data]);
  const ihdr = chunks.get('IHDR')![0];
  expect(ihdr[9]).toBe(3);
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  const plte = chunks.get('PLTE')![0];
  const trns = chunks.get('tRNS')?.[0] ?? Buffer.alloc(0);
  const raw = inflateSync(Buffer.concat(chunks.get('IDAT')!));
  const out = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    expect(raw[y * (width + 1)]).toBe(0);
    for (let x = 0; x < width; x++) {
      const index = raw[y * (width + 1) + 1 + x];
      expect(index * 3).toBeLessThan(plte.length);
      // tRNS may be shorter than the palette, and entries past its end are opaque.
      out.set([plte[index * 3], plte[index * 3 + 1], plte[index * 3 + 2], index < trns.length ? trns[index] : 255], (y * width + x) * 4);
    }
  }
  return out;
}

const colourCount = (data: Buffer) => {
  const seen = new Set<number>();
  for (let i = 0; i < data.length; i += 4) seen.add(data.readUInt32BE(i));
  return seen.size;
};

describe('palettePng', () => {
  it('keeps a picture of 256 colours or fewer exactly, partial alpha included', () => {
    // At most 33 colours: 8 × 4 by position, alpha 128 or 255 following the parity of x, plus one
    // transparent.
    const source = rgbaPng(40, 30, (x, y) => [(x % 8) * 30, (y % 4) * 60, 90, (x + y) % 3 === 0 ? 0 : x % 2 ? 255 : 128]);
    const indexed = palettePng(source);
    expect(indexed).not.toBeNull();
    // Byte 25 is IHDR's colour type: 8 signature bytes, 8 of length and type, then offset 9.
    expect(indexed![25]).toBe(3);
    // Fully transparent pixels are one colour; every other pixel comes back as it was.
    const before = pixelsOf(source);
    const after = pixelsOf(indexed!);
    for (let i = 0; i < before.length; i += 4) {
      if (before[i + 3] === 0) expect(after[i + 3]).toBe(0);
      else expect([...after.subarray(i, i + 4)]).toEqual([...before.subarray(i, i + 4)]);
    }
  });

  it('brings a gradient of thousands of colours to 256 close ones, and keeps transparency', () => {
    // The 190 visible columns differ in red and the 60 rows in green, giving 11400 colours; five
    // rows are translucent.
    const source = rgbaPng(200, 60, (x, y) => (x < 10 ? [0, 0, 0, 0] : [55 + x, 30 + y * 3, 200 - x / 2, y < 5 ? 100 : 255]));
    expect(colourCount(pixelsOf(source))).toBeGreaterThan(2000);
    const after = pixelsOf(palettePng(source)!);
    const before = pixelsOf(source);
    expect(colourCount(after)).toBeLessThanOrEqual(256);
    let worst = 0;
    for (let i = 0; i < before.length; i += 4) {
      if (before[i + 3] === 0) {
        expect(after[i + 3]).toBe(0);
        continue;
      }
      // The worst single channel counts, alpha included, so one badly matched pixel fails the
      // test.
      for (let c = 0; c < 4; c++) worst = Math.max(worst, Math.abs(before[i + c] - after[i + c]));
    }
    expect(worst).toBeLessThanOrEqual(12);
  });

  it('leaves other kinds of PNG alone', () => {
    // Colour type 2 has no alpha: four rows of 1 + 4 × 3 = 13 bytes.
    const rgb = Buffer.concat([PNG_SIGNATURE, pngChunk('IHDR', header(4, 4, 2)), pngChunk('IDAT', deflateSync(Buffer.alloc(4 * 13))), pngChunk('IEND', Buffer.alloc(0))]);
    expect(palettePng(rgb)).toBeNull();
  });
});
