// Draws the packaged pictures of the member centre, the recharge centre and
// the free-VIP banner as SVG and renders them to PNG with the test Chromium,
// at twice their layout size. Files that exist are left alone.
// Run: node scripts/make-vip-images.mjs. Real artwork can replace the files at the same paths.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgPictures, runPictureScript } from './render-svg-pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const FONT = 'Noto Sans CJK SC, sans-serif';

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
const grad = (id, a, b) => `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

// Member cards, 345 × 82: a gradient with a crown on the left and soft rings.
const memberCard = (a, b) =>
  svg(
    690,
    164,
    `<rect width="690" height="164" rx="16" fill="url(#mc)"/>
     <circle cx="620" cy="20" r="110" fill="#FFFFFF" opacity="0.10"/>
     <circle cx="560" cy="170" r="80" fill="#FFFFFF" opacity="0.08"/>
     <path d="M22 70 L34 84 L46 62 L58 84 L70 70 L65 100 H27 Z" fill="#FFFFFF" opacity="0.85"/>`,
    grad('mc', a, b),
  );

// Benefit strips, 316 × 56: four round badges with a word under each.
const benefits = (words, a, b) =>
  svg(
    632,
    112,
    words
      .map(
        (w, i) => `<circle cx="${79 + i * 158}" cy="40" r="28" fill="url(#bf)"/>
     <text x="${79 + i * 158}" y="50" font-family="${FONT}" font-size="26" font-weight="700" fill="#2A1C08" text-anchor="middle">${w[0]}</text>
     <text x="${79 + i * 158}" y="102" font-family="${FONT}" font-size="22" fill="#E8D3A8" text-anchor="middle">${w}</text>`,
      )
      .join(''),
    grad('bf', a, b),
  );

// Wide banners, 375 × 80: a title, a line and a pill on the right.
const banner = (title, line, button, a, b, ink) =>
  svg(
    750,
    160,
    `<rect width="750" height="160" fill="url(#bn)"/>
     <circle cx="680" cy="-10" r="120" fill="#FFFFFF" opacity="0.12"/>
     <text x="40" y="72" font-family="${FONT}" font-size="40" font-weight="700" fill="${ink}">${title}</text>
     <text x="40" y="118" font-family="${FONT}" font-size="24" fill="${ink}" opacity="0.75">${line}</text>
     ${button ? `<rect x="530" y="52" width="180" height="56" rx="28" fill="${ink}"/><text x="620" y="90" font-family="${FONT}" font-size="26" font-weight="700" fill="${a}" text-anchor="middle">${button}</text>` : ''}`,
    grad('bn', a, b),
  );

const IMAGES = {
  'imgs/vip/member-bg-gold.png': memberCard('#FFDC88', '#C8913F'),
  'imgs/vip/super-member-bg-gold.png': memberCard('#B9A5FF', '#5B3FD1'),
  'imgs/vip/member-bg-grey.png': memberCard('#8C8C99', '#4A4A56'),
  'imgs/vip/VIP权益2x.png': benefits(['高清', '免广告', '抢先看', '下载'], '#FFDC88', '#FFAD45'),
  'imgs/vip/钻石VIP权益2x.png': benefits(['蓝光', '免广告', '独家片', '多端'], '#D9CCFF', '#9C85FF'),
  'imgs/recharge/bg.png': svg(
    710,
    200,
    `<rect width="710" height="200" rx="16" fill="url(#rc)"/><circle cx="640" cy="30" r="120" fill="#FFFFFF" opacity="0.12"/><circle cx="560" cy="210" r="90" fill="#FFFFFF" opacity="0.08"/>`,
    grad('rc', '#3188FF', '#52D5FF'),
  ),
  'imgs/reward_vip.png': banner('免费领取 VIP', '看完一段视频即可领取会员', '立即领取', '#FFDC88', '#FFAD45', '#3A2608'),
  'imgs/reward_vip_succ.png': banner('VIP 会员已生效', '尽情畅享高清影片', '', '#3A3A48', '#23232E', '#FFDC88'),
};

runPictureScript(() => renderSvgPictures(root, IMAGES));
