// The device's own count of free-VIP claims per local day, kept in the
// "RewardVip" file so it survives restarts.
import { JsonFileStore } from '../../api/json-file-store';
import { isJsonMap } from '../../api/model/base-model';
import { nowUnixSeconds } from '../../api/payload-cipher';
import { debugLog } from '../../app/frame/logger';

const STORE_KEY = 'RewardVip';
const DAY_SECONDS = 86400;

/** The clock the counter reads; tests replace it. */
export interface RewardVipClock {
  nowMs(): number;
  /** The device's offset from UTC in force now, in seconds (east positive). */
  utcOffsetSeconds(): number;
}

const systemClock: RewardVipClock = {
  nowMs: () => Date.now(),
  utcOffsetSeconds: () => -new Date().getTimezoneOffset() * 60,
};

function readCount(map: Record<string, unknown>, key: string): number {
  const v = map[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`RewardVip 的 ${key} 不是整数: ${JSON.stringify(v)}`);
  return v;
}

export class RewardVipBiz {
  /** Unix seconds of the last booked claim; -1 until loaded, 0 when none was ever booked. */
  static timestamp = -1;
  /** Claims booked on the day of timestamp; unset until loaded. */
  static times: number | undefined = undefined;
  static readonly dailyLimit = 3;
  static clock: RewardVipClock = systemClock;

  /** The local day number of a Unix time, with the offset in force now. */
  static localDay(unixSeconds: number): number {
    return Math.trunc((unixSeconds + RewardVipBiz.clock.utcOffsetSeconds()) / DAY_SECONDS);
  }

  static nowSeconds(): number {
    return nowUnixSeconds(RewardVipBiz.clock.nowMs());
  }

  /** Reads the file; a damaged one fails and leaves the counter refusing every booking. */
  static async load(): Promise<void> {
    const raw = await JsonFileStore.read<unknown>(STORE_KEY);
    const map = raw === undefined || raw === null ? {} : raw;
    if (!isJsonMap(map)) throw new TypeError('RewardVip 不是对象');
    const timestamp = readCount(map, 'timestamp');
    const times = readCount(map, 'times');
    RewardVipBiz.timestamp = timestamp;
    RewardVipBiz.times = times;
    debugLog(`load RewardVipBiz v ${JSON.stringify(map)}. timestamp:${timestamp} times:${times}`);
  }

  /** Whether a claim may be booked now. */
  static hasTimes(): boolean {
    if (RewardVipBiz.timestamp === -1) return false;
    if (RewardVipBiz.timestamp === 0) return true;
    const prev = RewardVipBiz.localDay(RewardVipBiz.timestamp);
    const today = RewardVipBiz.localDay(RewardVipBiz.nowSeconds());
    debugLog(`has_times. diff in days: prev_days: ${prev}, days:${today}`);
    if (today > prev) return true;
    return (RewardVipBiz.times ?? 0) < RewardVipBiz.dailyLimit;
  }

  /** Books one claim and saves it; false when none may be booked. */
  static async consume(): Promise<boolean> {
    if (!RewardVipBiz.hasTimes()) return false;
    const now = RewardVipBiz.nowSeconds();
    const sameDay = RewardVipBiz.timestamp !== 0 && RewardVipBiz.localDay(RewardVipBiz.timestamp) >= RewardVipBiz.localDay(now);
    // The statics change before the write starts, so a second call right after sees this booking.
    RewardVipBiz.times = sameDay ? (RewardVipBiz.times ?? 0) + 1 : 1;
    RewardVipBiz.timestamp = now;
    await RewardVipBiz.save();
    return true;
  }

  static async save(): Promise<void> {
    await JsonFileStore.write(STORE_KEY, { timestamp: RewardVipBiz.timestamp, times: RewardVipBiz.times ?? 0 });
  }

  /** For tests: back to "not loaded". */
  static resetForTest(): void {
    RewardVipBiz.timestamp = -1;
    RewardVipBiz.times = undefined;
    RewardVipBiz.clock = systemClock;
  }
}
