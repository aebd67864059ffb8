import type { DanmakuTrack } from './danmaku-bullet-model';
import type { DanmakuBulletStore } from './danmaku-bullet-store';
import { danmakuLineHeight, measureDanmakuText } from './danmaku-measure';

let nextTrackId = 1;

/** The lanes of an area, top to bottom; track k covers [top, top + height). */
export class DanmakuTrackList {
  tracks: DanmakuTrack[] = [];

  get length(): number {
    return this.tracks.length;
  }

  /** Appends lanes of one line each while a whole further line still fits above the bottom. */
  fill(areaHeight: number): void {
    const h = danmakuLineHeight();
    if (!(h > 0)) return;
    for (;;) {
      const last = this.tracks[this.tracks.length - 1];
      const bottom = last ? last.top + last.height : 0;
      if (bottom >= areaHeight - h) return;
      this.tracks.push({ id: nextTrackId++, newestBulletId: null, fixedBulletId: null, top: bottom, height: h });
    }
  }

  /**
   * Gives every lane the current line height from the top down, moving its
   * bullets with it; the first lane that no longer fits is dropped with all
   * lanes below it and their bullets. Without an overflow, fills up.
   */
  relayout(store: DanmakuBulletStore, areaHeight: number): void {
    const h = danmakuLineHeight();
    for (let k = 0; k < this.tracks.length; k++) {
      const track = this.tracks[k];
      track.height = h;
      track.top = k * h;
      const fixed = store.get(track.fixedBulletId);
      if (fixed) moveBullet(fixed, track.top);
      for (let b = store.get(track.newestBulletId); b; b = store.get(b.prevBulletId)) moveBullet(b, track.top);
      if (track.top + track.height > areaHeight) {
        for (let j = this.tracks.length - 1; j >= k; j--) dropTrackBullets(this.tracks[j], store);
        this.tracks.length = k;
        return;
      }
    }
    this.fill(areaHeight);
  }

  /** Forgets every lane's bullets; the lanes stay. */
  clearSlots(): void {
    for (const t of this.tracks) {
      t.newestBulletId = null;
      t.fixedBulletId = null;
    }
  }
}

function moveBullet(b: { top: number; text: string; textSize: { width: number; height: number } }, top: number): void {
  b.top = top;
  b.textSize = measureDanmakuText(b.text);
}

function dropTrackBullets(track: DanmakuTrack, store: DanmakuBulletStore): void {
  if (track.fixedBulletId != null) store.delete(track.fixedBulletId);
  let id = track.newestBulletId;
  // A chain ends at the first bullet that has already left.
  while (id != null) {
    const b = store.get(id);
    if (!b) break;
    store.delete(id);
    id = b.prevBulletId;
  }
}
