// Writes the demo posters and banners (covers/, JPEG, as a real catalogue serves
// them) and avatars (avatars/, small SVG files). The posters are drawn as SVG and
// photographed by the Chromium the browser tests use, so the CJK fonts must be
// installed. Run: node devserver/media/make-covers.mjs — the output is committed,
// so this only needs running again when the lists below change.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/chromium-path.mjs';

const here = dirname(fileURLToPath(import.meta.url));

// [file name, title, subtitle, two gradient colours]
const covers = [
  ['film-01', '星河彼岸', '科幻', '#1d2b64', '#f8cdda'],
  ['film-02', '山海之间', '冒险', '#134e5e', '#71b280'],
  ['film-03', '雾城疑案', '悬疑', '#232526', '#6b7b8c'],
  ['film-04', '归途', '剧情', '#603813', '#b29f94'],
  ['film-05', '暖冬', '爱情', '#ee9ca7', '#ffdde1'],
  ['film-06', '极速追击', '动作', '#8e0e00', '#1f1c18'],
  ['film-07', '侠影江湖', '武侠', '#3e5151', '#decba4'],
  ['film-08', '天际线', '灾难', '#0f2027', '#2c5364'],
  ['series-09', '长街旧事', '年代', '#5a3f37', '#2c7744'],
  ['series-10', '繁花似锦', '都市', '#c94b4b', '#4b134f'],
  ['series-11', '九州风云录', '古装', '#3a1c71', '#d76d77'],
  ['series-12', '深海档案', '悬疑', '#000428', '#004e92'],
  ['series-13', '青春不散场', '青春', '#56ab2f', '#a8e063'],
  ['series-14', '烟火人家', '家庭', '#f2994a', '#f2c94c'],
  ['series-15', '破晓时分', '刑侦', '#141e30', '#243b55'],
  ['series-16', '南方有雪', '爱情', '#83a4d4', '#b6fbff'],
  ['anime-17', '灵剑少年', '热血', '#ff512f', '#dd2476'],
  ['anime-18', '星之守护者', '奇幻', '#4568dc', '#b06ab3'],
  ['anime-19', '猫咪侦探社', '治愈', '#f7971e', '#ffd200'],
  ['anime-20', '机甲纪元', '机战', '#485563', '#29323c'],
  ['anime-21', '云端旅人', '冒险', '#2193b0', '#6dd5ed'],
  ['anime-22', '海底小镇', '日常', '#1cb5e0', '#000851'],
  ['show-23', '一起去露营', '综艺', '#11998e', '#38ef7d'],
  ['show-24', '声音的旅程', '音乐', '#8e2de2', '#4a00e0'],
];

const avatars = [
  ['avatar-1', '影', '#ff7e5f', '#feb47b'],
  ['avatar-2', '夏', '#43cea2', '#185a9d'],
  ['avatar-3', '星', '#614385', '#516395'],
  ['avatar-4', '禾', '#e96443', '#904e95'],
  ['avatar-5', '橙', '#f09819', '#edde5d'],
  ['avatar-6', '鱼', '#00c6ff', '#0072ff'],
  ['avatar-7', '墨', '#434343', '#000000'],
  ['avatar-8', '桃', '#ff9a9e', '#fad0c4'],
];

const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
const font = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif";

function poster(title, sub, a, b) {
  // Vertical titles read like a film poster; long titles shrink to fit. The
  // genre sits near the top: the app lays its own labels along a cover's bottom.
  const size = title.length > 4 ? 34 : 40;
  const chars = [...title]
    .map((ch, i) => `<text x="150" y="${130 + i * (size + 8)}" font-size="${size}" text-anchor="middle">${esc(ch)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="420" viewBox="0 0 300 420">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<clipPath id="c"><rect width="300" height="420"/></clipPath>
<g clip-path="url(#c)">
<rect width="300" height="420" fill="url(#g)"/>
<circle cx="240" cy="70" r="90" fill="#fff" fill-opacity="0.08"/>
<circle cx="40" cy="380" r="120" fill="#000" fill-opacity="0.12"/>
</g>
<g font-family="${font}" font-weight="700" fill="#fff" stroke="#000" stroke-opacity="0.3" stroke-width="2" paint-order="stroke">${chars}</g>
<text x="150" y="68" font-family="${font}" font-size="18" fill="#fff" fill-opacity="0.9" text-anchor="middle">${esc(sub)}</text>
</svg>
`;
}

function avatar(ch, a, b) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="120" height="120" fill="url(#g)"/>
<text x="60" y="78" font-family="${font}" font-size="52" font-weight="700" fill="#fff" text-anchor="middle">${esc(ch)}</text>
</svg>
`;
}

function write(dir, name, svg) {
  mkdirSync(join(here, dir), { recursive: true });
  writeFileSync(join(here, dir, `${name}.svg`), svg);
}

// Covers are pictures of films, not drawings: the app must never pay for
// parsing and laying out an SVG document per tile while a grid scrolls.
const pictures = [];
for (const [name, title, sub, a, b] of covers) pictures.push([name, poster(title, sub, a, b)]);
for (const [name, ch, a, b] of avatars) write('avatars', name, avatar(ch, a, b));
// A wide banner per type for the home hero / topics.
const banners = [
  ['topic-1', '本周热映', '#ff512f', '#f09819'],
  ['topic-2', '高分剧集', '#1d2b64', '#f8cdda'],
  ['topic-3', '动漫新番', '#4568dc', '#b06ab3'],
  ['topic-4', '合家欢', '#11998e', '#38ef7d'],
];
for (const [name, title, a, b] of banners) {
  pictures.push([
    name,
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="300" viewBox="0 0 640 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<clipPath id="c"><rect width="640" height="300"/></clipPath>
<g clip-path="url(#c)">
<rect width="640" height="300" fill="url(#g)"/>
<circle cx="560" cy="40" r="140" fill="#fff" fill-opacity="0.1"/>
</g>
<text x="48" y="170" font-family="${font}" font-size="64" font-weight="700" fill="#fff">${esc(title)}</text>
</svg>
`,
  ]);
}

const dir = join(here, 'covers');
mkdirSync(dir, { recursive: true });
for (const f of readdirSync(dir)) rmSync(join(dir, f));
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  for (const [name, svg] of pictures) {
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg).map(Number);
    await page.setViewportSize({ width, height });
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    await page.evaluate(() => document.fonts.ready);
    writeFileSync(join(dir, `${name}.jpg`), await page.screenshot({ type: 'jpeg', quality: 75 }));
  }
} finally {
  await browser.close();
}
console.log(`wrote ${pictures.length} covers and ${avatars.length} avatars`);
