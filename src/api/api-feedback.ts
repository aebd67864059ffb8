// What the API layer shows the user: toasts and the loading overlay. The UI
// kit's overlay installs itself here when it loads (the API layer may not
// import the UI), so until then, and in unit tests, nothing is shown.

export interface ApiFeedback {
  /** Error toast with an icon, 2000 ms unless told otherwise. */
  toastErrorTimed(text: string, durationMs?: number): void;
  /** Plain toast at the bottom for the standard toast duration. */
  toastBottom(text: string): void;
  /** Plain toast in the centre for 2000 ms. */
  toastMessage(text: string): void;
  /** Plain show of the loading overlay; the caller dismisses it. */
  showLoadingOverlay(text: string): void;
  dismissLoadingOverlay(): void;
  /**
   * Counted show of the loading overlay: it stays while any hold is open, so
   * overlapping work doesn't hide another's overlay. Returns the release.
   */
  holdLoadingOverlay(text: string): () => void;
}

const silent: ApiFeedback = {
  toastErrorTimed: () => {},
  toastBottom: () => {},
  toastMessage: () => {},
  showLoadingOverlay: () => {},
  dismissLoadingOverlay: () => {},
  holdLoadingOverlay: () => () => {},
};

let current: ApiFeedback = silent;

export function apiFeedback(): ApiFeedback {
  return current;
}

/** Installed by the UI kit's overlay; tests install a recording fake. null = silent. */
export function setApiFeedback(feedback: ApiFeedback | null): void {
  current = feedback ?? silent;
}

export type FeedbackEvent = { op: keyof ApiFeedback | 'release'; text?: string; durationMs?: number; at: number };

/** Test double: records every call with the time it was made. */
export class RecordingFeedback implements ApiFeedback {
  readonly events: FeedbackEvent[] = [];
  holds = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  private add(e: Omit<FeedbackEvent, 'at'>): void {
    this.events.push({ ...e, at: this.now() });
  }

  toastErrorTimed(text: string, durationMs = 2000): void {
    this.add({ op: 'toastErrorTimed', text, durationMs });
  }
  toastBottom(text: string): void {
    this.add({ op: 'toastBottom', text });
  }
  toastMessage(text: string): void {
    this.add({ op: 'toastMessage', text });
  }
  showLoadingOverlay(text: string): void {
    this.add({ op: 'showLoadingOverlay', text });
  }
  dismissLoadingOverlay(): void {
    this.add({ op: 'dismissLoadingOverlay' });
  }
  holdLoadingOverlay(text: string): () => void {
    this.add({ op: 'holdLoadingOverlay', text });
    this.holds += 1;
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this.holds -= 1;
      this.add({ op: 'release', text });
    };
  }

  /** "op:text" lines, for compact assertions. */
  lines(): string[] {
    return this.events.map((e) => (e.text === undefined ? e.op : `${e.op}:${e.text}`));
  }

  clear(): void {
    this.events.length = 0;
  }
}
