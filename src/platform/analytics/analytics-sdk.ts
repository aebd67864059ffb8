// The analytics SDK as the app reaches it: one method call per report, a
// method name and a list of texts. The native plug-in answers on the same
// event loop; a browser has no SDK, so its implementation only keeps the calls.

import { PlatformSlot } from '../platform-slot';

/** An error answer of the native side (the plug-in's "platform exception"). */
export class PlatformError extends Error {
  constructor(
    public readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

export interface AnalyticsSdk {
  /** Sends one method with its argument list (none for argument-less methods). */
  invokeMethod(method: string, args?: readonly string[]): Promise<unknown>;
}

/** One call as the SDK received it. */
export interface AnalyticsCall {
  method: string;
  args: readonly string[] | undefined;
}

const analyticsSdkSlot = new PlatformSlot<AnalyticsSdk>(() => new BrowserAnalyticsSdk());

/** The SDK of this run: the browser one unless a test or a native shell set another. */
export const analyticsSdk = analyticsSdkSlot.get;
export const setAnalyticsSdk = analyticsSdkSlot.set;

/** The browser stands in for the SDK: nothing leaves the device, the last calls stay readable for diagnosis. */
export class BrowserAnalyticsSdk implements AnalyticsSdk {
  static readonly keep = 200;
  readonly calls: AnalyticsCall[] = [];

  invokeMethod(method: string, args?: readonly string[]): Promise<unknown> {
    this.calls.push({ method, args: args ? [...args] : undefined });
    if (this.calls.length > BrowserAnalyticsSdk.keep) this.calls.shift();
    if (method === 'getPlatformVersion') {
      const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
      return Promise.resolve(`Web ${ua}`.trim());
    }
    return Promise.resolve(null);
  }
}
