// Screen brightness, 0..1. No browser API sets the screen's brightness, so the
// browser layer keeps the level in memory and dims the player with an overlay
// that follows it; a native shell can plug a real brightness plugin in here.

import { PlatformSlot } from '../platform-slot';

export interface ScreenBrightness {
  current(): Promise<number>;
  set(level: number): Promise<void>;
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

/** The browser's stand-in: the level lives in memory and the dimming overlays listen to it. */
export class BrowserScreenBrightness implements ScreenBrightness {
  private level = 1;
  private readonly listeners = new Set<(level: number) => void>();

  get value(): number {
    return this.level;
  }

  async current(): Promise<number> {
    return this.level;
  }

  async set(level: number): Promise<void> {
    const v = clamp01(level);
    if (v === this.level) return;
    this.level = v;
    for (const l of [...this.listeners]) l(v);
  }

  /** Called with every new level; returns the removal. */
  listen(listener: (level: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Test double: answers a settable level and records every write. */
export class RecordingScreenBrightness implements ScreenBrightness {
  level = 0.5;
  readonly writes: number[] = [];
  /** When set, reads fail with it. */
  failWith: unknown = null;

  async current(): Promise<number> {
    if (this.failWith) throw this.failWith;
    return this.level;
  }

  async set(level: number): Promise<void> {
    this.writes.push(level);
    this.level = level;
  }
}

const screenBrightnessSlot = new PlatformSlot<ScreenBrightness>(() => new BrowserScreenBrightness());

export const screenBrightness = screenBrightnessSlot.get;
/** Replaces the layer (tests, a native shell); null goes back to the browser's. */
export const setScreenBrightness = screenBrightnessSlot.set;
