import type { CSSProperties } from 'react';
import {
  decorationCss,
  insetsCss,
  insetsOf,
  type BorderLike,
  type BoxShadow,
  type ClipMode,
  type Constraints,
  type Decoration,
  type Gradient,
  type InsetsLike,
  type RadiusLike,
} from './box-types';
import type { Color } from '../theme/color';

/** The layout and box words of a `View`; keywords are CSS flexbox words compared exactly. */
export interface ViewLayoutProps {
  direction?: string;
  justify?: string;
  align?: string;
  wrap?: boolean;
  mainAxisSize?: 'min' | 'max';
  flex?: number;
  position?: string;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  /** Infinity means as large as the parent allows. */
  width?: number;
  height?: number;
  constraints?: Constraints;
  padding?: InsetsLike;
  margin?: InsetsLike;
  color?: Color;
  border?: BorderLike;
  radius?: RadiusLike;
  gradient?: Gradient;
  shadow?: BoxShadow[];
  /** Used as is; color, border, radius, gradient and shadow are then ignored. */
  decoration?: Decoration;
  clip?: ClipMode;
}

/** What the parent knows of the box: whether a layered parent places it. */
export interface ViewContext {
  /** True when the box is an absolute entry of a layered parent. */
  placed: boolean;
  /** Entries of the box's child list, null entries counted. */
  childCount: number;
  tappable: boolean;
}

export interface ViewStyles {
  layered: boolean;
  /** The element that carries the decoration, size and content. */
  box: CSSProperties;
  /** The flow run of a layered box. */
  run?: CSSProperties;
  /** The tap area around the box (margin included), when the box is tappable. */
  tap?: CSSProperties;
}

const JUSTIFY: Record<string, CSSProperties['justifyContent']> = {
  'flex-start': 'flex-start',
  center: 'center',
  'space-between': 'space-between',
  'space-around': 'space-around',
  'flex-end': 'flex-end',
  'space-evenly': 'space-evenly',
};

const ALIGN: Record<string, CSSProperties['alignItems']> = {
  'flex-start': 'flex-start',
  center: 'center',
  'flex-end': 'flex-end',
};

function isLayered(position: string | undefined): boolean {
  return position === 'absolute' || position === 'relative';
}

/** Cross-axis alignment, with the stretch rule for boxes of at most one child. */
export function crossAlignment(p: ViewLayoutProps, childCount: number): CSSProperties['alignItems'] {
  if (p.align === 'stretch') {
    if (childCount > 1) return 'stretch';
    const row = p.direction === 'row';
    if (row && p.height === undefined) return 'flex-start';
    if (p.direction === undefined || p.direction === 'column') {
      if (p.width === undefined) return 'flex-start';
    }
    return 'stretch';
  }
  return ALIGN[p.align ?? ''] ?? 'flex-start';
}

/** The flexbox CSS of a flow layout (row, column or wrapping runs). */
export function flowCss(p: ViewLayoutProps, childCount: number): CSSProperties {
  const row = p.direction === 'row';
  const css: CSSProperties = { display: 'flex', flexDirection: row ? 'row' : 'column', boxSizing: 'border-box' };
  if (p.wrap === true) {
    css.flexWrap = 'wrap';
    const j = p.justify === 'space-evenly' ? undefined : JUSTIFY[p.justify ?? ''];
    css.justifyContent = j ?? 'flex-start';
    css.alignContent = 'flex-start';
    css.alignItems = ALIGN[p.align ?? ''] ?? 'flex-start';
    return css;
  }
  css.justifyContent = JUSTIFY[p.justify ?? ''] ?? 'flex-start';
  css.alignItems = crossAlignment(p, childCount);
  if (p.mainAxisSize === 'max') {
    if (row) css.width = '100%';
    else css.height = '100%';
  }
  return css;
}

// Infinity fills the parent; the margin stays outside, so it is taken off.
function size(v: number | undefined, marginSum: number): number | string | undefined {
  if (v === undefined) return undefined;
  if (Number.isFinite(v)) return v;
  return marginSum > 0 ? `calc(100% - ${marginSum}px)` : '100%';
}

function flexShare(flex: unknown): number {
  return typeof flex === 'number' && flex > 0 ? Math.trunc(flex) : 0;
}

/** The CSS of one `View`: one function so the whole mapping is tested in one place. */
export function buildViewStyles(p: ViewLayoutProps, ctx: ViewContext): ViewStyles {
  const layered = isLayered(p.position);

  // Background: a whole decoration wins over the single box words.
  let deco: CSSProperties = {};
  if (p.decoration) deco = decorationCss(p.decoration);
  else if (p.border !== undefined || p.color !== undefined || p.gradient !== undefined || p.radius !== undefined || p.shadow !== undefined) {
    deco = decorationCss({ color: p.color, border: p.border, radius: p.radius, gradient: p.gradient, shadow: p.shadow });
  }

  const core: CSSProperties = { boxSizing: 'border-box', ...deco };
  const m = insetsOf(p.margin);
  const inTap = ctx.tappable;
  const w = size(p.width, inTap || !m ? 0 : m.left + m.right);
  const h = size(p.height, inTap || !m ? 0 : m.top + m.bottom);
  if (w !== undefined) core.width = w;
  if (h !== undefined) core.height = h;
  if (w !== undefined || h !== undefined) core.flexShrink = 0;
  const c = p.constraints;
  if (c) {
    if (c.minWidth !== undefined) core.minWidth = c.minWidth;
    if (c.maxWidth !== undefined && Number.isFinite(c.maxWidth)) core.maxWidth = c.maxWidth;
    if (c.minHeight !== undefined) core.minHeight = c.minHeight;
    if (c.maxHeight !== undefined && Number.isFinite(c.maxHeight)) core.maxHeight = c.maxHeight;
  }
  if (p.clip && p.clip !== 'none') core.overflow = 'hidden';

  let run: CSSProperties | undefined;
  if (layered) {
    // A layered box: its children stack from the top-left corner; the flow run
    // carries the padding so absolute children are measured from the box's edges.
    Object.assign(core, { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'flex-start' });
    run = { ...flowCss(p, ctx.childCount), position: 'relative' };
    const pad = insetsCss(p.padding);
    if (pad) run.padding = pad;
    if (p.width !== undefined || (p.left !== undefined && p.right !== undefined)) run.width = '100%';
    if (p.height !== undefined || (p.top !== undefined && p.bottom !== undefined)) run.height = '100%';
  } else {
    Object.assign(core, flowCss(p, ctx.childCount));
    const pad = insetsCss(p.padding);
    if (pad) core.padding = pad;
  }

  // What the parent sees: placement, margin and flexible share.
  const outer: CSSProperties = {};
  if (ctx.placed && p.position === 'absolute') {
    outer.position = 'absolute';
    if (p.left !== undefined) outer.left = p.left;
    if (p.top !== undefined) outer.top = p.top;
    if (p.right !== undefined) outer.right = p.right;
    if (p.bottom !== undefined) outer.bottom = p.bottom;
  } else if (layered) {
    outer.position = 'relative';
  }
  const share = flexShare(p.flex);
  if (share > 0) {
    outer.flex = `${share} 1 0px`;
    outer.minWidth = 0;
    outer.minHeight = 0;
  }
  const margin = insetsCss(p.margin);

  if (!ctx.tappable) {
    const box: CSSProperties = { ...core, ...outer };
    if (margin) box.margin = margin;
    return { layered, box, run };
  }

  // The tap area reacts on the whole rectangle, margin included: the margin
  // becomes the padding of a one-cell grid that the box fills.
  const tap: CSSProperties = { display: 'grid', boxSizing: 'border-box', ...outer, cursor: 'pointer', touchAction: 'manipulation' };
  if (margin) tap.padding = margin;
  if (p.width !== undefined && !Number.isFinite(p.width)) tap.width = '100%';
  if (p.height !== undefined && !Number.isFinite(p.height)) tap.height = '100%';
  const box: CSSProperties = { ...core };
  if (layered) box.position = 'relative';
  return { layered, box, run, tap };
}
