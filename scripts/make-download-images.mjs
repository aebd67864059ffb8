// Draws the packaged pictures of the download pages (the empty library and
// its button, the downloading mark over a cover, the sort icons, the picker's
// link icon) as SVG and renders them to PNG with the test Chromium, at twice
// their layout size. Files that exist are left alone.
// Run: node scripts/make-download-images.mjs — real artwork can replace the files at the same paths.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgPictures, runPictureScript } from './render-svg-pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const FONT = 'Noto Sans CJK SC, sans-serif';
const GOLD_A = '#FFDC88';
const GOLD_B = '#FFAD45';

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
const grad = (id, a, b) => `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
const arrow = (cx, cy, s, colour, width) =>
  `<path d="M${cx} ${cy - s} V${cy + s * 0.6} M${cx - s * 0.6} ${cy} L${cx} ${cy + s * 0.6} L${cx + s * 0.6} ${cy} M${cx - s} ${cy + s} H${cx + s}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const IMAGES = {
  // 158.5 × 158.5: an empty tray under a falling arrow.
  'imgs_zorq/下载/暂无信息2x.png': svg(
    317,
    317,
    `<circle cx="158" cy="150" r="120" fill="#23232E"/>
     <path d="M70 190 H120 L135 215 H181 L196 190 H246 V250 H70 Z" fill="#2F2F3C" stroke="#4A4A5A" stroke-width="5" stroke-linejoin="round"/>
     ${arrow(158, 120, 46, '#7D7E83', 12)}`,
  ),
  // 133 × 43.5: the gold pill that goes to the first tab.
  'imgs_zorq/下载/按钮底2x.png': svg(
    266,
    87,
    `<rect x="2" y="2" width="262" height="83" rx="41" fill="url(#b)"/>
     <text x="133" y="55" font-family="${FONT}" font-size="30" font-weight="700" fill="#3A2608" text-anchor="middle">去首页看看</text>`,
    grad('b', GOLD_A, GOLD_B),
  ),
  // 35 wide: the mark in the middle of a darkened cover.
  'imgs/icon/cover-downloading.png': svg(70, 70, `<circle cx="35" cy="35" r="31" fill="none" stroke="#FFFFFF" stroke-width="4"/>${arrow(35, 33, 15, '#FFFFFF', 5)}`),
  // 13 × 13: the sort icon, grey in ascending order, gold in descending order.
  'imgs/icon/icon-sort.png': svg(26, 26, `<path d="M8 4 V22 M3 9 L8 4 L13 9 M18 22 V4 M13 17 L18 22 L23 17" fill="none" stroke="#9E9E9E" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`),
  'imgs/icon/icon-sort-on.png': svg(26, 26, `<path d="M8 4 V22 M3 9 L8 4 L13 9 M18 22 V4 M13 17 L18 22 L23 17" fill="none" stroke="${GOLD_B}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`),
  // 16 × 16: the link to the library under the picker.
  'imgs_zorq/小图标/下载.png': svg(32, 32, arrow(16, 14, 10, '#9E9E9E', 3)),
};

runPictureScript(() => renderSvgPictures(root, IMAGES));
