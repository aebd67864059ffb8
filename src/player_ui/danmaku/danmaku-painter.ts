import { DanmakuBulletPosition, DanmakuBulletType, OPAQUE_WHITE, isTopBullet, type DanmakuBulletModel } from './danmaku-bullet-model';
import type { DanmakuArea } from './danmaku-area';
import { DanmakuGlobals } from './danmaku-globals';

export interface DanmakuPainterOptions {
  /** Device pixels per logical px; the window's ratio by default. */
  pixelRatio?: number;
}

/** Whether the blocked kinds hide a bullet (a missing kind is not blocked). */
export function isDanmakuBulletHidden(b: DanmakuBulletModel): boolean {
  const blocked = DanmakuGlobals.blocked;
  if (b.type === DanmakuBulletType.scroll && blocked.scroll === true) return true;
  if (b.position === DanmakuBulletPosition.bottom && blocked.bottom === true) return true;
  if (b.color >>> 0 !== OPAQUE_WHITE && blocked.color === true) return true;
  if (isTopBullet(b) && blocked.top === true) return true;
  return false;
}

/** The text alpha every bullet is painted with: round(255 x opacity). */
export function danmakuTextAlpha(): number {
  return Math.round(255 * Math.min(1, Math.max(0, DanmakuGlobals.opacity)));
}

/** Left edge of a bullet: a scrolling one enters at the right, a fixed one is centred. */
export function danmakuBulletLeft(b: DanmakuBulletModel, areaWidth: number): number {
  return b.type === DanmakuBulletType.scroll ? areaWidth - b.runPosition : (areaWidth - b.textSize.width) / 2;
}

const rgbTexts = new Map<number, string>();

function rgbText(color: number): string {
  const rgb = color & 0xffffff;
  let text = rgbTexts.get(rgb);
  if (text === undefined) {
    text = `rgb(${(rgb >>> 16) & 255},${(rgb >>> 8) & 255},${rgb & 255})`;
    if (rgbTexts.size < 4096) rgbTexts.set(rgb, text);
  }
  return text;
}

/**
 * Paints an area's bullets onto one canvas, oldest first. Text is drawn with
 * fillText, so comment content is never parsed as markup.
 */
export class DanmakuPainter {
  private readonly ctx: CanvasRenderingContext2D;
  private readonly ratio: number;
  private font = '';
  private ascent = 0;
  private drawnWidth = -1;
  private drawnHeight = -1;
  /** Bullets painted in the last frame (tests and the benchmark read it). */
  painted = 0;
  /** The canvas holds nothing, so a frame with nothing to show needs no clearing. */
  private blank = false;

  constructor(
    readonly canvas: HTMLCanvasElement,
    options: DanmakuPainterOptions = {},
  ) {
    // A low-latency canvas hands its pixels to the compositor as they are,
    // instead of copying the whole picture out every frame; that copy cost
    // more than the comments themselves. Tearing does not show on text that
    // moves a few px a frame.
    const ctx = canvas.getContext('2d', { desynchronized: true });
    if (!ctx) throw new Error('canvas 2d unavailable');
    this.ctx = ctx;
    this.ratio = options.pixelRatio ?? (typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1);
  }

  /** Called once per frame by the area's newest listener. */
  paint(area: DanmakuArea): void {
    const w = area.width;
    const h = area.height;
    const ctx = this.ctx;
    const r = this.ratio;
    if (w !== this.drawnWidth || h !== this.drawnHeight) {
      this.canvas.width = Math.max(0, Math.round(w * r));
      this.canvas.height = Math.max(0, Math.round(h * r));
      this.canvas.style.width = `${w}px`;
      this.canvas.style.height = `${h}px`;
      this.drawnWidth = w;
      this.drawnHeight = h;
      this.font = ''; // a new canvas size resets the context's state
      this.blank = false;
    }
    this.painted = 0;
    if (w <= 0 || h <= 0 || area.store.size === 0) {
      // Idle frames leave the canvas untouched: an unchanged canvas costs the
      // browser nothing to show again.
      if (!this.blank) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
        this.blank = true;
      }
      return;
    }
    this.blank = false;
    ctx.setTransform(r, 0, 0, r, 0, 0);
    ctx.clearRect(0, 0, w, h);
    this.useFont();
    // The text alpha stays set for the frame; the own frame draws at full alpha.
    const alpha = danmakuTextAlpha() / 255;
    ctx.globalAlpha = alpha;
    const offset = area.lineOffset;
    let fill = '';
    for (const b of area.store.values()) {
      if (isDanmakuBulletHidden(b)) continue;
      const tw = b.textSize.width;
      const x = Math.round(danmakuBulletLeft(b, w) * r) / r;
      if (x > w || x + tw < 0) continue;
      const y = Math.round((b.top + offset) * r) / r;
      if (b.own) {
        this.paintOwnFrame(x, y, tw, b.textSize.height);
        ctx.globalAlpha = alpha;
      }
      const css = rgbText(b.color);
      if (css !== fill) ctx.fillStyle = fill = css;
      ctx.fillText(b.text, x, y + this.ascent);
      this.painted++;
    }
  }

  dispose(): void {
    this.font = '';
  }

  private useFont(): void {
    const font = `${DanmakuGlobals.fontSize}px ${DanmakuGlobals.fontFamily}`;
    if (font === this.font) return;
    this.font = font;
    this.ctx.font = font;
    this.ctx.textBaseline = 'alphabetic';
    const m = this.ctx.measureText('s');
    this.ascent = Number.isFinite(m.fontBoundingBoxAscent) ? m.fontBoundingBoxAscent : DanmakuGlobals.fontSize;
  }

  /** The own-comment frame: 2 px white, radius 5, 5 px beyond the text at each side, 2 px below it. */
  private paintOwnFrame(x: number, y: number, tw: number, th: number): void {
    const ctx = this.ctx;
    ctx.globalAlpha = 1;
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.roundRect(x - 5 + 1, y + 1, tw + 10 - 2, th + 2 - 2, 5);
    ctx.stroke();
  }
}
