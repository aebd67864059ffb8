// The device list of one casting screen: starts the SDK and its search,
// turns every device report into entries the screen can show, and plays an
// address on the chosen device.
import { debugLog } from '../../app/frame/logger';
import { deviceOs } from '../../platform/device-os/device-os';
import { settings } from '../../settings';
import { toastErrorTimed } from '../../ui/toast';
import { CastBridge, isLocalCastAddress, type CastBrowseListener, type CastDeviceEntry } from './cast-bridge';

export class CastDevice {
  constructor(
    /** The entry's "name"; undefined when the SDK gave none. */
    readonly name: string | undefined,
    /** The entry exactly as received; sent back as it is when casting. */
    readonly raw: CastDeviceEntry,
  ) {}

  static fromEntry(entry: CastDeviceEntry): CastDevice {
    return new CastDevice(typeof entry.name === 'string' ? entry.name : undefined, entry);
  }
}

/** What a screen shows for a device: its name, "未名设备" without one. */
export function castDeviceLabel(name: string | undefined | null): string {
  return name ? name : '未名设备';
}

export interface CastCredentialPair {
  appId: string;
  appSecret: string;
}

export const CastCredentials = {
  defaultPair(): CastCredentialPair {
    return { appId: settings.castAppId, appSecret: settings.castAppSecret };
  },
  iosPair(): CastCredentialPair {
    return { appId: settings.castIosAppId, appSecret: settings.castIosAppSecret };
  },
  /** The iOS pair on iOS, the default pair everywhere else. */
  forThisDevice(): CastCredentialPair {
    return deviceOs() === 'ios' ? CastCredentials.iosPair() : CastCredentials.defaultPair();
  },
};

export class CastDeviceList {
  devices: CastDevice[] = [];
  private onChange: ((devices: CastDevice[]) => void) | null = null;
  private stopped = false;
  private readonly listener: CastBrowseListener = (code, list) => this.onBrowse(code, list);

  /**
   * Registers with the SDK, then restarts the search; reports arrive in onChange.
   * False when the SDK refused the app (no search runs); a missing native side rejects.
   */
  async start(onChange: (devices: CastDevice[]) => void): Promise<boolean> {
    this.onChange = onChange;
    const pair = CastCredentials.forThisDevice();
    const ok = await CastBridge.init(pair.appId, pair.appSecret);
    if (this.stopped) return ok;
    if (!ok) {
      toastErrorTimed('加载投屏错误', 2000);
      return false;
    }
    await CastBridge.getServiceInfos();
    if (this.stopped) return true;
    CastBridge.setBrowseListener(this.listener);
    CastBridge.stopBrowse();
    CastBridge.startBrowse();
    return true;
  }

  onBrowse(code: string | undefined, list: CastDeviceEntry[] | undefined): void {
    debugLog(`code ${code ?? 'null'} lst  ${JSON.stringify(list ?? null)}`);
    this.devices = (list ?? []).map((e) => CastDevice.fromEntry(e));
    this.onChange?.(this.devices);
  }

  /** Plays the address on the device; a web address (http or https in any case) is remote, anything else a local file. */
  playOn(device: CastDevice, url: string): void {
    void CastBridge.startPlayMedia(device.raw, url, isLocalCastAddress(url));
  }

  /**
   * Ends what this list started: its listener leaves the slot (unless a
   * later screen has taken it) and the search stops. A start still under
   * way when this runs goes no further.
   */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.onChange = null;
    if (CastBridge.browseListener === this.listener) {
      CastBridge.removeBrowseListener(this.listener);
      CastBridge.stopBrowse();
    }
  }
}
