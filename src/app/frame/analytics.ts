// Usage reports to the analytics SDK. The account it reports under comes from
// the remote configuration ("dev_account_umeng"), never from the code. Every
// report but the platform-version question is sent without waiting.
import { analyticsSdk } from '../../platform/analytics/analytics-sdk';
import { logFailure } from './logger';

function send(method: string, args?: string[]): void {
  logFailure(analyticsSdk().invokeMethod(method, args), `统计 ${method}`);
}

/** Initialises the SDK with the configured account (empty texts included). */
export function initAnalytics(androidAppKey: string, iosAppKey: string, channel: string): void {
  send('initCommon', [androidAppKey, iosAppKey, channel]);
}

/** Only explicit page-start and page-end reports count as page statistics. */
export function setPageCollectionManual(): void {
  send('setPageCollectionModeManual');
}

/** The one awaited question; a platform error reaches the caller. */
export async function getPlatformVersion(): Promise<string> {
  return String(await analyticsSdk().invokeMethod('getPlatformVersion'));
}

export function reportPageStart(pageName: string): void {
  send('onPageStart', [pageName]);
}

export function reportPageEnd(pageName: string): void {
  send('onPageEnd', [pageName]);
}

export function reportProfileSignIn(userId: string): void {
  send('onProfileSignIn', [userId]);
}

export function reportProfileSignOff(): void {
  send('onProfileSignOff');
}
