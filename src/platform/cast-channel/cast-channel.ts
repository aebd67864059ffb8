// The "lecast" method channel of the native screen-casting SDK. The browser
// cannot cast, so its stand-in answers as a device without casting support:
// no plugin version, a refused initialisation, and a device search that never
// finds anything.

export const LecastMethods = {
  init: 'init',
  platformVersion: 'getPlatformVersion',
  startBrowse: 'start_browse',
  stopBrowse: 'stop_browse',
  unbind: 'unbind',
} as const;

export type LecastMethod = (typeof LecastMethods)[keyof typeof LecastMethods];

/** A call the native side makes into the app (e.g. "on_browse" with the devices found). */
export type LecastCallHandler = (method: string, args: unknown) => unknown;

export interface CastChannel {
  invokeMethod(method: LecastMethod, args?: Record<string, unknown>): Promise<unknown>;
  /** Replaces the handler of calls from the native side; null removes it. */
  setMethodCallHandler(handler: LecastCallHandler | null): void;
}

export class BrowserCastChannel implements CastChannel {
  handler: LecastCallHandler | null = null;

  invokeMethod(method: LecastMethod): Promise<unknown> {
    switch (method) {
      case LecastMethods.platformVersion:
        return Promise.resolve(null);
      case LecastMethods.init:
        return Promise.resolve(false);
      default:
        // Searching, stopping and unbinding have nothing to do without an SDK.
        return Promise.resolve(null);
    }
  }

  setMethodCallHandler(handler: LecastCallHandler | null): void {
    this.handler = handler;
  }
}

let current: CastChannel | undefined;

export function castChannel(): CastChannel {
  current ??= new BrowserCastChannel();
  return current;
}

export function setCastChannel(impl: CastChannel): void {
  current = impl;
}
