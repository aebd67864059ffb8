// The position part of an overlay: the latest progress record, the seek drag
// tracker that reads it, and the listeners of the small views that show them
// (time labels, slider, drag badge). A progress record or a drag update
// re-renders those views alone, never the overlay around them.
import { useSyncExternalStore } from 'react';
import type { PlayerEventParams } from '../../player';
import type { EventStream, StreamSubscription } from '../../platform/vod-player/event-stream';
import { SeekDragTracker } from './seek-drag-tracker';

/** The overlays follow the progress stream only this long after they open. */
export const PROGRESS_FOLLOW_DELAY_MS = 500;

export class OverlayProgress {
  progress: PlayerEventParams | null = null;
  readonly seekDrag: SeekDragTracker;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private subscription: StreamSubscription | null = null;
  private followTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  /** Told when dragging starts or ends, so the owner can show or hide its drag badge. */
  onDraggingChanged: ((dragging: boolean) => void) | null = null;

  constructor(seekDrag: SeekDragTracker = new SeekDragTracker()) {
    this.seekDrag = seekDrag;
  }

  /** Starts listening to the stream after the usual wait; resolves when listening. */
  follow(stream: EventStream<PlayerEventParams>, delayMs = PROGRESS_FOLLOW_DELAY_MS): Promise<void> {
    return new Promise((resolve) => {
      this.followTimer = setTimeout(() => {
        this.followTimer = null;
        if (!this.disposed) this.subscription = stream.listen((p) => this.setProgress(p));
        resolve();
      }, delayMs);
    });
  }

  setProgress(p: PlayerEventParams): void {
    this.progress = p;
    this.changed();
  }

  /** Re-renders the views that show the position. Bound: it is the tracker's onChanged. */
  readonly changed = (): void => {
    // Every reader sees the record the tracker works on.
    this.seekDrag.progress = this.progress;
    this.version++;
    for (const l of [...this.listeners]) l();
    if (this.seekDrag.dragging !== this.lastDragging) {
      this.lastDragging = this.seekDrag.dragging;
      this.onDraggingChanged?.(this.lastDragging);
    }
  };

  private lastDragging = false;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  /** Stops listening; the owner's dispose. */
  dispose(): void {
    this.disposed = true;
    if (this.followTimer !== null) clearTimeout(this.followTimer);
    this.followTimer = null;
    this.subscription?.cancel();
    this.subscription = null;
    this.listeners.clear();
  }
}

/** Re-renders the calling view on every change of the overlay's position. */
export function useOverlayProgress(p: OverlayProgress): OverlayProgress {
  useSyncExternalStore(p.subscribe, p.snapshot, p.snapshot);
  p.seekDrag.progress = p.progress;
  return p;
}
