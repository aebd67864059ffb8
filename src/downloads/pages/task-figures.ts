import type { DownloadEpisodeRecord, DownloadTaskRecord } from '../download-records';

/** Episodes of the film waiting in the queue or transferring. */
export function activeEpisodeCount(task: DownloadTaskRecord): number {
  return task.episodes.filter((e) => e.status === 'downloading' || e.status === 'queue').length;
}

/** The film's size: the sum of its episodes' totals (an episode not started counts 0). */
export function totalBytes(task: DownloadTaskRecord): number {
  return task.episodes.reduce((n, e) => n + e.total, 0);
}

/** Episodes still short of their total, over the whole library. */
export function unfinishedEpisodeCount(tasks: readonly DownloadTaskRecord[]): number {
  return tasks.reduce((n, t) => n + t.episodes.filter((e) => e.received < e.total).length, 0);
}

/** The status line of an episode record. */
export function stateText(record: DownloadEpisodeRecord): string {
  switch (record.status) {
    case 'idle':
      return '暂停中 | 点击开始';
    case 'downloading':
      return '下载中';
    case 'succ':
      return '已完成';
    case 'error':
      return '下载失败，点击重试';
    case 'queue':
      return '排队中';
    default:
      return '状态异常';
  }
}

/** Where an episode stands in the library: finished, waiting or transferring, or not downloaded (absent, paused or failed). */
export function episodeDownloadState(
  manager: { findTask(vodId: number): DownloadTaskRecord | undefined },
  film: { vod_id: number } | null | undefined,
  episode: { url: string } | null | undefined,
): 'idle' | 'succ' | 'ing' {
  if (!film || !episode) return 'idle';
  const record = manager.findTask(film.vod_id)?.findEpisodeByUrl(episode.url);
  if (!record) return 'idle';
  if (record.status === 'succ') return 'succ';
  return record.status === 'queue' || record.status === 'downloading' ? 'ing' : 'idle';
}
