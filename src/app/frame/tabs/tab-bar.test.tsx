/*
 * Checks the tab bar at three levels: the pure layout arithmetic, the picture indicator, and the
 * rendered component. The layout tests pass plain boxes and numbers and compare exact results. The
 * indicator tests hand the loader a promise in place of a real download, so the test decides when
 * a picture loads, fails or stays pending. The component tests read inline styles and `data-scale`
 * from the DOM, and one collects the controller's frame callbacks and runs them by hand, so no
 * real time passes.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as logger from '../logger';
import { AppTabBar, IconTab } from './app-tab-bar';
import { AssetImageLoader } from './asset-image-loader';
import { DefaultTabController } from './default-tab-controller';
import { ImageTabIndicator } from './image-tab-indicator';
import { centredOffset, dragFollowOffset, indicatorArea, labelScale, tabBarHeight, tabPadding, tabSelectedness } from './tab-bar-layout';
import { ease, TabController } from './tab-controller';

// Unmounts the rendered trees and puts the real `consolePrint` back, so a spy set in one test
// cannot swallow the log of the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A bare object is enough because the tests only compare rectangles and never draw the picture.
 */
const fakeImage = { src: 'data:,' } as HTMLImageElement;
/**
 * The loader comes back with its picture still pending: a test has to await `load()` before
 * `paintRect` gives a rectangle.
 */
function loadedLoader(): AssetImageLoader {
  const l = new AssetImageLoader('x.png', () => Promise.resolve(fakeImage));
  return l;
}

describe('tab bar layout', () => {
  // The bar is 2 px higher than its tallest tab, 46 + 2 = 48 and 72 + 2 = 74, and an empty list
  // still gives 48.
  it('is 48 high with standard tabs and without tabs', () => {
    expect(tabBarHeight([])).toBe(48);
    expect(tabBarHeight([46, 30])).toBe(48);
    expect(tabBarHeight([72])).toBe(74);
  });

  it('scales the selected home label 18/16 = 1.125 and passes smoothly to 1', () => {
    expect(labelScale(18, 16, 1)).toBe(1.125);
    expect(labelScale(18, 16, 0)).toBe(1);
    // Halfway through the change half of the extra 0.125 is applied: 1 + 0.0625.
    expect(labelScale(18, 16, 0.5)).toBeCloseTo(1.0625);
  });

  it('blends the indicator between the two tabs of a change; label size follows the label', () => {
    const boxes = [
      { left: 0, right: 100, labelWidth: 40 },
      { left: 100, right: 200, labelWidth: 60 },
    ];
    // The labels are centred in their tabs, so they span 30 to 70 and 120 to 180. Halfway between
    // them is 75 to 125, hence left 75 and width 50.
    expect(indicatorArea(boxes, 1, 0.5, 'label', 48)).toEqual({ left: 75, top: 0, width: 50, height: 48 });
    expect(indicatorArea(boxes, 0, 0, 'tab', 48)).toEqual({ left: 0, top: 0, width: 100, height: 48 });
    expect(indicatorArea([], 0, 0, 'tab', 48)).toBeNull();
  });

  it('centres a tab in a scrollable strip unless the strip is at an end', () => {
    // Tab centre minus half the view: 450 - 150 = 300. The next two give -100 and 800, which are
    // held to the scroll range of 0 to 1000 - 300 = 700.
    expect(centredOffset({ left: 400, right: 500, labelWidth: 0 }, 300, 1000)).toBe(300);
    expect(centredOffset({ left: 0, right: 100, labelWidth: 0 }, 300, 1000)).toBe(0);
    expect(centredOffset({ left: 900, right: 1000, labelWidth: 0 }, 300, 1000)).toBe(700);
  });

  it('a tap from tab 0 to 3 styles only those two, by the change\'s progress; a drag follows the value', () => {
    // Progress is 1.5 / 3 = 0.5, shared by the old and the new tab. Tabs 1 and 2 stay at 0
    // although the value passes over them.
    const change = { index: 3, previousIndex: 0, value: 1.5, indexIsChanging: true };
    expect([0, 1, 2, 3].map((i) => tabSelectedness(i, change))).toEqual([0.5, 0, 0, 0.5]);
    // Without a running change, closeness to the value counts: tab 1 is 0.25 away and gets 0.75,
    // tab 2 is 0.75 away and gets 0.25.
    const drag = { index: 1, previousIndex: 0, value: 1.25, indexIsChanging: false };
    expect([0, 1, 2].map((i) => tabSelectedness(i, drag))).toEqual([0, 0.75, 0.25]);
  });

  it('while the pages are dragged the strip sits between the centred offsets of the tab and its neighbour', () => {
    const boxes = [0, 1, 2, 3].map((i) => ({ left: i * 200, right: i * 200 + 200, labelWidth: 0 }));
    // Centred offsets in a 300 wide view of an 800 wide strip: 0, 150, 350, 500.
    expect(dragFollowOffset(boxes, 1, 1, 300, 800)).toBe(150);
    // Halfway from 150 to the next tab's 350 is 250. Below the index the previous tab's offset 0
    // is the other end, so 0.75 gives 0.75 * 150 = 112.5.
    expect(dragFollowOffset(boxes, 1, 1.5, 300, 800)).toBe(250);
    expect(dragFollowOffset(boxes, 1, 0.75, 300, 800)).toBe(112.5);
    expect(dragFollowOffset([], 0, 0.5, 300, 800)).toBeNull();
  });

  it('runs the standard ease curve from 0 to 1', () => {
    // The curve is solved by bisection, so the ends are only approximately 0 and 1 and need a
    // tolerance.
    expect(ease(0)).toBeCloseTo(0, 3);
    expect(ease(1)).toBeCloseTo(1, 3);
    expect(ease(0.5)).toBeGreaterThan(0.7);
  });
});

describe('ImageTabIndicator', () => {
  it('draws nothing before the picture loaded, then at the centre minus the bottom offset', async () => {
    const loader = loadedLoader();
    const before = new ImageTabIndicator(46, 6, 8, null, loader);
    expect(before.paintRect({ left: 100, top: 0, width: 40, height: 48 })).toBeNull();
    const onLoaded = vi.fn();
    new ImageTabIndicator(46, 6, 8, onLoaded, loader);
    const lines: string[] = [];
    // The spy has to be in place before `load()` runs, or the completion message would be missed.
    vi.spyOn(logger, 'consolePrint').mockImplementation((t: string) => void lines.push(t));
    await loader.load();
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(lines).toContain('加载图片完成');
    const after = new ImageTabIndicator(46, 6, 8, null, loader);
    // The rectangle's centre is x = 120, less half of 46 gives 97. Vertically 48 - 8 = 40, less
    // half of 6 gives 37.
    expect(after.paintRect({ left: 100, top: 0, width: 40, height: 48 })).toEqual({ left: 97, top: 37, width: 46, height: 6 });
  });

  it('with an alignment places the top-left corner there and logs the "in offset" line', async () => {
    const loader = loadedLoader();
    await loader.load();
    const lines: string[] = [];
    vi.spyOn(logger, 'consolePrint').mockImplementation((t: string) => void lines.push(t));
    const ind = new ImageTabIndicator(46, 6, 7, null, loader, { horizontalOffset: -5, alignment: { x: -1, y: 1 } });
    // The alignment picks the bottom-left corner (10, 48). The offsets then give 10 - 5 = 5 and 48
    // - 7 = 41, with no half-size subtracted.
    expect(ind.paintRect({ left: 10, top: 0, width: 40, height: 48 })).toEqual({ left: 5, top: 41, width: 46, height: 6 });
    expect(lines.some((l) => l.startsWith('in offset 46, toh:6 40 48'))).toBe(true);
  });

  it('a picture that cannot be decoded leaves no image and calls nobody', async () => {
    // `load()` must absorb the rejection itself: the await below has no catch, so a rethrown error
    // would fail the test.
    const loader = new AssetImageLoader('bad.png', () => Promise.reject(new Error('bad')));
    const onLoaded = vi.fn();
    loader.onLoaded = onLoaded;
    await loader.load();
    expect(loader.image).toBeNull();
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

describe('AppTabBar', () => {
  it('is an empty box 48 high without tabs', () => {
    // With length 0 the controller still clamps its index to 0 instead of -1.
    const { container } = render(<AppTabBar tabs={[]} controller={new TabController(0)} />);
    expect((container.firstChild as HTMLElement).style.height).toBe('48px');
  });

  it('lays every label out at the unselected size and scales the selected one; a tap animates to the tab', () => {
    const frames: ((n: number) => void)[] = [];
    // Frames are queued instead of scheduled, so the tap's animation stands still until the loop
    // below runs them.
    const tc = new TabController(2, 0, (fn) => void frames.push(fn));
    const { container } = render(<AppTabBar tabs={['推荐', '电影']} controller={tc} labelStyle={{ fontSize: 18 }} unselectedLabelStyle={{ fontSize: 16 }} />);
    const labels = () => [...container.querySelectorAll('[data-scale]')] as HTMLElement[];
    expect(labels().map((l) => l.style.fontSize)).toEqual(['16px', '16px']);
    expect(labels().map((l) => l.dataset.scale)).toEqual(['1.125', '1']);
    fireEvent.click(container.querySelectorAll('[role=tab]')[1]);
    // The index switches at the tap itself, before a single frame has run; only the value still
    // has to travel.
    expect(tc.index).toBe(1);
    // The first frame only sets the start time. With the default 300 ms, steps of 50 finish at t =
    // 350, and `act` flushes the React updates before the scales are read.
    act(() => {
      let t = 0;
      while (frames.length) frames.shift()!((t += 50));
    });
    expect(labels().map((l) => l.dataset.scale)).toEqual(['1', '1.125']);
  });

  it('draws a plain underline without an indicator, and nothing for a picture not loaded yet', () => {
    const tc = new TabController(2);
    const plain = render(<AppTabBar tabs={['详情', '讨论']} controller={tc} />);
    expect(plain.container.querySelector('[data-testid=tab-underline]')).not.toBeNull();
    plain.unmount();
    // A promise that never settles keeps the picture pending for the whole test.
    const loader = new AssetImageLoader('x.png', () => new Promise(() => {}));
    const pictured = render(<AppTabBar tabs={['详情', '讨论']} controller={tc} indicator={new ImageTabIndicator(46, 6, 8, null, loader)} />);
    expect(pictured.container.querySelector('[data-testid=tab-underline]')).toBeNull();
    expect(pictured.container.querySelector('[data-testid=tab-indicator]')).toBeNull();
  });

  // In a mixed bar the text tab is padded by (72 - 46) / 2 = 13 px above, so its label lines up
  // with the taller icon tab.
  it.each([
    { why: 'text tabs only', tabs: ['详情', '讨论'], height: '48px', inner: ['46px', '46px'], pads: ['0px 16px', '0px 16px'] },
    { why: 'an icon tab beside a text tab', tabs: [<IconTab key="i" icon="★" text="收藏" />, '讨论'], height: '74px', inner: ['72px', '72px'], pads: ['0px 16px', '13px 16px'] },
    { why: 'icon tabs only', tabs: [<IconTab key="a" icon="★" text="收藏" />, <IconTab key="b" icon="☆" text="历史" />], height: '74px', inner: ['72px', '72px'], pads: ['0px 16px', '0px 16px'] },
  ])('$why: the bar is $height high and each tab fills it', ({ tabs, height, inner, pads }) => {
    const { container } = render(<AppTabBar tabs={tabs} controller={new TabController(2)} />);
    expect((container.firstChild as HTMLElement).style.height).toBe(height);
    const boxes = [...container.querySelectorAll('[role=tab] > div')] as HTMLElement[];
    expect(boxes.map((b) => b.style.height)).toEqual(inner);
    expect(boxes.map((b) => `${b.style.paddingTop} ${b.style.paddingLeft}`)).toEqual(pads);
  });

  // A side left out of the padding falls back to 16 horizontally and 0 vertically. A text tab in a
  // mixed bar adds 13 to the given top and bottom, so 2 and 1 become 15 and 14; an icon tab adds
  // nothing.
  it.each([
    [null, true, false, { left: 16, right: 16, top: 13, bottom: 13 }],
    [{ right: 10 }, true, false, { left: 16, right: 10, top: 13, bottom: 13 }],
    [{ left: 4, right: 4, top: 2, bottom: 1 }, true, false, { left: 4, right: 4, top: 15, bottom: 14 }],
    [{ right: 10 }, true, true, { left: 16, right: 10, top: 0, bottom: 0 }],
    [null, false, false, { left: 16, right: 16, top: 0, bottom: 0 }],
  ])('label padding %j (mixed bar %s, icon tab %s) gives %j', (padding, mixed, icon, expected) => {
    expect(tabPadding(padding, mixed, icon)).toEqual(expected);
  });

  it('takes the enclosing default controller when it is given none', () => {
    const { container } = render(
      <DefaultTabController length={2} initialIndex={1}>
        <AppTabBar tabs={['评论', '点赞']} labelStyle={{ fontSize: 18 }} unselectedLabelStyle={{ fontSize: 16 }} />
      </DefaultTabController>,
    );
    // The second label is the enlarged one, which shows that the provider's `initialIndex` of 1
    // reached the bar.
    expect([...container.querySelectorAll('[data-scale]')].map((l) => (l as HTMLElement).dataset.scale)).toEqual(['1', '1.125']);
  });
});
