// Cutting a rectangle out of a picture. The native shell plugs its crop
// plug-in in behind this interface; a browser draws onto a canvas.

import { PlatformSlot } from '../platform-slot';

/** The crop area in fractions of the picture (0..1 each). */
export interface CropArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ImageCropper {
  /** Whether the app may read and write the pictures (always in a browser). */
  requestPermissions(): Promise<boolean>;
  cropImage(file: Blob, area: CropArea & { scale: number }): Promise<File>;
}

function clamp01(x: number): number {
  return Math.min(1, Math.max(0, Number.isFinite(x) ? x : 0));
}

/** The area in whole pixels of a picture of the given size; at least one pixel each way. */
export function cropPixels(area: CropArea, width: number, height: number): { x: number; y: number; w: number; h: number } {
  const x = Math.round(clamp01(area.left) * width);
  const y = Math.round(clamp01(area.top) * height);
  const w = Math.max(1, Math.round(clamp01(area.right) * width) - x);
  const h = Math.max(1, Math.round(clamp01(area.bottom) * height) - y);
  return { x, y, w, h };
}

export class BrowserImageCropper implements ImageCropper {
  async requestPermissions(): Promise<boolean> {
    return true;
  }

  async cropImage(file: Blob, area: CropArea & { scale: number }): Promise<File> {
    const bitmap = await createImageBitmap(file);
    try {
      const r = cropPixels(area, bitmap.width, bitmap.height);
      const outW = Math.max(1, Math.round(r.w * area.scale));
      const outH = Math.max(1, Math.round(r.h * area.scale));
      const canvas = document.createElement('canvas');
      canvas.width = outW;
      canvas.height = outH;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('无法裁剪图片');
      ctx.drawImage(bitmap, r.x, r.y, r.w, r.h, 0, 0, outW, outH);
      const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
      if (!blob) throw new Error('无法裁剪图片');
      return new File([blob], `crop-${Date.now()}.${type === 'image/png' ? 'png' : 'jpg'}`, { type });
    } finally {
      bitmap.close();
    }
  }
}

/** Test double: records each call; the cut file (or a refusal) is set by the test. */
export class RecordingImageCropper implements ImageCropper {
  readonly calls: { method: string; area?: CropArea & { scale: number } }[] = [];
  permitted = true;
  result: File | Error = new File([new Uint8Array([1])], 'cut.jpg', { type: 'image/jpeg' });

  async requestPermissions(): Promise<boolean> {
    this.calls.push({ method: 'requestPermissions' });
    return this.permitted;
  }

  async cropImage(_file: Blob, area: CropArea & { scale: number }): Promise<File> {
    this.calls.push({ method: 'cropImage', area });
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

const imageCropperSlot = new PlatformSlot<ImageCropper>(() => new BrowserImageCropper());

export const imageCropper = imageCropperSlot.get;
export const setImageCropper = imageCropperSlot.set;
