// Draws the UI kit's packaged pictures (placeholders, arrows, check boxes,
// button backgrounds, eye and gender icons) as SVG and renders them to PNG
// with the test Chromium, at twice their layout size.
// Run: node scripts/make-placeholder-images.mjs
// Real artwork can replace the files at the same paths.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgPictures, runPictureScript } from './render-svg-pictures.mjs';

/**
 * Taken from the script's location, not the working directory, so the pictures land in the same
 * public folder wherever the command is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

const GOLD_A = '#FFDC88';
const GOLD_B = '#FFAD45';
const GREY = '#8A8A99';

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

/**
 * Runs left to right, since y2 stays 0. A picture that fills with url(#gold) must also pass this
 * string as its defs, or the reference finds nothing and the shape is not painted.
 */
const goldGradient = `<linearGradient id="gold" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${GOLD_A}"/><stop offset="1" stop-color="${GOLD_B}"/></linearGradient>`;

/**
 * Any dir other than 'left' draws a right-pointing chevron. The width must exceed twice the
 * stroke, or the tip crosses to the other side of the ends.
 */
const chevron = (w, h, color, stroke, dir) => {
  // Insetting the points by a full stroke width keeps the round caps, which reach half a stroke
  // beyond them, inside the canvas. For 12 × 22 with stroke 2.4, pointing right, the points are
  // 2.4,2.4 then 9.6,11 then 2.4,19.6.
  const p = stroke;
  const pts = dir === 'left' ? `${w - p},${p} ${p},${h / 2} ${w - p},${h - p}` : `${p},${p} ${w - p},${h / 2} ${p},${h - p}`;
  return svg(w, h, `<polyline points="${pts}" fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"/>`);
};

// The white back arrow sits in a 20 × 15 box: a chevron with a short shaft.
const backWhite = svg(
  40,
  30,
  `<polyline points="14,4 4,15 14,26" fill="none" stroke="#FFFFFF" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>
   <line x1="5" y1="15" x2="36" y2="15" stroke="#FFFFFF" stroke-width="3.2" stroke-linecap="round"/>`,
);

/**
 * The translate puts the origin at the middle of the picture frame, so its parts are placed around
 * zero: the frame spans 96 to 204 across and 156 to 236 down. The hills and sun override the
 * group's outline style with a fill and no stroke.
 */
const noCover = svg(
  300,
  420,
  `<rect width="300" height="420" fill="url(#bg)"/>
   <g transform="translate(150 196)" fill="none" stroke="#4A4A5A" stroke-width="8" stroke-linejoin="round">
     <rect x="-54" y="-40" width="108" height="80" rx="10"/>
     <polygon points="-36,28 -10,-4 8,16 20,4 38,28" fill="#4A4A5A" stroke="none"/>
     <circle cx="24" cy="-16" r="9" fill="#4A4A5A" stroke="none"/>
   </g>
   <rect x="110" y="268" width="80" height="8" rx="4" fill="#33333F"/>`,
  `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#262631"/><stop offset="1" stop-color="#1C1C24"/></linearGradient>`,
);

// An empty tray with a soft shadow: the picture of an empty list (89 × 101.5).
const emptyList = svg(
  178,
  203,
  `<ellipse cx="89" cy="188" rx="70" ry="10" fill="#23232D"/>
   <path d="M30 92 L58 52 H120 L148 92 V160 a10 10 0 0 1 -10 10 H40 a10 10 0 0 1 -10 -10 Z" fill="#2A2A36" stroke="#3C3C4B" stroke-width="4" stroke-linejoin="round"/>
   <path d="M30 92 H68 a21 14 0 0 0 42 0 H148" fill="none" stroke="#3C3C4B" stroke-width="4" stroke-linejoin="round"/>
   <g stroke="#4A4A5C" stroke-width="5" stroke-linecap="round">
     <line x1="89" y1="14" x2="89" y2="34"/><line x1="54" y1="24" x2="64" y2="40"/><line x1="124" y1="24" x2="114" y2="40"/>
   </g>`,
);

/**
 * The closing arc of the shoulders has the disc's radius but bottoms out near y 157.5, so the
 * figure stays inside the disc, which ends at 160.
 */
const avatar = svg(
  160,
  160,
  `<circle cx="80" cy="80" r="80" fill="url(#av)"/>
   <circle cx="80" cy="64" r="28" fill="#C9D3E6"/>
   <path d="M30 140 C36 106 58 96 80 96 C102 96 124 106 130 140 A80 80 0 0 1 30 140 Z" fill="#C9D3E6"/>`,
  `<linearGradient id="av" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5B6B8C"/><stop offset="1" stop-color="#3E4A66"/></linearGradient>`,
);

/**
 * The tick is drawn after the disc because later shapes cover earlier ones.
 */
const checkOn = svg(
  60,
  60,
  `<circle cx="30" cy="30" r="24" fill="url(#gold)"/>
   <polyline points="19,30 27,38 42,22" fill="none" stroke="#15151D" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  goldGradient,
);
/**
 * Radius 22 plus half the stroke of 4 gives an outer edge of 24, the same as the filled disc of
 * checkOn, so the box keeps its size when toggled.
 */
const checkOff = svg(60, 60, `<circle cx="30" cy="30" r="22" fill="none" stroke="#6B6B7A" stroke-width="4"/>`);

/**
 * Adds nothing to svg: the rounded shape comes from each caller's rect, whose rx is half its
 * height.
 */
const pill = (w, h, body, defs = '') => svg(w, h, body, defs);
const registerButton = pill(656, 86, `<rect width="656" height="86" rx="43" fill="url(#gold)"/>`, goldGradient);
/**
 * The rect is inset by 2 so that its border, reaching 1.5 outwards, is not cut off at the canvas
 * edge. The canvas matches that of confirmButton.
 */
const cancelButton = pill(200, 72, `<rect x="2" y="2" width="196" height="68" rx="34" fill="#23242F" stroke="#FFB754" stroke-width="3"/>`);
const confirmButton = pill(200, 72, `<rect width="200" height="72" rx="36" fill="url(#gold)"/>`, goldGradient);

/**
 * The control points at y 1 and 19 only pull the lids: the curves peak at 3.25 and 16.75, which
 * leaves room for the stroke in a height of 20.
 */
const eyeOpen = svg(
  32,
  20,
  `<path d="M2 10 C8 1 24 1 30 10 C24 19 8 19 2 10 Z" fill="none" stroke="${GREY}" stroke-width="2.4" stroke-linejoin="round"/>
   <circle cx="16" cy="10" r="4.2" fill="${GREY}"/>`,
);
/**
 * Shares the 32 × 20 canvas of eyeOpen, so swapping the two does not shift the layout. The lid
 * dips to 11.75 and the middle lash starts at 12.5, close enough for their strokes to join.
 */
const eyeClose = svg(
  32,
  20,
  `<path d="M2 5 C8 14 24 14 30 5" fill="none" stroke="${GREY}" stroke-width="2.4" stroke-linecap="round"/>
   <g stroke="${GREY}" stroke-width="2.4" stroke-linecap="round"><line x1="16" y1="12.5" x2="16" y2="18"/><line x1="7.5" y1="10" x2="4.5" y2="15"/><line x1="24.5" y1="10" x2="27.5" y2="15"/></g>`,
);

/**
 * The shaft starts about 7.8 from the ring's centre, just past its radius of 7.5, so the ring's
 * stroke covers the joint.
 */
const male = svg(
  28,
  28,
  `<g fill="none" stroke="#3AA0FF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
     <circle cx="11" cy="17" r="7.5"/><line x1="16.5" y1="11.5" x2="24.5" y2="3.5"/><polyline points="17,3.5 24.5,3.5 24.5,11"/>
   </g>`,
);
/**
 * The stem starts at 17.5, the ring's lowest point (10 + 7.5), and its round cap ends at 27.5,
 * just inside the canvas of 28.
 */
const female = svg(
  28,
  28,
  `<g fill="none" stroke="#FF6FA5" stroke-width="3" stroke-linecap="round">
     <circle cx="14" cy="10" r="7.5"/><line x1="14" y1="17.5" x2="14" y2="26"/><line x1="9.5" y1="22" x2="18.5" y2="22"/>
   </g>`,
);

/**
 * Keys are output paths below root, and a "2x" in a name has no effect on the size, which comes
 * from the drawing alone. The chevrons are built here because each has its own size and colour: 18
 * × 34 pixels, for example, is 9 × 17 on the page.
 */
const IMAGES = {
  'imgs/no-cover.png': noCover,
  'imgs_zorq/暂无下载数据2x.png': emptyList,
  'imgs/set-avatar/male0.png': avatar,
  'imgs/icon-back-white.png': backWhite,
  'imgs/icon-back-black.png': chevron(18, 34, '#000000', 3.2, 'left'),
  'images/withdraw/icon_check_box_on.png': checkOn,
  'images/withdraw/icon_check_box.png': checkOff,
  'imgs_zorq/注册按钮底2x.png': registerButton,
  'imgs_zorq/提示/按钮3.png': cancelButton,
  'imgs_zorq/提示/按钮2.png': confirmButton,
  'imgs/pwd/eye-close.png': eyeClose,
  'imgs/pwd/eye-open.png': eyeOpen,
  'imgs/我的/更多.png': chevron(12, 22, '#8A8A99', 2.4, 'right'),
  'imgs/icon/arrow-right-grey.png': chevron(18, 32, '#B0B0B8', 3, 'right'),
  'imgs_zorq/我的/男生.png': male,
  'imgs_zorq/我的/女生.png': female,
};

// This call asks for overwrite, so consider any artwork already placed at these paths before
// running the script again.
runPictureScript(() => renderSvgPictures(root, IMAGES, { overwrite: true }));
