const GB = 1073741824;
const MB = 1048576;
const KB = 1024;

/** Bytes as "1.50MB": two decimals above each unit's size, else the plain count with "B". */
export function formatByteSize(bytes: number): string {
  if (bytes > GB) return `${(bytes / GB).toFixed(2)}GB`;
  if (bytes > MB) return `${(bytes / MB).toFixed(2)}MB`;
  if (bytes > KB) return `${(bytes / KB).toFixed(2)}KB`;
  return `${bytes}B`;
}
