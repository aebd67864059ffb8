// Draws the packaged pictures of the shared cards and rows (pinned mark, row
// icons and arrows, topic tag and "more", gold tiles and coins, avatar presets
// and their selection mark) as SVG and renders them to PNG with the test
// Chromium, at twice their layout size. Files that exist are left alone.
// Run: node scripts/make-card-images.mjs
// Real artwork can replace the files at the same paths.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgPictures, runPictureScript } from './render-svg-pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

const GOLD_A = '#FFDC88';
const GOLD_B = '#FFAD45';
const GREY = '#9E9EA5';

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
const gold = (id = 'gold') => `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${GOLD_A}"/><stop offset="1" stop-color="${GOLD_B}"/></linearGradient>`;

const chevron = (w, h, color, stroke) =>
  svg(w, h, `<polyline points="${stroke},${stroke} ${w - stroke},${h / 2} ${stroke},${h - stroke}" fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"/>`);

// "置顶" on a red tag, 26 × 17.
const pinned = svg(52, 34, `<rect width="52" height="34" rx="6" fill="#F44336"/><text x="26" y="24" font-family="Noto Sans CJK SC, sans-serif" font-size="19" font-weight="700" fill="#FFFFFF" text-anchor="middle">置顶</text>`);

// A map pin, 25 × 25.
const pin = svg(50, 50, `<path d="M25 6 C15 6 9 13 9 21 C9 32 25 45 25 45 C25 45 41 32 41 21 C41 13 35 6 25 6 Z" fill="url(#gold)"/><circle cx="25" cy="21" r="6" fill="#15151D"/>`, gold());

// A refund receipt, 20 × 20.
const refund = svg(
  40,
  40,
  `<path d="M9 4 H31 V36 L26 32 L20 36 L14 32 L9 36 Z" fill="none" stroke="url(#gold)" stroke-width="3.2" stroke-linejoin="round"/>
   <g stroke="url(#gold)" stroke-width="3" stroke-linecap="round"><line x1="15" y1="13" x2="25" y2="13"/><line x1="15" y1="20" x2="25" y2="20"/></g>`,
  gold(),
);

// A gift box, 40 × 40.
const gift = svg(
  80,
  80,
  `<circle cx="40" cy="40" r="38" fill="#262631"/>
   <rect x="20" y="34" width="40" height="26" rx="3" fill="url(#gold)"/>
   <rect x="17" y="26" width="46" height="10" rx="3" fill="${GOLD_B}"/>
   <rect x="37" y="26" width="6" height="34" fill="#15151D" opacity="0.35"/>
   <path d="M40 26 C34 14 24 18 28 26 M40 26 C46 14 56 18 52 26" fill="none" stroke="${GOLD_A}" stroke-width="3.5" stroke-linecap="round"/>`,
  gold(),
);

// "更多 ›" in grey, drawn 40 × 16.
const more = svg(80, 32, `<text x="2" y="23" font-family="Noto Sans CJK SC, sans-serif" font-size="22" fill="${GREY}">更多</text><polyline points="60,9 68,16 60,23" fill="none" stroke="${GREY}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`);

// The gold bar before a topic name, 4 × 18.
const tag = svg(8, 36, `<rect width="8" height="36" rx="4" fill="url(#g2)"/>`, `<linearGradient id="g2" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${GOLD_A}"/><stop offset="1" stop-color="${GOLD_B}"/></linearGradient>`);

// Tipping tiles, 104 × 104: plain and chosen.
const goldTile = svg(208, 208, `<rect x="3" y="3" width="202" height="202" rx="20" fill="#262631" stroke="#34343F" stroke-width="4"/>`);
const goldTileOn = svg(208, 208, `<rect x="3" y="3" width="202" height="202" rx="20" fill="#3A3226" stroke="url(#gold)" stroke-width="5"/>`, gold());

// Coin stacks, 40 × 29: one to six coins.
const coins = (n) => {
  const parts = [];
  for (let k = 0; k < n; k++) {
    const col = k % 3;
    const row = Math.floor(k / 3);
    const cx = 18 + col * 22;
    const cy = 40 - row * 14;
    parts.push(`<ellipse cx="${cx}" cy="${cy}" rx="14" ry="12" fill="url(#gold)" stroke="#C98A2E" stroke-width="2"/><text x="${cx}" y="${cy + 5}" font-family="sans-serif" font-size="13" font-weight="700" fill="#8A5A14" text-anchor="middle">¥</text>`);
  }
  return svg(80, 58, parts.join(''), gold());
};

const avatar = (top, bottom, face) =>
  svg(
    160,
    160,
    `<circle cx="80" cy="80" r="80" fill="url(#av)"/>
     <circle cx="80" cy="64" r="28" fill="${face}"/>
     <path d="M30 140 C36 106 58 96 80 96 C102 96 124 106 130 140 A80 80 0 0 1 30 140 Z" fill="${face}"/>`,
    `<linearGradient id="av" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
  );

// The chosen avatar's ring with a check, 66 × 66.
const chosen = svg(
  132,
  132,
  `<circle cx="66" cy="66" r="62" fill="none" stroke="url(#gold)" stroke-width="6"/>
   <circle cx="106" cy="106" r="18" fill="url(#gold)"/>
   <polyline points="97,106 104,113 116,100" fill="none" stroke="#15151D" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  gold(),
);

const IMAGES = {
  'imgs/message/top.png': pinned,
  'imgs/我的/wodedizhi.png': pin,
  'imgs/退款售后/我要退款.png': refund,
  'imgs/图标/导航/arrow-right-grey.png': chevron(14, 26, '#B0B0B8', 2.6),
  'imgs/home/京东返利.png': gift,
  'imgs/home/更多.png': more,
  'imgs_zorq/首页/标签款.png': tag,
  'imgs/gold/bg-gold-item.png': goldTile,
  'imgs/gold/bg-gold-item-on.png': goldTileOn,
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`imgs/gold/icon-gold${n}.png`, coins(n)])),
  'imgs/set-avatar/cur.png': chosen,
  'imgs/set-avatar/male1.png': avatar('#4E7A8C', '#35566A', '#C9E0E6'),
  'imgs/set-avatar/male2.png': avatar('#5C6E4E', '#414F37', '#D6E2C9'),
  'imgs/set-avatar/girl0.png': avatar('#8C5B7A', '#663E58', '#F0CFE0'),
  'imgs/set-avatar/girl1.png': avatar('#8C6E5B', '#66503E', '#F0DCCF'),
  'imgs/set-avatar/girl2.png': avatar('#6E5B8C', '#503E66', '#DCCFF0'),
  'imgs/set-avatar/girl3.png': avatar('#8C5B5B', '#663E3E', '#F0CFCF'),
};

runPictureScript(() => renderSvgPictures(root, IMAGES));
