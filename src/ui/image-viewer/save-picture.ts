// Saving the picture on screen to the gallery, after the user chose it in the
// sheet. The toast tells what really happened.
import { consolePrint, debugLog } from '../../app/frame/logger';
import { downloadPicture, galleryFileName, gallerySaver, networkPictureUrl, type FetchFn, type GallerySaver } from '../../platform/gallery';
import { showActionSheet } from '../dialog/show-action-sheet';
import { toastMessage } from '../toast';

export interface SaveDeps {
  saver?: GallerySaver;
  fetchFn?: FetchFn;
  toast?: (text: string) => void;
}

/** Downloads and saves one picture; true only when the gallery took it. */
export async function savePictureToGallery(address: string, deps: SaveDeps = {}): Promise<boolean> {
  const toast = deps.toast ?? toastMessage;
  // Only network pictures are fetched; file and asset addresses are not read here.
  const url = networkPictureUrl(address);
  if (!url) {
    consolePrint('保存失败: 不是网络图片 ' + address);
    toast('保存失败');
    return false;
  }
  try {
    const pic = await downloadPicture(url, deps.fetchFn);
    const result = await (deps.saver ?? gallerySaver()).saveImage(pic.bytes, galleryFileName(url, pic.mimeType), pic.mimeType);
    debugLog('保存结果 ：' + JSON.stringify(result));
    if (result?.isSuccess === true) {
      toast('已保存到相册');
      return true;
    }
    toast('保存失败');
    return false;
  } catch (e) {
    consolePrint('保存失败: ' + (e instanceof Error ? e.message : String(e)));
    toast('保存失败');
    return false;
  }
}

/** The long press on a picture: the one-line sheet, then the save when the line was chosen. */
export async function offerPictureSave(address: string, choose: (lines: string[]) => Promise<number | undefined> = (l) => showActionSheet(l), deps: SaveDeps = {}): Promise<void> {
  const idx = await choose(['保存当前图片到相册']);
  debugLog('保存相册action_idx:' + (idx ?? null) + ' url:' + address);
  if (idx !== 0) return;
  await savePictureToGallery(address, deps);
}
