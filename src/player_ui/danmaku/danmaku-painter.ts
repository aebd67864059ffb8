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

/** Whether any kind is blocked: while none is, no bullet needs asking. */
function danmakuBlocksAnyKind(): boolean {
  const blocked = DanmakuGlobals.blocked;
  return blocked.scroll === true || blocked.bottom === true || blocked.color === true || blocked.top === true;
}

/** The text alpha every bullet is painted with: round(255 x opacity). */
export function danmakuTextAlpha(): number {
  return Math.round(255 * Math.min(1, Math.max(0, DanmakuGlobals.opacity)));
}

/** Left edge of a bullet: a scrolling one enters at the right, a fixed one is centred. */
export function danmakuBulletLeft(b: DanmakuBulletModel, areaWidth: number): number {
  return b.type === DanmakuBulletType.scroll ? areaWidth - b.runPosition : (areaWidth - b.textSize.width) / 2;
}

const rgbaTexts = new Map<number, string>();

/** A bullet's colour with its alpha replaced by the layer's text alpha (0..255). */
function rgbaText(color: number, alpha: number): string {
  const key = (color & 0xffffff) * 256 + alpha;
  let text = rgbaTexts.get(key);
  if (text === undefined) {
    const rgb = color & 0xffffff;
    text = `rgba(${(rgb >>> 16) & 255},${(rgb >>> 8) & 255},${rgb & 255},${+(alpha / 255).toFixed(4)})`;
    if (rgbaTexts.size < 4096) rgbaTexts.set(key, text);
  }
  return text;
}

// Placed by transform alone from the box's top left; no wrapping, no shadow.
const BULLET_STYLE = 'position:absolute;left:0;top:0;white-space:pre;line-height:normal';
// The own-comment frame: 2 px white, radius 5, 5 px beyond the text at each side, 2 px below it.
const OWN_FRAME_STYLE = 'position:absolute;left:-5px;right:-5px;top:0;bottom:-2px;border:2px solid #fff;border-radius:5px;box-sizing:border-box';

/** One bullet's node and what was last written to it, so unchanged values are not written again. */
interface Shown {
  node: HTMLSpanElement;
  /** The node's first child: a new text leaves the own frame beside it in place. */
  label: Text;
  /** The own-comment frame, while the node shows an own bullet. */
  frame: HTMLElement | null;
  /** The bullet colour and text alpha the node's colour was written for. */
  color: number;
  alpha: number;
  x: number;
  y: number;
  /** The paint that last showed it. */
  seen: number;
}

/**
 * Shows an area's bullets as nodes inside the layer's box, oldest first.
 * Each bullet keeps its node while it is on screen and moves by its transform
 * alone, so a frame lays out and rasters no text anew: the browser moves what
 * it drew before. The text goes in as a text node's data, so comment content
 * is never parsed as markup.
 */
export class DanmakuPainter {
  private readonly shown = new Map<number, Shown>();
  private readonly spare: Shown[] = [];
  private readonly ratio: number;
  private font = '';
  private seen = 0;
  /** Bullets shown by the last paint (tests and the benchmark read it). */
  painted = 0;

  constructor(
    readonly box: HTMLElement,
    options: DanmakuPainterOptions = {},
  ) {
    this.ratio = options.pixelRatio ?? (typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1);
  }

  /** Called once per frame by the area's newest listener. */
  paint(area: DanmakuArea): void {
    const w = area.width;
    const r = this.ratio;
    const seen = ++this.seen;
    this.painted = 0;
    if (w > 0 && area.height > 0) {
      this.useFont();
      const alpha = danmakuTextAlpha();
      const offset = area.lineOffset;
      // A node made this frame goes on top; one made earlier coming after it in store order
      // means the new one belongs below it (a bullet shown again, its kind unblocked).
      let made = false;
      let outOfOrder = false;
      const anyBlocked = danmakuBlocksAnyKind();
      for (const b of area.store.values()) {
        if (anyBlocked && isDanmakuBulletHidden(b)) continue;
        const x = Math.round(danmakuBulletLeft(b, w) * r) / r;
        if (x > w || x + b.textSize.width < 0) continue;
        const y = Math.round((b.top + offset) * r) / r;
        let s = this.shown.get(b.id);
        if (s) outOfOrder ||= made;
        else {
          s = this.show(b);
          made = true;
        }
        if (s.color !== b.color || s.alpha !== alpha) {
          s.color = b.color;
          s.alpha = alpha;
          s.node.style.color = rgbaText(b.color, alpha);
        }
        if (s.x !== x || s.y !== y) {
          s.x = x;
          s.y = y;
          s.node.style.transform = `translate(${x}px,${y}px)`;
        }
        s.seen = seen;
        this.painted++;
      }
      // Put the nodes back in store order, so newer bullets stay above older ones where they cross.
      if (outOfOrder) {
        for (const b of area.store.values()) {
          const s = this.shown.get(b.id);
          if (s?.seen === seen) this.box.appendChild(s.node);
        }
      }
    }
    for (const [id, s] of this.shown) {
      if (s.seen === seen) continue;
      this.shown.delete(id);
      s.node.remove();
      this.spare.push(s);
    }
  }

  dispose(): void {
    for (const s of this.shown.values()) s.node.remove();
    this.shown.clear();
    this.spare.length = 0;
    this.font = '';
  }

  /** Gives a bullet a node, on top of the others. */
  private show(b: DanmakuBulletModel): Shown {
    const s = this.spare.pop() ?? this.newShown();
    if (s.label.data !== b.text) s.label.data = b.text;
    if (b.own && !s.frame) {
      s.frame = document.createElement('i');
      s.frame.className = 'danmaku-own-frame';
      s.frame.style.cssText = OWN_FRAME_STYLE;
      s.node.appendChild(s.frame);
    } else if (!b.own && s.frame) {
      s.frame.remove();
      s.frame = null;
    }
    this.shown.set(b.id, s);
    this.box.appendChild(s.node); // newer bullets above older ones
    return s;
  }

  private newShown(): Shown {
    const node = document.createElement('span');
    node.className = 'danmaku-bullet';
    node.style.cssText = BULLET_STYLE;
    const label = node.appendChild(document.createTextNode(''));
    return { node, label, frame: null, color: -1, alpha: -1, x: NaN, y: NaN, seen: 0 };
  }

  private useFont(): void {
    const font = `${DanmakuGlobals.fontSize}px ${DanmakuGlobals.fontFamily}`;
    if (font === this.font) return;
    this.font = font;
    this.box.style.font = font;
  }
}
