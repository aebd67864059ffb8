// Picking pictures from the device and shrinking them before an upload. The
// native shell plugs its camera / gallery plug-in in behind the same
// interface; a browser uses a file input and a canvas.
import imageCompression from 'browser-image-compression';

export interface ImagePicker {
  /** The files the user picked, in the picker's order; [] when the pick was cancelled. */
  pickImages(multiple: boolean): Promise<File[]>;
  /** A copy at most maxWidth pixels wide (the height follows); the file itself when it is narrower. */
  compress(file: File, maxWidth: number): Promise<File>;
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

export class BrowserImagePicker implements ImagePicker {
  pickImages(multiple: boolean): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      input.style.display = 'none';
      let settled = false;
      const done = (files: File[]) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done(Array.from(input.files ?? [])));
      input.addEventListener('cancel', () => done([]));
      document.body.appendChild(input);
      input.click();
    });
  }

  async compress(file: File, maxWidth: number): Promise<File> {
    const size = await pictureSize(file);
    if (size && size.width <= maxWidth) return file;
    // The library bounds the longer side; scale that bound so the width lands on maxWidth.
    const bound = size ? Math.round((Math.max(size.width, size.height) * maxWidth) / size.width) : maxWidth;
    const out = await imageCompression(file, { maxWidthOrHeight: bound, useWebWorker: false, initialQuality: 0.85 });
    return new File([out], file.name, { type: out.type || file.type });
  }
}

/** For tests: hands out the queued picks and records every call. */
export class RecordingImagePicker implements ImagePicker {
  readonly picks: File[][] = [];
  readonly calls: Array<{ kind: 'pick'; multiple: boolean } | { kind: 'compress'; name: string; maxWidth: number }> = [];
  failCompress = false;

  queue(...files: File[]): void {
    this.picks.push(files);
  }

  pickImages(multiple: boolean): Promise<File[]> {
    this.calls.push({ kind: 'pick', multiple });
    return Promise.resolve(this.picks.shift() ?? []);
  }

  compress(file: File, maxWidth: number): Promise<File> {
    this.calls.push({ kind: 'compress', name: file.name, maxWidth });
    if (this.failCompress) return Promise.reject(new Error('压缩失败'));
    return Promise.resolve(file);
  }
}

let current: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  current ??= new BrowserImagePicker();
  return current;
}

/** null goes back to the browser picker. */
export function setImagePicker(picker: ImagePicker | null): void {
  current = picker;
}
