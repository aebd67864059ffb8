// Draws the packaged pictures of the rankings, topic and people pages (the
// rankings header, the place badges, the favourite stars, the topic page's
// icons and sort button) as SVG and renders them to PNG with the test
// Chromium, at twice their layout size. Files that exist are left alone.
// Run: node scripts/make-rankings-images.mjs
// Real artwork can replace the files at the same paths.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgPictures, runPictureScript } from './render-svg-pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

const GOLD_A = '#FFDC88';
const GOLD_B = '#FFAD45';
const FONT = 'Noto Sans CJK SC, sans-serif';

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
const linear = (id, a, b, x2 = 1, y2 = 1) => `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

// The rankings header, 375 × 150: a dark stage with a trophy and the title.
const header = svg(
  750,
  300,
  `<rect width="750" height="300" fill="url(#bg)"/>
   <circle cx="620" cy="90" r="150" fill="url(#glow)" opacity="0.35"/>
   <circle cx="120" cy="300" r="180" fill="#2A2238" opacity="0.6"/>
   <text x="48" y="150" font-family="${FONT}" font-size="64" font-weight="700" fill="url(#gold)">排行榜</text>
   <text x="50" y="205" font-family="${FONT}" font-size="26" fill="#C9B68A">按热度排行 · 每日更新</text>
   <g transform="translate(560 70)">
     <path d="M20 0 H120 V60 C120 100 95 120 70 120 C45 120 20 100 20 60 Z" fill="url(#gold)"/>
     <path d="M20 15 H0 V40 C0 62 15 74 24 76 M120 15 H140 V40 C140 62 125 74 116 76" fill="none" stroke="${GOLD_B}" stroke-width="8"/>
     <rect x="60" y="118" width="20" height="30" fill="${GOLD_B}"/>
     <rect x="35" y="146" width="70" height="16" rx="4" fill="url(#gold)"/>
   </g>`,
  linear('bg', '#1E1A2B', '#15151D', 0, 1) + linear('gold', GOLD_A, GOLD_B) + `<radialGradient id="glow"><stop offset="0" stop-color="${GOLD_A}"/><stop offset="1" stop-color="${GOLD_A}" stop-opacity="0"/></radialGradient>`,
);

// A place badge, 15 × 17: a ribbon with a notch at the bottom.
const badge = (a, b) => svg(30, 34, `<path d="M0 0 H30 V34 L15 26 L0 34 Z" fill="url(#r)"/>`, linear('r', a, b, 0, 1));

// The favourite star, 25 × 25.
const STAR = 'M25 5 L30.9 17.6 L44.7 19.3 L34.6 28.8 L37.2 42.5 L25 35.8 L12.8 42.5 L15.4 28.8 L5.3 19.3 L19.1 17.6 Z';
const starOn = svg(50, 50, `<path d="${STAR}" fill="url(#gold)" stroke="${GOLD_B}" stroke-width="2" stroke-linejoin="round"/>`, linear('gold', GOLD_A, GOLD_B));
const starOff = svg(50, 50, `<path d="${STAR}" fill="none" stroke="#8A8A99" stroke-width="3" stroke-linejoin="round"/>`);

// The topic page's heart and share icons, 24 × 24, white on the picture.
const HEART = 'M24 41 C10 31 4 24 4 16 C4 9.5 9 5 15 5 C19 5 22 7 24 10 C26 7 29 5 33 5 C39 5 44 9.5 44 16 C44 24 38 31 24 41 Z';
const heartOn = svg(48, 48, `<path d="${HEART}" fill="#FF5B6B"/>`);
const heartOff = svg(48, 48, `<path d="${HEART}" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linejoin="round"/>`);
const share = svg(
  48,
  48,
  `<g fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">
     <path d="M20 10 H10 V38 H38 V28"/><path d="M28 8 H40 V20"/><path d="M40 8 L22 26"/>
   </g>`,
);

// The sort button, 64 × 30: a dark pill with a small down arrow at the right.
const sortButton = svg(128, 60, `<rect x="1" y="1" width="126" height="58" rx="29" fill="#2A2A36" stroke="#4A4A58" stroke-width="2"/><polyline points="96,25 104,34 112,25" fill="none" stroke="#F1F1F1" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`);

const IMAGES = {
  'imgs_zorq/排行榜/排行榜背景2x.png': header,
  'imgs/rank/rank-bg-no1.png': badge('#FFD36B', '#F29A1F'),
  'imgs/rank/rank-bg-no2.png': badge('#D9DEE8', '#9AA3B5'),
  'imgs/rank/rank-bg-no3.png': badge('#F0B487', '#C07042'),
  'imgs/rank/rank-bg-no4.png': badge('#8FB4FF', '#4D74D9'),
  'imgs_zorq/排行榜/收藏ON .png': starOn,
  'imgs_zorq/排行榜/收藏OFF.png': starOff,
  'imgs_zorq/专题/收藏ON.png': heartOn,
  'imgs_zorq/专题/收藏OFF.png': heartOff,
  'imgs_zorq/专题/fenxiang.png': share,
  'imgs_zorq/专题/推荐按钮.png': sortButton,
};

runPictureScript(() => renderSvgPictures(root, IMAGES));
