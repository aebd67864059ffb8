// The app's side of the screen-casting SDK: registration, plugin version and
// device search over the "lecast" channel.
import { castChannel, LecastMethods, type LecastCallHandler } from './cast-channel';

export class CastBridge {
  /** Calls from the native side ("on_browse" with the devices found); nobody listens by default. */
  static onNativeCall: LecastCallHandler = () => null;

  /** Registers for calls from the native side, then initialises the SDK; the native boolean result. */
  static async init(appId: string, appSecret: string): Promise<boolean> {
    const channel = castChannel();
    channel.setMethodCallHandler((method, args) => CastBridge.onNativeCall(method, args));
    const result = await channel.invokeMethod(LecastMethods.init, { appid: appId, appsecret: appSecret });
    return result === true;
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
}
