// Picking, shrinking, loading and saving pictures for the crop page, the
// images uploader and the share sheet. No state of its own: every operation
// may overlap with any other.
import { SettingsStore } from '../../api/settings-store';
import { consolePrint } from '../../app/frame/logger';
import { gallerySaver, type GallerySaveResult } from '../../platform/gallery/gallery-saver';
import { downloadPicture, galleryFileName, networkPictureUrl } from '../../platform/gallery/picture-download';
import { imageCompressor, mediaPicker } from '../../platform/media-picker/media-picker';
import { showActionSheet } from '../dialog/show-action-sheet';
import { assetUrl } from '../image/image-source';

/** One picked item; the sheet offers photos only, so isVideo is always false for now. */
export interface PickedMedia {
  readonly isVideo: boolean;
  readonly file: File;
}

export const MediaHelper = {
  /** "拍照" or "从相册中选取照片"; cancelling, closing the camera or choosing nothing gives an empty list. */
  async pickMedia(_maxVideoSeconds?: number | null): Promise<PickedMedia[]> {
    const row = await showActionSheet(['拍照', '从相册中选取照片']);
    if (row === undefined || row === null) return [];
    consolePrint(`${Math.floor(Date.now() / 1000)}选择图片-视频-开始`);
    return row === 0 ? MediaHelper.capturePhoto() : MediaHelper.pickGalleryImages();
  },

  async capturePhoto(): Promise<PickedMedia[]> {
    const file = await mediaPicker().capturePhoto();
    return file ? [{ isVideo: false, file }] : [];
  },

  async pickGalleryImages(): Promise<PickedMedia[]> {
    const files = await mediaPicker().pickImages();
    return (files ?? []).map((file) => ({ isVideo: false, file }));
  },

  /** The file to upload: the same one when it is no wider than maxWidth, else a new, narrower copy. */
  async compressImage(file: File, maxWidth: number): Promise<File> {
    const compressor = imageCompressor();
    const props = await compressor.getImageProperties(file);
    const width = props.width ?? 0;
    consolePrint(`图片压缩判断: ${file.name}[${props.width}]>${maxWidth}`);
    if (!(width > maxWidth)) return file;
    const targetHeight = roundHalfAwayFromZero(((props.height ?? 0) * maxWidth) / width);
    const out = await compressor.compressImage(file, { quality: 80, percentage: 70, targetWidth: maxWidth, targetHeight });
    consolePrint(`\t图片压缩: ${file.name}[${width}]=>${out.name}[${maxWidth}]. h:${targetHeight}`);
    return out;
  },

  isNetworkUrl(text: string): boolean {
    return text.startsWith('http://') || text.startsWith('https://') || text.includes('://');
  },

  /** The decoded picture of a network address or a packaged asset path (anything else counts as an asset). */
  loadImage(source: string): Promise<HTMLImageElement> {
    const src = MediaHelper.isNetworkUrl(source) ? source : assetUrl(source);
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error(`图片加载失败: ${source}`));
      img.src = src;
    });
  },

  /** Downloads the picture (no API parameters) and hands it to the gallery; the saver's answer comes back unchanged. */
  async saveNetworkImageToGallery(url: string): Promise<GallerySaveResult> {
    const address = networkPictureUrl(url);
    if (!address) throw new Error('不是网络图片地址');
    const picture = await downloadPicture(address);
    return gallerySaver().saveImage(picture.bytes, galleryFileName(address, picture.mimeType), picture.mimeType);
  },
};

/** The width pictures are shrunk to before an upload: the server option, 800 by default. */
export function uploadImageMaxWidth(store: SettingsStore = SettingsStore.instance): number {
  return store.uploadImageMaxWidth();
}

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
