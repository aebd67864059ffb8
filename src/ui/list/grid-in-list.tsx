// A list whose rows hold N equal cells. Rows are virtual: only those on
// screen (plus the cache extent) are in the page, so long grids stay light.
import { Fragment, isValidElement, memo, startTransition, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ScrollController } from '../../api/scroll-controller';
import { Virtuoso } from 'react-virtuoso';
import { insetsCss, type InsetsLike } from '../layout/box-types';
import { EqualColumnRow } from './equal-column-row';
import { afterFrame } from './refresh-controller';
import { gridRowAt, gridRowCount, type GridPlan } from './grid-row-plan';
import { ScrollBox, useScrollParent } from './scroll-box';
import type { ScrollMetrics } from './load-more-if-at-end';

export interface GridInListProps {
  columns: number;
  /** The first row; an empty box when it gives nothing. */
  headerRow?: (() => ReactNode | null | undefined) | null;
  cell: (index: number) => ReactNode;
  itemCount: number;
  /** The last row; an empty box when it gives nothing. */
  footerRow?: (() => ReactNode | null | undefined) | null;
  padding?: InsetsLike;
  /** Pixels of rows built ahead outside the visible area. */
  cacheExtent?: number;
  /**
   * False: every row stays in the page and the browser skips the work of rows out of view
   * (`content-visibility`), so scrolling runs no script and changes nothing in the page. For
   * lists paged on at their end, which hold only the pages the user has scrolled through.
   */
  virtual?: boolean;
  onScrollMetrics?: (m: ScrollMetrics) => void;
  /**
   * Called with the item count once its rows are on the page with their sizes, a frame after
   * they were drawn: a virtual list first draws a single row to learn the size of the rest, so
   * the scroll extent says nothing about the new rows until that row has been measured.
   */
  onRowsLaidOut?: (itemCount: number) => void;
  /** Attached to the list's scrolling element (a loader's controller pages on by itself). */
  scrollController?: ScrollController | null;
  testId?: string;
}

/** The view of row r (exported for tests, which have no layout for a virtual list). */
export function renderGridRow(p: GridPlan, r: number, props: Pick<GridInListProps, 'headerRow' | 'footerRow' | 'cell'>): ReactNode {
  const row = gridRowAt(p, r);
  if (row.kind === 'header') return props.headerRow?.() ?? <div style={{ width: 0 }} />;
  if (row.kind === 'footer') return props.footerRow?.() ?? <div style={{ width: 0 }} />;
  if (p.columns <= 1) return row.indexes.length ? <Fragment>{props.cell(row.indexes[0])}</Fragment> : null;
  return <EqualColumnRow cellCount={p.columns} gap={0}>{row.indexes.map((i) => <Fragment key={i}>{props.cell(i)}</Fragment>)}</EqualColumnRow>;
}

/**
 * Tells `onRowsLaidOut` when the rows of an item count have their sizes: for a virtual list,
 * once it has reported a total height for that many rows (it measures a first row before it
 * knows the rest); otherwise, once they are drawn. Returns the handler of the virtual list's
 * total height.
 */
function useRowsLaidOut(itemCount: number, cellRows: number, virtual: boolean, onRowsLaidOut: ((n: number) => void) | undefined) {
  const live = useRef({ itemCount, cellRows, virtual, onRowsLaidOut });
  live.current = { itemCount, cellRows, virtual, onRowsLaidOut };
  /** Rows for which the virtual list last reported a height above 0. */
  const measuredRows = useRef(-1);
  const told = useRef(-1);
  const tell = useRef(() => {
    const now = live.current;
    // Without rows the virtual list leaves the page; the one that comes back measures anew.
    if (now.cellRows === 0) measuredRows.current = -1;
    if (!now.onRowsLaidOut || told.current === now.itemCount) return;
    if (now.virtual && now.cellRows > 0 && measuredRows.current !== now.cellRows) return;
    told.current = now.itemCount;
    const count = now.itemCount;
    afterFrame(() => live.current.onRowsLaidOut?.(count));
  });
  useEffect(() => tell.current());
  return (height: number) => {
    if (height <= 0) return;
    measuredRows.current = live.current.cellRows;
    tell.current();
  };
}

function GridRows(props: GridInListProps & { scrollParent: HTMLElement }) {
  const plan: GridPlan = { columns: props.columns, itemCount: props.itemCount, hasHeader: !!props.headerRow, hasFooter: !!props.footerRow };
  const style: CSSProperties = { padding: insetsCss(props.padding) };
  const rows = gridRowCount(plan);
  const first = plan.hasHeader ? 1 : 0;
  const cellRows = rows - first - (plan.hasFooter ? 1 : 0);
  const onTotalHeight = useRowsLaidOut(props.itemCount, cellRows, props.virtual !== false, props.onRowsLaidOut);
  // Header and footer rows stay outside the virtual part: they may be empty
  // boxes, and the virtual list needs rows with a size.
  return (
    <div style={style} data-testid={props.testId} data-grid-rows={rows}>
      {plan.hasHeader && renderGridRow(plan, 0, props)}
      {cellRows > 0 && props.virtual === false && <PlainRows count={cellRows} row={(r) => renderGridRow(plan, r + first, props)} />}
      {cellRows > 0 && props.virtual !== false && (
        <Virtuoso customScrollParent={props.scrollParent} totalCount={cellRows} increaseViewportBy={props.cacheExtent ?? 0} totalListHeightChanged={onTotalHeight} itemContent={(r) => renderGridRow(plan, r + first, props)} />
      )}
      {plan.hasFooter && renderGridRow(plan, rows - 1, props)}
    </div>
  );
}

/** Rows out of view keep the size they last had and cost no layout or paint. */
const plainRowStyle: CSSProperties = { contentVisibility: 'auto', containIntrinsicSize: 'auto 220px' };
/** A row not filled yet: an empty box of the size rows out of view are given. */
const pendingRowStyle: CSSProperties = { height: 220 };

/**
 * Rows added below the ones there (a further page) are filled one per frame, from the frame
 * after they arrive: a whole page styled, laid out and painted at once would stall a fling that
 * reaches the end. An unfilled row is an empty box of the usual row size, so the list's length
 * (and the check for its end) stays right. A new or shorter list fills all its rows at once.
 * A fill is a transition: React builds the row in short slices and frames go on between them.
 */
function PlainRows({ count, row }: { count: number; row: (r: number) => ReactNode }) {
  const [seen, setSeen] = useState(count);
  const [filled, setFilled] = useState(count);
  let upTo = filled;
  if (count !== seen) {
    upTo = seen === 0 || count < seen ? count : filled;
    setSeen(count);
    setFilled(upTo);
  }
  useEffect(() => {
    if (filled >= count) return;
    const frame = requestAnimationFrame(() => startTransition(() => setFilled((f) => Math.min(count, f + 1))));
    return () => cancelAnimationFrame(frame);
  }, [filled, count]);
  // A fill of one more row (the same row function) reuses the other rows' views as they are,
  // so the per-frame fill builds and compares only the new row.
  const views = useRef<{ row: (r: number) => ReactNode; content: ReactNode[] }>({ row, content: [] });
  if (views.current.row !== row) views.current = { row, content: [] };
  const content = views.current.content;
  const out: ReactNode[] = [];
  for (let r = 0; r < count; r++) {
    if (r < upTo && !(r in content)) content[r] = row(r);
    out.push(
      r < upTo ? (
        <div key={r} data-grid-row={r} style={plainRowStyle}>
          <PlainRowContent content={content[r]} />
        </div>
      ) : (
        <div key={r} data-grid-row={r} data-grid-row-pending="" style={pendingRowStyle} />
      ),
    );
  }
  return <>{out}</>;
}

/**
 * Whether two renderings give the same views: the same texts, or elements of the same types and
 * keys whose props are the same values (children compared alike). A prop that is a new function
 * or object each time counts as a change.
 */
export function sameRendering(a: ReactNode, b: ReactNode, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (depth > 12) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => sameRendering(x as ReactNode, b[i] as ReactNode, depth + 1));
  }
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  if (keys.length !== Object.keys(pb).length) return false;
  return keys.every((k) => (k === 'children' ? sameRendering(pa[k] as ReactNode, pb[k] as ReactNode, depth + 1) : Object.hasOwn(pb, k) && Object.is(pa[k], pb[k])));
}

/**
 * A row renders again only when its cells would look different: the grid renders again for each
 * change of its loader (a page asked for, a page come), which leaves the rows already there as
 * they are.
 */
const PlainRowContent = memo(
  function PlainRowContent({ content }: { content: ReactNode }) {
    return <>{content}</>;
  },
  (before, now) => sameRendering(before.content, now.content),
);

/** Inside a `ScrollBox` it scrolls with the box; elsewhere it brings its own. */
export function GridInList(props: GridInListProps) {
  const parent = useScrollParent();
  const [own, setOwn] = useState<HTMLElement | null>(null);
  const el = parent ?? own;
  const sc = props.scrollController;
  useEffect(() => {
    if (!sc || !el) return;
    sc.attach(el);
    return () => sc.detach(el);
  }, [sc, el]);
  if (parent) return <GridRows {...props} scrollParent={parent} />;
  return (
    <ScrollBox onScrollMetrics={props.onScrollMetrics} onElement={setOwn}>
      <OwnParent {...props} />
    </ScrollBox>
  );
}

function OwnParent(props: GridInListProps) {
  const parent = useScrollParent();
  return parent ? <GridRows {...props} scrollParent={parent} /> : null;
}

/** A scrolling list whose rows hold `columns` cells. */
export function buildGridInList(
  columns: number,
  headerRow: GridInListProps['headerRow'],
  cell: (index: number) => ReactNode,
  itemCount: number,
  options: Pick<GridInListProps, 'footerRow' | 'padding' | 'cacheExtent' | 'onScrollMetrics' | 'scrollController' | 'testId'> = {},
): ReactNode {
  return <GridInList columns={columns} headerRow={headerRow} cell={cell} itemCount={itemCount} {...options} />;
}
