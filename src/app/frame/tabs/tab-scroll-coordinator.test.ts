/*
 * Drives the coordinator with plain numbers and no DOM: positions get their extents by hand, then
 * drags, wheel steps and flings are applied and the resulting offsets compared. Most tests share a
 * fixture with a 200 px header and two 1000 px lists, so a movement's split between header and
 * list can be read straight from the pixels. Log lines are captured as well, since some tests
 * check their text and count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as logger from '../logger';
import { TabController } from './tab-controller';
import { TabScrollCoordinator } from './tab-scroll-coordinator';
import type { TabScrollPosition } from './tab-scroll-position';

let lines: string[];
// A fresh array for each test keeps the exact log comparisons free of lines from earlier tests.
beforeEach(() => {
  lines = [];
  vi.spyOn(logger, 'consolePrint').mockImplementation((t: string) => void lines.push(t));
});
afterEach(() => vi.restoreAllMocks());

/** A header that collapses by 200 px over two kept-alive tabs, each list 1000 px long. */
function twoTabs(opts: { controller?: boolean } = {}) {
  // The scheduler drops its frames, so a tab change finishes only with a duration of 0, which
  // `animateTo` runs synchronously.
  const tc = opts.controller === false ? null : new TabController(2, 0, () => {});
  const onChange = vi.fn();
  const c = new TabScrollCoordinator({ tabController: () => tc, onInnerScrolledChange: onChange });
  c.outer.applyContentDimensions(0, 200);
  // Extents start at 0 to 0, so without `applyContentDimensions` a clamping list could not move.
  // Without a controller both lists get a null tab index.
  const lists: TabScrollPosition[] = [0, 1].map((i) => {
    const p = c.createPosition(tc ? i : null, 'inner');
    p.applyContentDimensions(0, 1000);
    c.attachInner(p);
    return p;
  });
  return { c, tc, lists, onChange };
}

describe('TabScrollCoordinator', () => {
  it('logs each new position with its tab index, "null" for the outer one', () => {
    twoTabs();
    // The outer position comes first because the coordinator creates it in its constructor.
    expect(lines.filter((l) => l.startsWith('创建ScrollPosition'))).toEqual(['创建ScrollPosition. tab_idx:null', '创建ScrollPosition. tab_idx:0', '创建ScrollPosition. tab_idx:1']);
  });

  it('collapses the header first, then scrolls only the selected tab\'s list', () => {
    const { c, lists } = twoTabs();
    c.applyUserOffset(-150);
    expect([c.outer.pixels, lists[0].pixels, lists[1].pixels]).toEqual([150, 0, 0]);
    // The header has 50 px left of its 200, so 300 of the 350 pass on to the list.
    c.applyUserOffset(-350);
    expect([c.outer.pixels, lists[0].pixels, lists[1].pixels]).toEqual([200, 300, 0]);
    // The line is written before the list moves, so it still shows offset 0. The first drag logged
    // nothing because the header used it up.
    expect(lines).toContain('更新innerPosition -300 [inner(tab:0, 0)]');
    expect(lines.filter((l) => l === '\t更新innerPosition')).toHaveLength(1);
    expect(c.anyInnerScrolled).toBe(true);
  });

  it('keeps the header and each tab\'s own offset across tab switches', () => {
    const { c, tc, lists } = twoTabs();
    c.applyUserOffset(-500);
    // The duration of 0 switches the index within this call, and the next drag already reads the
    // new tab.
    tc!.animateTo(1, 0);
    expect(c.anyInnerScrolled).toBe(false);
    expect([c.outer.pixels, lists[1].pixels]).toEqual([200, 0]);
    // The second list is at its top: a drag down brings the header back at once.
    c.applyUserOffset(80);
    expect([c.outer.pixels, lists[0].pixels, lists[1].pixels]).toEqual([120, 300, 0]);
    tc!.animateTo(0, 0);
    expect(lists[0].pixels).toBe(300);
    expect(c.anyInnerScrolled).toBe(true);
  });

  it('towards the start brings the list to its top before the header reappears', () => {
    const { c, lists } = twoTabs();
    c.applyUserOffset(-500);
    // The list takes all 250, from 300 to 50. Of the next 100 it uses 50 to reach its top, and the
    // header gets the other 50.
    c.applyUserOffset(250);
    expect([c.outer.pixels, lists[0].pixels]).toEqual([200, 50]);
    c.applyUserOffset(100);
    expect([c.outer.pixels, lists[0].pixels]).toEqual([150, 0]);
  });

  it('moves every list together without a tab controller', () => {
    const { c, lists } = twoTabs({ controller: false });
    c.applyUserOffset(-260);
    // The 60 px left after the header are not shared out: each list receives the full remainder.
    expect([c.outer.pixels, lists[0].pixels, lists[1].pixels]).toEqual([200, 60, 60]);
  });

  it('with no list on the selected tab, drags and wheel steps move only the header', () => {
    // Tab 2 is selected while the only list belongs to tab 0, so no inner position takes part.
    const tc = new TabController(3, 2, () => {});
    const c = new TabScrollCoordinator({ tabController: () => tc });
    c.outer.applyContentDimensions(0, 200);
    const other = c.createPosition(0, 'inner');
    other.applyContentDimensions(0, 1000);
    c.attachInner(other);
    c.applyUserOffset(-50);
    c.pointerScroll(500);
    expect([c.outer.pixels, other.pixels]).toEqual([200, 0]);
    c.pointerScroll(-1000);
    expect(c.outer.pixels).toBe(0);
  });

  it('a wheel step collapses the header, then scrolls the list; back up the list first', () => {
    const { c, lists } = twoTabs();
    c.pointerScroll(260);
    expect([c.outer.pixels, lists[0].pixels, lists[1].pixels]).toEqual([200, 60, 0]);
    // The list gives back its 60 px first, and the remaining 40 take the header from 200 to 160.
    c.pointerScroll(-100);
    expect([c.outer.pixels, lists[0].pixels]).toEqual([160, 0]);
    // A wheel step ends by settling every position, which resets the direction.
    expect(c.userScrollDirection).toBe('idle');
  });

  it('a position outside any tab scope never moves while there is a tab controller', () => {
    const { c } = twoTabs();
    // A null tab index never matches the selected tab, so this list is filtered out even though it
    // is attached.
    const loose = c.createPosition(null, 'inner');
    loose.applyContentDimensions(0, 1000);
    c.attachInner(loose);
    c.applyUserOffset(-600);
    expect(loose.pixels).toBe(0);
  });

  it('a fling follows the list with the smallest offset towards the end and settles', () => {
    const frames: ((now: number) => void)[] = [];
    const tc = null;
    const c = new TabScrollCoordinator({ tabController: () => tc, frames: (fn) => void frames.push(fn) });
    c.outer.applyContentDimensions(0, 200);
    const a = c.createPosition(null, 'a');
    const b = c.createPosition(null, 'b');
    for (const p of [a, b]) {
      p.applyContentDimensions(0, 1000);
      c.attachInner(p);
    }
    a.forcePixels(100);
    expect(c.representativeInner(1000)).toBe(b);
    expect(c.representativeInner(-1000)).toBe(a);
    c.goBallistic(3000);
    let t = 0;
    // The loop ends because the fling stops asking for frames once its speed drops below 20 px/s,
    // after about 1.3 s of simulated time.
    while (frames.length) frames.shift()!((t += 16));
    expect(c.outer.pixels).toBe(200);
    expect(a.pixels).toBeGreaterThan(100);
    expect(c.userScrollDirection).toBe('idle');
  });

  it('tells the view after moves and attachments', () => {
    const { c, onChange } = twoTabs();
    // Attaching the two lists has already notified the view, so only the increase is compared.
    const n = onChange.mock.calls.length;
    c.applyUserOffset(-10);
    expect(onChange.mock.calls.length).toBe(n + 1);
  });
});
