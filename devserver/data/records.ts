// Small helpers for the demo records: full key sets in the server's order, and
// media addresses made absolute with the origin the client reached us at.

/** A plain JSON record as the server sends it. */
export type Row = Record<string, unknown>;

/**
 * Keys with their kind, written "name:i" (integer), "name:d" (double) or
 * "name" (text), separated by white space.
 */
export function keys(layout: string): Array<[string, 'i' | 'd' | 's']> {
  return layout
    .trim()
    .split(/\s+/)
    .map((k) => {
      const [name, kind] = k.split(':');
      return [name, kind === 'i' ? 'i' : kind === 'd' ? 'd' : 's'];
    });
}

/** Every key of the layout with its empty value, in order, overlaid by the given values. */
export function record(layout: Array<[string, 'i' | 'd' | 's']>, values: Row): Row {
  const out: Row = {};
  for (const [name, kind] of layout) out[name] = kind === 's' ? '' : 0;
  for (const [k, v] of Object.entries(values)) out[k] = v;
  return out;
}

/** A server path ("/media/...") as an absolute address; other values stay as they are. */
export function absolute(value: string, origin: string): string {
  return value.startsWith('/') && !value.startsWith('//') ? origin + value : value;
}

/** Deep copy, so replies never hand out the live demo records. */
export function copy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T;
}

/** Unix seconds of a fixed demo clock, n days before 2026-12-30 20:00 (+08:00). */
export function daysAgo(n: number, hour = 0): number {
  return 1798632000 - n * 86400 - hour * 3600;
}

/** The display text the server adds under "<key>_label". */
export function timeLabel(sec: number): string {
  const d = new Date((sec + 8 * 3600) * 1000);
  const p = (x: number) => String(x).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`;
}

/** Parses a page-style integer parameter. */
export function intParam(v: string | undefined, fallback = 0): number {
  const n = Number.parseInt(v ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
}
