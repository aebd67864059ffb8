// The installed package's information. In a browser build it is the version
// fixed at build time from package.json; a native shell reads its own.

import { PlatformSlot } from '../platform-slot';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoSource {
  /** Known at once, without waiting on the platform. */
  readSync(): PackageInfo;
  read(): Promise<PackageInfo>;
}

export class BuildPackageInfoSource implements PackageInfoSource {
  private readonly info: PackageInfo = {
    appName: '影视',
    packageName: 'vod-client',
    version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '',
    buildNumber: '',
  };

  readSync(): PackageInfo {
    return { ...this.info };
  }

  read(): Promise<PackageInfo> {
    return Promise.resolve(this.readSync());
  }
}

/** Test double with a version the test chooses. */
export class FixedPackageInfoSource implements PackageInfoSource {
  reads = 0;
  constructor(public version: string) {}

  readSync(): PackageInfo {
    return { appName: '影视', packageName: 'vod-client', version: this.version, buildNumber: '' };
  }

  read(): Promise<PackageInfo> {
    this.reads += 1;
    return Promise.resolve(this.readSync());
  }
}

const packageInfoSourceSlot = new PlatformSlot<PackageInfoSource>(() => new BuildPackageInfoSource());

export const packageInfoSource = packageInfoSourceSlot.get;
export const setPackageInfoSource = packageInfoSourceSlot.set;

/** The installed version text ("" when the platform gives none). */
export async function getAppVersion(): Promise<string> {
  const info = await packageInfoSource().read();
  return info.version ?? '';
}
