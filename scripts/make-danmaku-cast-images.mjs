// Draws the packaged pictures of the danmaku panels and of casting (the
// position icons, the send icon, the play page's danmaku switch, the cast
// icon and the cast search page's instructions) as SVG and renders them to
// PNG with the test Chromium, at twice their layout size. Files that exist
// are left alone.
// Run: node scripts/make-danmaku-cast-images.mjs — real artwork can replace the files at the same paths.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgPictures, runPictureScript } from './render-svg-pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const FONT = 'Noto Sans CJK SC, sans-serif';
const ON = '#04BCFF';
const OFF = '#FFFFFF';

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// 30 × 30: a screen with the bullets where that kind runs.
const screen = (colour, bars) =>
  svg(60, 60, `<rect x="5" y="9" width="50" height="38" rx="5" fill="none" stroke="${colour}" stroke-width="4"/>${bars
    .map(([x, y, w]) => `<rect x="${x}" y="${y}" width="${w}" height="5" rx="2.5" fill="${colour}"/>`)
    .join('')}<path d="M22 53 H38" stroke="${colour}" stroke-width="4" stroke-linecap="round"/>`);
const SCROLL = [[12, 16, 22], [26, 25, 22], [16, 34, 18]];
const TOP = [[17, 16, 26]];
const BOTTOM = [[17, 36, 26]];

const danmakuGlyph = (colour) => `<rect x="3" y="6" width="38" height="30" rx="6" fill="none" stroke="${colour}" stroke-width="3.5"/>
  <path d="M11 16 H27 M11 24 H33" stroke="${colour}" stroke-width="3.5" stroke-linecap="round"/>`;

const tv = (colour, sw) => `<rect x="3" y="5" width="34" height="24" rx="4" fill="none" stroke="${colour}" stroke-width="${sw}"/>
  <path d="M13 36 H27 M20 29 V36" stroke="${colour}" stroke-width="${sw}" stroke-linecap="round"/>
  <path d="M11 22 a9 9 0 0 1 9 -9 M11 17 a4 4 0 0 1 4 -4" fill="none" stroke="${colour}" stroke-width="${sw * 0.8}" stroke-linecap="round"/>`;

const step = (n, y, text) => `<circle cx="44" cy="${y}" r="16" fill="${ON}"/>
  <text x="44" y="${y + 7}" font-family="${FONT}" font-size="20" font-weight="700" fill="#fff" text-anchor="middle">${n}</text>
  <text x="76" y="${y + 8}" font-family="${FONT}" font-size="24" fill="#424242">${text}</text>`;

const IMAGES = {
  'imgs/danmuku/pos-scroll.png': screen(OFF, SCROLL),
  'imgs/danmuku/pos-scroll-on.png': screen(ON, SCROLL),
  'imgs/danmuku/pos-top.png': screen(OFF, TOP),
  'imgs/danmuku/pos-top-on.png': screen(ON, TOP),
  'imgs/danmuku/pos-bottom.png': screen(OFF, BOTTOM),
  'imgs/danmuku/pos-bottom-on.png': screen(ON, BOTTOM),
  // 18 × 18: the white back arrow over the player.
  'imgs/play/icon-back.png': svg(36, 36, `<path d="M24 5 L11 18 L24 31" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`),
  // 25 × 25: the send arrow of the input bar.
  'imgs/icon/icon-send-dm.png': svg(50, 50, `<circle cx="25" cy="25" r="23" fill="${ON}"/><path d="M13 25 L36 15 L29 37 L24 28 Z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`),
  // 63 × 33: the switched-off danmaku switch of the play page.
  'imgs/play/danmuku-close-grey.png': svg(126, 66, `<rect x="2" y="2" width="122" height="62" rx="31" fill="#F2F2F2" stroke="#DDDDDD" stroke-width="2"/>
    <g transform="translate(22 12)">${danmakuGlyph('#9E9E9E')}</g><path d="M24 52 L62 14" stroke="#9E9E9E" stroke-width="4" stroke-linecap="round"/>
    <text x="96" y="43" font-family="${FONT}" font-size="24" fill="#9E9E9E" text-anchor="middle">关</text>`),
  // 158 × 33: the switched-on bar behind the icon and the prompt.
  'imgs/play/send-danmuku-bg.png': svg(316, 66, `<rect x="2" y="2" width="312" height="62" rx="31" fill="#F2F2F2" stroke="#DDDDDD" stroke-width="2"/>`),
  // 22 × 22: the danmaku icon on that bar.
  'imgs/play/danmuku.png': svg(44, 44, danmakuGlyph(ON)),
  // 14 (and 20) px: the cast icon of the full-screen controls and the picker.
  'imgs_zorq/播放/投屏.png': svg(40, 40, tv('#fff', 3.5)),
  // Full width: how casting works, under the device list.
  'imgs/play/tv-search-rule.png': svg(750, 420, `<rect width="750" height="420" fill="#fff"/>
    <text x="28" y="52" font-family="${FONT}" font-size="28" font-weight="700" fill="#212121">投屏说明</text>
    ${step(1, 110, '手机和电视（或盒子）连接同一个无线网络')}
    ${step(2, 180, '电视上打开支持投屏的应用或开启投屏接收')}
    ${step(3, 250, '在上方列表中点选要投屏的设备')}
    ${step(4, 320, '投屏后可在播放器上换设备或退出投屏')}
    <g transform="translate(620 350) scale(1.6)">${tv('#BDBDBD', 3)}</g>`),
};

runPictureScript(() => renderSvgPictures(root, IMAGES));
