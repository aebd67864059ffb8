// Fetching a picture's bytes for the gallery: only from http(s) addresses,
// only pictures, and not without bound.

export class PictureDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PictureDownloadError';
  }
}

export interface PictureBytes {
  bytes: Uint8Array;
  mimeType: string;
}

/** Larger pictures are refused rather than held in memory. */
export const MAX_PICTURE_BYTES = 30 * 1024 * 1024;

const EXT_BY_TYPE: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg', 'image/bmp': 'bmp' };

/** The picture's address when it is an http(s) one, else null. "//" addresses go over https, as the picture view loads them. */
export function networkPictureUrl(address: string | null | undefined): URL | null {
  const a = (address ?? '').trim();
  if (!a) return null;
  const full = a.startsWith('//') ? 'https:' + a : a;
  try {
    const u = new URL(full);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null;
  } catch {
    return null;
  }
}

/** A file name for the gallery: the address's last segment reduced to plain letters, digits, "-" and "_", with the type's extension. */
export function galleryFileName(url: URL, mimeType: string, now = Date.now()): string {
  let last = '';
  try {
    last = decodeURIComponent(url.pathname.split('/').pop() ?? '');
  } catch {
    last = '';
  }
  // Encoded separators count as separators too.
  last = last.split(/[\\/]/).pop() ?? '';
  const stem = last.replace(/\.[^.]*$/, '').replace(/[^A-Za-z0-9_-]+/g, '_').replace(/^[_-]+|[_-]+$/g, '').slice(0, 60);
  const ext = EXT_BY_TYPE[mimeType] ?? 'jpg';
  return `${stem || 'image'}_${now}.${ext}`;
}

export type FetchFn = (url: string, init?: RequestInit) => Promise<Response>;

export async function downloadPicture(url: URL, fetchFn: FetchFn = (u, i) => fetch(u, i)): Promise<PictureBytes> {
  const res = await fetchFn(url.href, { redirect: 'follow', credentials: 'omit' });
  if (!res.ok) throw new PictureDownloadError(`HTTP ${res.status}`);
  if (res.url && !networkPictureUrl(res.url)) throw new PictureDownloadError('跳转到了非网络地址');
  const mimeType = (res.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (!mimeType.startsWith('image/')) throw new PictureDownloadError('不是图片: ' + (mimeType || '未知类型'));
  const length = Number(res.headers.get('content-length') ?? '0');
  if (length > MAX_PICTURE_BYTES) throw new PictureDownloadError('图片过大');
  const bytes = new Uint8Array(await res.arrayBuffer());
  if (bytes.byteLength === 0) throw new PictureDownloadError('图片为空');
  if (bytes.byteLength > MAX_PICTURE_BYTES) throw new PictureDownloadError('图片过大');
  return { bytes, mimeType };
}
