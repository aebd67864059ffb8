/*
 * Pins the mapping from View props to CSS without rendering anything: plain objects go into
 * flowCss, crossAlignment, buildViewStyles and makeInsets, and the returned objects are compared.
 * The groups run from the flow keywords through the stretch rule to box, tap and layered styles.
 * Child count, placement and tappability are passed in by hand, where View would derive them from
 * its children, its context and its handlers.
 */
import { describe, expect, it } from 'vitest';
import { buildViewStyles, crossAlignment, flowCss } from './view-style';
import { makeInsets } from './make-insets';

/**
 * Two children keep the single-child stretch rule out of the way, and placed false stands for a
 * flow parent; tests spread this object to change one field.
 */
const ctx = { placed: false, childCount: 2, tappable: false };

describe('flow keywords', () => {
  // Keywords are looked up exactly, case included, so 'Center' misses the table and falls back to
  // flex-start just as undefined does.
  it.each([
    ['flex-start', 'flex-start'],
    ['center', 'center'],
    ['space-between', 'space-between'],
    ['space-around', 'space-around'],
    ['flex-end', 'flex-end'],
    ['space-evenly', 'space-evenly'],
    ['unset', 'flex-start'],
    ['Center', 'flex-start'],
    [undefined, 'flex-start'],
  ])('justify %s -> %s', (justify, css) => {
    expect(flowCss({ justify }, 2).justifyContent).toBe(css);
  });

  // With two children stretch is returned before any size is looked at; the rule for fewer
  // children has its own table below.
  it.each([
    ['flex-start', 'flex-start'],
    ['center', 'center'],
    ['flex-end', 'flex-end'],
    ['stretch', 'stretch'],
    ['baseline', 'flex-start'],
    [undefined, 'flex-start'],
  ])('align %s with two children -> %s', (align, css) => {
    expect(flowCss({ align }, 2).alignItems).toBe(css);
  });

  it.each([
    ['row', 'row'],
    ['column', 'column'],
    ['col', 'column'],
    ['ROW', 'column'],
    [undefined, 'column'],
  ])('direction %s -> %s', (direction, css) => {
    expect(flowCss({ direction }, 0).flexDirection).toBe(css);
  });

  it('a bare View is a start-aligned column with no decoration, tap area or flex share', () => {
    const s = buildViewStyles({}, { placed: false, childCount: 0, tappable: false });
    expect(s.layered).toBe(false);
    expect(s.tap).toBeUndefined();
    expect(s.box).toMatchObject({ display: 'flex', flexDirection: 'column', justifyContent: 'flex-start', alignItems: 'flex-start' });
    expect(s.box.flex).toBeUndefined();
    expect(s.box.backgroundColor).toBeUndefined();
    expect(s.box.height).toBeUndefined();
  });

  it('wrap lays runs from the start for space-evenly and never stretches', () => {
    // Wrapping discards space-evenly before the lookup and reads align from a table that has no
    // stretch entry, so the child count of 3 plays no part.
    const css = flowCss({ wrap: true, justify: 'space-evenly', align: 'stretch', direction: 'row' }, 3);
    expect(css).toMatchObject({ flexWrap: 'wrap', justifyContent: 'flex-start', alignItems: 'flex-start', flexDirection: 'row' });
    expect(flowCss({ wrap: true, justify: 'space-between' }, 3).justifyContent).toBe('space-between');
  });

  it('mainAxisSize max fills the main axis', () => {
    expect(flowCss({ direction: 'row', mainAxisSize: 'max' }, 1).width).toBe('100%');
    expect(flowCss({ mainAxisSize: 'max' }, 1).height).toBe('100%');
  });
});

describe('the stretch rule', () => {
  // With at most one child, stretch needs a known cross size: a height for a row, a width for a
  // column. An undefined direction is tested like a column, while 'col' matches neither test and
  // reaches the final stretch.
  it.each([
    ['row without height, one child', { direction: 'row' }, 1, 'flex-start'],
    ['row with height 40, one child', { direction: 'row', height: 40 }, 1, 'stretch'],
    ['row without height, two children', { direction: 'row' }, 2, 'stretch'],
    ['column without width, one child', { direction: 'column' }, 1, 'flex-start'],
    ['default column without width, no child', {}, 0, 'flex-start'],
    ['column with width, one child', { direction: 'column', width: 100 }, 1, 'stretch'],
    ['"col" without width, one child (only "column" is tested)', { direction: 'col' }, 1, 'stretch'],
  ])('%s', (_name, props, count, css) => {
    expect(crossAlignment({ align: 'stretch', ...props }, count)).toBe(css);
  });
});

describe('box', () => {
  it('a decoration wins over the single words', () => {
    // The decoration replaces the single words as a whole and is not merged with them, so radius 4
    // is lost along with the red.
    const s = buildViewStyles({ color: 0xffff0000, radius: 4, decoration: { color: 0xff00ff00 } }, ctx);
    expect(s.box.backgroundColor).toBe('rgb(0, 255, 0)');
    expect(s.box.borderRadius).toBeUndefined();
  });

  it('colour, border, radius and gradient make the background', () => {
    const s = buildViewStyles(
      { color: 0x80000000, border: { width: 2, color: 0xff1169d5 }, radius: { topLeft: 3, bottomRight: 5 }, gradient: { colors: [0xffffdc88, 0xffffad45], stops: [0, 1] } },
      ctx,
    );
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502. CSS lists corners clockwise from the top
    // left, so the two corners left out appear as 0px in second and fourth place.
    expect(s.box).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.502)',
      border: '2px solid rgb(17, 105, 213)',
      borderRadius: '3px 0px 5px 0px',
      background: 'linear-gradient(90deg, rgb(255, 220, 136) 0%, rgb(255, 173, 69) 100%)',
    });
  });

  it('sizes, infinity, margin, padding and clip', () => {
    const s = buildViewStyles({ width: Infinity, height: 40, margin: { top: 4 }, padding: 10, clip: 'antiAlias' }, ctx);
    // Only a top margin is set, so left plus right is 0 and the infinite width stays a bare 100%
    // without calc.
    expect(s.box).toMatchObject({ width: '100%', height: 40, margin: '4px 0px 0px 0px', padding: '10px 10px 10px 10px', overflow: 'hidden', boxSizing: 'border-box' });
  });

  it('infinite width keeps its margin inside the parent', () => {
    // A CSS margin lies outside the width, so 40 + 40 = 80 must come off or the box would overflow
    // its parent.
    expect(buildViewStyles({ width: Infinity, margin: 40 }, ctx).box.width).toBe('calc(100% - 80px)');
    const t = buildViewStyles({ width: Infinity, margin: 40 }, { ...ctx, tappable: true });
    // When tappable, the margin turns into padding of the tap area, so the box fills 100% of what
    // remains and nothing is subtracted.
    expect([t.tap?.width, t.tap?.padding, t.box.width]).toEqual(['100%', '40px 40px 40px 40px', '100%']);
  });

  // The share is truncated after the check for being above 0: 1.9 becomes 1, while 0.5 passes the
  // check, becomes 0 and then sets no flex.
  it.each([
    [1, '1 1 0px'],
    [1.9, '1 1 0px'],
    [2, '2 1 0px'],
    [0, undefined],
    [-1, undefined],
    [0.5, undefined],
  ])('flex %s -> %s', (flex, css) => {
    expect(buildViewStyles({ flex }, ctx).box.flex).toBe(css);
  });
});

describe('taps', () => {
  it('onTapUp alone attaches nothing; a tappable box takes its margin into the tap area', () => {
    expect(buildViewStyles({ margin: 8 }, { ...ctx, tappable: false }).tap).toBeUndefined();
    const s = buildViewStyles({ margin: 8, flex: 1 }, { ...ctx, tappable: true });
    // Margin and flex belong to the outermost element, the one the parent lays out; kept on the
    // box as well, the margin would count twice.
    expect(s.tap).toMatchObject({ padding: '8px 8px 8px 8px', flex: '1 1 0px', display: 'grid' });
    expect(s.box.margin).toBeUndefined();
    expect(s.box.flex).toBeUndefined();
  });
});

describe('layered boxes', () => {
  it('a relative box keeps its padding on the flow run, not on itself', () => {
    const s = buildViewStyles({ position: 'relative', padding: 10, width: 200 }, ctx);
    expect(s.layered).toBe(true);
    expect(s.box.padding).toBeUndefined();
    expect(s.box.position).toBe('relative');
    // The run is 100% wide because the box has a width of its own; with no height given, the run
    // stays as tall as its content.
    expect(s.run).toMatchObject({ padding: '10px 10px 10px 10px', width: '100%' });
    expect(s.run?.height).toBeUndefined();
  });

  it('an absolute box with both horizontal offsets stretches its run', () => {
    // Left and right together fix the width, so the run may fill it, while top alone leaves the
    // height to the content. Offsets are compared with undefined, so a left of 0 is kept.
    const s = buildViewStyles({ position: 'absolute', left: 0, right: 0, top: 5 }, { ...ctx, placed: true });
    expect(s.box).toMatchObject({ position: 'absolute', left: 0, right: 0, top: 5 });
    expect(s.run?.width).toBe('100%');
    expect(s.run?.height).toBeUndefined();
  });

  it('an absolute box in a flow parent is an ordinary child that still layers its own children', () => {
    const s = buildViewStyles({ position: 'absolute', left: 10, top: 10 }, ctx);
    // Since placed is false the offsets are dropped, but relative is still needed so that the
    // box's own absolute children are measured from it.
    expect(s.box.position).toBe('relative');
    expect(s.box.left).toBeUndefined();
    expect(s.layered).toBe(true);
  });

  it('unknown positions are flow boxes', () => {
    expect(buildViewStyles({ position: 'fixed' }, ctx).layered).toBe(false);
    expect(buildViewStyles({ position: 'static' }, ctx).box.position).toBeUndefined();
  });
});

describe('makeInsets', () => {
  // A narrower word wins over a wider one: in the third row top takes 6 from vertical instead of 2
  // from all, and bottom takes its own 1.
  it.each([
    [{ all: 10, left: 4 }, { left: 4, top: 10, right: 10, bottom: 10 }],
    [{ horizontal: 15, vertical: 3 }, { left: 15, top: 3, right: 15, bottom: 3 }],
    [{ all: 2, vertical: 6, bottom: 1 }, { left: 2, top: 6, right: 2, bottom: 1 }],
    [undefined, { left: 0, top: 0, right: 0, bottom: 0 }],
  ])('%j', (args, insets) => {
    expect(makeInsets(args)).toEqual(insets);
  });
});
