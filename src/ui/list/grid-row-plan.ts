// Which row of a grid-in-list shows what: an optional header row, rows of N
// item indexes, an optional footer row.

export type GridRow = { kind: 'header' } | { kind: 'footer' } | { kind: 'cells'; indexes: number[] };

export interface GridPlan {
  columns: number;
  itemCount: number;
  hasHeader: boolean;
  hasFooter: boolean;
}

export function gridRowCount(p: GridPlan): number {
  const cols = Math.max(1, p.columns);
  return Math.ceil(Math.max(0, p.itemCount) / cols) + (p.hasHeader ? 1 : 0) + (p.hasFooter ? 1 : 0);
}

export function gridRowAt(p: GridPlan, r: number): GridRow {
  const cols = Math.max(1, p.columns);
  if (p.hasHeader && r === 0) return { kind: 'header' };
  if (p.hasFooter && r === gridRowCount(p) - 1) return { kind: 'footer' };
  const first = (p.hasHeader ? r - 1 : r) * cols;
  const indexes: number[] = [];
  for (let k = 0; k < cols; k++) if (first + k < p.itemCount) indexes.push(first + k);
  return { kind: 'cells', indexes };
}
