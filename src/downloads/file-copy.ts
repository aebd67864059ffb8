import type { FileStore, FileWriter } from '../platform/file-store';

const COPY_CHUNK = 4 * 1024 * 1024;

/** Streams a file into a writer piece by piece, never holding it whole in memory; returns its length. */
export async function copyFileInto(store: FileStore, path: string, writer: FileWriter): Promise<number> {
  const st = await store.stat(path);
  if (!st || st.kind !== 'file') return 0;
  for (let off = 0; off < st.size; off += COPY_CHUNK) {
    const chunk = await store.readRange(path, off, Math.min(st.size, off + COPY_CHUNK));
    if (chunk.length === 0) throw new Error(`文件读取失败: ${path}`);
    await writer.write(chunk);
  }
  return st.size;
}

export async function fileSize(store: FileStore, path: string): Promise<number> {
  const st = await store.stat(path);
  return st && st.kind === 'file' ? st.size : 0;
}
