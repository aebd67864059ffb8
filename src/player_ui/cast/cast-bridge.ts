// The app's side of the screen-casting SDK over the "lecast" channel:
// registration, the device search, playing an address on a device, and the
// one call the native side makes back ("on_browse" with the devices found).
import { debugLog } from '../../app/frame/logger';
import { castChannel, LecastMethods, LecastNativeMethods } from '../../platform/cast-channel/cast-channel';

/** A device as the SDK reports it; only "name" is read, the rest goes back unchanged. */
export type CastDeviceEntry = Record<string, unknown>;

/** Receives every device report: its code and its device list as they arrived. */
export type CastBrowseListener = (code: string | undefined, serviceList: CastDeviceEntry[] | undefined) => unknown;

export interface CastBrowseReport {
  code: string | undefined;
  serviceList: CastDeviceEntry[] | undefined;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * The arguments of "on_browse" when they have the expected shape: a map with
 * "code" a text or absent, and "service_list" absent or a list of plain maps
 * whose "name", where present, is a text. Null for anything else.
 */
export function readBrowseReport(args: unknown): CastBrowseReport | null {
  if (!isPlainObject(args)) return null;
  const code = args.code;
  if (code !== undefined && code !== null && typeof code !== 'string') return null;
  const list: unknown = args.service_list;
  if (list === undefined || list === null) return { code: code ?? undefined, serviceList: undefined };
  if (!Array.isArray(list) || !list.every(isDeviceEntry)) return null;
  return { code: code ?? undefined, serviceList: list };
}

/** A plain map whose "name", where present, is a text. */
function isDeviceEntry(entry: unknown): entry is CastDeviceEntry {
  return isPlainObject(entry) && (entry.name === undefined || entry.name === null || typeof entry.name === 'string');
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** True when the address is not a web address (http or https, in any case): a file on the device. */
export function isLocalCastAddress(url: string): boolean {
  return !/^https?:/i.test(url);
}

export class CastBridge {
  /** The one receiver of device reports; the screen that started a search last owns it. */
  static browseListener: CastBrowseListener | null = null;

  static setBrowseListener(listener: CastBrowseListener): void {
    CastBridge.browseListener = listener;
  }

  /** Clears the slot when it still holds this listener (a later screen's stays). */
  static removeBrowseListener(listener: CastBrowseListener): void {
    if (CastBridge.browseListener === listener) CastBridge.browseListener = null;
  }

  /** Calls from the native side. Reports of an unexpected shape are dropped. */
  static handleNativeCall(method: string, args: unknown): unknown {
    debugLog(`接收Lecast 原生端消息:${method} args:${describe(args)}`);
    const listener = CastBridge.browseListener;
    if (method !== LecastNativeMethods.onBrowse || !listener) return null;
    const report = readBrowseReport(args);
    if (!report) {
      debugLog('投屏设备消息格式不符，已忽略');
      return null;
    }
    return listener(report.code, report.serviceList) ?? null;
  }

  /** Registers for calls from the native side, then initialises the SDK; true when it accepted the app. */
  static async init(appId: string, appSecret: string): Promise<boolean> {
    const channel = castChannel();
    channel.setMethodCallHandler((method, args) => CastBridge.handleNativeCall(method, args));
    const result = await channel.invokeMethod(LecastMethods.init, { appid: appId, appsecret: appSecret });
    return result === true;
  }

  /** The devices the native side knows now, as it sent them (null when it sent none). */
  static getServiceInfos(): Promise<unknown> {
    return castChannel().invokeMethod(LecastMethods.getServiceInfos);
  }

  static async platformVersion(): Promise<string | null> {
    const v = await castChannel().invokeMethod(LecastMethods.platformVersion);
    return typeof v === 'string' ? v : null;
  }

  static startBrowse(): void {
    castChannel().invokeMethod(LecastMethods.startBrowse).catch(() => undefined);
  }

  static stopBrowse(): void {
    castChannel().invokeMethod(LecastMethods.stopBrowse).catch(() => undefined);
  }

  /** Plays the address on the device; the answer is dropped and failures stay silent. */
  static async startPlayMedia(device: CastDeviceEntry, url: string, isLocalFile: boolean): Promise<void> {
    await castChannel()
      .invokeMethod(LecastMethods.startPlayMedia, { service_info: device, url, media_type: 'video', is_local_file: isLocalFile })
      .catch(() => undefined);
  }

  static stopPlay(): void {
    castChannel().invokeMethod(LecastMethods.stopPlay).catch(() => undefined);
  }

  static unbind(): void {
    castChannel().invokeMethod(LecastMethods.unbind).catch(() => undefined);
  }
}
