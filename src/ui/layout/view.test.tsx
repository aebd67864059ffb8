/*
 * Renders View and checks what the style tests can't: how children are split between the flow run
 * and absolute entries, which element carries the test id, and how pointer events reach the tap
 * handlers. Assertions read inline styles and element order, not measured positions. The last
 * group covers screenWidth, whose source is replaced in each test and set back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { View } from './view';
import { Positioned } from './positioned';
import { ABS_VIEW_ERROR, checkAbsoluteEntry, groupChildRuns } from './view-child-runs';
import { screenWidth, setScreenWidthSourceForTest } from './screen-metrics';
import { initAppOnce, resetInitAppOnceForTest } from '../../app/frame/init-app-once';
import { consolePrint, setDebugLogSink } from '../../app/frame/logger';

// Test ids such as s1 recur between tests, so whatever an earlier test rendered must be gone
// before the next lookup.
afterEach(cleanup);

/**
 * Takes a position prop but has no VIEW_KIND mark, which shows that the mark decides the grouping
 * and not the prop.
 */
function Other(_p: { position?: string }) {
  return <span data-other="1">other</span>;
}

describe('layered View', () => {
  it('groups static children into one run at the first one, absolute children as their own entries', () => {
    const runs = groupChildRuns([
      <View key="a" testId="s1" />,
      <View key="b" position="absolute" testId="a1" />,
      null,
      <View key="c" testId="s2" />,
      <View key="d" position="absolute" testId="a2" />,
    ]);
    // Children.toArray drops the null, so the run holds just s1 and s2. The run comes first
    // because s1 does, even though s2 follows an absolute child.
    expect(runs.map((r) => [r.absolute, r.children.length])).toEqual([
      [false, 2],
      [true, 1],
      [true, 1],
    ]);
  });

  it('paints the run first and the absolute boxes above it in order, measured from the box edge', () => {
    const { getByTestId } = render(
      <View position="relative" padding={10} testId="box">
        <View testId="s1" />
        <View position="absolute" left={0} top={0} testId="a1" />
        <View testId="s2" />
        <View position="absolute" right={3} testId="a2" />
      </View>,
    );
    const box = getByTestId('box');
    const kids = [...box.children] as HTMLElement[];
    // Four children give three elements, as s1 and s2 share the run.
    expect(kids).toHaveLength(3);
    // The style is written as four equal values, which the DOM shortens to one. The padding sits
    // on the run, so left 0 of a1 means the edge of the box.
    expect(kids[0].style.padding).toBe('10px');
    expect(kids[0].querySelectorAll('[data-testid^="s"]')).toHaveLength(2);
    expect(kids[1]).toBe(getByTestId('a1'));
    expect(kids[1].style.position).toBe('absolute');
    expect(kids[1].style.left).toBe('0px');
    expect(kids[2]).toBe(getByTestId('a2'));
    expect(kids[2].style.right).toBe('3px');
    expect(kids[2].style.left).toBe('');
  });

  it('places Positioned children; a non-View child that says "absolute" joins the flow run', () => {
    const { getByText, getByTestId } = render(
      <View position="relative">
        <Positioned left={4} top={2}>
          <span>pin</span>
        </Positioned>
        <View testId="s1" />
        <Other position="absolute" />
      </View>,
    );
    expect(getByText('pin').parentElement!.style.position).toBe('absolute');
    // Context providers add no elements, so the parent of s1 is the run itself.
    const run = getByTestId('s1').parentElement!;
    expect(run.children).toHaveLength(2);
    expect(run.children[1].getAttribute('data-other')).toBe('1');
    expect(groupChildRuns([<Other key="o" position="absolute" />]).map((r) => r.absolute)).toEqual([false]);
  });

  it('an absolute entry that is neither a View nor a Positioned is an error', () => {
    // Called directly because View passes on only entries that groupChildRuns marked absolute,
    // which an unmarked component never becomes.
    expect(() => checkAbsoluteEntry(<Other position="absolute" />)).toThrow(ABS_VIEW_ERROR);
    expect(() => checkAbsoluteEntry(<View position="absolute" />)).not.toThrow();
  });

  it('an absolute View inside a flow box is laid out as a flow child', () => {
    const { getByTestId } = render(
      <View>
        <View position="absolute" left={20} testId="a" />
      </View>,
    );
    // A flow View provides false through LayerContext, so the child is not placed and its left of
    // 20 is ignored.
    expect(getByTestId('a').style.position).toBe('relative');
    expect(getByTestId('a').style.left).toBe('');
  });
});

describe('View taps', () => {
  it('onTap fires on the margin area; onTapUp alone attaches no tap area', () => {
    const onTap = vi.fn();
    const { getByTestId } = render(
      <View>
        <View margin={12} onTap={onTap} testId="t" />
        <View margin={12} onTapUp={() => {}} testId="u" />
      </View>,
    );
    // The test id goes to the outermost element, which is the tap area for t and the box itself
    // for u. The same margin of 12 is therefore read as padding on one and as margin on the other.
    const t = getByTestId('t');
    expect(t.style.padding).toBe('12px');
    fireEvent.click(t);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(getByTestId('u').style.margin).toBe('12px');
    expect(getByTestId('u').style.cursor).toBe('');
  });

  it('down, up and cancel reach their handlers; the inner tap area takes the tap', () => {
    const calls: string[] = [];
    const { getByTestId } = render(
      <View onTap={() => calls.push('outer')} testId="outer">
        <View
          onTap={() => calls.push('tap')}
          onTapDown={() => calls.push('down')}
          onTapUp={() => calls.push('up')}
          onTapCancel={() => calls.push('cancel')}
          testId="inner"
        />
      </View>,
    );
    const inner = getByTestId('inner');
    fireEvent.pointerDown(inner, { button: 0 });
    fireEvent.pointerUp(inner);
    fireEvent.click(inner);
    fireEvent.pointerDown(inner, { button: 0 });
    fireEvent.pointerCancel(inner);
    // Both Views write to one array, so the missing 'outer' proves that the inner tap did not also
    // fire the outer handler. The 'tap' comes from the click, which follows the pointer's release.
    expect(calls).toEqual(['down', 'up', 'tap', 'down', 'cancel']);
  });
});

describe('screenWidth', () => {
  afterEach(() => setScreenWidthSourceForTest(null));
  it('stays uncached while the platform reports 0, then keeps the first width', () => {
    let w = 0;
    setScreenWidthSourceForTest(() => w);
    // A 0 is returned but not kept, so the next call measures again and 390 becomes the lasting
    // width.
    expect(screenWidth()).toBe(0);
    w = 390;
    expect(screenWidth()).toBe(390);
    w = 844;
    expect(screenWidth()).toBe(390);
  });

  it('gives the width the app\'s first build stored, without measuring again', () => {
    resetInitAppOnceForTest();
    // 1024 differs from the 360 given below, so the result tells which of the two was used.
    const source = vi.fn(() => 1024);
    setScreenWidthSourceForTest(source);
    initAppOnce(360);
    expect(screenWidth()).toBe(360);
    expect(source).not.toHaveBeenCalled();
    resetInitAppOnceForTest();
    setDebugLogSink(consolePrint);
  });
});
