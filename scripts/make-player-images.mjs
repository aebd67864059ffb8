// Draws the packaged pictures of the player controls (centre play and pause,
// the bar icons for play, pause and next, speed, lock, fill and share, and the
// player view's lock, TV, share and danmaku buttons)
// as white SVG glyphs and renders them to PNG with the test Chromium, at twice
// their layout size. Files that exist are left alone.
// Run: node scripts/make-player-images.mjs — real artwork can replace the files at the same paths.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgPictures, runPictureScript } from './render-svg-pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const W = '#FFFFFF';

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const playTriangle = (cx, cy, s) => `<path d="M${cx - s * 0.7} ${cy - s} L${cx + s} ${cy} L${cx - s * 0.7} ${cy + s} Z" fill="${W}" stroke="${W}" stroke-width="${s * 0.2}" stroke-linejoin="round"/>`;
const pauseBars = (cx, cy, s) =>
  `<rect x="${cx - s * 0.8}" y="${cy - s}" width="${s * 0.55}" height="${s * 2}" rx="${s * 0.12}" fill="${W}"/><rect x="${cx + s * 0.25}" y="${cy - s}" width="${s * 0.55}" height="${s * 2}" rx="${s * 0.12}" fill="${W}"/>`;
const ring = (c, r, w) => `<circle cx="${c}" cy="${c}" r="${r}" fill="rgba(0,0,0,0.25)" stroke="${W}" stroke-width="${w}"/>`;

const IMAGES = {
  // 62 × 62: the centre buttons over the video.
  'imgs_zorq/播放/播放按钮纯白.png': svg(124, 124, `${ring(62, 56, 5)}${playTriangle(68, 62, 24)}`),
  'imgs_zorq/播放/暂停按钮纯白.png': svg(124, 124, `${ring(62, 56, 5)}${pauseBars(62, 62, 24)}`),
  // 26 × 26: the bottom bar's play, pause and next.
  'imgs/play/icon-play-1.png': svg(52, 52, playTriangle(28, 26, 17)),
  'imgs/play/icon-pause.png': svg(52, 52, pauseBars(26, 26, 18)),
  'imgs/play/icon-play-next.png': svg(52, 52, `${playTriangle(22, 26, 16)}<rect x="38" y="10" width="6" height="32" rx="2" fill="${W}"/>`),
  // 26 × 26: speed (a dial) and lock.
  'imgs_zorq/播放/速度.png': svg(
    52,
    52,
    `<path d="M8 38 A20 20 0 1 1 44 38" fill="none" stroke="${W}" stroke-width="4" stroke-linecap="round"/><path d="M26 30 L36 16" stroke="${W}" stroke-width="4" stroke-linecap="round"/><circle cx="26" cy="30" r="4" fill="${W}"/>`,
  ),
  'imgs_zorq/播放/锁定.png': svg(
    52,
    52,
    `<rect x="10" y="22" width="32" height="24" rx="4" fill="${W}"/><path d="M17 22 V15 A9 9 0 0 1 35 15 V22" fill="none" stroke="${W}" stroke-width="4"/><circle cx="26" cy="33" r="3.5" fill="#333"/>`,
  ),
  // 20 × 20: the top bar's fill toggle (while the picture fills), share and cast.
  'imgs_zorq/播放/扩大.png': svg(40, 40, `<path d="M14 6 H6 V14 M26 6 H34 V14 M14 34 H6 V26 M26 34 H34 V26" fill="none" stroke="${W}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`),
  'imgs_zorq/播放/分享纯白.png': svg(
    40,
    40,
    `<path d="M22 8 L34 18 L22 28 V22 C14 22 9 25 5 32 C6 22 11 15 22 14 Z" fill="none" stroke="${W}" stroke-width="3" stroke-linejoin="round"/>`,
  ),
  // The player view's overlays: lock and unlock (51 × 51 box), cast to TV (25 × 21), share (19),
  // danmaku on, off and settings (27 wide).
  'imgs/play/lock.png': svg(
    60,
    60,
    `<circle cx="30" cy="30" r="28" fill="rgba(0,0,0,0.35)"/><rect x="19" y="28" width="22" height="17" rx="3" fill="${W}"/><path d="M24 28 V22 A6 6 0 0 1 36 22 V28" fill="none" stroke="${W}" stroke-width="3"/>`,
  ),
  'imgs/play/unlock.png': svg(
    60,
    60,
    `<circle cx="30" cy="30" r="28" fill="rgba(0,0,0,0.35)"/><rect x="19" y="28" width="22" height="17" rx="3" fill="${W}"/><path d="M24 28 V22 A6 6 0 0 1 36 20" fill="none" stroke="${W}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'imgs/play/icon-tv.png': svg(
    50,
    42,
    `<rect x="3" y="3" width="44" height="28" rx="4" fill="none" stroke="${W}" stroke-width="3.5"/><path d="M16 39 H34" stroke="${W}" stroke-width="3.5" stroke-linecap="round"/><path d="M21 11 L31 17 L21 23 Z" fill="${W}"/>`,
  ),
  'imgs/play/icon-share-white.png': svg(
    38,
    38,
    `<circle cx="29" cy="8" r="5" fill="${W}"/><circle cx="9" cy="19" r="5" fill="${W}"/><circle cx="29" cy="30" r="5" fill="${W}"/><path d="M29 8 L9 19 L29 30" fill="none" stroke="${W}" stroke-width="3"/>`,
  ),
  'imgs/play/danmuku-open.png': svg(
    54,
    44,
    `<rect x="3" y="5" width="40" height="30" rx="6" fill="none" stroke="${W}" stroke-width="3.5"/><path d="M11 15 H35 M11 25 H27" stroke="${W}" stroke-width="3.5" stroke-linecap="round"/><circle cx="43" cy="33" r="9" fill="#04BCFF"/><path d="M38.5 33 L42 36.5 L48 30" fill="none" stroke="${W}" stroke-width="2.8" stroke-linecap="round"/>`,
  ),
  'imgs/play/danmuku-close.png': svg(
    54,
    44,
    `<rect x="3" y="5" width="40" height="30" rx="6" fill="none" stroke="${W}" stroke-width="3.5"/><path d="M11 15 H35 M11 25 H27" stroke="${W}" stroke-width="3.5" stroke-linecap="round"/><circle cx="43" cy="33" r="9" fill="#929292"/><path d="M39.5 29.5 L46.5 36.5 M46.5 29.5 L39.5 36.5" stroke="${W}" stroke-width="2.8" stroke-linecap="round"/>`,
  ),
  'imgs/play/danmuku-setting.png': svg(
    54,
    44,
    `<rect x="3" y="5" width="40" height="30" rx="6" fill="none" stroke="${W}" stroke-width="3.5"/><path d="M11 15 H35 M11 25 H25" stroke="${W}" stroke-width="3.5" stroke-linecap="round"/><circle cx="43" cy="33" r="8" fill="none" stroke="${W}" stroke-width="3"/><circle cx="43" cy="33" r="2.5" fill="${W}"/>`,
  ),
};

runPictureScript(() => renderSvgPictures(root, IMAGES));
