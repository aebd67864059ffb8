/*
 * Runs the report functions against a recording SDK and compares the recorded calls, in order,
 * with the expected method names and arguments.
 */
import { beforeEach, expect, it } from 'vitest';
import { setAnalyticsSdk } from '../../platform/analytics/analytics-sdk';
import { RecordingAnalyticsSdk } from '../../platform/analytics/recording-analytics-sdk';
import { getPlatformVersion, initAnalytics, reportPageEnd, reportPageStart, reportProfileSignIn, reportProfileSignOff, setPageCollectionManual } from './analytics';

let sdk: RecordingAnalyticsSdk;
// The SDK is a module-wide setting, so a new recorder per test keeps earlier calls out of
// `sdk.calls`.
beforeEach(() => {
  sdk = new RecordingAnalyticsSdk();
  setAnalyticsSdk(sdk);
});

it('sends each report with its method name and argument list', async () => {
  initAnalytics('a-key', 'i-key', 'official');
  setPageCollectionManual();
  reportPageStart('首页');
  reportPageEnd('首页');
  reportProfileSignIn('0');
  reportProfileSignOff();
  // Reports without arguments are recorded with `args: undefined`, not an empty list.
  expect(sdk.calls).toEqual([
    { method: 'initCommon', args: ['a-key', 'i-key', 'official'] },
    { method: 'setPageCollectionModeManual', args: undefined },
    { method: 'onPageStart', args: ['首页'] },
    { method: 'onPageEnd', args: ['首页'] },
    { method: 'onProfileSignIn', args: ['0'] },
    { method: 'onProfileSignOff', args: undefined },
  ]);
  expect(await getPlatformVersion()).toBe('Test 1.0');
});
