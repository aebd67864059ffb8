// The "lecast" method channel of the native screen-casting SDK. A native
// shell puts its plugin behind this interface; developer builds talk to a
// scripted TV box (see scripted-cast-channel.ts); a release build in a plain
// browser keeps the stand-in below, which answers as a device that cannot
// cast: no plugin version, a refused initialisation, no devices.
import { settings } from '../../settings';
import { ScriptedCastChannel } from './scripted-cast-channel';

export const LecastMethods = {
  init: 'init',
  getServiceInfos: 'get_service_infos',
  startBrowse: 'start_browse',
  stopBrowse: 'stop_browse',
  startPlayMedia: 'start_play_media_immed',
  stopPlay: 'stop_play',
  platformVersion: 'getPlatformVersion',
  unbind: 'unbind',
} as const;

export type LecastMethod = (typeof LecastMethods)[keyof typeof LecastMethods];

/** The one call the native side makes into the app. */
export const LecastNativeMethods = { onBrowse: 'on_browse' } as const;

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
      case LecastMethods.init:
        return Promise.resolve(false);
      default:
        // No version, no devices; searching, playing and stopping have nothing to do without an SDK.
        return Promise.resolve(null);
    }
  }

  setMethodCallHandler(handler: LecastCallHandler | null): void {
    this.handler = handler;
  }
}

declare global {
  /** Developer builds: the scripted channel, so browser tests read what the app asked of the "TV". */
  var lecastScript: ScriptedCastChannel | undefined;
}

let current: CastChannel | undefined;

function defaultChannel(): CastChannel {
  if (!settings.devBuild) return new BrowserCastChannel();
  const scripted = new ScriptedCastChannel();
  // Browser tests read what the app asked of the "TV" from here.
  globalThis.lecastScript = scripted;
  return scripted;
}

export function castChannel(): CastChannel {
  current ??= defaultChannel();
  return current;
}

export function setCastChannel(impl: CastChannel): void {
  current = impl;
}
