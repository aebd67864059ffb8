// Draws the packaged pictures of the withdrawal, invitation and comment pages
// (account cards and icons, the poster ground, the invitation buttons, the
// comment frame, send and like icons) as SVG, rendered to PNG by the test
// Chromium at twice their layout size.
// Run: node scripts/make-wallet-community-images.mjs
// Real artwork can replace the files at the same paths.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgPictures, runPictureScript } from './render-svg-pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

const GOLD_A = '#FFDC88';
const GOLD_B = '#FFAD45';

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
const gradient = (id, a, b, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
const cross = (size, color, stroke, inset) =>
  svg(size, size, `<g stroke="${color}" stroke-width="${stroke}" stroke-linecap="round"><line x1="${inset}" y1="${inset}" x2="${size - inset}" y2="${size - inset}"/><line x1="${size - inset}" y1="${inset}" x2="${inset}" y2="${size - inset}"/></g>`);

// A payout account card: the kind's colour with two soft rings on the right.
const accountCard = (a, b) =>
  svg(
    750,
    250,
    `<rect width="750" height="250" rx="20" fill="url(#card)"/>
     <circle cx="660" cy="40" r="120" fill="#FFFFFF" fill-opacity="0.08"/>
     <circle cx="720" cy="220" r="90" fill="#FFFFFF" fill-opacity="0.06"/>`,
    gradient('card', a, b),
  );

const wechatIcon = svg(
  44,
  44,
  `<circle cx="22" cy="22" r="22" fill="#2BAD5F"/>
   <ellipse cx="18" cy="19" rx="10" ry="8" fill="#FFFFFF"/>
   <ellipse cx="27" cy="26" rx="8.5" ry="6.5" fill="#FFFFFF" stroke="#2BAD5F" stroke-width="1.5"/>
   <circle cx="14.5" cy="17.5" r="1.5" fill="#2BAD5F"/><circle cx="21.5" cy="17.5" r="1.5" fill="#2BAD5F"/>`,
);
const alipayIcon = svg(
  44,
  44,
  `<circle cx="22" cy="22" r="22" fill="#1D8BE8"/>
   <text x="22" y="30" text-anchor="middle" font-size="22" font-weight="700" fill="#FFFFFF" font-family="sans-serif">支</text>`,
);
const addIcon = svg(
  44,
  44,
  `<circle cx="22" cy="22" r="20" fill="none" stroke="#999999" stroke-width="2.5"/>
   <g stroke="#999999" stroke-width="2.5" stroke-linecap="round"><line x1="22" y1="13" x2="22" y2="31"/><line x1="13" y1="22" x2="31" y2="22"/></g>`,
);
// The "add an account" box: a dashed outline on a light ground.
const addBox = svg(700, 178, `<rect x="2" y="2" width="696" height="174" rx="16" fill="#F7F7F9" stroke="#CCCCCC" stroke-width="3" stroke-dasharray="14 10"/>`);
const arrowRightBlack = svg(14, 24, `<polyline points="3,3 11,12 3,21" fill="none" stroke="#333333" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`);

// The app's mark (the play triangle of the launcher icon).
const launcher = svg(60, 60, `<rect width="60" height="60" rx="13" fill="#15151D"/><path d="M22.5 17.5v25l20-12.5z" fill="#FFD985"/>`);

// The poster's ground when no film cover is chosen: dark, the mark above and the
// words below the QR code (100 × 100 at 101, 181) and the code text under it (at 301).
const posterGround = svg(
  600,
  932,
  `<rect width="600" height="932" fill="url(#ground)"/>
   <circle cx="300" cy="462" r="260" fill="url(#glow)"/>
   <g transform="translate(300 150)"><rect x="-60" y="-60" width="120" height="120" rx="26" fill="#15151D" stroke="#FFD985" stroke-width="4"/><path d="M-19 -32v64l52-32z" fill="#FFD985"/></g>
   <text x="300" y="770" text-anchor="middle" font-size="44" font-weight="700" fill="#FFD985" font-family="sans-serif">扫码下载 免费看片</text>`,
  `${gradient('ground', '#2A2A36', '#15151D', true)}<radialGradient id="glow"><stop offset="0" stop-color="#FFD985" stop-opacity="0.28"/><stop offset="1" stop-color="#FFD985" stop-opacity="0"/></radialGradient>`,
);

const goldPill = (w, h) => svg(w, h, `<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#gold)"/>`, gradient('gold', GOLD_A, GOLD_B));
const greyPill = (w, h) => svg(w, h, `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="#2A2B36" stroke="#FFD985" stroke-width="3"/>`);
// The records button carries its own label.
const recordsButton = svg(
  139,
  43,
  `<rect x="1.5" y="1.5" width="136" height="40" rx="20" fill="none" stroke="#FFD985" stroke-width="2.5"/>
   <text x="69.5" y="29" text-anchor="middle" font-size="22" fill="#FFD985" font-family="sans-serif">邀请记录</text>`,
);

// The round frame behind a comment author's picture.
const avatarFrame = svg(80, 80, `<circle cx="40" cy="40" r="38.5" fill="#2A2A36" stroke="#3C3C4B" stroke-width="3"/>`);
const sendIcon = svg(
  52,
  52,
  `<circle cx="26" cy="26" r="26" fill="#3188FF"/>
   <path d="M13 25 L39 14 L32 39 L26 29 Z" fill="#FFFFFF"/><path d="M26 29 L39 14" stroke="#3188FF" stroke-width="2"/>`,
);
const thumb = (fill, stroke) =>
  svg(
    32,
    32,
    `<path d="M4 14h5v14H4z" fill="${fill}" stroke="${stroke}" stroke-width="2" stroke-linejoin="round"/>
     <path d="M11 14 L16 4 c2.5 0 4 1.8 3.4 4.2 L18.5 12 H26 c2 0 3.4 1.8 3 3.7 l-2.2 9.6 c-.3 1.6-1.7 2.7-3.3 2.7 H11 Z" fill="${fill}" stroke="${stroke}" stroke-width="2" stroke-linejoin="round"/>`,
  );

const IMAGES = {
  'images/withdraw/bg_wechat.png': accountCard('#36C777', '#1E9A52'),
  'images/withdraw/bg_alipay.png': accountCard('#3DA5FF', '#1473D6'),
  'images/withdraw/icon_wechat.png': wechatIcon,
  'images/withdraw/icon_alipay.png': alipayIcon,
  'images/withdraw/icon_add.png': addIcon,
  'images/withdraw/icon_add_bg.png': addBox,
  'images/withdraw/icon_close.png': cross(32, '#999999', 2.6, 8),
  'images/icons/icon_arrow_right_black.png': arrowRightBlack,
  'imgs/ic_launcher.png': launcher,
  'imgs/share-poster/poster-bg.png': posterGround,
  'imgs_zorq/我的推广码/短按钮底2x.png': goldPill(281, 91),
  'imgs_zorq/我的推广码/短按钮底灰底2x.png': greyPill(289, 99),
  'imgs_zorq/我的推广码/邀请记录2x.png': recordsButton,
  'imgs_zorq/小图标/关闭.png': cross(46, '#F1F1F1', 3.4, 12),
  'imgs/im/bg-avatar-circle.png': avatarFrame,
  'imgs/im/btn-send.png': sendIcon,
  'imgs_zorq/播放/点赞ON.png': thumb('#FFE391', '#FFE391'),
  'imgs_zorq/播放/点赞OFF.png': thumb('none', '#999999'),
};

runPictureScript(() => renderSvgPictures(root, IMAGES));
