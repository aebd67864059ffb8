// Saving a picture to the device's gallery. The native shell plugs its
// gallery plug-in in behind the same interface; a browser hands the file to
// the user as a download.

import { PlatformSlot } from '../platform-slot';

export interface GallerySaveResult {
  isSuccess: boolean;
  errorMessage?: string;
}

export interface GallerySaver {
  /** Saves the bytes under a file name that is already safe. */
  saveImage(bytes: Uint8Array, fileName: string, mimeType: string): Promise<GallerySaveResult>;
}

/** The browser's "gallery": the picture becomes a download. */
export class BrowserGallerySaver implements GallerySaver {
  async saveImage(bytes: Uint8Array, fileName: string, mimeType: string): Promise<GallerySaveResult> {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return { isSuccess: false, errorMessage: '无法保存' };
    const blob = new Blob([bytes as BlobPart], { type: mimeType });
    const href = URL.createObjectURL(blob);
    try {
      const a = document.createElement('a');
      a.href = href;
      a.download = fileName;
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      return { isSuccess: true };
    } finally {
      setTimeout(() => URL.revokeObjectURL(href), 10_000);
    }
  }
}

/** Test double: keeps every save; the answer (or its failure) is set by the test. */
export class RecordingGallerySaver implements GallerySaver {
  readonly saved: { bytes: Uint8Array; fileName: string; mimeType: string }[] = [];
  answer: GallerySaveResult | Error = { isSuccess: true };

  async saveImage(bytes: Uint8Array, fileName: string, mimeType: string): Promise<GallerySaveResult> {
    this.saved.push({ bytes, fileName, mimeType });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

const gallerySaverSlot = new PlatformSlot<GallerySaver>(() => new BrowserGallerySaver());

export const gallerySaver = gallerySaverSlot.get;
/** Replaces the saver (tests, the native shell); null goes back to the browser one. */
export const setGallerySaver = gallerySaverSlot.set;
