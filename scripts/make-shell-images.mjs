// Draws the app shell's packaged pictures: the start-up label, the bottom
// bar's still icons (PNG, rendered by the test Chromium) and its animated
// icons (Lottie JSON). Run: node scripts/make-shell-images.mjs
// Real artwork can replace the files at the same paths.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium-path.mjs';
import { palettePng } from './png-palette.mjs';
import { smallPng } from './png-small.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const GOLD = '#E8CB87';
const GREY = '#7D7E83';

// Each icon on a 24-unit grid, as primitives both SVG and Lottie can draw.
const ICONS = {
  home: [
    { poly: [[3, 11], [12, 3.5], [21, 11]], closed: false },
    { poly: [[5.5, 9.2], [5.5, 20.5], [18.5, 20.5], [18.5, 9.2]], closed: false },
    { rect: [10, 14, 4, 6.5, 1] },
  ],
  movie: [
    { ellipse: [10.5, 10.5, 6.5, 6.5] },
    { poly: [[15.3, 15.3], [20.5, 20.5]], closed: false },
    { poly: [[9, 8], [9, 13], [13, 10.5]], closed: true },
  ],
  rank: [
    { rect: [3.5, 12, 4.5, 8.5, 1] },
    { rect: [9.75, 6, 4.5, 14.5, 1] },
    { rect: [16, 9.5, 4.5, 11, 1] },
  ],
  down: [
    { poly: [[12, 3.5], [12, 14.5]], closed: false },
    { poly: [[7.5, 10.5], [12, 15], [16.5, 10.5]], closed: false },
    { poly: [[4, 15.5], [4, 20.5], [20, 20.5], [20, 15.5]], closed: false },
  ],
  mine: [
    { ellipse: [12, 8, 4, 4] },
    { poly: [[4.5, 20.5], [5.2, 17.2], [8, 14.6], [12, 13.8], [16, 14.6], [18.8, 17.2], [19.5, 20.5]], closed: false },
  ],
};

function svgOf(shapes, color, size) {
  const parts = shapes.map((s) => {
    if (s.poly) {
      const d = s.poly.map(([x, y], i) => `${i ? 'L' : 'M'}${x} ${y}`).join(' ') + (s.closed ? ' Z' : '');
      return `<path d="${d}"/>`;
    }
    if (s.ellipse) {
      const [cx, cy, rx, ry] = s.ellipse;
      return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}"/>`;
    }
    const [x, y, w, h, r] = s.rect;
    return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}"/>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${parts.join('')}</svg>`;
}

const rgb = (hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
const still = (v) => ({ a: 0, k: v });
const anim = (frames) => ({
  a: 1,
  k: frames.map(([t, v], i) => (i < frames.length - 1 ? { t, s: v, i: { x: [0.3], y: [1] }, o: { x: [0.5], y: [0] } } : { t, s: v })),
});

// The current tab's icon: the same drawing in gold, popping in once.
function lottieOf(name, shapes) {
  const items = shapes.map((s) => {
    if (s.poly) {
      const n = s.poly.length;
      return { ty: 'sh', ks: still({ c: !!s.closed, v: s.poly, i: Array(n).fill([0, 0]), o: Array(n).fill([0, 0]) }) };
    }
    if (s.ellipse) {
      const [cx, cy, rx, ry] = s.ellipse;
      return { ty: 'el', p: still([cx, cy]), s: still([rx * 2, ry * 2]) };
    }
    const [x, y, w, h, r] = s.rect;
    return { ty: 'rc', p: still([x + w / 2, y + h / 2]), s: still([w, h]), r: still(r) };
  });
  items.push({ ty: 'st', c: still(rgb(GOLD)), o: still(100), w: still(1.8), lc: 2, lj: 2 });
  items.push({ ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) });
  return {
    v: '5.7.4', fr: 30, ip: 0, op: 18, w: 24, h: 24, nm: name, ddd: 0, assets: [],
    layers: [{
      ddd: 0, ind: 1, ty: 4, nm: name, sr: 1, ip: 0, op: 18, st: 0, bm: 0,
      ks: {
        o: anim([[0, [40]], [6, [100]]]),
        r: anim([[0, [-12]], [10, [0]]]),
        p: still([12, 12, 0]),
        a: still([12, 12, 0]),
        s: anim([[0, [55, 55, 100]], [8, [112, 112, 100]], [14, [100, 100, 100]]]),
      },
      shapes: [{ ty: 'gr', it: items, nm: 'icon' }],
    }],
  };
}

// The start-up label is laid out 146x190 and drawn at a given density (3 for the main file, 2 for its
// variant, which screens of density 2 or less get).
const label = (density) => `<svg xmlns="http://www.w3.org/2000/svg" width="${146 * density}" height="${190 * density}" viewBox="0 0 146 190">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE9B0"/><stop offset="1" stop-color="#C9964A"/></linearGradient>
    <linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE9B0"/><stop offset="1" stop-color="#E0B466"/></linearGradient>
  </defs>
  <rect x="33" y="6" width="80" height="80" rx="22" fill="url(#g)"/>
  <path d="M62 30 L62 62 L88 46 Z" fill="#15151D"/>
  <path d="M44 72 Q53 66 62 72 T80 72 T98 72" fill="none" stroke="#15151D" stroke-width="3" stroke-linecap="round" opacity=".55"/>
  <text x="73" y="128" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="700" font-size="27" letter-spacing="3" fill="url(#t)">岚舟电影</text>
  <text x="73" y="152" text-anchor="middle" font-family="Noto Sans CJK SC" font-size="11" letter-spacing="2" fill="#9E9EA5">海量高清 · 随心畅看</text>
  <rect x="55" y="170" width="36" height="2" rx="1" fill="#E8CB87" opacity=".5"/>
</svg>`;

/** The fewest bytes for a picture of the first paint. */
const smallest = (png) => [smallPng(png), palettePng(png) ?? png].sort((a, b) => a.length - b.length)[0];

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-first-run', '--disable-background-networking'] });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const render = async (svg, w, h, file, small = false) => {
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.evaluate(() => document.fonts.ready);
    mkdirSync(dirname(file), { recursive: true });
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(file, small ? smallest(png) : png);
  };
  // The start-up label is the first paint: as an indexed PNG (or re-encoded losslessly, whichever is smaller). Keep the files in
  // step with the label's variants in src/ui/image/image-source.ts.
  await render(label(3), 438, 570, join(root, 'imgs/startup/label-startup.png'), true);
  await render(label(2), 292, 380, join(root, 'imgs/startup/2.0x/label-startup.png'), true);
  const stills = { 首页off: ['home', GREY], 找片off: ['movie', GREY], 排行榜on: ['rank', GOLD], 排行榜off: ['rank', GREY], 下载off: ['down', GREY], 我的off: ['mine', GREY] };
  for (const [file, [icon, color]] of Object.entries(stills)) await render(svgOf(ICONS[icon], color, 68), 68, 68, join(root, 'imgs_zorq/图标', `${file}.png`));
  await browser.close();
  const anims = { index_icon: 'home', movie_icon: 'movie', down_icon: 'down', mine_icon: 'mine' };
  for (const [file, icon] of Object.entries(anims)) {
    writeFileSync(join(root, 'imgs_zorq/小图标', `${file}.json`), JSON.stringify(lottieOf(file, ICONS[icon])));
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
