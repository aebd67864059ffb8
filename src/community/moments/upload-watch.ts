// What a form needs to know about its picture field before it sends: are
// uploads still under way, and has one failed. The field attaches its tiles;
// the form asks `ready()` in its submit.
import { apiFeedback } from '../../api/api-feedback';

export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试或删除';

export interface WatchedUpload {
  readonly status: 'uploading' | 'succ' | 'error';
  /** Settles when the current upload ends, either way. */
  readonly settled: Promise<void>;
}

export class UploadWatch {
  private source: () => readonly WatchedUpload[] = () => [];

  /** The field's tiles as they stand; returns the detach. */
  attach(source: () => readonly WatchedUpload[]): () => void {
    this.source = source;
    return () => {
      if (this.source === source) this.source = () => [];
    };
  }

  /**
   * Waits for the uploads under way (with the loading overlay), then true
   * when every picture is uploaded. While one has failed it says so and
   * answers false, so nothing is sent without the user's picture.
   */
  async ready(): Promise<boolean> {
    let busy = this.source().filter((u) => u.status === 'uploading');
    if (busy.length > 0) {
      const release = apiFeedback().holdLoadingOverlay('图片上传中');
      try {
        // A retry started meanwhile is waited for too.
        while (busy.length > 0) {
          await Promise.all(busy.map((u) => u.settled));
          busy = this.source().filter((u) => u.status === 'uploading');
        }
      } finally {
        release();
      }
    }
    if (this.source().some((u) => u.status === 'error')) {
      apiFeedback().toastErrorTimed(UPLOAD_FAILED_TEXT);
      return false;
    }
    return true;
  }
}
