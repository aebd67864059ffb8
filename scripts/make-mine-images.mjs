// Draws the packaged pictures of the "我的" tab and the settings page (VIP
// banners, entry icons, VIP marks, settings row icons) as SVG and renders them
// to PNG with the test Chromium, at twice their layout size. Files that exist
// are left alone. Run: node scripts/make-mine-images.mjs
// Real artwork can replace the files at the same paths.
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

// Banners, 360 × 80: a title, a line under it and a pill button on the right.
const banner = (title, line, button, a, b, ink) =>
  svg(
    720,
    160,
    `<rect width="720" height="160" rx="20" fill="url(#bg)"/>
     <circle cx="640" cy="-10" r="120" fill="#FFFFFF" opacity="0.12"/>
     <text x="40" y="72" font-family="${FONT}" font-size="40" font-weight="700" fill="${ink}">${title}</text>
     <text x="40" y="118" font-family="${FONT}" font-size="24" fill="${ink}" opacity="0.75">${line}</text>
     <rect x="500" y="52" width="180" height="56" rx="28" fill="${ink}"/>
     <text x="590" y="90" font-family="${FONT}" font-size="26" font-weight="700" fill="${a}" text-anchor="middle">${button}</text>`,
    grad('bg', a, b),
  );

// Entry icons, 36 × 36: a rounded tile with a glyph.
const icon = (glyph, a, b) => svg(72, 72, `<rect x="4" y="4" width="64" height="64" rx="20" fill="url(#ic)"/>${glyph}`, grad('ic', a, b));
const W = 'fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"';
const glyphs = {
  library: `<rect x="20" y="22" width="32" height="28" rx="4" ${W}/><polygon points="32,29 32,43 43,36" fill="#FFFFFF"/>`,
  star: `<polygon points="36,18 41,30 54,31 44,40 47,53 36,46 25,53 28,40 18,31 31,30" ${W}/>`,
  message: `<path d="M20 24 H52 V46 H34 L26 53 V46 H20 Z" ${W}/>`,
  gear: `<circle cx="36" cy="36" r="8" ${W}/><circle cx="36" cy="36" r="16" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-dasharray="6 5"/>`,
  share: `<circle cx="24" cy="36" r="5" ${W}/><circle cx="48" cy="24" r="5" ${W}/><circle cx="48" cy="48" r="5" ${W}/><path d="M29 33 L43 26 M29 39 L43 46" ${W}/>`,
  question: `<path d="M28 28 C28 20 44 20 44 28 C44 34 36 34 36 41" ${W}/><circle cx="36" cy="50" r="3" fill="#FFFFFF"/>`,
};

// VIP marks, 27 × 25: a crown tag.
const vipMark = (a, b, label) =>
  svg(
    54,
    50,
    `<path d="M6 18 L16 28 L27 10 L38 28 L48 18 L44 40 H10 Z" fill="url(#vm)" stroke="#15151D" stroke-width="2"/>
     <text x="27" y="38" font-family="sans-serif" font-size="12" font-weight="700" fill="#15151D" text-anchor="middle">${label}</text>`,
    grad('vm', a, b),
  );

// Settings row icons, 25 × 25: a light glyph on a round dark tile.
const rowIcon = (glyph) => svg(50, 50, `<circle cx="25" cy="25" r="23" fill="#2A2A36"/><g transform="translate(-11 -11)">${glyph.replaceAll('#FFFFFF', GOLD_A)}</g>`);
const rowGlyphs = {
  shield: `<path d="M36 20 L50 26 V36 C50 45 43 50 36 53 C29 50 22 45 22 36 V26 Z" ${W}/>`,
  broom: `<path d="M40 20 L34 38 M24 40 H46 L50 52 H20 Z" ${W}/>`,
  doc: `<path d="M25 20 H42 L48 26 V52 H25 Z M30 34 H43 M30 42 H43" ${W}/>`,
  leave: `<circle cx="36" cy="28" r="7" ${W}/><path d="M22 52 C24 42 48 42 50 52 M44 20 L52 28" ${W}/>`,
  update: `<path d="M48 36 A12 12 0 1 1 44 27 M44 19 V27 H36" ${W}/>`,
};

const IMAGES = {
  'imgs_zorq/我的/立即注册.png': banner('注册领取会员', '新用户注册即送 VIP 体验', '立即注册', GOLD_A, GOLD_B, '#3A2608'),
  'imgs_zorq/我的/开通会员2x.png': banner('开通 VIP 会员', '海量片库 · 高清无广告', '开通会员', GOLD_A, GOLD_B, '#3A2608'),
  'imgs_zorq/我的/立即续费2x.png': banner('尊贵 VIP 会员', '续费享更多观影特权', '立即续费', '#E8D3A8', '#B88A4A', '#2A1C08'),
  'imgs_zorq/我的/影库图标.png': icon(glyphs.library, '#5AA9FF', '#3167E8'),
  'imgs_zorq/我的/我的收藏.png': icon(glyphs.star, '#FFB457', '#F07A2B'),
  'imgs_zorq/我的/消息中心.png': icon(glyphs.message, '#5EE0B4', '#21A57E'),
  'imgs_zorq/我的/应用设置.png': icon(glyphs.gear, '#9C8CFF', '#6A55E8'),
  'imgs_zorq/我的/分享.png': icon(glyphs.share, '#FF8DA8', '#E8506F'),
  'imgs_zorq/我的/问题.png': icon(glyphs.question, '#6FD3F5', '#2C94C8'),
  'imgs/vip/vip-on.png': vipMark(GOLD_A, GOLD_B, 'V'),
  'imgs/vip/super_vip.png': vipMark('#D8F3FF', '#7CC8FF', 'S'),
  'imgs/vip/vip-off.png': vipMark('#9E9EA5', '#6B6B73', 'V'),
  'imgs_zorq/设置/隐私政策.png': rowIcon(rowGlyphs.shield),
  'imgs_zorq/设置/清理缓存.png': rowIcon(rowGlyphs.broom),
  'imgs_zorq/设置/用户协议.png': rowIcon(rowGlyphs.doc),
  'imgs_zorq/设置/注销账号.png': rowIcon(rowGlyphs.leave),
  'imgs_zorq/设置/检测更新.png': rowIcon(rowGlyphs.update),
};

runPictureScript(() => renderSvgPictures(root, IMAGES));
