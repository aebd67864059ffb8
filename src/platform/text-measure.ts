// Text measurement for the bullet comments, which are placed before they
// are shown. The browser measures with a 2D canvas (the same text shaping as
// its layout); tests use a fixed advance per character so that layouts are
// exact numbers.

export interface TextSize {
  width: number;
  height: number;
}

/** Measures one line of text at a font size (logical px) in a font family. */
export type TextMeasure = (text: string, fontSize: number, fontFamily: string) => TextSize;

let context: CanvasRenderingContext2D | null | undefined;
/** The font last set on the context: setting it again costs a parse per call. */
let contextFont = '';

function measureContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  } catch {
    context = null;
  }
  return context;
}

/**
 * Canvas measureText: the laid-out width of the whole line and the font's
 * line box (ascent + descent), both rounded up to whole pixels. Without a
 * canvas (jsdom) it estimates: full-width glyphs one em, others half an em.
 */
export const browserTextMeasure: TextMeasure = (text, fontSize, fontFamily) => {
  const ctx = measureContext();
  if (!ctx) return estimateTextSize(text, fontSize);
  const font = `${fontSize}px ${fontFamily}`;
  if (font !== contextFont) {
    ctx.font = font;
    contextFont = font;
  }
  const m = ctx.measureText(text);
  const ascent = m.fontBoundingBoxAscent;
  const descent = m.fontBoundingBoxDescent;
  const height = Number.isFinite(ascent) && Number.isFinite(descent) ? ascent + descent : fontSize * 1.2;
  return { width: Math.ceil(m.width), height: Math.ceil(height) };
};

function estimateTextSize(text: string, fontSize: number): TextSize {
  let em = 0;
  for (const ch of text) em += (ch.codePointAt(0) ?? 0) > 0x2e80 ? 1 : 0.55;
  return { width: Math.ceil(em * fontSize), height: Math.ceil(fontSize * 1.2) };
}

/**
 * The fake for tests: every character advances `advance` px (or the font
 * size when none is given), every line is `lineHeight` px high (or the font
 * size). It records what it was asked to measure.
 */
export class FixedAdvanceTextMeasure {
  readonly calls: string[] = [];

  constructor(
    public advance?: number,
    public lineHeight?: number,
  ) {}

  readonly measure: TextMeasure = (text, fontSize) => {
    this.calls.push(text);
    const adv = this.advance ?? fontSize;
    return { width: Math.ceil([...text].length * adv), height: Math.ceil(this.lineHeight ?? fontSize) };
  };
}

let current: TextMeasure = browserTextMeasure;

/** The measure function in use. */
export function textMeasure(): TextMeasure {
  return current;
}

/** Replaces the measure function (tests install the fake). */
export function setTextMeasure(fn: TextMeasure): void {
  current = fn;
}
