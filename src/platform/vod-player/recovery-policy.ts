// What the browser player does when loading or playing goes wrong: which
// requests hls.js tries again, when a stall counts as one, and what a fault
// turns into (wait, recover, reload at the position reached, or fail with a
// vendor code). Pure rules over plain values, so each one is tested as a row
// of a table; `Html5VodPlayer` only carries out what they answer.
import type { LoadPolicy, RetryConfig } from 'hls.js';
import { VodEvent } from './vod-player';

/** Every retry budget and timing of playback recovery, in one place. */
export const RECOVERY_DEFAULTS = {
  /** hls.js segment loads: growing pauses 1, 2, 4 s, then every 4 s, about half a minute in all; then the error is fatal. */
  fragmentRetry: { maxNumRetry: 8, retryDelayMs: 1000, maxRetryDelayMs: 4000 },
  /** hls.js segment loads that time out: tried again at once, then with growing pauses. */
  fragmentTimeoutRetry: { maxNumRetry: 3, retryDelayMs: 1000, maxRetryDelayMs: 4000 },
  /** A segment that sends nothing for this long is given up and asked again. */
  fragmentFirstByteMs: 10_000,
  /** A segment that takes longer than this in all is given up and asked again (hls.js waits 120 s). */
  fragmentLoadMs: 20_000,
  /** Playlists (master and media) and keys: growing pauses 1, 2, 4 s. */
  playlistRetry: { maxNumRetry: 3, retryDelayMs: 1000, maxRetryDelayMs: 4000 },
  keyRetry: { maxNumRetry: 3, retryDelayMs: 1000, maxRetryDelayMs: 4000 },
  /** At most one hls.js media recovery in this window; a second one inside it fails. */
  mediaRecoveryWindowMs: 5000,
  /** Wanting to play with the position still and nothing ahead for this long is a stall. */
  stallMs: 6000,
  /** How often the stall watch looks at the element. */
  stallCheckMs: 1000,
  /** Less than this many seconds buffered ahead counts as nothing. */
  bufferedAheadS: 0.5,
  /** Reloads at the position reached for stalls and element network errors, since the position last moved. */
  maxReloads: 3,
  /** Pauses before an element network error's reload: 1, 2, 4 s. */
  reloadDelayMs: 1000,
  maxReloadDelayMs: 4000,
} as const;

export type LoadKind = 'fragment' | 'key' | 'playlist';

/**
 * Whether hls.js tries a failed load again. A segment follows hls.js's own
 * answer: it asks 5xx and timeouts again, and sends a 4xx or a cut to its level
 * switching, which stays on the only level and asks again there. A playlist or
 * key over a cut connection (status 0) is asked again too, where hls.js alone
 * would end the play at once; a 4xx playlist or key really is missing. Files of
 * the download folder never come back by waiting.
 */
export function retryLoad(
  kind: LoadKind,
  retryCount: number,
  maxNumRetry: number,
  isTimeout: boolean,
  status: number | undefined,
  url: string,
  hlsAnswer: boolean,
): boolean {
  if (url.startsWith('vodfile://')) return false;
  if (kind === 'fragment') return hlsAnswer;
  if (retryCount >= maxNumRetry) return false;
  if (isTimeout) return true;
  const s = status ?? 0;
  return s < 400 || s > 499;
}

function policy(kind: LoadKind, firstByteMs: number, loadMs: number, error: RetryConfig, timeout: RetryConfig): LoadPolicy {
  const withRule = (c: RetryConfig): RetryConfig => ({
    ...c,
    shouldRetry: (cfg, count, isTimeout, response, retry) => retryLoad(kind, count, cfg?.maxNumRetry ?? 0, isTimeout, response?.code, response?.url ?? '', retry),
  });
  return { default: { maxTimeToFirstByteMs: firstByteMs, maxLoadTimeMs: loadMs, errorRetry: withRule(error), timeoutRetry: withRule(timeout) } };
}

/** The hls.js load policies built from the defaults, each with `retryLoad` as its rule. */
export function hlsLoadPolicies(d = RECOVERY_DEFAULTS): {
  fragLoadPolicy: LoadPolicy;
  keyLoadPolicy: LoadPolicy;
  playlistLoadPolicy: LoadPolicy;
  manifestLoadPolicy: LoadPolicy;
} {
  return {
    fragLoadPolicy: policy('fragment', d.fragmentFirstByteMs, d.fragmentLoadMs, d.fragmentRetry, d.fragmentTimeoutRetry),
    keyLoadPolicy: policy('key', 8000, 20_000, d.keyRetry, d.keyRetry),
    playlistLoadPolicy: policy('playlist', 10_000, 20_000, d.playlistRetry, d.playlistRetry),
    manifestLoadPolicy: policy('playlist', 10_000, 20_000, d.playlistRetry, d.playlistRetry),
  };
}

/** One fault as the player saw it. */
export interface PlaybackFault {
  /** hls.js's error event, the video element's `error`, or the stall watch. */
  source: 'hls' | 'element' | 'stall';
  /** hls.js: its error type ("networkError", "mediaError", ...); element: "network", "decode", "source" or "other". */
  type: string;
  /** hls.js's error details ("fragLoadError", ...); "" otherwise. */
  details: string;
  fatal: boolean;
  /** The HTTP status of the failed request; 0 when there was none. */
  status: number;
  /** Played from the download folder: waiting does not bring a file back. */
  offline: boolean;
  /** Reloads since the position last moved. */
  reloads: number;
  /** Since the last hls.js media recovery; null when there was none. */
  sinceMediaRecoveryMs: number | null;
}

export type RecoveryAction =
  /** Nothing to do. */
  | { kind: 'ignore' }
  /** hls.js is trying the request again itself: say so (2103) and wait. */
  | { kind: 'warn' }
  /** hls.js's own media recovery, reported as 2101. */
  | { kind: 'recover-media' }
  /** Load the address again from the position reached, after the pause. */
  | { kind: 'reload'; delayMs: number }
  /** Give up: report the vendor code and turn failed. */
  | { kind: 'fail'; code: number };

const PLAYLIST_ERRORS = new Set(['manifestLoadError', 'levelLoadError']);
const KEY_ERRORS = new Set(['keyLoadError', 'keyLoadTimeOut']);

/** What to do about a fault. */
export function decideRecovery(f: PlaybackFault, d = RECOVERY_DEFAULTS): RecoveryAction {
  const canReload = !f.offline && f.reloads < d.maxReloads;
  // The stall watch has waited already; an element error waits a growing pause first.
  if (f.source === 'stall') return canReload ? { kind: 'reload', delayMs: 0 } : { kind: 'fail', code: VodEvent.ERR_NET_DISCONNECT };
  if (f.source === 'element') {
    if (f.type === 'decode') return { kind: 'fail', code: VodEvent.WARNING_VIDEO_DECODE_FAIL };
    if (f.type === 'source') return { kind: 'fail', code: VodEvent.ERR_FILE_NOT_FOUND };
    if (f.type === 'network' && canReload) return { kind: 'reload', delayMs: Math.min(d.reloadDelayMs * 2 ** f.reloads, d.maxReloadDelayMs) };
    return { kind: 'fail', code: VodEvent.ERR_NET_DISCONNECT };
  }
  if (!f.fatal) return f.type === 'networkError' ? { kind: 'warn' } : { kind: 'ignore' };
  if (f.type === 'mediaError') {
    const recent = f.sinceMediaRecoveryMs !== null && f.sinceMediaRecoveryMs < d.mediaRecoveryWindowMs;
    return recent ? { kind: 'fail', code: VodEvent.WARNING_VIDEO_DECODE_FAIL } : { kind: 'recover-media' };
  }
  if (KEY_ERRORS.has(f.details)) return { kind: 'fail', code: VodEvent.ERR_HLS_KEY };
  if (PLAYLIST_ERRORS.has(f.details) && (f.status === 404 || f.status === 410)) return { kind: 'fail', code: VodEvent.ERR_FILE_NOT_FOUND };
  // hls.js has spent its own retries on this request.
  return { kind: 'fail', code: VodEvent.ERR_NET_DISCONNECT };
}

/** What the stall watch sees at one look. */
export interface StallSample {
  /** Play was asked for and not paused since. */
  wantsPlay: boolean;
  ended: boolean;
  /** Seconds buffered ahead of the position. */
  bufferedAheadS: number;
  /** How long the position has not moved. */
  stillForMs: number;
  /** Bytes arrived since the previous look: a slow network, not a stuck one. */
  bytesArriving: boolean;
  /** hls.js is waiting to try a failed request again: its own budget runs. */
  hlsRetrying: boolean;
}

/** True when playback is stuck and waiting longer will not help. */
export function isStalled(s: StallSample, d = RECOVERY_DEFAULTS): boolean {
  return s.wantsPlay && !s.ended && !s.hlsRetrying && !s.bytesArriving && s.bufferedAheadS < d.bufferedAheadS && s.stillForMs >= d.stallMs;
}
