// The media volume, 0..1. In the browser it is the volume of the video element
// that plays now (there is no system volume to reach); a native shell can plug
// its volume plugin in here and hide the system volume panel.

import { PlatformSlot } from '../platform-slot';

export interface MediaVolume {
  /** The current volume; null when there is nothing to read. */
  current(): Promise<number | null>;
  /** Sets the volume; `hideSystemUi` keeps the system volume panel away where there is one. */
  set(level: number, options?: { hideSystemUi?: boolean }): Promise<void>;
}

/** Which element plays now; the playback layer tells. */
export type MediaElementSource = () => HTMLMediaElement | null;

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

export class BrowserMediaVolume implements MediaVolume {
  constructor(private readonly source: () => MediaElementSource | null) {}

  private element(): HTMLMediaElement | null {
    const fromSource = this.source()?.() ?? null;
    if (fromSource) return fromSource;
    return typeof document !== 'undefined' ? document.querySelector('video') : null;
  }

  async current(): Promise<number | null> {
    return this.element()?.volume ?? null;
  }

  async set(level: number): Promise<void> {
    const el = this.element();
    if (el) el.volume = clamp01(level);
  }
}

/** Test double: a settable volume and a record of every write. */
export class RecordingMediaVolume implements MediaVolume {
  volume: number | null = 0.4;
  readonly writes: Array<{ level: number; hideSystemUi: boolean }> = [];
  reads = 0;

  async current(): Promise<number | null> {
    this.reads++;
    return this.volume;
  }

  async set(level: number, options: { hideSystemUi?: boolean } = {}): Promise<void> {
    this.writes.push({ level, hideSystemUi: options.hideSystemUi === true });
    this.volume = level;
  }
}

let elementSource: MediaElementSource | null = null;
const mediaVolumeSlot = new PlatformSlot<MediaVolume>(() => new BrowserMediaVolume(() => elementSource));

/** The playback layer names the element that plays now. */
export function setMediaElementSource(source: MediaElementSource | null): void {
  elementSource = source;
}

export const mediaVolume = mediaVolumeSlot.get;
/** Replaces the layer (tests, a native shell); null goes back to the browser's. */
export const setMediaVolume = mediaVolumeSlot.set;
