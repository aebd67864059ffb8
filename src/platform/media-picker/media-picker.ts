// Picking pictures and taking photos, and shrinking pictures before an upload:
// the app's one picture-picking layer. The native shell plugs its camera,
// gallery and compressor plug-ins in behind the same interfaces; a browser
// uses a file input and a canvas.
import imageCompression from 'browser-image-compression';
import { PlatformSlot } from '../platform-slot';

/** Image size as the compressor reports it; either side may be unknown. */
export interface ImageProperties {
  width?: number;
  height?: number;
}

export interface CompressRequest {
  quality: number;
  percentage: number;
  targetWidth: number;
  targetHeight: number;
}

export interface MediaPicker {
  /** A new photo from the camera, or null when the user closed the camera without one. */
  capturePhoto(): Promise<File | null>;
  /** Gallery pictures in the picker's order (one when `multiple` is false); empty when nothing was chosen. */
  pickImages(multiple?: boolean): Promise<File[]>;
}

export interface ImageCompressor {
  getImageProperties(file: Blob): Promise<ImageProperties>;
  /** A new, smaller file; the source is left as it is. */
  compressImage(file: Blob, request: CompressRequest): Promise<File>;
  /** A copy at most maxWidth pixels wide (the height follows); the file itself when it is narrower. */
  shrinkToWidth(file: File, maxWidth: number): Promise<File>;
}

/** Width and height of a picture file, or null when it cannot be read. */
async function pictureSize(file: File): Promise<{ width: number; height: number } | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    const bmp = await createImageBitmap(file);
    const size = { width: bmp.width, height: bmp.height };
    bmp.close();
    return size;
  } catch {
    return null;
  }
}

/** Opens a hidden file input and resolves with the chosen files (none when the dialog is cancelled). */
function chooseFiles(options: { multiple: boolean; capture: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.mediaPicker = options.capture ? 'camera' : 'gallery';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export class BrowserMediaPicker implements MediaPicker {
  async capturePhoto(): Promise<File | null> {
    const [file] = await chooseFiles({ multiple: false, capture: true });
    return file ?? null;
  }

  pickImages(multiple = true): Promise<File[]> {
    return chooseFiles({ multiple, capture: false });
  }
}

function fileNameOf(file: Blob, fallback: string): string {
  return file instanceof File && file.name ? file.name : fallback;
}

export class BrowserImageCompressor implements ImageCompressor {
  async getImageProperties(file: Blob): Promise<ImageProperties> {
    const bitmap = await createImageBitmap(file);
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }

  async compressImage(file: Blob, request: CompressRequest): Promise<File> {
    const source = file instanceof File ? file : new File([file], fileNameOf(file, 'image.jpg'), { type: file.type || 'image/jpeg' });
    // The library bounds the longer side; with the target's longer side that gives the target width.
    const longer = Math.max(request.targetWidth, request.targetHeight);
    const out = await imageCompression(source, {
      maxWidthOrHeight: longer,
      initialQuality: request.quality / 100,
      useWebWorker: false,
      maxIteration: 1,
    });
    return out;
  }

  async shrinkToWidth(file: File, maxWidth: number): Promise<File> {
    const size = await pictureSize(file);
    if (size && size.width <= maxWidth) return file;
    // The library bounds the longer side; scale that bound so the width lands on maxWidth.
    const bound = size ? Math.round((Math.max(size.width, size.height) * maxWidth) / size.width) : maxWidth;
    const out = await imageCompression(file, { maxWidthOrHeight: bound, useWebWorker: false, initialQuality: 0.85 });
    return new File([out], file.name, { type: out.type || file.type });
  }
}

/** Test double: hands out the files the test set (or queued, one pick each) and records each call. */
export class RecordingMediaPicker implements MediaPicker {
  readonly calls: string[] = [];
  photo: File | null = null;
  images: File[] = [];
  /** The `multiple` flag of each gallery pick. */
  readonly multiples: boolean[] = [];
  private readonly picks: File[][] = [];

  /** The files of one later gallery pick; queued picks come before `images`. */
  queue(...files: File[]): void {
    this.picks.push(files);
  }

  async capturePhoto(): Promise<File | null> {
    this.calls.push('capturePhoto');
    return this.photo;
  }

  async pickImages(multiple = true): Promise<File[]> {
    this.calls.push('pickImages');
    this.multiples.push(multiple);
    return this.picks.shift() ?? this.images;
  }
}

/** Test double: reports the set size and answers a compression with a marked copy of the source. */
export class RecordingImageCompressor implements ImageCompressor {
  readonly calls: { method: string; file: Blob; request?: CompressRequest; maxWidth?: number }[] = [];
  properties: ImageProperties | Error = {};
  /** Makes shrinkToWidth fail. */
  failShrink = false;

  async getImageProperties(file: Blob): Promise<ImageProperties> {
    this.calls.push({ method: 'getImageProperties', file });
    if (this.properties instanceof Error) throw this.properties;
    return this.properties;
  }

  async compressImage(file: Blob, request: CompressRequest): Promise<File> {
    this.calls.push({ method: 'compressImage', file, request });
    return new File([file], `compressed-${fileNameOf(file, 'image.jpg')}`, { type: file.type });
  }

  async shrinkToWidth(file: File, maxWidth: number): Promise<File> {
    this.calls.push({ method: 'shrinkToWidth', file, maxWidth });
    if (this.failShrink) throw new Error('压缩失败');
    return file;
  }
}

const mediaPickerSlot = new PlatformSlot<MediaPicker>(() => new BrowserMediaPicker());
const imageCompressorSlot = new PlatformSlot<ImageCompressor>(() => new BrowserImageCompressor());

export const mediaPicker = mediaPickerSlot.get;
export const imageCompressor = imageCompressorSlot.get;
/** Replaces the picker (tests, the native shell); null goes back to the browser one. */
export const setMediaPicker = mediaPickerSlot.set;
export const setImageCompressor = imageCompressorSlot.set;
