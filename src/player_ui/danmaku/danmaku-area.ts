import { debugLogSink } from '../../app/frame/logger';
import {
  AddBulletResCode,
  DanmakuBulletPosition,
  DanmakuBulletType,
  type AddBulletResult,
  type DanmakuBulletModel,
  type DanmakuSize,
  type DanmakuTrack,
} from './danmaku-bullet-model';
import { DanmakuBulletStore } from './danmaku-bullet-store';
import { DanmakuGlobals } from './danmaku-globals';
import { danmakuVerticalMargin, measureDanmakuText } from './danmaku-measure';
import { DanmakuTicker, defaultFrameClock, type FrameClock } from './danmaku-ticker';
import { DanmakuTrackList } from './danmaku-track-list';

/** What a painter registers: called with a change callback, once per frame for the newest one. */
export type DanmakuAreaListener = (change: () => void) => void;

let nextBulletId = 1;
const noChange = () => {};
const roomOf = (px: number) => (Number.isFinite(px) && px > 0 ? px : 0);

/**
 * Moves every given bullet on by speed x step factor per frame and reports
 * each one that has passed the left edge (run position beyond its text
 * width + the area width). Works on a copy, so the callback may delete.
 */
export function advanceDanmakuBullets(
  bullets: Iterable<DanmakuBulletModel>,
  onGone: (id: number) => void,
  areaWidth: number,
  frames = 1,
): DanmakuBulletModel[] {
  const list = [...bullets];
  const step = DanmakuGlobals.stepFactor * frames;
  for (const b of list) {
    b.runPosition += b.speed * step;
    if (b.runPosition > b.textSize.width + areaWidth) onGone(b.id);
  }
  return list;
}

/**
 * Bottom bullet k takes the k-th track counted from the last. Bullets beyond
 * the number of tracks keep their old track and top.
 */
export function assignBottomBulletsToTracks(tracks: readonly DanmakuTrack[], bullets: readonly DanmakuBulletModel[], remeasure = false): void {
  for (let k = 0; k < bullets.length; k++) {
    const index = tracks.length - 1 - k;
    if (index < 0) break;
    const b = bullets[k];
    b.trackId = tracks[index].id;
    b.top = tracks[index].top;
    if (remeasure) b.textSize = measureDanmakuText(b.text);
  }
}

/**
 * The bullets on screen for one player: places each new bullet into a free
 * track, moves them every frame and drops those that have left. It draws
 * nothing; a layer registers as listener and paints from `store`.
 */
export class DanmakuArea {
  readonly trackList = new DanmakuTrackList();
  store = new DanmakuBulletStore();
  readonly listeners: DanmakuAreaListener[] = [];
  started = false;
  width = 0;
  height = 0;
  /** Vertical shift of every bullet when painted, so the tracks sit centred. */
  lineOffset = 0;

  private readonly clock: FrameClock;
  private readonly ticker: DanmakuTicker;
  private stopped = false;
  private isPaused = false;
  private paintHandle: number | null = null;

  constructor(clock?: FrameClock) {
    this.clock = clock ?? defaultFrameClock(DanmakuGlobals.frameTime);
    this.ticker = new DanmakuTicker(this.clock, DanmakuGlobals.frameTime, (frames) => this.tick(frames));
  }

  /** While true the ticker neither moves nor repaints; set by this area's player only. */
  get paused(): boolean {
    return this.isPaused;
  }

  set paused(value: boolean) {
    const pausing = value && !this.isPaused;
    this.isPaused = value;
    this.syncTicker();
    // What changed in the frame the ticker no longer runs (a reset just
    // before, as switching the comments off does) still reaches the screen.
    if (pausing) this.requestPaint();
  }

  get tracks(): readonly DanmakuTrack[] {
    return this.trackList.tracks;
  }

  get size(): DanmakuSize {
    return { width: this.width, height: this.height };
  }

  start(size: DanmakuSize): void {
    this.setSize(size);
    this.trackList.fill(this.height);
    if (!this.started) {
      this.started = true;
      this.syncTicker();
    }
  }

  setSize(size: DanmakuSize): void {
    // A size the layout could not work out counts as none: an endless height
    // would never stop filling tracks.
    const width = roomOf(size.width);
    // On a wider area every bullet keeps its distance from the left edge: each was let into its
    // track because it reaches that edge no sooner than the bullet ahead has left, which a longer
    // way to go would undo (a faster bullet would run into a slower one, as on entering full
    // screen). A narrower area keeps the run positions: bullets only leave sooner.
    const grown = this.width > 0 ? width - this.width : 0;
    if (grown > 0) for (const b of this.store.values()) b.runPosition += grown;
    this.width = width;
    this.height = roomOf(size.height);
    this.lineOffset = danmakuVerticalMargin(this.height);
    this.trackList.relayout(this.store, this.height);
    assignBottomBulletsToTracks(this.tracks, this.store.bottomBullets());
    if (this.paused) advanceDanmakuBullets(this.store.values(), (id) => this.removeBullet(id), this.width);
    this.requestPaint();
  }

  addBullet(
    text: string,
    type: DanmakuBulletType,
    color: number,
    own = false,
    startOffsetMs = 0,
    position: DanmakuBulletPosition = DanmakuBulletPosition.any,
  ): AddBulletResult {
    const size = measureDanmakuText(text);
    const track = position === DanmakuBulletPosition.bottom ? this.findBottomTrack() : this.findTopDownTrack(type, size.width, startOffsetMs);
    if (!track) return { code: AddBulletResCode.noSpace };
    const speed = DanmakuGlobals.baseSpeed + size.width / DanmakuGlobals.speedDivisor;
    const bullet: DanmakuBulletModel = {
      id: nextBulletId++,
      trackId: track.id,
      prevBulletId: track.newestBulletId,
      textSize: size,
      text,
      top: track.top,
      runPosition: startOffsetMs ? (startOffsetMs / DanmakuGlobals.frameTime) * speed : 0,
      speed,
      color: color >>> 0,
      position,
      own,
      type,
    };
    this.store.set(bullet);
    if (type === DanmakuBulletType.scroll) track.newestBulletId = bullet.id;
    else if (position === DanmakuBulletPosition.any) track.fixedBulletId = bullet.id;
    return { code: AddBulletResCode.success, id: bullet.id };
  }

  removeBullet(id: number): void {
    const b = this.store.get(id);
    if (!b) return;
    if (b.position !== DanmakuBulletPosition.bottom) {
      if (b.type === DanmakuBulletType.scroll) {
        const t = this.tracks.find((x) => x.newestBulletId === id);
        if (t) t.newestBulletId = null;
      } else {
        const t = this.tracks.find((x) => x.fixedBulletId === id);
        if (t) t.fixedBulletId = null;
      }
    }
    this.store.delete(id);
  }

  reset(): void {
    this.store.clear();
    this.trackList.clearSlots();
    this.requestPaint();
  }

  /** Cancels the ticker for good (the player is disposed). */
  stop(): void {
    this.stopped = true;
    this.ticker.stop();
    if (this.paintHandle != null) this.clock.cancel(this.paintHandle);
    this.paintHandle = null;
  }

  setShowArea(fraction: number): void {
    DanmakuGlobals.showArea = Math.min(1, Math.max(0, fraction));
    this.trackList.fill(this.height);
  }

  setFontSize(n: number): void {
    DanmakuGlobals.fontSize = Math.trunc(n);
    this.lineOffset = danmakuVerticalMargin(this.height);
    this.trackList.relayout(this.store, this.height);
    assignBottomBulletsToTracks(this.tracks, this.store.bottomBullets(), true);
    this.requestPaint();
  }

  /** Registers a painter; the returned function removes exactly that entry. */
  addListener(listener: DanmakuAreaListener): () => void {
    this.listeners.push(listener);
    this.requestPaint();
    return () => {
      const i = this.listeners.lastIndexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
      // The layer underneath shows what the closed one last drew, also while paused.
      this.requestPaint();
    };
  }

  /** Calls only the newest listener. */
  notifyListener(change: () => void): void {
    const last = this.listeners[this.listeners.length - 1];
    if (last) last(change);
  }

  /** One frame: move, drop what has left, let the newest layer paint. */
  tick(frames = 1): void {
    if (this.paused) return;
    advanceDanmakuBullets(this.store.values(), (id) => this.removeBullet(id), this.width, frames);
    this.notifyListener(noChange);
  }

  /**
   * A change while no frames run (paused, or before start) still has to
   * reach the screen once: a reset must clear the picture, a resize redraw it.
   */
  private requestPaint(): void {
    if (this.ticker.active || this.paintHandle != null || this.stopped || this.listeners.length === 0) return;
    this.paintHandle = this.clock.request(() => {
      this.paintHandle = null;
      this.notifyListener(noChange);
    });
  }

  private syncTicker(): void {
    if (this.started && !this.paused && !this.stopped) this.ticker.start();
    else this.ticker.stop();
  }

  private findTopDownTrack(type: DanmakuBulletType, width: number, startOffsetMs: number): DanmakuTrack | null {
    const limit = this.height * DanmakuGlobals.showArea;
    for (const track of this.tracks) {
      if (track.top + track.height > limit) return null;
      if (type === DanmakuBulletType.fixed) {
        if (!this.store.has(track.fixedBulletId)) return track;
        continue;
      }
      const leader = this.store.get(track.newestBulletId);
      if (!leader || !this.collides(track, leader, width, startOffsetMs)) return track;
    }
    return null;
  }

  private collides(track: DanmakuTrack, leader: DanmakuBulletModel, width: number, startOffsetMs: number): boolean {
    if (leader.runPosition <= leader.textSize.width) return true;
    const v = DanmakuGlobals.baseSpeed + width / DanmakuGlobals.speedDivisor;
    const g = (startOffsetMs / DanmakuGlobals.frameTime) * v;
    if (g >= leader.runPosition - leader.textSize.width) return true;
    if (v <= leader.speed) return false;
    const toLeftEdge = (this.width - g) / v;
    const leaderGone = (this.width + leader.textSize.width - leader.runPosition) / leader.speed;
    debugLogSink(`弹幕轨道${track.id} 碰撞检测: 新弹幕到左边 ${toLeftEdge} 帧, 前一条离开 ${leaderGone} 帧`);
    return toLeftEdge < leaderGone;
  }

  private findBottomTrack(): DanmakuTrack | null {
    const taken = new Set<number>();
    for (const b of this.store.bottomBullets()) taken.add(b.trackId);
    for (let i = this.tracks.length - 1; i >= 0 && i >= this.tracks.length - 3; i--) {
      if (!taken.has(this.tracks[i].id)) return this.tracks[i];
    }
    return null;
  }
}
