// The app's time-ago text for comments and posts.

/** Seconds since the epoch -> "刚刚", "5分钟前", "3小时前", "昨天", "前天 " or the local date (2023-7-5). */
export function formatRelativeTime(t: number | null | undefined, nowMs: number = Date.now()): string {
  if (t === null || t === undefined) return '';
  const then = new Date(t * 1000);
  const elapsed = (Math.trunc(nowMs) - then.getTime()) / 1000;
  if (elapsed < 60) return '刚刚';
  if (elapsed < 3600) return `${Math.floor(elapsed / 60)}分钟前`;
  if (elapsed < 86400) return `${Math.floor(elapsed / 3600)}小时前`;
  if (elapsed < 259200) return Math.floor(elapsed / 86400) === 1 ? '昨天' : '前天 ';
  return `${then.getFullYear()}-${then.getMonth() + 1}-${then.getDate()}`;
}
