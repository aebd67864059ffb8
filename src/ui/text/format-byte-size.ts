const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;

/** Bytes as the download and settings pages print them: units of 1024, two decimals, no space ("1.50MB", "1024B"). */
export function formatByteSize(bytes: number): string {
  if (bytes > GB) return `${(bytes / GB).toFixed(2)}GB`;
  if (bytes > MB) return `${(bytes / MB).toFixed(2)}MB`;
  if (bytes > KB) return `${(bytes / KB).toFixed(2)}KB`;
  return `${Math.trunc(bytes)}B`;
}
