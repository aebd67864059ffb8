/*
 * Checks the rules behind the lists: how items are split into rows, when a row renders again or
 * waits for a frame, when a scroll position starts the next page, which rows close a list, and how
 * the refresh header moves through its states. The row arithmetic and the scroll check run on
 * plain values, while the grid and the footers are rendered and read back from the DOM. Loaders
 * are small fakes whose state a test sets up front or changes between calls.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageLoader } from '../../api/page-loader';
import { gridRowAt, gridRowCount } from './grid-row-plan';
import { GridInList, renderGridRow, sameRendering } from './grid-in-list';
import { loadMoreIfAtEnd } from './load-more-if-at-end';
import { buildPageLoaderFooter, footerRows } from './page-loader-footer';
import { refreshAnimationEdge } from './refresh-header';
import { RefreshController } from './refresh-controller';

/**
 * Builds just the fields the tested functions read, hence the cast through unknown.
 * firstLoadFailed is left out and so reads as undefined, which takes emptyView past its failure
 * branch to the check for an idle, empty loader.
 */
function fakeLoader(s: { page?: number; complete?: boolean; loading?: boolean; items?: unknown[] }) {
  const loadMore = vi.fn(() => Promise.resolve());
  const loader = { url: '/x', state: { page: s.page ?? 0, complete: s.complete ?? false, loading: s.loading ?? false }, items: s.items ?? [], loadMore };
  return { loader: loader as unknown as PageLoader<unknown>, loadMore };
}

afterEach(cleanup);

describe('buildGridInList rows', () => {
  it.each([
    { cols: 3, n: 7, header: true, footer: true, rows: 5 },
    { cols: 3, n: 6, header: false, footer: false, rows: 2 },
    { cols: 3, n: 0, header: true, footer: true, rows: 2 },
    { cols: 1, n: 4, header: false, footer: true, rows: 5 },
    { cols: 3, n: 10_000, header: false, footer: false, rows: 3334 },
  ])('$n items in $cols columns, header $header, footer $footer: $rows rows', ({ cols, n, header, footer, rows }) => {
    // For 7 items in 3 columns, ceil(7 / 3) = 3 item rows plus header and footer make 5. With 0
    // items only the header and footer remain, which gives 2.
    expect(gridRowCount({ columns: cols, itemCount: n, hasHeader: header, hasFooter: footer })).toBe(rows);
  });

  it('puts the header first, the footer last and the items in rows of N between them', () => {
    const p = { columns: 3, itemCount: 7, hasHeader: true, hasFooter: true };
    // The header shifts the item rows by one: row 3 starts at (3 - 1) * 3 = 6, and 6 is the last
    // index below 7. Row 4 equals the row count minus 1, so it is the footer.
    expect([0, 1, 2, 3, 4].map((r) => gridRowAt(p, r))).toEqual([
      { kind: 'header' },
      { kind: 'cells', indexes: [0, 1, 2] },
      { kind: 'cells', indexes: [3, 4, 5] },
      { kind: 'cells', indexes: [6] },
      { kind: 'footer' },
    ]);
  });

  it('fills the last item row with empty equal cells; one column gives the cell itself', () => {
    const p = { columns: 3, itemCount: 7, hasHeader: true, hasFooter: true };
    const cell = (i: number) => <b data-i={i}>{i}</b>;
    // Row 3 holds only index 6, so two fillers are needed. A flex basis of 0 shares the width
    // equally whatever the cells contain, which keeps item 6 in line with the column above it.
    const { container } = render(<>{renderGridRow(p, 3, { cell })}</>);
    const cells = container.querySelectorAll('[data-cell]');
    expect(cells).toHaveLength(3);
    expect([...cells].map((c) => c.textContent)).toEqual(['6', '', '']);
    expect([...cells].map((c) => (c as HTMLElement).style.flex)).toEqual(['1 1 0px', '1 1 0px', '1 1 0px']);

    // Without a header, row 1 is the second item. No row wrapper may surround it, so the markup is
    // compared exactly.
    const single = render(<>{renderGridRow({ columns: 1, itemCount: 2, hasHeader: false, hasFooter: false }, 1, { cell })}</>);
    expect(single.container.querySelector('[data-row]')).toBeNull();
    expect(single.container.innerHTML).toBe('<b data-i="1">1</b>');
  });
});

describe('a grid without virtual rows', () => {
  it('keeps every row in the page, header first and footer last, each skipped by the browser while out of view', () => {
    const cell = (i: number) => <b>{i}</b>;
    const { container, rerender } = render(<GridInList columns={3} itemCount={7} cell={cell} headerRow={() => <i>head</i>} footerRow={() => <i>foot</i>} virtual={false} />);
    const rows = () => [...container.querySelectorAll<HTMLElement>('[data-grid-row]')];
    expect(rows().map((r) => r.textContent)).toEqual(['012', '345', '6']);
    expect(rows().every((r) => r.style.contentVisibility === 'auto')).toBe(true);
    expect(container.textContent).toBe('head0123456foot');
    // A further page adds rows below; the rows there stay the same elements.
    const first = rows()[0];
    rerender(<GridInList columns={3} itemCount={10} cell={cell} headerRow={() => <i>head</i>} footerRow={() => <i>foot</i>} virtual={false} />);
    expect(rows()).toHaveLength(4);
    // toBe compares identity: the DOM node itself must survive the longer list, not merely an
    // equal copy of it.
    expect(rows()[0]).toBe(first);
  });

  it('renders a row again only when its cells would look different', () => {
    // Each Cell render logs its item number here, so the log shows which rows React really
    // rendered again.
    const renders: number[] = [];
    const Cell = ({ item }: { item: { n: number } }) => {
      renders.push(item.n);
      return <b>{item.n}</b>;
    };
    // The cell function reads this variable when it is called, so assigning a new array changes
    // what the next rerender shows.
    let items = [0, 1, 2, 3, 4, 5].map((n) => ({ n }));
    // A new cell function every time, as a page builds it.
    const grid = () => <GridInList columns={3} itemCount={items.length} cell={(i) => <Cell item={items[i]} />} footerRow={() => <i>{renders.length}</i>} virtual={false} />;
    const { container, rerender } = render(grid());
    // (Strict mode renders each component twice.)
    expect(new Set(renders)).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    // The log is emptied first, so what follows holds only renders caused by the rerender.
    renders.length = 0;
    rerender(grid());
    // The cell function is new, but the elements it returns have the same type and the same item
    // objects, so no row has a reason to render.
    expect(renders).toEqual([]);
    // Item 4 replaced by another object: only its row renders again.
    items = items.map((it) => (it.n === 4 ? { n: 40 } : it));
    rerender(grid());
    // Rows are compared as a whole: the new object for item 4 also renders its neighbours 3 and 5,
    // while the row of 0, 1 and 2 is left alone.
    expect(new Set(renders)).toEqual(new Set([3, 40, 5]));
    expect(container.textContent).toContain('0123405');
  });

  it.each([
    ['the same text', 'a', 'a', true],
    ['another text', 'a', 'b', false],
    ['elements with the same props', <b key="k" title="t">x</b>, <b key="k" title="t">x</b>, true],
    ['another key', <b key="k">x</b>, <b key="j">x</b>, false],
    ['another type', <b>x</b>, <i>x</i>, false],
    ['a changed prop', <b title="t">x</b>, <b title="u">x</b>, false],
    ['a new function prop', <b onClick={() => 1}>x</b>, <b onClick={() => 1}>x</b>, false],
    ['a changed child deep down', <b>{[<i key="1">1</i>, <i key="2">2</i>]}</b>, <b>{[<i key="1">1</i>, <i key="2">3</i>]}</b>, false],
    ['a child more', <b>{[<i key="1">1</i>]}</b>, <b>{[<i key="1">1</i>, <i key="2">2</i>]}</b>, false],
    ['a prop more', <b>x</b>, <b title="t">x</b>, false],
  ])('compares renderings: %s', (_name, a, b, same) => {
    // Elements are compared by type, key and props, down through nested children. Functions count
    // by identity, so two handlers with the same body still make a difference.
    expect(sameRendering(a, b)).toBe(same);
  });

  it('fills the rows of a further page one per frame, keeping their place; a new or shorter list fills at once', () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when each one happens. push returns
    // the new length, which serves as the request id.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const cell = (i: number) => <b>{i}</b>;
    const grid = (n: number) => <GridInList columns={3} itemCount={n} cell={cell} virtual={false} />;
    const { container, rerender } = render(grid(6));
    const rows = () => [...container.querySelectorAll<HTMLElement>('[data-grid-row]')];
    const pending = () => rows().filter((r) => r.hasAttribute('data-grid-row-pending')).length;
    expect(pending()).toBe(0);
    // Going from 6 to 12 items turns 2 rows into 4; the 2 added ones start out pending.
    rerender(grid(12));
    expect(rows()).toHaveLength(4);
    expect(pending()).toBe(2);
    // An unfilled row holds the place of a row.
    expect(rows()[2].style.height).toBe('220px');
    expect(rows()[2].textContent).toBe('');
    // Runs the oldest waiting frame inside act, so the row it fills is in the DOM before the next
    // check. Row 2 comes first, with items 2 * 3 = 6 to 8.
    act(() => frames.shift()!(0));
    expect(pending()).toBe(1);
    expect(rows()[2].textContent).toBe('678');
    act(() => frames.shift()!(0));
    expect(pending()).toBe(0);
    expect(container.textContent).toBe('01234567891011');
    // A reload that comes back shorter, then a fresh list: all rows at once.
    rerender(grid(3));
    expect(pending()).toBe(0);
    // Passing through 0 items makes the following 9 a fresh list rather than a further page, so
    // none of its rows wait.
    rerender(grid(0));
    rerender(grid(9));
    expect(pending()).toBe(0);
    expect(container.textContent).toBe('012345678');
    raf.mockRestore();
  });
});

describe('loadMoreIfAtEnd', () => {
  // The end begins 1 px before the largest offset: with 1000 the limit is 999, so 998.5 falls
  // short. A list too short to scroll has 0 of 0, and 0 >= -1 counts as the end.
  it.each([
    { offset: 999, max: 1000, loads: true },
    { offset: 1000, max: 1000, loads: true },
    { offset: 998.5, max: 1000, loads: false },
    { offset: 0, max: 0, loads: true },
  ])('offset $offset of $max: loads $loads', ({ offset, max, loads }) => {
    const { loader, loadMore } = fakeLoader({});
    loadMoreIfAtEnd(loader, { offset, maxExtent: max });
    expect(loadMore).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  it('starts nothing while a page loads, and the next notification at the end does once it ended', () => {
    const { loader, loadMore } = fakeLoader({ loading: true });
    loadMoreIfAtEnd(loader, { offset: 1000, maxExtent: 1000 });
    expect(loadMore).not.toHaveBeenCalled();
    // The state is read afresh on each call. The earlier notification was dropped, not queued, so
    // it takes another call to start the page.
    loader.state.loading = false;
    loadMoreIfAtEnd(loader, { offset: 1000, maxExtent: 1000 });
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('the rows that close a list', () => {
  // Each call renders into its own container, so one row's text never mixes with another's.
  const text = (node: unknown) => render(<>{node as never}</>).container.textContent;

  it.each([
    { name: 'idle and empty', s: { items: [] }, footer: '', rows: [''] },
    { name: 'loading', s: { loading: true, items: [1] }, footer: '正在加载', rows: ['正在加载'] },
    { name: 'complete after the first page', s: { complete: true, page: 0, items: [1] }, footer: '', rows: ['- 我是有底线的 -'] },
    { name: 'complete after more pages', s: { complete: true, page: 2, items: [1] }, footer: '- 我是有底线的 -', rows: ['- 我是有底线的 -'] },
    { name: 'more to come', s: { page: 1, items: [1] }, footer: '', rows: [] },
  ])('$name', ({ s, footer, rows }) => {
    // The two forms differ on a complete first page: the single footer wants page > 0 for the end
    // line, footerRows only wants complete. With more to come, the footer is still one zero-height
    // element, whereas footerRows gives no row at all.
    const { loader } = fakeLoader(s);
    expect(text(buildPageLoaderFooter(loader))).toBe(footer);
    expect(footerRows(loader).map(text)).toEqual(rows);
  });

  it('shows the empty-list picture for an idle empty loader, in both forms', () => {
    const { loader } = fakeLoader({ items: [], complete: true });
    const one = render(<>{buildPageLoaderFooter(loader)}</>).container;
    expect(one.querySelector('img')?.getAttribute('src')).toContain('暂无下载数据2x.png');
    // The loader is complete as well as empty, yet the end line is left out because the empty view
    // takes its place.
    const rows = footerRows(loader);
    expect(rows).toHaveLength(1);
  });
});

describe('the refresh header', () => {
  // The edge does not simply follow the pull: 0 and 20 both give 10, and 1000 gives just 80.
  it.each([
    [0, 10],
    [20, 10],
    [50, 20],
    [1000, 80],
  ])('a pull of %i gives an animation edge of %i', (pull, edge) => {
    expect(refreshAnimationEdge(pull)).toBe(edge);
  });

  it('shows completed for 600 ms, then idle; a no-more footer resets on refresh', () => {
    // The fake clock must be in place before refreshCompleted starts its timer, or advancing the
    // time would not reach it.
    vi.useFakeTimers();
    const c = new RefreshController();
    const seen: string[] = [];
    c.addListener(() => seen.push(c.headerStatus));
    c.startRefresh();
    c.refreshCompleted();
    // 599 ms and then 1 more pin the change to idle to exactly 600 ms.
    vi.advanceTimersByTime(599);
    expect(c.headerStatus).toBe('completed');
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['refreshing', 'completed', 'idle']);
    c.loadNoData();
    c.resetNoData();
    expect(c.footerStatus).toBe('idle');
    vi.useRealTimers();
  });
});
