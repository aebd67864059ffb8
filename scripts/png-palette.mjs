// An 8-bit RGBA PNG as an indexed one: at most 256 colours, each with its own
// alpha (PLTE + tRNS), which every browser shows as the RGBA file. Colours are
// chosen by median cut over the picture's own colours, weighted by how often
// each occurs; every pixel takes the nearest one, without dithering (our
// pictures are drawn flat: gradients of a few hundred steps and antialiased
// edges, where dithering only adds bytes). A picture of 256 colours or fewer
// stays exact. For pictures of the first paint, where every KB counts on a slow
// network. Run on files: node scripts/png-palette.mjs a.png [b.png ...]
import { readFileSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { decodeRgba, pngChunk, PNG_SIGNATURE } from './png-small.mjs';

/** Median cut: up to `max` boxes over RGBA, each split at its weighted median along its widest channel. */
function medianCut(colors, max) {
  const span = (box) => {
    let best = -1;
    let channel = 0;
    for (let c = 0; c < 4; c++) {
      let lo = 255;
      let hi = 0;
      for (const e of box) {
        lo = Math.min(lo, e.rgba[c]);
        hi = Math.max(hi, e.rgba[c]);
      }
      if (hi - lo > best) {
        best = hi - lo;
        channel = c;
      }
    }
    return { channel, range: best };
  };
  const weight = (box) => box.reduce((n, e) => n + e.count, 0);
  let boxes = [colors];
  while (boxes.length < max) {
    // The box to split: the one with the most error to gain (range times pixels), of more than one colour.
    let pick = -1;
    let score = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      const s = span(box).range * Math.sqrt(weight(box));
      if (s > score) {
        score = s;
        pick = i;
      }
    });
    if (pick < 0) break;
    const box = boxes[pick];
    const { channel } = span(box);
    box.sort((a, b) => a.rgba[channel] - b.rgba[channel]);
    const half = weight(box) / 2;
    let at = 0;
    let sum = 0;
    while (at < box.length - 1 && sum + box[at].count <= half) sum += box[at++].count;
    at = Math.min(Math.max(at, 1), box.length - 1);
    boxes = [...boxes.slice(0, pick), box.slice(0, at), box.slice(at), ...boxes.slice(pick + 1)];
  }
  return boxes.map((box) => {
    const w = weight(box);
    return [0, 1, 2, 3].map((c) => Math.round(box.reduce((n, e) => n + e.rgba[c] * e.count, 0) / w));
  });
}

/** The picture as an indexed PNG, or null when it is no 8-bit RGBA PNG. */
export function palettePng(png, max = 256) {
  const decoded = decodeRgba(png);
  if (!decoded) return null;
  const { width, height, pixels } = decoded;
  const counts = new Map();
  for (let i = 0; i < pixels.length; i += 4) {
    // Every fully transparent pixel is one colour, whatever its RGB.
    const key = pixels[i + 3] === 0 ? 0 : pixels.readUInt32BE(i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const colors = [...counts].map(([key, count]) => ({ key, count, rgba: [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255] }));
  const exact = colors.length <= max;
  let palette = exact ? colors.map((e) => e.rgba) : medianCut(colors.filter((e) => e.key !== 0), counts.has(0) ? max - 1 : max);
  if (!exact && counts.has(0)) palette.push([0, 0, 0, 0]);
  // Entries with some transparency first, so tRNS can stop at the last of them.
  palette = [...palette.filter((p) => p[3] < 255), ...palette.filter((p) => p[3] === 255)];
  const nearest = new Map();
  const indexOf = (key, rgba) => {
    let found = nearest.get(key);
    if (found !== undefined) return found;
    let best = Infinity;
    palette.forEach((p, i) => {
      // Colour differences count as much as they show: scaled by the alpha they are drawn with.
      const a = Math.max(p[3], rgba[3]) / 255;
      const d = ((p[0] - rgba[0]) ** 2 + (p[1] - rgba[1]) ** 2 + (p[2] - rgba[2]) ** 2) * a * a + 2 * (p[3] - rgba[3]) ** 2;
      if (d < best) {
        best = d;
        found = i;
      }
    });
    nearest.set(key, found);
    return found;
  };
  const rows = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const key = pixels[i + 3] === 0 ? 0 : pixels.readUInt32BE(i);
      rows[y * (width + 1) + 1 + x] = indexOf(key, [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]]);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 3;
  const alphas = palette.filter((p) => p[3] < 255).map((p) => p[3]);
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('PLTE', Buffer.from(palette.flatMap((p) => p.slice(0, 3)))),
    ...(alphas.length ? [pngChunk('tRNS', Buffer.from(alphas))] : []),
    pngChunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  for (const file of process.argv.slice(2)) {
    const before = readFileSync(file);
    const after = palettePng(before);
    if (!after || after.length >= before.length) {
      console.log(`${file}: left as it is`);
      continue;
    }
    writeFileSync(file, after);
    console.log(`${file}: ${before.length} -> ${after.length} bytes`);
  }
}
