// Draws the progress bar: the track, the played part, the buffered part and
// the two-ring thumb, all filled shapes on a canvas.

export interface PlayerProgressColors {
  played: number;
  buffered: number;
  thumb: number;
  background: number;
}

/** The one colour set of every player bar (ARGB). */
export const PLAYER_PROGRESS_COLORS: PlayerProgressColors = Object.freeze({
  played: 0xff04bcff,
  buffered: 0xccffffff,
  thumb: 0xffffffff,
  background: 0xff929292,
});

export type ProgressShape =
  | { kind: 'rect'; colour: number; left: number; top: number; right: number; bottom: number; radius: number }
  | { kind: 'circle'; colour: number; cx: number; cy: number; r: number };

function argbCss(c: number): string {
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${Number(a.toFixed(3))})`;
}

/** The colour with its alpha lowered by `by`, never below 0. */
export function withLowerAlpha(c: number, by: number): number {
  const a = Math.max(0, ((c >>> 24) & 0xff) - by);
  return ((a << 24) | (c & 0xffffff)) >>> 0;
}

export class PlayerProgressPainter {
  constructor(
    readonly value: number,
    readonly buffered: number,
    readonly dragging: boolean,
    readonly showThumb: boolean,
    readonly colors: PlayerProgressColors = PLAYER_PROGRESS_COLORS,
  ) {}

  /** The shapes on a canvas w × h, bottom first. */
  shapes(w: number, h: number): ProgressShape[] {
    const t = Math.min(h / 2, 1);
    const r = Math.min(h / 2, 4);
    const y = h / 2;
    const p = this.value * w;
    const b = this.buffered * w;
    const bar = (colour: number, left: number, right: number): ProgressShape => ({ kind: 'rect', colour, left, top: y - t, right, bottom: y + t, radius: r });
    const out: ProgressShape[] = [bar(this.colors.background, 0, w), bar(this.colors.played, 0, p)];
    if (b > p && b > 0) out.push(bar(this.colors.buffered, p, b));
    if (this.showThumb) {
      out.push({ kind: 'circle', colour: withLowerAlpha(this.colors.thumb, 50), cx: p, cy: y, r: 8 });
      out.push({ kind: 'circle', colour: this.colors.thumb, cx: p, cy: y, r: 4 });
    }
    return out;
  }

  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    ctx.clearRect(-8, -8, w + 16, h + 16);
    for (const s of this.shapes(w, h)) {
      ctx.fillStyle = argbCss(s.colour);
      ctx.beginPath();
      if (s.kind === 'circle') ctx.arc(s.cx, s.cy, s.r, 0, Math.PI * 2);
      else {
        const width = Math.max(0, s.right - s.left);
        const radius = Math.min(s.radius, width / 2, (s.bottom - s.top) / 2);
        ctx.roundRect(s.left, s.top, width, s.bottom - s.top, radius);
      }
      ctx.fill();
    }
  }

  /** The thumb flag does not count: it never changes on one bar. */
  get hash(): string {
    const c = this.colors;
    return `${this.value}|${this.buffered}|${this.dragging}|${c.played}|${c.buffered}|${c.thumb}|${c.background}`;
  }

  shouldRepaint(old: PlayerProgressPainter | null): boolean {
    return !old || old.hash !== this.hash;
  }
}
