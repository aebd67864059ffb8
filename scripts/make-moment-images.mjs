// Draws the packaged pictures of the moment pages (like and comment icons, the
// tab indicator, the "+" buttons, the circle background, the upload tiles and
// the pin badge) as SVG and renders them to PNG with the test Chromium, at
// twice their layout size. Files that exist are left alone.
// Run: node scripts/make-moment-images.mjs. Real artwork can replace the files at the same paths.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgPictures, runPictureScript } from './render-svg-pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const FONT = 'Noto Sans CJK SC, sans-serif';

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
const grad = (id, a, b, x2 = 1, y2 = 1) => `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
const line = (c, w) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

// Icons drawn on a 32 box (16 on the page).
const thumb = (c, fill) => svg(32, 32, `<path d="M9 14 V27 H5 V14 Z M11 27 H23 L27 16 H19 L20 8 C20 5 16 4 15 7 L11 14 Z" ${line(c, 2.4)} ${fill ? `fill="${c}"` : ''}/>`);
const plus = (size, r, colours) =>
  svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${r}" fill="url(#p)"/><path d="M${size / 2} ${size * 0.3} V${size * 0.7} M${size * 0.3} ${size / 2} H${size * 0.7}" ${line('#FFFFFF', size / 14)}/>`, grad('p', ...colours));

const IMAGES = {
  'imgs/icon-comment.png': svg(32, 32, `<path d="M5 7 H27 V22 H15 L9 27 V22 H5 Z" ${line('#999999', 2.4)}/>`),
  'imgs/icon-zan-m.png': thumb('#999999', false),
  'imgs/icon-zan-m-active.png': thumb('#FF5B6E', true),
  'imgs/icon/tab_ind.png': svg(92, 12, `<rect x="0" y="0" width="92" height="12" rx="6" fill="url(#t)"/>`, grad('t', '#52D5FF', '#3188FF', 1, 0)),
  'imgs/quanzi/add-btn-on-home.png': svg(34, 34, `<path d="M17 4 V30 M4 17 H30" ${line('#333333', 3.4)}/>`),
  'imgs/quanzi/add-btn.png': plus(140, 56, ['#52D5FF', '#3188FF']),
  'imgs/quanzi/bg.png': svg(780, 560, `<rect width="780" height="560" fill="url(#g)"/><circle cx="640" cy="120" r="180" fill="#FFFFFF" opacity="0.08"/><circle cx="120" cy="520" r="220" fill="#FFFFFF" opacity="0.06"/>`, grad('g', '#3D4A7A', '#1F8FD0')),
  'imgs/btn-upload-img.png': svg(160, 160, `<rect x="2" y="2" width="156" height="156" rx="10" fill="#F5F5F5" stroke="#DDDDDD" stroke-width="3" stroke-dasharray="10 8"/><path d="M80 54 V106 M54 80 H106" ${line('#BBBBBB', 6)}/>`),
  'imgs/icon/close-for-img.png': svg(40, 40, `<circle cx="20" cy="20" r="18" fill="#000000" opacity="0.6"/><path d="M13 13 L27 27 M27 13 L13 27" ${line('#FFFFFF', 3.4)}/>`),
  'images/icons/icon-top.png': svg(70, 35, `<rect x="1" y="1" width="68" height="33" rx="6" fill="#FF6A3D"/><text x="35" y="25" font-family="${FONT}" font-size="20" font-weight="700" fill="#FFFFFF" text-anchor="middle">置顶</text>`),
};

runPictureScript(() => renderSvgPictures(root, IMAGES));
