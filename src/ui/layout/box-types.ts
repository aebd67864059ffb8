import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../theme/color';

/** Edge insets (left, top, right, bottom). */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A number for all four sides, or some sides (the others 0). */
export type InsetsLike = number | Partial<Insets>;

export interface BorderSide {
  width?: number;
  color: Color;
  style?: 'solid' | 'dashed' | 'dotted';
}

/** One side for all four, or each side of its own. */
export type BorderLike = BorderSide | { top?: BorderSide; right?: BorderSide; bottom?: BorderSide; left?: BorderSide };

export interface Corners {
  topLeft?: number;
  topRight?: number;
  bottomRight?: number;
  bottomLeft?: number;
}

/** One radius for every corner, or each corner of its own. */
export type RadiusLike = number | Corners;

export interface Gradient {
  kind?: 'linear' | 'radial';
  colors: Color[];
  /** Fractions 0..1, one per colour. */
  stops?: number[];
  /** CSS angle of a linear gradient in degrees: 90 runs left to right (default), 180 top to bottom. */
  angle?: number;
}

export interface BoxShadow {
  color: Color;
  x?: number;
  y?: number;
  blur?: number;
  spread?: number;
}

/** A complete box decoration. */
export interface Decoration {
  color?: Color;
  border?: BorderLike;
  radius?: RadiusLike;
  gradient?: Gradient;
  shadow?: BoxShadow[];
  /** A background picture address (drawn covering the box). */
  image?: string;
}

export interface Constraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

/** none: nothing is clipped; hardEdge / antiAlias: content is cut to the box's shape. */
export type ClipMode = 'none' | 'hardEdge' | 'antiAlias';

export function insetsOf(v: InsetsLike | undefined): Insets | undefined {
  if (v === undefined) return undefined;
  if (typeof v === 'number') return { left: v, top: v, right: v, bottom: v };
  return { left: v.left ?? 0, top: v.top ?? 0, right: v.right ?? 0, bottom: v.bottom ?? 0 };
}

export function insetsCss(v: InsetsLike | undefined): string | undefined {
  const i = insetsOf(v);
  return i && `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
}

function sideCss(s: BorderSide | undefined): string | undefined {
  if (!s) return undefined;
  return `${s.width ?? 1}px ${s.style ?? 'solid'} ${cssColor(s.color)}`;
}

function isSingleSide(b: BorderLike): b is BorderSide {
  return (b as BorderSide).color !== undefined;
}

function gradientCss(g: Gradient): string {
  const parts = g.colors.map((c, i) => (g.stops?.[i] !== undefined ? `${cssColor(c)} ${g.stops[i] * 100}%` : cssColor(c)));
  if (g.kind === 'radial') return `radial-gradient(${parts.join(', ')})`;
  return `linear-gradient(${g.angle ?? 90}deg, ${parts.join(', ')})`;
}

export function radiusCss(r: RadiusLike | undefined): string | undefined {
  if (r === undefined) return undefined;
  if (typeof r === 'number') return `${r}px`;
  return `${r.topLeft ?? 0}px ${r.topRight ?? 0}px ${r.bottomRight ?? 0}px ${r.bottomLeft ?? 0}px`;
}

/** The CSS of a decoration. */
export function decorationCss(d: Decoration): CSSProperties {
  const css: CSSProperties = {};
  const layers: string[] = [];
  if (d.image) layers.push(`url("${encodeURI(d.image)}") center / cover no-repeat`);
  if (d.gradient) layers.push(gradientCss(d.gradient));
  if (layers.length) css.background = layers.join(', ');
  if (d.color !== undefined) css.backgroundColor = cssColor(d.color);
  if (d.border) {
    if (isSingleSide(d.border)) css.border = sideCss(d.border);
    else {
      const b = d.border;
      if (b.top) css.borderTop = sideCss(b.top);
      if (b.right) css.borderRight = sideCss(b.right);
      if (b.bottom) css.borderBottom = sideCss(b.bottom);
      if (b.left) css.borderLeft = sideCss(b.left);
    }
  }
  const radius = radiusCss(d.radius);
  if (radius) css.borderRadius = radius;
  if (d.shadow?.length) {
    css.boxShadow = d.shadow.map((s) => `${s.x ?? 0}px ${s.y ?? 0}px ${s.blur ?? 0}px ${s.spread ?? 0}px ${cssColor(s.color)}`).join(', ');
  }
  return css;
}
