// Up-down drags on the video: the left half sets the screen brightness, the
// right half the media volume. 80 px upward is the whole range. Each change
// goes out on its kind's hub, where every indicator of that kind shows it.
import { EventBus } from '../../app/frame/event-bus';
import { debugLog } from '../../app/frame/logger';
import { screenBrightness } from '../../platform/brightness/screen-brightness';
import { mediaVolume } from '../../platform/media-volume/media-volume';

export class BrightnessChanged {
  constructor(readonly level: number) {}
}

export class VolumeChanged {
  constructor(readonly level: number) {}
}

/** One vertical drag update over an overlay. */
export interface LevelDragDetails {
  /** The finger's x within the overlay. */
  localX: number;
  /** Movement since the last update, down positive. */
  dy: number;
  /** The width the halves are taken from (the overlay's, which is the screen's in full screen). */
  width: number;
}

/** Pixels of upward movement that span the whole level range. */
export const LEVEL_DRAG_SPAN = 80;

export function levelAfterDrag(level: number, dy: number): number {
  const v = level - dy / LEVEL_DRAG_SPAN;
  return Math.min(Math.max(v, 0), 1);
}

let brightnessHub: EventBus<BrightnessChanged> | null = null;
let volumeHub: EventBus<VolumeChanged> | null = null;

export const LevelHubs = {
  brightness(): EventBus<BrightnessChanged> {
    brightnessHub ??= new EventBus<BrightnessChanged>();
    return brightnessHub;
  },
  volume(): EventBus<VolumeChanged> {
    volumeHub ??= new EventBus<VolumeChanged>();
    return volumeHub;
  },
  /** The volume the last drag set; while 0 the next drag reads the device first. */
  lastVolume: 0,
};

/** The left half: brightness from the current screen brightness. A failing read sets nothing. */
export async function handleBrightnessDrag(d: LevelDragDetails): Promise<void> {
  if (!(d.localX < d.width / 2)) return;
  const layer = screenBrightness();
  const b = await layer.current();
  debugLog(`亮度:${b}`);
  const v = levelAfterDrag(b, d.dy);
  void layer.set(v).catch(() => {});
  LevelHubs.brightness().emit(new BrightnessChanged(v));
}

/**
 * The right half: volume from the level set last, reading the device only
 * while that is 0 (the first drag, or after a drag down to silence).
 */
export async function handleVolumeDrag(d: LevelDragDetails): Promise<void> {
  if (!(d.localX > d.width / 2)) return;
  const layer = mediaVolume();
  if (LevelHubs.lastVolume === 0) LevelHubs.lastVolume = (await layer.current()) ?? 0.0;
  const previous = LevelHubs.lastVolume;
  const v = levelAfterDrag(previous, d.dy);
  debugLog(`音量:${previous}->${v} ${d.dy}`);
  LevelHubs.lastVolume = v;
  void layer.set(v, { hideSystemUi: true }).catch(() => {});
  LevelHubs.volume().emit(new VolumeChanged(v));
}

/** Both handlers for one update, as every overlay calls them; neither is awaited. */
export function handleLevelDrag(d: LevelDragDetails): void {
  handleBrightnessDrag(d).catch((e: unknown) => debugLog(`亮度读取失败:${String(e)}`));
  handleVolumeDrag(d).catch((e: unknown) => debugLog(`音量读取失败:${String(e)}`));
}
