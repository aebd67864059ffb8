/** What the history cards read of a watch-history entry. */
export interface HistoryEntryLike {
  vod_id: number;
  server: string;
  episode: number;
  title: string;
  done_sec: number;
  all_sec: number;
  cover: string;
}

/** The share of the film watched, 0..1; 0 when the length is unknown. */
export function watchedFraction(done: number, all: number): number {
  if (!Number.isFinite(done) || !Number.isFinite(all) || all <= 0) return 0;
  return Math.min(1, Math.max(0, done / all));
}
