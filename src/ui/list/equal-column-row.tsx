/*
 * Lays children out in flex rows whose cells share the width equally, either as one row or as a
 * grid cut from a flat list. Both take their gaps from cellPadding and fill places without a child
 * with empty cells, so columns stay aligned.
 */
import type { ReactNode } from 'react';

export interface EqualColumnRowProps {
  children: ReactNode[];
  cellCount: number;
  gap?: number;
}

/**
 * Each inner side gets half the gap and the outer edges none: three cells with gap 12 get 0/6, 6/6
 * and 6/0.
 */
function cellPadding(k: number, count: number, gap: number): { paddingLeft: number; paddingRight: number } {
  return { paddingLeft: k === 0 ? 0 : gap / 2, paddingRight: k === count - 1 ? 0 : gap / 2 };
}

/** One row of equal-width cells, each centred in its share; missing cells stay empty. */
export function EqualColumnRow({ children, cellCount, gap = 0 }: EqualColumnRowProps) {
  const cells: ReactNode[] = [];
  for (let k = 0; k < cellCount; k++) {
    cells.push(
      <div key={k} data-cell={k} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center', boxSizing: 'border-box', ...cellPadding(k, cellCount, gap) }}>
        {children[k] ?? null}
      </div>,
    );
  }
  return (
    <div data-row="equal" style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start', width: '100%' }}>
      {cells}
    </div>
  );
}

export interface EqualColumnGridProps {
  children: ReactNode[];
  cellsPerRow: number;
  rowGap?: number;
  cellGap?: number;
}

/** Rows of equal cells placed at the top left of their share; rows after the first stand `rowGap` apart. */
export function EqualColumnGrid({ children, cellsPerRow, rowGap = 0, cellGap = 0 }: EqualColumnGridProps) {
  // At least 1, because the loop advances by this number and a step of 0 would never end.
  const per = Math.max(1, cellsPerRow);
  const rows: ReactNode[] = [];
  // Seven children at three per row start rows at 0, 3 and 6.
  for (let start = 0, r = 0; start < children.length; start += per, r++) {
    const cells: ReactNode[] = [];
    for (let k = 0; k < per; k++) {
      cells.push(
        <div key={k} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'flex-start', alignItems: 'flex-start', boxSizing: 'border-box', ...cellPadding(k, per, cellGap) }}>
          {children[start + k] ?? null}
        </div>,
      );
    }
    rows.push(
      <div key={r} style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start', paddingTop: r === 0 ? 0 : rowGap }}>
        {cells}
      </div>,
    );
  }
  return <div style={{ display: 'flex', flexDirection: 'column' }}>{rows}</div>;
}
