import { isInside } from '../../platform/file-store';

/**
 * A stored file's path when it lies in the download folder, else null: the
 * offline players take their path from the downloads file or an address, and
 * play nothing outside that folder.
 */
export async function inDownloadFolder(path: string, downloadDir: () => Promise<string>): Promise<string | null> {
  if (path.trim() === '') return null;
  const dir = await downloadDir().catch(() => null);
  return dir && isInside(dir, path) ? path : null;
}
