// Test helpers: a frame clock stepped by hand and the fixed-advance measure.
import { FixedAdvanceTextMeasure, setTextMeasure } from '../../platform/text-measure';
import type { FrameClock } from './danmaku-ticker';
import { resetDanmakuGlobals } from './danmaku-globals';

export class ManualFrameClock implements FrameClock {
  private queue = new Map<number, (now: number) => void>();
  private seq = 1;
  time = 0;

  now(): number {
    return this.time;
  }

  request(cb: (now: number) => void): number {
    const h = this.seq++;
    this.queue.set(h, cb);
    return h;
  }

  cancel(h: number): void {
    this.queue.delete(h);
  }

  get pending(): number {
    return this.queue.size;
  }

  /** Runs the callbacks waiting now, `ms` later than the last frame. */
  frame(ms = 16): void {
    this.time += ms;
    const due = [...this.queue.values()];
    this.queue.clear();
    for (const cb of due) cb(this.time);
  }
}

/** Every character 10 px wide, every line 20 px high; fresh globals. */
export function installFakeMeasure(advance = 10, lineHeight = 20): FixedAdvanceTextMeasure {
  resetDanmakuGlobals();
  const fake = new FixedAdvanceTextMeasure(advance, lineHeight);
  setTextMeasure(fake.measure);
  return fake;
}
