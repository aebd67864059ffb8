// Draws the packaged pictures of the message, guestbook and share pages
// (entry icons, the leave-message button, share target icons) as SVG and
// renders them to PNG with the test Chromium, at twice their layout size.
// Files that exist are left alone. Run: node scripts/make-message-images.mjs
// Real artwork can replace the files at the same paths.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgPictures, runPictureScript } from './render-svg-pictures.mjs';

/**
 * Resolving from the script's own URL makes the output folder independent of the directory the
 * command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const FONT = 'Noto Sans CJK SC, sans-serif';

/**
 * Width and height equal the viewBox, so one drawing unit is one output pixel. The body and defs
 * go in unescaped, so callers must pass well-formed markup.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
/**
 * The 0 to 1 coordinates are fractions of the painted shape's bounding box, so the blend runs from
 * its top left to its bottom right at any size. The id must match the url(#id) used in the body.
 */
const grad = (id, a, b) => `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
/**
 * Attributes pasted into a glyph's elements. With fill="none", closed paths such as the reply
 * bubble stay outlines; parts meant to be solid set their own white fill instead. A stroke of 7 on
 * the 108 box shows as 3.5 on the page.
 */
const W = 'fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"';

// Round icons, 54 × 54 on the page: a gradient disc with a glyph (drawn on a 108 box).
const disc = (glyph, a, b) => svg(108, 108, `<circle cx="54" cy="54" r="52" fill="url(#d)"/>${glyph}`, grad('d', a, b));
/**
 * Coordinates are those of the 108 box, centred near 54,54, and must stay within the disc's radius
 * of 52. Glyphs bring their own white, so one glyph can serve several pictures that differ just in
 * disc colours, as link does.
 */
const g = {
  reply: `<path d="M30 36 H78 V68 H52 L40 80 V68 H30 Z" ${W}/>`,
  like: `<path d="M36 52 V78 H30 V52 Z M42 78 H70 L78 56 H60 L63 38 C63 32 56 30 54 36 L42 52 Z" ${W}/>`,
  bell: `<path d="M36 70 H72 L66 62 V48 C66 40 60 34 54 34 C48 34 42 40 42 48 V62 Z M48 76 H60" ${W}/>`,
  robot: `<rect x="32" y="40" width="44" height="34" rx="8" ${W}/><path d="M54 32 V40" ${W}/><circle cx="45" cy="56" r="3" fill="#fff"/><circle cx="63" cy="56" r="3" fill="#fff"/>`,
  flag: `<path d="M36 80 V30 M36 32 H74 L66 44 L74 56 H36" ${W}/>`,
  film: `<rect x="30" y="36" width="48" height="36" rx="6" ${W}/><polygon points="48,46 48,62 62,54" fill="#fff"/>`,
  headset: `<path d="M32 62 V54 C32 40 42 32 54 32 C66 32 76 40 76 54 V62 M32 56 H40 V72 H32 Z M68 56 H76 V72 H68 Z" ${W}/>`,
  wechat: `<ellipse cx="46" cy="50" rx="20" ry="16" fill="#fff"/><ellipse cx="64" cy="62" rx="16" ry="13" fill="#fff" opacity="0.85"/>`,
  moments: `<circle cx="54" cy="54" r="20" ${W}/><path d="M54 34 L62 54 M74 54 L54 62 M54 74 L46 54 M34 54 L54 46" ${W}/>`,
  qq: `<ellipse cx="54" cy="50" rx="16" ry="20" fill="#fff"/><path d="M36 74 C44 70 64 70 72 74" ${W}/>`,
  link: `<path d="M48 60 L60 48 M44 52 L38 58 C32 64 40 72 46 66 L52 60 M64 56 L70 50 C76 44 68 36 62 42 L56 48" ${W}/>`,
  save: `<path d="M54 32 V64 M42 52 L54 64 L66 52 M34 74 H74" ${W}/>`,
  poster: `<rect x="36" y="30" width="36" height="48" rx="4" ${W}/><path d="M44 64 L52 54 L58 60 L64 52" ${W}/>`,
};
const green = ['#5CE07A', '#1FAA4A'];
/**
 * Keys are output paths below root; repeating one would silently keep the later picture. The
 * "-white" entries are white glyphs on a dark disc. The button's corner radius of 38 is half its
 * 76 height, which makes the ends fully round.
 */
const IMAGES = {
  'imgs/消息/回复我的.png': disc(g.reply, '#5AA9FF', '#3167E8'),
  'imgs/消息/点赞.png': disc(g.like, '#FF8DA8', '#E8506F'),
  'imgs/消息/系统消息.png': disc(g.bell, '#FFB457', '#F07A2B'),
  'imgs/消息/APP助手.png': disc(g.robot, '#9C8CFF', '#6A55E8'),
  'imgs/消息/活动通知.png': disc(g.flag, '#5EE0B4', '#21A57E'),
  'imgs/消息/影视助手.png': disc(g.film, '#6FD3F5', '#2C94C8'),
  'imgs/消息/在线客服按钮.png': disc(g.headset, '#5AA9FF', '#3167E8'),
  'imgs_veskui/微信.png': disc(g.wechat, ...green),
  'imgs_veskui/朋友圈.png': disc(g.moments, '#FFB457', '#F07A2B'),
  'imgs_veskui/QQ.png': disc(g.qq, '#5AA9FF', '#3167E8'),
  'imgs_veskui/复制链接.png': disc(g.link, '#9E9EA5', '#6B6B73'),
  'imgs_veskui/保存图片2x.png': disc(g.save, '#6FD3F5', '#2C94C8'),
  'imgs/share/link.png': disc(g.link, '#5AA9FF', '#3167E8'),
  'imgs/share/poster.png': disc(g.poster, '#FFB457', '#F07A2B'),
  'imgs/share/link-white.png': disc(g.link, '#3A3A46', '#2A2A36'),
  'imgs/share/poster-white.png': disc(g.poster, '#3A3A46', '#2A2A36'),
  // The floating "写留言" button, 100 × 40.
  'imgs/leave-message/btn-leave-message.png': svg(
    200,
    80,
    `<rect x="2" y="2" width="196" height="76" rx="38" fill="url(#b)"/>
     <text x="100" y="52" font-family="${FONT}" font-size="30" font-weight="700" fill="#FFFFFF" text-anchor="middle">写留言</text>`,
    grad('b', '#52D5FF', '#3188FF'),
  ),
};

// The SVG strings are all built by now; the arrow function leaves it to runPictureScript when
// rendering starts.
runPictureScript(() => renderSvgPictures(root, IMAGES));
