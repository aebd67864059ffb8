// Draws the packaged pictures of the play pages (the play button's label, the
// four action icons, the floating write button, the big play button over the
// video page's cover and the bottom bar's icons) as SVG and renders them to
// PNG with the test Chromium, at twice their layout size. Files that exist are left alone.
// Run: node scripts/make-play-images.mjs — real artwork can replace the files at the same paths.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgPictures, runPictureScript } from './render-svg-pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const FONT = 'Noto Sans CJK SC, sans-serif';
const GOLD = '#FFE5A4';
const LIGHT = '#E2E2E2';

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const stroke = (colour, width) => `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// 60 × 60 action icons (30 × 30 on screen).
const star = (colour, filled) =>
  `<path d="M30 8 L36.5 22 L51.5 23.5 L40 33.5 L43.5 48.5 L30 40.5 L16.5 48.5 L20 33.5 L8.5 23.5 L23.5 22 Z" ${filled ? `fill="${colour}"` : stroke(colour, 3.5)}/>`;
const bubble = (colour) => `<path d="M10 14 H50 V40 H26 L16 49 V40 H10 Z" ${stroke(colour, 3.5)}/><path d="M19 24 H41 M19 31 H33" ${stroke(colour, 3.5)}/>`;
const share = (colour) => `<circle cx="44" cy="15" r="6" ${stroke(colour, 3.5)}/><circle cx="16" cy="30" r="6" ${stroke(colour, 3.5)}/><circle cx="44" cy="45" r="6" ${stroke(colour, 3.5)}/><path d="M21 27 L39 18 M21 33 L39 42" ${stroke(colour, 3.5)}/>`;
const download = (colour) => `<path d="M30 9 V38 M19 28 L30 39 L41 28 M12 48 H48" ${stroke(colour, 3.5)}/>`;

const IMAGES = {
  // 90 × 18: the label of the wide play button.
  'imgs_zorq/播放/播放.png': svg(180, 36, `<path d="M40 6 L62 18 L40 30 Z" fill="#3A2608"/><text x="72" y="28" font-family="${FONT}" font-size="26" font-weight="700" fill="#3A2608">立即播放</text>`),
  'imgs_zorq/播放/影库图标.png': svg(60, 60, star(LIGHT, false)),
  'imgs_zorq/播放/影库图标_已添加.png': svg(60, 60, star(GOLD, true)),
  'imgs_zorq/播放/影评2x.png': svg(60, 60, bubble(LIGHT)),
  'imgs_zorq/播放/分享.png': svg(60, 60, share(LIGHT)),
  'imgs_zorq/播放/下载.png': svg(60, 60, download(LIGHT)),
  // 58 × 58: the floating write button of the reviews tab.
  'imgs_zorq/播放/修改.png': svg(116, 116, `<circle cx="58" cy="58" r="54" fill="${GOLD}"/><path d="M38 76 L42 62 L70 34 L82 46 L54 74 Z M66 38 L78 50" ${stroke('#3A2608', 6)}/>`),
  // 37 × 37: the big play button over the video page's cover.
  'imgs/play/play-big.png': svg(74, 74, `<circle cx="37" cy="37" r="34" fill="rgba(0,0,0,0.45)" stroke="#FFFFFF" stroke-width="4"/><path d="M29 22 L54 37 L29 52 Z" fill="#FFFFFF"/>`),
  // 23 × 23 icons of the video page's bottom bar.
  'imgs/icon/icon_fav2.png': svg(46, 46, `<g transform="scale(0.766)">${star('#666666', false)}</g>`),
  'imgs/icon/icon_fav2-on.png': svg(46, 46, `<g transform="scale(0.766)">${star('#FF9F1A', true)}</g>`),
  'imgs/icon/icon-download-2.png': svg(46, 46, `<g transform="scale(0.766)">${download('#666666')}</g>`),
  'imgs/icon/icon-share-2.png': svg(46, 46, `<g transform="scale(0.766)">${share('#666666')}</g>`),
};

runPictureScript(() => renderSvgPictures(root, IMAGES));
