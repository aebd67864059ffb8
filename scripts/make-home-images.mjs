// Draws the packaged pictures of the home page and its neighbours (tab
// indicator, search icon, hero cover and its three buttons, last-watched bar
// icons, the film intro sheet's close mark, the comment bar's icons) as SVG
// and renders them to PNG with the test Chromium, at twice their layout size.
// Files that exist are left alone. Run: node scripts/make-home-images.mjs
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
const gold = (id = 'gold') => `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${GOLD_A}"/><stop offset="1" stop-color="${GOLD_B}"/></linearGradient>`;

// The bar under the selected home tab, 20 × 5.
const slider = svg(40, 10, `<rect width="40" height="10" rx="5" fill="url(#gold)"/>`, gold());

// A magnifier, 19 × 19.
const search = svg(38, 38, `<circle cx="16" cy="16" r="11" fill="none" stroke="#FFFFFF" stroke-width="3.5"/><line x1="24.5" y1="24.5" x2="34" y2="34" stroke="#FFFFFF" stroke-width="3.8" stroke-linecap="round"/>`);

// The hero cover of a group without a lead film, a square.
const heroCover = svg(
  780,
  780,
  `<rect width="780" height="780" fill="url(#bg)"/>
   <circle cx="600" cy="180" r="260" fill="#3B2F57" opacity="0.55"/>
   <circle cx="160" cy="520" r="220" fill="#22324F" opacity="0.6"/>
   <g transform="translate(390 330)" fill="none" stroke="url(#gold)" stroke-width="10" opacity="0.9">
     <rect x="-120" y="-80" width="240" height="160" rx="18"/>
     <polygon points="-28,-42 -28,42 46,0" fill="url(#gold)" stroke="none"/>
   </g>
   <text x="390" y="520" font-family="${FONT}" font-size="46" fill="#E8CB87" text-anchor="middle">精彩影视 尽在掌握</text>`,
  `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2A2540"/><stop offset="1" stop-color="#15151D"/></linearGradient>${gold()}`,
);

// Round buttons of the hero card: library (plain and added), 38.5 × 38.5; detail, 34.5 × 39.
const roundButton = (w, h, inner, defs = '') =>
  svg(w, h, `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2 - 2}" fill="#000000" fill-opacity="0.45" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="2.5"/>${inner}`, defs);
const library = roundButton(77, 77, `<g stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round"><line x1="38.5" y1="24" x2="38.5" y2="53"/><line x1="24" y1="38.5" x2="53" y2="38.5"/></g>`);
const libraryAdded = roundButton(77, 77, `<polyline points="24,39 34,49 54,29" fill="none" stroke="url(#gold)" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`, gold());
const detail = svg(
  69,
  78,
  `<circle cx="34.5" cy="34.5" r="32" fill="#000000" fill-opacity="0.45" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="2.5"/>
   <circle cx="34.5" cy="21" r="3.5" fill="#FFFFFF"/><line x1="34.5" y1="31" x2="34.5" y2="50" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
);

// The play button, 101 × 43: a gold pill with a triangle and "立即播放".
const play = svg(
  202,
  86,
  `<rect x="2" y="2" width="198" height="82" rx="41" fill="url(#gold)"/>
   <polygon points="30,29 30,57 52,43" fill="#3A2A10"/>
   <text x="128" y="54" font-family="${FONT}" font-size="30" font-weight="700" fill="#3A2A10" text-anchor="middle">立即播放</text>`,
  gold(),
);

// A clock, 20 × 20.
const history = svg(40, 40, `<circle cx="20" cy="20" r="15" fill="none" stroke="url(#gold)" stroke-width="3.2"/><polyline points="20,11 20,20 27,24" fill="none" stroke="url(#gold)" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`, gold());

// A cross on a grey disc, 20 × 20.
const closeGrey = svg(40, 40, `<circle cx="20" cy="20" r="18" fill="#FFFFFF" fill-opacity="0.22"/><g stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"><line x1="13" y1="13" x2="27" y2="27"/><line x1="27" y1="13" x2="13" y2="27"/></g>`);

// A thin grey cross, 10 × 10.
const close = svg(20, 20, `<g stroke="#999999" stroke-width="2.4" stroke-linecap="round"><line x1="2" y1="2" x2="18" y2="18"/><line x1="18" y1="2" x2="2" y2="18"/></g>`);

// Outline icons, 23 × 19: a star, a down arrow into a tray, a share arrow.
const fav = svg(46, 38, `<polygon points="23,3 28.5,14.5 41,16 32,24.5 34.5,36 23,30 11.5,36 14,24.5 5,16 17.5,14.5" fill="none" stroke="#666666" stroke-width="2.8" stroke-linejoin="round"/>`);
const download = svg(46, 38, `<g fill="none" stroke="#666666" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"><line x1="23" y1="4" x2="23" y2="24"/><polyline points="15,16 23,24 31,16"/><polyline points="8,24 8,33 38,33 38,24"/></g>`);
const share = svg(46, 38, `<g fill="none" stroke="#666666" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"><path d="M26 6 L38 16 L26 26 V20 C17 20 11 23 7 32 C8 21 14 13 26 12 Z"/></g>`);

const IMAGES = {
  'imgs/home/滑动条.png': slider,
  'imgs/home/sousuo.png': search,
  'imgs_zorq/首页/组 8.png': heroCover,
  'imgs_zorq/首页/影库图标.png': library,
  'imgs_zorq/首页/影库图标_已添加.png': libraryAdded,
  'imgs_zorq/首页/播放按钮.png': play,
  'imgs_zorq/首页/详情.png': detail,
  'imgs/home/history.png': history,
  'imgs/icon/close-grey-bg.png': closeGrey,
  'imgs/icon/close.png': close,
  'imgs/play/fav.png': fav,
  'imgs/my/download.png': download,
  'imgs/my/share.png': share,
};

runPictureScript(() => renderSvgPictures(root, IMAGES));
