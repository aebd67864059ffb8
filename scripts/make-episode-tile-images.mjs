// Draws the packaged pictures of the episode tiles (the light tile, the
// playing mark and the download mark) as SVG and renders them to PNG with the
// test Chromium, at twice their layout size. Files that exist are left alone.
// Run: node scripts/make-episode-tile-images.mjs — real artwork can replace the files at the same paths.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgPictures, runPictureScript } from './render-svg-pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

const IMAGES = {
  // 165 × 50, scaled to cover: a light rounded tile with a soft edge.
  'imgs/play/episode-bg.png': svg(
    330,
    100,
    `<rect x="1" y="1" width="328" height="98" rx="10" fill="url(#g)" stroke="#E2E4EA" stroke-width="2"/>`,
    `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#F0F2F6"/></linearGradient>`,
  ),
  // 8 × 9: three blue bars, the "now playing" mark.
  'imgs/play/bar.png': svg(16, 18, `<rect x="0" y="6" width="4" height="12" rx="1" fill="#04BCFF"/><rect x="6" y="0" width="4" height="18" rx="1" fill="#04BCFF"/><rect x="12" y="9" width="4" height="9" rx="1" fill="#04BCFF"/>`),
  // 8 × 9: a small downward arrow onto a line.
  'imgs/icon/icon-downloading.png': svg(16, 18, `<path d="M8 1 V12 M3 7.5 L8 12.5 L13 7.5 M2 16.5 H14" fill="none" stroke="#04BCFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`),
};

runPictureScript(() => renderSvgPictures(root, IMAGES));
