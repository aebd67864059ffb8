// The seek target of a sideways drag over the video or a move of the progress
// slider: shown while the finger is down, sought to when it is lifted.
import { debugLog } from '../../app/frame/logger';
import type { PlayerEventParams } from '../../player';
import { screenWidth } from '../../ui/layout/screen-metrics';
import { formatPlayTime } from '../../ui/cards/format-play-time';

/** The duration in ms of a record, at least 1 so that it divides. */
export function durationMsOf(progress: PlayerEventParams | null | undefined): number {
  return Math.max(progress?.durationMs ?? 0, 1);
}

/** "mm:ss" of a record's duration. */
export function durationText(progress: PlayerEventParams): string {
  return formatPlayTime(progress.durationSec ?? 0);
}

/** The buffered share of a record's duration. */
export function bufferedFraction(progress: PlayerEventParams): number {
  return (progress.playableMs ?? 0) / durationMsOf(progress);
}

export class SeekDragTracker {
  dragging = false;
  targetMs = 0.0;
  /** The owner's latest record; assigned at the start of every build. */
  progress: PlayerEventParams | null = null;

  constructor(private readonly width: () => number = screenWidth) {}

  shownMs(progressMs: number): number {
    return this.dragging ? this.targetMs : progressMs;
  }

  get currentMs(): number {
    return this.shownMs(this.progress?.progressMs ?? 0);
  }

  get fraction(): number {
    return this.currentMs / durationMsOf(this.progress);
  }

  get timeText(): string {
    return formatPlayTime(Math.trunc(this.currentMs / 1000));
  }

  /** A drag across the whole screen width moves the target by one duration. */
  onDragUpdate(deltaX: number, onChanged: () => void): void {
    const p = this.progress;
    if (!p) return;
    const duration = durationMsOf(p);
    const w = this.width() || 1;
    const newMs = this.currentMs + (deltaX * duration) / w;
    // A duration of 0 clamps everything to 0.
    const max = p.durationMs ?? 0;
    this.targetMs = newMs < 0 ? 0 : newMs > max ? max : newMs;
    this.dragging = true;
    debugLog(`拖拽 : ${this.targetMs}`);
    onChanged();
  }

  /** Seeks to the target (the played position when no drag moved it), then ends the drag. */
  async onDragEnd(seekToFraction: ((f: number) => Promise<unknown>) | null, onChanged: () => void): Promise<void> {
    const p = this.progress;
    if (!p) return;
    const f = this.fraction;
    if (seekToFraction) await seekToFraction(f);
    p.progressMs = Math.trunc(this.targetMs);
    this.dragging = false;
    onChanged();
  }

  /** The slider moved to `f`: a target without a seek. Ignored without a record. */
  sliderChanged(f: number, onChanged: () => void): void {
    if (!this.progress) return;
    this.targetMs = durationMsOf(this.progress) * f;
    this.dragging = true;
    onChanged();
  }

  /**
   * The slider was released or tapped at `f`: starts the owner's seek without
   * waiting, then keeps the bar at the target until the next record.
   */
  sliderChangeEnd(f: number, seekToFraction: (f: number) => unknown, onChanged: () => void): void {
    const r = seekToFraction(f);
    if (r instanceof Promise) r.catch(() => {});
    if (this.progress) {
      // A tap sets no target while moving, so it becomes one here.
      if (!this.dragging) this.targetMs = durationMsOf(this.progress) * f;
      this.progress.progressMs = Math.trunc(this.targetMs);
    }
    this.dragging = false;
    onChanged();
  }

  /**
   * The same release for owners that wait for their seek: the bar and the
   * badge show the target until the seek has been handed over.
   */
  async sliderChangeEndAwaited(f: number, seekToFraction: (f: number) => Promise<unknown>, onChanged: () => void): Promise<void> {
    try {
      await seekToFraction(f);
    } finally {
      if (this.progress) {
        if (!this.dragging) this.targetMs = durationMsOf(this.progress) * f;
        this.progress.progressMs = Math.trunc(this.targetMs);
      }
      this.dragging = false;
      onChanged();
    }
  }
}
