/*
 * Renders GridInList against a fake virtual list and checks when onRowsLaidOut is told an item
 * count. The fake hands its latest height callback to the shared `virtual` object; a test calls
 * that callback to play a measurement, then awaits a frame before reading the counts told. The
 * mock has to be registered before the component is loaded, so GridInList comes in through a
 * dynamic import.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The virtual list stands in with one that reports its total height when a test says so, as
// the real one does once it has measured a row.
const virtual = vi.hoisted(() => ({ report: null as ((height: number) => void) | null, counts: [] as number[] }));
vi.mock('react-virtuoso', () => ({
  // Renders no rows, so a height reaches the grid only through `virtual.report`, which each render
  // replaces with the current callback.
  Virtuoso: (p: { totalCount: number; totalListHeightChanged?: (h: number) => void }) => {
    virtual.report = p.totalListHeightChanged ?? null;
    virtual.counts.push(p.totalCount);
    return null;
  },
}));

const { GridInList } = await import('./grid-in-list');
/**
 * Callbacks already requested for the same frame run before this one resolves, and act flushes the
 * updates they cause.
 */
const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

afterEach(() => {
  cleanup();
  virtual.report = null;
  virtual.counts = [];
});

describe('rows laid out', () => {
  const cell = (i: number) => <b>{i}</b>;

  it('a virtual list tells a new count only after it reported a height for its rows, a frame later, once a count', async () => {
    const told: number[] = [];
    const onRowsLaidOut = (n: number) => told.push(n);
    const { rerender } = render(<GridInList columns={1} itemCount={20} cell={cell} onRowsLaidOut={onRowsLaidOut} />);
    await frame();
    await frame();
    // Drawn but not measured: one row on the page says nothing of the others.
    expect(told).toEqual([]);
    // A height of 0 does not count as a measurement.
    act(() => virtual.report!(0));
    await frame();
    expect(told).toEqual([]);
    act(() => virtual.report!(2000));
    expect(told).toEqual([]);
    await frame();
    expect(told).toEqual([20]);
    // The second height belongs to a count already told, so the list stays [20].
    act(() => virtual.report!(2010));
    await frame();
    expect(told).toEqual([20]);

    // The next page: rows of the old count measured again do not count for the new one.
    rerender(<GridInList columns={1} itemCount={40} cell={cell} onRowsLaidOut={onRowsLaidOut} />);
    await frame();
    expect(told).toEqual([20]);
    act(() => virtual.report!(4000));
    await frame();
    expect(told).toEqual([20, 40]);
  });

  it('more cells in the last row of a grid tell at once (its rows stay measured); a grid without virtual rows tells once drawn', async () => {
    const told: number[] = [];
    const onRowsLaidOut = (n: number) => told.push(n);
    const { rerender } = render(<GridInList columns={3} itemCount={7} cell={cell} onRowsLaidOut={onRowsLaidOut} />);
    act(() => virtual.report!(600));
    await frame();
    expect(told).toEqual([7]);
    // 7 and 8 items both make ceil(n / 3) = 3 rows, so no new height is reported before 8 is
    // expected.
    rerender(<GridInList columns={3} itemCount={8} cell={cell} onRowsLaidOut={onRowsLaidOut} />);
    await frame();
    expect(told).toEqual([7, 8]);

    const plain: number[] = [];
    render(<GridInList columns={3} itemCount={5} cell={cell} virtual={false} onRowsLaidOut={(n) => plain.push(n)} />);
    await frame();
    expect(plain).toEqual([5]);
  });

  it('a list emptied and filled again waits for the new virtual list to measure', async () => {
    const told: number[] = [];
    const onRowsLaidOut = (n: number) => told.push(n);
    const { rerender } = render(<GridInList columns={1} itemCount={20} cell={cell} onRowsLaidOut={onRowsLaidOut} />);
    act(() => virtual.report!(2000));
    await frame();
    // An empty list has nothing to measure: 0 is told without a report, while the refill to 20
    // needs one.
    rerender(<GridInList columns={1} itemCount={0} cell={cell} onRowsLaidOut={onRowsLaidOut} />);
    await frame();
    rerender(<GridInList columns={1} itemCount={20} cell={cell} onRowsLaidOut={onRowsLaidOut} />);
    await frame();
    expect(told).toEqual([20, 0]);
    act(() => virtual.report!(2000));
    await frame();
    expect(told).toEqual([20, 0, 20]);
  });
});
