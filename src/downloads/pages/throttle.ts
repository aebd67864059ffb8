/** Lets a call through only when more than the interval has passed since the last one it let through. */
export class Throttle {
  last = 0;

  constructor(readonly intervalMs: number) {}

  allow(nowMs: number = Date.now()): boolean {
    if (nowMs - this.last <= this.intervalMs) return false;
    this.last = nowMs;
    return true;
  }
}
