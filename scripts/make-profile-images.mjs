// Draws the packaged pictures of the profile pages (upload placeholder,
// device page card and icons, the settings icon, the wide button face) as SVG
// and renders them to PNG with the test Chromium, at twice their layout size.
// Files that exist are left alone. Run: node scripts/make-profile-images.mjs
// Real artwork can replace the files at the same paths.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgPictures, runPictureScript } from './render-svg-pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
const grad = (id, a, b) => `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
const S = (c, w = 5) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

const IMAGES = {
  // 74 × 74: a round tile with a camera and a plus.
  'imgs/btn-upload-img.png': svg(148, 148, `<circle cx="74" cy="74" r="72" fill="#2A2A36"/><rect x="44" y="54" width="60" height="44" rx="8" ${S('#9E9EA5')}/><circle cx="74" cy="76" r="12" ${S('#9E9EA5')}/><path d="M60 54 L66 44 H82 L88 54" ${S('#9E9EA5')}/>`),
  // Member card, 355 × 120.
  'imgs_zorq/设备管理/会员底.png': svg(710, 240, `<rect width="710" height="240" rx="24" fill="url(#c)"/><circle cx="640" cy="20" r="150" fill="#FFFFFF" opacity="0.14" clip-path="url(#k)"/><text x="640" y="210" font-family="sans-serif" font-size="40" font-weight="700" fill="#3A2608" opacity="0.35" text-anchor="end">VIP</text>`, grad('c', '#FFDC88', '#FFAD45') + '<clipPath id="k"><rect width="710" height="240" rx="24"/></clipPath>'),
  // Phone icon, 22 × 31.
  'imgs_zorq/设备管理/手机.png': svg(44, 62, `<rect x="4" y="3" width="36" height="56" rx="7" ${S('#E2E2E2', 4)}/><path d="M17 50 H27" ${S('#E2E2E2', 4)}/>`),
  // Delete icon, 16 × 18.
  'imgs_zorq/设备管理/删除.png': svg(32, 36, `<path d="M4 8 H28 M12 8 V4 H20 V8 M7 8 L9 33 H23 L25 8 M13 14 V27 M19 14 V27" ${S('#9E9EA5', 3)}/>`),
  // Settings gear, 18 × 18.
  'imgs_zorq/小图标/设置.png': svg(36, 36, `<circle cx="18" cy="18" r="5" ${S('#FFFFFF', 3)}/><circle cx="18" cy="18" r="12" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="5 4"/>`),
  // Wide button face, 315 × 50.
  'imgs/btn-bg-l.png': svg(630, 100, `<rect width="630" height="100" rx="50" fill="url(#b)"/>`, grad('b', '#3188FF', '#52D5FF')),
};

runPictureScript(() => renderSvgPictures(root, IMAGES));
