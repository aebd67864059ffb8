// The frame timer of an area. In the browser it follows requestAnimationFrame
// so moving and painting happen once per display frame; elsewhere (tests,
// a page without rAF) a plain timer of one frame time stands in.

export interface FrameClock {
  now(): number;
  request(cb: (now: number) => void): number;
  cancel(handle: number): void;
}

export const timerFrameClock = (frameTime: number): FrameClock => {
  const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
  // A timer is a number in a browser and an object under Node: the clock hands out numbers of its own.
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  let nextHandle = 1;
  return {
    now,
    request: (cb) => {
      const handle = nextHandle++;
      timers.set(
        handle,
        setTimeout(() => {
          timers.delete(handle);
          cb(now());
        }, frameTime),
      );
      return handle;
    },
    cancel: (handle) => {
      clearTimeout(timers.get(handle));
      timers.delete(handle);
    },
  };
};

export function defaultFrameClock(frameTime: number): FrameClock {
  if (typeof requestAnimationFrame === 'function' && typeof cancelAnimationFrame === 'function') {
    return { now: () => performance.now(), request: (cb) => requestAnimationFrame(cb), cancel: (h) => cancelAnimationFrame(h) };
  }
  return timerFrameClock(frameTime);
}

/**
 * Calls `onFrame` with the number of engine frames (of `frameTime` ms) that
 * passed since the last call, so bullets keep their speed on 30, 60 or
 * 120 Hz screens. A long gap (a background tab) counts as at most
 * `maxFrames` frames instead of making the bullets jump.
 */
export class DanmakuTicker {
  private handle: number | null = null;
  private last: number | null = null;
  private running = false;
  maxFrames = 4;

  constructor(
    private readonly clock: FrameClock,
    private readonly frameTime: number,
    private readonly onFrame: (frames: number) => void,
  ) {}

  get active(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = null;
    this.arm();
  }

  stop(): void {
    this.running = false;
    if (this.handle != null) this.clock.cancel(this.handle);
    this.handle = null;
    this.last = null;
  }

  private arm(): void {
    this.handle = this.clock.request((now) => {
      this.handle = null;
      if (!this.running) return;
      const last = this.last;
      this.last = now;
      const frames = last == null ? 1 : Math.min(this.maxFrames, Math.max(0, (now - last) / this.frameTime));
      this.arm();
      this.onFrame(frames);
    });
  }
}
