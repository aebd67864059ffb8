import { deviceOs } from '../../platform/device-os/device-os';

/** The platform the recharge packages are asked for: "ios" on iOS, "android" everywhere else. */
export function currentPlatformName(): string {
  return deviceOs() === 'ios' ? 'ios' : 'android';
}
