import { BaseModel, isJsonMap, readJsonDouble, readJsonInt, readJsonIntOrNull, readJsonString, type JsonMap } from '../api/model/base-model';

/**
 * The progress record of a player, filled from a play event's EVT_* values.
 * Every field is null until a fill sets it.
 */
export class PlayerEventParams extends BaseModel {
  /**
   * The vendor's iOS side reports seconds as real numbers; the browser player
   * and the Android side send whole seconds and milliseconds. A native iOS
   * bridge switches this on.
   */
  static secondsAsReal = false;

  progressMs: number | null = null;
  playableMs: number | null = null;
  progressSec: number | null = null;
  durationMs: number | null = null;
  durationSec: number | null = null;
  message: string | null = null;

  /** Fills the record in place (a missing map counts as empty) and returns it. */
  static fromEvent(record: PlayerEventParams, map: JsonMap | null | undefined): PlayerEventParams {
    const m = map ?? {};
    readJsonInt(m, 'EVT_PLAYABLE_DURATION');
    record.playableMs = readJsonIntOrNull(m, 'EVT_PLAYABLE_DURATION_MS');
    record.progressSec = readJsonInt(m, 'EVT_PLAY_PROGRESS');
    record.progressMs = readJsonIntOrNull(m, 'EVT_PLAY_PROGRESS_MS');
    record.durationMs = readJsonInt(m, 'EVT_PLAY_DURATION_MS');
    record.durationSec = readJsonIntOrNull(m, 'EVT_PLAY_DURATION');
    if (PlayerEventParams.secondsAsReal) {
      record.playableMs = Math.trunc(readJsonDouble(m, 'EVT_PLAYABLE_DURATION') * 1000);
      record.progressMs = Math.trunc(readJsonDouble(m, 'EVT_PLAY_PROGRESS') * 1000);
      record.durationMs = Math.trunc(readJsonDouble(m, 'EVT_PLAY_DURATION') * 1000);
    }
    record.message = readJsonString(m, 'EVT_MSG');
    return record;
  }

  override fromJson(json?: unknown): this {
    // Only a map has EVT_* values; anything else fills the record as an empty one would.
    PlayerEventParams.fromEvent(this, isJsonMap(json) ? json : null);
    return this;
  }

  override toString(): string {
    const t = (v: unknown) => (v === null || v === undefined ? 'null' : String(v));
    return `视频播放进度{总时长:${t(this.durationMs)}, 缓存时长:${t(this.playableMs)} 进度:${t(this.progressMs)} msg:${t(this.message)}}`;
  }
}
