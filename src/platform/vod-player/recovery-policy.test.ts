/*
 * Table tests for the recovery rules, which are plain functions and so need neither a player nor a
 * network. The first group asks whether a failed request is tried again, directly and through the
 * hls.js policies that carry the same rule. The others turn a fault into an action and a playback
 * sample into a stall verdict. There, a helper supplies a complete baseline and each row overrides
 * only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { RECOVERY_DEFAULTS, decideRecovery, hlsLoadPolicies, isStalled, retryLoad, type LoadKind, type PlaybackFault, type RecoveryAction, type StallSample } from './recovery-policy';

describe('retryLoad: which failed requests hls.js asks again', () => {
  // Where the last two columns differ, `retryLoad` overrules hls.js: cut playlists and keys are
  // asked again, download-folder files are not.
  it.each<[string, LoadKind, number, boolean, number | undefined, string, boolean, boolean]>([
    // what, kind, retries so far, timed out, status, address, hls.js's own answer, expected
    ['a segment: hls.js decides (asks again)', 'fragment', 0, false, 503, 'http://h/seg002.ts', true, true],
    ['a segment: hls.js decides (level switching)', 'fragment', 0, false, 404, 'http://h/seg002.ts', false, false],
    ['a playlist over a cut connection', 'playlist', 0, false, 0, 'http://h/index.m3u8', false, true],
    ['a playlist refused with 502', 'playlist', 1, false, 502, 'http://h/index.m3u8', true, true],
    ['a playlist that timed out', 'playlist', 0, true, undefined, 'http://h/index.m3u8', true, true],
    ['a missing playlist', 'playlist', 0, false, 404, 'http://h/index.m3u8', false, false],
    ['a playlist whose retries are spent', 'playlist', 3, false, 0, 'http://h/index.m3u8', false, false],
    ['a key over a cut connection', 'key', 0, false, 0, 'http://h/key.bin', false, true],
    ['a missing key', 'key', 0, false, 403, 'http://h/key.bin', false, false],
    ['a segment of the download folder', 'fragment', 0, false, 500, 'vodfile:///d/a.ts', true, false],
    ['a playlist of the download folder', 'playlist', 0, false, 0, 'vodfile:///d/a.m3u8', true, false],
  ])('%s', (_what, kind, count, timeout, status, url, hlsAnswer, expected) => {
    // The budget is fixed at 3, so the row with count 3 is refused although its status 0 would
    // otherwise be retried.
    expect(retryLoad(kind, count, 3, timeout, status, url, hlsAnswer)).toBe(expected);
  });

  it('is the rule of every hls.js load policy handed over', () => {
    const p = hlsLoadPolicies();
    const cut = { url: 'http://h/index.m3u8', code: 0, data: undefined };
    // hls.js's own answer is passed as false, so true can only come from `retryLoad`; a policy
    // without the rule would give undefined and fail here.
    for (const policy of [p.playlistLoadPolicy, p.manifestLoadPolicy, p.keyLoadPolicy]) {
      expect(policy.default.errorRetry?.shouldRetry?.(policy.default.errorRetry, 0, false, cut, false)).toBe(true);
    }
    expect(p.fragLoadPolicy.default.errorRetry?.shouldRetry?.(p.fragLoadPolicy.default.errorRetry, 0, false, { ...cut, url: 'vodfile:///d/a.ts' }, true)).toBe(false);
    expect(p.fragLoadPolicy.default.maxLoadTimeMs).toBe(RECOVERY_DEFAULTS.fragmentLoadMs);
  });
});

/**
 * The baseline is a fatal segment load error, which alone ends in -2301. The spread comes last so
 * that a row's fields replace it.
 */
const fault = (f: Partial<PlaybackFault>): PlaybackFault => ({
  source: 'hls',
  type: 'networkError',
  details: 'fragLoadError',
  fatal: true,
  status: 0,
  offline: false,
  reloads: 0,
  sinceMediaRecoveryMs: null,
  ...f,
});

describe('decideRecovery: what a fault turns into', () => {
  // The reload pause is 1000 ms doubled per earlier reload and capped at 4000: with `reloads` 2 it
  // is 1000 * 4 = 4000. Media errors compare with the 5000 ms window, so 6000 recovers again and
  // 2000 fails. Stall rows keep the baseline's network type, which has no effect because the
  // source is looked at first.
  it.each<[string, Partial<PlaybackFault>, RecoveryAction]>([
    ['hls.js tries a segment again itself', { fatal: false }, { kind: 'warn' }],
    ['a passing buffer hiccup', { fatal: false, type: 'mediaError', details: 'bufferStalledError' }, { kind: 'ignore' }],
    ['a segment whose retries are spent', { status: 503 }, { kind: 'fail', code: -2301 }],
    ['a missing playlist', { details: 'manifestLoadError', status: 404 }, { kind: 'fail', code: -2303 }],
    ['a gone level playlist', { details: 'levelLoadError', status: 410 }, { kind: 'fail', code: -2303 }],
    ['a playlist the network lost', { details: 'manifestLoadError', status: 0 }, { kind: 'fail', code: -2301 }],
    ['a key that does not load', { details: 'keyLoadError', status: 0 }, { kind: 'fail', code: -2305 }],
    ['a first media error', { type: 'mediaError', details: 'bufferAppendError' }, { kind: 'recover-media' }],
    ['a media error 6 s after the last recovery', { type: 'mediaError', sinceMediaRecoveryMs: 6000 }, { kind: 'recover-media' }],
    ['a media error 2 s after the last recovery', { type: 'mediaError', sinceMediaRecoveryMs: 2000 }, { kind: 'fail', code: 2101 }],
    ['a stall', { source: 'stall' }, { kind: 'reload', delayMs: 0 }],
    ['a stall after the reloads are spent', { source: 'stall', reloads: 3 }, { kind: 'fail', code: -2301 }],
    ['a stall of a downloaded file', { source: 'stall', offline: true }, { kind: 'fail', code: -2301 }],
    ['a first native network error', { source: 'element', type: 'network' }, { kind: 'reload', delayMs: 1000 }],
    ['a third native network error', { source: 'element', type: 'network', reloads: 2 }, { kind: 'reload', delayMs: 4000 }],
    ['a native network error after the reloads', { source: 'element', type: 'network', reloads: 3 }, { kind: 'fail', code: -2301 }],
    ['a native decode error', { source: 'element', type: 'decode' }, { kind: 'fail', code: 2101 }],
    ['a native source that cannot play', { source: 'element', type: 'source' }, { kind: 'fail', code: -2303 }],
  ])('%s', (_what, f, expected) => {
    // Actions are fresh objects, so they are compared by content, not identity.
    expect(decideRecovery(fault(f))).toEqual(expected);
  });
});

/**
 * The baseline is just barely a stall: 6000 ms still meets the inclusive limit, with 0 s buffered
 * against 0.5. Changing one field to get false therefore shows that this field alone prevents the
 * verdict.
 */
const sample = (s: Partial<StallSample>): StallSample => ({
  wantsPlay: true,
  ended: false,
  bufferedAheadS: 0,
  stillForMs: 6000,
  bytesArriving: false,
  hlsRetrying: false,
  ...s,
});

describe('isStalled: when waiting longer will not help', () => {
  it.each<[string, Partial<StallSample>, boolean]>([
    ['still for 6 s with nothing ahead', {}, true],
    ['still for 5.9 s', { stillForMs: 5900 }, false],
    ['paused by the user', { wantsPlay: false }, false],
    ['at the end', { ended: true }, false],
    ['with a second buffered ahead', { bufferedAheadS: 1 }, false],
    ['on a slow network that still sends bytes', { bytesArriving: true }, false],
    ['while hls.js waits to try again', { hlsRetrying: true }, false],
  ])('%s', (_what, s, expected) => {
    expect(isStalled(sample(s))).toBe(expected);
  });
});
