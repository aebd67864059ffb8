import { PlatformError, type AnalyticsCall, type AnalyticsSdk } from './analytics-sdk';

/** Test double: records every call; the platform-version answer (or its failure) is set by the test. */
export class RecordingAnalyticsSdk implements AnalyticsSdk {
  readonly calls: AnalyticsCall[] = [];
  platformVersion: string | PlatformError | Error = 'Test 1.0';

  invokeMethod(method: string, args?: readonly string[]): Promise<unknown> {
    this.calls.push({ method, args: args ? [...args] : undefined });
    if (method === 'getPlatformVersion') {
      const v = this.platformVersion;
      return typeof v === 'string' ? Promise.resolve(v) : Promise.reject(v);
    }
    return Promise.resolve(null);
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}
